import {Platform} from 'react-native';

import type {Base64, BleSubscription, ConnectedDevice} from './ble';
import type {SensorSessionLog} from './data';
import {bytesOfBase64, hexOf, lowSum} from './ForaFrames';

export const FORA_SERVICE_UUID = '00001523-1212-efde-1523-785feabcd123';
export const FORA_CHARACTERISTIC_UUID = '00001524-1212-efde-1523-785feabcd123';

/** What one exchange gives: a serial part, the answer's bytes, a record count or a text. */
export type ForaAnswer = string | number | number[];

export const READ_TIMEOUT_MESSAGE = 'Read timeout';
export const CRC_ERROR_MESSAGE = 'CRC Error on incoming package';
export const WRITTEN_WITHOUT_RESPONSE =
  'Data written without Write response. Not waiting for command response.';
export const IOS_TIMEOUT_IGNORED = `Timeout occurred but ignoring since ignoreTimeout = ${true} on iOS`;

/** How long iOS waits after a command that awaits no answer; its end counts as success. */
export const IOS_NO_ANSWER_WAIT_MS = 300;

const STORAGE_ANSWER_LENGTH = 32;
const FRAME_LENGTH = 8;

/** The FORA serial number part of an answer: bytes 5, 4, 3 and 2 as lower-case hex. */
export function foraSerialOf(answer: readonly number[]): string {
  return [5, 4, 3, 2]
    .map(index => (answer[index] ?? 0).toString(16).padStart(2, '0'))
    .join('');
}

type Completion = {
  atLength: 'moreThan2' | number;
  take: (bytes: number[]) => ForaAnswer;
};

const whole = (bytes: number[]) => [...bytes];
const ok = () => 'ok';
const COMPLETIONS: Readonly<Record<number, Completion>> = {
  0x27: {atLength: 'moreThan2', take: foraSerialOf},
  0x28: {atLength: 'moreThan2', take: foraSerialOf},
  0x26: {atLength: 'moreThan2', take: whole},
  0x2b: {atLength: 'moreThan2', take: bytes => bytes[2]},
  0x25: {atLength: FRAME_LENGTH, take: whole},
  0x49: {atLength: FRAME_LENGTH, take: whole},
  0x71: {atLength: STORAGE_ANSWER_LENGTH, take: whole},
  0x52: {atLength: 'moreThan2', take: ok},
  0x56: {atLength: 'moreThan2', take: ok},
  0x33: {atLength: 'moreThan2', take: ok},
};

const isComplete = (completion: Completion, buffer: number[]) =>
  completion.atLength === 'moreThan2'
    ? buffer.length > 2
    : buffer.length === completion.atLength;

/** A whole frame of its command: 32 bytes for the scale storage answer, 8 for every other. */
const isWholeFrame = (buffer: number[]) =>
  buffer.length === (buffer[1] === 0x71 ? STORAGE_ANSWER_LENGTH : FRAME_LENGTH);

function checksumMismatch(buffer: number[]): string | null {
  const calculated = lowSum(buffer.slice(0, -1));
  const received = buffer[buffer.length - 1];
  return calculated === received
    ? null
    : `CRC Error on incoming command frame. Calculated checksum: ${hexOf(
        calculated,
      )}. Received Checksum:  ${hexOf(received)}`;
}

/**
 * Writes one FORA command and gathers its answer from the notifications of the FORA characteristic.
 * A timeout of 0 awaits no answer. Every whole answer frame has its checksum tested: one that
 * announces its own length (byte 2) fails the exchange, any other is dropped and waited past.
 */
export function foraWriteData(
  device: ConnectedDevice,
  frame: Base64,
  timeout: number,
  log: SensorSessionLog,
  label: string,
): Promise<ForaAnswer> {
  return new Promise((resolve, reject) => {
    let settled = false;
    let subscription: BleSubscription | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let buffer: number[] = [];

    const end = () => {
      subscription?.remove();
      if (timer !== null) {
        clearTimeout(timer);
        timer = null;
      }
    };
    const complete = (answer: ForaAnswer) => {
      if (!settled) {
        settled = true;
        end();
        resolve(answer);
      }
    };
    const fail = (message: string) => {
      if (!settled) {
        settled = true;
        end();
        reject(new Error(message));
      }
    };

    const hear = (value: Base64) => {
      const bytes = bytesOfBase64(value);
      if (bytes.length !== 2) {
        buffer = [...buffer, ...bytes];
        const announcesLength = buffer[2] === buffer.length - 1;
        const completion = COMPLETIONS[buffer[1]];
        const takenWhole =
          completion !== undefined &&
          isComplete(completion, buffer) &&
          isWholeFrame(buffer);
        if (announcesLength || takenWhole) {
          const mismatch = checksumMismatch(buffer);
          if (mismatch) {
            log.push(mismatch);
            if (announcesLength) {
              fail(CRC_ERROR_MESSAGE);
            } else {
              buffer = [];
            }
          }
        }
      }
      if (buffer.length > 2) {
        log.push(`Received command: ${hexOf(buffer[1])}`);
        const completion = COMPLETIONS[buffer[1]];
        if (completion && isComplete(completion, buffer)) {
          complete(completion.take(buffer));
        }
      }
    };

    if (label !== '') {
      log.push(label);
    }
    if (timeout !== 0) {
      const listening = device.monitorCharacteristic(
        FORA_SERVICE_UUID,
        FORA_CHARACTERISTIC_UUID,
        (error, value) => {
          // A failed subscription leaves the exchange to its time-out, as a missing answer does.
          if (!error && value !== null) {
            hear(value);
          }
        },
      );
      subscription = listening;
      if (settled) {
        listening.remove();
      }
    }

    const isIos = Platform.OS === 'ios';
    const ignoreTimeout = timeout === 0 && isIos;
    const waitFor = ignoreTimeout ? IOS_NO_ANSWER_WAIT_MS : timeout;
    const written = () => log.push(`Successfully written command: ${frame}`);

    if (waitFor === 0) {
      device
        .writeCharacteristicWithoutResponse(
          FORA_SERVICE_UUID,
          FORA_CHARACTERISTIC_UUID,
          frame,
        )
        .then(written, () => {
          // Nothing awaits this command's answer; a lost write is only missing from the log.
        })
        .finally(() => complete(WRITTEN_WITHOUT_RESPONSE));
      return;
    }
    device
      .writeCharacteristicWithResponse(
        FORA_SERVICE_UUID,
        FORA_CHARACTERISTIC_UUID,
        frame,
      )
      .then(written, () => {
        // A failed write is not reported on its own: the exchange ends with its time-out.
      });
    timer = setTimeout(() => {
      timer = null;
      if (ignoreTimeout) {
        complete(IOS_TIMEOUT_IGNORED);
      } else {
        fail(READ_TIMEOUT_MESSAGE);
      }
    }, waitFor);
  });
}
