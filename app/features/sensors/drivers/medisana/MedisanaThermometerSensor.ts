/*
 * Describes the thermometer to the shared Medisana session, which decodes the temperature, checks
 * its plausibility and calls takeMeasurement to hand it over. The check and the hand-over build
 * their observations with the same function, so they cannot drift apart.
 */
import {SubMessageType} from '../../../../core/SensorObservation';
import {GATT_IDENTIFIERS, GattHealthValues} from '../../gatt';
import {handOverReading, observationOf} from '../ReadingSets';
import {medisanaManager, serialNumberAsText} from './MedisanaSession';
import type {MedisanaFamily} from './MedisanaSession';

const temperatureObservations = (celsius: number) => [
  observationOf(SubMessageType.Temperature, [
    [SubMessageType.Temperature, celsius],
  ]),
];

const THERMOMETER: MedisanaFamily<number> = {
  service: GATT_IDENTIFIERS.HEALTH_THERMOMETER_SERVICE,
  characteristic: GATT_IDENTIFIERS.TEMPERATURE_MEASUREMENT,
  waitLabel: '',
  // The nullish operator matters: 0 degrees stays a reading, and null, which fails the session, is
  // kept for a value that holds none.
  decode: bytes =>
    GattHealthValues.temperatureMeasurement(bytes)?.celsius ?? null,
  serialNumberOf: serialNumberAsText,
  readsBattery: true,
  observationsOf: temperatureObservations,
  takeMeasurement: (celsius, serialNumber) =>
    MedisanaThermometerSensor.takeMeasurement(celsius, serialNumber),
};

/** The Medisana TS42B thermometer, over the Health Thermometer service. */
export class MedisanaThermometerSensor {
  /**
   * Evaluated while the class is being defined, so THERMOMETER must stay above it.
   */
  static readonly manager = medisanaManager(THERMOMETER);

  /** One reading of body temperature in degrees Celsius, taken now. */
  static async takeMeasurement(
    temperature: number,
    serialNumber: string,
  ): Promise<void> {
    await handOverReading(serialNumber, temperatureObservations(temperature));
  }
}
