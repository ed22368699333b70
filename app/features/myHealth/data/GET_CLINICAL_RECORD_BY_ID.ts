import {gql} from '@apollo/client';

import {
  clinicalRecordFields,
  clinicalRecordTypeFields,
} from '../../../backend/clinical';

/** One record of the installation, with its record type, as a series of one. */
export const GET_CLINICAL_RECORD_BY_ID = gql`
  query GetClinicalRecordById(
    $installationId: UUID!
    $clinicalRecordId: UUID!
    $includeRules: Boolean! = true
    $includeNotes: Boolean! = true
  ) {
    clinicalRecordById(
      installationId: $installationId
      clinicalRecordId: $clinicalRecordId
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
