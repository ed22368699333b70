import {gql} from '@apollo/client';

/** The bot's activities of a conversation, with the cursor that tells whether any is new. */
export const GET_BOT_ACTIVITIES = gql`
  query ($conversationId: String!) {
    botActivities(conversationId: $conversationId) {
      watermark
      activities {
        timestamp
        attachments {
          content
        }
        channelData {
          sessionStatus
          additionalProperties
        }
      }
    }
  }
`;
