import {gql} from '@apollo/client';

/** A window of the thread: `offset` counts from the newest message; the answer lists it oldest first. */
export const GET_CONVERSATION_MESSAGES = gql`
  query GetConversationMessages(
    $installationId: UUID!
    $threadId: UUID!
    $offset: Int!
    $size: Int!
  ) {
    messages(
      installationId: $installationId
      threadId: $threadId
      parameters: {offset: $offset, size: $size}
    ) {
      items {
        id
        text
        threadId
        isDeleted
        sender {
          id
          name
          imageUrl
          email
          isSenderPatient
          agentId
        }
        sent
        readDate
        readBy {
          id
          name
          imageUrl
          email
          isSenderPatient
          agentId
        }
        attachments {
          id
          type
        }
        links {
          id
          title
          type
          url
          text
        }
      }
    }
  }
`;
