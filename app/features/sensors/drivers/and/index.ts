// The drivers of the A&D devices, which speak the standard GATT health services.
export {AndBloodPressureSensor} from './AndBloodPressureSensor';
export {
  COLLECTION_LIMIT_MS,
  COLLECTION_QUIET_MS,
  COLLECTION_TIMEOUT_MESSAGE,
  INVALID_MEASUREMENT,
} from './AndSession';
export type {AndBloodPressureReading} from './AndSession';
export {AndTm2441Sensor} from './AndTm2441Sensor';
export {AndWeightScaleSensor} from './AndWeightScaleSensor';
