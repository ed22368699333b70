import {graphqlClient} from '../../../backend/graphql';
import type {BotActivityPage, PostActivityInput} from './BotTypes';
import {GET_BOT_ACTIVITIES} from './GET_BOT_ACTIVITIES';
import {POST_BOT_ACTIVITY} from './POST_BOT_ACTIVITY';
import {START_BOT_CONVERSATION} from './START_BOT_CONVERSATION';

// Nothing cached, and GraphQL errors beside the data instead of thrown.
const QUERY_OPTIONS = {fetchPolicy: 'no-cache', errorPolicy: 'all'} as const;

type StartAnswer = {
  startConversation?: {
    conversation?: {conversationId?: string | null} | null;
  } | null;
};
type PostAnswer = {postActivity?: {success?: boolean | null} | null};
type ActivitiesAnswer = {botActivities?: Partial<BotActivityPage> | null};

/** The three requests of a bot conversation; each rejects with the message that telemetry gets. */
export class BotConversationApi {
  /** The id of a new conversation; a GraphQL error fails it, a missing id is "No data". */
  static async start(): Promise<string> {
    const answer = await graphqlClient.mutate<StartAnswer>({
      mutation: START_BOT_CONVERSATION,
    });
    const id = answer.data?.startConversation?.conversation?.conversationId;
    if (!id) {
      throw new Error('No data');
    }
    return id;
  }

  /** Posts one activity; anything but `success` true is "Error". */
  static async post(input: PostActivityInput): Promise<void> {
    // The client's query operation takes the mutation document with the query options.
    const answer = await graphqlClient.query<PostAnswer>({
      query: POST_BOT_ACTIVITY,
      variables: {input},
      ...QUERY_OPTIONS,
    });
    if (answer.data?.postActivity?.success !== true) {
      throw new Error('Error');
    }
  }

  /** The bot's activities of the conversation; an answer without the list is "No data". */
  static async activities(conversationId: string): Promise<BotActivityPage> {
    const answer = await graphqlClient.query<ActivitiesAnswer>({
      query: GET_BOT_ACTIVITIES,
      variables: {conversationId},
      ...QUERY_OPTIONS,
    });
    const page = answer.data?.botActivities;
    if (!page || !Array.isArray(page.activities)) {
      throw new Error('No data');
    }
    return {watermark: page.watermark, activities: page.activities};
  }
}
