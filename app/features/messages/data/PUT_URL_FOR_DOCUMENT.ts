import {gql} from '@apollo/client';

/** A presigned upload address, handed out percent-encoded once more. */
export const PUT_URL_FOR_DOCUMENT = gql`
  query PutUrlForDocument(
    $fileExtension: String!
    $installationId: UUID!
    $patientDocumentId: UUID!
  ) {
    putUrlForDocument(
      fileExtension: $fileExtension
      installationId: $installationId
      patientDocumentId: $patientDocumentId
    )
  }
`;
