import {bytesOf, hexToBytes, utf8Bytes} from './Bytes';
import type {ByteInput} from './Bytes';
import {GATT} from './GattServices';
import type {
  PeripheralHandle,
  PeripheralSpec,
  ScriptedNotification,
  WriteAnswer,
} from './PeripheralSpec';

export const FORA_SERVICE = '00001523-1212-efde-1523-785feabcd123';
export const FORA_CHARACTERISTIC = '00001524-1212-efde-1523-785feabcd123';

const START = 0x51;
const STOP = 0xa3;

const lowSum = (bytes: readonly number[]) =>
  bytes.reduce((sum, byte) => sum + byte, 0) % 256;

/** The bytes followed by their checksum, the low 8 bits of their sum. */
export function withChecksum(input: ByteInput): number[] {
  const bytes = bytesOf(input);
  return [...bytes, lowSum(bytes)];
}

/** A standard 8-byte FORA answer to a command: its four data bytes, the stop byte and the checksum. */
export function foraAnswer(command: number, data: readonly number[]): number[] {
  return withChecksum([
    START,
    command,
    ...[0, 1, 2, 3].map(i => data[i] ?? 0),
    STOP,
  ]);
}

/** Whether the written bytes are a command frame a FORA device takes: its start, stop and checksum right. */
export function isForaCommandFrame(frame: readonly number[]): boolean {
  // The scale storage read is the one 7-byte frame.
  const stopAt = frame[1] === 0x71 && frame.length === 7 ? 5 : 6;
  return (
    (frame.length === 8 || stopAt === 5) &&
    frame[0] === START &&
    frame[stopAt] === STOP &&
    frame[stopAt + 1] === lowSum(frame.slice(0, stopAt + 1))
  );
}

/** How one answer of the device comes out; any field left out is the device's own behaviour. */
export interface ForaAnswerScript {
  /** The command (byte 1 of the frame) whose answer this shapes. */
  command: number;
  /** The whole answer as sent, in place of the device's own. */
  answer?: ByteInput;
  /** Byte 2 of the answer set to this value, its checksum made anew (a corruption then spoils it). */
  byte2?: number;
  /** The checksum is spoiled. */
  corrupt?: boolean;
  /** The answer is cut into notifications of these sizes; what is left goes last. */
  split?: readonly number[];
  /** Milliseconds between two pieces of a split answer. */
  splitDelay?: number;
  /** Milliseconds before the answer. */
  delay?: number;
  /** No answer at all. */
  leaveOut?: boolean;
  /** Notifications sent before the answer, such as stray 2-byte ones. */
  strayBefore?: readonly ByteInput[];
  /** The answer is held back until the next command is written, and sent right after it. */
  late?: boolean;
  /** How many of the command's answers it shapes; all when absent. */
  times?: number;
}

/** A command the device answers beyond the built-in ones: the answer's notifications, or none. */
export type ForaCommandHandler = (
  frame: number[],
  device: PeripheralHandle,
) => readonly ScriptedNotification[];

export interface ForaDeviceSpec {
  id: string;
  name: string;
  /** 16 hex digits: those of part 2 (command 0x28) first, then those of part 1 (0x27). */
  serialNumber: string;
  recordCount?: number;
  modelNumber?: string;
  firmwareRevision?: string;
  /** Answers shaped by a test, tried in order before the device's own. */
  script?: readonly ForaAnswerScript[];
  /** More commands the device answers, by command byte. */
  commands?: Readonly<Record<number, ForaCommandHandler>>;
  advertiseFor?: number;
}

/** A serial part as the device sends it: bytes 2 to 5 hold its digits' bytes, last first. */
function serialData(digits: string): number[] {
  return hexToBytes(digits).reverse();
}

/** The 8-byte answers of the commands that every FORA device knows. */
function builtInAnswer(spec: ForaDeviceSpec, command: number): number[] | null {
  const serial = spec.serialNumber;
  switch (command) {
    case 0x27:
      return foraAnswer(command, serialData(serial.slice(8, 16)));
    case 0x28:
      return foraAnswer(command, serialData(serial.slice(0, 8)));
    case 0x2b:
      return foraAnswer(command, [spec.recordCount ?? 0]);
    case 0x33:
    case 0x52:
    case 0x56:
      return foraAnswer(command, []);
    default:
      return null;
  }
}

const TURN_OFF = 0x50;

/** What a frame gets from the device itself: its answer, or nothing after which it turns off. */
function ownAnswer(
  spec: ForaDeviceSpec,
  frame: number[],
  device: PeripheralHandle,
): readonly ScriptedNotification[] {
  const command = frame[1];
  if (command === TURN_OFF) {
    device.disconnect();
    return [];
  }
  const handler = spec.commands?.[command];
  if (handler) {
    return handler(frame, device);
  }
  const answer = builtInAnswer(spec, command);
  return answer ? [{bytes: answer}] : [];
}

function shapedAnswer(
  spec: ForaDeviceSpec,
  script: ForaAnswerScript,
): WriteAnswer {
  return {
    characteristic: FORA_CHARACTERISTIC,
    when: written =>
      isForaCommandFrame(written) && written[1] === script.command,
    times: script.times,
    wrongChecksum: script.corrupt,
    strayBefore: script.strayBefore,
    late: script.late,
    notify: (written, device) => {
      if (script.leaveOut) {
        return [];
      }
      const own = script.answer
        ? [{bytes: bytesOf(script.answer)}]
        : ownAnswer(spec, written, device);
      return own.map((notification, index) => {
        let bytes = bytesOf(notification.bytes);
        if (script.byte2 !== undefined && bytes.length > 3) {
          bytes = withChecksum([
            ...bytes.slice(0, 2),
            script.byte2,
            ...bytes.slice(3, -1),
          ]);
        }
        return {
          ...notification,
          bytes,
          ...(index === 0 && script.delay !== undefined
            ? {delay: script.delay}
            : {}),
          ...(script.split ? {chunks: script.split} : {}),
          ...(script.splitDelay !== undefined
            ? {chunkDelay: script.splitDelay}
            : {}),
        };
      });
    },
  };
}

/**
 * A FORA device: the vendor service with its one characteristic, written with commands and
 * notifying answers, and the Device Information service. It answers only well-formed frames.
 */
export function foraPeripheral(spec: ForaDeviceSpec): PeripheralSpec {
  if (!/^[0-9a-fA-F]{16}$/.test(spec.serialNumber)) {
    throw new Error(
      `A FORA serial number is 16 hex digits, not "${spec.serialNumber}"`,
    );
  }
  return {
    id: spec.id,
    name: spec.name,
    advertiseFor: spec.advertiseFor,
    services: [
      {
        uuid: FORA_SERVICE,
        characteristics: [
          {
            uuid: FORA_CHARACTERISTIC,
            properties: ['write', 'writeWithoutResponse', 'notify'],
          },
        ],
      },
      {
        uuid: GATT.DEVICE_INFORMATION_SERVICE,
        characteristics: [
          {
            uuid: GATT.MODEL_NUMBER_STRING,
            properties: ['read'],
            value: utf8Bytes(spec.modelNumber ?? spec.name),
          },
          {
            uuid: GATT.FIRMWARE_REVISION_STRING,
            properties: ['read'],
            value: utf8Bytes(spec.firmwareRevision ?? '1.0.0'),
          },
        ],
      },
    ],
    script: {
      answers: [
        ...(spec.script ?? []).map(script => shapedAnswer(spec, script)),
        {
          characteristic: FORA_CHARACTERISTIC,
          when: isForaCommandFrame,
          notify: (written, device) => ownAnswer(spec, written, device),
        },
      ],
    },
  };
}
