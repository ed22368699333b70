import {gql} from '@apollo/client';

import {orlenaLimitAnalysisFields} from './orlenaLimitAnalysisFields';

/**
 * The type of a series of records. It is always sent with `clinicalRecordFields`, which uses
 * the analysis fragment it carries.
 */
export const clinicalRecordTypeFields = gql`
  fragment ClinicalRecordTypeFields on ClinicalRecordType {
    icon
    graphConfig {
      enabled
      softMin
      softMax
      tickInterval
      yAxisConfig {
        multiplier
      }
    }
    ... on ObservationType {
      displayName
      displayUnit
      codeableConcept {
        defaultCoding {
          system
          code
          display
        }
        text
        coding {
          system
          code
          display
        }
      }
      inputConfig {
        numberOfDecimals
        min
        max
      }
      componentRelationshipType
      components {
        hiding {
          hidePresentation
        }
        icon
        displayName
        displayUnit
        calculatedResult {
          stringFormat
          params
          rounding {
            useRounding
            decimals
            midpointRounding
          }
        }
        coding {
          defaultCoding {
            system
            code
            display
          }
          text
          coding {
            system
            code
            display
          }
        }
        inputType
        inputConfig {
          numberOfDecimals
          min
          max
        }
      }
      allowManualInputs
      temporaryCustomerDisplayCategory {
        category
      }
      valueDescription {
        general
        high
        low
        generalDictionary {
          key
          value
        }
        highValueDictionary {
          key
          value
        }
        lowValueDictionary {
          key
          value
        }
      }
    }
    ... on QuestionnaireResponseType {
      questionnaireType
      displayName
      slug
      displayUnit
      items {
        id
        text
      }
    }
  }
  ${orlenaLimitAnalysisFields}
`;
