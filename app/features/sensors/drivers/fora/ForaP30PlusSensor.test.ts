/*
 * Checks the blood pressure monitor driver against a simulated monitor: first the decoding of a
 * record's time answer on its own, then whole sessions. A session test builds a device with p30(),
 * passes its spec to runSession, and compares the frames written, the readings handed over, the
 * logged event and the monitor's memory afterwards. The order of the written frames carries much
 * of the proof, because clearing and turning off may come only after the records are read.
 * Scripted answers and peripheral faults make single commands fail, repeat or come late.
 */
import {Platform} from 'react-native';

import {
  base64ToHex,
  foraAnswer,
  p30PlusDevice,
} from '../../../../../simulator/ble';
import type {
  ForaAnswerScript,
  P30PlusStoredRecord,
} from '../../../../../simulator/ble';
import {SensorMetadata} from '../../../../core/SensorObservation';
import {SensorUtils} from '../../SensorUtils';
import {ForaP30PlusSensor} from './ForaP30PlusSensor';
import {
  expectTakenDuring,
  frameHex,
  observationsOf,
  registeredSensor,
  runSession,
  withDriverTestClock,
} from './ForaDriverTestKit';

// Dates below are chosen around one fake now, 15 January 2027 09:41:20, so a stamp counts as past
// or future by that moment and not by the day the tests run.
withDriverTestClock();

const SERIAL = '3128B0A500000417';
const ID = '00:1C:05:A1:B2:C3';
/**
 * This registration carries the address as well as the serial number, so the monitor counts as
 * paired; the pairing tests pass null for the address instead.
 */
const MINE = [registeredSensor(SERIAL, 'P30 PLUS', ID)];
const READING = {mySensors: MINE};

/**
 * The defaults give 131 / 84 with a pulse of 66. A test sets only the fields it is about, so
 * expected values it does not name come from here.
 */
const record = (
  time: Date,
  fields: Partial<P30PlusStoredRecord> = {},
): P30PlusStoredRecord => ({
  time,
  systolic: 131,
  meanArterialPressure: 99,
  diastolic: 84,
  pulse: 66,
  ...fields,
});

/**
 * Called anew in each test, because a session changes the device's memory: it empties the records
 * and counts clears and clock settings.
 */
function p30(records: P30PlusStoredRecord[] = [], script?: ForaAnswerScript[]) {
  return p30PlusDevice({
    id: ID,
    name: 'FORA P30 PLUS',
    serialNumber: SERIAL,
    modelNumber: 'TD-3128',
    firmwareRevision: '3.2.1',
    records,
    script,
  });
}

/**
 * Both halves of the serial number are asked for before anything else, in reading and pairing
 * alike, since ownership cannot be decided without them.
 */
const SERIAL_AND_INFO = [frameHex(0x27), frameHex(0x28)];
/** The set-clock frame for the fake clock's now, then clear memory and turn off. */
const endOfMine = () => [
  base64ToHex(SensorUtils.getEncodedTimeForForaSensors()),
  frameHex(0x52),
  frameHex(0x50),
];

describe('ForaP30PlusSensor.parseForaP30PlusStorageCommand1', () => {
  // The date is bytes 2 and 3, low byte first: 0x3594 holds 26 in its top seven bits, 12 in the
  // next four and 20 in the low five, so 20 December 2026. Byte 4 of 0xe2 splits into ihb 3 and
  // minute 34, byte 5 of 0xe4 into avg 1, user 3 and hour 4. The second case differs from the
  // first only in the flag bits, so a flag leaking into the time would show.
  it.each([
    [
      'a single measurement of user 0',
      [0x51, 0x25, 0x94, 0x35, 0x22, 0x04, 0xa3, 0x00],
      {year: 2026, month: 12, day: 20, hour: 4, minute: 34},
      {ihb: 0, user: 0, avg: 0},
    ],
    [
      'an average of user 3 with atrial fibrillation',
      [0x51, 0x25, 0x94, 0x35, 0xe2, 0xe4, 0xa3, 0x00],
      {year: 2026, month: 12, day: 20, hour: 4, minute: 34},
      {ihb: 3, user: 3, avg: 1},
    ],
    [
      'a varying heart rate of user 1',
      [0x51, 0x25, 0x2f, 0x28, 0xbb, 0x37, 0xa3, 0x00],
      {year: 2020, month: 1, day: 15, hour: 23, minute: 59},
      {ihb: 2, user: 1, avg: 0},
    ],
  ])('decodes %s', (_case, answer, time, flags) => {
    // The decoded month counts from 1 and that of Date from 0, hence the minus 1. All three stamps
    // lie before the fake now, so none is replaced by it.
    expect(ForaP30PlusSensor.parseForaP30PlusStorageCommand1(answer)).toEqual({
      cmd: 0x25,
      ...time,
      ...flags,
      measurementDatetime: new Date(
        time.year,
        time.month - 1,
        time.day,
        time.hour,
        time.minute,
      ),
    });
  });
});

describe('ForaP30PlusSensor.manager', () => {
  it('reads every stored record of the patient’s monitor, sets the clock, clears the memory and turns it off', async () => {
    const first = new Date(2026, 11, 20, 4, 34);
    const second = new Date(2027, 0, 14, 21, 5);
    const device = p30([
      record(first, {irregularHeartbeat: 1, user: 2}),
      record(second, {systolic: 142, diastolic: 91, pulse: 112}),
    ]);
    const outcome = await runSession(ForaP30PlusSensor, device.spec, READING);

    // Time (0x25) and values (0x26) are asked for in turn for each index, and the clock, clear and
    // turn-off frames follow the last record. A clear sent any earlier would lose records not yet
    // read.
    expect(outcome.written).toEqual([
      ...SERIAL_AND_INFO,
      frameHex(0x2b),
      frameHex(0x25, 0),
      frameHex(0x26, 0),
      frameHex(0x25, 1),
      frameHex(0x26, 1),
      ...endOfMine(),
    ]);
    // Each record gives a pressure and a heart rate observation. The irregular heartbeat and user
    // number set on the first record leave no trace in them.
    expect(outcome.readings.map(observationsOf)).toEqual([
      [
        {
          measurementType: 'blood pressure',
          computedValue: '131 / 84',
          observationType: undefined,
          spots: [
            ['systolic', 131, '131'],
            ['diastolic', 84, '84'],
          ],
        },
        {
          measurementType: 'heart rate',
          computedValue: undefined,
          observationType: undefined,
          spots: [['heart rate', 66, '66']],
        },
      ],
      [
        expect.objectContaining({
          measurementType: 'blood pressure',
          computedValue: '142 / 91',
        }),
        expect.objectContaining({spots: [['heart rate', 112, '112']]}),
      ],
    ]);
    const [one, two] = outcome.readings;
    expect(one).toMatchObject({
      measurementTakenUtc: first,
      sensorSerialNumber: SERIAL,
      sensorMetadata: Object.assign(new SensorMetadata(), {
        modelNumberString: 'TD-3128',
        firmwareRevisionString: '3.2.1',
      }),
    });
    expect(two.measurementTakenUtc).toEqual(second);
    // Two records from one session must not share an id, or they could not be told apart later.
    expect(one.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(two.id).not.toBe(one.id);

    expect(outcome.event).toMatchObject({
      sensorType: 'FORA P30 PLUS',
      serialNumber: SERIAL,
      successful: true,
      start: 'Fri Jan 15 2027 09:41:20 GMT+0100',
    });
    expect(outcome.event.lines[0]).toBe('OSG Session started');
    expect(outcome.event.lines).toContain('Sensor has: 2 readings.');
    expect(outcome.event.lines).toContain(
      `SerialNumber:${SERIAL}. Belongs to current patient:true.`,
    );
    expect(device.memory.records).toEqual([]);
    expect(device.memory.clears).toBe(1);
    // The session starts at 09:41:20, but the monitor is set to 09:41 without the seconds.
    expect(device.memory.clockSettings).toEqual([new Date(2027, 0, 15, 9, 41)]);
    expect(outcome.paired).toEqual([]);
  });

  it('asks for no record when the monitor holds none, and still sets the clock, clears and turns off', async () => {
    const device = p30([]);
    const outcome = await runSession(ForaP30PlusSensor, device.spec, READING);
    // Characters 3 and 4 of the hex text are the frame's second byte, the command number. With a
    // count of 0 neither 25 nor 26 appears between the count (2B) and the clock (33).
    expect(outcome.written.map(hex => hex.slice(3, 5))).toEqual([
      '27',
      '28',
      '2B',
      '33',
      '52',
      '50',
    ]);
    expect(outcome.event.lines).toContain('Sensor has: 0 readings.');
    expect(outcome.readings).toEqual([]);
    expect(outcome.event.successful).toBe(true);
  });

  it('passes over records dated 2019 or 2050 without asking for their values', async () => {
    // The first and last minutes of the accepted years. Each has a neighbour one minute outside,
    // so an off-by-one in either year limit would change the result.
    const kept = [new Date(2020, 0, 1, 0, 0), new Date(2049, 11, 31, 23, 59)];
    const device = p30([
      record(new Date(2019, 11, 31, 23, 59)),
      record(kept[0], {systolic: 120}),
      record(new Date(2050, 0, 1, 0, 0)),
      record(kept[1], {systolic: 125}),
    ]);
    const outcome = await runSession(ForaP30PlusSensor, device.spec, READING);
    // The slice drops the two serial frames and the three closing ones. Indexes 0 and 2 get a 0x25
    // but no 0x26, and the index still moves on by one, so record 3 is asked for as 3.
    expect(outcome.written.slice(2, -3)).toEqual([
      frameHex(0x2b),
      frameHex(0x25, 0),
      frameHex(0x25, 1),
      frameHex(0x26, 1),
      frameHex(0x25, 2),
      frameHex(0x25, 3),
      frameHex(0x26, 3),
    ]);
    expect(
      outcome.readings.map(reading => reading.observations[0].computedValue),
    ).toEqual(['120 / 84', '125 / 84']);
    // An old stamp is kept as it is: lying seven years in the past is no reason to replace it.
    expect(outcome.readings[0].measurementTakenUtc).toEqual(kept[0]);
    // A time stamp more than a day ahead of the phone's clock is no time the reading was taken.
    expectTakenDuring(outcome.readings[1], outcome);
  });

  // The date bytes 0x37af read as year 27, month 13, day 15, and 0x3631 as 17 January 2027. Both
  // years pass the 2020 to 2049 limit, so the record's values are still read and only its time is
  // replaced.
  it.each([
    ['month 13', [0xaf, 0x37, 0x1e, 0x08]],
    ['a time two days ahead', [0x31, 0x36, 0x29, 0x09]],
  ])('dates a record with %s by the phone’s clock', async (_case, time) => {
    // The scripted answer takes the place of the one the device would build from the stored time,
    // which is itself a valid one.
    const device = p30(
      [record(new Date(2027, 0, 14, 8, 0))],
      [{command: 0x25, answer: foraAnswer(0x25, time)}],
    );
    const outcome = await runSession(ForaP30PlusSensor, device.spec, READING);
    expect(outcome.readings).toHaveLength(1);
    expectTakenDuring(outcome.readings[0], outcome);
  });

  it('hands an average record over with the average measurement types', async () => {
    // One flag has to switch the types of both observations and of all three spots; the numbers
    // stay those of a single measurement.
    const device = p30([record(new Date(2027, 0, 15, 7, 30), {average: true})]);
    const outcome = await runSession(ForaP30PlusSensor, device.spec, READING);
    expect(observationsOf(outcome.readings[0])).toEqual([
      {
        measurementType: 'blood pressure average',
        computedValue: '131 / 84',
        observationType: undefined,
        spots: [
          ['systolic average', 131, '131'],
          ['diastolic average', 84, '84'],
        ],
      },
      {
        measurementType: 'heart rate average',
        computedValue: undefined,
        observationType: undefined,
        spots: [['heart rate average', 66, '66']],
      },
    ]);
  });

  it('turns an Android monitor off with a write without response', async () => {
    // Set before the session runs, because the kind of write used for turning off depends on the
    // platform.
    jest.replaceProperty(Platform, 'OS', 'android');
    const outcome = await runSession(ForaP30PlusSensor, p30().spec, READING);
    // The filter keeps writes with and without response, so a turn-off sent the other way would
    // still be found here and fail the comparison.
    const lastWrite = outcome.peripheral.log
      .filter(entry => entry.kind.startsWith('write'))
      .pop();
    expect(lastWrite).toMatchObject({
      kind: 'writeWithoutResponse',
      hex: frameHex(0x50),
    });
    expect(outcome.event.successful).toBe(true);
  });
});

describe('ForaP30PlusSensor while pairing', () => {
  it('pairs a registered unpaired monitor, reads nothing, sets its clock, clears it and turns it off', async () => {
    const device = p30([record(new Date(2026, 5, 1, 8, 0))]);
    // The registration is in lower case while the device reports upper case, so the match has to
    // ignore case. The null address marks it as not yet paired.
    const unpaired = registeredSensor(SERIAL.toLowerCase(), 'P30 PLUS', null);
    const outcome = await runSession(ForaP30PlusSensor, device.spec, {
      pairing: true,
      myUnPairedSensors: [unpaired],
      mySensors: [unpaired],
    });
    // The report carries the serial number as the device gave it, not in the registration's lower
    // case.
    expect(outcome.paired).toEqual([{macAddress: ID, serialNumber: SERIAL}]);
    // No 2B, so not even the number of records is asked for while pairing.
    expect(outcome.written.map(hex => hex.slice(3, 5))).toEqual([
      '27',
      '28',
      '33',
      '52',
      '50',
    ]);
    expect(outcome.readings).toEqual([]);
    expect(outcome.event.lines).toContain(
      `Pairing sensor with serialNumber:${SERIAL}.`,
    );
    // Records stored before the pairing are never read as the patient's.
    expect(device.memory.records).toEqual([]);
  });

  it('keeps the memory of a device registered to nobody of the patient, and only turns it off', async () => {
    const device = p30([record(new Date(2026, 5, 1, 8, 0))]);
    // The only unpaired registration has another serial number, so nothing is paired and no 52 is
    // sent. Clearing here would destroy the records of somebody else's monitor.
    const outcome = await runSession(ForaP30PlusSensor, device.spec, {
      pairing: true,
      myUnPairedSensors: [
        registeredSensor('FFFF000000000001', 'P30 PLUS', null),
      ],
    });
    expect(outcome.paired).toEqual([]);
    expect(outcome.written.map(hex => hex.slice(3, 5))).toEqual([
      '27',
      '28',
      '33',
      '50',
    ]);
    expect(device.memory.records).toHaveLength(1);
    expect(device.memory.clears).toBe(0);
    expect(outcome.event.lines).toContain(
      `SerialNumber:${SERIAL}. Belongs to current patient:false.`,
    );
  });

  it('in reading mode gives a foreign monitor its clock and turns it off, without reading or clearing it', async () => {
    const device = p30([record(new Date(2026, 5, 1, 8, 0))]);
    // The registered address is the device's own and only the serial number differs, which shows
    // that ownership rests on the serial number and not on the address.
    const outcome = await runSession(ForaP30PlusSensor, device.spec, {
      mySensors: [registeredSensor('FFFF000000000001', 'P30 PLUS', ID)],
    });
    expect(outcome.written.map(hex => hex.slice(3, 5))).toEqual([
      '27',
      '28',
      '33',
      '50',
    ]);
    expect(outcome.readings).toEqual([]);
    expect(device.memory.records).toHaveLength(1);
    // The clock is set whoever owns the monitor; only reading and clearing depend on ownership.
    expect(device.memory.clockSettings).toHaveLength(1);
    expect(outcome.event).toMatchObject({
      successful: true,
      serialNumber: SERIAL,
    });
  });
});

describe('ForaP30PlusSensor when the session fails', () => {
  /** The first record's values come as the device gives them. */
  const SECOND_VALUES: ForaAnswerScript = {command: 0x26, times: 1};
  const two = () => [
    record(new Date(2027, 0, 14, 8, 0)),
    record(new Date(2027, 0, 15, 8, 0)),
  ];

  // Each row gives the scripted answers, the write at which the link drops and the last log line.
  // Write 7 is the 0x26 of index 1, counting 27, 28, 2B, 25, 26, 25, 26; undefined leaves the link
  // up.
  it.each([
    [
      'no answer',
      [SECOND_VALUES, {command: 0x26, leaveOut: true}],
      undefined,
      'Error: Read timeout',
    ],
    [
      'a spoilt checksum',
      [
        SECOND_VALUES,
        // Byte 2 announces the answer's length, so its checksum is tested.
        {
          command: 0x26,
          answer: foraAnswer(0x26, [7, 99, 84, 66]),
          corrupt: true,
        },
      ],
      undefined,
      'Error: CRC Error on incoming package',
    ],
    [
      'the device going',
      [],
      7,
      `BleCentralError: Device ${ID} was disconnected`,
    ],
  ] as [string, ForaAnswerScript[], number | undefined, string][])(
    'ends at once on %s at the second record: no further command, no record handed over, success false',
    async (_case, script, disconnectAtWrite, failure) => {
      const device = p30(two(), script);
      const outcome = await runSession(ForaP30PlusSensor, device.spec, {
        ...READING,
        before: peripheral => {
          peripheral.faults.disconnectAtWrite = disconnectAtWrite;
        },
      });
      // All three failures stop at the same seventh write: no repeat of the command, and no clock,
      // clear or turn-off frame after it.
      expect(outcome.written).toEqual([
        ...SERIAL_AND_INFO,
        frameHex(0x2b),
        frameHex(0x25, 0),
        frameHex(0x26, 0),
        frameHex(0x25, 1),
        frameHex(0x26, 1),
      ]);
      // The first record was read completely, yet it is not handed over, because the handover
      // starts only after the loop over all records. Both records stay in the monitor, so a later
      // session can read them without producing duplicates.
      expect(outcome.readings).toEqual([]);
      expect(outcome.event.successful).toBe(false);
      expect(outcome.event.lines[outcome.event.lines.length - 1]).toBe(failure);
      expect(device.memory.records).toHaveLength(2);
    },
  );

  it('fails when the Device Information cannot be read', async () => {
    const device = p30(two());
    const outcome = await runSession(ForaP30PlusSensor, device.spec, {
      ...READING,
      before: peripheral => {
        peripheral.faults.failRead = true;
      },
    });
    // Device Information is read after the serial answers and before the ownership check, so a
    // failure there leaves the monitor without any further command.
    expect(outcome.written).toEqual(SERIAL_AND_INFO);
    expect(outcome.event.successful).toBe(false);
    expect(outcome.event.lines[outcome.event.lines.length - 1]).toMatch(
      /^BleCentralError: Reading .* failed$/,
    );
  });
});

describe('ForaP30PlusSensor with answers out of turn', () => {
  // The low half of SERIAL with its low byte first: 17 04 00 00 stands for 00000417.
  const PART_1 = foraAnswer(0x27, [0x17, 0x04, 0x00, 0x00]);
  /** The answer sent twice, the copy `after` ms later. */
  const twice = (
    command: number,
    answer: number[],
    after: number,
  ): ForaAnswerScript => ({
    command,
    answer: [...answer, ...answer],
    split: [answer.length],
    splitDelay: after,
    times: 1,
  });

  it('recognises the patient’s monitor when its first serial answer comes twice', async () => {
    // The copy comes 5 ms after the first answer, while the reply to 0x28 takes 100 ms, so the
    // copy arrives during the wait for the second half. Taken as that half, it would give a wrong
    // serial number and the monitor would look foreign.
    const device = p30(
      [record(new Date(2027, 0, 14, 8, 0))],
      [twice(0x27, PART_1, 5), {command: 0x28, delay: 100}],
    );
    const outcome = await runSession(ForaP30PlusSensor, device.spec, READING);

    expect(outcome.event.serialNumber).toBe(SERIAL);
    expect(outcome.readings.map(reading => reading.sensorSerialNumber)).toEqual(
      [SERIAL],
    );
    expect(outcome.event.lines).toContain(
      'Left out an answer to another command',
    );
  });

  it('reads each record from its own answers when an earlier answer comes again late', async () => {
    // The copy of the first record's values comes 30 ms late, while the second record's time is
    // held back for 100 ms, so it lands in the wait for a 0x25. The bare 0x25 entry lets the first
    // time answer through unchanged. The expected pairs show that 121 stays with 14 January and
    // 142 with 15 January.
    const device = p30(
      [
        record(new Date(2027, 0, 14, 8, 0), {systolic: 121}),
        record(new Date(2027, 0, 15, 8, 0), {systolic: 142}),
      ],
      [
        twice(0x26, foraAnswer(0x26, [121, 99, 84, 66]), 30),
        {command: 0x25, times: 1},
        {command: 0x25, delay: 100, times: 1},
      ],
    );
    const outcome = await runSession(ForaP30PlusSensor, device.spec, READING);

    expect(
      outcome.readings.map(reading => [
        reading.measurementTakenUtc,
        reading.observations[0].computedValue,
      ]),
    ).toEqual([
      [new Date(2027, 0, 14, 8, 0), '121 / 84'],
      [new Date(2027, 0, 15, 8, 0), '142 / 84'],
    ]);
  });

  it('hands nothing over from a record whose values answer is cut short (51 26 83)', async () => {
    // Byte 2 is 131, a believable systolic value, but diastolic and pulse are absent. The driver
    // has to go on waiting for the rest and time out rather than build a record with undefined
    // values.
    const device = p30(
      [record(new Date(2027, 0, 14, 8, 0))],
      [{command: 0x26, answer: [0x51, 0x26, 0x83]}],
    );
    const outcome = await runSession(ForaP30PlusSensor, device.spec, READING);

    expect(outcome.readings).toEqual([]);
    expect(outcome.event.successful).toBe(false);
    expect(outcome.event.lines.slice(-1)).toEqual(['Error: Read timeout']);
  });
});
