/*
 * Binds one LocalOAuth to the browser: its opener is openSignInWindow, and OAuth, localOAuth and
 * OAuthEvents all lead to that same instance.
 */
import {SignInWindowBlocked, openSignInWindow} from './IncomingUrl.web';
import {LocalOAuth} from './LocalOAuth';
import type {OAuthEventMap, OAuthModule} from './LocalOAuth';
import type {EventSource} from './NativeEvents';

export {LocalOAuth} from './LocalOAuth';
export type {BrowserOpener, OAuthEventMap, OAuthModule} from './LocalOAuth';

// The browser has no native side: the system browser is a second window of the preview.
export const NativeOAuth: undefined = undefined;
export const NativeOAuthEvents: undefined = undefined;

const standIn: LocalOAuth = new LocalOAuth(url =>
  openSignInWindow(url).catch((error: unknown) => {
    // Only a blocked window gets its own event. The callback may name standIn because it runs
    // after the constant is set.
    if (error instanceof SignInWindowBlocked) {
      standIn.events.emit('OAuthWindowBlocked', {});
    }
    // Thrown on so that LocalOAuth still sees the failure and logs it.
    throw error;
  }),
);

export const localOAuth: LocalOAuth | undefined = standIn;

export const OAuth: OAuthModule = standIn;

export const OAuthEvents: EventSource<OAuthEventMap> = standIn.events;
