/*
 * Checks how questionnaire results become 30 daily chart points, and how those points and the
 * latest result are put into one overview item per questionnaire. Small builders make the
 * configurations, records and series, and the slug links them. Both groups pass the fixed NOW, so
 * the 30 days run from 2 to 31 March whatever the date of the run. Shared input is built once per
 * group, and the tests only read it.
 */
import dayjs from 'dayjs';

import type {
  ClinicalRecord,
  ClinicalRecordSeries,
  ClinicalRecordType,
} from '../../../backend/clinical';
import {
  buildQuestionnaireOverviewItems,
  questionnaireChartData,
} from './buildQuestionnaireOverviewItems';

// Tests run in Stockholm, where summer time starts on 28 March 2027.
const NOW = dayjs('2027-03-31T20:30:00');
const TODAY = '2027-03-31';

/**
 * The text carries no offset, so dayjs reads it as local time: 08:00 on 31 March becomes 06:00
 * UTC, but 08:00 on 2 March becomes 07:00 UTC.
 */
const at = (day: string, time = '08:00') =>
  dayjs(`${day}T${time}`).toISOString();

const configOf = (
  slug: string,
  questionnaireType = 'ASSESSMENT',
): ClinicalRecordType => ({
  __typename: 'QuestionnaireResponseTypeConfig',
  slug,
  questionnaireType,
  displayName: `Questionnaire ${slug}`,
});

/**
 * `fields` is spread last, so a test can replace a default, for example with an empty
 * `presentationStrings`.
 */
const response = (
  effectiveDateTime: string,
  result: string,
  fields: Partial<ClinicalRecord> = {},
): ClinicalRecord => ({
  __typename: 'OrlenaQuestionnaireResponse',
  effectiveDateTime,
  result,
  presentationStrings: [{formattedResult: result, formattedUnit: 'points'}],
  orlenaLimitAnalysis: [{result: 'OK'}],
  ...fields,
});

/**
 * A null slug gives a series without a type, not a type without a slug.
 */
const seriesOf = (
  slug: string | null,
  records: ClinicalRecord[],
): ClinicalRecordSeries => ({
  clinicalRecordType:
    slug === null ? null : {__typename: 'QuestionnaireResponseType', slug},
  clinicalRecords: records,
});

const pointOf = (
  points: ReturnType<typeof questionnaireChartData>,
  day: string,
) => points.find(point => point.date === day);

describe('questionnaireChartData', () => {
  const history = [
    seriesOf('symptoms', [
      response(at('2027-03-31', '07:00'), '4'),
      response(at('2027-03-31', '19:00'), '9'),
      response(at('2027-03-30'), '7'),
      response(at('2027-03-29', '07:00'), '6'),
      response(at('2027-03-29', '21:00'), '6'),
      response(at('2027-03-02'), '3'),
      // Before the 30 days.
      response(at('2027-03-01'), '8'),
    ]),
  ];
  const points = questionnaireChartData(history, 'symptoms', NOW);

  it('gives 30 days, oldest first, today last', () => {
    expect(points).toHaveLength(30);
    // Today counts as one of the 30, so the first day is 31 March less 29 days.
    expect(points[0].date).toBe('2027-03-02');
    expect(points[29].date).toBe(TODAY);
    expect(
      points.every(
        point =>
          point.limitMin === 0 && point.limitMax === 0 && point.target === 0,
      ),
    ).toBe(true);
  });

  // `max` is the height above `min`, not the highest result: 4 and 9 give min 4 and max 9 - 4 = 5.
  // `value` and `circle` need exactly one result on the day, so 6 and 6 still give a null value,
  // with a spread of 0.
  it.each([
    ['4 and 9', TODAY, {value: null, min: 4, max: 5, circle: false}],
    ['7 alone', '2027-03-30', {value: 7, min: 0, max: 0, circle: true}],
    ['6 and 6', '2027-03-29', {value: null, min: 6, max: 0, circle: false}],
    ['3 on the first day', '2027-03-02', {value: 3, circle: true}],
    ['nothing', '2027-03-15', {value: null, min: 0, max: 0, circle: false}],
  ])('a day with %s', (_case, day, expected) => {
    expect(pointOf(points, day)).toMatchObject(expected);
  });

  it('reads the first series of the slug and skips series without a type', () => {
    const chart = questionnaireChartData(
      [
        seriesOf(null, [response(at(TODAY), '1')]),
        seriesOf('other', [response(at(TODAY), '2')]),
        seriesOf('symptoms', [response(at(TODAY), '3')]),
        seriesOf('symptoms', [response(at(TODAY), '4')]),
      ],
      'symptoms',
      NOW,
    );
    // Merging the two matching series would put both 3 and 4 on the day and leave `value` null.
    expect(pointOf(chart, TODAY)).toMatchObject({value: 3, circle: true});
  });

  // A series of the slug that merely has no records would give 30 empty days instead.
  it('is empty without a series of the slug', () => {
    expect(
      questionnaireChartData([seriesOf('other', [])], 'symptoms', NOW),
    ).toEqual([]);
  });

  it('leaves out results that are no number', () => {
    const chart = questionnaireChartData(
      [
        seriesOf('symptoms', [
          response(at(TODAY), ''),
          response(at(TODAY), 'high'),
          response(at(TODAY), '5'),
        ]),
      ],
      'symptoms',
      NOW,
    );
    // Number('') is 0, so an empty result let through would count as a second one and turn the 5
    // into a span from 0.
    expect(pointOf(chart, TODAY)).toMatchObject({value: 5, circle: true});
  });
});

describe('buildQuestionnaireOverviewItems', () => {
  const configs = [
    configOf('symptoms'),
    configOf('patient-diary', 'DIARY'),
    configOf('falls', 'SCREENING'),
    configOf('ipos-staff', 'SCREENING'),
    configOf('new-one'),
  ];
  // `falls` comes before `symptoms` here but after it in `configs`, so the order of the items
  // tells which list they follow. Of the two `symptoms` series only the second has presentation
  // data; picking it would show 9 instead of "-".
  const latest = [
    seriesOf('falls', [response(at('2027-03-20'), '2')]),
    seriesOf('symptoms', [
      response(at('2027-03-31'), '4', {
        presentationStrings: [],
        orlenaLimitAnalysis: [],
      }),
    ]),
    seriesOf('symptoms', [response(at('2027-03-30'), '9')]),
    seriesOf('new-one', []),
  ];
  const history = [seriesOf('symptoms', [response(at(TODAY), '4')])];
  const items = buildQuestionnaireOverviewItems(configs, latest, history, NOW);

  // The type alone does not decide what is shown: `falls` and `ipos-staff` are both screenings,
  // and only `falls` stays.
  it('keeps the shown questionnaires in the record order', () => {
    expect(items.map(item => item.clinicalRecordTypeConfig.slug)).toEqual([
      'symptoms',
      'falls',
      'new-one',
    ]);
    expect(items.every(item => item.isQuestionnaire)).toBe(true);
  });

  it('draws no chart for a screening', () => {
    // Only the flag differs; the builder fills `chartSeries` for a screening too.
    expect(items.map(item => item.showGraph)).toEqual([true, false, true]);
  });

  it('takes the latest result from the first series of the slug, with "-" and null for what is missing', () => {
    // The record's `result` is "4", yet the item shows "-", because the shown value comes from the
    // presentation strings.
    expect(items[0].latestItem).toMatchObject({
      date: at('2027-03-31'),
      value: '-',
      formattedResults: '-',
      formattedUnits: '-',
      measurementLimitResult: null,
    });
    expect(items[1].latestItem).toMatchObject({
      value: '2',
      formattedUnits: 'points',
      measurementLimitResult: 'OK',
    });
  });

  it('has no latest result for a series without records', () => {
    expect(items[2].latestItem).toBeUndefined();
  });

  it('gives each item one series titled with its name', () => {
    expect(items[0].chartSeries).toEqual([
      {chartTitle: 'Questionnaire symptoms', chartData: expect.any(Array)},
    ]);
    expect(items[0].chartSeries?.[0].chartData).toHaveLength(30);
    // `new-one` has a series in `latest` but none in `history`, so its chart has no points at all.
    expect(items[2].chartSeries?.[0].chartData).toEqual([]);
  });
});
