import {gql} from '@apollo/client';

/** A document of the patient's with a fresh download address. */
export const GET_PATIENT_DOCUMENT = gql`
  query GetPatientDocument($installationId: UUID!, $patientDocumentId: UUID!) {
    patientDocument(
      installationId: $installationId
      patientDocumentId: $patientDocumentId
    ) {
      id
      createdUtc
      name
      installationId
      fileExtension
      presignedFileUrl
    }
  }
`;
