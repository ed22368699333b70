// Links and published texts: opened in the system browser or on the web content screen ("webView").
export {WebLinkHook, WEB_CONTENT_ROUTE} from './WebLinkHook';
export type {WebLinkOpeners} from './WebLinkHook';
// The web content screen is not offered here: its route reads it on first use.
export type {WebContentScreenProps} from './WebContentScreen';
export {WebContentHook} from './WebContentHook';
export type {WebContentState} from './WebContentHook';
export type {WebContentParams} from './WebContentParams';
export {SystemBrowser} from './SystemBrowser';
export {LinkAddress} from './LinkAddress';
export type {LinkDestination} from './LinkAddress';
