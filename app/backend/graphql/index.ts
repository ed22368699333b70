// The GraphQL client and its links.
export {getSingleEventDataAPI} from './getSingleEventDataAPI';
export {graphqlClient} from './graphqlClient';
export {graphqlErrorLink, groupGraphqlErrors} from './graphqlErrorLink';
export type {GraphqlErrorGroup} from './graphqlErrorLink';
export {headerLink} from './headerLink';
export {KEEP_ALIVE_INTERVAL_MS, keepAliveLink} from './keepAliveLink';
export {NOT_AUTHENTICATED_CODE, unauthorizedLink} from './unauthorizedLink';
