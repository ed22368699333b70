import {GATT_IDENTIFIERS, GattHealthValues} from '../../gatt';
import {bloodPressureObservationsOf, handOverReading} from '../ReadingSets';
import {medisanaManager, serialNumberAsText} from './MedisanaSession';
import type {MedisanaFamily} from './MedisanaSession';

/** The pressures in whole mmHg and the pulse, null when the device sent none. */
export interface MedisanaBloodPressureReading {
  systolic: number;
  diastolic: number;
  pulse: number | null;
}

const BLOOD_PRESSURE_MONITOR: MedisanaFamily<MedisanaBloodPressureReading> = {
  service: GATT_IDENTIFIERS.BLOOD_PRESSURE_SERVICE,
  characteristic: GATT_IDENTIFIERS.BLOOD_PRESSURE_MEASUREMENT,
  waitLabel: '',
  decode: bytes => {
    const measurement = GattHealthValues.bloodPressureMeasurement(bytes);
    return (
      measurement && {
        systolic: measurement.systolicMmHg,
        diastolic: measurement.diastolicMmHg,
        pulse: measurement.pulseRate,
      }
    );
  },
  serialNumberOf: serialNumberAsText,
  readsBattery: false,
  observationsOf: bloodPressureObservationsOf,
  takeMeasurement: (reading, serialNumber) =>
    MedisanaBloodPressureSensor.takeMeasurement({...reading, serialNumber}),
};

/** The Medisana BU540 blood pressure monitor, over the Blood Pressure service. */
export class MedisanaBloodPressureSensor {
  static readonly manager = medisanaManager(BLOOD_PRESSURE_MONITOR);

  /** One reading of both pressures, shown as "sys / dia", and of the pulse where the device sent one. */
  static async takeMeasurement({
    serialNumber,
    ...reading
  }: MedisanaBloodPressureReading & {serialNumber: string}): Promise<void> {
    await handOverReading(serialNumber, bloodPressureObservationsOf(reading));
  }
}
