// The hypermedia sign-in's client, engine and records: no screen, so the backend may use them.
export {
  createClientAPI,
  currentClientStart,
  currentSessionId,
  getTokenAPI,
  lastAuthorizationState,
  processRequestAPI,
  startAuthAPI,
} from './HaapiClient';
export {absoluteAddressOf, isOnOriginOf, originOf} from './HaapiAddress';
export {bankIdAppAddress, externalBrowserAddress} from './HaapiLaunchAddress';
export {selectorEntriesOf} from './HaapiSelectorOptions';
export type {
  SelectorEntries,
  SelectorOption,
  SelectorOptionsSettings,
} from './HaapiSelectorOptions';
export {failureText, USE_DPOP_NONCE} from './HaapiFailureHandler';
export {POLL_PERIOD_MS, lastPollEnding, pageCancelled} from './HaapiPoll';
export {SignInRestarts} from './HaapiRestarts';
export {
  MAX_REDIRECTIONS,
  init,
  loginByForm,
  onAuthTypeClick,
  registerNewPhoneNumber,
  startPolling,
} from './HaapiSignInFlow';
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
// Push notification settings: the kinds of notification, the status reads and writes, and the
// store actions of the `pushNotificationStatus` slice.
export {PushNotificationTypeTable} from './PushNotificationTypeTable';
export type {
  PushNotificationStatus,
  PushNotificationStatusKey,
  PushNotificationStatusUpdate,
  PushNotificationType,
  PushNotificationTypeName,
} from './PushNotificationTypeTable';
export {
  getPushNotificationStatus,
  patchPushNotificationStatus,
} from './PushNotificationStatusAPI';
export {
  fetchPushNotificationStatus,
  fetchPushNotificationStatusFailed,
  fetchPushNotificationStatusSuccess,
  getPushNotificationStatusAction,
  setPushNotificationStatus,
  setPushNotificationStatusFailed,
  setPushNotificationStatusSuccess,
  updatePushNotificationStatus,
} from './PushNotificationStatusActions';
// The consents list: the three sections built from the loaded consents.
export {
  buildConsentLists,
  listedInstallationsOf,
  NO_CONSENT_LISTS,
} from './ConsentLists';
export type {ConsentLists} from './ConsentLists';
// Technical support: the form's rules and the mail address.
export {
  EMAIL_PATTERN,
  SUPPORT_MAIL_SUBJECT,
  supportMailAddress,
  validateSupportForm,
} from './SupportForm';
export type {
  SupportFormValidity,
  SupportFormValues,
  SupportValidationMode,
} from './SupportForm';
// The About screen's deployment date, from the record the build may add.
export {
  chooseDeploymentDate,
  FALLBACK_DEPLOYMENT_DATE,
  loadDeploymentInfo,
  readDeploymentInfo,
} from './DeploymentInfo';
export type {DeploymentInfoRecord} from './DeploymentInfo';
export {
  COUNTRY_CODE,
  PHONE_NUMBER_FIELD,
  completedForm,
  countryCodesOf,
  errorTextOf,
  fieldLabelOf,
  fieldsOf,
  givenValuesOf,
  isPhoneNumber,
  isRegistrationValid,
  phoneFieldsOf,
  signInFormViewOf,
} from './SignInForms';
export type {CountryCode, EnteredValues, SignInFormView} from './SignInForms';
// The consents after sign-in: which proposed policies must be approved, and the answers.
export {answerPolicy, sortConsentPolicies} from './ConsentPolicyLists';
export type {ConsentPolicyLists, PolicyAnswer} from './ConsentPolicyLists';
// The agent's connections to patients, and the relations of acting agents.
export {
  activeFirst,
  connectionName,
  searchConnections,
  withConsents,
} from './AgentConnectionList';
export type {PatientConnection} from './AgentConnectionList';
export {AgentRelations, relationTextKey} from './AgentRelations';
export type {AgentRelation} from './AgentRelations';
// The outside provider's resume nonce and the continue actions it goes to.
export {continueModelsOf, resumeNonceOf} from './HaapiResumeNonce';
// App integrations: the rows of the outside services, their authorization, reads and changes.
export {
  authorizationOriginsOf,
  authorizationRequestOf,
  DEXCOM_INTEGRATION,
  integrationRows,
  redirectAnswerOf,
  withActive,
  withConnectedStates,
} from './AppIntegrations';
export type {
  AppIntegration,
  AuthorizationRequest,
  IntegrationFlags,
  IntegrationType,
  UserIntegrations,
} from './AppIntegrations';
export {getUserIntegrations, setIntegrationEnabled} from './AppIntegrationsAPI';
export type {IntegrationChange} from './AppIntegrationsAPI';
