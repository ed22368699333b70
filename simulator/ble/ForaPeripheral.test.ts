/*
 * Exercises the simulated FORA device at two levels: the frame check alone, and whole exchanges
 * over a simulated connection. Each exchange writes a command frame, advances fake time and
 * compares the notifications heard, as hex, with the expected answer. The timers must be faked
 * before a device is connected, and the central is destroyed before real timers return.
 */
import type {ConnectedDevice} from '../../app/features/sensors/ble/BleCentralTypes';
import {
  base64ToHex,
  FORA_CHARACTERISTIC,
  FORA_SERVICE,
  foraPeripheral,
  hexToBase64,
  isForaCommandFrame,
  hexToBytes,
  SimulatedBluetooth,
} from '.';
import type {ForaAnswerScript, SimulatedCentral, SimulatedPeripheral} from '.';

/**
 * Kept outside the tests so that afterEach can destroy it even when a test fails halfway.
 */
let central: SimulatedCentral | null = null;

async function connected(script: ForaAnswerScript[] = []): Promise<{
  peripheral: SimulatedPeripheral;
  device: ConnectedDevice;
  heard: string[];
}> {
  const bluetooth = new SimulatedBluetooth();
  const peripheral = bluetooth.addPeripheral(
    foraPeripheral({
      id: '00:1C:05:A1:B2:C3',
      name: 'FORA P30 PLUS',
      serialNumber: '0A0B0C0D01020304',
      recordCount: 12,
      script,
    }),
  );
  central = bluetooth.createCentral();
  peripheral.advertise();
  const device = await central.connectToDevice(peripheral.id);
  await device.discoverAllServicesAndCharacteristics();
  const heard: string[] = [];
  // The list fills as notifications arrive, so a test can compare it again after each step in
  // time.
  device.monitorCharacteristic(FORA_SERVICE, FORA_CHARACTERISTIC, (_e, v) => {
    if (v !== null) {
      heard.push(base64ToHex(v));
    }
  });
  return {peripheral, device, heard};
}

const write = (device: ConnectedDevice, hex: string) =>
  device.writeCharacteristicWithResponse(
    FORA_SERVICE,
    FORA_CHARACTERISTIC,
    hexToBase64(hex),
  );

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  central?.destroy();
  central = null;
  jest.useRealTimers();
});

describe('a simulated FORA device', () => {
  // The checksum is the low byte of the sum before it: 51 + 27 + A3 = 11B, hence 1B. The frames
  // with a wrong start or stop byte carry a matching checksum, 1C, so that byte alone gets them
  // refused.
  it.each([
    ['a command frame', '51 27 00 00 00 00 A3 1B', true],
    ['the 7-byte scale storage frame', '51 71 02 00 00 A3 67', true],
    ['a wrong checksum', '51 27 00 00 00 00 A3 1C', false],
    ['a wrong start byte', '52 27 00 00 00 00 A3 1C', false],
    ['a missing stop byte', '51 27 00 00 00 00 A4 1C', false],
    ['a short frame', '51 27 00 00 A3 1B', false],
  ])('takes %s: %s', (_case, hex, taken) => {
    expect(isForaCommandFrame(hexToBytes(hex))).toBe(taken);
  });

  // The serial number 0A0B0C0D01020304 is split in two: 0x27 returns its last four bytes and 0x28
  // its first four, each in reverse order. The record count 12 appears as 0C.
  it.each([
    ['51 27 00 00 00 00 A3 1B', '51 27 04 03 02 01 A3 25'],
    ['51 28 00 00 00 00 A3 1C', '51 28 0D 0C 0B 0A A3 4A'],
    ['51 2B 00 00 00 00 A3 1F', '51 2B 0C 00 00 00 A3 2B'],
    ['51 33 94 35 22 04 A3 16', '51 33 00 00 00 00 A3 27'],
    ['51 52 00 00 00 00 A3 46', '51 52 00 00 00 00 A3 46'],
    ['51 56 00 00 00 00 A3 4A', '51 56 00 00 00 00 A3 4A'],
  ])('answers %s with %s', async (command, answer) => {
    const {device, heard} = await connected();
    await write(device, command);
    await jest.advanceTimersByTimeAsync(0);
    expect(heard).toEqual([answer]);
  });

  it('answers no frame that it does not take', async () => {
    const {device, heard} = await connected();
    await write(device, '51 27 00 00 00 00 A3 1C');
    await jest.advanceTimersByTimeAsync(1000);
    expect(heard).toEqual([]);
  });

  it('answers nothing to the turn-off command and turns itself off', async () => {
    const {peripheral, device, heard} = await connected();
    await write(device, '51 50 00 00 00 00 A3 44');
    await jest.advanceTimersByTimeAsync(1000);
    expect(heard).toEqual([]);
    expect(peripheral.isConnected).toBe(false);
  });

  // Each timeline entry holds the milliseconds since the write and everything heard up to then.
  // With byte 2 set to 7 the checksum is first made anew as 28 and then spoiled to 29; without
  // that, 25 becomes 26.
  it.each([
    [
      'split and delayed',
      {command: 0x27, split: [5], splitDelay: 20, delay: 100},
      [
        [99, []],
        [100, ['51 27 04 03 02']],
        [120, ['51 27 04 03 02', '01 A3 25']],
      ],
    ],
    [
      'corrupted with byte 2 equal to the length less one',
      {command: 0x27, byte2: 7, corrupt: true},
      [[0, ['51 27 07 03 02 01 A3 29']]],
    ],
    [
      'corrupted with byte 2 as it was',
      {command: 0x27, corrupt: true},
      [[0, ['51 27 04 03 02 01 A3 26']]],
    ],
    ['left out', {command: 0x27, leaveOut: true}, [[20000, []]]],
  ] as [string, ForaAnswerScript, [number, string[]][]][])(
    'sends an answer %s as its script says',
    async (_case, script, timeline) => {
      const {device, heard} = await connected([script]);
      await write(device, '51 27 00 00 00 00 A3 1B');
      let now = 0;
      for (const [at, expected] of timeline) {
        // The times count from the write, so only the difference from the previous entry is
        // advanced.
        await jest.advanceTimersByTimeAsync(at - now);
        now = at;
        expect(heard).toEqual(expected);
      }
    },
  );

  // The refusal comes while the spec is built, before any peripheral exists; this text is too
  // short and has letters outside the hex range.
  it('refuses a serial number that is not 16 hex digits', () => {
    expect(() =>
      foraPeripheral({
        id: 'x',
        name: 'FORA IR21',
        serialNumber: 'IR21T0009832',
      }),
    ).toThrow('16 hex digits');
  });
});
