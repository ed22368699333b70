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
export {NativeOAuth, NativeOAuthEvents} from './OAuth';
export type {OAuthEventMap, OAuthModule} from './OAuth';
export {OpenAppByIntent} from './OpenAppByIntent';
export type {OpenAppByIntentModule} from './OpenAppByIntent';
export {LocalEventSource} from './NativeEvents';
export type {EventSource, RecordedCall, Subscription} from './NativeEvents';
