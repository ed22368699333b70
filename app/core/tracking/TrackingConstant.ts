// Page names join an area and a page with a hyphen; event names are PascalCase.
const PAGE_LOGIN = Object.freeze({
  LOGIN: 'Login',
  LOGIN_USERNAME: 'Login-Username',
  LOGIN_BANK_ID_QR: 'Login-BankId QR',
  LOGIN_FREJA_QR: 'Login-Freja QR',
});

/**
 * Each group is frozen by itself because Object.freeze is shallow: freezing TrackingConstant alone
 * would leave the keys of this nested object writable.
 */
const PAGE_APP_GUIDES = Object.freeze({
  APP_GUIDE_LIST: 'App Guide-List',
  APP_GUIDE_VIEWER: 'App Guide-Viewer',
});

const PAGE_DOCUMENTS = Object.freeze({
  DOCUMENT_LIST: 'Document-List',
  DOCUMENT_REPORT_LIST: 'Document-Report List',
  DOCUMENT_CONSENT_LIST: 'Document-Consent List',
  DOCUMENT_OTHER_LIST: 'Document-Other List',
  DOCUMENT_VIEWER: 'Document-Viewer',
  DOCUMENT_CONSENT_VIEWER: 'Document-Consent Viewer',
});

const PAGE_SENSORS = Object.freeze({
  SENSOR_LIST: 'Sensor-List',
  SENSOR_ADD: 'Sensor-Add',
});

// The group and its keys are spelt "DAIRY"; the page names say "Diary".
const PAGE_DAIRY = Object.freeze({
  DAIRY_LIST: 'Diary-List',
  DAIRY_ADD_PAGE: 'Diary-Add Page Bot',
  DAIRY_VIEW_PAGE: 'Diary-View Page',
});

const PAGE_CARE_PLANS = Object.freeze({
  CARE_PLAN_LIST: 'CarePlan-List',
  CARE_PLAN_DETAIL: 'CarePlan-Detail',
  CARE_PLAN_DESC: 'CarePlan-Description',
});

const PAGE_LINKS = Object.freeze({
  LINK_LIST: 'Link-List',
  LINK_SECTION: 'Link-Section',
  LINK_VIEWER: 'Link-Viewer',
});

/**
 * UNSAVED_MEASUREMENT_LIST carries no "My Health-" prefix, so selecting this area's page views by
 * prefix does not find that page.
 */
const PAGE_MY_HEALTH = Object.freeze({
  MEASUREMENT_TYPE_SELECT: 'My Health-MeasurementType Select',
  MEASUREMENT_HISTORY: 'My Health-Measurement History',
  MEASUREMENT_RESULTS: 'My Health-Measurement Results',
  QUESTIONNAIRE_BOT_SELECT: 'My Health-Questionnaire Select Bot',
  QUESTIONNAIRE_RESULTS: 'My Health-Questionnaire Results',
  QUESTIONNAIRE_ALL_GRAPHS: 'My Health-Questionnaire All graphs',
  QUESTIONNAIRE_BOT: 'My Health-Questionnaire Bot',
  MY_HEALTH_DETAIL: 'My Health-Detail',
  MY_HEALTH_ANALYSIS_VIEWER: 'My Health-Analysis Viewer',
  UNSAVED_MEASUREMENT_LIST: 'Unsaved Measurement List',
});

const PAGE_MY_DAY = Object.freeze({
  EVENT_LIST: 'My Day-Event List',
  EVENT_DETAIL: 'My Day-Event Detail',
  TASK_LIST: 'My Day-Task List',
  TASK_DETAIL: 'My Day-Task Detail',
  TASK_LINK_VIEWER: 'My Day-Task Link Viewer',
  TASK_QUESTIONNAIRE_BOT: 'My Day-Questionnaire Bot',
});

/**
 * HOME is the bare area name. Splitting "Home" at the hyphen gives one part, while
 * "Home-Announcement Viewer" gives two, so code that splits page names must accept both forms.
 */
const PAGE_HOME = Object.freeze({
  HOME: 'Home',
  HOME_ANNOUNCEMENT_VIEWER: 'Home-Announcement Viewer',
});

/**
 * The area reads "Messages" for the page itself but "Message" in front of the hyphen, so a filter
 * on "Messages" matches the first name and not the second.
 */
const PAGE_MESSAGES = Object.freeze({
  MESSAGE: 'Messages',
  MESSAGE_LINK_VIEWER: 'Message-Link Viewer',
});

/**
 * The values, not the keys, are what TrackingService sends, and the two can differ:
 * OSG_SENSOR_MEASUREMENT_FAILED goes out as "SensorMeasurementFailed". Renaming a value starts a
 * new series in the collected data, while renaming a key touches code alone. LOGIN serves both
 * outcomes of a sign-in, which are told apart by the event's success property.
 */
const EVENTS = Object.freeze({
  APP_START: 'AppStart',
  PAGE_VIEW: 'PageView',
  LOGIN: 'Login',
  DEEP_LINK: 'DeepLink',
  BOT_ERROR: 'BotError',
  LOGIN_BUTTON_CLICK: 'Login-Button Click',
  LOGIN_LOGS: 'LoginLogs',
  OSG_SENSOR_MEASUREMENT_FAILED: 'SensorMeasurementFailed',
  AUTHENTICATION_URL_NOT_SUPPORTED: 'AuthenticationUrlNotSupported',
  AUTHENTICATION_REVOKE_TOKEN_FAILED: 'RevokeTokenFailed',
  OSG_RECEIVE_SENSOR_MEASUREMENT: 'ReceiveSensorMeasurement',
  CUSTOM_MEDIA_LINK: 'CustomMediaLinkClicked',
  CUSTOM_MEDIA_SECTION_LINK: 'CustomMediaSectionClicked',
  HAAPI_ERROR: 'HaapiError',
  STORE_UNSAVED_MEASUREMENT_ERROR: 'StoreUnsavedMeasurementsError',
  DELETE_UNSAVED_MEASUREMENT_ERROR: 'DeleteUnsavedMeasurementsError',
  RETRIEVE_UNSAVED_MEASUREMENT_ERROR: 'RetrieveUnsavedMeasurementsError',
  DELETE_UNSAVED_MEASUREMENT: 'DeleteUnsavedMeasurement',
  SENSOR_MEASUREMENT_NOT_ACTIVATED_ON_INSTALLATION:
    'SensorMeasurementNotActivatedOnInstallation',
  CREATE_OBSERVATION: 'CreateObservation',
  DEPLOYMENT_INFO: 'DeploymentInfo',
});

/** The vocabulary of telemetry: page names by area, and the event names. */
export const TrackingConstant = Object.freeze({
  PAGE_LOGIN,
  PAGE_APP_GUIDES,
  PAGE_DOCUMENTS,
  PAGE_SENSORS,
  PAGE_DAIRY,
  PAGE_CARE_PLANS,
  PAGE_LINKS,
  PAGE_MY_HEALTH,
  PAGE_MY_DAY,
  PAGE_HOME,
  PAGE_MESSAGES,
  PAGE_ABOUT: 'About',
  PAGE_LOGOUT: 'Logout',
  PAGE_PRIVACY_POLICY: 'Privacy Policy',
  PAGE_CHANGE_PATIENT: 'Change Patient',
  PAGE_DATA_EXPORT: 'Data Export',
  PAGE_PHRASE_LIBRARY: 'Phrase Library',
  EVENTS,
});

/**
 * A union of the literal event names, such as 'AppStart' | 'PageView', derived from EVENTS so that
 * a new entry joins it without a second edit. It stays this narrow because Object.freeze keeps the
 * literal types of the strings in the object passed to it. TrackingService.trackEvent takes a
 * plain string, so this type does not restrict its callers.
 */
export type TrackingEventName = (typeof EVENTS)[keyof typeof EVENTS];
