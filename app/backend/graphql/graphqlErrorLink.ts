import {onError} from '@apollo/client/link/error';
import type {GraphQLFormattedError} from 'graphql';

import {TrackingService} from '../../core/tracking';
import type {GraphQlErrorPath} from '../../core/tracking';

export interface GraphqlErrorGroup {
  message: string;
  paths: (GraphQlErrorPath | undefined)[];
}

/** The errors grouped by exactly equal message, in the order the groups were opened. */
export function groupGraphqlErrors(
  errors: readonly GraphQLFormattedError[],
): GraphqlErrorGroup[] {
  const groups = new Map<string, GraphqlErrorGroup>();
  for (const error of errors) {
    const group = groups.get(error.message);
    if (group) {
      group.paths.push(error.path);
    } else {
      groups.set(error.message, {message: error.message, paths: [error.path]});
    }
  }
  return [...groups.values()];
}

/** Reports the GraphQL errors of an answer, one trace per message; the answer goes on unchanged. */
export const graphqlErrorLink = onError(({graphQLErrors}) => {
  for (const {message, paths} of groupGraphqlErrors(graphQLErrors ?? [])) {
    TrackingService.trackGraphQlError(message, paths);
  }
});
