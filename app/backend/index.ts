// Backend access: the clients, session, settings, flags, patient and user context.
export {
  authorizationCodeOf,
  postForToken,
  refreshClientId,
  refreshToken,
  revokeToken,
} from './auth';
export type {TokenResponseBody} from './auth';
export {
  getSingleEventDataAPI,
  graphqlClient,
  groupGraphqlErrors,
  KEEP_ALIVE_INTERVAL_MS,
} from './graphql';
export {
  API_DELETE,
  API_GET,
  API_PATCH,
  API_POST,
  API_PUT,
  APPEND_URL,
  FETCH_DELETE,
  FETCH_GET,
  FETCH_PATCH,
  FETCH_POST,
  FETCH_PUT,
  RequestHeaderNames,
  RestClient,
  RestClientSettings,
  RestEndpoint,
} from './rest';
export type {RestParams} from './rest';
export {
  ClinicalRecordComponentConstants,
  ClinicalRecordTypeEnum,
  clinicalRecordFields,
  clinicalRecordTypeFields,
  IgnoredQuestionnaireSlugs,
  measurementLimitFields,
  ObservationConstants,
  observationTypeConfigFields,
  orlenaLimitAnalysisFields,
  QuestionnaireType,
  questionnaireResponseTypeConfigFields,
  subTypeMeasurementLimitFields,
} from './clinical';
export {IsHaapiAllowed, LogoutFunctions} from './session';
export {
  ANONYMOUS_FLAG_KEY,
  FeatureFlagKeys,
  FeatureFlags,
  featureFlagValue,
  getFeatureFlag,
  getFeatureFlags,
  isFeatureFlagOn,
  setFeatureEnableSensorGateway,
  setFeatureFlags,
  stopLaunchDarkly,
  stopSensorGateway,
} from './flags';
export type {FeatureFlagClient, FlagUser} from './flags';
export {
  answerField,
  DEFAULT_WELCOME_PAGE_DESIGN,
  getInitialSettings,
  getKeySettings,
  getStartPageConfig,
  getWelcomePage,
  MissingAnswerError,
  saveClientTimezone,
  welcomeDesignOf,
} from './settings';
export type {
  InitialSettings,
  KeySettings,
  StartPageConfig,
  WelcomeButtonStyle,
  WelcomePageDesign,
} from './settings';
export {
  getPatient,
  getPatientWithRetry,
  MAX_RETRIES_REACHED,
  NO_PATIENT,
  sendActivityPing,
} from './patient';
export type {PatientProfile} from './patient';
export {
  getAgentUserContext,
  getPatientUserContext,
  INITIAL_AGENT_DATA,
  setSelectedAgent,
  UserAgentContext,
  UserAgentProvider,
  UserContextError,
} from './userContext';
export type {
  AgentData,
  ConsentAction,
  SelectedAgentData,
  UserAgentContextValue,
  UserContext,
} from './userContext';
export {
  deleteInstallationIdAPI,
  postRegisterDeviceAPI,
} from './deviceRegistration';
export {AuthorizedFastImage, isOnApiHost} from './authorizedImage';
export type {AuthorizedFastImageProps} from './authorizedImage';
export {
  getAllPoliciesForUsers,
  getConsentsAPI,
  getFilteredPolicyList,
  postPolicyStatusPatientAPI,
  putPolicyStatusAgentAPI,
  redirect,
} from './policies';
export type {InstallationConsent} from './policies';
