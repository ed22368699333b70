import {SubMessageType} from '../../../../core/SensorObservation';
import type {Observation} from '../../../../core/SensorObservation';
import type {ConnectedDevice} from '../../ble';
import type {RegisteredSensor, SensorPairingReport} from '../../data';
import {GATT_IDENTIFIERS, GattHealthValues} from '../../gatt';
import {SensorUtils} from '../../SensorUtils';
import {observationOf, readingSetOf} from '../ReadingSets';
import {medisanaSession, serialNumberAsText} from './MedisanaSession';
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
  takeMeasurement: (reading, serialNumber) =>
    MedisanaBloodPressureSensor.takeMeasurement({...reading, serialNumber}),
};

/** The Medisana BU540 blood pressure monitor, over the Blood Pressure service. */
export class MedisanaBloodPressureSensor {
  static manager(
    device: ConnectedDevice,
    initiatePairing: boolean | null | undefined,
    onPaired: (pairedDevice: SensorPairingReport) => void,
    myUnPairedSensors: readonly RegisteredSensor[],
    mySensors: readonly RegisteredSensor[],
  ): Promise<void> {
    return medisanaSession(
      BLOOD_PRESSURE_MONITOR,
      device,
      initiatePairing,
      onPaired,
      myUnPairedSensors,
      mySensors,
    );
  }

  /** One reading of both pressures, shown as "sys / dia", and of the pulse where the device sent one. */
  static async takeMeasurement({
    systolic,
    diastolic,
    pulse,
    serialNumber,
  }: MedisanaBloodPressureReading & {serialNumber: string}): Promise<void> {
    const observations: Observation[] = [
      observationOf(
        SubMessageType.BloodPressure,
        [
          [SubMessageType.Systolic, systolic],
          [SubMessageType.Diastolic, diastolic],
        ],
        `${systolic} / ${diastolic}`,
      ),
    ];
    if (pulse !== null) {
      observations.push(
        observationOf(SubMessageType.HeartRate, [
          [SubMessageType.HeartRate, pulse],
        ]),
      );
    }
    await SensorUtils.dispatchData(
      await readingSetOf(serialNumber, observations),
    );
  }
}
