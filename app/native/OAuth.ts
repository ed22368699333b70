import {Linking} from 'react-native';
import type {NativeModule} from 'react-native';

import {LocalOAuth} from './LocalOAuth';
import type {OAuthEventMap, OAuthModule} from './LocalOAuth';
import {EventSource, findNativeModule, nativeEventSource} from './NativeEvents';

export {LocalOAuth} from './LocalOAuth';
export type {BrowserOpener, OAuthEventMap, OAuthModule} from './LocalOAuth';

const native = findNativeModule<OAuthModule & NativeModule>('OAuth');

/** The native module, where the platform has one. */
export const NativeOAuth = native;

export const NativeOAuthEvents: EventSource<OAuthEventMap> | undefined = native
  ? nativeEventSource<OAuthEventMap>(native)
  : undefined;

/** The JavaScript stand-in, or undefined when the real native module is in use. */
export const localOAuth: LocalOAuth | undefined = native
  ? undefined
  : new LocalOAuth(url => Linking.openURL(url));

export const OAuth: OAuthModule = native ?? (localOAuth as LocalOAuth);

export const OAuthEvents: EventSource<OAuthEventMap> =
  NativeOAuthEvents ?? (localOAuth as LocalOAuth).events;
