import type {SensorObservation} from '../../../../core/SensorObservation';
import type {ConnectedDevice} from '../../ble';
import type {RegisteredSensor, SensorPairingReport} from '../../data';
import {GATT_IDENTIFIERS} from '../../gatt';
import {plausibleReadings} from '../../PlausibleReadings';
import {SensorUtils} from '../../SensorUtils';
import {endLink} from '../endLink';
import {bloodPressureObservationsOf, readingSetOf} from '../ReadingSets';
import {SessionPatient} from '../SessionPatient';
import {
  bloodPressureReadingOf,
  collectReadings,
  pairsWith,
  readSerialNumber,
  writeDateTime,
} from './AndSession';
import type {AndBloodPressureReading} from './AndSession';

const NAME_TEXT = 'TM-2441_';

const noLog = () => undefined;

/**
 * The A&D TM-2441 blood pressure monitor. It sends its stored readings in a burst, handed on
 * together as one batch; its clock is set when it is paired. The session keeps no log.
 */
export class AndTm2441Sensor {
  static async manager(
    device: ConnectedDevice,
    initiatePairing: boolean | null | undefined,
    onPaired: (pairedDevice: SensorPairingReport) => void,
    myUnPairedSensors: readonly RegisteredSensor[],
    mySensors: readonly RegisteredSensor[],
  ): Promise<void> {
    const patient = new SessionPatient();
    const serialNumber = (await readSerialNumber(device))?.trim();
    if (serialNumber === undefined) {
      await endLink(device);
      return;
    }
    if (
      pairsWith(
        device,
        NAME_TEXT,
        initiatePairing,
        myUnPairedSensors,
        serialNumber,
      )
    ) {
      writeDateTime(device).catch(() => {
        // The device keeps its own clock; pairing does not depend on it.
      });
      onPaired({macAddress: device.id, serialNumber});
    }
    let readings: AndBloodPressureReading[];
    try {
      readings = await collectReadings(
        device,
        GATT_IDENTIFIERS.BLOOD_PRESSURE_SERVICE,
        GATT_IDENTIFIERS.BLOOD_PRESSURE_MEASUREMENT,
        bytes => bloodPressureReadingOf(bytes, noLog),
      );
    } catch {
      // No reading came, or the device went: there is nothing to show.
      return;
    } finally {
      await endLink(device);
    }
    const {sensorBelongsToPatient} = SensorUtils.isSerialNumberConnected(
      serialNumber,
      myUnPairedSensors,
      mySensors,
    );
    const plausible = plausibleReadings(readings, bloodPressureObservationsOf);
    if (sensorBelongsToPatient && plausible.length > 0 && patient.isCurrent()) {
      AndTm2441Sensor.takeMeasurement(plausible, serialNumber).catch(() => {
        // Without an identifier there is no reading to show.
      });
    }
  }

  /** One reading alone as a reading set; several as one batch of sets, each marked `showMultiple`. */
  static async takeMeasurement(
    readings: readonly AndBloodPressureReading[],
    serialNumber: string,
  ): Promise<void> {
    const patient = new SessionPatient();
    const sets: SensorObservation[] = [];
    for (const reading of readings) {
      sets.push(
        await readingSetOf(
          serialNumber,
          bloodPressureObservationsOf(reading),
          reading.measuredAt,
        ),
      );
    }
    if (!patient.isCurrent()) {
      return;
    }
    if (sets.length === 1) {
      await SensorUtils.dispatchData(sets[0]);
      return;
    }
    for (const set of sets) {
      set.showMultiple = true;
    }
    await SensorUtils.dispatchData(sets);
  }
}
