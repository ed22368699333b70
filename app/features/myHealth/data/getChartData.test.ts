/*
 * Checks the path from observation records to the overview: finding the series for a code,
 * reducing its records to one chart point per local day, reading the factor for chart values, and
 * building one item per configured type from all of these. The builders at the top make types,
 * components, readings and series that are tied together only by their codes. The fixed NOW is
 * passed in wherever days are counted, so results do not depend on the clock. Fixtures are shared
 * between tests and must not be changed by the code under test.
 */
import dayjs from 'dayjs';

import type {
  ClinicalRecord,
  ClinicalRecordSeries,
  ClinicalRecordType,
} from '../../../backend/clinical';
import {buildObservationOverviewItems} from './buildObservationOverviewItems';
import {findClinicalRecordSeriesByCode} from './findClinicalRecordSeriesByCode';
import {getChartData} from './getChartData';
import {readChartMultiplier} from './readChartMultiplier';

// Tests run in Stockholm: summer time starts on 28 March 2027, so the 30 days cross it.
const NOW = dayjs('2027-03-31T12:00:00');
const TODAY = '2027-03-31';

/** An instant of a local day and time, as the platform writes it (UTC). */
const at = (day: string, time = '08:00') =>
  dayjs(`${day}T${time}`).toISOString();

/**
 * The code is set both as default code and in the coding list, because the series lookup matches a
 * type's own code only in the list. The spread is shallow: a `codeableConcept` in `fields`
 * replaces both.
 */
const typeOf = (
  code: string,
  fields: Partial<ClinicalRecordType> = {},
): ClinicalRecordType => ({
  __typename: 'ObservationType',
  displayName: code,
  codeableConcept: {defaultCoding: {code}, coding: [{code}]},
  ...fields,
});

/**
 * A component has a default code and no coding list, which is the form the lookup compares for
 * components.
 */
const component = (code: string, displayName = code) => ({
  displayName,
  coding: {defaultCoding: {code}},
});

const PRESSURE = typeOf('35094-2', {
  displayName: 'Blood pressure',
  componentRelationshipType: 'INCLUSIVE',
  components: [
    component('8480-6', 'Systolic'),
    component('8462-4', 'Diastolic'),
  ],
});
const WEIGHT = typeOf('29463-7', {displayName: 'Weight', components: []});
/**
 * With an exclusive relationship the components are alternatives, and the readings below carry one
 * of them; PRESSURE is inclusive, and its readings can carry both.
 */
const GLUCOSE = typeOf('orx-10', {
  displayName: 'Blood glucose',
  componentRelationshipType: 'EXCLUSIVE',
  components: [
    component('orx-02', 'Fasting'),
    component('14761-1', 'After meal'),
  ],
});

/**
 * `values` maps a component code to its number, so a weight is a single component under the type's
 * own code. An empty object gives a record with an empty component list.
 */
function reading(
  effectiveDateTime: string,
  values: Record<string, number>,
  fields: Partial<ClinicalRecord> = {},
): ClinicalRecord {
  return {
    __typename: 'OrlenaObservation',
    effectiveDateTime,
    component: Object.entries(values).map(([code, value]) => ({
      code: {defaultCoding: {code}},
      valueQuantity: {value},
    })),
    ...fields,
  };
}

const seriesOf = (
  type: ClinicalRecordType,
  ...clinicalRecords: ClinicalRecord[]
): ClinicalRecordSeries => ({clinicalRecordType: type, clinicalRecords});

const pointOn = (points: ReturnType<typeof getChartData>, day: string) =>
  points.find(point => point.date === day);

/**
 * The tests spread their expectation over this and compare with toEqual, so a field they do not
 * name must still have its empty value.
 */
const EMPTY_DAY = {
  value: null,
  min: 0,
  max: 0,
  circle: false,
  limitMin: 0,
  limitMax: 0,
  target: 0,
};

describe('getChartData', () => {
  // `max` holds the spread above `min`: 120 and 135 give min 120 and max 15. The circle follows
  // the number of readings, not the value, so a lone reading without components has a circle and a
  // null value.
  it.each([
    [
      'two different readings: the lowest and the spread',
      [
        reading(at(TODAY, '07:00'), {'29463-7': 120}),
        reading(at(TODAY, '19:00'), {'29463-7': 135}),
      ],
      {value: null, min: 120, max: 15, circle: false},
    ],
    [
      'one reading: a circle at its value',
      [reading(at(TODAY), {'29463-7': 128})],
      {value: 128, min: 0, max: 0, circle: true},
    ],
    [
      'two equal readings: the value and no spread',
      [
        reading(at(TODAY, '07:00'), {'29463-7': 70}),
        reading(at(TODAY, '19:00'), {'29463-7': 70}),
      ],
      {value: null, min: 70, max: 0, circle: false},
    ],
    [
      'one reading without components: no value',
      [reading(at(TODAY), {})],
      {value: null, circle: true},
    ],
  ])('%s', (_case, records, expected) => {
    // The third argument chooses whole records (true) or only the component with the given code
    // (false).
    const points = getChartData(
      [seriesOf(WEIGHT, ...records)],
      '29463-7',
      true,
      NOW,
    );
    expect(pointOn(points, TODAY)).toEqual({
      ...EMPTY_DAY,
      date: TODAY,
      ...expected,
    });
  });

  // 28 March has only 23 hours. Stepping back 24 hours from midnight on the 29th would land at
  // 23:00 on the 27th and miss the 28th, so the days have to be calendar days.
  it('gives 30 local days, oldest first, across the change to summer time, also without records', () => {
    const points = getChartData([seriesOf(WEIGHT)], '29463-7', true, NOW);
    const dates = points.map(point => point.date);
    expect(dates).toHaveLength(30);
    // The length alone would not notice a day that appears twice in place of another.
    expect(new Set(dates).size).toBe(30);
    expect(dates[0]).toBe('2027-03-02');
    expect(dates.slice(25)).toEqual([
      '2027-03-27',
      '2027-03-28',
      '2027-03-29',
      '2027-03-30',
      '2027-03-31',
    ]);
    expect(points.every(point => point.value === null && !point.circle)).toBe(
      true,
    );
  });

  it('puts a late-evening reading on its local day, whatever its UTC date', () => {
    // 23:30 on the 30th in Stockholm is 21:30 UTC; 00:30 on the 31st is 22:30 UTC on the 30th.
    const points = getChartData(
      [
        seriesOf(
          WEIGHT,
          reading('2027-03-30T21:30:00Z', {'29463-7': 71}),
          reading('2027-03-30T22:30:00Z', {'29463-7': 72}),
        ),
      ],
      '29463-7',
      true,
      NOW,
    );
    // Both instants have the UTC date 30 March. Grouped by that date they would share one point
    // with min 71 and spread 1, and today would be empty.
    expect(pointOn(points, '2027-03-30')).toMatchObject({value: 71});
    expect(pointOn(points, TODAY)).toMatchObject({value: 72});
  });

  it('leaves out readings before the 30 days and readings without a time', () => {
    const points = getChartData(
      [
        seriesOf(
          WEIGHT,
          reading(at('2027-03-01'), {'29463-7': 80}),
          reading('', {'29463-7': 81}),
          reading('not a date', {'29463-7': 82}),
        ),
      ],
      '29463-7',
      true,
      NOW,
    );
    // A lone reading on a day draws a circle, so no circles means none of the three was placed as
    // one.
    expect(points.filter(point => point.circle)).toEqual([]);
  });

  it('takes a component’s own value per component, and the span of all values over whole records', () => {
    const series = [
      seriesOf(
        PRESSURE,
        reading(at(TODAY, '07:00'), {'8480-6': 128, '8462-4': 82}),
        reading(at(TODAY, '19:00'), {'8480-6': 142, '8462-4': 91}),
        reading(at('2027-03-30'), {'8480-6': 131, '8462-4': 84}),
      ),
    ];
    const systolic = getChartData(series, '8480-6', false, NOW);
    const diastolic = getChartData(series, '8462-4', false, NOW);
    const whole = getChartData(series, '35094-2', true, NOW);
    // The two readings of today are 128/82 and 142/91. Systolic spans 142 - 128 = 14, diastolic 91
    // - 82 = 9, and whole records run from the lowest to the highest of all four values, 142 - 82
    // = 60.
    expect(pointOn(systolic, TODAY)).toMatchObject({min: 128, max: 14});
    expect(pointOn(diastolic, TODAY)).toMatchObject({min: 82, max: 9});
    expect(pointOn(whole, TODAY)).toMatchObject({min: 82, max: 60});
    expect(pointOn(systolic, '2027-03-30')).toMatchObject({value: 131});
    expect(pointOn(diastolic, '2027-03-30')).toMatchObject({value: 84});
    expect(pointOn(whole, '2027-03-30')).toMatchObject({value: 131});
  });

  it('counts a reading without the component as 0 among several, and as no value alone', () => {
    const series = [
      seriesOf(
        PRESSURE,
        reading(at(TODAY, '07:00'), {'8480-6': 128}),
        reading(at(TODAY, '19:00'), {'8480-6': 130, '8462-4': 90}),
        reading(at('2027-03-30'), {'8480-6': 131}),
      ),
    ];
    const diastolic = getChartData(series, '8462-4', false, NOW);
    // The 07:00 reading has no diastolic value and counts as 0, so the day runs from 0 to 90. On
    // the 30th the only reading lacks it too, and there the value stays null instead of becoming
    // 0.
    expect(pointOn(diastolic, TODAY)).toMatchObject({min: 0, max: 90});
    expect(pointOn(diastolic, '2027-03-30')).toMatchObject({
      value: null,
      circle: true,
    });
  });

  // An unknown code gives no points, whereas a known series without records gives 30 empty ones.
  it('gives an empty list for a code that no series carries', () => {
    expect(
      getChartData(
        [seriesOf(WEIGHT, reading(at(TODAY), {'29463-7': 70}))],
        '8867-4',
        true,
        NOW,
      ),
    ).toEqual([]);
  });
});

describe('findClinicalRecordSeriesByCode', () => {
  // Overriding `codeableConcept` removes the coding list and leaves only the default code.
  const noCodings = seriesOf(
    typeOf('29463-7', {
      codeableConcept: {defaultCoding: {code: '29463-7'}},
    }),
  );

  // The fixtures are compared by identity, so the copy of GLUCOSE named "second" would fail
  // although it carries the same codes.
  it.each([
    ['a coding of the type', '35094-2', PRESSURE],
    ['a component’s default code', '8462-4', PRESSURE],
    ['the first of two series', 'orx-10', GLUCOSE],
  ])('finds a series by %s', (_case, code, type) => {
    const list = [
      seriesOf(WEIGHT),
      seriesOf(PRESSURE),
      seriesOf(GLUCOSE),
      seriesOf({...GLUCOSE, displayName: 'second'}),
    ];
    expect(findClinicalRecordSeriesByCode(list, code)?.clinicalRecordType).toBe(
      type,
    );
  });

  it('never matches a type without a coding list, even by its default code', () => {
    expect(findClinicalRecordSeriesByCode([noCodings], '29463-7')).toBe(
      undefined,
    );
    // Empty entries and series without a type are passed over without an error.
    expect(
      findClinicalRecordSeriesByCode([null, {clinicalRecordType: null}], 'x'),
    ).toBe(undefined);
  });
});

describe('readChartMultiplier', () => {
  // Text that gives no usable factor is read as 1, which leaves chart values as they are. That
  // covers blank text, a division by zero, a second slash, a decimal comma and trailing letters;
  // spaces around a number or a slash are accepted.
  it.each([
    ['1', 1],
    [undefined, 1],
    [null, 1],
    ['', 1],
    ['   ', 1],
    ['abc', 1],
    ['1/0', 1],
    ['0/0', 1],
    ['1/2/3', 1],
    ['0,5', 1],
    ['2x', 1],
    ['0.5', 0.5],
    [' 2 ', 2],
    ['.5', 0.5],
    ['1/60', 1 / 60],
    ['3 / 4', 0.75],
  ])('reads %p as %p', (text, factor) => {
    expect(readChartMultiplier(text)).toBe(factor);
  });

  // 1/60 has no exact binary form, so the product is compared with a tolerance.
  it('turns 120 into 2 with "1/60"', () => {
    expect(120 * readChartMultiplier('1/60')).toBeCloseTo(2, 10);
  });
});

describe('buildObservationOverviewItems', () => {
  // The factor stands only on this type, which the history series carries. `sleepConfig` has none,
  // so a scaled value shows that the factor was read from the series.
  const SLEEP = typeOf('93832-4', {
    displayName: 'Sleep',
    graphConfig: {yAxisConfig: {multiplier: '0.5'}},
  });
  const sleepConfig = typeOf('93832-4', {
    __typename: 'ObservationTypeConfig',
    displayName: 'Sleep',
  });
  const weightConfig = {...WEIGHT, __typename: 'ObservationTypeConfig'};
  const threeDaysBack = '2027-03-28';
  // A whole-day record is dated at the end of its day, in the next day.
  const dayRecord = reading(
    '2027-03-28T22:00:00.000Z',
    {'93832-4': 120},
    {effectivePeriod: {primaryDay: threeDaysBack}},
  );

  // Freezes the value in place, children first, and returns the same object, so identity checks on
  // it still hold. Test modules run in strict mode, where writing to a frozen object throws, so a
  // change to the input fails the test. A value that contains itself would recurse without end.
  function deepFreeze<T>(value: T): T {
    if (value && typeof value === 'object') {
      Object.values(value).forEach(deepFreeze);
      Object.freeze(value);
    }
    return value;
  }

  // The sleep configuration is given twice because the history is shared: 120 times 0.5 is 60 for
  // both items, while scaling again for the second would give 30.
  it('moves a day observation to its day with its values times the factor, once for all types', () => {
    const history = deepFreeze([seriesOf(SLEEP, dayRecord)]);
    const [sleep, weight, sleepAgain] = buildObservationOverviewItems(
      [sleepConfig, weightConfig, sleepConfig],
      [],
      history,
      NOW,
    );
    const points = sleep.chartSeries?.[0].chartData ?? [];
    expect(pointOn(points, threeDaysBack)).toMatchObject({
      value: 60,
      circle: true,
    });
    // 22:00 UTC on the 28th is midnight on the 29th in Stockholm, so this day would hold the value
    // if the record's own time were used.
    expect(pointOn(points, '2027-03-29')).toMatchObject({value: null});
    expect(
      pointOn(sleepAgain.chartSeries?.[0].chartData ?? [], threeDaysBack),
    ).toMatchObject({value: 60});
    // The history has no weight series, so the item keeps its titled chart but without points.
    expect(weight.chartSeries).toEqual([{chartTitle: 'Weight', chartData: []}]);
    // The answer itself is left as it came.
    expect(history[0].clinicalRecords?.[0]).toBe(dayRecord);
    expect(dayRecord.component?.[0]?.valueQuantity?.value).toBe(120);
    expect(dayRecord.effectiveDateTime).toBe('2027-03-28T22:00:00.000Z');
  });

  // The glucose reading carries only the second component, yet its value appears under the type's
  // own name, since an exclusive type is charted over whole records.
  it('gives an inclusive type a series per component and an exclusive one a series over whole records', () => {
    const history = [
      seriesOf(PRESSURE, reading(at(TODAY), {'8480-6': 128, '8462-4': 82})),
      seriesOf(GLUCOSE, reading(at(TODAY), {'14761-1': 8.9})),
    ];
    const [pressure, glucose] = buildObservationOverviewItems(
      [PRESSURE, GLUCOSE],
      [],
      history,
      NOW,
    );
    expect(pressure.chartSeries?.map(series => series.chartTitle)).toEqual([
      'Systolic',
      'Diastolic',
    ]);
    expect(
      pressure.chartSeries?.map(
        series => pointOn(series.chartData, TODAY)?.value,
      ),
    ).toEqual([128, 82]);
    expect(glucose.chartSeries?.map(series => series.chartTitle)).toEqual([
      'Blood glucose',
    ]);
    expect(
      pointOn(glucose.chartSeries?.[0].chartData ?? [], TODAY),
    ).toMatchObject({value: 8.9, circle: true});
  });

  // A missing relationship type is treated like an inclusive one. Charted over whole records, the
  // two series could not show 5 and 9 separately.
  it('keeps each component’s own value for a type with components and no relationship type', () => {
    const twoParts = typeOf('orx-50', {
      displayName: 'Two parts',
      components: [component('orx-51', 'First'), component('orx-52', 'Second')],
    });
    const [item] = buildObservationOverviewItems(
      [twoParts],
      [],
      [seriesOf(twoParts, reading(at(TODAY), {'orx-51': 5, 'orx-52': 9}))],
      NOW,
    );
    expect(
      item.chartSeries?.map(series => [
        series.chartTitle,
        pointOn(series.chartData, TODAY)?.value,
      ]),
    ).toEqual([
      ['First', 5],
      ['Second', 9],
    ]);
  });

  it('takes the latest value from the last observation series of the code, "-" without presentation', () => {
    const first = reading(
      at(TODAY),
      {'29463-7': 70},
      {
        presentationStrings: [{formattedResult: '70.0', formattedUnit: 'kg'}],
        orlenaLimitAnalysis: [{result: 'OK'}, {result: 'ALERT_HIGH'}],
        status: 'FINAL',
      },
    );
    const last = reading(at(TODAY), {'29463-7': 71}, {status: 'PRELIMINARY'});
    // The first and last series have the same code and different records; the status tells which
    // one was taken. Questionnaires do the opposite and use the first series of their slug.
    const latest = [
      seriesOf(WEIGHT, first),
      seriesOf({...WEIGHT, __typename: 'QuestionnaireResponseType'}, first),
      seriesOf(WEIGHT, last),
    ];
    const [withLast] = buildObservationOverviewItems(
      [weightConfig],
      latest,
      undefined,
      NOW,
    );
    expect(withLast.latestItem).toEqual({
      value: '-',
      date: at(TODAY),
      formattedResults: '-',
      formattedUnits: '-',
      measurementLimitResult: null,
      status: 'PRELIMINARY',
      performer: undefined,
      clinicalRecord: last,
      clinicalRecordTypeConfig: weightConfig,
    });
    // Without a history the key is left out altogether, which differs from a history that lacks
    // the type: that gives a chart with no points.
    expect(withLast).not.toHaveProperty('chartSeries');
    const [withFirst] = buildObservationOverviewItems(
      [weightConfig],
      latest.slice(0, 2),
      null,
      NOW,
    );
    // Without the last series the record `first` is the latest. Of its two limit results the first
    // one, OK, is used, not ALERT_HIGH.
    expect(withFirst.latestItem).toMatchObject({
      value: '70.0',
      formattedUnits: 'kg',
      measurementLimitResult: 'OK',
    });
  });

  it('lists a type without any record, with no latest item and empty days', () => {
    const [item] = buildObservationOverviewItems(
      [weightConfig],
      [seriesOf(WEIGHT)],
      [seriesOf(WEIGHT)],
      NOW,
    );
    // No `latestItem` may hold a value here: toEqual accepts a key that is absent or undefined,
    // but nothing else beyond those listed.
    expect(item).toEqual({
      displayName: 'Weight',
      clinicalRecordTypeConfig: weightConfig,
      isQuestionnaire: false,
      showGraph: true,
      chartSeries: [{chartTitle: 'Weight', chartData: expect.any(Array)}],
    });
    // The history series exists but is empty, so all 30 days are there.
    expect(item.chartSeries?.[0].chartData).toHaveLength(30);
  });
});
