// Bluetooth sensors: what the session start and the root navigator need of them so far.
export {getMySensors, startOmron} from './data';
export type {
  OmronSensorEntry,
  RegisteredSensor,
  RegisteredSensorLists,
} from './data';
export {SensorGatewayHook} from './SensorGatewayHook';
export {OmronCreateObservationHelper, omronPairingHelper} from './OmronHelpers';
