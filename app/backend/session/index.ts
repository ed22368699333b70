// The session: its end (logout and inactivity) and which sign-in the platform allows.
export {IsHaapiAllowed} from './IsHaapiAllowed';
export {LogoutFunctions} from './LogoutFunctions';
