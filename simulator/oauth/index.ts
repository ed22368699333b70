// The authorization server: tokens, PKCE, and the token and revocation endpoints.
export {JwtSigner} from './JwtSigner';
export {oauthRoutes} from './OAuthRoutes';
export {s256Challenge} from './Pkce';
export {TokenService} from './TokenService';
export type {
  AccessGrant,
  AuthorizationRequest,
  TokenResponse,
} from './TokenService';
