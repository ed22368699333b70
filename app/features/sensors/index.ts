// Bluetooth sensors: what the session start, the root navigator and the device readings' screens need.
export {getMySensors, startOmron} from './data';
export type {
  OmronSensorEntry,
  RegisteredSensor,
  RegisteredSensorLists,
  SensorPairingReport,
  SensorSessionLog,
} from './data';
export {SensorGatewayHook} from './gateway';
export type {SensorDriver} from './gateway';
export {OmronCreateObservationHelper, omronPairingHelper} from './omron';
export {SensorUtils} from './SensorUtils';
export type {
  ForaCommands,
  ForaRecordTime,
  NotifyWaitLimit,
  SasParts,
  SerialNumberCheck,
} from './SensorUtils';
export {
  CRC_ERROR_MESSAGE,
  IOS_TIMEOUT_IGNORED,
  READ_TIMEOUT_MESSAGE,
  WRITTEN_WITHOUT_RESPONSE,
} from './ForaExchange';
export type {ForaAnswer} from './ForaExchange';
export {isSensorSimulationAllowed} from './simulation';
