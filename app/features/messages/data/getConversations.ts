import type {ApolloQueryResult} from '@apollo/client';

import {graphqlClient} from '../../../backend/graphql';
import {GET_CONVERSATIONS} from './GET_CONVERSATIONS';

export type ConversationsAnswer = {
  conversationsForInstallation?: ({threadId?: string | null} | null)[] | null;
};

/** The whole answer, its data and GraphQL errors; rejects only when the request fails. */
export function getConversations(
  installationId: string,
): Promise<ApolloQueryResult<ConversationsAnswer>> {
  return graphqlClient.query<ConversationsAnswer>({
    query: GET_CONVERSATIONS,
    variables: {installationId},
  });
}
