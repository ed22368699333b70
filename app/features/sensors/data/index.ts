// The sensors' data: the registered sensors and the Omron start, which the session start calls.
export {getMySensors} from './getMySensors';
export type {RegisteredSensor, RegisteredSensorLists} from './getMySensors';
export {startOmron} from './startOmron';
export type {OmronSensorEntry} from './startOmron';
