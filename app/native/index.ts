export {
  ActivityStarter,
  ActivityStarterEvents,
  LocalActivityStarter,
  localActivityStarter,
} from './ActivityStarter';
export type {
  ActivityStarterEventMap,
  ActivityStarterEventName,
  ActivityStarterModule,
} from './ActivityStarter';
export {CreateGuid, randomUuidV4, secureRandomBytes} from './CreateGuid';
export type {CreateGuidModule} from './CreateGuid';
export {
  HaapiModule,
  LocalHaapiModule,
  NativeHaapiModule,
  haapiClientId,
  localHaapiModule,
} from './HaapiModule';
export type {
  HaapiModuleInterface,
  HaapiPop,
  LocalHaapiSettings,
} from './HaapiModule';
export {
  accessTokenHash,
  createProofKey,
  dpopProof,
  jwkThumbprint,
  proofAddressOf,
  signJwt,
} from './DpopProof';
export type {ProofKey, ProofRequest, PublicJwk} from './DpopProof';
export {
  LocalOAuth,
  NativeOAuth,
  NativeOAuthEvents,
  OAuth,
  OAuthEvents,
  localOAuth,
} from './OAuth';
export type {BrowserOpener, OAuthEventMap, OAuthModule} from './OAuth';
export {IncomingUrl} from './IncomingUrl';
export type {IncomingUrlSource} from './IncomingUrl';
export {base64Url, codeChallengeOf, createCodeVerifier} from './Pkce';
export {OpenAppByIntent} from './OpenAppByIntent';
export type {OpenAppByIntentModule} from './OpenAppByIntent';
export {LocalEventSource} from './NativeEvents';
export type {EventSource, RecordedCall, Subscription} from './NativeEvents';
export {OmronKeys, omronPairedPayload, omronVitalDataPayload} from './OmronPayloads';
export type {
  OmronBloodPressureEntry,
  OmronPairedDevice,
  OmronPulseOximeterEntry,
  OmronTime,
  OmronVitalData,
  OmronWeightEntry,
} from './OmronPayloads';
