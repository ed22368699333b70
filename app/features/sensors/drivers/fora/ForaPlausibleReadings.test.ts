/*
 * Runs five FORA drivers against simulated devices to check that readings outside the range of
 * their type are left out, logged, and do not make the session fail. The ranges come from the
 * types that withBoundedTypes sets up before each test, and the store is emptied again afterwards.
 * The last group checks the connection instead: it must be gone after a failed session as well as
 * after a good one.
 */
import {
  glucoseDevice,
  oximeterDevice,
  p30PlusDevice,
  scaleDevice,
  thermometerDevice,
} from '../../../../../simulator/ble';
import type {PeripheralSpec} from '../../../../../simulator/ble';
import {clearStoreState, store} from '../../../../core/store';
import type {SensorDriver} from '../../gateway/SensorDriver';
import {withBoundedTypes} from '../DriverTestKit';
import {ForaGlucoseSensor} from './ForaGlucoseSensor';
import {ForaP30PlusSensor} from './ForaP30PlusSensor';
import {ForaPulseOximeterSensor} from './ForaPulseOximeterSensor';
import {ForaScaleSensor} from './ForaScaleSensor';
import {ForaThermometerSensor} from './ForaThermometerSensor';
import {
  NOW,
  observationsOf,
  registeredSensor,
  runSession,
  withDriverTestClock,
} from './ForaDriverTestKit';

withDriverTestClock();

const SERIAL = '3128B0A500000417';
const ID = '00:1C:05:A1:B2:C3';
/**
 * A day before the fake now, so the stamp itself gives no reason to replace or reject a record.
 */
const YESTERDAY = new Date(2027, 0, 14, 8, 0);
/**
 * Shared by all simulated devices here, so one serial number and address match every registration
 * whatever the model.
 */
const device = {id: ID, serialNumber: SERIAL};

/**
 * The pulse defaults to a plausible 66, so a case with only odd pressures is left out because of
 * the pressures.
 */
const pressure = (systolic: number, diastolic: number, pulse = 66) => ({
  time: YESTERDAY,
  systolic,
  meanArterialPressure: 99,
  diastolic,
  pulse,
});

// Must run before the session, because without bounded types there is no range to measure a
// reading against.
beforeEach(() => {
  withBoundedTypes();
});

// Keeps the types of one test from reaching the next.
afterEach(() => {
  store.dispatch(clearStoreState());
});

describe('FORA readings outside their type’s range', () => {
  // Each row ends with the expected log lines and the number of readings still handed over. A
  // record stands or falls as a whole: 120 / 80 is left out for its pulse of 0, and 80 / 120
  // because systolic lies below diastolic, so one of three remains. Temperature and weight are
  // stored in tenths, so 21703 becomes 2170.3 and 64389 becomes 6438.9.
  it.each([
    [
      'a blood pressure of 80 / 120, or with a pulse of 0',
      ForaP30PlusSensor,
      'P30 PLUS',
      p30PlusDevice({
        ...device,
        name: 'FORA P30 PLUS',
        records: [pressure(80, 120), pressure(131, 84), pressure(120, 80, 0)],
      }).spec,
      [
        'Implausible measurement left out: blood pressure 80 / 120, heart rate 66',
        'Implausible measurement left out: blood pressure 120 / 80, heart rate 0',
      ],
      1,
    ],
    [
      'a temperature of 2170.3 °C',
      ForaThermometerSensor,
      'IR21',
      thermometerDevice({
        ...device,
        name: 'FORA IR21',
        records: [{time: NOW, tenths: 21703}],
      }).spec,
      ['Implausible measurement left out: body temperature 2170.3'],
      0,
    ],
    [
      'a weight of 6438.9 kg',
      ForaScaleSensor,
      'W550',
      scaleDevice({
        ...device,
        name: 'FORA W550',
        records: [{time: NOW, tenths: 64389}],
      }).spec,
      ['Implausible measurement left out: body weight 6438.9'],
      0,
    ],
    [
      'an oxygen saturation of 105 %',
      ForaPulseOximeterSensor,
      'PO200',
      oximeterDevice({
        ...device,
        name: 'FORA PO200',
        sequence: [{saturation: 105, pulse: 70}],
      }).spec,
      [
        'Implausible measurement left out: pulse-oxygen saturation 105, heart rate 70',
      ],
      0,
    ],
    [
      'a glucose of 999 mg/dL (55.5 mmol/L)',
      ForaGlucoseSensor,
      'DIAMOND MINI',
      glucoseDevice({
        ...device,
        name: 'DIAMOND MOBILE',
        records: [
          {time: YESTERDAY, mgPerDl: 999, occasion: 1},
          {time: YESTERDAY, mgPerDl: 100, occasion: 1},
        ],
      }).spec,
      ['Implausible measurement left out: blood-glucose 55.5'],
      1,
    ],
  ] as [string, Pick<SensorDriver, 'manager'>, string, PeripheralSpec, string[], number][])(
    'leaves out %s, with a line in the session log',
    async (_case, driver, model, spec, lines, kept) => {
      const outcome = await runSession(driver, spec, {
        mySensors: [registeredSensor(SERIAL, model, ID)],
      });

      expect(outcome.readings).toHaveLength(kept);
      // Exact equality in order: one line for each record left out and none for those kept, each
      // naming all values of its record and not only the bad one.
      expect(
        outcome.event.lines.filter(line => line.startsWith('Implausible')),
      ).toEqual(lines);
      // An implausible value is no failure of the session, which runs on to its normal end.
      expect(outcome.event.successful).toBe(true);
    },
  );

  // Saturation 100 and pulse 21 have to pass together, so the limits themselves count as inside
  // the range. The single value in the sequence serves every poll, which gives the equal values a
  // reading needs.
  it('hands over a reading at the edge of its range', async () => {
    const outcome = await runSession(
      ForaPulseOximeterSensor,
      oximeterDevice({
        ...device,
        name: 'FORA PO200',
        sequence: [{saturation: 100, pulse: 21}],
      }).spec,
      {mySensors: [registeredSensor(SERIAL, 'PO200', ID)]},
    );
    expect(outcome.readings.map(observationsOf)).toEqual([
      [
        expect.objectContaining({
          spots: [['pulse-oxygen saturation', 100, '100']],
        }),
        expect.objectContaining({spots: [['heart rate', 21, '21']]}),
      ],
    ]);
  });
});

describe('the end of a FORA session', () => {
  // Leaves the 0x26 answer out, so the session fails by waiting in vain although the stored 36.6
  // is plausible.
  const thermometer = () =>
    thermometerDevice({
      ...device,
      name: 'FORA IR21',
      records: [{time: NOW, tenths: 366}],
      script: [{command: 0x26, leaveOut: true}],
    }).spec;

  it('ends the link of a session that fails', async () => {
    const failed = await runSession(ForaThermometerSensor, thermometer(), {
      mySensors: [registeredSensor(SERIAL, 'IR21', ID)],
    });
    expect(failed.event.successful).toBe(false);
    // The device never turned itself off here, so the phone's side has to end the link, and
    // exactly once.
    expect(failed.peripheral.connectionsCancelled).toBe(1);
    expect(failed.peripheral.isConnected).toBe(false);
  });

  // Only the missing link is checked, not how often a connection was cancelled, since this session
  // also turns the device off.
  it('leaves no link of a session that ends well', async () => {
    const ended = await runSession(
      ForaP30PlusSensor,
      p30PlusDevice({...device, name: 'FORA P30 PLUS'}).spec,
      {mySensors: [registeredSensor(SERIAL, 'P30 PLUS', ID)]},
    );
    expect(ended.event.successful).toBe(true);
    expect(ended.peripheral.isConnected).toBe(false);
  });
});
