import type {ConnectedDevice} from '../ble';
import type {RegisteredSensor, SensorPairingReport} from '../data';

/**
 * A device family's driver: static operations only. The gateway calls `manager` with a connected
 * device whose services are discovered; readings leave the driver through its `takeMeasurement`.
 */
export interface SensorDriver {
  /** A name for the family (the class name). */
  readonly name: string;
  /**
   * One session with the device. `initiatePairing` null or absent means reading mode. The promise
   * never rejects: a driver ends a failed session itself.
   */
  manager(
    device: ConnectedDevice,
    initiatePairing: boolean | null | undefined,
    onPaired: (pairedDevice: SensorPairingReport) => void,
    myUnPairedSensors: readonly RegisteredSensor[],
    mySensors: readonly RegisteredSensor[],
  ): Promise<void>;
  takeMeasurement(...readings: never[]): void;
}
