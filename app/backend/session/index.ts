// The session: its start (validation, user type, patient load, the sign-in page and root
// controllers), the code-flow authorization request, its end (logout and inactivity), the touch
// tracker of the signed-in screens, and which sign-in the platform allows.
export {createGuid} from './createGuid';
export {InactivityTouchTracker} from './InactivityTouchTracker';
export type {InactivityTouchTrackerProps} from './InactivityTouchTracker';
export {IsHaapiAllowed} from './IsHaapiAllowed';
export {LoginPageHook} from './LoginPageHook';
export type {LoginPageState} from './LoginPageHook';
export {LogoutFunctions} from './LogoutFunctions';
export {paintedWelcomeDesign} from './paintedWelcomeDesign';
export {
  cleanUpEarlierInstallation,
  fetchCommonData,
  userSendToLogin,
} from './PatientLoad';
export {executeAfterUserValidate, userTypeOf} from './SessionStart';
export {failSessionStart} from './SessionStartFailure';
export {validateUserAction} from './validateUserAction';
export type {UserType} from './SessionStart';
export {
  SessionStartCancelled,
  SessionStartRun,
  beginSessionRun,
  cancelSessionStart,
  currentOrNewSessionRun,
} from './SessionStartRun';
export type {StoreDispatch} from './SessionStartRun';
export {
  authorizationUrl,
  newAuthorizationState,
  startLogin,
} from './StartLogin';
