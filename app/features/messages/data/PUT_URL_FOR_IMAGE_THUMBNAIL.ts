import {gql} from '@apollo/client';

/** A presigned upload address, handed out percent-encoded once more. */
export const PUT_URL_FOR_IMAGE_THUMBNAIL = gql`
  query PutUrlForThumbnail(
    $fileExtension: String!
    $installationId: UUID!
    $patientImageId: UUID!
  ) {
    putUrlForThumbnail(
      fileExtension: $fileExtension
      installationId: $installationId
      patientImageId: $patientImageId
    )
  }
`;
