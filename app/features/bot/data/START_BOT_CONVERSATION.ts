import {gql} from '@apollo/client';

/** A new conversation; the backend chooses the bot. */
export const START_BOT_CONVERSATION = gql`
  mutation {
    startConversation {
      conversation {
        conversationId
      }
    }
  }
`;
