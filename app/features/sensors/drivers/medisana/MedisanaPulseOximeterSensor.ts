/*
 * Describes the pulse oximeter to the shared Medisana session, which waits for a spot-check value,
 * decodes it, reads the serial number and battery, and calls back into takeMeasurement for a
 * plausible reading of the patient's own sensor.
 */
import {GATT_IDENTIFIERS, GattHealthValues} from '../../gatt';
import {handOverReading, oximetryObservations} from '../ReadingSets';
import {medisanaManager, serialNumberAsHex} from './MedisanaSession';
import type {MedisanaFamily} from './MedisanaSession';

interface OximeterReading {
  saturation: number;
  pulse: number;
}

const PULSE_OXIMETER: MedisanaFamily<OximeterReading> = {
  service: GATT_IDENTIFIERS.PULSE_OXIMETER_SERVICE,
  characteristic: GATT_IDENTIFIERS.PLX_SPOT_CHECK_MEASUREMENT,
  waitLabel: 'plx_spot_check measurement',
  // A null from the parser passes through and makes the session fail; the test is on the whole
  // object, so a zero in a field would not count as missing.
  decode: bytes => {
    const measurement = GattHealthValues.plxSpotCheckMeasurement(bytes);
    return (
      measurement && {
        saturation: measurement.spo2,
        pulse: measurement.pulseRate,
      }
    );
  },
  serialNumberOf: serialNumberAsHex,
  readsBattery: true,
  observationsOf: ({saturation, pulse}) =>
    oximetryObservations(saturation, pulse),
  // The class is declared further down, which works because this arrow function looks it up only
  // when called.
  takeMeasurement: ({saturation, pulse}, serialNumber) =>
    MedisanaPulseOximeterSensor.takeMeasurement(
      saturation,
      pulse,
      serialNumber,
    ),
};

/** The Medisana PM 100 pulse oximeter, over the Pulse Oximeter service. */
export class MedisanaPulseOximeterSensor {
  static readonly manager = medisanaManager(PULSE_OXIMETER);

  /** One reading of oxygen saturation and pulse, taken now. */
  static async takeMeasurement(
    saturation: number,
    pulse: number,
    serialNumber: string,
  ): Promise<void> {
    await handOverReading(
      serialNumber,
      oximetryObservations(saturation, pulse),
    );
  }
}
