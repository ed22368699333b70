/*
 * Tests the pulse oximeter driver, which polls live values once a second instead of reading stored
 * records. Whole sessions run against a simulated oximeter that plays a given sequence, and the
 * tests count polls, log lines and frames to show when a reading is made, when polling gives up
 * and what a lost link does. A second group calls takeMeasurement directly to check when the heart
 * rate is dropped because the patient has another device.
 */
import {SensorMetadata} from '../../../../core/SensorObservation';
import type {SensorObservation} from '../../../../core/SensorObservation';
import {oximeterDevice} from '../../../../../simulator/ble';
import type {RealTimeValue} from '../../../../../simulator/ble';
import {SensorUtils} from '../../SensorUtils';
import {ForaPulseOximeterSensor} from './ForaPulseOximeterSensor';
import {
  expectTakenDuring,
  frameHex,
  observationsOf,
  registeredSensor,
  runSession,
  withDriverTestClock,
} from './ForaDriverTestKit';

withDriverTestClock();

const SERIAL = '200C0D7700002604';
const ID = '00:1C:05:52:0C:8E';
const MINE = [registeredSensor(SERIAL, 'PO200', ID)];

/**
 * The pulse rises by one with each value, 70, 71, 72 and so on, so the pulse in a reading tells
 * which poll it came from.
 */
const values = (...saturations: number[]): RealTimeValue[] =>
  saturations.map((saturation, index) => ({saturation, pulse: 70 + index}));

const po200 = (sequence: RealTimeValue[], name = 'FORA PO200') =>
  oximeterDevice({id: ID, name, serialNumber: SERIAL, sequence});

/**
 * The counter lines fall by one with each poll that gives no reading, which makes them a record of
 * how long polling went on.
 */
const timeoutLines = (lines: string[]) =>
  lines.filter(line => line.startsWith('Timeout counter: '));

describe('ForaPulseOximeterSensor', () => {
  it('makes its reading at the sixth poll of 0, 96, 97, 97, 97, 97, with the pulse of that poll', async () => {
    const device = po200(values(0, 96, 97, 97, 97, 97, 98));
    const outcome = await runSession(ForaPulseOximeterSensor, device.spec, {
      mySensors: MINE,
    });
    // Six polls for seven values: the fourth 97 in a row ends the polling, so the 98 is never
    // asked for.
    expect(outcome.written).toEqual([
      frameHex(0x27),
      frameHex(0x28),
      ...Array.from({length: 6}, () => frameHex(0x49)),
      frameHex(0x52),
      frameHex(0x50),
    ]);
    // Five lines for six polls, because the poll that completes the reading logs no counter. It
    // starts from 180, so the first line says 179.
    expect(timeoutLines(outcome.event.lines)).toEqual([
      'Timeout counter: 179',
      'Timeout counter: 178',
      'Timeout counter: 177',
      'Timeout counter: 176',
      'Timeout counter: 175',
    ]);
    // A pulse of 75 is 70 plus index 5, the sixth poll; the pulse is neither averaged nor taken
    // from the first 97.
    expect(outcome.readings.map(observationsOf)).toEqual([
      [
        {
          measurementType: 'pulse-oxygen saturation',
          computedValue: undefined,
          observationType: undefined,
          spots: [['pulse-oxygen saturation', 97, '97']],
        },
        {
          measurementType: 'heart rate',
          computedValue: undefined,
          observationType: undefined,
          spots: [['heart rate', 75, '75']],
        },
      ],
    ]);
    expectTakenDuring(outcome.readings[0], outcome);
    // One poll a second.
    expect(outcome.elapsed).toBeGreaterThanOrEqual(6000);
    expect(outcome.event.lines[0]).toMatch(/^OSG Session started \d+$/);
    expect(outcome.event).toMatchObject({
      successful: true,
      serialNumber: SERIAL,
    });
  });

  it('stops after 180 polls without four equal values, and still clears, turns off and succeeds', async () => {
    const device = po200(values(96, 97, 0));
    // 180 polls a second apart need at least 180 000 ms of fake time, so the limit is set well
    // above that.
    const outcome = await runSession(ForaPulseOximeterSensor, device.spec, {
      mySensors: MINE,
      limitMs: 400000,
    });
    expect(device.memory.polls).toBe(180);
    expect(outcome.written.slice(-2)).toEqual([frameHex(0x52), frameHex(0x50)]);
    const counters = timeoutLines(outcome.event.lines);
    expect(counters).toHaveLength(180);
    // Polling ends at 0, and running out of polls counts as a normal end: no reading, but success.
    expect(counters[179]).toBe('Timeout counter: 0');
    expect(outcome.readings).toEqual([]);
    expect(outcome.event.successful).toBe(true);
    expect(device.memory.clears).toBe(1);
  });

  it('polls nothing while pairing, and pairs a registered unpaired oximeter', async () => {
    const unpaired = registeredSensor(SERIAL, 'PO200', null);
    // Four equal values are ready at once, so a single round of polling would have made a reading.
    const device = po200(values(97, 97, 97, 97));
    const outcome = await runSession(ForaPulseOximeterSensor, device.spec, {
      pairing: true,
      myUnPairedSensors: [unpaired],
    });
    expect(device.memory.polls).toBe(0);
    expect(outcome.written.map(hex => hex.slice(3, 5))).toEqual([
      '27',
      '28',
      '52',
      '50',
    ]);
    expect(outcome.paired).toEqual([{macAddress: ID, serialNumber: SERIAL}]);
  });

  it('fails at once when the device goes at a poll, and sends nothing more', async () => {
    const device = po200(values(97, 97));
    const outcome = await runSession(ForaPulseOximeterSensor, device.spec, {
      mySensors: MINE,
      // Writes 1 and 2 ask for the serial number, so write 4 is the second poll.
      before: peripheral => {
        peripheral.faults.disconnectAtWrite = 4;
      },
    });
    expect(outcome.written.map(hex => hex.slice(3, 5))).toEqual([
      '27',
      '28',
      '49',
      '49',
    ]);
    expect(outcome.readings).toEqual([]);
    expect(outcome.event.successful).toBe(false);
    expect(outcome.event.lines.slice(-1)).toEqual([
      `BleCentralError: Device ${ID} was disconnected`,
    ]);
    // A short time shows that the loss ends the session directly, without working through the
    // remaining polls.
    expect(outcome.elapsed).toBeLessThan(3000);
  });
});

describe('ForaPulseOximeterSensor.takeMeasurement', () => {
  const handedOver = async (name: string, otherModels: string[]) => {
    const readings: SensorObservation[] = [];
    // Catches each reading at the point where it would be dispatched, so takeMeasurement can be
    // tested without a device or a store.
    jest.spyOn(SensorUtils, 'dispatchData').mockImplementation(async set => {
      readings.push(set as SensorObservation);
    });
    ForaPulseOximeterSensor.takeMeasurement(
      98,
      64,
      SERIAL,
      name,
      otherModels.map(model => registeredSensor(`${model}-1`, model)),
      new SensorMetadata(),
    );
    // The handover finishes asynchronously; advancing by 0 ms lets pending promises and due timers
    // run before the readings are looked at.
    await jest.advanceTimersByTimeAsync(0);
    return readings.flatMap(reading =>
      reading.observations.map(observation => observation.measurementType),
    );
  };

  // The outcome depends on the pair of models: a TNGO2 drops the heart rate of a PO200, as do a
  // P30 PLUS and a 3230, while PM 100 and IR21 leave it in. The saturation is handed over in every
  // row.
  it.each([
    ['FORA PO200', [], true],
    ['FORA PO200', ['P30 PLUS'], false],
    ['FORA PO200', ['3230'], false],
    ['FORA PO200', ['TNGO2'], false],
    ['FORA PO200', ['PM 100', 'IR21'], true],
    ['TNG SPO2', ['P30 PLUS'], false],
    ['TNG SPO2', ['3230'], false],
    ['TNG SPO2', ['PO200'], true],
    ['TNG SPO2', ['PM 100'], true],
  ])(
    '%s for a patient who also has %j: heart rate %s',
    async (name, otherModels, withHeartRate) => {
      expect(await handedOver(name, otherModels)).toEqual(
        withHeartRate
          ? ['pulse-oxygen saturation', 'heart rate']
          : ['pulse-oxygen saturation'],
      );
    },
  );

  // The same rule through a whole session, where the device name and the patient's sensors come
  // from the session and not from the test's own call.
  it('drops the heart rate in a session of a PO200 whose patient has a P30 PLUS', async () => {
    const outcome = await runSession(
      ForaPulseOximeterSensor,
      po200(values(97, 97, 97, 97)).spec,
      {mySensors: [...MINE, registeredSensor('3128B0A500000417', 'P30 PLUS')]},
    );
    expect(outcome.readings.map(observationsOf)).toEqual([
      [expect.objectContaining({measurementType: 'pulse-oxygen saturation'})],
    ]);
  });
});
