// The authorization server: tokens, PKCE, the sign-in page, and the token and revocation endpoints.
export {authorizeRoutes} from './AuthorizeRoutes';
export {DemoCredentials} from './DemoCredentials';
export {JwtSigner} from './JwtSigner';
export {oauthRoutes} from './OAuthRoutes';
export {s256Challenge} from './Pkce';
export {
  MAX_WRONG_PASSWORDS,
  SignInThrottle,
  THROTTLE_WINDOW_MS,
} from './SignInThrottle';
export {TokenService} from './TokenService';
export type {
  AccessGrant,
  AuthorizationRequest,
  IssuedToken,
  TokenResponse,
} from './TokenService';
