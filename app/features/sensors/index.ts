// Bluetooth sensors: what the session start and the root navigator need of them so far.
export {getMySensors} from './getMySensors';
export type {RegisteredSensor, RegisteredSensorLists} from './getMySensors';
export {SensorGatewayHook} from './SensorGatewayHook';
export {startOmron} from './startOmron';
export type {OmronSensorEntry} from './startOmron';
export {OmronCreateObservationHelper, omronPairingHelper} from './OmronHelpers';
