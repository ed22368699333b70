/*
 * Renders the simulation screen with the app's store, presses its buttons and checks the readings
 * that reach SensorUtils.dispatchData. Random values and the clock come in through the sources
 * prop and identifiers from a counter, so expected values can be worked out by hand. Spies set up
 * before each test write to shared variables: steps keeps the order of identifier requests and
 * hand-overs, handedOn the readings themselves, and drawn counts the random values used. The
 * hand-over spy still calls the real function, so tests can also check what the store keeps. The
 * last group checks when the buttons appear.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';

import {until} from '../../../../jest/waits';
import {setFeatureFlags} from '../../../backend/flags';
import {AppConfig} from '../../../core/AppConfig';
import type {SensorObservation} from '../../../core/SensorObservation';
import {clearStoreState, store} from '../../../core/store';
import {CreateGuid, localActivityStarter} from '../../../native';
import {SensorUtils} from '../SensorUtils';
import {SIMULATED_SERIALS as SERIAL} from './SimulatedReadings';
import TestMeasurementsScreen from './TestMeasurementsScreen';

// The edition's build values, changeable per test.
jest.mock('../../../core/AppConfig', () => {
  // The spread makes a fresh plain object, whose properties jest.replaceProperty can change while
  // the actual module's object stays as it was. The rest of the module is passed through.
  const actual = jest.requireActual('../../../core/AppConfig');
  return {...actual, AppConfig: {...actual.AppConfig}};
});

/**
 * Local-time parts with months counted from zero, so 2 is March. The batch test builds its
 * expected start the same way, so both follow the machine's time zone.
 */
const NOW = new Date(2026, 2, 10, 14, 30, 5);
const HOUR = 3600000;

/**
 * The order is part of the expectation, since the first test compares the whole list with the
 * labels as rendered.
 */
const TITLES = [
  'Add 8h blood pressure',
  'Set omron to normal mode',
  'Blood glucose always one decimal',
  'Blood glucose',
  'Multiple Blood glucose',
  'Blood glucose QC',
  'Temperature',
  'Multi Temperature',
  'Weight scale',
  'Blood pressure',
  'Average Blood pressure',
  'Multiple Average Blood pressure',
  'Pulse oximeter',
  'Multiple Pulse oximeter',
  'Multiple Blood pressure',
];

/** The steps of an action, in the order they happen. */
let steps: string[];
/**
 * An entry is one reading, or a whole array when a button hands on a batch, so a batch counts as
 * one entry.
 */
let handedOn: Array<SensorObservation | SensorObservation[]>;
/**
 * Shared by the sources that draws makes. Without the reset before each test, the next source
 * would start partway through its values.
 */
let drawn: number;

beforeEach(() => {
  // The store outlives a single test, so readings left in it would turn up in the next test's
  // checks.
  store.dispatch(clearStoreState());
  store.dispatch(setFeatureFlags({'debug-mode': true}));
  // Together with the debug flag above, this opens the gate for the buttons. The tests of the gate
  // replace both values.
  jest.replaceProperty(AppConfig, 'IS_PROD_TEXT', 'false');
  localActivityStarter?.reset();
  steps = [];
  handedOn = [];
  drawn = 0;
  let guids = 0;
  // The request is noted when it is made, before the promise resolves. The counter is local to
  // this hook, so each test starts again at g1.
  jest.spyOn(CreateGuid, 'createGuid').mockImplementation(async () => {
    guids += 1;
    steps.push(`g${guids}`);
    return `g${guids}`;
  });
  // Must be read before the spy is installed. Read afterwards, it would be the spy itself, which
  // would then call itself without end.
  const real = SensorUtils.dispatchData;
  jest.spyOn(SensorUtils, 'dispatchData').mockImplementation(reading => {
    steps.push('hand on');
    handedOn.push(reading);
    return real(reading);
  });
});

afterEach(() => jest.restoreAllMocks());

/** A random source that gives the values in turn, again from the first when they run out. */
function draws(...values: number[]) {
  // The index is taken before the counter goes up. With two values the third call has drawn at 2,
  // and 2 % 2 = 0 gives the first value again.
  return () => values[drawn++ % values.length];
}

async function showScreen(random: () => number = draws(0.5)) {
  await render(
    <Provider store={store}>
      <TestMeasurementsScreen sources={{random, now: () => NOW}} />
    </Provider>,
  );
}

/**
 * The action runs on after the press returns, so this waits until the given number of entries has
 * been handed on. Tests may read handedOn only after that.
 */
async function press(title: string, readings: number) {
  await fireEvent.press(screen.getByRole('button', {name: title}));
  await until(() => expect(handedOn).toHaveLength(readings));
}

/**
 * The third item is left out, not set to undefined, when a spot has no observation type: toEqual
 * compares array lengths, so a trailing undefined would not match a pair. Glucose spots hold
 * numbers, the others text.
 */
type Spot = [string, number | string, string?];
type Described = [string, string | undefined, string | undefined, Spot[]];

/**
 * A function, because handedOn is replaced by a new array before each test. The cast holds only
 * for buttons that hand on single readings; the batch test uses its own.
 */
const sets = () => handedOn as SensorObservation[];

/** Each observation as type, computed value, observation type and spots. */
const observationsOf = (set: SensorObservation): Described[] =>
  set.observations.map(observation => [
    observation.measurementType,
    observation.computedValue,
    observation.observationType,
    observation.sensorSpotMeasurements.map(spot =>
      spot.observationType === undefined
        ? [spot.subMessageType, spot.value]
        : [spot.subMessageType, spot.value, spot.observationType],
    ),
  ]);

const pressure = (systolic: string, diastolic: string, pulse: string) => [
  [
    'blood pressure',
    `${systolic} / ${diastolic}`,
    undefined,
    [
      ['systolic', systolic],
      ['diastolic', diastolic],
    ],
  ],
  ['heart rate', undefined, undefined, [['heart rate', pulse]]],
];

const averagePressure = (
  systolic: string,
  diastolic: string,
  pulse: string,
) => [
  [
    'blood pressure average',
    `${systolic} / ${diastolic}`,
    undefined,
    [
      ['systolic average', systolic],
      ['diastolic average', diastolic],
    ],
  ],
  ['heart rate average', undefined, undefined, [['heart rate average', pulse]]],
];

const oximetry = (saturation: string, pulse: string) => [
  [
    'pulse-oxygen saturation',
    undefined,
    undefined,
    [['pulse-oxygen saturation', saturation]],
  ],
  ['heart rate', undefined, undefined, [['heart rate', pulse]]],
];

/**
 * The occasion sits on the spot, while type sits on the observation and may be missing: "Blood
 * glucose" sets only the occasion, the other glucose buttons set both to the same word.
 */
const glucose = (
  text: string,
  value: number,
  occasion: string,
  type?: string,
) => [['blood-glucose', text, type, [['blood-glucose', value, occasion]]]];

const single = (type: string, value: string) => [
  [type, undefined, undefined, [[type, value]]],
];

describe('the simulation screen', () => {
  it('offers the fifteen buttons in their order', async () => {
    await showScreen();
    expect(
      screen
        .getAllByRole('button')
        .map(button => button.props.accessibilityLabel),
    ).toEqual(TITLES);
  });

  // The values are listed in the order they are drawn. The pulse of a blood pressure runs from 40
  // to 90, so 0.25 gives 40 + 50 × 0.25 = 52.5, rounded to 53. "Multiple Blood glucose" takes
  // three draws for two readings, because both share one drawn occasion.
  it.each([
    // U(a, b) = a + (b - a) × draw, whole ones rounded.
    [
      'Blood pressure',
      [0.5, 0.25, 0.5],
      SERIAL.BLOOD_PRESSURE_1,
      [pressure('136', '80', '65')],
    ],
    [
      'Average Blood pressure',
      [0.5, 0.25, 0.5],
      SERIAL.BLOOD_PRESSURE_2,
      [averagePressure('120', '80', '65')],
    ],
    [
      'Multiple Blood pressure',
      [0.5, 0.25, 0.5, 0.25, 0.5, 0.25],
      SERIAL.BLOOD_PRESSURE_2,
      [pressure('120', '80', '65'), pressure('100', '90', '53')],
    ],
    [
      'Pulse oximeter',
      [0.5, 0.25],
      SERIAL.PULSE_OXIMETER,
      [oximetry('90', '80')],
    ],
    [
      'Multiple Pulse oximeter',
      [0.5, 0.25, 0, 0.999],
      SERIAL.PULSE_OXIMETER,
      [oximetry('90', '80'), oximetry('80', '200')],
    ],
    [
      'Temperature',
      [0.123],
      SERIAL.TEMPERATURE_1,
      [single('body temperature', '102.46')],
    ],
    [
      'Multi Temperature',
      [0.123, 0.5],
      SERIAL.TEMPERATURE_2,
      [
        single('body temperature', '102.46'),
        single('body temperature', '110.00'),
      ],
    ],
    ['Weight scale', [0.3], SERIAL.WEIGHT, [single('body weight', '12.4')]],
    // 126 mg/dL is 7 mmol/L; the occasion's draw of 0.2 gives k = 0.
    [
      'Blood glucose',
      [0.8, 0.2],
      SERIAL.GLUCOSE_1,
      [glucose('7.0', 7, 'Fasting')],
    ],
    // 120 mg/dL is 6.666… mmol/L, cut to 6.6; 0.5 gives k = 1.
    [
      'Multiple Blood glucose',
      [0.5, 0.5, 0.8],
      SERIAL.GLUCOSE_2,
      [
        glucose('6.6', 6.6, 'PreMeal', 'PreMeal'),
        glucose('7.0', 7, 'PreMeal', 'PreMeal'),
      ],
    ],
    [
      'Blood glucose QC',
      [0.25],
      SERIAL.GLUCOSE_2,
      [glucose('6.3', 6.3, 'QualityControl', 'QualityControl')],
    ],
    [
      'Blood glucose always one decimal',
      [0.99],
      SERIAL.GLUCOSE_1,
      [glucose('6.5', 6.5, 'PreMeal', 'PreMeal')],
    ],
  ] as const)(
    '"%s" hands on its readings',
    async (title, values, serial, expected) => {
      await showScreen(draws(...values));
      await press(title, expected.length);
      expect(sets().map(observationsOf)).toEqual(expected);
      expect(sets().map(set => set.sensorSerialNumber)).toEqual(
        expected.map(() => serial),
      );
      expect(sets().map(set => set.measurementTakenUtc)).toEqual(
        expected.map(() => NOW),
      );
      // Shows that the list was used up exactly, with no extra draw hidden by the wrap-around. The
      // one-decimal button has a fixed value and draws nothing.
      expect(drawn).toBe(
        title === 'Blood glucose always one decimal' ? 0 : values.length,
      );
    },
  );

  // The number is the count of observations in each reading, which decides how many identifiers a
  // reading asks for.
  it.each([
    ['Multiple Blood pressure', 2],
    ['Multiple Pulse oximeter', 2],
    ['Multi Temperature', 1],
    ['Multiple Average Blood pressure', 2],
  ])(
    '"%s" builds the second reading only once the first is handed on',
    async (title, observations) => {
      await showScreen();
      await press(title, 2);
      // One identifier for each observation and one for the set. With two observations the first
      // reading takes g1 to g3 and the second g4 to g6.
      const ids = (from: number) =>
        Array.from(
          {length: observations + 1},
          (_, index) => `g${from + index}`,
        );
      expect(steps).toEqual([
        ...ids(1),
        'hand on',
        ...ids(observations + 2),
        'hand on',
      ]);
      // The set asks for its identifier after its observations, so it holds the last of its group:
      // g3 and g6 for two observations, g2 and g4 for one.
      expect(sets().map(set => set.id)).toEqual([
        `g${observations + 1}`,
        `g${2 * observations + 2}`,
      ]);
      // The first opens the popup; both wait among the unsaved readings.
      const {sensorObservation, sensorsData} = store.getState().sensors;
      expect((sensorObservation as SensorObservation).id).toBe(sets()[0].id);
      expect(sensorsData.map(set => set.id)).toEqual(sets().map(set => set.id));
    },
  );

  it('gives every observation of the multiple average readings the serial number too', async () => {
    // The second reading takes draws near the ends of the ranges: 0 gives the lowest systolic, 80,
    // and 0.999 gives a diastolic of 70 + 40 × 0.999 = 109.96, rounded to 110.
    await showScreen(draws(0.5, 0.25, 0.5, 0, 0.999, 0));
    await press('Multiple Average Blood pressure', 2);
    expect(sets().map(observationsOf)).toEqual([
      averagePressure('120', '80', '65'),
      averagePressure('80', '110', '40'),
    ]);
    for (const set of sets()) {
      expect(set.sensorSerialNumber).toBe(SERIAL.BLOOD_PRESSURE_2);
      expect(
        set.observations.map(
          observation =>
            (observation as unknown as {sensorSerialNumber?: string})
              .sensorSerialNumber,
        ),
      ).toEqual([SERIAL.BLOOD_PRESSURE_2, SERIAL.BLOOD_PRESSURE_2]);
    }
  });

  it('gives the one-decimal glucose its device facts and leaves its observation without an identifier', async () => {
    await showScreen();
    await press('Blood glucose always one decimal', 1);
    const [set] = sets();
    expect(set.sensorMetadata).toEqual({
      firmwareRevisionString: 'v2.2.6',
      modelNumberString: '1123',
    });
    expect(set.observations[0].id).toBe('');
    // The observation asked for no identifier, so the first one made goes to the set.
    expect(set.id).toBe('g1');
  });

  it('leaves the second glucose observation of "Multiple Blood glucose" without an identifier', async () => {
    await showScreen();
    await press('Multiple Blood glucose', 2);
    // Three identifiers serve two readings: g1 and g2 for the first observation and its set, g3
    // for the second set alone.
    expect(sets().map(set => [set.id, set.observations[0].id])).toEqual([
      ['g2', 'g1'],
      ['g3', ''],
    ]);
    expect(sets().every(set => set.sensorMetadata === undefined)).toBe(true);
  });

  it('"Add 8h blood pressure" shows a batch of 11 readings an hour apart from this clock time yesterday, kept nowhere', async () => {
    // Eleven readings take 33 draws, so the three values repeat for each reading and all come out
    // as 136 / 80 with pulse 65.
    await showScreen(draws(0.5, 0.25, 0.5));
    await press('Add 8h blood pressure', 1);
    const [batch] = handedOn as SensorObservation[][];
    expect(batch).toHaveLength(11);
    const yesterday = new Date(2026, 2, 9, 14, 30, 5).getTime();
    // The first reading is 24 hours before the fixed clock and the last ten hours after the first,
    // at half past midnight.
    expect(batch.map(set => set.measurementTakenUtc.getTime())).toEqual(
      Array.from({length: 11}, (_, hour) => yesterday + hour * HOUR),
    );
    expect(batch.every(set => set.showMultiple === true)).toBe(true);
    expect(new Set(batch.map(set => set.sensorSerialNumber))).toEqual(
      new Set([SERIAL.BATCH]),
    );
    // The lookahead allows exactly one capital letter among digits, at any place, and the rest
    // fixes the length at nine.
    expect(SERIAL.BATCH).toMatch(/^(?=[0-9]*[A-Z][0-9]*$).{9}$/);
    expect(batch.map(observationsOf)).toEqual(
      Array.from({length: 11}, () => pressure('136', '80', '65')),
    );
    expect(new Set(batch.map(set => set.id)).size).toBe(11);
    const {sensorObservation, sensorsData} = store.getState().sensors;
    // Checks for the same array, not an equal one: the popup gets the batch as it was handed on,
    // and none of it joins the unsaved readings.
    expect(sensorObservation).toBe(batch);
    expect(sensorsData).toEqual([]);
  });

  it('"Set omron to normal mode" switches the native Omron side out of pairing mode and hands on nothing', async () => {
    await showScreen();
    await fireEvent.press(
      screen.getByRole('button', {name: 'Set omron to normal mode'}),
    );
    // The argument is the text 'false', not a boolean. Should the native module be undefined, the
    // comparison fails instead of passing unnoticed.
    await until(() =>
      expect(localActivityStarter?.callsOf('setPairingMode')).toEqual([
        ['false'],
      ]),
    );
    expect(handedOn).toEqual([]);
  });

  it('hands on no more readings once an identifier cannot be had', async () => {
    // These three answers go before the counting mock: observation and set of the first reading,
    // then a failure for the second reading's observation.
    jest
      .mocked(CreateGuid.createGuid)
      .mockResolvedValueOnce('o1')
      .mockResolvedValueOnce('s1')
      .mockRejectedValueOnce(new Error('no identifier'));
    await showScreen();
    await press('Multi Temperature', 1);
    // Waits for the failing request, so that the check below runs after the second reading has
    // been started.
    await until(() => expect(CreateGuid.createGuid).toHaveBeenCalledTimes(3));
    expect(sets().map(set => set.id)).toEqual(['s1']);
  });

  it('keeps its serial numbers apart where the buttons do not share one', () => {
    const serials = Object.values(SERIAL);
    expect(new Set(serials).size).toBe(serials.length);
    for (const serial of serials.filter(value => value !== SERIAL.BATCH)) {
      expect(serial).toMatch(/^[0-9A-F]{16}$/);
    }
  });
});

describe('who the simulation screen shows to', () => {
  // Only the exact text 'false' together with debug mode shows the buttons. Other spellings count
  // as production, so a mistyped build value hides them.
  it.each([
    ['"false"', 'false', true, true],
    ['"false"', 'false', false, false],
    ['"true"', 'true', true, false],
    ['"true"', 'true', false, false],
    ['empty', '', true, false],
    ['mistyped', 'False', true, false],
  ])(
    'with IS_PROD %s (%p) and "debug-mode" %p it shows its buttons: %p',
    async (_case, isProd, debugMode, shown) => {
      jest.replaceProperty(AppConfig, 'IS_PROD_TEXT', isProd);
      store.dispatch(setFeatureFlags({'debug-mode': debugMode}));
      await showScreen();
      // Both the empty view and the button list carry this identifier, so finding no buttons means
      // they were held back, not that rendering failed.
      expect(screen.getByTestId('testID-testMeasurements')).toBeTruthy();
      expect(screen.queryAllByRole('button')).toHaveLength(shown ? 15 : 0);
    },
  );
});
