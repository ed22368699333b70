/*
 * Marks one message of a thread as read for the installation; the answer carries just a success
 * flag.
 */
import {gql} from '@apollo/client';

export const MARK_MESSAGE_READ_MUTATION = gql`
  mutation MarkMessageRead(
    $installationId: UUID!
    $threadId: UUID!
    $messageId: UUID!
  ) {
    markMessageAsRead(
      input: {
        installationId: $installationId
        threadId: $threadId
        messageId: $messageId
      }
    ) {
      success
    }
  }
`;
