// The session: the code-flow authorization request, its end (logout and inactivity), the touch
// tracker of the signed-in screens, and which sign-in the platform allows.
export {InactivityTouchTracker} from './InactivityTouchTracker';
export type {InactivityTouchTrackerProps} from './InactivityTouchTracker';
export {IsHaapiAllowed} from './IsHaapiAllowed';
export {LogoutFunctions} from './LogoutFunctions';
export {
  authorizationUrl,
  newAuthorizationState,
  startLogin,
} from './StartLogin';
export {
  SessionStartCancelled,
  SessionStartRun,
  beginSessionRun,
  cancelSessionStart,
  currentOrNewSessionRun,
} from './SessionStartRun';
