import {gql} from '@apollo/client';

import {orlenaLimitAnalysisFields} from './orlenaLimitAnalysisFields';

/**
 * One clinical record. The operation that spreads it declares `includeRules` and `includeNotes`
 * (Boolean!, false by default for lists and histories, true for one record and CreateObservation).
 */
export const clinicalRecordFields = gql`
  fragment ClinicalRecordFields on ClinicalRecord {
    __typename
    id
    status
    presentationStrings {
      formattedDisplayName
      formattedResult
      formattedUnit
    }
    effectivePeriod {
      primaryDay
      start
      end
    }
    effectiveDateTime
    orlenaLimitAnalysis {
      ...OrlenaLimitAnalysisFields
    }
    ... on OrlenaObservation {
      observationId
      effectivePeriod {
        primaryDay
        start
        end
      }
      effectiveDateTime
      valueQuantity {
        unit
        code
        value
      }
      performer {
        reference
        type
      }
      code {
        defaultCoding {
          code
        }
        coding {
          display
          code
          system
        }
      }
      note @include(if: $includeNotes) {
        description
        performerId
        authorReference
        performer
        id
      }
      observationSource {
        sourceType
        client
        deviceId
        sensorSerialNumber
      }
      orlenaLimitAnalysis {
        ...OrlenaLimitAnalysisFields
      }
      referenceValueResult {
        min
        max
        value
        conclusion
      }
      component {
        status
        code {
          defaultCoding {
            code
          }
          coding {
            system
            code
            display
          }
        }
        valueString
        valueQuantity {
          unit
          value
          code
        }
        orlenaLimitAnalysis {
          ...OrlenaLimitAnalysisFields
        }
        triggeredRules @include(if: $includeRules) {
          id
          name
          description
          attachedLinks {
            title
            type
            url
            text
          }
        }
        referenceValueResult {
          min
          max
          value
          conclusion
        }
      }
    }
    ... on OrlenaQuestionnaireResponse {
      slug
      result
      items {
        valueString
        id
        text
        description
      }
      author {
        reference
        type
      }
    }
  }
  ${orlenaLimitAnalysisFields}
`;
