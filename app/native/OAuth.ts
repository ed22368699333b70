import type {NativeModule} from 'react-native';

import {EventSource, findNativeModule, nativeEventSource} from './NativeEvents';

export interface OAuthEventMap extends Record<string, unknown> {
  OAuthevents: {code_challenge: string; code_verifier: string};
  OAuthLogs: {log: string};
}

export interface OAuthModule {
  /** Makes a new PKCE pair and emits it as "OAuthevents". */
  startCodeChallengeVerifier(): void;
  /** Opens the address in the system browser. */
  openUrl(url: string): void;
}

const native = findNativeModule<OAuthModule & NativeModule>('OAuth');

/** The native module, where the platform has one. */
export const NativeOAuth = native;

export const NativeOAuthEvents: EventSource<OAuthEventMap> | undefined = native
  ? nativeEventSource<OAuthEventMap>(native)
  : undefined;
