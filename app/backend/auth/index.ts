// The OAuth client: the token requests of every sign-in, the refresh and the revocation.
export {
  authorizationCodeOf,
  postForToken,
  refreshClientId,
  refreshToken,
  revokeToken,
} from './OAuthClient';
export type {TokenResponseBody} from './OAuthClient';
