import {gql} from '@apollo/client';

/** A picture of the patient's with fresh download addresses of it and its thumbnail. */
export const GET_PATIENT_IMAGE = gql`
  query GetPatientImage($installationId: UUID!, $patientImageId: UUID!) {
    patientImage(
      installationId: $installationId
      patientImageId: $patientImageId
    ) {
      id
      createdUtc
      name
      installationId
      fileExtension
      presignedImageUrl
      presignedThumbnailUrl
    }
  }
`;
