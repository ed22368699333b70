import {gql} from '@apollo/client';

/** A presigned upload address, handed out percent-encoded once more. */
export const PUT_URL_FOR_IMAGE = gql`
  query PutUrlForImage(
    $fileExtension: String!
    $installationId: UUID!
    $patientImageId: UUID!
  ) {
    putUrlForImage(
      fileExtension: $fileExtension
      installationId: $installationId
      patientImageId: $patientImageId
    )
  }
`;
