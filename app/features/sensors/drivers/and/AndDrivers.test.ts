/*
 * Runs the drivers of three A&D devices against simulated peripherals and checks what reaches the
 * store, the device and the telemetry. The session helper carries each run: it connects a
 * peripheral, starts the driver's manager, moves the fake clock past the collection limit and
 * returns what the device saw, while handedOver and shown read the resulting sets from the store.
 * The clock, the store and the telemetry spy are shared state that is set up anew before each
 * test, so the time expectations hold only under fake timers. The last group puts the same demands
 * on the devices side by side: bursts, repeated notifications, the end of the link and implausible
 * values.
 */
import {AND_GATT, andPeripheral, GATT} from '../../../../../simulator/ble';
import type {AndKind, AndReading} from '../../../../../simulator/ble';
import type {SensorObservation} from '../../../../core/SensorObservation';
import {store} from '../../../../core/store';
import {TrackingService} from '../../../../core/tracking';
import type {RegisteredSensor} from '../../data';
import {
  connected,
  destroyCentrals,
  freshStore,
  handedOver,
  withBoundedTypes,
  pairingRecorder,
  recordSubscriptions,
  rowsOf,
  sensorOf,
} from '../DriverTestKit';
import {AndBloodPressureSensor} from './AndBloodPressureSensor';
import {COLLECTION_LIMIT_MS} from './AndSession';
import {AndTm2441Sensor} from './AndTm2441Sensor';
import {AndWeightScaleSensor} from './AndWeightScaleSensor';

/**
 * Date Time bytes with the year low byte first: EA 07 is 0x07EA = 2026, then 0C = 12, 14 = 20, 04
 * = 4, 22 = 34 and 2C = 44.
 */
const TIME = 'EA 07 0C 14 04 22 2C';
/**
 * The same moment as TIME in local time; Date counts months from 0, so 11 is December. The fake
 * clock starts here too, so a test that must tell the device's stamp from the phone's clock has to
 * move the clock or count the delay before a value arrives.
 */
const DECEMBER_20 = new Date(2026, 11, 20, 4, 34, 44);
const ADDRESS = '5C:F8:21:0A:1B:2C';

const DEVICES = {
  'UA-656BLE': {
    driver: AndBloodPressureSensor,
    name: 'A&D_UA-656BLE_1B2C',
    model: 'UA656BLE',
    serialNumber: '5160700123',
  },
  'UC-352BLE': {
    driver: AndWeightScaleSensor,
    name: 'A&D_UC-352BLE_7F10',
    model: 'UC352BLE',
    serialNumber: '5170200456',
  },
  'TM-2441': {
    driver: AndTm2441Sensor,
    name: 'TM-2441_0789',
    model: 'TM2441',
    serialNumber: '5240100789',
  },
} as const;

interface Session {
  /** Hex values sent 100 ms after the subscription and after one another. */
  values?: string[];
  /**
   * Takes precedence over values. With neither given, the simulator sends readings of its own; an
   * empty list is what makes a device that sends nothing.
   */
  readings?: AndReading[];
  serialNumber?: string;
  /**
   * Null, the default, means a plain measuring session; isPairing tests for null and undefined, so
   * a boolean makes it a pairing one.
   */
  initiatePairing?: boolean | null;
  unpaired?: RegisteredSensor[];
  /**
   * The fifth argument of manager. The UA-656BLE driver declares only four parameters, so this
   * list has no effect on its sessions.
   */
  mine?: RegisteredSensor[];
  failRead?: string[];
  failWrite?: string[];
  /** What happens to the device while the driver collects. */
  meanwhile?: (peripheral: {disconnect(): boolean}) => void;
  /** Milliseconds after its last value at which the device drops the link; never unless given. */
  switchOffAfter?: number;
}

let events: jest.SpyInstance;

/**
 * Tests pass an empty macAddress for a sensor that still waits to be paired.
 */
const aAndD = (serialNumber: string, model: string, macAddress = ADDRESS) =>
  sensorOf(serialNumber, model, {brand: 'A&D', macAddress});

/** One session of the device, registered to the patient and paired unless told otherwise. */
async function session(kind: AndKind, options: Session = {}) {
  const {driver, name, model} = DEVICES[kind];
  const serialNumber = options.serialNumber ?? DEVICES[kind].serialNumber;
  const {peripheral, device} = await connected(
    andPeripheral({
      id: ADDRESS,
      name,
      kind,
      serialNumber,
      readings:
        options.readings ?? options.values?.map(bytes => ({bytes, delay: 100})),
      switchOffAfter: options.switchOffAfter ?? null,
    }),
  );
  // The faults are set after connecting and before the driver starts, so they meet the driver's
  // own reads and writes.
  peripheral.faults.failRead = options.failRead;
  peripheral.faults.failWrite = options.failWrite;
  // Has to wrap the device before manager runs, or the driver's subscription would go unrecorded.
  const subscriptions = recordSubscriptions(device);
  const {paired, onPaired} = pairingRecorder();
  // Not awaited here: the collection waits on fake timers, which move only further down, so
  // awaiting now would never finish.
  const ended = driver.manager(
    device,
    options.initiatePairing ?? null,
    onPaired,
    options.unpaired ?? [],
    options.mine ?? [aAndD(serialNumber, model)],
  );
  // Runs as soon as manager has returned its promise at its first await, before any fake time has
  // passed.
  options.meanwhile?.(peripheral);
  // 6000 ms in all, which takes a collection past its 5000 ms limit even when no reading comes.
  // The async variant also lets promise callbacks run between the timers.
  await jest.advanceTimersByTimeAsync(COLLECTION_LIMIT_MS + 1000);
  await ended;
  // The UA-656BLE manager starts its hand-over without awaiting it, so sets may still be on their
  // way when the session has ended; this lets them arrive.
  await jest.advanceTimersByTimeAsync(0);
  return {
    peripheral,
    paired,
    subscriptions,
    writes: peripheral
      .logLines()
      .filter(line => line.startsWith('writeWithResponse')),
    dateTime: peripheral.valueOf(
      AND_GATT.BLOOD_PRESSURE_SERVICE,
      AND_GATT.DATE_TIME,
    ),
  };
}

/** The one telemetry event of the UA-656BLE session: its lines and its other arguments. */
function theEvent() {
  expect(events).toHaveBeenCalledTimes(1);
  // The driver joins its lines with CR LF. Splitting an empty log would give one empty line, so
  // that case is turned into an empty list.
  const [eventLog, ...rest] = events.mock.calls[0] as [string, ...unknown[]];
  return {lines: eventLog === '' ? [] : eventLog.split('\r\n'), rest};
}

/**
 * The expected rows of one set: type, display text and spots of each observation. Only the
 * pressures have a display text, and without a pulse there is no heart rate row, as in
 * bloodPressureObservations.
 */
const bloodPressure = (systolic: number, diastolic: number, pulse?: number) => [
  [
    'blood pressure',
    `${systolic} / ${diastolic}`,
    [
      ['systolic', systolic],
      ['diastolic', diastolic],
    ],
  ],
  ...(pulse === undefined
    ? []
    : [['heart rate', undefined, [['heart rate', pulse]]]]),
];

const weight = (kilograms: number) => [
  ['body weight', undefined, [['body weight', kilograms]]],
];

/**
 * The store's raw content: one set, a batch as an array, or null when nothing was handed over.
 */
const shown = () =>
  store.getState().sensors.sensorObservation as
    | SensorObservation
    | SensorObservation[]
    | null;

beforeEach(() => {
  // Fake timers have to be installed before setSystemTime, which works only on them.
  jest.useFakeTimers();
  jest.setSystemTime(DECEMBER_20);
  freshStore();
  events = jest
    .spyOn(TrackingService, 'trackReceiveSensorMeasurement')
    .mockImplementation();
});

afterEach(() => {
  destroyCentrals();
  // Pending timers are cleared while the fake ones are still installed; after the switch to real
  // timers they would be out of reach.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the A&D UA-656BLE blood pressure monitor', () => {
  it('sets the clock, reads a value with time stamp and sends its log', async () => {
    // Moves the phone's clock 26 days past the value's time stamp, so that the clock written to
    // the device and the time taken from the reading cannot be confused.
    jest.setSystemTime(new Date(2027, 0, 15, 10, 5, 3));
    // Flags 06 announce a time stamp (0x02) and a pulse (0x04), in mmHg. The value then holds 0x78
    // = 120, 0x50 = 80, the mean pressure 0x5A = 90, seven bytes of time and 0x48 = 72, which puts
    // the pulse at byte 7 + 7 = 14.
    const {writes, dateTime, subscriptions} = await session('UA-656BLE', {
      values: [`06 78 00 50 00 5A 00 ${TIME} 48 00`],
    });
    expect(writes).toEqual(['writeWithResponse EB 07 01 0F 0A 05 03']);
    expect(dateTime).toEqual([0xeb, 0x07, 1, 15, 10, 5, 3]);
    expect(handedOver().map(rowsOf)).toEqual([bloodPressure(120, 80, 72)]);
    const [reading] = handedOver();
    expect(reading.measurementTakenUtc).toEqual(DECEMBER_20);
    expect(reading.sensorSerialNumber).toBe('5160700123');
    expect(reading.sensorMetadata).toBeUndefined();
    expect(subscriptions[0]).toHaveBeenCalled();
    expect(theEvent()).toEqual({
      lines: ['TimeStamp is present, pulse found at index 14'],
      rest: ['A&D_UA-656BLE_1B2C', '5160700123'],
    });
  });

  it('writes the Date Time of 20 December 2026, 04:34:44 as EA 07 0C 14 04 22 2C', async () => {
    const {writes} = await session('UA-656BLE');
    expect(writes).toEqual([`writeWithResponse ${TIME}`]);
  });

  // In the kPa row A0 F0 is the SFLOAT 0xF0A0: exponent -1 and mantissa 160, so 16.0 kPa, about
  // 120 mmHg; 6B F0 gives 10.7 kPa, about 80. Its mean pressure FF 07 is NaN and does no harm,
  // because only the two pressures and the pulse are checked. The row without pulse expects no log
  // line, since one is written only when the pulse flag is set. The last stamp is one day and two
  // seconds after the starting clock, just over the day allowed.
  it.each([
    [
      'without time stamp, the pulse at byte 7',
      '04 78 00 50 00 5A 00 48 00',
      bloodPressure(120, 80, 72),
      'TimeStamp is not present, pulse found at index 7',
    ],
    [
      'in kPa, 16.0 and 10.7 as 120 / 80',
      '05 A0 F0 6B F0 FF 07 48 00',
      bloodPressure(120, 80, 72),
      'TimeStamp is not present, pulse found at index 7',
    ],
    ['without pulse', '00 82 00 55 00 5F 00', bloodPressure(130, 85), null],
    [
      'with an unknown date',
      '06 78 00 50 00 5A 00 00 00 00 00 00 00 00 48 00',
      bloodPressure(120, 80, 72),
      'TimeStamp is present, pulse found at index 14',
    ],
    ...[
      ['month 13', 'EA 07 0D 14 04 22 2C'],
      ['day 32', 'EA 07 0C 20 04 22 2C'],
      ['hour 24', 'EA 07 0C 14 18 22 2C'],
      ['minute 60', 'EA 07 0C 14 04 3C 2C'],
      ['the year 45961', '89 B3 0C 14 04 22 2C'],
      ['a time more than a day ahead', 'EA 07 0C 15 04 22 2E'],
    ].map(([stamp, bytes]): [string, string, unknown[], string | null] => [
      `with ${stamp} in its time stamp`,
      `06 78 00 50 00 5A 00 ${bytes} 48 00`,
      bloodPressure(120, 80, 72),
      'TimeStamp is present, pulse found at index 14',
    ]),
  ] as [string, string, unknown[], string | null][])(
    'reads a value %s, taken by the phone’s clock',
    async (_, value, rows, line) => {
      await session('UA-656BLE', {values: [value]});
      expect(handedOver().map(rowsOf)).toEqual([rows]);
      // The value arrives 100 ms after the subscription and gets its time when it is decoded, not
      // when the collection ends 1000 ms later.
      expect(handedOver()[0].measurementTakenUtc.getTime()).toBe(
        DECEMBER_20.getTime() + 100,
      );
      expect(theEvent().lines).toEqual(line ? [line] : []);
    },
  );

  // The 255s count as a failure only when all three values have them. FF 07 is 0x07FF, the SFLOAT
  // for NaN, and one such value among the pressures or the pulse drops the whole reading.
  it.each([
    ['255, 255 and 255', `06 FF 00 FF 00 FF 00 ${TIME} FF 00`],
    ['a NaN systolic', '04 FF 07 50 00 5A 00 48 00'],
    ['a NaN pulse', '04 78 00 50 00 5A 00 FF 07'],
  ])('drops %s as an invalid measurement', async (_, value) => {
    await session('UA-656BLE', {values: [value]});
    expect(handedOver()).toEqual([]);
    // Uses toContain because the line about the pulse's index is logged before the value is
    // judged.
    expect(theEvent().lines).toContain('Invalid measurement');
  });

  // Each value ends after the first of the pulse's two bytes: 15 bytes where 16 are needed, and 8
  // where 9 are. Such a value is dropped without a log line, unlike one that holds no number.
  it.each([
    ['pulse at byte 14', `06 78 00 50 00 5A 00 ${TIME} 48`],
    ['pulse at byte 7', '04 78 00 50 00 5A 00 48'],
  ])('adds no reading for a value too short for its %s', async (_, value) => {
    await session('UA-656BLE', {values: [value]});
    expect(handedOver()).toEqual([]);
    expect(theEvent().lines).not.toContain('Invalid measurement');
  });

  // The hex digits are not padded, so the systolic has to lie between 16 and 255 to fill exactly
  // one byte. The stamp is the same in each value, so only the systolic keeps two of them from
  // counting as a repeat.
  const stored = (systolic: number) =>
    `06 ${systolic.toString(16)} 00 50 00 5A 00 ${TIME} 48 00`;

  // The delays add up: the values arrive 100, 300, 500 and, in the second row, 1200 ms after the
  // subscription. Each new value restarts the 1000 ms of quiet, so the fourth still belongs to the
  // collection, which ends at 2200 ms.
  it.each([
    [
      'three within 1000 ms, newest received first',
      [100, 200, 200],
      [0x7a, 0x79, 0x78],
    ],
    [
      'a fourth 1200 ms after the first and 700 ms after the third as well',
      [100, 200, 200, 700],
      [0x7b, 0x7a, 0x79, 0x78],
    ],
  ])('hands over stored readings: %s', async (_, delays, systolics) => {
    await session('UA-656BLE', {
      readings: delays.map((delay, index) => ({
        bytes: stored(0x78 + index),
        delay,
      })),
    });
    // The stamps are equal, so the order comes from reversing the order of receipt, not from
    // sorting by time.
    expect(handedOver().map(set => set.observations[0].computedValue)).toEqual(
      systolics.map(systolic => `${systolic} / 80`),
    );
    expect(new Set(handedOver().map(set => set.id)).size).toBe(
      systolics.length,
    );
  });

  // The quiet time would end at 5500 ms, so here the 5000 ms limit ends the collection, which
  // succeeds because it already holds a reading.
  it('keeps a first reading that comes 4500 ms after the subscription', async () => {
    await session('UA-656BLE', {
      readings: [{bytes: stored(0x78), delay: 4500}],
    });
    expect(handedOver().map(rowsOf)).toEqual([bloodPressure(120, 80, 72)]);
  });

  it('ends the collection at 5000 ms without a reading, and still sends its log', async () => {
    const {subscriptions} = await session('UA-656BLE', {readings: []});
    expect(handedOver()).toEqual([]);
    expect(subscriptions[0]).toHaveBeenCalled();
    expect(theEvent()).toEqual({
      lines: [],
      rest: ['A&D_UA-656BLE_1B2C', '5160700123'],
    });
  });

  // Pairing is requested and a matching sensor waits, so an empty paired list shows that the
  // driver stopped before pairing. It returns before its try block, which is why no telemetry is
  // sent either.
  it('does nothing else when the serial number cannot be read', async () => {
    const {writes, subscriptions, paired} = await session('UA-656BLE', {
      failRead: [GATT.SERIAL_NUMBER_STRING],
      initiatePairing: true,
      unpaired: [aAndD('5160700123', 'UA656BLE', '')],
    });
    expect(writes).toEqual([]);
    expect(subscriptions).toEqual([]);
    expect(paired).toEqual([]);
    expect(handedOver()).toEqual([]);
    expect(events).not.toHaveBeenCalled();
  });

  // The clock write is awaited before the subscription, so its failure skips the collection; the
  // finally block still sends the empty log.
  it('ends without a reading when the clock cannot be written', async () => {
    const {subscriptions} = await session('UA-656BLE', {
      failWrite: [AND_GATT.DATE_TIME],
    });
    expect(subscriptions).toEqual([]);
    expect(handedOver()).toEqual([]);
    expect(theEvent().lines).toEqual([]);
  });

  it('ends without a reading when the subscription fails', async () => {
    await session('UA-656BLE', {
      readings: [{bytes: stored(0x78), delay: 2000}],
      // The link goes at once while the only reading is due at 2000 ms, so the collection holds
      // nothing that could be handed over.
      meanwhile: peripheral => peripheral.disconnect(),
    });
    expect(handedOver()).toEqual([]);
    expect(theEvent().rest).toEqual(['A&D_UA-656BLE_1B2C', '5160700123']);
  });

  it('while pairing, pairs a waiting sensor and drops its readings', async () => {
    const {paired} = await session('UA-656BLE', {
      initiatePairing: true,
      unpaired: [aAndD('5160700123', 'UA656BLE', '')],
    });
    expect(paired).toEqual([{macAddress: ADDRESS, serialNumber: '5160700123'}]);
    // The dropped value leaves the collection empty, so the quiet timer ends nothing and the
    // session runs to its 5000 ms limit.
    expect(handedOver()).toEqual([]);
    expect(theEvent().lines).toEqual([
      'TimeStamp is present, pulse found at index 14',
      'Discard measurement during pairing',
    ]);
  });
});

describe('the A&D UC-352BLE weight scale', () => {
  // The weight is a 16-bit little-endian count after the flags. C3 36 is 0x36C3 = 14019, times 5 g
  // is 70.095 kg, cut to 70.0. In pounds, 48 3C is 15432, so 154.32 lb or 69.998 kg, which has to
  // be rounded, as cutting would give 69.9.
  it.each([
    ['14019 steps of 5 g as 70.0, cut', '00 C3 36', 70],
    ['14000 steps of 5 g as 70.0', '00 B0 36', 70],
    ['14020 steps of 5 g as 70.1', '00 C4 36', 70.1],
    ['15432 steps of 0.01 lb as 70.0, rounded', '01 48 3C', 70],
    ['a value with time stamp', `02 C3 36 ${TIME}`, 70],
  ])('reads %s', async (_, value, kilograms) => {
    await session('UC-352BLE', {values: [value]});
    expect(handedOver().map(rowsOf)).toEqual([weight(kilograms)]);
    const [reading] = handedOver();
    // 100 ms until the value arrives plus 1000 ms of quiet: a weight is dated at the end of the
    // collection, even when the value has a time stamp of its own.
    expect(reading.measurementTakenUtc.getTime()).toBeGreaterThanOrEqual(
      DECEMBER_20.getTime() + 1100,
    );
    expect(reading.sensorMetadata).toBeUndefined();
    expect(events).not.toHaveBeenCalled();
  });

  it.each([
    ['0xFFFF, a failed measurement', ['00 FF FF']],
    ['a value too short', ['00 B0']],
  ])('hands nothing over for %s', async (_, values) => {
    await session('UC-352BLE', {values});
    expect(handedOver()).toEqual([]);
  });

  // 70.0, then 70.1, then the failure mark: the mark does not count as a value, so the last usable
  // one is 70.1.
  it('hands over only the last of several values', async () => {
    await session('UC-352BLE', {values: ['00 B0 36', '00 C4 36', '00 FF FF']});
    expect(handedOver().map(rowsOf)).toEqual([weight(70.1)]);
  });

  it('hands nothing over for a scale of a serial number not the patient’s', async () => {
    await session('UC-352BLE', {mine: [aAndD('OTHER', 'UC352BLE')]});
    expect(handedOver()).toEqual([]);
  });

  // The serial number is matched and reported in upper case, while the reading set keeps it as the
  // device gave it. The patient has no registered sensor here, so the weight is accepted through
  // the pairing alone.
  it('while pairing, pairs a waiting scale by its upper-case serial number and hands its weight on', async () => {
    const {paired} = await session('UC-352BLE', {
      serialNumber: 'uc352a0456',
      initiatePairing: true,
      unpaired: [aAndD('UC352A0456', 'UC352BLE', '')],
      mine: [],
    });
    expect(paired).toEqual([{macAddress: ADDRESS, serialNumber: 'UC352A0456'}]);
    expect(handedOver().map(rowsOf)).toEqual([weight(70)]);
    expect(handedOver()[0].sensorSerialNumber).toBe('uc352a0456');
  });

  it('does nothing when the serial number cannot be read', async () => {
    const {subscriptions} = await session('UC-352BLE', {
      failRead: [GATT.SERIAL_NUMBER_STRING],
    });
    expect(subscriptions).toEqual([]);
    expect(handedOver()).toEqual([]);
  });
});

describe('the A&D TM-2441 blood pressure monitor', () => {
  it('hands one reading over as a plain reading set, by its trimmed serial number', async () => {
    const {writes} = await session('TM-2441', {
      values: [`06 78 00 50 00 5A 00 ${TIME} 48 00`],
    });
    // Outside pairing this device's clock is left alone, unlike that of the UA-656BLE.
    expect(writes).toEqual([]);
    expect(handedOver().map(rowsOf)).toEqual([bloodPressure(120, 80, 72)]);
    const reading = shown() as SensorObservation;
    expect(Array.isArray(reading)).toBe(false);
    expect(reading.showMultiple).toBeUndefined();
    expect(reading.sensorSerialNumber).toBe('5240100789');
    expect(reading.measurementTakenUtc).toEqual(DECEMBER_20);
    expect(events).not.toHaveBeenCalled();
  });

  it('hands two readings over as one batch in the order received, each set marked', async () => {
    await session('TM-2441');
    const batch = shown() as SensorObservation[];
    expect(batch.map(rowsOf)).toEqual([
      bloodPressure(120, 80, 72),
      bloodPressure(126, 84, 68),
    ]);
    expect(batch.map(set => set.showMultiple)).toEqual([true, true]);
    // The second stamp is almost four hours ahead of the phone's clock, yet within the day
    // allowed, so it is kept.
    expect(batch.map(set => set.measurementTakenUtc)).toEqual([
      DECEMBER_20,
      new Date(2026, 11, 20, 8, 15, 0),
    ]);
    // A batch reaches the store as one array and does not appear among the sets handed over
    // singly.
    expect(handedOver()).toEqual([]);
  });

  it('reads a value without time stamp by its flags, taken by the phone’s clock', async () => {
    await session('TM-2441', {values: ['04 78 00 50 00 5A 00 48 00']});
    expect(handedOver().map(rowsOf)).toEqual([bloodPressure(120, 80, 72)]);
    expect(handedOver()[0].measurementTakenUtc.getTime()).toBe(
      DECEMBER_20.getTime() + 100,
    );
  });

  it('drops the 255s of a failed measurement', async () => {
    await session('TM-2441', {
      values: [
        `06 FF 00 FF 00 FF 00 ${TIME} FF 00`,
        '04 78 00 50 00 5A 00 48 00',
      ],
    });
    expect(handedOver().map(rowsOf)).toEqual([bloodPressure(120, 80, 72)]);
  });

  it.each([
    ['written', undefined],
    ['failing to be written', [AND_GATT.DATE_TIME]],
  ])(
    'while pairing, sets the clock without waiting for it (%s), pairs the device and hands its readings on',
    async (_, failWrite) => {
      const {paired, writes} = await session('TM-2441', {
        initiatePairing: true,
        unpaired: [aAndD('5240100789', 'TM2441', '')],
        mine: [],
        values: [`06 78 00 50 00 5A 00 ${TIME} 48 00`],
        failWrite,
      });
      // toMatch with a string looks for a part of the line, so a log line that carries more than
      // the bytes passes too.
      expect(writes[0]).toMatch(`writeWithResponse ${TIME}`);
      expect(paired).toEqual([
        {macAddress: ADDRESS, serialNumber: '5240100789'},
      ]);
      expect(handedOver().map(rowsOf)).toEqual([bloodPressure(120, 80, 72)]);
    },
  );

  it('hands nothing over for a device of no sensor of the patient', async () => {
    await session('TM-2441', {mine: [aAndD('OTHER', 'TM2441')]});
    expect(shown()).toBeNull();
  });

  it('ends quietly when no reading comes', async () => {
    const {subscriptions} = await session('TM-2441', {readings: []});
    expect(subscriptions[0]).toHaveBeenCalled();
    expect(shown()).toBeNull();
  });
});

describe('an A&D session', () => {
  const stored = (systolic: number, diastolic = 80) =>
    `06 ${systolic.toString(16)} 00 ${diastolic.toString(
      16,
    )} 00 5A 00 ${TIME} 48 00`;
  // Each value follows the one before by the same delay, so three values at 100 ms arrive at 100,
  // 200 and 300 ms.
  const burst = (values: string[], delay = 100) =>
    values.map(bytes => ({bytes, delay}));
  // 14000, 14020 and 14040 steps of 5 g: 70.0, 70.1 and 70.2 kg.
  const weights = ['00 B0 36', '00 C4 36', '00 D8 36'];
  const pressures = [stored(0x78), stored(0x79), stored(0x7a)];
  const bloodPressures = (systolics: number[]) =>
    systolics.map(systolic => bloodPressure(systolic, 80, 72));
  // The UA-656BLE hands its readings over newest first; the TM-2441 shows them as they came.
  const newestFirst = bloodPressures([0x7a, 0x79, 0x78]);
  const asTheyCame = bloodPressures([0x78, 0x79, 0x7a]);
  /** What each device hands over of its values: a list of sets, or the TM-2441's set or batch shown. */
  const shownOf = (kind: AndKind) =>
    kind === 'TM-2441'
      ? [shown() ?? []].flat().map(rowsOf)
      : handedOver().map(rowsOf);

  it.each([
    ['UA-656BLE', pressures, newestFirst],
    ['TM-2441', pressures, asTheyCame],
    ['UC-352BLE', weights, [weight(70.2)]],
  ] as [AndKind, string[], unknown[]][])(
    'of the %s keeps the readings of its burst when the device switches off 300 ms after it',
    async (kind, values, readings) => {
      // The last value comes at 300 ms and the link drops at 600 ms, before the quiet time ends at
      // 1300 ms. The subscription's error therefore ends the collection, which keeps what it
      // holds.
      const {peripheral} = await session(kind, {
        readings: burst(values),
        switchOffAfter: 300,
      });
      expect(shownOf(kind)).toEqual(readings);
      expect(peripheral.isConnected).toBe(false);
    },
  );

  it.each([
    ['UA-656BLE', newestFirst],
    ['TM-2441', asTheyCame],
  ] as [AndKind, unknown[]][])(
    'of the %s gives one reading for a notification repeated',
    async (kind, readings) => {
      // The three values come at 50 to 150 ms and again at 200 to 300 ms. A repeat is recognised
      // by its identical bytes, time stamp included.
      await session(kind, {readings: burst([...pressures, ...pressures], 50)});
      expect(shownOf(kind)).toEqual(readings);
    },
  );

  it.each(['UA-656BLE', 'TM-2441', 'UC-352BLE'] as AndKind[])(
    'of the %s ends its link when it is over',
    async kind => {
      const {peripheral} = await session(kind);
      expect(peripheral.connectionsCancelled).toBe(1);
      expect(peripheral.isConnected).toBe(false);
    },
  );

  it.each([
    [
      'when the serial number cannot be read',
      {failRead: [GATT.SERIAL_NUMBER_STRING]},
    ],
    ['when no reading comes', {readings: []}],
  ] as [string, Session][])('ends its link %s', async (_case, options) => {
    // Covers both ways out for the UA-656BLE: the early return without a serial number, and the
    // finally block after a timeout. Each has to cancel the connection exactly once.
    for (const kind of ['UA-656BLE', 'TM-2441', 'UC-352BLE'] as AndKind[]) {
      const {peripheral} = await session(kind, options);
      expect(peripheral.connectionsCancelled).toBe(1);
    }
  });

  it.each([
    [
      'UA-656BLE',
      [
        'Implausible measurement left out: blood pressure 0 / -30, heart rate 72',
      ],
    ],
    ['TM-2441', []],
  ] as [AndKind, string[]][])(
    'of the %s leaves out a blood pressure of 0 / -30 or 80 / 120',
    async (kind, lines) => {
      // Has to come before the session, because the plausibility check runs inside it. In the
      // first value E2 0F is 0x0FE2, whose 12-bit mantissa is negative: 0xFE2 - 0x1000 = -30.
      withBoundedTypes();
      await session(kind, {
        values: [
          `06 00 00 E2 0F 5A 00 ${TIME} 48 00`,
          stored(0x50, 0x78),
          stored(0x78),
        ],
      });
      expect(shownOf(kind)).toEqual([bloodPressure(120, 80, 72)]);
      // The TM-2441 sends no telemetry, so theEvent, which demands exactly one event, would fail
      // for it.
      if (kind === 'UA-656BLE') {
        expect(theEvent().lines).toEqual(
          expect.arrayContaining([
            ...lines,
            'Implausible measurement left out: blood pressure 80 / 120, heart rate 72',
          ]),
        );
      }
    },
  );

  it('of the UC-352BLE leaves a weight outside its range out of the values it takes the last of', async () => {
    withBoundedTypes();
    // 0xFFFE steps of 5 g: 327.6 kg.
    await session('UC-352BLE', {values: ['00 C4 36', '00 FE FF']});
    // FE FF is one step below the failure mark 0xFFFF, so it decodes as a real weight and only the
    // range removes it. That happens before the last value is chosen, or nothing would be handed
    // over.
    expect(handedOver().map(rowsOf)).toEqual([weight(70.1)]);
  });
});
