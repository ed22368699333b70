/*
 * Checks which sensor readings count as plausible and which are left out with a line in the log.
 * The store is reset and given bounds for some types before each test; readings are then passed
 * through plausibleReadings, with a function that gets the observations out of a reading and,
 * where the log matters, a callback for its lines. A reading is kept or dropped as a whole, and
 * the kept ones stay in their order.
 */
import {SubMessageType} from '../../core/SensorObservation';
import {freshStore, withBoundedTypes} from './drivers/DriverTestKit';
import {
  bloodPressureObservations,
  observationOf,
  oximetryObservations,
} from './drivers/ReadingSets';
import {plausibleReadings} from './PlausibleReadings';

/**
 * Builds a reading of one observation with a single measurement of the same type. Text is turned
 * into a number first, so '964.0' is judged as 964.
 */
const one = (type: string, value: number | string) => [
  observationOf(type, [[type, Number(value)]]),
];

const glucose = (value: number) => [
  observationOf(SubMessageType.BloodGlucose, [
    [SubMessageType.BloodGlucose, value],
  ]),
];

// The bounds are set after the reset, so they belong to the fresh store. A type without bounds,
// such as the average heart rate here, is only held to being above zero.
beforeEach(() => {
  freshStore();
  withBoundedTypes();
});

describe('plausible readings', () => {
  it.each([
    ['120 / 80 with pulse 72', bloodPressureObservations(120, 80, 72)],
    ['41 / 21 without pulse', bloodPressureObservations(41, 21, null)],
    ['oxygen saturation 100 %', oximetryObservations(100, 60)],
    ['36.6 °C', one(SubMessageType.Temperature, 36.6)],
    ['72.5 kg', one(SubMessageType.Weight, 72.5)],
    ['glucose 5.5 mmol/L', glucose(5.5)],
    [
      'a type the patient has no bounds for',
      one(SubMessageType.HeartRateAvg, 400),
    ],
  ])('keeps %s', (_case, observations) => {
    // The readings here are the observation arrays themselves, so the function that extracts the
    // observations returns its argument unchanged.
    expect(plausibleReadings([observations], reading => reading)).toHaveLength(
      1,
    );
  });

  // An upper bound is itself already out of range: an oxygen saturation of 101 is left out while
  // 100 is kept above. The lower blood pressure value must be truly below the upper one, so 120 /
  // 120 fails too.
  it.each([
    ['0 / -30', bloodPressureObservations(0, -30, 72)],
    [
      '80 / 120, its lower value above its upper',
      bloodPressureObservations(80, 120, 72),
    ],
    ['120 / 120', bloodPressureObservations(120, 120, 72)],
    ['systolic 300, its upper bound', bloodPressureObservations(300, 80, 72)],
    ['a pulse of 0', bloodPressureObservations(120, 80, 0)],
    ['oxygen saturation 105 %', oximetryObservations(105, 60)],
    ['oxygen saturation 101 %, its upper bound', oximetryObservations(101, 60)],
    ['2170.3 °C', one(SubMessageType.Temperature, 2170.3)],
    ['964.0 °C', one(SubMessageType.Temperature, '964.0')],
    ['6438.9 kg', one(SubMessageType.Weight, 6438.9)],
    ['glucose 55.5 mmol/L', glucose(55.5)],
    ['a value that is no number', one(SubMessageType.Weight, Number.NaN)],
    [
      'a negative value of a type without bounds',
      one(SubMessageType.HeartRateAvg, -1),
    ],
    [
      'an average blood pressure out of order',
      [
        observationOf(SubMessageType.BloodpressureAvg, [
          [SubMessageType.SystolicAvg, 70],
          [SubMessageType.DiastolicAvg, 90],
        ]),
      ],
    ],
  ])('leaves out %s, with a line in the log', (_case, observations) => {
    const lines: string[] = [];
    expect(
      plausibleReadings(
        [observations],
        reading => reading,
        line => lines.push(line),
      ),
    ).toEqual([]);
    // One reading gives one line, even if it holds several values or breaks more than one rule, as
    // 0 / -30 does.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Implausible measurement left out: /);
  });

  it('names the values it leaves out, and keeps the others in their order', () => {
    const lines: string[] = [];
    const kept = plausibleReadings(
      [
        bloodPressureObservations(121, 81, 70),
        bloodPressureObservations(0, 226, 72),
        bloodPressureObservations(122, 82, 71),
      ],
      reading => reading,
      line => lines.push(line),
    );
    expect(kept.map(reading => reading[0].computedValue)).toEqual([
      '121 / 81',
      '122 / 82',
    ]);
    // The pulse of 72 would be fine by itself, but it goes with its reading, and the line names it
    // along with the blood pressure at fault.
    expect(lines).toEqual([
      'Implausible measurement left out: blood pressure 0 / 226, heart rate 72',
    ]);
  });

  it('without bounds of the patient’s, still holds a blood pressure to its order and every value above zero', () => {
    // Resetting the store again drops the bounds set before the test. That is why 400 / 80 is kept
    // here, although a systolic value of 300 is already too high with bounds; 80 / 400 still fails
    // by its order and the weight of 0 by not being above zero.
    freshStore();
    expect(
      plausibleReadings(
        [
          bloodPressureObservations(400, 80, 72),
          bloodPressureObservations(80, 400, 72),
          one(SubMessageType.Weight, 0),
        ],
        reading => reading,
      ).map(reading => reading[0].sensorSpotMeasurements[0].value),
    ).toEqual([400]);
  });
});
