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
export {NativeHaapiModule} from './HaapiModule';
export type {HaapiModuleInterface, HaapiPop} from './HaapiModule';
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
