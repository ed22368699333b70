import {bytesOf, bytesToHex} from './Bytes';
import type {ByteInput} from './Bytes';
import type {PeripheralHandle, PeripheralSpec} from './PeripheralSpec';

/** The Nonin oximetry service with its control point and its stream of measurement frames. */
export const NONIN = {
  SERVICE: '46a970e0-0d5f-11e2-8b5e-0002a5d5c51b',
  CONTROL_POINT: '1447af80-0d60-11e2-88b6-0002a5d5c51b',
  CONTINUOUS_OXIMETRY: '0aad7ea0-0d60-11e2-8e3c-0002a5d5c51b',
  START_COMMAND: '60 4E 4D 49 07 41 43 54 3D 33 0D 0A',
  COMPLETE_COMMAND: '62 4E 4D 49',
} as const;

/** What one measurement frame says: the status byte, the saturation (127 for none) and the pulse. */
export interface NoninFrame {
  status: number;
  saturation: number;
  pulse: number;
}

const FRAME_LENGTH = 10;

/** A measurement frame: status at byte 1, saturation at byte 7, pulse at byte 9. */
export function noninFrame({status, saturation, pulse}: NoninFrame): number[] {
  const frame = new Array<number>(FRAME_LENGTH).fill(0);
  frame[0] = FRAME_LENGTH;
  frame[1] = status;
  frame[7] = saturation;
  frame[9] = pulse;
  return bytesOf(frame);
}

/** Status bits of a frame that counts, and of one taken without a finger in place. */
export const NONIN_STATUS = {
  SMART_POINT: 0x04,
  CORRECT_CHECK: 0x10,
  NONE: 0x00,
};

/** A finger put in: no value first, then a settling saturation. */
export const NONIN_DEMO_FRAMES: readonly NoninFrame[] = [
  {status: NONIN_STATUS.NONE, saturation: 127, pulse: 0},
  {status: NONIN_STATUS.SMART_POINT, saturation: 95, pulse: 74},
  {status: NONIN_STATUS.SMART_POINT, saturation: 96, pulse: 72},
  ...[71, 70, 70, 69, 70].map(pulse => ({
    status: NONIN_STATUS.SMART_POINT,
    saturation: 97,
    pulse,
  })),
];

export interface NoninDeviceSpec {
  id: string;
  /** "Nonin3230_" followed by the serial number. */
  name: string;
  /** The frames streamed after the start command, one per interval; raw bytes stand as given. */
  frames?: readonly (NoninFrame | ByteInput)[];
  /** Milliseconds between two frames. */
  interval?: number;
  /** Whether the stream starts again with the first frame after the last (a finger left in place). */
  repeat?: boolean;
  /** Milliseconds after the measurement-complete command at which the device drops the link; null for never. */
  switchOffAfter?: number | null;
  advertiseFor?: number;
}

const bytesOfFrame = (frame: NoninFrame | ByteInput) =>
  typeof frame === 'object' && 'saturation' in frame
    ? noninFrame(frame)
    : bytesOf(frame);

/**
 * A Nonin 3230: the start command on the control point starts its stream of measurement frames
 * on the continuous oximetry characteristic, the measurement-complete command ends it (and the
 * link, a while later), and so does the end of the connection.
 */
export function noninPeripheral(spec: NoninDeviceSpec): PeripheralSpec {
  const frames = (spec.frames ?? NONIN_DEMO_FRAMES).map(bytesOfFrame);
  const interval = spec.interval ?? 1000;
  let stream: ReturnType<typeof setInterval> | null = null;
  const stop = () => {
    if (stream !== null) {
      clearInterval(stream);
      stream = null;
    }
  };
  const start = (device: PeripheralHandle) => {
    stop();
    let next = 0;
    stream = setInterval(() => {
      if (next >= frames.length) {
        if (!spec.repeat) {
          stop();
          return;
        }
        next = 0;
      }
      const sent = device.notify([
        {
          bytes: frames[next],
          service: NONIN.SERVICE,
          characteristic: NONIN.CONTINUOUS_OXIMETRY,
        },
      ]);
      next += 1;
      if (!sent) {
        stop();
      }
    }, interval);
  };
  const command = (bytes: string) => (written: number[]) =>
    bytesToHex(written) === bytes;
  return {
    id: spec.id,
    name: spec.name,
    advertiseFor: spec.advertiseFor,
    services: [
      {
        uuid: NONIN.SERVICE,
        characteristics: [
          {uuid: NONIN.CONTROL_POINT, properties: ['writeWithoutResponse']},
          {uuid: NONIN.CONTINUOUS_OXIMETRY, properties: ['notify']},
        ],
      },
    ],
    script: {
      answers: [
        {
          characteristic: NONIN.CONTROL_POINT,
          when: command(NONIN.START_COMMAND),
          notify: (_, device) => {
            start(device);
            return [];
          },
        },
        {
          characteristic: NONIN.CONTROL_POINT,
          when: command(NONIN.COMPLETE_COMMAND),
          notify: (_, device) => {
            stop();
            const switchOffAfter =
              spec.switchOffAfter === undefined ? 1000 : spec.switchOffAfter;
            if (switchOffAfter !== null) {
              setTimeout(() => device.disconnect(), switchOffAfter);
            }
            return [];
          },
        },
      ],
    },
  };
}

/** The demo devices of the Nonin family: a finger left in place streams the demo frames again and again. */
export const NONIN_DEVICE_MODEL = {
  matches: (device: {brand: string}) => device.brand === 'Nonin',
  peripheral: (device: {address: string; name: string}) =>
    noninPeripheral({id: device.address, name: device.name, repeat: true}),
};
