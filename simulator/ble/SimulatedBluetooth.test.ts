/*
 * Drives the simulated Bluetooth stack the way an app would: a central scans, connects, discovers,
 * monitors, reads and writes against a scripted thermometer, and the tests compare what it heard,
 * as hex text and error codes, with the script. Small helpers turn callbacks and promises into
 * plain strings and arrays, so that an expected outcome is one literal. Time is faked before each
 * test, so scripted notifications arrive only when a test advances the clock, while awaited
 * promises settle without it. The last group runs one fixed session per fault and compares it with
 * the faultless session, naming only the differences.
 */
import {BleCentralError} from '../../app/features/sensors/ble/BleCentralError';
import type {
  BleAdapterState,
  ConnectedDevice,
  ScannedDevice,
} from '../../app/features/sensors/ble/BleCentralTypes';
import {
  base64ToHex,
  bytesToHex,
  GATT,
  hexToBase64,
  SimulatedBluetooth,
  utf8Bytes,
} from '.';
import type {
  PeripheralSpec,
  SimulatedCentral,
  SimulatedPeripheral,
  WriteAnswer,
} from '.';

const FORA_SERVICE = '00001523-1212-efde-1523-785feabcd123';
const FORA = '00001524-1212-efde-1523-785feabcd123';
/**
 * A scripted answer compares the written bytes exactly, so these two commands must stay distinct.
 * They differ in the second byte and the last; the last is the low byte of the sum of the others,
 * 51 + 27 + A3 = 11B giving 1B here.
 */
const ASK_PART_1 = '51 27 00 00 00 00 A3 1B';
const ASK_PART_2 = '51 28 00 00 00 00 A3 1C';
const PART_1 = '51 27 04 03 02 01 A3 1D';
const PART_2 = '51 28 0D 0C 0B 0A A3 4B';
const SERIAL = 'IR21T0009832';
const ADDRESS = '00:1C:05:3D:77:10';

/**
 * The changes apply to the first answer alone, spread last so that they win over its defaults. The
 * second answer always stays intact, which lets a test see that a fault in one answer does not
 * spoil the next.
 */
function foraAnswers(first: Partial<WriteAnswer> = {}): WriteAnswer[] {
  return [
    {
      characteristic: FORA,
      when: ASK_PART_1,
      notify: [{bytes: PART_1}],
      ...first,
    },
    {characteristic: FORA, when: ASK_PART_2, notify: [{bytes: PART_2}]},
  ];
}

/** A FORA thermometer's table: the vendor characteristic, Device Information and a notify-only one. */
function thermometer(changes: Partial<PeripheralSpec> = {}): PeripheralSpec {
  // The changes replace whole top-level fields: a given script drops the default answers, so a
  // test that only adds faults has to pass foraAnswers() again. The table's gaps matter too: FORA
  // takes writes with response only, the battery level takes them without response only, and
  // Device Information has no model number. The tests of refused operations rely on all three.
  return {
    id: ADDRESS,
    name: 'FORA IR21',
    services: [
      {
        uuid: FORA_SERVICE,
        characteristics: [{uuid: FORA, properties: ['write', 'notify']}],
      },
      {
        uuid: GATT.DEVICE_INFORMATION_SERVICE,
        characteristics: [
          {
            uuid: GATT.SERIAL_NUMBER_STRING,
            properties: ['read'],
            value: utf8Bytes(SERIAL),
          },
        ],
      },
      {
        uuid: GATT.BATTERY_SERVICE,
        characteristics: [
          {
            uuid: GATT.BATTERY_LEVEL,
            properties: ['notify', 'writeWithoutResponse'],
          },
        ],
      },
    ],
    script: {answers: foraAnswers()},
    ...changes,
  };
}

/**
 * An error of another class becomes text that equals no expected code, so a stray TypeError shows
 * up in the comparison with its message instead of passing for a Bluetooth failure.
 */
const codeOf = (error: unknown) =>
  error instanceof BleCentralError ? error.code : `not ours: ${String(error)}`;

/**
 * Never rejects: a fulfilled promise gives 'ok' and its value is dropped, a rejected one gives its
 * code. Several expected failures can thus be checked in a row without a try block around each.
 */
async function outcome(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
    return 'ok';
  } catch (error) {
    return codeOf(error);
  }
}

/** What a monitor heard: the values as hex, and the codes of its errors. */
function listen(
  device: ConnectedDevice,
  service = FORA_SERVICE,
  characteristic = FORA,
) {
  // The callback keeps adding to these arrays after listen has returned. They exist before the
  // monitor starts, so a callback made during that very call would be recorded as well.
  const heard = {values: [] as string[], errors: [] as string[]};
  const subscription = device.monitorCharacteristic(
    service,
    characteristic,
    (error, value) => {
      if (error) {
        heard.errors.push(codeOf(error));
      } else {
        // A callback with neither error nor value leaves a visible entry instead of an empty one,
        // so it cannot go unnoticed in a comparison.
        heard.values.push(value === null ? 'no value' : base64ToHex(value));
      }
    },
  );
  return {heard, subscription};
}

/**
 * Returns at once with empty arrays that fill as the clock is advanced. Repeated reports of a
 * device are kept, since the tests count them.
 */
function scanWith(central: SimulatedCentral) {
  const scan = {reports: [] as ScannedDevice[], errors: [] as string[]};
  central.startDeviceScan((error, device) => {
    if (error) {
      scan.errors.push(codeOf(error));
    } else if (device) {
      scan.reports.push(device);
    }
  });
  return scan;
}

/**
 * Brings a device to the point where reads, writes and monitors work. The order is binding: a
 * device that does not advertise refuses the connection with 'other', and before the discovery an
 * operation fails with 'notFound'. No timer runs in here, so the clock has not moved when it
 * returns.
 */
async function connect(
  bluetooth: SimulatedBluetooth,
  peripheral: SimulatedPeripheral,
) {
  const central = bluetooth.createCentral();
  peripheral.advertise();
  const device = await central.connectToDevice(peripheral.id);
  await device.discoverAllServicesAndCharacteristics();
  return {central, device};
}

const write = (device: ConnectedDevice, hex: string) =>
  device.writeCharacteristicWithResponse(FORA_SERVICE, FORA, hexToBase64(hex));

beforeEach(() => {
  // The simulator's delays run on timers, so time stands still until a test advances it. Advancing
  // by 0 ms still has an effect: it runs the timers that are already due, such as those of
  // notifications without a delay.
  jest.useFakeTimers();
});

afterEach(() => {
  // Restores the real timers even after a failed test, so the fake clock does not leak out of it.
  jest.useRealTimers();
});

describe('the simulated scan', () => {
  it('reports every advertisement, duplicates included, until it is stopped', async () => {
    const bluetooth = new SimulatedBluetooth();
    const thermometerDevice = bluetooth.addPeripheral(thermometer());
    const nameless = bluetooth.addPeripheral({
      id: 'AA:BB:CC:DD:EE:FF',
      name: null,
      services: [],
    });
    const central = bluetooth.createCentral();
    const scan = scanWith(central);

    thermometerDevice.advertise();
    nameless.advertise();
    await jest.advanceTimersByTimeAsync(500);

    // Three rounds fit into 500 ms, the first of them at once, and within a round the devices come
    // in the order in which they began to advertise. Reports 250 ms apart, at 0, 250 and 500 ms,
    // give just these six entries.
    expect(scan.reports).toEqual([
      {id: ADDRESS, name: 'FORA IR21'},
      {id: 'AA:BB:CC:DD:EE:FF', name: null},
      {id: ADDRESS, name: 'FORA IR21'},
      {id: 'AA:BB:CC:DD:EE:FF', name: null},
      {id: ADDRESS, name: 'FORA IR21'},
      {id: 'AA:BB:CC:DD:EE:FF', name: null},
    ]);
    central.stopDeviceScan();
    await jest.advanceTimersByTimeAsync(1000);
    expect(scan.reports).toHaveLength(6);
    expect(scan.errors).toEqual([]);
  });

  it('hears a device only while it advertises: after it is told to, until its window ends or it is connected', async () => {
    const bluetooth = new SimulatedBluetooth();
    const device = bluetooth.addPeripheral(thermometer({advertiseFor: 1000}));
    const scan = scanWith(bluetooth.createCentral());

    // Adding a device does not make it advertise, so a running scan hears nothing however long it
    // waits.
    await jest.advanceTimersByTimeAsync(5000);
    expect(scan.reports).toHaveLength(0);

    device.measure();
    expect(device.isAdvertising).toBe(true);
    await jest.advanceTimersByTimeAsync(5000);
    expect(device.isAdvertising).toBe(false);
    const heardInWindow = scan.reports.length;
    // The range leaves open whether a report due at the very end of the window still goes out.
    // With reports 250 ms apart, those at 0, 250, 500 and 750 ms make four, and one at 1000 ms
    // would make five.
    expect(heardInWindow).toBeGreaterThanOrEqual(4);
    expect(heardInWindow).toBeLessThanOrEqual(5);

    device.pair();
    // The connection is made before the clock moves, so it ends the advertising that pair() began
    // before a single report of it reaches the scan. That is why the count below is unchanged.
    await bluetooth.createCentral().connectToDevice(ADDRESS);
    await jest.advanceTimersByTimeAsync(5000);
    expect(device.isAdvertising).toBe(false);
    expect(scan.reports).toHaveLength(heardInWindow);
  });

  it('ends with the adapter, and a scan with the adapter off fails at once', async () => {
    const bluetooth = new SimulatedBluetooth();
    bluetooth.addPeripheral(thermometer()).advertise();
    const central = bluetooth.createCentral();
    const scan = scanWith(central);
    await jest.advanceTimersByTimeAsync(0);
    expect(scan.reports).toHaveLength(1);

    bluetooth.setAdapterState('PoweredOff');
    expect(central.isScanning).toBe(false);
    // Starting a scan with the adapter off does not throw; the refusal comes through the scan's
    // own callback as an error. The earlier scan stays at its one report although the device had
    // been told to advertise.
    const refused = scanWith(central);
    await jest.advanceTimersByTimeAsync(1000);
    expect(scan.reports).toHaveLength(1);
    expect(refused.errors).toEqual(['other']);
  });
});

describe('the simulated adapter', () => {
  it('reports its state at once and on each change, until the subscription is removed', async () => {
    const bluetooth = new SimulatedBluetooth({adapterState: 'PoweredOff'});
    const states: BleAdapterState[] = [];
    const subscription = bluetooth
      .createCentral()
      .onStateChange(state => states.push(state));
    // The current state is delivered in a microtask, not during the call to onStateChange. A
    // caller therefore has its subscription in hand before the first report.
    expect(states).toEqual([]);
    await Promise.resolve();
    expect(states).toEqual(['PoweredOff']);

    bluetooth.setAdapterState('PoweredOn');
    bluetooth.setAdapterState('Unauthorized');
    subscription.remove();
    bluetooth.setAdapterState('PoweredOn');
    expect(states).toEqual(['PoweredOff', 'PoweredOn', 'Unauthorized']);
  });

  // The columns are the title, the options of the stack, the outcome of enable() and the adapter
  // state afterwards. A refused enable() must leave the state as it was.
  it.each([
    ['an adapter that is off', {adapterState: 'PoweredOff'}, 'ok', 'PoweredOn'],
    [
      'an adapter that refuses apps',
      {adapterState: 'PoweredOff', enableFails: true},
      'other',
      'PoweredOff',
    ],
    [
      'an app without the right',
      {adapterState: 'Unauthorized'},
      'other',
      'Unauthorized',
    ],
  ] as const)(
    'enable on %s: %s, then %s',
    async (_case, options, result, after) => {
      const bluetooth = new SimulatedBluetooth(options);
      expect(await outcome(bluetooth.createCentral().enable())).toBe(result);
      expect(bluetooth.adapterState).toBe(after);
    },
  );
});

describe('a simulated device', () => {
  it('sends a scripted answer in its chunks, with their delays, in order', async () => {
    const bluetooth = new SimulatedBluetooth();
    const peripheral = bluetooth.addPeripheral(
      thermometer({
        script: {
          answers: [
            {
              characteristic: FORA,
              when: ASK_PART_1,
              notify: [
                {bytes: PART_1, chunks: [5], chunkDelay: 10},
                {bytes: PART_2, delay: 20},
              ],
            },
          ],
        },
      }),
    );
    const {device} = await connect(bluetooth, peripheral);
    const {heard} = listen(device);

    // Differs from ASK_PART_1 only in its last byte, 1C instead of 1B. The write itself succeeds,
    // yet no scripted answer matches, so even a full second later nothing has arrived.
    await write(device, '51 27 00 00 00 00 A3 1C');
    await jest.advanceTimersByTimeAsync(1000);
    expect(heard.values).toEqual([]);

    await write(device, ASK_PART_1);
    // The write resolves before its answer goes out. Even a notification without a delay waits for
    // a timer, so a caller can rely on the write finishing first.
    expect(heard.values).toEqual([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(heard.values).toEqual(['51 27 04 03 02']);
    await jest.advanceTimersByTimeAsync(10);
    expect(heard.values).toEqual(['51 27 04 03 02', '01 A3 1D']);
    // The delay of the second notification counts from the last chunk of the first. The 8 bytes of
    // PART_1 go as 5 at 0 ms and the remaining 3 at 10 ms, so PART_2 is due at 10 + 20 = 30 ms;
    // this step stops at 29 ms and the next one reaches it.
    await jest.advanceTimersByTimeAsync(19);
    expect(heard.values).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(heard.values).toEqual(['51 27 04 03 02', '01 A3 1D', PART_2]);
    expect(heard.errors).toEqual([]);
  });

  it('sends notifications on its own when a central subscribes, and when a test tells it to', async () => {
    const bluetooth = new SimulatedBluetooth();
    const peripheral = bluetooth.addPeripheral(
      thermometer({
        script: {
          onSubscribe: [
            {
              characteristic: GATT.BATTERY_LEVEL,
              notify: [{bytes: '64'}, {bytes: '63', delay: 500}],
              times: 1,
            },
          ],
        },
      }),
    );
    const {device} = await connect(bluetooth, peripheral);
    const battery = listen(device, GATT.BATTERY_SERVICE, GATT.BATTERY_LEVEL);
    const fora = listen(device);
    await jest.advanceTimersByTimeAsync(500);
    expect(battery.heard.values).toEqual(['64', '63']);

    // The return value only says that there is a connection to send over. The monitor hears the
    // bytes once the timers run, hence the advance by 0 ms before the check.
    expect(peripheral.notify([{characteristic: FORA, bytes: '51 00'}])).toBe(
      true,
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(fora.heard.values).toEqual(['51 00']);
    // Subscribes again to a characteristic whose script has times: 1. The first monitor is still
    // in place and would hear a repeated run, so its unchanged list shows that the answer was used
    // up.
    listen(device, GATT.BATTERY_SERVICE, GATT.BATTERY_LEVEL);
    await jest.advanceTimersByTimeAsync(1000);
    expect(battery.heard.values).toEqual(['64', '63']);
  });

  it('when it goes, ends every monitor with the disconnected error, tells its listener and fails later reads and writes', async () => {
    const bluetooth = new SimulatedBluetooth();
    const peripheral = bluetooth.addPeripheral(thermometer());
    const {device} = await connect(bluetooth, peripheral);
    const fora = listen(device);
    const battery = listen(device, GATT.BATTERY_SERVICE, GATT.BATTERY_LEVEL);
    const gone: string[] = [];
    device.onDisconnected(error => gone.push(codeOf(error)));

    expect(peripheral.disconnect()).toBe(true);

    // The clock is not advanced between the disconnect and these checks: monitors and the
    // disconnection listener have been told by the time disconnect() returns.
    expect(fora.heard.errors).toEqual(['disconnected']);
    expect(battery.heard.errors).toEqual(['disconnected']);
    expect(gone).toEqual(['disconnected']);
    expect(peripheral.isConnected).toBe(false);
    expect(
      await outcome(
        device.readCharacteristic(
          GATT.DEVICE_INFORMATION_SERVICE,
          GATT.SERIAL_NUMBER_STRING,
        ),
      ),
    ).toBe('disconnected');
    expect(await outcome(write(device, ASK_PART_1))).toBe('disconnected');
    // A monitor begun after the link is gone does not throw either; it gets the same error through
    // its callback.
    const late = listen(device);
    await jest.advanceTimersByTimeAsync(0);
    expect(late.heard.errors).toEqual(['disconnected']);
    // A second disconnect finds no connection, returns false and does not tell the listener again.
    expect(peripheral.disconnect()).toBe(false);
    expect(gone).toHaveLength(1);
  });

  it('ends the link when its central cancels it, and can be reached again once it advertises', async () => {
    const bluetooth = new SimulatedBluetooth();
    const peripheral = bluetooth.addPeripheral(thermometer());
    const {central, device} = await connect(bluetooth, peripheral);
    const other = bluetooth.createCentral();
    const fora = listen(device);
    const gone: string[] = [];
    device.onDisconnected(error => gone.push(codeOf(error)));

    // A central can only end its own connection. For the central that does not hold the link the
    // call resolves without effect.
    await other.cancelDeviceConnection(ADDRESS);
    expect(peripheral.isConnected).toBe(true);

    await device.cancelConnection();
    // Cancelling is repeatable: the second call and the one for an unknown address both resolve,
    // and connectionsCancelled counts only the one that really ended the link.
    await device.cancelConnection();
    await central.cancelDeviceConnection('AA:BB:CC:DD:EE:FF');

    expect(peripheral.isConnected).toBe(false);
    expect(peripheral.connectionsCancelled).toBe(1);
    expect(fora.heard.errors).toEqual(['disconnected']);
    expect(gone).toEqual(['disconnected']);
    peripheral.advertise();
    const again = await other.connectToDevice(ADDRESS);
    expect(again.id).toBe(ADDRESS);
    expect(peripheral.isConnected).toBe(true);
  });

  it('sends nothing more to a subscription once it is removed', async () => {
    const bluetooth = new SimulatedBluetooth();
    const peripheral = bluetooth.addPeripheral(thermometer());
    const {device} = await connect(bluetooth, peripheral);
    const removed = listen(device);
    const kept = listen(device);

    // Both monitors watch the same characteristic, and removing one must not silence the other.
    // The removed one does not even get the error of the disconnect.
    removed.subscription.remove();
    await write(device, ASK_PART_1);
    await jest.advanceTimersByTimeAsync(0);
    peripheral.disconnect();

    expect(removed.heard).toEqual({values: [], errors: []});
    expect(kept.heard).toEqual({values: [PART_1], errors: ['disconnected']});
  });

  it('logs every read, write and notification with its bytes and kind, failed ones with their code', async () => {
    const bluetooth = new SimulatedBluetooth();
    const peripheral = bluetooth.addPeripheral(thermometer());
    const {device} = await connect(bluetooth, peripheral);
    listen(device);

    await device.readCharacteristic(
      GATT.DEVICE_INFORMATION_SERVICE,
      GATT.SERIAL_NUMBER_STRING,
    );
    await write(device, ASK_PART_1);
    await jest.advanceTimersByTimeAsync(0);
    await device.writeCharacteristicWithoutResponse(
      GATT.BATTERY_SERVICE,
      GATT.BATTERY_LEVEL,
      hexToBase64('01'),
    );
    await outcome(
      device.writeCharacteristicWithoutResponse(
        FORA_SERVICE,
        FORA,
        hexToBase64('50'),
      ),
    );

    // The log keeps the order of events and puts the notification after the write that prompted
    // it; starting the monitor leaves no entry. The refused write is logged with its bytes
    // although FORA takes no writes without response. It is compared in full, so an additional
    // field with a value would fail the test.
    expect(peripheral.log).toEqual([
      expect.objectContaining({
        kind: 'read',
        service: GATT.DEVICE_INFORMATION_SERVICE,
        characteristic: GATT.SERIAL_NUMBER_STRING,
        bytes: utf8Bytes(SERIAL),
        hex: bytesToHex(utf8Bytes(SERIAL)),
      }),
      expect.objectContaining({
        kind: 'writeWithResponse',
        characteristic: FORA,
        hex: ASK_PART_1,
      }),
      expect.objectContaining({
        kind: 'notification',
        characteristic: FORA,
        hex: PART_1,
      }),
      expect.objectContaining({
        kind: 'writeWithoutResponse',
        characteristic: GATT.BATTERY_LEVEL,
        bytes: [1],
      }),
      {
        kind: 'writeWithoutResponse',
        service: FORA_SERVICE,
        characteristic: FORA,
        bytes: [0x50],
        hex: '50',
        error: 'other',
      },
    ]);
    expect(peripheral.logLines()[1]).toBe(`writeWithResponse ${ASK_PART_1}`);
  });

  // Two codes are told apart here: 'notFound' when the service or characteristic is not in the
  // device's table, and 'other' when it is there but the operation or the value is not acceptable.
  it.each([
    [
      'a write with response where the characteristic has none',
      (device: ConnectedDevice) =>
        device.writeCharacteristicWithResponse(
          GATT.BATTERY_SERVICE,
          GATT.BATTERY_LEVEL,
          hexToBase64('01'),
        ),
      'other',
    ],
    [
      'a write without response where the characteristic has none',
      (device: ConnectedDevice) =>
        device.writeCharacteristicWithoutResponse(
          FORA_SERVICE,
          FORA,
          hexToBase64(ASK_PART_1),
        ),
      'other',
    ],
    [
      'a read of a characteristic that cannot be read',
      (device: ConnectedDevice) =>
        device.readCharacteristic(FORA_SERVICE, FORA),
      'other',
    ],
    [
      'a read of a missing characteristic',
      (device: ConnectedDevice) =>
        device.readCharacteristic(
          GATT.DEVICE_INFORMATION_SERVICE,
          GATT.MODEL_NUMBER_STRING,
        ),
      'notFound',
    ],
    [
      'a write to a missing service',
      (device: ConnectedDevice) =>
        device.writeCharacteristicWithResponse('1809', FORA, hexToBase64('00')),
      'notFound',
    ],
    [
      'a write that is no Base64 text',
      (device: ConnectedDevice) =>
        device.writeCharacteristicWithResponse(FORA_SERVICE, FORA, '%%'),
      'other',
    ],
  ])('%s fails as on a device', async (_case, operation, code) => {
    const bluetooth = new SimulatedBluetooth();
    const {device} = await connect(
      bluetooth,
      bluetooth.addPeripheral(thermometer()),
    );
    expect(await outcome(operation(device))).toBe(code);
  });

  // monitorCharacteristic reports such mistakes through its callback and not by throwing, so its
  // caller needs no second error path.
  it.each([
    ['a missing characteristic', FORA_SERVICE, '2a1c', 'notFound'],
    [
      'a characteristic that does not notify',
      GATT.DEVICE_INFORMATION_SERVICE,
      GATT.SERIAL_NUMBER_STRING,
      'other',
    ],
  ])(
    'a monitor of %s ends with an error',
    async (_case, service, characteristic, code) => {
      const bluetooth = new SimulatedBluetooth();
      const {device} = await connect(
        bluetooth,
        bluetooth.addPeripheral(thermometer()),
      );
      const {heard} = listen(device, service, characteristic);
      await Promise.resolve();
      expect(heard).toEqual({values: [], errors: [code]});
    },
  );

  it('refuses every operation before the discovery, and connections to devices it cannot reach', async () => {
    const bluetooth = new SimulatedBluetooth();
    const peripheral = bluetooth.addPeripheral(thermometer());
    const central = bluetooth.createCentral();

    // An address that was never added gives 'notFound', while a known device that is merely not
    // advertising gives 'other'. Callers can tell the two apart.
    expect(await outcome(central.connectToDevice('11:22:33:44:55:66'))).toBe(
      'notFound',
    );
    expect(await outcome(central.connectToDevice(ADDRESS))).toBe('other');
    peripheral.advertise();
    const device = await central.connectToDevice(ADDRESS);
    // A connected device is closed to other centrals, but the central that already holds the link
    // may connect again and gets the device back, as the last check shows.
    expect(
      await outcome(bluetooth.createCentral().connectToDevice(ADDRESS)),
    ).toBe('other');
    expect(await outcome(write(device, ASK_PART_1))).toBe('notFound');
    expect(await central.connectToDevice(ADDRESS)).toMatchObject({
      id: ADDRESS,
      name: 'FORA IR21',
    });
  });
});

describe('destroying a simulated central', () => {
  it('ends its own scan, state reports and monitors (with the cancelled error), and leaves the other centrals working', async () => {
    const bluetooth = new SimulatedBluetooth();
    const peripheral = bluetooth.addPeripheral(thermometer());
    const {central, device} = await connect(bluetooth, peripheral);
    const other = bluetooth.createCentral();
    const mine = {
      scan: scanWith(central),
      states: [] as string[],
      gone: [] as string[],
    };
    const theirs = {scan: scanWith(other), states: [] as string[]};
    central.onStateChange(state => mine.states.push(state));
    other.onStateChange(state => theirs.states.push(state));
    device.onDisconnected(error => mine.gone.push(codeOf(error)));
    const monitor = listen(device);
    // Lets both centrals receive their first state report before one is destroyed, which is why
    // each list below begins with 'PoweredOn'.
    await Promise.resolve();

    central.destroy();
    // The thermometer is connected and so not advertising; this second device gives the surviving
    // scan something to hear that the destroyed central's scan must miss.
    bluetooth
      .addPeripheral({id: 'AA:BB:CC:DD:EE:FF', name: 'TS42B', services: []})
      .advertise();
    await jest.advanceTimersByTimeAsync(0);
    bluetooth.setAdapterState('PoweredOff');

    expect(monitor.heard.errors).toEqual(['cancelled']);
    expect(mine.scan.reports).toEqual([]);
    expect(mine.states).toEqual(['PoweredOn']);
    // Destroying the central ends its monitors with 'cancelled' but does not call its
    // disconnection listeners, so a clean-up that hangs on onDisconnected does not run in this
    // case.
    expect(mine.gone).toEqual([]);
    expect(theirs.scan.reports).toEqual([
      {id: 'AA:BB:CC:DD:EE:FF', name: 'TS42B'},
    ]);
    expect(theirs.states).toEqual(['PoweredOn', 'PoweredOff']);
    // The adapter is off by now as well, yet the code is 'cancelled': having been destroyed takes
    // precedence over the adapter's state.
    expect(await outcome(central.connectToDevice(ADDRESS))).toBe('cancelled');
    expect(await outcome(device.discoverAllServicesAndCharacteristics())).toBe(
      'cancelled',
    );
  });
});

describe('the faults of a simulated device', () => {
  // The observable result of one session in plain values, so that two sessions can be compared
  // with a single toEqual.
  interface Scenario {
    /**
     * An error code if the scan failed, otherwise 'heard' or 'nothing'.
     */
    scan: string;
    /**
     * One entry per attempt, at most two, and 'ok' can only be the last.
     */
    connects: string[];
    /**
     * The bytes read as hex, or the error code in their place; null if no connection came about.
     */
    read: string | null;
    writes: string[];
    /**
     * What had arrived before the second command was written. Set against the full list, it tells
     * a late answer from a punctual one.
     */
    afterFirstWrite: string[];
    notified: string[];
    monitorErrors: string[];
    connected: boolean;
  }

  // The session without any fault. A row of the table names only the fields in which its fault
  // departs from this, so a change here affects every row that does not override the field.
  const AS_SCRIPTED: Scenario = {
    scan: 'heard',
    connects: ['ok'],
    read: bytesToHex(utf8Bytes(SERIAL)),
    writes: ['ok', 'ok'],
    afterFirstWrite: [PART_1],
    notified: [PART_1, PART_2],
    monitorErrors: [],
    connected: true,
  };

  interface Fault {
    /**
     * Replaces top-level fields of the thermometer, so a script given here has to bring its
     * answers along.
     */
    spec?: Partial<PeripheralSpec>;
    /**
     * Runs before the device is added and the scan starts, the only moment at which a fault of the
     * scan can be set up.
     */
    arrange?: (bluetooth: SimulatedBluetooth) => void;
    /** Once the monitor is in place. */
    meanwhile?: (
      bluetooth: SimulatedBluetooth,
      peripheral: SimulatedPeripheral,
    ) => void;
    expected: Partial<Scenario>;
  }

  // The outcome when the link is lost between the subscription and the read. The scan and the
  // connection had already succeeded, so those two fields are left to the baseline.
  const GONE = {
    read: 'disconnected',
    writes: ['disconnected', 'disconnected'],
    afterFirstWrite: [],
    notified: [],
    monitorErrors: ['disconnected'],
    connected: false,
  };

  /** Scan, connect (a second time after a refusal), subscribe, read the serial number, ask two commands. */
  async function run(fault: Fault): Promise<Scenario> {
    const bluetooth = new SimulatedBluetooth();
    fault.arrange?.(bluetooth);
    const peripheral = bluetooth.addPeripheral(thermometer(fault.spec));
    const central = bluetooth.createCentral();
    const scan = scanWith(central);
    peripheral.advertise();
    await jest.advanceTimersByTimeAsync(0);
    const observed: Scenario = {
      scan: scan.errors[0] ?? (scan.reports.length > 0 ? 'heard' : 'nothing'),
      connects: [],
      read: null,
      writes: [],
      afterFirstWrite: [],
      notified: [],
      monitorErrors: [],
      connected: false,
    };
    let device: ConnectedDevice | null = null;
    // Two attempts are enough to separate a passing refusal from a lasting one: failConnect: 1
    // gives 'other' then 'ok', failConnect: true gives 'other' twice and the session ends early.
    for (let attempt = 0; attempt < 2 && !device; attempt += 1) {
      device = await central.connectToDevice(ADDRESS).catch(error => {
        observed.connects.push(codeOf(error));
        return null;
      });
    }
    if (!device) {
      return observed;
    }
    observed.connects.push('ok');
    await device.discoverAllServicesAndCharacteristics();
    const {heard} = listen(device);
    // Has to come after the monitor, so that the monitor witnesses the loss, and before the read,
    // so that the read and both writes fail.
    fault.meanwhile?.(bluetooth, peripheral);
    observed.read = await device
      .readCharacteristic(
        GATT.DEVICE_INFORMATION_SERVICE,
        GATT.SERIAL_NUMBER_STRING,
      )
      .then(base64ToHex, codeOf);
    observed.writes.push(await outcome(write(device, ASK_PART_1)));
    // Long enough for the first answer and for the 50 ms of the disconnectAfter row to pass. There
    // the first write succeeds and PART_1 arrives, then the link drops and the second write finds
    // it gone.
    await jest.advanceTimersByTimeAsync(100);
    // Copied because the monitor goes on adding to the same array; without the copy this field
    // would end up equal to the full list.
    observed.afterFirstWrite = [...heard.values];
    observed.writes.push(await outcome(write(device, ASK_PART_2)));
    await jest.advanceTimersByTimeAsync(1000);
    return {
      ...observed,
      notified: heard.values,
      monitorErrors: heard.errors,
      connected: peripheral.isConnected,
    };
  }

  it.each<[string, Fault]>([
    ['no fault', {expected: {}}],
    [
      'a disconnect now',
      {meanwhile: (_b, peripheral) => peripheral.disconnect(), expected: GONE},
    ],
    [
      'a disconnect after a delay',
      {
        spec: {script: {answers: foraAnswers(), faults: {disconnectAfter: 50}}},
        expected: {
          writes: ['ok', 'disconnected'],
          notified: [PART_1],
          monitorErrors: ['disconnected'],
          connected: false,
        },
      },
    ],
    [
      'a disconnect at the second write',
      {
        spec: {
          script: {answers: foraAnswers(), faults: {disconnectAtWrite: 2}},
        },
        expected: {
          writes: ['ok', 'disconnected'],
          notified: [PART_1],
          monitorErrors: ['disconnected'],
          connected: false,
        },
      },
    ],
    [
      'a failing read',
      {
        spec: {
          script: {
            answers: foraAnswers(),
            faults: {failRead: [GATT.SERIAL_NUMBER_STRING]},
          },
        },
        expected: {read: 'other'},
      },
    ],
    [
      'a failing write',
      {
        spec: {script: {answers: foraAnswers(), faults: {failWrite: true}}},
        expected: {
          writes: ['other', 'other'],
          afterFirstWrite: [],
          notified: [],
        },
      },
    ],
    [
      'a failing connect',
      {
        spec: {script: {answers: foraAnswers(), faults: {failConnect: 1}}},
        expected: {connects: ['other', 'ok']},
      },
    ],
    [
      'a connect that always fails',
      {
        spec: {script: {answers: foraAnswers(), faults: {failConnect: true}}},
        expected: {
          connects: ['other', 'other'],
          read: null,
          writes: [],
          afterFirstWrite: [],
          notified: [],
          connected: false,
        },
      },
    ],
    [
      'a wrong checksum',
      {
        spec: {script: {answers: foraAnswers({wrongChecksum: true})}},
        expected: {
          afterFirstWrite: ['51 27 04 03 02 01 A3 1E'],
          notified: ['51 27 04 03 02 01 A3 1E', PART_2],
        },
      },
    ],
    [
      'a truncated answer',
      {
        spec: {script: {answers: foraAnswers({truncateTo: 5})}},
        expected: {
          afterFirstWrite: ['51 27 04 03 02'],
          notified: ['51 27 04 03 02', PART_2],
        },
      },
    ],
    [
      'stray 2-byte notifications',
      {
        spec: {
          script: {answers: foraAnswers({strayBefore: ['51 00', '00 00']})},
        },
        expected: {
          afterFirstWrite: ['51 00', '00 00', PART_1],
          notified: ['51 00', '00 00', PART_1, PART_2],
        },
      },
    ],
    [
      'a late answer to an earlier command',
      {
        spec: {script: {answers: foraAnswers({late: true})}},
        expected: {afterFirstWrite: [], notified: [PART_1, PART_2]},
      },
    ],
    [
      'the adapter switched off',
      {
        // Switching the adapter off looks to the app just like losing the device: the monitor, the
        // read and the writes all end with 'disconnected'.
        meanwhile: bluetooth => bluetooth.setAdapterState('PoweredOff'),
        expected: GONE,
      },
    ],
    [
      'a scan error',
      {
        // Only the scan field changes, because the session connects by address and does not depend
        // on having heard the device.
        arrange: bluetooth => bluetooth.failNextScan(),
        expected: {scan: 'other'},
      },
    ],
  ])('%s', async (_fault, fault) => {
    // The row's fields win over the baseline, and the comparison covers the whole session, so a
    // fault with a side effect that its row does not name fails the test.
    expect(await run(fault)).toEqual({...AS_SCRIPTED, ...fault.expected});
  });
});
