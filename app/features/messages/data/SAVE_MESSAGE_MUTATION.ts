/*
 * Sends one message to a thread on behalf of the installation and asks back only for success.
 */
import {gql} from '@apollo/client';

export const SAVE_MESSAGE_MUTATION = gql`
  mutation SaveMessage(
    $installationId: UUID!
    $threadId: UUID!
    $message: SendMessageDtoInput!
  ) {
    saveMessage(
      input: {
        installationId: $installationId
        threadId: $threadId
        message: $message
      }
    ) {
      success
    }
  }
`;
