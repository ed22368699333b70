import {gql} from '@apollo/client';

import {
  clinicalRecordFields,
  clinicalRecordTypeFields,
} from '../../../backend/clinical';

/** The patient's aggregated lab reports, each with its lab values as record series. */
export const GET_AGGREGATED_REPORTS_QUERY = gql`
  query GetAggregatedReports(
    $installationId: UUID!
    $includeRules: Boolean! = false
    $includeNotes: Boolean! = false
  ) {
    aggregatedReportsHistory(installationId: $installationId) {
      installationId
      effectiveDateTime
      performer {
        reference
        type
      }
      resultsInterpreter {
        reference
        type
      }
      profile
      result {
        referenceValueResult {
          min
          max
          value
          conclusion
        }
        labMeasurementInfo {
          drawDateTime
          resultDateTime
          labDisplayName
          labIdentifier
        }
        referenceRange {
          low {
            value
            unit
          }
          high {
            value
            unit
          }
          normalValue {
            value
            unit
          }
          age {
            low {
              value
              unit
            }
            high {
              value
              unit
            }
          }
        }
      }
      aggregatedDiagnosticReportInfo {
        aggregatedFrom
        title
        comment
      }
      clinicalRecordSeries {
        clinicalRecordType {
          __typename
          ...ClinicalRecordTypeFields
        }
        clinicalRecords {
          ...ClinicalRecordFields
        }
      }
    }
  }
  ${clinicalRecordTypeFields}
  ${clinicalRecordFields}
`;
