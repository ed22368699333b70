import {gql} from '@apollo/client';

import {
  clinicalRecordFields,
  clinicalRecordTypeFields,
} from '../../../backend/clinical';

/** Stores one measurement; the answer holds the stored records with notes, analysis and rules. */
export const CREATE_OBSERVATION_MUTATION = gql`
  mutation CreateObservation(
    $input: CreateObservationInput!
    $includeNotes: Boolean! = true
    $includeRules: Boolean! = true
  ) {
    createObservation(input: $input) {
      errors {
        path
        message
        code
        level
      }
      observations {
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
