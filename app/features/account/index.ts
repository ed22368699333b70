// The account screens that the session needs so far: the two sign-in screens, the logging-in
// screen's controller, the button of one sign-in option, and the hypermedia sign-in's controller.
export {AuthOptionButton} from './AuthOptionButton';
export type {
  AuthOptionButtonProps,
  AuthOptionButtonStyle,
} from './AuthOptionButton';
export {CodeFlowLoginHook, HIDDEN_GESTURE_TAPS} from './CodeFlowLoginHook';
export {HaapiLoginHook} from './HaapiLoginHook';
export type {HaapiLoginState} from './HaapiLoginHook';
export type {CodeFlowLoginState} from './CodeFlowLoginHook';
export {CodeFlowSignIn, LOGIN_LOG_DELAY_MS} from './CodeFlowSignIn';
export {LoginCodeFlowScreen} from './LoginCodeFlowScreen';
export {LoginHaapiScreen} from './LoginHaapiScreen';
export {InitialSettingsLoadingOverlay} from './InitialSettingsLoadingOverlay';
export {CANCEL_DELAY_MS, LoggingInScreenHook} from './LoggingInScreenHook';
export {postPushNotificationTokenAPI} from './PushNotificationTokenAPI';
