import {SubMessageType} from '../../../../core/SensorObservation';
import type {SensorMetadata} from '../../../../core/SensorObservation';
import type {ConnectedDevice} from '../../ble';
import type {RegisteredSensor, SensorPairingReport} from '../../data';
import {GATT_IDENTIFIERS, GattHealthValues} from '../../gatt';
import {plausibleReadings} from '../../PlausibleReadings';
import {SensorUtils} from '../../SensorUtils';
import {endLink} from '../endLink';
import {handOverInTurn, observationOf, readingSetOf} from '../ReadingSets';
import {SessionPatient} from '../SessionPatient';
import {collectReadings, pairsWith, readSerialNumber} from './AndSession';

const NAME_TEXT = 'A&D_UC-352BLE_';

/**
 * Kilograms with one decimal: a value sent in kilograms cut after it, one sent in pounds
 * converted and rounded. Null for a value without a weight.
 */
export function kilogramsOf(bytes: readonly number[]): number | null {
  const measurement = GattHealthValues.weightMeasurement(bytes);
  if (!measurement) {
    return null;
  }
  return measurement.unit === 'kg'
    ? Number(SensorUtils.truncateWithOneDecimal(measurement.kilograms))
    : Math.round(measurement.kilograms * 10) / 10;
}

const weightObservations = (kilograms: number) => [
  observationOf(SubMessageType.Weight, [[SubMessageType.Weight, kilograms]]),
];

/**
 * The A&D UC-352BLE weight scale. It may send several values; the last one is handed on, also
 * while pairing, for a scale of the patient's. The session keeps no log.
 */
export class AndWeightScaleSensor {
  static async manager(
    device: ConnectedDevice,
    initiatePairing: boolean | null | undefined,
    onPaired: (pairedDevice: SensorPairingReport) => void,
    myUnPairedSensors: readonly RegisteredSensor[],
    mySensors: readonly RegisteredSensor[],
  ): Promise<void> {
    const patient = new SessionPatient();
    const serialNumber = await readSerialNumber(device);
    if (serialNumber === null) {
      await endLink(device);
      return;
    }
    const upperCase = serialNumber.toUpperCase();
    if (
      pairsWith(
        device,
        NAME_TEXT,
        initiatePairing,
        myUnPairedSensors,
        upperCase,
      )
    ) {
      onPaired({macAddress: device.id, serialNumber: upperCase});
    }
    let weights: number[];
    try {
      weights = await collectReadings(
        device,
        GATT_IDENTIFIERS.WEIGHT_SCALE_SERVICE,
        GATT_IDENTIFIERS.WEIGHT_MEASUREMENT,
        kilogramsOf,
      );
    } catch {
      // No weight came, or the device went: there is nothing to show.
      return;
    } finally {
      await endLink(device);
    }
    const {sensorBelongsToPatient} = SensorUtils.isSerialNumberConnected(
      upperCase,
      myUnPairedSensors,
      mySensors,
    );
    const plausible = plausibleReadings(weights, weightObservations);
    if (sensorBelongsToPatient && plausible.length > 0 && patient.isCurrent()) {
      AndWeightScaleSensor.takeMeasurement(
        plausible[plausible.length - 1],
        serialNumber,
        null,
      ).catch(() => {
        // Without an identifier there is no reading to show.
      });
    }
  }

  /** One reading of body weight in kilograms, taken now. */
  static takeMeasurement(
    weight: number,
    serialNumber: string,
    metadata: SensorMetadata | null,
  ): Promise<void> {
    return handOverInTurn([weight], kilograms =>
      readingSetOf(
        serialNumber,
        weightObservations(kilograms),
        new Date(),
        metadata ?? undefined,
      ),
    );
  }
}
