// The authorization server: tokens, PKCE, the sign-in page, and the token and revocation endpoints.
export {authorizeRoutes} from './AuthorizeRoutes';
export {DemoCredentials} from './DemoCredentials';
export {eidAppRoutes} from './EidAppRoutes';
export {providerRoutes} from './ProviderRoutes';
export {
  DpopVerifier,
  PROOF_WINDOW_SECONDS,
  accessTokenHash,
  jwkThumbprint,
} from './DpopProof';
export type {EcPublicJwk, ProofCheck, ProofTarget} from './DpopProof';
export {HYPERMEDIA_PATH, HypermediaApi} from './HypermediaApi';
export type {HypermediaDependencies, ScriptedAnswer} from './HypermediaApi';
export {hypermediaRoutes, sharingAuthorization} from './HypermediaRoutes';
export {
  AUTHENTICATORS,
  FormFieldNames,
  HYPERMEDIA_TYPE,
  HypermediaHrefs,
  PROBLEM_TYPE,
} from './HypermediaSteps';
export {JwtSigner} from './JwtSigner';
export {
  PHONE_CONFIRM_PATH,
  PHONE_PATH,
  SmsAuthenticator,
  SmsHrefs,
  fullNumberOf,
} from './SmsAuthenticator';
export type {SentText} from './SmsAuthenticator';
export {smsPhoneRoutes} from './SmsPhoneRoutes';
export {oauthRoutes} from './OAuthRoutes';
export {s256Challenge} from './Pkce';
export {
  MAX_WRONG_PASSWORDS,
  SignInThrottle,
  THROTTLE_WINDOW_MS,
} from './SignInThrottle';
export {TokenService} from './TokenService';
export {HYPERMEDIA_SCOPE} from './TokenService';
export type {
  AccessGrant,
  AuthorizationRequest,
  IssuedToken,
  ProofBoundGrant,
  ProofBoundTokenResponse,
  TokenResponse,
} from './TokenService';
