import {openSignInWindow} from './IncomingUrl.web';
import {LocalOAuth} from './LocalOAuth';
import type {OAuthEventMap, OAuthModule} from './LocalOAuth';
import type {EventSource} from './NativeEvents';

export {LocalOAuth} from './LocalOAuth';
export type {BrowserOpener, OAuthEventMap, OAuthModule} from './LocalOAuth';

// The browser has no native side: the system browser is a second window of the preview.
export const NativeOAuth: undefined = undefined;
export const NativeOAuthEvents: undefined = undefined;

const standIn = new LocalOAuth(url => openSignInWindow(url));

export const localOAuth: LocalOAuth | undefined = standIn;

export const OAuth: OAuthModule = standIn;

export const OAuthEvents: EventSource<OAuthEventMap> = standIn.events;
