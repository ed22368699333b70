import {gql} from '@apollo/client';

/** One page of the patient's documents, newest first. */
export const LIST_PATIENT_DOCUMENTS = gql`
  query listPatientDocuments(
    $installationId: UUID!
    $first: Int
    $after: String
  ) {
    listPatientDocuments(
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
        presignedFileUrl
      }
    }
  }
`;
