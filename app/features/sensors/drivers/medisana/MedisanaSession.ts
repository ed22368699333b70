import type {Observation} from '../../../../core/SensorObservation';
import type {ConnectedDevice} from '../../ble';
import type {RegisteredSensor, SensorPairingReport} from '../../data';
import {bytesOfBase64} from '../../ForaFrames';
import {SensorSessionLog} from '../../gateway/SensorSessionLog';
import {GATT_IDENTIFIERS} from '../../gatt';
import {plausibleReadings} from '../../PlausibleReadings';
import {SensorUtils} from '../../SensorUtils';
import {endLink} from '../endLink';
import {SessionPatient} from '../SessionPatient';

/** How long a session waits for the device's measurement. */
export const MEASUREMENT_TIME_LIMIT_MS = 60000;
export const MEASUREMENT_TIMEOUT_MESSAGE =
  'Measurement timeout after 60 seconds';
export const NO_READING_MESSAGE =
  'The measurement value is too short or holds no value';

/** What sets one Medisana family apart in the session that all three share. */
export interface MedisanaFamily<Reading> {
  service: string;
  characteristic: string;
  /** Logged before the wait for the measurement, when not empty. */
  waitLabel: string;
  /** The reading of the measurement value, or null when it holds none. */
  decode(bytes: number[]): Reading | null;
  /** The serial number that the Serial Number String's bytes stand for. */
  serialNumberOf(bytes: number[]): string;
  readsBattery: boolean;
  /** The observations the reading is handed on with. */
  observationsOf(reading: Reading): Observation[];
  takeMeasurement(reading: Reading, serialNumber: string): Promise<void>;
}

const textOf = (bytes: number[]) =>
  new TextDecoder('utf-8').decode(Uint8Array.from(bytes));

/** The Serial Number String as UTF-8 text. */
export const serialNumberAsText = textOf;

/** The Serial Number String as upper-case hex digits, two per byte. */
export const serialNumberAsHex = (bytes: number[]): string =>
  bytes.map(byte => byte.toString(16).toUpperCase().padStart(2, '0')).join('');

async function readBytes(
  device: ConnectedDevice,
  service: string,
  characteristic: string,
): Promise<number[]> {
  return bytesOfBase64(
    await device.readCharacteristic(service, characteristic),
  );
}

/**
 * One session with a Medisana device: the measurement (within the time limit), the serial
 * number, the battery where the family reads it, the pairing step, and the reading handed on in
 * reading mode for a sensor of the patient's. Every failure ends in the session's telemetry event.
 */
export async function medisanaSession<Reading>(
  family: MedisanaFamily<Reading>,
  device: ConnectedDevice,
  initiatePairing: boolean | null | undefined,
  onPaired: (pairedDevice: SensorPairingReport) => void,
  myUnPairedSensors: readonly RegisteredSensor[],
  mySensors: readonly RegisteredSensor[],
): Promise<void> {
  const patient = new SessionPatient();
  const startTime = Date.now();
  let clockRead = false;
  const log = new SensorSessionLog(
    device.name ?? '',
    `OSG Session started ${startTime}`,
    () => {
      const time = clockRead ? Date.now() : startTime;
      clockRead = true;
      return time;
    },
  );
  try {
    const value = await SensorUtils.GetNotifyValueFromCharacteristic(
      device,
      log.lines,
      family.waitLabel,
      family.service,
      family.characteristic,
      {
        milliseconds: MEASUREMENT_TIME_LIMIT_MS,
        message: MEASUREMENT_TIMEOUT_MESSAGE,
      },
    );
    const reading = family.decode(value);
    if (reading === null) {
      throw new Error(NO_READING_MESSAGE);
    }
    const serialNumber = family.serialNumberOf(
      await readBytes(
        device,
        GATT_IDENTIFIERS.DEVICE_INFORMATION_SERVICE,
        GATT_IDENTIFIERS.SERIAL_NUMBER_STRING,
      ),
    );
    if (family.readsBattery) {
      const [level] = await readBytes(
        device,
        GATT_IDENTIFIERS.BATTERY_SERVICE,
        GATT_IDENTIFIERS.BATTERY_LEVEL,
      );
      if (level === undefined) {
        throw new Error('The Battery Level has no value');
      }
      log.step(`Battery status:  ${level}%`);
    }
    const {sensorBelongsToPatient, sensorToPair} =
      SensorUtils.isSerialNumberConnected(
        serialNumber,
        myUnPairedSensors,
        mySensors,
      );
    log.serialNumber = serialNumber;
    SensorUtils.pairSensor(
      log.lines,
      serialNumber,
      sensorBelongsToPatient,
      initiatePairing,
      sensorToPair,
      onPaired,
      device,
      mySensors,
    );
    const readingMode =
      initiatePairing === null || initiatePairing === undefined;
    if (
      readingMode &&
      sensorBelongsToPatient &&
      patient.isCurrent() &&
      plausibleReadings([reading], family.observationsOf, line =>
        log.step(line),
      ).length > 0
    ) {
      family.takeMeasurement(reading, serialNumber).catch(() => {
        // Without an identifier there is no reading to show; the session itself went well.
      });
    }
  } catch (failure) {
    log.fail(failure);
  } finally {
    log.end();
    await endLink(device);
  }
}

/** The `manager` of a Medisana driver: one session of its family. */
export const medisanaManager =
  <Reading>(family: MedisanaFamily<Reading>) =>
  (
    device: ConnectedDevice,
    initiatePairing: boolean | null | undefined,
    onPaired: (pairedDevice: SensorPairingReport) => void,
    myUnPairedSensors: readonly RegisteredSensor[],
    mySensors: readonly RegisteredSensor[],
  ): Promise<void> =>
    medisanaSession(
      family,
      device,
      initiatePairing,
      onPaired,
      myUnPairedSensors,
      mySensors,
    );
