import {TrackingService} from '../../../../core/tracking';
import type {ConnectedDevice} from '../../ble';
import type {RegisteredSensor, SensorPairingReport} from '../../data';
import {GATT_IDENTIFIERS} from '../../gatt';
import {plausibleReadings} from '../../PlausibleReadings';
import {endLink} from '../endLink';
import {
  bloodPressureObservationsOf,
  handOverInTurn,
  readingSetOf,
} from '../ReadingSets';
import {SessionPatient} from '../SessionPatient';
import {
  bloodPressureReadingOf,
  collectReadings,
  isPairing,
  pairsWith,
  readSerialNumber,
  writeDateTime,
} from './AndSession';
import type {AndBloodPressureReading} from './AndSession';

const NAME_TEXT = 'A&D_UA-656BLE_';

/**
 * The A&D UA-656BLE blood pressure monitor. Each session sets the device's clock, then collects
 * the readings it sends (its stored ones in a burst); readings taken while pairing are dropped.
 */
export class AndBloodPressureSensor {
  static async manager(
    device: ConnectedDevice,
    initiatePairing: boolean | null | undefined,
    onPaired: (pairedDevice: SensorPairingReport) => void,
    myUnPairedSensors: readonly RegisteredSensor[],
  ): Promise<void> {
    const patient = new SessionPatient();
    const serialNumber = await readSerialNumber(device);
    if (serialNumber === null) {
      await endLink(device);
      return;
    }
    const lines: string[] = [];
    try {
      if (
        pairsWith(
          device,
          NAME_TEXT,
          initiatePairing,
          myUnPairedSensors,
          serialNumber,
        )
      ) {
        onPaired({macAddress: device.id, serialNumber});
      }
      await writeDateTime(device);
      const readings = await collectReadings(
        device,
        GATT_IDENTIFIERS.BLOOD_PRESSURE_SERVICE,
        GATT_IDENTIFIERS.BLOOD_PRESSURE_MEASUREMENT,
        bytes => {
          const reading = bloodPressureReadingOf(bytes, line =>
            lines.push(line),
          );
          if (reading && isPairing(initiatePairing)) {
            lines.push('Discard measurement during pairing');
            return null;
          }
          return reading;
        },
      );
      const plausible = plausibleReadings(
        readings.reverse(),
        bloodPressureObservationsOf,
        line => lines.push(line),
      );
      if (patient.isCurrent()) {
        AndBloodPressureSensor.takeMeasurement(plausible, serialNumber).catch(
          () => {
            // Without an identifier there is no reading to show; the session itself went well.
          },
        );
      }
    } catch {
      // A failed clock write, subscription or time limit leaves no reading; the log still goes.
    } finally {
      TrackingService.trackReceiveSensorMeasurement(
        lines.join('\r\n'),
        device.name ?? '',
        serialNumber,
      );
      await endLink(device);
    }
  }

  /** One reading set per reading, in the order given, each handed over once it has its identifier. */
  static takeMeasurement(
    readings: readonly AndBloodPressureReading[],
    serialNumber: string,
  ): Promise<void> {
    return handOverInTurn(readings, reading =>
      readingSetOf(
        serialNumber,
        bloodPressureObservationsOf(reading),
        reading.measuredAt,
      ),
    );
  }
}
