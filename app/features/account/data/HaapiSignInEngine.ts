// What the welcome screen reads once its first sign-in starts, not before: the flow, the
// hypermedia client and the native module with its proof keys, and the HTTP client and the key
// curve they use.
export {HaapiModule} from '../../../native/HaapiModule';
export {createClientAPI, currentClientStart} from './HaapiClient';
export {lastPollEnding} from './HaapiPoll';
export {init, onAuthTypeClick} from './HaapiSignInFlow';
