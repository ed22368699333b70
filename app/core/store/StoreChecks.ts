import {ActionTypes} from './ActionTypes';
import type {ActionType} from './ActionTypes';

// Values that the store holds on purpose although they are not plain data: live objects (the
// Bluetooth manager, interval handles), callbacks, dates, device readings (class records) and errors.
const NON_SERIALIZABLE_STATE_PATHS = [
  'common.bleManager',
  'common.intervalIdsMeasurement',
  'common.intervalIdsChat',
  'common.intervalIdsTasks',
  'common.intervalIdsEvents',
  'common.reqErrorMsg',
  'common.refreshMethods',
  'common.inactivityLastTouchTime',
  'sensors.sensorsData',
  'sensors.sensorObservation',
  'patient.error',
  'messages.error',
  'tasks.error',
  'tasks.errorLoadingTasks',
  'tasks.errorLoadingEvents',
  'policies.error',
  'patientDocuments.patientDocumentError',
  'configs.keySettingsError',
  'configs.initialSettingError',
  'customMedia.error',
  'sensors.error',
  'diary.error',
  'carePlan.error',
  'user.error',
  'appGuide.error',
  'haapi.error',
  'clientConfig.error',
  'pushNotificationStatus.error',
  'phraseLibrary.error',
];

const FAILURE_TYPES: readonly ActionType[] = [
  ...Object.values(ActionTypes).filter(type => type.endsWith('_FAIL')),
  ActionTypes.HAAPI_HTTP_ERROR,
];

/** The one member of an action record that may carry a value that is not plain data. */
const NON_SERIALIZABLE_ACTION_MEMBER: Readonly<Record<string, string>> = {
  [ActionTypes.SET_BLEMANAGER]: 'value',
  [ActionTypes.SET_INTERVALS_IDS_MEASUREMENT]: 'value',
  [ActionTypes.SET_INTERVALS_IDS_CHAT]: 'value',
  [ActionTypes.SET_INTERVALS_IDS_TASKS]: 'value',
  [ActionTypes.SET_INTERVALS_IDS_EVENTS]: 'value',
  [ActionTypes.SET_REQ_ERROR_MSG]: 'value',
  [ActionTypes.SET_REFRESH_METHODS]: 'value',
  [ActionTypes.SET_INACTIVITY_LASTTOUCHTIME]: 'value',
  [ActionTypes.FETCH_SENSORS_DATA]: 'payload',
  [ActionTypes.SHOW_SENSORS_DATA]: 'payload',
  ...Object.fromEntries(FAILURE_TYPES.map(type => [type, 'error'])),
};

/**
 * The entries that the serializability check looks at: an action record of one of the types above
 * is checked without its excluded member; every other record whole.
 */
function checkedEntries(value: object): [string, unknown][] {
  const entries = Object.entries(value);
  const type: unknown = (value as {type?: unknown}).type;
  if (
    typeof type !== 'string' ||
    !Object.prototype.hasOwnProperty.call(NON_SERIALIZABLE_ACTION_MEMBER, type)
  ) {
    return entries;
  }
  const excluded = NON_SERIALIZABLE_ACTION_MEMBER[type];
  return entries.filter(([key]) => key !== excluded);
}

/** The options of Redux Toolkit's development checks, which stay on in development and tests. */
export const StoreChecks = Object.freeze({
  // Every slice record is frozen when stored, so this check never looks inside the live objects.
  immutableCheck: true,
  serializableCheck: {
    ignoredPaths: NON_SERIALIZABLE_STATE_PATHS,
    getEntries: checkedEntries,
  },
});
