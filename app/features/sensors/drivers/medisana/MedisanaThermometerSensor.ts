import {SubMessageType} from '../../../../core/SensorObservation';
import type {ConnectedDevice} from '../../ble';
import type {RegisteredSensor, SensorPairingReport} from '../../data';
import {GATT_IDENTIFIERS, GattHealthValues} from '../../gatt';
import {SensorUtils} from '../../SensorUtils';
import {observationOf, readingSetOf} from '../ReadingSets';
import {medisanaSession, serialNumberAsText} from './MedisanaSession';
import type {MedisanaFamily} from './MedisanaSession';

const THERMOMETER: MedisanaFamily<number> = {
  service: GATT_IDENTIFIERS.HEALTH_THERMOMETER_SERVICE,
  characteristic: GATT_IDENTIFIERS.TEMPERATURE_MEASUREMENT,
  waitLabel: '',
  decode: bytes =>
    GattHealthValues.temperatureMeasurement(bytes)?.celsius ?? null,
  serialNumberOf: serialNumberAsText,
  readsBattery: true,
  takeMeasurement: (celsius, serialNumber) =>
    MedisanaThermometerSensor.takeMeasurement(celsius, serialNumber),
};

/** The Medisana TS42B thermometer, over the Health Thermometer service. */
export class MedisanaThermometerSensor {
  static manager(
    device: ConnectedDevice,
    initiatePairing: boolean | null | undefined,
    onPaired: (pairedDevice: SensorPairingReport) => void,
    myUnPairedSensors: readonly RegisteredSensor[],
    mySensors: readonly RegisteredSensor[],
  ): Promise<void> {
    return medisanaSession(
      THERMOMETER,
      device,
      initiatePairing,
      onPaired,
      myUnPairedSensors,
      mySensors,
    );
  }

  /** One reading of body temperature in degrees Celsius, taken now. */
  static async takeMeasurement(
    temperature: number,
    serialNumber: string,
  ): Promise<void> {
    await SensorUtils.dispatchData(
      await readingSetOf(serialNumber, [
        observationOf(SubMessageType.Temperature, [
          [SubMessageType.Temperature, temperature],
        ]),
      ]),
    );
  }
}
