import {gql} from '@apollo/client';

import {
  clinicalRecordFields,
  clinicalRecordTypeFields,
} from '../../../backend/clinical';

/** The newest record of every record type of the installation, one series each. */
export const GET_LATEST_CLINICAL_RECORDS = gql`
  query GetLatestClinicalRecords(
    $installationId: UUID!
    $includeRules: Boolean! = false
    $includeNotes: Boolean! = false
  ) {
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
