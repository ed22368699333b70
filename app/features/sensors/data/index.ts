// The sensors' data: the registry of the installation's sensors, the pairings made on this phone,
// the sensors slice's actions and the Omron start.
export {getMySensors} from './getMySensors';
export {GET_SENSORS} from './GET_SENSORS';
export {normalizeSensors} from './normalizeSensors';
export {PairedSensorsStore} from './PairedSensorsStore';
export {pairingSuccess} from './pairingSuccess';
export {
  clearMySensorsData,
  clearSavedMySensorsData,
  fetchMySensors,
  fetchMySensorsData,
  fetchMySensorsError,
  fetchMySensorsSuccess,
  hideSensorPopup,
  pairingFailed,
  pairingInitiated,
  pairingInitiatedError,
  pairingInitiatedStarted,
  pairingInitiatedSuccess,
  refreshStorageCounter,
  removeStoreSensorsData,
  showSensorData,
  showSensorPopup,
} from './SensorsActions';
export type {
  PairingInitiatedPayload,
  PairingSuccessPayload,
} from './SensorsActions';
export type {
  RegisteredSensor,
  RegisteredSensorLists,
  SensorPairingReport,
  SensorSessionLog,
} from './SensorTypes';
export {SUPPORTED_SENSOR_MODELS} from './SUPPORTED_SENSOR_MODELS';
export {startOmron} from './startOmron';
export type {OmronSensorEntry} from './startOmron';
