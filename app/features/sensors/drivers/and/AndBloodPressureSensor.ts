import {TrackingService} from '../../../../core/tracking';
import type {ConnectedDevice} from '../../ble';
import type {RegisteredSensor, SensorPairingReport} from '../../data';
import {GATT_IDENTIFIERS} from '../../gatt';
import {SensorUtils} from '../../SensorUtils';
import {bloodPressureObservations, readingSetOf} from '../ReadingSets';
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
    const serialNumber = await readSerialNumber(device);
    if (serialNumber === null) {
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
      AndBloodPressureSensor.takeMeasurement(
        readings.reverse(),
        serialNumber,
      ).catch(() => {
        // Without an identifier there is no reading to show; the session itself went well.
      });
    } catch {
      // A failed clock write, subscription or time limit leaves no reading; the log still goes.
    } finally {
      TrackingService.trackReceiveSensorMeasurement(
        lines.join('\r\n'),
        device.name ?? '',
        serialNumber,
      );
    }
  }

  /** One reading set per reading, in the order given, each handed over once it has its identifier. */
  static async takeMeasurement(
    readings: readonly AndBloodPressureReading[],
    serialNumber: string,
  ): Promise<void> {
    for (const {systolic, diastolic, pulse, measuredAt} of readings) {
      await SensorUtils.dispatchData(
        await readingSetOf(
          serialNumber,
          bloodPressureObservations(systolic, diastolic, pulse),
          measuredAt,
        ),
      );
    }
  }
}
