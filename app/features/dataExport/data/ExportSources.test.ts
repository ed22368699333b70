/*
 * Checks the export's sources in two ways. One group runs loadExportSources against the simulator
 * and compares the outcome with the recorded request or with the simulator's own stored records.
 * The other hands hand-built series to exportSourcesOf and follows some of them on through
 * buildExportRows, once as far as the CSV text. The simulator is shared by the whole file, while
 * the clock, the tokens and patient are set anew before each test, so the expected dates depend on
 * NOW.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {parse} from 'csv-parse/sync';
import dayjs from 'dayjs';

import {fixClock} from '../../../../jest/clock';
import {redacted, testSimulator} from '../../../../simulator/testing';
import type {
  ClinicalRecord,
  ClinicalRecordSeries,
  ClinicalRecordType,
} from '../../../backend/clinical';
import {getPatient} from '../../../backend/patient';
import type {PatientProfile} from '../../../backend/patient';
import {PersistentStore} from '../../../core/storage';
import {createAppStore} from '../../../core/store';
import {loadQuestionnaireOverview} from '../../myHealth/data';
import {buildExportCsv, buildExportRows} from './ExportCsv';
import {exportSourcesOf, loadExportSources} from './ExportSources';

/**
 * One year and one day earlier, at the start of the day, is 30 March 2026 00:00 at +02:00, or
 * 2026-03-29T22:00Z. entriesOfTheYear and the query test both spell that start out, so a new NOW
 * means changing them too.
 */
const NOW = '2027-03-31T20:30:00+02:00';
const sim = testSimulator({clockTime: NOW});

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';

let patient: PatientProfile;

/** Astrid's stored records from the earliest start of the period on. */
const entriesOfTheYear = () =>
  sim.data.records.clinicalRecords.filter(
    entry =>
      entry.installationId === ASTRID &&
      Date.parse(entry.record.effectiveDateTime) >=
        Date.parse('2026-03-29T22:00:00.000Z'),
  );

/** A series of the history answer: a type's records. */
const seriesOf =
  (__typename: string) =>
  (
    displayName: string,
    clinicalRecords: (ClinicalRecord | null)[],
    fields: Partial<ClinicalRecordType> = {},
  ): ClinicalRecordSeries => ({
    clinicalRecordType: {__typename, displayName, ...fields},
    clinicalRecords,
  });
const measurementSeries = seriesOf('ObservationType');
const questionnaireSeries = seriesOf('QuestionnaireResponseType');

/**
 * Makes lists comparable whatever their order, while duplicates still count. The texts follow key
 * order, so both sides must build their objects with the keys in the same order.
 */
const sorted = <T extends object>(list: T[]) =>
  list.map(item => JSON.stringify(item)).sort();

afterEach(() => jest.useRealTimers());

// The clock is fixed first and the patient fetched last, so the tokens are already stored when
// getPatient is dispatched.
beforeEach(async () => {
  fixClock(NOW);
  await AsyncStorage.clear();
  const tokens = sim.issueTokens('astrid.lindqvist');
  await PersistentStore.setAccessToken(tokens.access_token);
  await PersistentStore.setRefreshToken(tokens.refresh_token);
  patient = await createAppStore().dispatch(getPatient(ASTRID));
});

describe('the export sources', () => {
  it("asks once for every code of the patient's types and the questionnaires My Health lists, from a year and a day back", async () => {
    await loadExportSources(patient);
    const requests = sim.received({
      path: '/graphql',
      operationName: 'clinicalRecordHistory',
    });
    // Counted before loadQuestionnaireOverview runs, so that no request of its own can add to the
    // number.
    expect(requests).toHaveLength(1);
    const listed = await loadQuestionnaireOverview(patient);
    expect(listed.length).toBeGreaterThan(1);
    // The codes go through redacted to match the form in which the simulator gives back a received
    // request.
    const codes = (patient.observationTypeConfigs ?? []).flatMap(type =>
      (
        (type.codeableConcept as {coding?: {code?: string}[]} | undefined)
          ?.coding ?? []
      ).map(coding => ({code: redacted(coding.code as string)})),
    );
    expect(codes.length).toBeGreaterThan(0);
    const {variables} = requests[0].json as {variables: object};
    // toMatchObject lets a coding carry more fields than its code, but each list must agree in
    // length and order.
    expect(variables).toMatchObject({
      installationId: ASTRID,
      codings: codes,
      slugs: listed.map(item => item.clinicalRecordTypeConfig.slug),
      startDateTime: '2026-03-29T22:00:00.000Z',
    });
    // This needs its own check, since toMatchObject would let an extra end time pass.
    expect(variables).not.toHaveProperty('endDateTime');
  });

  it('gives the measurements and questionnaire results as the export reads them', async () => {
    const {observations, questionnaireResults} = await loadExportSources(
      patient,
    );
    // The loops below would pass on empty lists without checking anything.
    expect(observations.length).toBeGreaterThan(0);
    expect(questionnaireResults.length).toBeGreaterThan(0);
    for (const entry of observations) {
      // A missing time becomes '' and parses to NaN, which fails here; entriesWithin would
      // silently leave such an entry out of the file.
      expect(Date.parse(entry.effectiveDateTime ?? '')).not.toBeNaN();
      // The key is the language exportSourcesOf falls back on when none is passed. typeNameOf
      // finds a name only where its key includes the language of the rows.
      expect(entry.observationType?.displayNames).toEqual([
        {key: 'en', value: expect.any(String)},
      ]);
      expect(typeof entry.formattedResults).toBe('string');
    }
    for (const entry of questionnaireResults) {
      expect(Date.parse(entry.timestamp ?? '')).not.toBeNaN();
      expect(typeof entry.title).toBe('string');
    }
  });

  it('holds every result of every questionnaire that the Questionnaires sub-tab lists', async () => {
    const listed = await loadQuestionnaireOverview(patient);
    const titleOf = new Map(
      listed.map(item => [
        item.clinicalRecordTypeConfig.slug,
        item.clinicalRecordTypeConfig.displayName,
      ]),
    );
    const stored = entriesOfTheYear()
      .filter(entry => titleOf.has(entry.recordTypeKey))
      .map(entry => ({
        title: titleOf.get(entry.recordTypeKey),
        at: Date.parse(entry.record.effectiveDateTime),
      }));
    // Each listed questionnaire must have a stored result in the period and a title of its own, or
    // the comparison below would not cover it.
    expect(new Set(stored.map(result => result.title)).size).toBe(
      listed.length,
    );

    const {questionnaireResults} = await loadExportSources(patient);
    const exported = questionnaireResults.map(result => ({
      title: result.title,
      at: Date.parse(result.timestamp ?? ''),
    }));
    expect(sorted(exported)).toEqual(sorted(stored));
  });

  it('places every measurement on the day My Health shows it, a whole-day value on its own day', async () => {
    const types = new Set(
      sim.data.records.patients.find(
        one => one.installationId === ASTRID,
      )?.observationTypeCodes,
    );
    const stored = entriesOfTheYear()
      .filter(entry => types.has(entry.recordTypeKey))
      .map(({record}) => {
        const {effectivePeriod, presentationStrings} = record as unknown as {
          effectivePeriod?: {primaryDay?: string | null} | null;
          presentationStrings: {formattedResult: string}[];
        };
        // A whole-day record may have an effective time on another day, so primaryDay is used
        // first and the local date only without it. The results are joined untrimmed here but
        // trimmed by presentedOf, so the match relies on stored results with no blanks at their
        // ends.
        return {
          day:
            effectivePeriod?.primaryDay ??
            dayjs(record.effectiveDateTime).format('YYYY-MM-DD'),
          value: presentationStrings
            .map(presentation => presentation.formattedResult)
            .join('\n'),
        };
      });
    // A patient not found gives an empty set of types and so an empty list, which stops here
    // instead of matching nothing with nothing.
    expect(stored.length).toBeGreaterThan(0);

    const sources = await loadExportSources(patient);
    const exported = sources.observations.map(observation => ({
      day: dayjs(observation.effectiveDateTime).format('YYYY-MM-DD'),
      value: observation.formattedResults,
    }));
    expect(sorted(exported)).toEqual(sorted(stored));

    // The period is a single local day. Sleep is dated at its midnight, exactly on the start
    // bound, and stays in because the bounds are included.
    const rows = buildExportRows(
      sources,
      '2027-03-30T00:00:00+02:00',
      '2027-03-30T23:59:59.999+02:00',
    ).map(row => row.map(([, field]) => field));
    expect(rows).toContainEqual([
      '30 Mar 2027 00:00:00',
      'Measurement',
      'Sleep',
      '7 h 30 min',
      '',
    ]);
    expect(
      buildExportRows(sources, '2027-03-31T00:00:00+02:00', NOW).map(
        row => row[2][1],
      ),
    ).not.toContain('Sleep');
  });

  it.each([
    ['a server error', {status: 500}],
    [
      'an answer without the history',
      {status: 200, body: {data: {clinicalRecordHistory: null}}},
    ],
  ])('fails on %s', async (_name, fault) => {
    // The patient is loaded already, so the fault meets the history query. A null history throws,
    // whereas an empty list would give empty sources.
    sim.injectFault({rootField: 'clinicalRecordHistory', ...fault});
    await expect(loadExportSources(patient)).rejects.toThrow();
  });
});

describe('the sources of an answer', () => {
  it('maps each series by its kind, every presentation string kept, and skips what it cannot read', () => {
    const sources = exportSourcesOf(
      [
        measurementSeries('Weight', [
          {
            effectiveDateTime: '2027-03-30T07:00:00Z',
            presentationStrings: [
              {formattedResult: '72.5', formattedUnit: 'kg'},
              {formattedResult: 'other', formattedUnit: 'g'},
            ],
          },
          null,
        ]),
        questionnaireSeries(
          'Symptom check',
          [{effectiveDateTime: '2027-03-29T18:00:00Z', result: '4'}],
          {displayUnit: 'p'},
        ),
        {clinicalRecordType: {__typename: 'Unknown'}, clinicalRecords: [{}]},
        null,
      ],
      'sv',
    );
    expect(sources).toEqual({
      observations: [
        {
          effectiveDateTime: '2027-03-30T07:00:00Z',
          observationType: {displayNames: [{key: 'sv', value: 'Weight'}]},
          formattedResults: '72.5\nother',
          formattedUnits: 'kg\ng',
        },
      ],
      questionnaireResults: [
        {
          timestamp: '2027-03-29T18:00:00Z',
          title: 'Symptom check',
          value: '4',
          unit: 'p',
        },
      ],
    });
  });

  it('keeps both values of a record presented as two strings, each with its unit, in the file', () => {
    const sources = exportSourcesOf(
      [
        measurementSeries('Blood pressure', [
          {
            effectiveDateTime: '2027-03-30T07:10:00+02:00',
            presentationStrings: [
              {formattedResult: '128', formattedUnit: 'mmHg'},
              {formattedResult: ' 82', formattedUnit: 'mmHg '},
            ],
          },
        ]),
      ],
      'en',
    );
    // The joined values hold a line feed, so quoted wraps them in quotes and the parser reads each
    // pair back as one field. ' 82' and 'mmHg ' have lost their blanks in presentedOf by then.
    const csv = buildExportCsv(
      buildExportRows(sources, '2027-03-30T00:00:00+02:00', NOW, 'en'),
    );
    expect(parse(csv)).toEqual([
      ['Date', 'Category', 'Type', 'Value', 'Unit'],
      [
        '30 Mar 2027 07:10:00',
        'Measurement',
        'Blood pressure',
        '128\n82',
        'mmHg\nmmHg',
      ],
    ]);
  });

  // The effective time is 31 March 00:00 in all three cases, so the written date shows whether
  // primaryDay was used. 30 February does not exist and falls back just as a null day does.
  it.each([
    ['a whole day', {primaryDay: '2027-03-30'}, '30 Mar 2027 00:00:00'],
    ['no day', {primaryDay: null}, '31 Mar 2027 00:00:00'],
    [
      'a day that is no date',
      {primaryDay: '2027-02-30'},
      '31 Mar 2027 00:00:00',
    ],
  ])('dates a record of %s', (_name, effectivePeriod, written) => {
    const sources = exportSourcesOf(
      [
        measurementSeries('Sleep', [
          {
            effectiveDateTime: '2027-03-31T00:00:00+02:00',
            effectivePeriod,
            presentationStrings: [{formattedResult: '8 h', formattedUnit: ''}],
          },
        ]),
        questionnaireSeries('Evening check', [
          {
            effectiveDateTime: '2027-03-31T00:00:00+02:00',
            effectivePeriod,
            result: '3',
          },
        ]),
      ],
      'en',
    );
    // The period starts on 1 March, so a 30 February rolled over to 2 March would show up as a
    // wrong date instead of being filtered out.
    const rows = buildExportRows(sources, '2027-03-01T00:00:00+01:00', NOW);
    expect(rows.map(row => row[0][1])).toEqual([written, written]);
  });
});
