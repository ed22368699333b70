// The hypermedia sign-in's client and records: no screen, so the engine and the backend may use them.
export {
  createClientAPI,
  currentSessionId,
  getTokenAPI,
  lastAuthorizationState,
  processRequestAPI,
  startAuthAPI,
} from './HaapiClient';
export {absoluteAddressOf, isOnOriginOf, originOf} from './HaapiAddress';
export {isHaapiFailure} from './HaapiRecords';
export type {
  HaapiAction,
  HaapiFailure,
  HaapiField,
  HaapiFieldOption,
  HaapiLink,
  HaapiMessage,
  HaapiModel,
  HaapiProblem,
  HaapiStep,
  HaapiTokenResponse,
} from './HaapiRecords';
