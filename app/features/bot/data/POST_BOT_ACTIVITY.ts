import {gql} from '@apollo/client';

/** One activity to the bot: the opening command or a card's answer. */
export const POST_BOT_ACTIVITY = gql`
  mutation ($input: PostActivityInput) {
    postActivity(input: $input) {
      success
    }
  }
`;
