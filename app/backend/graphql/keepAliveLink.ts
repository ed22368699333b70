import {ApolloLink} from '@apollo/client';

import {getSingleEventDataAPI} from './getSingleEventDataAPI';

export const KEEP_ALIVE_INTERVAL_MS = 5000;

let lastKeepAlive: number | undefined;

/**
 * Lets a REST request ride along at most every 5000 ms, so that an expired token is refreshed (or
 * the session ended) while the app only talks GraphQL. The operation goes on unchanged.
 */
export const keepAliveLink = new ApolloLink((operation, forward) => {
  const now = Date.now();
  if (
    lastKeepAlive === undefined ||
    now - lastKeepAlive > KEEP_ALIVE_INTERVAL_MS
  ) {
    lastKeepAlive = now;
    try {
      getSingleEventDataAPI();
    } catch {
      // The ride-along request never affects the operation that started it.
    }
  }
  return forward(operation);
});
