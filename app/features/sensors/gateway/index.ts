// The sensor gateway: its controller, the driver contract and table, and the session log.
export {SensorGatewayHook} from './SensorGatewayHook';
export {SensorGateway} from './SensorGateway';
export type {SensorDriver} from './SensorDriver';
export {
  driversFor,
  isSupportedAdvertisement,
  SENSOR_DRIVERS,
  SUPPORTED_ADVERTISEMENTS,
  SUPPORTED_PREFIXES,
} from './SensorDrivers';
export type {SensorDriverTable} from './SensorDrivers';
export {SensorSessionLog, sessionTimeText} from './SensorSessionLog';
