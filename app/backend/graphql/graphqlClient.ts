import {ApolloClient, HttpLink, InMemoryCache, from} from '@apollo/client';

import {AppConfig} from '../../core/AppConfig';
import {graphqlErrorLink} from './graphqlErrorLink';
import {headerLink} from './headerLink';
import {keepAliveLink} from './keepAliveLink';
import {unauthorizedLink} from './unauthorizedLink';

/**
 * The one GraphQL client. Queries always go to the server; `query` resolves with both `data` and
 * `errors`, watched queries drop the errors, and a GraphQL error fails `mutate`. An operation whose
 * token is refused is sent once more after the token's refresh.
 */
export const graphqlClient = new ApolloClient({
  link: from([
    keepAliveLink,
    graphqlErrorLink,
    unauthorizedLink,
    headerLink,
    new HttpLink({uri: AppConfig.FAPI_GRAPHQL_URL}),
  ]),
  cache: new InMemoryCache(),
  defaultOptions: {
    query: {fetchPolicy: 'no-cache', errorPolicy: 'all'},
    watchQuery: {fetchPolicy: 'no-cache', errorPolicy: 'ignore'},
  },
});
