/*
 * Runs whole driver sessions against a simulated Medisana peripheral on a fake clock and checks
 * what each leaves behind. The session helper connects the device, starts the driver's manager,
 * moves time past the measurement limit and returns the log lines, the telemetry event, the
 * pairing reports and the subscriptions. Readings are not returned: they are looked up through
 * handedOver, so each test needs the fresh store set up before it. The telemetry spy is shared
 * through the events variable, and the helper expects it to have been called exactly once.
 */
import {GATT, medisanaPeripheral} from '../../../../../simulator/ble';
import type {MedisanaDeviceSpec} from '../../../../../simulator/ble';
import {TrackingService} from '../../../../core/tracking';
import type {RegisteredSensor} from '../../data';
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
import {MedisanaBloodPressureSensor} from './MedisanaBloodPressureSensor';
import {MedisanaPulseOximeterSensor} from './MedisanaPulseOximeterSensor';
import {MEASUREMENT_TIME_LIMIT_MS} from './MedisanaSession';
import {MedisanaThermometerSensor} from './MedisanaThermometerSensor';

/**
 * Seven bytes in the GATT date-time layout: a two-byte little-endian year, then month, day, hour,
 * minute and second. Tests splice it into a value whose flags announce a time stamp, to prove that
 * the fields behind it are still found.
 */
const TIME = 'EA 07 0C 14 04 22 2C';
/**
 * The serial numbers are written as the drivers report them. The oximeter's is the hex text of two
 * bytes, while the thermometer's is plain text.
 */
const DEVICES = {
  thermometer: {
    driver: MedisanaThermometerSensor,
    name: 'TS42B',
    model: 'TM 750',
    serialNumber: 'TS42B0361',
  },
  bloodPressure: {
    driver: MedisanaBloodPressureSensor,
    name: '1490BS',
    model: 'BU 540',
    serialNumber: 'BU5400882',
  },
  pulseOximeter: {
    driver: MedisanaPulseOximeterSensor,
    name: 'e-Oximeter',
    model: 'PM 100',
    serialNumber: '1A2B',
  },
} as const;
type Kind = keyof typeof DEVICES;
const ADDRESS = 'C4:7F:51:0B:44:E1';

/**
 * Absent and null differ here: an absent measurement leaves the simulator's own value in place,
 * while null makes a device that sends none. For initiatePairing both mean reading mode.
 */
interface Session {
  measurement?: string | null;
  batteryLevel?: number;
  initiatePairing?: boolean | null;
  unpaired?: RegisteredSensor[];
  mine?: RegisteredSensor[];
  failRead?: string[];
  /** What happens to the device while the driver waits for its measurement. */
  meanwhile?: (peripheral: {disconnect(): boolean}) => void;
  /** Milliseconds after its measurement at which the device drops the link; never unless given. */
  switchOffAfter?: number;
}

let events: jest.SpyInstance;

/** One session of a device of the kind, registered to the patient and paired unless told otherwise. */
async function session(kind: Kind, options: Session = {}) {
  const {driver, name, model, serialNumber} = DEVICES[kind];
  const spec: MedisanaDeviceSpec = {
    id: ADDRESS,
    name,
    kind,
    serialNumber,
    batteryLevel: options.batteryLevel,
    switchOffAfter: options.switchOffAfter ?? null,
  };
  // The key is set only when the option was given, so that null still reaches the simulator.
  if (options.measurement !== undefined) {
    spec.measurement = options.measurement;
  }
  const {peripheral, device} = await connected(medisanaPeripheral(spec));
  if (options.failRead) {
    peripheral.faults.failRead = options.failRead;
  }
  const subscriptions = recordSubscriptions(device);
  const {paired, onPaired} = pairingRecorder();
  // The promise is kept and not awaited yet: the measurement and the time limit both hang on fake
  // timers, so awaiting it here would block before the clock can move.
  const ended = driver.manager(
    device,
    options.initiatePairing ?? null,
    onPaired,
    options.unpaired ?? [],
    options.mine ?? [sensorOf(serialNumber, model, {macAddress: ADDRESS})],
  );
  // Runs after the driver has started but before any fake time passes, so a disconnect here comes
  // ahead of a timed measurement.
  options.meanwhile?.(peripheral);
  // One step past the limit serves both outcomes, a measurement that arrives and a wait that times
  // out.
  await jest.advanceTimersByTimeAsync(MEASUREMENT_TIME_LIMIT_MS + 1000);
  await ended;
  // The session does not await takeMeasurement, so this extra turn lets pending promises settle
  // before a test looks for the reading.
  await jest.advanceTimersByTimeAsync(0);
  // A failed session must send its event too, and none may send two. A test that runs two sessions
  // has to clear the spy in between.
  expect(events).toHaveBeenCalledTimes(1);
  const [eventLog, sensorType, serial, start, end, duration, successful] =
    events.mock.calls[0];
  return {
    peripheral,
    paired,
    subscriptions,
    lines: (eventLog as string).split('\r\n'),
    event: {sensorType, serial, start, end, duration, successful},
  };
}

// Fake timers come first so that the session's start time and its time limit use the same
// controlled clock. The empty mock implementation keeps the event from reaching real telemetry.
beforeEach(() => {
  jest.useFakeTimers();
  freshStore();
  events = jest
    .spyOn(TrackingService, 'trackReceiveSensorMeasurement')
    .mockImplementation();
});

// Leftover fake timers are cleared before the real ones return, and restoring the mocks removes
// the telemetry spy so that the next test can install its own.
afterEach(() => {
  destroyCentrals();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Medisana thermometer', () => {
  // After the flags byte come a three-byte little-endian mantissa and a signed exponent: 6D 01 00
  // is 365 and FF is -1, giving 36.5. Flag 01 marks Fahrenheit, so DA 03 00, or 986, reads as 98.6
  // and is converted to 37. Flags 06 announce a time stamp and a type after the value, which must
  // not disturb it.
  it.each([
    ['6D 01 00 FF as 36.5', '00 6D 01 00 FF', 36.5],
    ['98.6 °F as 37.0 °C', '01 DA 03 00 FF', 37],
    ['36.65 with exponent -2', '00 51 0E 00 FE', 36.65],
    ['a value with time stamp and type', `06 6D 01 00 FF ${TIME} 02`, 36.5],
  ])('reads %s', async (_, measurement, celsius) => {
    await session('thermometer', {measurement});
    expect(handedOver().map(rowsOf)).toEqual([
      [['body temperature', undefined, [['body temperature', celsius]]]],
    ]);
  });

  it('logs the battery level and sends the session to telemetry', async () => {
    jest.setSystemTime(new Date(2027, 0, 15, 10, 5, 3));
    const {lines, event} = await session('thermometer', {batteryLevel: 0x5a});
    expect(lines).toEqual([
      `OSG Session started ${new Date(2027, 0, 15, 10, 5, 3).getTime()}`,
      'Battery status:  90%',
      'SerialNumber:TS42B0361. Belongs to current patient:true.',
    ]);
    expect(event).toMatchObject({
      sensorType: 'TS42B',
      serial: 'TS42B0361',
      successful: true,
    });
    expect(event.start).toMatch(/^Fri Jan 15 2027 10:05:03 GMT[+-]\d{4}$/);
    // Start and end come from the fake clock, so the duration is exact. The reading is stamped
    // with the same moment, 500 ms after the start, and not with a time from the device.
    expect(event.duration).toBe(500);
    const [reading] = handedOver();
    expect(reading.sensorSerialNumber).toBe('TS42B0361');
    expect(reading.sensorMetadata).toBeUndefined();
    expect(reading.measurementTakenUtc.getTime()).toBe(
      new Date(2027, 0, 15, 10, 5, 3, 500).getTime(),
    );
  });

  it('logs a full battery as 100', async () => {
    const {lines} = await session('thermometer', {batteryLevel: 0x64});
    expect(lines).toContain('Battery status:  100%');
  });

  // The battery is read after the serial number, but the log is given the serial number only once
  // the battery step has passed. The event therefore carries an empty serial, although the device
  // had already supplied it.
  it('fails the session when the battery cannot be read, before pairing and reading', async () => {
    const {lines, event, paired} = await session('thermometer', {
      failRead: [GATT.BATTERY_LEVEL],
      initiatePairing: true,
      unpaired: [sensorOf('TS42B0361', 'TM 750')],
    });
    expect(lines[1]).toMatch(/^BleCentralError: Reading .* failed$/);
    expect(event).toMatchObject({serial: '', successful: false});
    expect(paired).toEqual([]);
    expect(handedOver()).toEqual([]);
  });
});

describe('the Medisana BU540 blood pressure monitor', () => {
  const withPulse = [
    [
      'blood pressure',
      '120 / 80',
      [
        ['systolic', 120],
        ['diastolic', 80],
      ],
    ],
    ['heart rate', undefined, [['heart rate', 72]]],
  ];

  // Flag bit 0 means kPa, bit 1 a time stamp, bit 2 a pulse, bit 3 a user id and bit 4 a status.
  // In the kPa row A0 F0 is the 16-bit float F0A0, mantissa 160 with exponent -1, so 16.0 kPa or
  // about 120 mmHg. Its third value, FF 07, is NaN: a missing mean pressure does not spoil the
  // reading.
  it.each([
    ['with time stamp', `06 78 00 50 00 5A 00 ${TIME} 48 00`, withPulse],
    ['without time stamp', '04 78 00 50 00 5A 00 48 00', withPulse],
    [
      'with user id and status after the pulse',
      '1C 78 00 50 00 5A 00 48 00 01 04 00',
      withPulse,
    ],
    ['in kPa, 16.0 and 10.7', '05 A0 F0 6B F0 FF 07 48 00', withPulse],
    [
      'without pulse',
      '00 82 00 55 00 5F 00',
      [withPulse[0]].map(row => [
        row[0],
        '130 / 85',
        [
          ['systolic', 130],
          ['diastolic', 85],
        ],
      ]),
    ],
  ])('reads a value %s', async (_, measurement, rows) => {
    const {lines} = await session('bloodPressure', {measurement});
    expect(handedOver().map(rowsOf)).toEqual([rows]);
    // This family's session logs no battery line, unlike the other two.
    expect(lines.some(line => line.startsWith('Battery'))).toBe(false);
  });

  // FF 07 is the 16-bit float's NaN. The second value announces a pulse with flag 04 but ends
  // after one of its two bytes. Both must fail before the serial number is recorded, so the
  // event's serial stays empty.
  it.each([
    ['a NaN systolic', '00 FF 07 50 00 5A 00'],
    ['a value cut short of its announced pulse', '04 78 00 50 00 5A 00 48'],
  ])('fails the session on %s', async (_, measurement) => {
    const {lines, event} = await session('bloodPressure', {measurement});
    expect(lines[1]).toBe(
      'Error: The measurement value is too short or holds no value',
    );
    expect(event).toMatchObject({serial: '', successful: false});
    expect(handedOver()).toEqual([]);
  });
});

describe('the Medisana pulse oximeter', () => {
  it('reads the saturation and pulse, its serial number the hex text of the bytes', async () => {
    // The patient's sensor is listed as 1a2b while the device yields 1A2B, so this also shows that
    // serial numbers match regardless of case. In the value, 61 00 is 97 and 48 00 is 72.
    const {lines, event} = await session('pulseOximeter', {
      measurement: '00 61 00 48 00',
      mine: [sensorOf('1a2b', 'PM 100', {macAddress: ADDRESS})],
    });
    expect(lines.slice(1)).toEqual([
      'plx_spot_check measurement',
      'Battery status:  100%',
      'SerialNumber:1A2B. Belongs to current patient:true.',
    ]);
    expect(event).toMatchObject({
      sensorType: 'e-Oximeter',
      serial: '1A2B',
      successful: true,
    });
    expect(handedOver().map(rowsOf)).toEqual([
      [
        [
          'pulse-oxygen saturation',
          undefined,
          [['pulse-oxygen saturation', 97]],
        ],
        ['heart rate', undefined, [['heart rate', 72]]],
      ],
    ]);
  });

  it('hands no reading over for a NaN saturation', async () => {
    const {event} = await session('pulseOximeter', {
      measurement: '00 FF 07 48 00',
    });
    expect(event.successful).toBe(false);
    expect(handedOver()).toEqual([]);
  });
});

describe('a Medisana session', () => {
  it.each(Object.keys(DEVICES) as Kind[])(
    'of the %s that cannot read the serial number sends an empty serial number and no success',
    async kind => {
      const {lines, event} = await session(kind, {
        failRead: [GATT.SERIAL_NUMBER_STRING],
      });
      // The last line is checked instead of the second because the oximeter logs its wait label
      // before the failure.
      expect(lines[lines.length - 1]).toMatch(/^BleCentralError: Reading/);
      expect(event).toMatchObject({
        sensorType: DEVICES[kind].name,
        serial: '',
        successful: false,
      });
      expect(handedOver()).toEqual([]);
    },
  );

  it('ends its subscription and fails after 60 seconds without a measurement', async () => {
    const {lines, event, subscriptions} = await session('thermometer', {
      measurement: null,
    });
    expect(lines.slice(1)).toEqual([
      'Error: Measurement timeout after 60 seconds',
    ]);
    expect(event).toMatchObject({serial: '', successful: false});
    // The duration ends at the limit itself; the extra second the helper advances must not be
    // counted.
    expect(event.duration).toBe(MEASUREMENT_TIME_LIMIT_MS);
    expect(subscriptions).toHaveLength(1);
    expect(subscriptions[0]).toHaveBeenCalled();
  });

  it('fails when the device goes while the driver waits', async () => {
    const {lines, event} = await session('bloodPressure', {
      measurement: null,
      // With no measurement coming, the disconnect is what ends the wait, well before the time
      // limit.
      meanwhile: peripheral => peripheral.disconnect(),
    });
    expect(lines[1]).toMatch(/^BleCentralError: .*disconnected/);
    expect(event.successful).toBe(false);
  });

  it('hands nothing over for a device of no sensor of the patient', async () => {
    // The address is the same and only the serial number differs, which shows that ownership is
    // decided by serial number. A stranger's device is no failure, so the session still counts as
    // successful.
    const {lines, event} = await session('thermometer', {
      mine: [sensorOf('OTHER', 'TM 750', {macAddress: ADDRESS})],
    });
    expect(lines).toContain(
      'SerialNumber:TS42B0361. Belongs to current patient:false.',
    );
    expect(event.successful).toBe(true);
    expect(handedOver()).toEqual([]);
  });

  // The sensor is also in the patient's own list, so it is the pairing mode alone that holds the
  // reading back. The report carries the serial number in the device's upper case, not the
  // registered spelling.
  it('while pairing, pairs a registered unpaired sensor and hands no reading over', async () => {
    const {lines, paired} = await session('bloodPressure', {
      initiatePairing: true,
      unpaired: [sensorOf('bu5400882', 'BU 540')],
      mine: [sensorOf('bu5400882', 'BU 540')],
    });
    expect(paired).toEqual([{macAddress: ADDRESS, serialNumber: 'BU5400882'}]);
    expect(lines).toContain('Pairing sensor with serialNumber:BU5400882.');
    expect(handedOver()).toEqual([]);
  });

  it("while pairing, pairs an unknown device to the patient's sensor of its model without an address", async () => {
    const waiting = sensorOf('C208S11940', 'PM 100');
    // The thermometer stands first in the list and must be passed over because its model differs.
    // The report names the waiting sensor's id so that this entry can be updated.
    const {paired} = await session('pulseOximeter', {
      initiatePairing: true,
      mine: [sensorOf('TS42B0361', 'TM 750'), waiting],
    });
    expect(paired).toEqual([
      {macAddress: ADDRESS, serialNumber: '1A2B', updateSensorId: waiting.id},
    ]);
    expect(handedOver()).toEqual([]);
  });
});

describe('the end of a Medisana session', () => {
  it.each(Object.keys(DEVICES) as Kind[])(
    'of the %s ends its link, after a reading as after a failure',
    async kind => {
      const read = await session(kind);
      expect(read.peripheral.connectionsCancelled).toBe(1);
      // The helper insists on a single telemetry call, so the first session's event has to be
      // forgotten before the second one runs.
      events.mockClear();
      const failed = await session(kind, {
        failRead: [GATT.SERIAL_NUMBER_STRING],
      });
      expect(failed.peripheral.connectionsCancelled).toBe(1);
      expect(failed.peripheral.isConnected).toBe(false);
    },
  );

  // The values decode properly and only their size is wrong: C7 54 00 is 21703, with exponent -1
  // giving 2170.3. The pressure row swaps its values to 80 over 120, so it is their order that is
  // implausible.
  it.each([
    [
      'thermometer',
      '00 C7 54 00 FF',
      'Implausible measurement left out: body temperature 2170.3',
    ],
    [
      'bloodPressure',
      `06 50 00 78 00 5A 00 ${TIME} 48 00`,
      'Implausible measurement left out: blood pressure 80 / 120, heart rate 72',
    ],
    [
      'pulseOximeter',
      '00 69 00 48 00',
      'Implausible measurement left out: pulse-oxygen saturation 105, heart rate 72',
    ],
  ] as [Kind, string, string][])(
    'of the %s leaves a value outside its range out, with a line in its log',
    async (kind, measurement, line) => {
      // The bounds must be in place before the session, which checks the reading against them
      // before handing it over.
      withBoundedTypes();
      const {lines, event} = await session(kind, {measurement});
      expect(handedOver()).toEqual([]);
      expect(lines).toContain(line);
      // Leaving a reading out is not an error: the session logs the line and still ends as
      // successful.
      expect(event.successful).toBe(true);
    },
  );
});
