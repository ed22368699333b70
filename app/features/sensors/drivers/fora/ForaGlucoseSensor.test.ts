/*
 * Runs whole sessions of the glucose driver against a simulated meter, on a fake clock. Each case
 * stores records in the meter, sometimes scripts an odd answer, lets `runSession` drive the
 * session to its end, and then compares the frames written, the readings handed over, the log
 * lines or the memory left in the meter. The expected values follow from two rules: mg/dL is
 * divided by 18 and cut after one decimal, and records outside the accepted value or date window
 * are dropped unless they are quality controls.
 */
import {
  base64ToHex,
  foraAnswer,
  glucoseDevice,
} from '../../../../../simulator/ble';
import type {
  ForaAnswerScript,
  GlucoseStoredRecord,
} from '../../../../../simulator/ble';
import {SensorUtils} from '../../SensorUtils';
import {ForaGlucoseSensor} from './ForaGlucoseSensor';
import {
  expectTakenDuring,
  frameHex,
  observationsOf,
  registeredSensor,
  runSession,
  withDriverTestClock,
} from './ForaDriverTestKit';

// Registers the before and after hooks for every case below. The date cases depend on it: with the
// clock starting at 09:41:20 on 15 January 2027, the limit "this time tomorrow" falls at 09:41:20
// on 16 January.
withDriverTestClock();

const SERIAL = 'D4277A6C00000051';
const ID = '00:1C:05:6E:21:94';
// The registry holds this meter's serial number in lower case.
const MINE = {
  mySensors: [registeredSensor(SERIAL.toLowerCase(), 'DIAMOND MINI', ID)],
};

/**
 * Inside the accepted date window, so a case using this default passes or fails on its value or
 * occasion alone.
 */
const YESTERDAY = new Date(2027, 0, 14, 18, 30);
const PRE_MEAL = 1;

/**
 * The occasion is the number the driver finds in the top two bits: 0 unspecified, 1 before a meal,
 * 2 after a meal, 3 quality control.
 */
const record = (
  mgPerDl: number,
  occasion = PRE_MEAL,
  time = YESTERDAY,
): GlucoseStoredRecord => ({time, mgPerDl, occasion});

const meter = (records: GlucoseStoredRecord[], script?: ForaAnswerScript[]) =>
  glucoseDevice({
    id: ID,
    name: 'DIAMOND MOBILE',
    serialNumber: SERIAL,
    records,
    script,
  });

const SKIPPED = 'Skipping measurement. Data outside criterias';

describe('ForaGlucoseSensor', () => {
  it('sets the clock before the serial check, asks exactly N record pairs, and hands 100 mg/dL over as 5.5', async () => {
    const device = meter([record(100), record(126, 2), record(90, 0)]);
    // Built before the session starts, while the fake clock still stands at `NOW`, to compare with
    // the frame the driver writes itself.
    const clock = base64ToHex(SensorUtils.getEncodedTimeForForaSensors());
    const outcome = await runSession(ForaGlucoseSensor, device.spec, MINE);
    expect(outcome.written).toEqual([
      frameHex(0x27),
      frameHex(0x28),
      clock,
      frameHex(0x2b),
      ...[0, 1, 2].flatMap(index => [
        frameHex(0x25, index),
        frameHex(0x26, index),
      ]),
      frameHex(0x52),
      frameHex(0x50),
    ]);
    // 100 / 18 is 5.55…, which gives 5.5 because it is cut, where rounding would give 5.6. 126 and
    // 90 divide evenly into 7.0 and 5.0, and the text keeps the zero.
    expect(outcome.readings.map(observationsOf)).toEqual([
      [
        {
          measurementType: 'blood-glucose',
          computedValue: '5.5',
          observationType: 'PreMeal',
          spots: [['blood-glucose', 5.5, '5.5']],
        },
      ],
      [
        expect.objectContaining({
          computedValue: '7.0',
          observationType: 'PostMeal',
        }),
      ],
      [
        expect.objectContaining({
          computedValue: '5.0',
          observationType: 'Unspecified',
        }),
      ],
    ]);
    // The occasion is carried twice, on the observation and on its spot, and both must agree.
    expect(
      outcome.readings[0].observations[0].sensorSpotMeasurements[0]
        .observationType,
    ).toBe('PreMeal');
    expect(
      outcome.readings.map(reading => reading.measurementTakenUtc),
    ).toEqual([YESTERDAY, YESTERDAY, YESTERDAY]);
    expect(outcome.readings[0].sensorSerialNumber).toBe(SERIAL);
    expect(outcome.event.lines).toContain('Sensor has: 3 readings.');
    expect(outcome.event.lines).toContain('Clear memory');
    expect(outcome.event.lines).toContain('Turn off sensor');
    expect(outcome.event).toMatchObject({
      successful: true,
      serialNumber: SERIAL,
    });
    // The clock setting holds whole minutes, so the 20 seconds of `NOW` do not appear.
    expect(device.memory.clockSettings).toEqual([new Date(2027, 0, 15, 9, 41)]);
    expect(device.memory.records).toEqual([]);
  });

  // Both sides of each limit: 0 and 1000 mg/dL are out and 999 is in (55.5), midnight of 1 January
  // 2020 is out and a minute later is in, 09:41 tomorrow is in and 09:42 is out. Quality controls
  // ignore these limits, so 1000 mg/dL and a date in 2019 still come through.
  it.each([
    ['0 mg/dL', record(0), null],
    ['999 mg/dL', record(999), '55.5'],
    ['1000 mg/dL', record(1000), null],
    ['1000 mg/dL for quality control', record(1000, 3), '55.5'],
    [
      'a record of 1 January 2020 00:00',
      record(100, 1, new Date(2020, 0, 1, 0, 0)),
      null,
    ],
    [
      'a record of 1 January 2020 00:01',
      record(100, 1, new Date(2020, 0, 1, 0, 1)),
      '5.5',
    ],
    [
      'a record of this time tomorrow',
      record(100, 1, new Date(2027, 0, 16, 9, 41)),
      '5.5',
    ],
    [
      'a record later than this time tomorrow',
      record(100, 1, new Date(2027, 0, 16, 9, 42)),
      null,
    ],
    [
      'a quality control dated 2019',
      record(100, 3, new Date(2019, 5, 1, 12, 0)),
      '5.5',
    ],
  ])('%s: %s', async (_case, stored, taken) => {
    const outcome = await runSession(
      ForaGlucoseSensor,
      meter([stored]).spec,
      MINE,
    );
    expect(
      outcome.readings.map(reading => reading.observations[0].computedValue),
    ).toEqual(taken === null ? [] : [taken]);
    // Checked both ways: a dropped record must leave the line in the log, and an accepted one must
    // not.
    expect(outcome.event.lines.includes(SKIPPED)).toBe(taken === null);
  });

  it('dates a quality control whose time stamp lies years ahead by the phone’s clock', async () => {
    const outcome = await runSession(
      ForaGlucoseSensor,
      meter([record(100, 3, new Date(2118, 7, 9, 15, 18))]).spec,
      MINE,
    );
    expect(outcome.readings).toHaveLength(1);
    expectTakenDuring(outcome.readings[0], outcome);
  });

  it('leaves out a quality control of 0 mg/dL, no glucose a meter can read, with a line in its log', async () => {
    const outcome = await runSession(
      ForaGlucoseSensor,
      meter([record(0, 3)]).spec,
      MINE,
    );
    expect(outcome.readings).toEqual([]);
    // A quality control skips the value and date limits, so this record is read and kept. It is
    // dropped later, by the plausibility step before the hand-over, which logs its own line
    // instead of `SKIPPED`.
    expect(outcome.event.lines).toContain(
      'Implausible measurement left out: blood-glucose 0',
    );
  });

  it.each([
    ['40', 0x40, 'PreMeal'],
    ['80', 0x80, 'PostMeal'],
    ['C0', 0xc0, 'QualityControl'],
    ['00', 0x00, 'Unspecified'],
  ])(
    'reads byte 5 of part 2 equal to 0x%s as %s',
    async (_hex, byte5, occasion) => {
      // The four values become bytes 2 to 5 of the answer: 108 is the low byte of the glucose, and
      // the last one holds the occasion. The scripted answer replaces the stored 1 mg/dL, so the
      // 6.0 expected below (108 / 18) shows that it was the one read.
      const part2 = foraAnswer(0x26, [108, 0, 0, byte5]);
      const outcome = await runSession(
        ForaGlucoseSensor,
        meter([record(1)], [{command: 0x26, answer: part2}]).spec,
        MINE,
      );
      expect(observationsOf(outcome.readings[0])[0]).toMatchObject({
        observationType: occasion,
        computedValue: '6.0',
      });
    },
  );

  it('keeps the records around a skipped one, in order', async () => {
    const outcome = await runSession(
      ForaGlucoseSensor,
      meter([record(90), record(1000), record(180)]).spec,
      MINE,
    );
    expect(
      outcome.readings.map(reading => reading.observations[0].computedValue),
    ).toEqual(['5.0', '10.0']);
    expect(outcome.event.lines.filter(line => line === SKIPPED)).toHaveLength(
      1,
    );
  });

  it('hands no record over when the session fails after some were read', async () => {
    // The first request for part 1 is answered as usual and the second gets no answer, so the
    // session breaks off after one complete record.
    const device = meter(
      [record(90), record(100)],
      [
        {command: 0x25, times: 1},
        {command: 0x25, leaveOut: true},
      ],
    );
    const outcome = await runSession(ForaGlucoseSensor, device.spec, MINE);
    // Characters 3 and 4 of the hex text are the command byte. Neither 52 (clear) nor 50 (turn
    // off) follows the unanswered request, which is why both records are still in the meter.
    expect(outcome.written.map(hex => hex.slice(3, 5))).toEqual([
      '27',
      '28',
      '33',
      '2B',
      '25',
      '26',
      '25',
    ]);
    expect(outcome.readings).toEqual([]);
    expect(outcome.event.successful).toBe(false);
    expect(device.memory.records).toHaveLength(2);
  });

  it('in reading mode sets the clock of a foreign meter and turns it off, without reading or clearing it', async () => {
    const device = meter([record(100)]);
    // The registered sensor has this meter's address but another serial number, so the address
    // alone does not make the meter the patient's.
    const outcome = await runSession(ForaGlucoseSensor, device.spec, {
      mySensors: [registeredSensor('0000000000000002', 'DIAMOND MINI', ID)],
    });
    expect(outcome.written.map(hex => hex.slice(3, 5))).toEqual([
      '27',
      '28',
      '33',
      '50',
    ]);
    expect(outcome.readings).toEqual([]);
    expect(device.memory.records).toHaveLength(1);
  });
});
