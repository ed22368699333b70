import {gql} from '@apollo/client';

/** One page of the patient's pictures, newest first. */
export const LIST_PATIENT_IMAGES = gql`
  query listPatientImages($installationId: UUID!, $first: Int, $after: String) {
    listPatientImages(
      installationId: $installationId
      first: $first
      after: $after
      order: {createdUtc: DESC}
    ) {
      totalCount
      pageInfo {
        hasNextPage
        endCursor
      }
      nodes {
        id
        name
        createdUtc
        fileExtension
        presignedImageUrl
        presignedThumbnailUrl
      }
    }
  }
`;
