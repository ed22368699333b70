// The authorization server: tokens, PKCE, the sign-in page, and the token and revocation endpoints.
export {authorizeRoutes} from './AuthorizeRoutes';
export {DemoCredentials} from './DemoCredentials';
export {JwtSigner} from './JwtSigner';
export {oauthRoutes} from './OAuthRoutes';
export {s256Challenge} from './Pkce';
export {TokenService} from './TokenService';
export type {
  AccessGrant,
  AuthorizationRequest,
  TokenResponse,
} from './TokenService';
