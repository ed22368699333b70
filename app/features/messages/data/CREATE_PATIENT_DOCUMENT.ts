/*
 * Registers a document that is already in storage, under the same id and extension its upload
 * address was asked for with.
 */
import {gql} from '@apollo/client';

export const CREATE_PATIENT_DOCUMENT = gql`
  mutation CreatePatientDocument(
    $fileExtension: String!
    $installationId: UUID!
    $name: String!
    $patientDocumentId: UUID!
  ) {
    createPatientDocument(
      input: {
        fileExtension: $fileExtension
        installationId: $installationId
        name: $name
        patientDocumentId: $patientDocumentId
      }
    ) {
      result {
        id
      }
      success
    }
  }
`;
