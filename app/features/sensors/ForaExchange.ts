import {Platform} from 'react-native';

import type {Base64, BleSubscription, ConnectedDevice} from './ble';
import type {SensorSessionLog} from './data';
import {bytesOfBase64, FORA_START, hexOf, lowSum} from './ForaFrames';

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

const whole = (bytes: number[]) => [...bytes];
const ok = () => 'ok';
/** What the answer of each command gives; a command outside the table is never answered. */
const ANSWERS: Readonly<Record<number, (bytes: number[]) => ForaAnswer>> = {
  0x27: foraSerialOf,
  0x28: foraSerialOf,
  0x26: whole,
  0x2b: bytes => bytes[2],
  0x25: whole,
  0x49: whole,
  0x71: whole,
  0x52: ok,
  0x56: ok,
  0x33: ok,
};

/** The whole length of an answer frame of the command: 32 bytes for the scale storage, 8 for every other. */
const answerLengthOf = (command: number) =>
  command === 0x71 ? STORAGE_ANSWER_LENGTH : FRAME_LENGTH;

function checksumMismatch(frame: number[]): string | null {
  const calculated = lowSum(frame.slice(0, -1));
  const received = frame[frame.length - 1];
  return calculated === received
    ? null
    : `CRC Error on incoming command frame. Calculated checksum: ${hexOf(
        calculated,
      )}. Received Checksum:  ${hexOf(received)}`;
}

const FOREIGN_ANSWER_LEFT_OUT = 'Left out an answer to another command';

/**
 * Writes one FORA command and gathers its answer from the notifications of the FORA characteristic.
 * A timeout of 0 awaits no answer. The notifications are cut into frames, each its command's whole
 * length, starting at a start byte: only a whole frame of the command asked for, with a right
 * checksum, is its answer. A wrong checksum where byte 2 announces the frame's length fails the
 * exchange; any other bad or foreign frame is left out and waited past. The device's going fails it
 * at once.
 */
export function foraWriteData(
  device: ConnectedDevice,
  frame: Base64,
  timeout: number,
  log: SensorSessionLog,
  label: string,
): Promise<ForaAnswer> {
  const asked = bytesOfBase64(frame)[1];
  const answerOf = ANSWERS[asked];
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
    const fail = (error: Error) => {
      if (!settled) {
        settled = true;
        end();
        reject(error);
      }
    };

    /** Judges the whole frame at the start of the buffer; false while none is there yet. */
    const judgeFrame = (): boolean => {
      const start = buffer.indexOf(FORA_START);
      buffer = start === -1 ? [] : buffer.slice(start);
      if (buffer.length < 2 || buffer.length < answerLengthOf(buffer[1])) {
        return false;
      }
      const answer = buffer.slice(0, answerLengthOf(buffer[1]));
      const received = `Received command: ${hexOf(answer[1])}`;
      const mismatch = checksumMismatch(answer);
      if (mismatch) {
        log.push(mismatch);
        if (answer[1] === asked && answer[2] === answer.length - 1) {
          log.push(received);
          fail(new Error(CRC_ERROR_MESSAGE));
          return false;
        }
        // A spoilt frame may hide the start of a good one: look again from its next byte.
        buffer = buffer.slice(1);
        return true;
      }
      log.push(received);
      buffer = buffer.slice(answer.length);
      if (answer[1] !== asked || answerOf === undefined) {
        log.push(FOREIGN_ANSWER_LEFT_OUT);
        return true;
      }
      complete(answerOf(answer));
      return false;
    };

    const hear = (value: Base64) => {
      const bytes = bytesOfBase64(value);
      if (bytes.length !== 2) {
        buffer = [...buffer, ...bytes];
      }
      while (!settled && judgeFrame()) {
        // Each pass takes a whole frame, or a spoilt frame's first byte, off the buffer.
      }
      if (!settled && buffer.length > 2) {
        log.push(`Received command: ${hexOf(buffer[1])}`);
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
          if (error) {
            // No answer can come once the subscription has ended: the device went, or never listened.
            fail(error);
          } else if (value !== null) {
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
        fail(new Error(READ_TIMEOUT_MESSAGE));
      }
    }, waitFor);
  });
}
