/*
 * Streams scripted frames from a simulated oximeter to the driver and checks when a reading is
 * made, what is written to the device and how the stream and link end. The session helper returns
 * as soon as the driver is subscribed; each test then lets a number of frames pass on the fake
 * clock and looks at the store and the peripheral's log. Time stands half an interval off the
 * frames, so a count of frames is never ambiguous.
 */
import {
  NONIN,
  NONIN_STATUS,
  noninPeripheral,
} from '../../../../../simulator/ble';
import type {NoninFrame} from '../../../../../simulator/ble';
import {
  connected,
  destroyCentrals,
  freshStore,
  handedOver,
  pairingRecorder,
  recordSubscriptions,
  rowsOf,
  sensorOf,
  withBoundedTypes,
} from '../DriverTestKit';
import {
  NoninPulseOximeterSensor,
  STREAM_TIME_LIMIT_MS,
} from './NoninPulseOximeterSensor';

const INTERVAL = 1000;
const NAME = 'Nonin3230_501a2b';
/**
 * The smart-point status makes the driver count the frame, so tests vary just the saturation and
 * pulse.
 */
const counted = (saturation: number, pulse = 70): NoninFrame => ({
  status: NONIN_STATUS.SMART_POINT,
  saturation,
  pulse,
});

const writesOf = (lines: string[]) =>
  lines.filter(line => line.startsWith('write'));
const START = `writeWithoutResponse ${NONIN.START_COMMAND}`;
const COMPLETE = `writeWithoutResponse ${NONIN.COMPLETE_COMMAND}`;

/** A session with a device that streams the frames once, the patient's lists as given. */
async function session(
  frames: readonly (NoninFrame | string)[],
  {
    initiatePairing = null as boolean | null,
    unpaired = [sensorOf('501A2B', '3230', {brand: 'Nonin'})],
    name = NAME,
    repeat = false,
  } = {},
) {
  const {peripheral, device, central} = await connected(
    noninPeripheral({
      id: 'A4:C1:38:5E:02:7D',
      name,
      frames,
      interval: INTERVAL,
      repeat,
      switchOffAfter: null,
    }),
  );
  const subscriptions = recordSubscriptions(device);
  const {paired, onPaired} = pairingRecorder();
  // This can be awaited without moving the clock, because the manager returns once subscribed and
  // not at the end of the stream.
  await NoninPulseOximeterSensor.manager(
    device,
    initiatePairing,
    onPaired,
    unpaired,
  );
  // A copy, since the recorder's list can still grow while frames arrive.
  const pairedAtStart = [...paired];
  // Frames come every interval from the start command on; looking between two keeps the count plain.
  await jest.advanceTimersByTimeAsync(INTERVAL / 2);
  const afterFrames = (count: number) =>
    jest.advanceTimersByTimeAsync(count * INTERVAL);
  return {
    peripheral,
    central,
    paired,
    pairedAtStart,
    afterFrames,
    subscriptions,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  freshStore();
});

afterEach(() => {
  destroyCentrals();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the Nonin 3230 driver', () => {
  it('returns once streaming, and reads 97 with its pulse at the sixth frame after 96 and five 97s', async () => {
    const {peripheral, afterFrames} = await session([
      counted(96, 75),
      counted(97, 74),
      counted(97, 73),
      counted(97, 72),
      counted(97, 71),
      counted(97, 68),
      counted(97, 66),
    ]);
    expect(writesOf(peripheral.logLines())).toEqual([START]);

    // After five frames the window holds 96 and four 97s. The sixth pushes the 96 out and leaves
    // five equal values, and the pulse is taken from that same frame: 68, not an average.
    await afterFrames(5);
    expect(handedOver()).toEqual([]);
    await afterFrames(1);
    expect(writesOf(peripheral.logLines())).toEqual([START, COMPLETE]);
    expect(handedOver()).toHaveLength(1);
    const [reading] = handedOver();
    expect(rowsOf(reading)).toEqual([
      ['pulse-oxygen saturation', undefined, [['pulse-oxygen saturation', 97]]],
      ['heart rate', undefined, [['heart rate', 68]]],
    ]);
    expect(reading.sensorSerialNumber).toBe('501A2B');
    expect(reading.sensorMetadata).toBeUndefined();
    expect(reading.id).toMatch(/^[0-9a-f-]{36}$/);

    // The script has a seventh frame, but the subscription ended at the sixth, so no second
    // reading and no further notification may appear.
    await afterFrames(3);
    expect(handedOver()).toHaveLength(1);
    expect(
      peripheral.logLines().filter(line => line.startsWith('notification')),
    ).toHaveLength(6);
  });

  // A 127 means no saturation and is skipped without clearing the window. Five frames thus give
  // four counted values, and the sixth completes the run; a reset would have needed three more.
  it('leaves the window alone for a saturation of 127 between equal values', async () => {
    const {afterFrames} = await session([
      counted(97),
      counted(97),
      counted(127),
      counted(97),
      counted(97),
      counted(97, 64),
    ]);
    await afterFrames(5);
    expect(handedOver()).toEqual([]);
    await afterFrames(1);
    expect(handedOver().map(rowsOf)).toEqual([
      [
        [
          'pulse-oxygen saturation',
          undefined,
          [['pulse-oxygen saturation', 97]],
        ],
        ['heart rate', undefined, [['heart rate', 64]]],
      ],
    ]);
  });

  // The driver masks the status with 0x14, so either bit, 0x04 or 0x10, is enough. 0x20 shares no
  // bit with the mask and its frames are dropped.
  it.each([
    [0x04, true],
    [0x10, true],
    [0x14, true],
    [0x00, false],
    [0x20, false],
  ])('with status %p the frames count: %p', async (status, counts) => {
    const {afterFrames} = await session(
      Array.from({length: 5}, () => ({status, saturation: 95, pulse: 80})),
    );
    await afterFrames(6);
    expect(handedOver()).toHaveLength(counts ? 1 : 0);
  });

  it('ignores frames too short to hold the pulse', async () => {
    // Nine bytes: the saturation 61, or 97, is there at index 7, but the pulse at index 9 is
    // missing. The frame is skipped as a whole, so the fifth counted value comes with the sixth
    // frame.
    const short = '0A 04 00 00 00 00 00 61 00';
    const {afterFrames} = await session([
      ...Array.from({length: 4}, () => counted(97)),
      short,
      counted(97),
    ]);
    await afterFrames(5);
    expect(handedOver()).toEqual([]);
    await afterFrames(1);
    expect(handedOver()).toHaveLength(1);
  });

  it.each([
    ['with a registered unpaired device', [sensorOf('501a2b', '3230')], 1],
    ['with an unregistered device', [sensorOf('FFFFFF', '3230')], 0],
  ])(
    'while pairing %s: reports it at once when registered, streams, writes the complete command and hands nothing over',
    async (_, unpaired, pairings) => {
      const {peripheral, pairedAtStart, paired, afterFrames} = await session(
        Array.from({length: 5}, () => counted(97)),
        {initiatePairing: true, unpaired},
      );
      // Pairing is reported before the stream starts, since the serial number comes from the
      // advertised name and needs no frame.
      expect(pairedAtStart).toEqual(
        pairings
          ? [{macAddress: 'A4:C1:38:5E:02:7D', serialNumber: '501A2B'}]
          : [],
      );
      await afterFrames(6);
      expect(paired).toHaveLength(pairings);
      expect(writesOf(peripheral.logLines())).toEqual([START, COMPLETE]);
      expect(handedOver()).toEqual([]);
    },
  );

  it('hands nothing over when the device goes mid-stream', async () => {
    const {peripheral, afterFrames} = await session(
      Array.from({length: 8}, () => counted(97)),
    );
    await afterFrames(3);
    expect(peripheral.disconnect()).toBe(true);
    await afterFrames(6);
    expect(handedOver()).toEqual([]);
    // The complete command belongs to a finished reading; a lost device gets none.
    expect(writesOf(peripheral.logLines())).toEqual([START]);
  });

  // The name is split at each underscore and the second piece is used, so a third piece is
  // dropped, and a missing name or empty piece gives an empty string.
  it.each([
    ['Nonin3230_501a2b', '501A2B'],
    ['Nonin3230_', ''],
    ['Nonin3230_501a2b_x', '501A2B'],
    [null, ''],
  ])('takes the serial number of %p as %p', (name, serialNumber) => {
    expect(NoninPulseOximeterSensor.serialNumberOf(name)).toBe(serialNumber);
  });
});

describe('the end of a Nonin 3230 session', () => {
  it('ends the stream and the link once the reading is made', async () => {
    const {peripheral, afterFrames, subscriptions} = await session(
      Array.from({length: 5}, () => counted(97)),
    );
    await afterFrames(6);
    expect(handedOver()).toHaveLength(1);
    expect(subscriptions[0]).toHaveBeenCalled();
    expect(peripheral.connectionsCancelled).toBe(1);
    expect(peripheral.isConnected).toBe(false);
  });

  it('ends the stream and the link when the saturation never settles in its time', async () => {
    // Alternating 96 and 97 never fills the window with five equal values, so the time limit has
    // to end the session.
    const {peripheral, afterFrames, subscriptions} = await session(
      [counted(96), counted(97)],
      {repeat: true},
    );
    // With the half interval from the helper this is 59.5 seconds, just short of the limit of 60;
    // one more frame crosses it.
    await afterFrames(STREAM_TIME_LIMIT_MS / INTERVAL - 1);
    expect(peripheral.isConnected).toBe(true);
    await afterFrames(1);

    expect(subscriptions[0]).toHaveBeenCalled();
    expect(peripheral.connectionsCancelled).toBe(1);
    expect(handedOver()).toEqual([]);
    expect(writesOf(peripheral.logLines())).toEqual([START]);
  });

  it('when the device goes mid-stream, ends and leaves a later link of the device alone', async () => {
    const {peripheral, central, afterFrames} = await session(
      Array.from({length: 8}, () => counted(97)),
    );
    await afterFrames(2);
    peripheral.disconnect();
    peripheral.advertise();
    await central.connectToDevice(peripheral.id);
    // Waits past the first session's time limit. Had its timer survived the disconnect, it would
    // now cancel the new link.
    await afterFrames(STREAM_TIME_LIMIT_MS / INTERVAL);

    expect(peripheral.isConnected).toBe(true);
    expect(peripheral.connectionsCancelled).toBe(0);
    expect(handedOver()).toEqual([]);
  });

  it('hands nothing over for five saturations of 105 %, outside its range, and ends the link', async () => {
    withBoundedTypes();
    const {peripheral, afterFrames} = await session(
      Array.from({length: 5}, () => counted(105)),
    );
    await afterFrames(6);
    expect(handedOver()).toEqual([]);
    // Five equal values still complete the stream, so the device is told it is done; the range
    // check decides only whether the reading is handed over.
    expect(writesOf(peripheral.logLines())).toEqual([START, COMPLETE]);
    expect(peripheral.connectionsCancelled).toBe(1);
  });
});
