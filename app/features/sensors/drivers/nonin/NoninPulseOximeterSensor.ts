/* eslint-disable no-bitwise -- the frame's status is a bit field */
import type {BleSubscription, ConnectedDevice} from '../../ble';
import type {RegisteredSensor, SensorPairingReport} from '../../data';
import {base64OfBytes, bytesOfBase64} from '../../ForaFrames';
import {plausibleReadings} from '../../PlausibleReadings';
import {SensorUtils} from '../../SensorUtils';
import {endLink} from '../endLink';
import {handOverReading, oximetryObservations} from '../ReadingSets';
import {SessionPatient} from '../SessionPatient';

/** The Nonin oximetry service, its control point and its stream of measurement frames. */
export const NONIN_OXIMETRY = {
  SERVICE: '46A970E0-0D5F-11E2-8B5E-0002A5D5C51B',
  CONTROL_POINT: '1447AF80-0D60-11E2-88B6-0002A5D5C51B',
  CONTINUOUS_OXIMETRY: '0AAD7EA0-0D60-11E2-8E3C-0002A5D5C51B',
} as const;

const NAME_PREFIX = 'Nonin3230_';
// 0x60, "NMI", the length 7 of "ACT=3" with carriage return and line feed.
const START_COMMAND = base64OfBytes([
  0x60, 0x4e, 0x4d, 0x49, 0x07, 0x41, 0x43, 0x54, 0x3d, 0x33, 0x0d, 0x0a,
]);
const COMPLETE_COMMAND = base64OfBytes([0x62, 0x4e, 0x4d, 0x49]);

const STATUS_BYTE = 1;
const SATURATION_BYTE = 7;
const PULSE_BYTE = 9;
const COUNTING_STATUS = 0x14;
const NO_SATURATION = 127;
const WINDOW_SIZE = 5;
/** How long a session streams without a steady saturation before it ends. */
export const STREAM_TIME_LIMIT_MS = 60000;

const isPairing = (initiatePairing: boolean | null | undefined) =>
  initiatePairing !== null && initiatePairing !== undefined;

/**
 * The Nonin 3230 finger pulse oximeter. It streams a frame after another once started; five
 * successive counted frames of the same saturation make the reading. The serial number comes from
 * the advertised name; the session keeps no log, and `manager` returns once the stream is
 * subscribed. The session ends, with its stream and its link, at the reading, when the device
 * goes, or after its time limit.
 */
export class NoninPulseOximeterSensor {
  /** The second piece of the advertised name split at every underscore, in upper case. */
  static serialNumberOf(name: string | null): string {
    return (name ?? '').split('_')[1]?.toUpperCase() ?? '';
  }

  static async manager(
    device: ConnectedDevice,
    initiatePairing: boolean | null | undefined,
    onPaired: (pairedDevice: SensorPairingReport) => void,
    myUnPairedSensors: readonly RegisteredSensor[],
  ): Promise<void> {
    const patient = new SessionPatient();
    const serialNumber = NoninPulseOximeterSensor.serialNumberOf(device.name);
    const pairing = isPairing(initiatePairing);
    if (
      pairing &&
      (device.name ?? '').includes(NAME_PREFIX) &&
      SensorUtils.isSerialNumberConnected(serialNumber, myUnPairedSensors, [])
        .sensorToPair
    ) {
      onPaired({macAddress: device.id, serialNumber});
    }
    const writeCommand = (command: string) =>
      device
        .writeCharacteristicWithoutResponse(
          NONIN_OXIMETRY.SERVICE,
          NONIN_OXIMETRY.CONTROL_POINT,
          command,
        )
        // The device's commands are not answered; a lost one is not reported.
        .catch(() => undefined);

    await writeCommand(START_COMMAND);
    const window: number[] = [];
    let over = false;
    let subscription: BleSubscription | null = null;
    const finish = () => {
      over = true;
      clearTimeout(limit);
      subscription?.remove();
    };
    // A finger that never gives a steady value must not hold the device.
    const limit = setTimeout(() => {
      finish();
      endLink(device);
    }, STREAM_TIME_LIMIT_MS);
    subscription = device.monitorCharacteristic(
      NONIN_OXIMETRY.SERVICE,
      NONIN_OXIMETRY.CONTINUOUS_OXIMETRY,
      (error, value) => {
        if (over) {
          return;
        }
        if (error) {
          // The device went, or the stream failed: the session ends with nothing handed over.
          finish();
          endLink(device);
          return;
        }
        const frame = value === null ? [] : bytesOfBase64(value);
        if (frame.length <= PULSE_BYTE) {
          return;
        }
        const saturation = frame[SATURATION_BYTE];
        if (
          (frame[STATUS_BYTE] & COUNTING_STATUS) === 0 ||
          saturation === NO_SATURATION
        ) {
          return;
        }
        window.push(saturation);
        if (window.length > WINDOW_SIZE) {
          window.shift();
        }
        if (
          window.length === WINDOW_SIZE &&
          window.every(held => held === saturation)
        ) {
          finish();
          const pulse = frame[PULSE_BYTE];
          const handedOn =
            !pairing &&
            patient.isCurrent() &&
            plausibleReadings(
              [oximetryObservations(saturation, pulse)],
              observations => observations,
            ).length > 0;
          writeCommand(COMPLETE_COMMAND).then(() => endLink(device));
          if (handedOn) {
            NoninPulseOximeterSensor.takeMeasurement(
              saturation,
              pulse,
              serialNumber,
            ).catch(() => {
              // Without an identifier there is no reading to show; the device has been told it is done.
            });
          }
        }
      },
    );
    if (over) {
      subscription.remove();
    }
  }

  /** One reading of oxygen saturation and pulse, taken now, handed to the popup. */
  static async takeMeasurement(
    saturation: number,
    pulse: number,
    sensorSerialNumber: string,
  ): Promise<void> {
    await handOverReading(
      sensorSerialNumber,
      oximetryObservations(saturation, pulse),
    );
  }
}
