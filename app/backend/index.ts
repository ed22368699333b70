// Backend access and the session's durable values.
export {PersistentStore} from './PersistentStore';
export type {PairedSensorEntry} from './PersistentStore';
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
