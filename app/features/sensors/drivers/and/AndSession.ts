/* eslint-disable no-bitwise -- the GATT values are bit fields */
import type {BleSubscription, ConnectedDevice} from '../../ble';
import type {RegisteredSensor} from '../../data';
import {deviceTimeOrNow, localTimeOfFields} from '../../DeviceTime';
import {base64OfBytes, bytesOfBase64} from '../../ForaFrames';
import {GATT_IDENTIFIERS, GattHealthValues} from '../../gatt';
import {SensorUtils} from '../../SensorUtils';

/** How long a collection waits for its first reading. */
export const COLLECTION_LIMIT_MS = 5000;
/** How long after the latest value a collection that holds readings ends. */
export const COLLECTION_QUIET_MS = 1000;
export const COLLECTION_TIMEOUT_MESSAGE = 'Measurement timeout after 5 seconds';
export const INVALID_MEASUREMENT = 'Invalid measurement';

/** A blood pressure reading in whole mmHg, its pulse (null when the device sent none) and its time. */
export interface AndBloodPressureReading {
  systolic: number;
  diastolic: number;
  pulse: number | null;
  measuredAt: Date;
}

// The device's mark of a failed measurement: 255 in each of the three values.
const FAILED_VALUE = 255;
const PRESSURES_END = 7;
const DATE_TIME_LENGTH = 7;

export const isPairing = (initiatePairing: boolean | null | undefined) =>
  initiatePairing !== null && initiatePairing !== undefined;

/**
 * Collects the values that the characteristic notifies: each decoded (null drops it), a value the
 * device repeats taken once, the collection ending 1000 ms after the latest value once it holds a
 * reading. At the 5000 ms limit, and when the subscription ends with an error (the device going
 * after its burst), it ends with what it holds, or fails when it holds nothing.
 */
export function collectReadings<Reading>(
  device: ConnectedDevice,
  service: string,
  characteristic: string,
  decode: (bytes: number[]) => Reading | null,
): Promise<Reading[]> {
  return new Promise((resolve, reject) => {
    const readings: Reading[] = [];
    const heard = new Set<string>();
    let over = false;
    let subscription: BleSubscription | null = null;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const end = () => {
      over = true;
      clearTimeout(limit);
      clearTimeout(quiet);
      subscription?.remove();
    };
    const succeed = () => {
      end();
      resolve(readings);
    };
    const limit = setTimeout(() => {
      if (readings.length > 0) {
        succeed();
      } else {
        end();
        reject(new Error(COLLECTION_TIMEOUT_MESSAGE));
      }
    }, COLLECTION_LIMIT_MS);
    subscription = device.monitorCharacteristic(
      service,
      characteristic,
      (error, value) => {
        if (over || (error === null && value === null)) {
          return;
        }
        if (error) {
          if (readings.length > 0) {
            succeed();
          } else {
            end();
            reject(error);
          }
          return;
        }
        const text = value ?? '';
        if (heard.has(text)) {
          return;
        }
        heard.add(text);
        const reading = decode(bytesOfBase64(text));
        if (reading !== null) {
          readings.push(reading);
        }
        clearTimeout(quiet);
        quiet = setTimeout(() => {
          if (readings.length > 0) {
            succeed();
          }
        }, COLLECTION_QUIET_MS);
      },
    );
    if (over) {
      subscription.remove();
    }
  });
}

/** The GATT Date Time of the local clock: year (16 bits, little-endian), month, day, hours, minutes, seconds. */
export function dateTimeValue(now: Date): number[] {
  const year = now.getFullYear();
  return [
    year & 0xff,
    year >> 8,
    now.getMonth() + 1,
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  ];
}

/** Writes the phone's clock now to the Date Time of the Blood Pressure service, with response. */
export function writeDateTime(device: ConnectedDevice): Promise<void> {
  return device.writeCharacteristicWithResponse(
    GATT_IDENTIFIERS.BLOOD_PRESSURE_SERVICE,
    GATT_IDENTIFIERS.DATE_TIME,
    base64OfBytes(dateTimeValue(new Date())),
  );
}

/**
 * The Serial Number String as UTF-8 text, or null when it cannot be read: without it the device
 * cannot be told apart, and the session ends unreported.
 */
export const readSerialNumber = (
  device: ConnectedDevice,
): Promise<string | null> =>
  SensorUtils.readUTF8DataFromDeviceServiceCharacteristic(
    device,
    GATT_IDENTIFIERS.DEVICE_INFORMATION_SERVICE,
    GATT_IDENTIFIERS.SERIAL_NUMBER_STRING,
  ).catch(() => null);

/** Whether a pairing session pairs this device: its name has the family's text and its serial number waits. */
export function pairsWith(
  device: ConnectedDevice,
  nameText: string,
  initiatePairing: boolean | null | undefined,
  myUnPairedSensors: readonly RegisteredSensor[],
  serialNumber: string,
): boolean {
  return (
    isPairing(initiatePairing) &&
    (device.name ?? '').includes(nameText) &&
    SensorUtils.isSerialNumberConnected(serialNumber, myUnPairedSensors, [])
      .sensorToPair !== undefined
  );
}

/** An SFLOAT in the value that holds no number (NaN, NRes, ±INFINITY). */
const specialAt = (bytes: readonly number[], offset: number) =>
  offset + 2 <= bytes.length &&
  GattHealthValues.readSFloat(bytes, offset) === null;

/**
 * A Blood Pressure Measurement read by its flags: the pressures in whole mmHg, the pulse, and the
 * device's time stamp or else the phone's clock. Null for a value too short for its fields, and,
 * logged as invalid, for the device's 255s or a value that holds no number.
 */
export function bloodPressureReadingOf(
  bytes: readonly number[],
  log: (line: string) => void,
): AndBloodPressureReading | null {
  const flags = bytes[0] ?? 0;
  const withTimeStamp = (flags & 0x02) !== 0;
  const withPulse = (flags & 0x04) !== 0;
  const pulseAt = PRESSURES_END + (withTimeStamp ? DATE_TIME_LENGTH : 0);
  if (withPulse) {
    log(
      withTimeStamp
        ? 'TimeStamp is present, pulse found at index 14'
        : 'TimeStamp is not present, pulse found at index 7',
    );
  }
  const measurement = GattHealthValues.bloodPressureMeasurement(bytes);
  const noNumber =
    specialAt(bytes, 1) ||
    specialAt(bytes, 3) ||
    (withPulse && specialAt(bytes, pulseAt));
  if (noNumber) {
    log(INVALID_MEASUREMENT);
    return null;
  }
  if (!measurement) {
    return null;
  }
  const {systolicMmHg, diastolicMmHg, pulseRate} = measurement;
  if (
    systolicMmHg === FAILED_VALUE &&
    diastolicMmHg === FAILED_VALUE &&
    pulseRate === FAILED_VALUE
  ) {
    log(INVALID_MEASUREMENT);
    return null;
  }
  return {
    systolic: systolicMmHg,
    diastolic: diastolicMmHg,
    pulse: pulseRate,
    measuredAt: deviceTimeOrNow(
      measurement.timeStamp && localTimeOfFields(measurement.timeStamp),
    ),
  };
}
