import {gql} from '@apollo/client';

import {
  clinicalRecordFields,
  clinicalRecordTypeFields,
} from '../../../backend/clinical';

/** The latest record of every type and the history of the asked types, in one request. */
export const GET_CLINICAL_RECORDS_HISTORY_AND_LATEST = gql`
  query GetClinicalRecordsHistoryAndLatest(
    $codings: [R4CodingInput]!
    $slugs: [String]!
    $startDateTime: DateTime!
    $installationId: UUID!
    $includeRules: Boolean! = false
    $includeNotes: Boolean! = false
  ) {
    clinicalRecordHistory(
      installationId: $installationId
      startDateTime: $startDateTime
      codings: $codings
      slugs: $slugs
    ) {
      clinicalRecordType {
        __typename
        ...ClinicalRecordTypeFields
      }
      clinicalRecords {
        ...ClinicalRecordFields
      }
    }
    latestClinicalRecords(installationId: $installationId) {
      clinicalRecordType {
        __typename
        ...ClinicalRecordTypeFields
      }
      clinicalRecords {
        ...ClinicalRecordFields
      }
    }
  }
  ${clinicalRecordTypeFields}
  ${clinicalRecordFields}
`;
