/*
 * Feeds blood pressure, weight and questionnaire histories to the series builder and checks which
 * series come out, in which order and with which points. The fixtures tie types to records by
 * code: a type's components and a record's component values share the same code constants, and
 * that match decides naming, filtering and hiding. The later suites call the trend line, view
 * range and timeline functions directly with small inputs whose results can be worked out by hand.
 */
import dayjs from 'dayjs';

import type {
  ClinicalRecord,
  ClinicalRecordSeries,
  ClinicalRecordType,
} from '../../../backend/clinical';
import {fixClock} from '../../../../jest/clock';
import {
  buildHistoryChartSeries,
  timelineOf,
  trendPoints,
  viewRangeInDays,
} from './ObservationChartSeries';

const SYSTOLIC = '8480-6';
const DIASTOLIC = '8462-4';
const PULSE = '8867-4';

/**
 * The default for the pulse applies when the argument is left out; an explicit null passes through
 * and stands for a component without hiding settings.
 */
const pressureType = (
  relationship: 'INCLUSIVE' | 'EXCLUSIVE',
  pulseHiding: {hidePresentation?: boolean} | null = {hidePresentation: true},
): ClinicalRecordType => ({
  __typename: 'ObservationType',
  displayName: 'Blood pressure',
  codeableConcept: {coding: [{code: '85354-9'}]},
  componentRelationshipType: relationship,
  components: [
    {
      displayName: 'Systolic',
      coding: {defaultCoding: {code: SYSTOLIC}, coding: [{code: SYSTOLIC}]},
      hiding: {hidePresentation: false},
    },
    {
      displayName: 'Diastolic',
      coding: {defaultCoding: {code: DIASTOLIC}, coding: [{code: DIASTOLIC}]},
      hiding: {hidePresentation: false},
    },
    {
      displayName: 'Pulse',
      coding: {defaultCoding: {code: PULSE}, coding: [{code: PULSE}]},
      hiding: pulseHiding,
    },
  ],
});

/**
 * Four of the limit lists get a value here; the rest are filled with null points, which is how a
 * pair can have one empty half.
 */
const limits = {warnAbove: 140, warnBelow: 90, alertAbove: 180, target: 120};

/**
 * The code is given both as default coding and in the list because the builder reads both: the
 * list for its filter, the default for naming and for the shown check. Without an analysis the
 * list is empty and no limit point is added.
 */
const component = (
  code: string,
  value: number,
  analysis?: Record<string, number>,
) => ({
  code: {defaultCoding: {code}, coding: [{code}]},
  valueQuantity: {value},
  orlenaLimitAnalysis: analysis ? [analysis] : [],
});

/**
 * The presentation strings belong to the record, not to a component, so the points of all its
 * components carry the same two lines of tooltip text.
 */
const pressureRecord = (time: string, systolic: number): ClinicalRecord => ({
  effectiveDateTime: time,
  presentationStrings: [
    {formattedResult: `${systolic}/80`, formattedUnit: 'mmHg'},
    {formattedResult: '64', formattedUnit: 'bpm'},
  ],
  component: [
    component(SYSTOLIC, systolic, limits),
    component(DIASTOLIC, 80, {warnAbove: 90}),
    component(PULSE, 64),
  ],
});

const history = (
  type: ClinicalRecordType,
  records: ClinicalRecord[],
): ClinicalRecordSeries => ({
  clinicalRecordType: type,
  clinicalRecords: records,
});

/**
 * Two different times are the least that gives the trend line values.
 */
const RECORDS = [
  pressureRecord('2024-03-10T08:00:00Z', 130),
  pressureRecord('2024-03-11T08:00:00Z', 150),
];

const names = (list: {name?: string | null}[]) => list.map(one => one.name);

describe('the series of a history', () => {
  it('gives, for each shown component of an inclusive type, its data, trend and own bands', () => {
    const type = pressureType('INCLUSIVE');
    const {seriesList, componentRecordType} = buildHistoryChartSeries(
      type,
      history(type, RECORDS),
      true,
      false,
    );
    // A pair is drawn whole as soon as one half has a value. Diastolic has just an upper warning
    // limit of 90, yet gets two warning series; Pulse has no limits and gets none, though its
    // hidden component still keeps a data and a trend series.
    expect(names(seriesList)).toEqual([
      'Systolic',
      'Trend Systolic',
      'Warning level 1 Systolic',
      'Warning level 1 Systolic',
      'Alarm level Systolic',
      'Alarm level Systolic',
      'Target Systolic',
      'Diastolic',
      'Trend Diastolic',
      'Warning level 1 Diastolic',
      'Warning level 1 Diastolic',
      'Pulse',
      'Trend Pulse',
    ]);
    expect(componentRecordType).toBe(type);
    // The gap skips the lower alarm series, which exists because its upper partner has a value.
    const [systolic, trend, warnAbove, warnBelow, alertAbove, , target] =
      seriesList;
    expect(systolic.data).toEqual([
      {
        x: Date.parse('2024-03-10T08:00:00Z'),
        y: 130,
        typeTag: 'Systolic',
        valueString: '130/80 mmHg\n64 bpm',
        isDayObservation: false,
      },
      expect.objectContaining({y: 150}),
    ]);
    // With the trend switched off the series is still in the list, hidden from both the plot and
    // the legend.
    expect(trend).toMatchObject({
      type: 'line',
      dashStyle: 'ShortDash',
      lineWidth: 2,
      marker: {enabled: false},
      visible: false,
      showInLegend: false,
    });
    expect(warnAbove).toMatchObject({
      color: '#FFCE54',
      opacity: 1,
      lineWidth: 2,
    });
    // The link points at the series just before it, so the first of a pair must not carry one or
    // it would attach to the trend line.
    expect(warnAbove).not.toHaveProperty('linkedTo');
    expect(warnBelow).toMatchObject({color: '#FFCE54', linkedTo: ':previous'});
    // A limit point's text is the bare number, without a unit.
    expect(warnAbove.data?.[0]).toMatchObject({
      y: 140,
      typeTag: 'Warning level 1',
      valueString: '140',
    });
    expect(alertAbove.color).toBe('#D0021B');
    expect(target).toMatchObject({color: '#A0D414'});
    // The hidden component's series holds no points.
    expect(seriesList[11].data).toEqual([]);
  });

  it.each([
    ['missing', null],
    ['true', {hidePresentation: true}],
  ])('takes no points of a component whose hiding is %s', (_name, hiding) => {
    // Being shown takes an explicit false; a missing setting counts as hidden, just like true.
    const type = pressureType('INCLUSIVE', hiding);
    const {seriesList} = buildHistoryChartSeries(
      type,
      history(type, RECORDS),
      false,
      false,
    );
    const pulse = seriesList.find(one => one.name === 'Pulse');
    expect(pulse?.data).toEqual([]);
  });

  it('gives one data series of all shown components for an exclusive type', () => {
    const type = pressureType('EXCLUSIVE', {hidePresentation: false});
    const {seriesList} = buildHistoryChartSeries(
      type,
      history(type, RECORDS),
      false,
      true,
    );
    expect(names(seriesList)).toEqual([
      'Blood pressure',
      'Trend Blood pressure',
    ]);
    // Points follow the records first and the components within them: two records of three
    // components give six points, tagged by component.
    expect(seriesList[0].data?.map(point => point.typeTag)).toEqual([
      'Systolic',
      'Diastolic',
      'Pulse',
      'Systolic',
      'Diastolic',
      'Pulse',
    ]);
    // The same flag drives visibility and the legend entry of the trend.
    expect(seriesList[1]).toMatchObject({visible: true, showInLegend: true});
  });

  it('leaves out the bands without the limits flag, whatever the records carry', () => {
    const type = pressureType('INCLUSIVE');
    const {seriesList} = buildHistoryChartSeries(
      type,
      history(type, RECORDS),
      false,
      false,
    );
    // These records do carry limits; the flag alone decides whether bands are built from them.
    expect(names(seriesList)).toEqual([
      'Systolic',
      'Trend Systolic',
      'Diastolic',
      'Trend Diastolic',
      'Pulse',
      'Trend Pulse',
    ]);
  });

  it('draws day observations on their primary day, without units when the first record is one', () => {
    const type = pressureType('INCLUSIVE');
    // The recorded time is late in the evening, so the midnight expected below can come from
    // nothing but the primary day.
    const day = {
      ...pressureRecord('2024-03-10T21:00:00Z', 120),
      effectivePeriod: {primaryDay: '2024-03-10'},
    };
    const timed = pressureRecord('2024-03-11T08:00:00Z', 125);
    const {seriesList} = buildHistoryChartSeries(
      type,
      history(type, [day, timed]),
      false,
      false,
    );
    // The time is formatted back in the local zone, so the expectation of midnight does not depend
    // on where the test runs.
    const [first, second] = seriesList[0].data ?? [];
    expect(dayjs(first.x).format('YYYY-MM-DD HH:mm')).toBe('2024-03-10 00:00');
    expect(first).toMatchObject({
      isDayObservation: true,
      valueString: '120/80\n64',
    });
    // The first record decides for the whole series: this timed record follows it and also loses
    // its units.
    expect(second).toMatchObject({
      isDayObservation: true,
      valueString: '125/80\n64',
    });

    // The same two records in reverse order, with a timed one first, turn the flag off for both
    // points.
    const {seriesList: timedFirst} = buildHistoryChartSeries(
      type,
      history(type, [timed, day]),
      false,
      false,
    );
    expect(timedFirst[0].data?.map(point => point.isDayObservation)).toEqual([
      false,
      false,
    ]);
  });

  it('takes the values of a type without components from entries of its codes', () => {
    const weight: ClinicalRecordType = {
      __typename: 'ObservationType',
      displayName: 'Weight',
      codeableConcept: {defaultCoding: {code: '29463-7'}},
      components: [],
    };
    // The second entry has a code the type does not list and must not become a point.
    const record: ClinicalRecord = {
      effectiveDateTime: '2024-03-10T08:00:00Z',
      presentationStrings: [{formattedResult: '72.5', formattedUnit: 'kg'}],
      component: [component('29463-7', 72.5), component('other', 1)],
    };
    const {seriesList, componentRecordType} = buildHistoryChartSeries(
      weight,
      history(weight, [record]),
      false,
      false,
    );
    // The y axis type is given just for types with components.
    expect(componentRecordType).toBeUndefined();
    expect(seriesList[0].data).toEqual([
      expect.objectContaining({
        y: 72.5,
        typeTag: 'Weight',
        valueString: '72.5 kg',
      }),
    ]);
  });

  it('draws a questionnaire from its results', () => {
    const type: ClinicalRecordType = {
      __typename: 'QuestionnaireResponseType',
      displayName: 'Symptom check',
      slug: 'symptom-check',
    };
    // The card's type selects the questionnaire path, here through a configuration type, while the
    // series takes its name from the history's own type.
    const {seriesList} = buildHistoryChartSeries(
      {__typename: 'QuestionnaireResponseTypeConfig', slug: 'symptom-check'},
      history(type, [
        {
          effectiveDateTime: '2024-03-10T08:00:00Z',
          result: '4',
          presentationStrings: [{formattedResult: '4', formattedUnit: 'p'}],
          orlenaLimitAnalysis: [{warnAbove: 6}],
        },
      ]),
      true,
      false,
    );
    // The band names end in a space because a questionnaire passes an empty type name after the
    // level's text.
    expect(names(seriesList)).toEqual([
      'Symptom check',
      'Trend Symptom check',
      'Warning level 1 ',
      'Warning level 1 ',
    ]);
    // The result arrives as the text "4" and is plotted as the number 4.
    expect(seriesList[0].data?.[0]).toEqual({
      x: Date.parse('2024-03-10T08:00:00Z'),
      y: 4,
      typeTag: '',
      valueString: '4 p',
      isDayObservation: false,
    });
  });
});

describe('the trend line', () => {
  const at = (x: number, y: number) => ({x, y});
  // A present-day time in milliseconds, about 1.7e12, large enough to show a loss of precision.
  const T = Date.parse('2024-03-10T08:00:00Z');

  // The three points lie on y = 1 + 0.002x, so 1000 gives 3 and 4000 gives 9. The result has just
  // the two ends, whatever the number of points.
  it.each([
    ['one second apart', [at(T, 120), at(T + 1000, 130)], [120, 130]],
    ['one minute apart', [at(T, 120), at(T + 60_000, 130)], [120, 130]],
    ['three points on a line', [at(1000, 3), at(2000, 5), at(4000, 9)], [3, 9]],
  ])('through two or more times, %s', (_name, points, ends) => {
    const trend = trendPoints(points);
    expect(trend.map(point => point.x)).toEqual([
      points[0].x,
      points[points.length - 1].x,
    ]);
    trend.forEach((point, index) =>
      expect(point.y).toBeCloseTo(ends[index], 9),
    );
  });

  // One distinct time fixes no slope, so both ends come back without a value; no points at all
  // give an empty list.
  it.each([
    ['no point', [], []],
    ['one point', [at(T, 120)], [null, null]],
    ['points all at one time', [at(T, 120), at(T, 140)], [null, null]],
  ])('has no values for %s', (_name, points, values) => {
    expect(trendPoints(points).map(point => point.y)).toEqual(values);
  });

  // Shifting and scaling the times moves the line's ends without changing their values, so the
  // line on small numbers is a reference. Squares of epoch milliseconds, near 3e24, lie far beyond
  // the integers a double holds exactly.
  it('agrees at epoch scale with the line computed on small numbers', () => {
    const small = [at(0, 118), at(3, 125), at(7, 121), at(12, 133)];
    const scale = 3_600_000;
    const epoch = small.map(point => at(T + point.x * scale, point.y));
    const reference = trendPoints(small);
    const trend = trendPoints(epoch);
    trend.forEach((point, index) =>
      expect(
        Math.abs((point.y as number) - (reference[index].y as number)),
      ).toBeLessThan(1e-9),
    );
  });
});

describe('the range of a view', () => {
  // Months are calendar months: a month back from 31 March 2024 is 29 February, 31 days, while
  // from 15 March it is 29. A year back from 1 March 2024 crosses the leap day and gives 366.
  // Views without a case of their own give 7.
  it.each([
    ['2024-03-31T12:00:00', 2, 31],
    ['2024-03-31T12:00:00', 0, 1],
    ['2024-03-31T12:00:00', 1, 7],
    ['2024-03-31T12:00:00', -1, 7],
    ['2024-03-31T12:00:00', 9, 7],
    ['2024-03-15T12:00:00', 2, 29],
    ['2024-03-01T12:00:00', 4, 366],
    ['2025-03-01T12:00:00', 4, 365],
    ['2024-09-15T12:00:00', 3, 184],
  ])('at %s, view %s spans %s days', (now, view, days) => {
    expect(viewRangeInDays(view, dayjs(now))).toBe(days);
  });
});

describe('the timeline', () => {
  // The timeline is called without a time of its own, so the clock has to be fixed for the
  // expected days to hold.
  beforeEach(() => fixClock('2024-03-12T20:00:00'));
  afterEach(() => jest.useRealTimers());

  // Seven days back from 12 March begin at 6 March. The evening answer wins on 12 March, the one
  // from 11 March 2023 must leave that day empty, and answers of both group series land in one
  // timeline.
  it('takes the newest answer of each of the last days, by date with the year', () => {
    const timeline = timelineOf(
      {
        chartConfig: {title: 'Medicine taken', chartType: 'TIMELINE'},
        groupSeries: [
          {
            data: [
              {date: '2024-03-12T07:00:00+01:00', value: 0},
              {date: '2024-03-12T19:00:00+01:00', value: 1},
              {date: '2024-03-10T09:00:00+01:00', value: 0},
              {date: '2023-03-11T09:00:00+01:00', value: 1},
            ],
          },
          {data: [{date: '2024-03-06T09:00:00+01:00', value: 1}]},
        ],
      },
      7,
    );
    expect(timeline.title).toBe('Medicine taken');
    expect(timeline.items.map(({date, item}) => [date, item?.value])).toEqual([
      ['6 Mar', 1],
      ['7 Mar', undefined],
      ['8 Mar', undefined],
      ['9 Mar', undefined],
      ['10 Mar', 0],
      ['11 Mar', undefined],
      ['12 Mar', 1],
    ]);
  });
});
