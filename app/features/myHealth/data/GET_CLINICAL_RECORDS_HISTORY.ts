import {gql} from '@apollo/client';

import {
  clinicalRecordFields,
  clinicalRecordTypeFields,
} from '../../../backend/clinical';

/**
 * The records of the asked types in a time window, one series per type: observation types by
 * code, questionnaires by slug (send both lists, the unused one empty). Notes and triggered rules
 * come only when asked for.
 */
export const GET_CLINICAL_RECORDS_HISTORY = gql`
  query clinicalRecordHistory(
    $codings: [R4CodingInput]!
    $slugs: [String]!
    $startDateTime: DateTime!
    $endDateTime: DateTime
    $installationId: UUID!
    $includeRules: Boolean! = false
    $includeNotes: Boolean! = false
  ) {
    clinicalRecordHistory(
      installationId: $installationId
      startDateTime: $startDateTime
      endDateTime: $endDateTime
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
  }
  ${clinicalRecordTypeFields}
  ${clinicalRecordFields}
`;
