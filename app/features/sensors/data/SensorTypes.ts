import type {SensorModelKey} from '../../../core/enums';

/**
 * A sensor registered with the installation, as the sensors query gives it, plus the app's
 * `pairingStatus` and `modelKey`. `macAddress` is the identifier under which this phone's Bluetooth
 * stack reports the device (for Omron the Omron SDK's UUID), or null while it is unpaired here.
 */
export type RegisteredSensor = {
  id: string;
  macAddress: string | null;
  state?: string | null;
  groupId?: string | null;
  itemType?: string | null;
  sensorId?: string | null;
  serialNumber?: string | null;
  /** The kind of device, a display text. */
  type?: string | null;
  brand?: string | null;
  /** One of the `type` values of `SensorEnum.SENSOR_MODEL_TYPE`. */
  model: string;
  customerId?: string | null;
  /** 1 once the sensor has been paired in this run of the app. */
  pairingStatus?: 1;
  /** The key of the model's row of `SensorEnum.SENSOR_MODEL_TYPE`, set just before a guide starts. */
  modelKey?: SensorModelKey;
};

/** The result of a load: the sensors of supported models, and those of them without a device identifier. */
export interface RegisteredSensorLists {
  sensors: RegisteredSensor[];
  unpairedSensors: RegisteredSensor[];
}

/**
 * A pairing as a driver reports it (`serialNumber`, `macAddress`, and `updateSensorId` when the
 * device takes the place of a registered sensor of its model), or as the Omron side reports it
 * (`UUID`, `localName` as the serial number, `omronDevice` the display name). `id` only goes to
 * telemetry.
 */
export interface SensorPairingReport {
  serialNumber?: string | null;
  macAddress?: string | null;
  updateSensorId?: string | null;
  UUID?: string | null;
  localName?: string | null;
  omronDevice?: string | null;
  id?: string | null;
}

/** The lines that one driver session collects; the shared steps append theirs to it. */
export type SensorSessionLog = string[];
