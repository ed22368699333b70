/*
 * Checks the FORA command exchange, the turn-off command and the Device Information reads against
 * a simulated Bluetooth device. A test describes through a script how the device answers, connects
 * to it, starts an exchange without awaiting it, and then moves Jest's fake clock to the moment it
 * wants to look at. The exchange writes into a log array and an outcome object that the test
 * inspects before and after the deciding millisecond. The central of the running test is kept at
 * module level so that its open monitors can be counted and the cleanup can destroy it.
 */
import {Platform} from 'react-native';

import {
  base64ToBytes,
  FORA_CHARACTERISTIC,
  FORA_SERVICE,
  foraAnswer,
  foraPeripheral,
  GATT,
  SimulatedBluetooth,
  withChecksum,
} from '../../../simulator/ble';
import type {
  ForaAnswerScript,
  ForaDeviceSpec,
  SimulatedCentral,
  SimulatedPeripheral,
} from '../../../simulator/ble';
import type {ConnectedDevice} from './ble';
import {BleCentralError} from './ble';
import {
  CRC_ERROR_MESSAGE,
  IOS_TIMEOUT_IGNORED,
  READ_TIMEOUT_MESSAGE,
  WRITTEN_WITHOUT_RESPONSE,
} from './ForaExchange';
import {SensorUtils} from './SensorUtils';

/**
 * The device gives this number in two halves: the answer to 0x28 yields the first half, 0a0b0c0d,
 * and the answer to 0x27 the second, 01020304, both in lower case.
 */
const SERIAL = '0A0B0C0D01020304';
const commands = SensorUtils.getForaCommands();
/**
 * Tests step to TIMEOUT - 1 and then by 1 ms more, so they hold for other values of the time-out
 * too.
 */
const TIMEOUT = commands.readTimeout;

/** A 32-byte scale storage answer whose byte 2 announces its length. */
const STORAGE_ANSWER = withChecksum([
  0x51,
  0x71,
  31,
  ...Array.from({length: 28}, (_, index) => index + 1),
]);
/**
 * Byte 2 is 0x94 here, not 7, so a spoilt copy of this frame would be dropped and waited past
 * instead of ending the exchange at once.
 */
const RECORD_TIME = foraAnswer(0x25, [0x94, 0x35, 0x22, 0x04]);
const RECORD_VALUES = foraAnswer(0x26, [0x78, 0x00, 0x50, 0x00]);
const REAL_TIME = foraAnswer(0x49, [0x6e, 0x01, 0x00, 0x00]);

/**
 * Set anew by connectedFora, so it stands for the latest connection only. Its monitors show
 * whether an exchange has removed its subscription.
 */
let central: SimulatedCentral | null = null;

/**
 * Connects to a fresh simulated device and discovers its services, so that a test can start an
 * exchange straight away. With an empty script the device answers from its own data, for instance
 * 5 for the record count. The changes are spread last and therefore win over the defaults, even
 * over the script.
 */
async function connectedFora(
  script: ForaAnswerScript[] = [],
  changes: Partial<ForaDeviceSpec> = {},
): Promise<{peripheral: SimulatedPeripheral; device: ConnectedDevice}> {
  const bluetooth = new SimulatedBluetooth();
  const peripheral = bluetooth.addPeripheral(
    foraPeripheral({
      id: '00:1C:05:3D:77:10',
      name: 'FORA IR21',
      serialNumber: SERIAL,
      recordCount: 5,
      modelNumber: 'IR21',
      firmwareRevision: '2.1.0',
      script,
      ...changes,
    }),
  );
  central = bluetooth.createCentral();
  peripheral.advertise();
  const device = await central.connectToDevice(peripheral.id);
  await device.discoverAllServicesAndCharacteristics();
  return {peripheral, device};
}

/** Runs one exchange and notes how it ends, without waiting for it. */
function exchange(
  device: ConnectedDevice,
  frame: string,
  timeout = TIMEOUT,
  label = '',
) {
  const log: string[] = [];
  // The object is filled in later by the handlers below; a test keeps the reference and sees
  // settled turn true once the promise has ended.
  const outcome: {settled: boolean; answer?: unknown; error?: string} = {
    settled: false,
  };
  // Both handlers go into one then, so a rejection is caught even though nobody awaits the
  // promise. Only the message of an error is kept, which lets a test compare the whole outcome
  // with toEqual.
  SensorUtils.ForaWriteData(device, frame, timeout, log, label).then(
    answer => Object.assign(outcome, {settled: true, answer}),
    (error: Error) =>
      Object.assign(outcome, {settled: true, error: error.message}),
  );
  return {log, outcome};
}

/** Sends a notification on the FORA characteristic, as the device would on its own. */
const notify = (peripheral: SimulatedPeripheral, bytes: number[]) =>
  peripheral.notify([{bytes, characteristic: FORA_CHARACTERISTIC}]);

/**
 * Gives a frame without parameters for commands such as 0x56 and 0x60. Byte 1 is the one the
 * exchange reads as the command asked for.
 */
const frameOf = (command: number) =>
  SensorUtils.prepCommand([0x51, command, 0, 0, 0, 0, 0xa3, 0]);

/**
 * Such a line is logged for a whole frame with a right checksum, for a spoilt one that ends the
 * exchange, and also for an unfinished buffer of more than 2 bytes, so the count may be higher
 * than the number of answers.
 */
const received = (log: string[]) =>
  log.filter(line => line.startsWith('Received command'));

beforeEach(() => {
  // The time-out of the exchange and the delays of the simulated device then pass only when a test
  // advances the clock.
  jest.useFakeTimers();
});

// Destroys the central while the fake clock is still in force and only then brings back the real
// timers, so nothing of one test runs on into the next.
afterEach(() => {
  central?.destroy();
  central = null;
  jest.useRealTimers();
});

describe('one FORA command exchange', () => {
  // A row holds a name, the written frame, the device's script and the expected answer. Serial
  // parts come back as hex text, the record count as a number, data answers as their whole frame
  // and plain acknowledgements as 'ok'. The row with a count of 0 makes sure that a falsy answer
  // still completes the exchange.
  it.each([
    ['0x27 with serial part 1', commands.encodedSerialPart1, [], '01020304'],
    ['0x28 with serial part 2', commands.encodedSerialPart2, [], '0a0b0c0d'],
    [
      '0x2B with the record count',
      commands.encodedReadStorageNumberOfData,
      [],
      5,
    ],
    [
      '0x2B with a count of 0',
      commands.encodedReadStorageNumberOfData,
      [{command: 0x2b, answer: foraAnswer(0x2b, [0])}],
      0,
    ],
    ['0x33 (set clock)', SensorUtils.getEncodedTimeForForaSensors(), [], 'ok'],
    ['0x52 (clear memory)', commands.encodedClearMemory, [], 'ok'],
    ['0x56', frameOf(0x56), [], 'ok'],
    [
      '0x25 with its 8 bytes',
      commands.encodedPart1_25Command,
      [{command: 0x25, answer: RECORD_TIME}],
      RECORD_TIME,
    ],
    [
      '0x26 with its bytes',
      commands.encodedPart2_26Command,
      [{command: 0x26, answer: RECORD_VALUES}],
      RECORD_VALUES,
    ],
    [
      '0x49 with its 8 bytes',
      commands.encodedReadRealTimeDataCommand,
      [{command: 0x49, answer: REAL_TIME}],
      REAL_TIME,
    ],
    [
      '0x71 with its 32 bytes',
      commands.encodedReadStorageW310AndW550Command,
      [{command: 0x71, answer: STORAGE_ANSWER}],
      STORAGE_ANSWER,
    ],
  ] as [string, string, ForaAnswerScript[], unknown][])(
    'completes %s',
    async (_case, frame, script, answer) => {
      const {device} = await connectedFora(script);
      const {log, outcome} = exchange(device, frame, TIMEOUT, 'Asking');
      // Advancing by 0 ms passes no time but lets pending promises and timers that are already due
      // run, which is enough for a write and an undelayed answer.
      await jest.advanceTimersByTimeAsync(0);

      expect(outcome).toEqual({settled: true, answer});
      const command = base64ToBytes(frame)[1].toString(16);
      // The order matters: the label is logged before anything is sent, the write is confirmed
      // next, and the answer is heard last. The command appears in hex without a prefix, so 0x2B
      // is logged as 2b.
      expect(log).toEqual([
        'Asking',
        `Successfully written command: ${frame}`,
        `Received command: ${command}`,
      ]);
    },
  );

  it('takes a 0x25 answer in 5 and 3 bytes once the buffer holds 8', async () => {
    const {device} = await connectedFora([
      {command: 0x25, answer: RECORD_TIME, split: [5], splitDelay: 50},
    ]);
    const {log, outcome} = exchange(device, commands.encodedPart1_25Command);

    // The first 5 bytes have come by now, but a 0x25 frame needs 8, so they wait in the buffer.
    await jest.advanceTimersByTimeAsync(49);
    expect(outcome.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({settled: true, answer: RECORD_TIME});
    // One answer leaves two lines: the first for the 5 bytes still waiting in the buffer, the
    // second for the whole frame.
    expect(received(log)).toEqual([
      'Received command: 25',
      'Received command: 25',
    ]);
  });

  // The first notification brings 3 bytes and the rest follows 50 ms later. For 0x2B the count in
  // byte 2 is already there after the first part, yet it must not be used before the checksum in
  // the last byte has been tested.
  it.each([
    ['0x26', commands.encodedPart2_26Command, RECORD_VALUES],
    ['0x27', commands.encodedSerialPart1, foraAnswer(0x27, [4, 3, 2, 1])],
    ['0x2B', commands.encodedReadStorageNumberOfData, foraAnswer(0x2b, [5])],
    ['0x52', commands.encodedClearMemory, foraAnswer(0x52, [])],
  ])(
    'takes a %s answer only once it holds all its 8 bytes',
    async (_command, frame, answer) => {
      const {device} = await connectedFora([
        {
          command: base64ToBytes(frame)[1],
          answer,
          split: [3],
          splitDelay: 50,
        },
      ]);
      const {outcome} = exchange(device, frame);
      await jest.advanceTimersByTimeAsync(49);
      expect(outcome.settled).toBe(false);

      await jest.advanceTimersByTimeAsync(1);
      expect(outcome.settled).toBe(true);
      // The four commands give answers of different kinds, so only success is tested here; the
      // values are covered by the table above.
      expect(outcome.error).toBeUndefined();
    },
  );

  // With 3 of 8 bytes the buffer never holds a whole frame, so no checksum is tested and only the
  // time-out can end the exchange.
  it('never takes a short answer: 51 26 83 alone runs into the time-out', async () => {
    const {device} = await connectedFora([
      {command: 0x26, answer: [0x51, 0x26, 0x83]},
    ]);
    const {outcome} = exchange(device, commands.encodedPart2_26Command);
    await jest.advanceTimersByTimeAsync(TIMEOUT);

    expect(outcome).toEqual({settled: true, error: READ_TIMEOUT_MESSAGE});
  });

  // A single stray byte does enter the buffer, but is thrown away because the buffer is cut to the
  // first start byte, 0x51. A whole frame of another command is taken off and logged, and the
  // exchange goes on waiting.
  it.each([
    ['of another command before it', [foraAnswer(0x27, [4, 3, 2, 1])]],
    [
      'of another command and a stray byte before it',
      [[0x00], foraAnswer(0x2b, [9])],
    ],
  ])(
    'takes the answer of its own command, leaving out an answer %s',
    async (_case, before) => {
      const {device} = await connectedFora([
        {command: 0x28, strayBefore: before},
      ]);
      const {log, outcome} = exchange(device, commands.encodedSerialPart2);
      await jest.advanceTimersByTimeAsync(0);

      expect(outcome).toEqual({settled: true, answer: '0a0b0c0d'});
      expect(log).toContain('Left out an answer to another command');
    },
  );

  // The 16 bytes are cut at the length of the first frame: bytes 0 to 7 belong to 0x27 and are
  // left out, then the same pass over the buffer finds the 0x28 frame. Its data bytes 0d 0c 0b 0a
  // are read backwards, which gives 0a0b0c0d.
  it('takes two answers that come in one notification apart, the second its own', async () => {
    const {device} = await connectedFora([
      {
        command: 0x28,
        answer: [
          ...foraAnswer(0x27, [4, 3, 2, 1]),
          ...foraAnswer(0x28, [0x0d, 0x0c, 0x0b, 0x0a]),
        ],
      },
    ]);
    const {outcome} = exchange(device, commands.encodedSerialPart2);
    await jest.advanceTimersByTimeAsync(0);

    expect(outcome).toEqual({settled: true, answer: '0a0b0c0d'});
  });

  // The device stays silent, so after 100 ms the exchange is still waiting. The disconnection ends
  // the subscription with an error, and that error, not the read time-out, must reach the caller.
  it('fails at once, with the error of the link, when the device goes', async () => {
    const {peripheral, device} = await connectedFora([
      {command: 0x27, leaveOut: true},
    ]);
    const {outcome} = exchange(device, commands.encodedSerialPart1);
    await jest.advanceTimersByTimeAsync(100);
    peripheral.disconnect();
    await jest.advanceTimersByTimeAsync(0);

    expect(outcome).toEqual({
      settled: true,
      error: `Device ${peripheral.id} was disconnected`,
    });
  });

  it('leaves out notifications of exactly 2 bytes', async () => {
    const {device} = await connectedFora([
      {command: 0x25, answer: RECORD_TIME, strayBefore: ['51 25', 'A3 00']},
    ]);
    const {log, outcome} = exchange(device, commands.encodedPart1_25Command);
    await jest.advanceTimersByTimeAsync(0);

    expect(outcome).toEqual({settled: true, answer: RECORD_TIME});
    // A single line shows that the 2-byte notifications never entered the buffer. Together they
    // would have made 4 waiting bytes, 51 25 A3 00, and those would have logged a line of their
    // own.
    expect(received(log)).toEqual(['Received command: 25']);
  });

  // A 0x71 frame is whole at 32 bytes, not 8, so the first 20 bytes must not be cut up as a
  // shorter frame. The second 12 arrive after 10 ms and complete it.
  it('takes the 32-byte answer in 20 and 12 bytes, its checksum tested', async () => {
    const {device} = await connectedFora([
      {command: 0x71, answer: STORAGE_ANSWER, split: [20], splitDelay: 10},
    ]);
    const good = exchange(
      device,
      commands.encodedReadStorageW310AndW550Command,
    );
    await jest.advanceTimersByTimeAsync(10);
    expect(good.outcome).toEqual({settled: true, answer: STORAGE_ANSWER});

    // Byte 2 holds 31, one less than the frame's 32 bytes, so the wrong checksum ends the exchange
    // without waiting for the time-out. No delay is set between the parts here, so advancing by 0
    // ms is enough.
    const {device: spoilt} = await connectedFora([
      {command: 0x71, answer: STORAGE_ANSWER, split: [20], corrupt: true},
    ]);
    const bad = exchange(spoilt, commands.encodedReadStorageW310AndW550Command);
    await jest.advanceTimersByTimeAsync(0);
    expect(bad.outcome).toEqual({settled: true, error: CRC_ERROR_MESSAGE});
  });

  // Byte 2 is 7, one less than the 8 bytes of the frame, and that is what makes a wrong checksum
  // final. The sum 51 + 25 + 07 + A3 is 120 in hex, its low byte 20, while the spoilt last byte
  // reads 21.
  it('fails at once on a wrong checksum when byte 2 announces the length, and hears no more', async () => {
    const {peripheral, device} = await connectedFora([
      {command: 0x25, answer: foraAnswer(0x25, [7, 0, 0, 0]), corrupt: true},
    ]);
    const {log, outcome} = exchange(device, commands.encodedPart1_25Command);
    await jest.advanceTimersByTimeAsync(0);

    expect(outcome).toEqual({settled: true, error: CRC_ERROR_MESSAGE});
    expect(central?.monitors.size).toBe(0);
    expect(log).toEqual([
      `Successfully written command: ${commands.encodedPart1_25Command}`,
      'CRC Error on incoming command frame. Calculated checksum: 20. Received Checksum:  21',
      'Received command: 25',
    ]);
    // Even a good answer must leave no trace now: the subscription is gone, so the log keeps its
    // three lines and the outcome cannot change.
    notify(peripheral, RECORD_TIME);
    await jest.advanceTimersByTimeAsync(TIMEOUT);
    expect(log).toHaveLength(3);
  });

  // The only difference to the test before is byte 2: 6 does not match the frame length less one.
  // The sum is 1f against a received 20; the exchange drops the first byte, finds no further start
  // byte in the rest and empties the buffer, so it waits on until its time-out.
  it('drops a whole frame with a wrong checksum whatever byte 2 holds, and times out without a good one', async () => {
    const {device} = await connectedFora([
      {command: 0x25, answer: foraAnswer(0x25, [6, 0, 0, 0]), corrupt: true},
    ]);
    const {log, outcome} = exchange(device, commands.encodedPart1_25Command);
    await jest.advanceTimersByTimeAsync(TIMEOUT - 1);

    expect(outcome.settled).toBe(false);
    // No line about a received command appears, because a spoilt frame that does not end the
    // exchange logs its checksum error only.
    expect(log).toEqual([
      `Successfully written command: ${commands.encodedPart1_25Command}`,
      'CRC Error on incoming command frame. Calculated checksum: 1f. Received Checksum:  20',
    ]);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({settled: true, error: READ_TIMEOUT_MESSAGE});
  });

  // Byte 2 of this serial answer is 4, not 7, so the spoilt frame is dropped without ending the
  // exchange. No start byte is left in the rest of it, so the buffer is empty when the good answer
  // arrives.
  it('takes the good answer that follows a corrupted one', async () => {
    const {peripheral, device} = await connectedFora([
      {command: 0x27, corrupt: true},
    ]);
    const {log, outcome} = exchange(device, commands.encodedSerialPart1);
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome.settled).toBe(false);

    notify(peripheral, foraAnswer(0x27, [4, 3, 2, 1]));
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual({settled: true, answer: '01020304'});
    expect(log.filter(line => line.startsWith('CRC Error'))).toHaveLength(1);
  });

  it('fails with "Read timeout" at the end of its time when no answer comes, and listens no longer', async () => {
    const {peripheral, device} = await connectedFora([
      {command: 0x27, leaveOut: true},
    ]);
    const {log, outcome} = exchange(device, commands.encodedSerialPart1);
    await jest.advanceTimersByTimeAsync(TIMEOUT - 1);
    expect(outcome.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({settled: true, error: READ_TIMEOUT_MESSAGE});
    // Ending by time-out must remove the subscription as well; otherwise the late answer sent
    // below would still be logged.
    expect(central?.monitors.size).toBe(0);

    notify(peripheral, foraAnswer(0x27, [4, 3, 2, 1]));
    await jest.advanceTimersByTimeAsync(0);
    expect(received(log)).toEqual([]);
  });

  // The frame is whole and its checksum right, so it is logged as received, but there is no rule
  // for what 0x60 gives. It is therefore left out like a foreign answer, even though it matches
  // the command asked for.
  it('waits out its time for an answer to a command outside the table', async () => {
    const {device} = await connectedFora([
      {command: 0x60, answer: foraAnswer(0x60, [1, 2, 3, 4])},
    ]);
    const {log, outcome} = exchange(device, frameOf(0x60), 1000);
    await jest.advanceTimersByTimeAsync(999);
    expect(received(log)).toEqual(['Received command: 60']);
    expect(outcome.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({settled: true, error: READ_TIMEOUT_MESSAGE});
  });

  // The rejected write is swallowed, so the caller learns of it only through the time-out. The log
  // stays empty because the line about a written command is added on success alone.
  it('does not report a failed write by itself: the exchange ends with its time-out', async () => {
    const {peripheral, device} = await connectedFora();
    peripheral.faults.failWrite = true;
    const {log, outcome} = exchange(device, commands.encodedSerialPart1);
    await jest.advanceTimersByTimeAsync(TIMEOUT - 1);
    expect(outcome.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    expect(outcome).toEqual({settled: true, error: READ_TIMEOUT_MESSAGE});
    expect(log).toEqual([]);
  });

  // The first exchange gives up after 1000 ms, and the answer to 0x27 reaches the second one,
  // which has a subscription and a buffer of its own. Byte 1 of the frame tells the two apart: 27
  // is logged and left out, 28 completes the exchange.
  it('never takes a late answer of the previous command for its own', async () => {
    const {device} = await connectedFora([
      {command: 0x27, late: true, times: 1},
    ]);
    const first = exchange(device, commands.encodedSerialPart1, 1000);
    await jest.advanceTimersByTimeAsync(1000);
    expect(first.outcome).toEqual({settled: true, error: READ_TIMEOUT_MESSAGE});

    const second = exchange(device, commands.encodedSerialPart2);
    await jest.advanceTimersByTimeAsync(0);
    expect(second.outcome).toEqual({settled: true, answer: '0a0b0c0d'});
    expect(received(second.log)).toEqual([
      'Received command: 27',
      'Received command: 28',
    ]);
  });

  // The answer to 0x28 is held back for 100 ms, so the repeated 0x27 answer comes first. Taking it
  // would give 01020304, the wrong half of the serial number.
  it('never takes a repeated answer of the previous command for its own', async () => {
    const {peripheral, device} = await connectedFora([
      {command: 0x28, delay: 100},
    ]);
    const first = exchange(device, commands.encodedSerialPart1);
    await jest.advanceTimersByTimeAsync(0);
    expect(first.outcome).toEqual({settled: true, answer: '01020304'});

    const second = exchange(device, commands.encodedSerialPart2);
    notify(peripheral, foraAnswer(0x27, [4, 3, 2, 1]));
    await jest.advanceTimersByTimeAsync(100);
    expect(second.outcome).toEqual({settled: true, answer: '0a0b0c0d'});
  });
});

// These exchanges pass a timeout of 0, which means that no answer is awaited and no subscription
// is made. How such an exchange ends depends on the platform.
describe('the turn-off command', () => {
  it('is written without response on Android (and on the web) and completes at once', async () => {
    // The platform is read anew in each exchange, so it has to be set before the exchange starts.
    jest.replaceProperty(Platform, 'OS', 'android');
    const {peripheral, device} = await connectedFora();
    const {log, outcome} = exchange(device, commands.encodedTurnOffCommand, 0);
    await jest.advanceTimersByTimeAsync(0);

    expect(outcome).toEqual({settled: true, answer: WRITTEN_WITHOUT_RESPONSE});
    expect(log).toEqual([
      `Successfully written command: ${commands.encodedTurnOffCommand}`,
    ]);
    expect(peripheral.logLines()).toEqual([
      'writeWithoutResponse 51 50 00 00 00 00 A3 44',
    ]);
    // The device has dropped the link, yet the exchange has succeeded: without a subscription
    // there is nothing through which the disconnection could fail it.
    expect(peripheral.isConnected).toBe(false);
  });

  // On iOS a timeout of 0 is replaced by a wait of 300 ms, and the end of that wait counts as
  // success, not as a read time-out.
  it('is written with response on iOS and succeeds after 300 ms', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const {peripheral, device} = await connectedFora();
    const {outcome} = exchange(device, commands.encodedTurnOffCommand, 0);
    await jest.advanceTimersByTimeAsync(299);
    expect(outcome.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    expect(outcome).toEqual({settled: true, answer: IOS_TIMEOUT_IGNORED});
    // The constant is built from a template, so its full wording is pinned here.
    expect(IOS_TIMEOUT_IGNORED).toBe(
      'Timeout occurred but ignoring since ignoreTimeout = true on iOS',
    );
    expect(peripheral.logLines()).toEqual([
      'writeWithResponse 51 50 00 00 00 00 A3 44',
    ]);
  });
});

describe('the Device Information and notified values', () => {
  // The letter Ö takes two bytes in UTF-8, so decoding byte by byte would yield two wrong
  // characters. The device's own log shows the order of the two reads.
  it('reads the firmware revision and then the model number as UTF-8 text', async () => {
    const {peripheral, device} = await connectedFora([], {
      modelNumber: 'TD-4277 Ö',
    });
    const metadata = await SensorUtils.readDeviceMetadata(device);

    expect(metadata).toEqual({
      modelNumberString: 'TD-4277 Ö',
      firmwareRevisionString: '2.1.0',
    });
    expect(peripheral.log.map(entry => entry.characteristic)).toEqual([
      GATT.FIRMWARE_REVISION_STRING,
      GATT.MODEL_NUMBER_STRING,
    ]);
  });

  it('fails when a read fails', async () => {
    const {peripheral, device} = await connectedFora();
    // Only the second read fails; the firmware revision already read is not handed out as a
    // partial result.
    peripheral.faults.failRead = [GATT.MODEL_NUMBER_STRING];
    await expect(SensorUtils.readDeviceMetadata(device)).rejects.toBeInstanceOf(
      BleCentralError,
    );
  });

  it('gives the bytes of the first notified value and listens no longer', async () => {
    const {peripheral, device} = await connectedFora();
    const log: string[] = [];
    // The promise is not awaited yet, because nothing has been notified so far and the wait could
    // not end.
    const value = SensorUtils.GetNotifyValueFromCharacteristic(
      device,
      log,
      'Waiting for the reading',
      FORA_SERVICE,
      FORA_CHARACTERISTIC,
    );
    notify(peripheral, [1, 2, 3]);
    notify(peripheral, [4, 5, 6]);
    await jest.advanceTimersByTimeAsync(0);

    // The second notification, 4 5 6, must neither replace the first value nor be joined to it,
    // unlike in an exchange, where notifications are gathered in a buffer.
    await expect(value).resolves.toEqual([1, 2, 3]);
    expect(log).toEqual(['Waiting for the reading']);
    expect(central?.monitors.size).toBe(0);
  });

  // The call takes no time-out, so the error of the ended subscription is what brings the wait to
  // an end. The test looks at its code, which shows that the error arrives as the link gave it.
  it('fails with the error of the subscription when the device goes', async () => {
    const {peripheral, device} = await connectedFora();
    const value = SensorUtils.GetNotifyValueFromCharacteristic(
      device,
      [],
      '',
      FORA_SERVICE,
      FORA_CHARACTERISTIC,
    );
    peripheral.disconnect();
    await expect(value).rejects.toMatchObject({code: 'disconnected'});
  });
});
