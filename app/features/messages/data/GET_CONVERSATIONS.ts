import {gql} from '@apollo/client';

/** The installation's conversations with its care team; the app uses the first one's thread. */
export const GET_CONVERSATIONS = gql`
  query GetConversations($installationId: UUID!) {
    conversationsForInstallation(installationId: $installationId) {
      threadId
    }
  }
`;
