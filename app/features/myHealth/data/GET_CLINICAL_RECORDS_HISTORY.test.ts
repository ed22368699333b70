/*
 * Runs the history query and its filter against a simulated backend. Each query case signs a
 * patient in, sends the variables one kind of caller would send, then checks both ends: the
 * request the simulator received and the records that came back. The fixed clock matters because
 * the start times in the cases are counted back from it. A second suite checks the filter alone,
 * without a backend.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {redacted, testSimulator} from '../../../../simulator/testing';
import type {
  ClinicalRecordSeries,
  ClinicalRecordType,
} from '../../../backend/clinical';
import {graphqlClient} from '../../../backend/graphql';
import {PersistentStore} from '../../../core/storage';
import {clinicalRecordHistoryFilter} from './clinicalRecordHistoryFilter';
import {GET_CLINICAL_RECORDS_HISTORY} from './GET_CLINICAL_RECORDS_HISTORY';

// Late on the 31st of March in Stockholm.
const sim = testSimulator({clockTime: '2027-03-31T20:30:00+02:00'});

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const EVENING_PRESSURE = 'c1a7e3d5-2b4f-4c6e-8a0b-000000000003';

// Storage is cleared before the tokens are written, since clearing afterwards would remove them
// and the queries would run without a session.
beforeEach(async () => {
  await AsyncStorage.clear();
  const tokens = sim.issueTokens('astrid.lindqvist');
  await PersistentStore.setAccessToken(tokens.access_token);
  await PersistentStore.setRefreshToken(tokens.refresh_token);
});

const PRESSURE: ClinicalRecordType = {
  __typename: 'ObservationTypeConfig',
  codeableConcept: {
    defaultCoding: {code: '35094-2'},
    coding: [{system: 'http://loinc.org', code: '35094-2'}],
  },
};
const SYMPTOMS: ClinicalRecordType = {
  __typename: 'QuestionnaireResponseTypeConfig',
  slug: 'symptom-check',
};

/**
 * The series' list may be null and so may its entries, so the type strips the outer null and the
 * lookup guards each record.
 */
type Records = NonNullable<ClinicalRecordSeries['clinicalRecords']>;
const recordOf = (records: Records, id: string) =>
  records.find(record => record?.id === id);

describe('the clinical record history query', () => {
  // The clock stands at 18:30 UTC, so the 24 March start is exactly seven days back. The notes
  // case reaches 100 calendar days back to 20:30 Stockholm time on 21 December, which is 19:30 UTC
  // because winter time is one hour off UTC, not two.
  it.each([
    {
      user: 'the chart, by code',
      variables: {
        ...clinicalRecordHistoryFilter(PRESSURE),
        startDateTime: '2027-03-24T18:30:00.000Z',
      },
      sent: {codings: [{code: redacted('35094-2')}], slugs: []},
      series: ['Blood pressure'],
      notes: false,
    },
    {
      user: 'the chart, by slug',
      variables: {
        ...clinicalRecordHistoryFilter(SYMPTOMS),
        startDateTime: '2027-03-24T18:30:00.000Z',
      },
      sent: {codings: [], slugs: ['symptom-check']},
      series: ['symptom-check'],
      notes: false,
    },
    {
      user: 'the history, with notes',
      variables: {
        ...clinicalRecordHistoryFilter(PRESSURE),
        startDateTime: '2026-12-21T19:30:00.000Z',
        includeNotes: true,
      },
      sent: {codings: [{code: redacted('35094-2')}], slugs: []},
      series: ['Blood pressure'],
      notes: true,
    },
    {
      user: 'the diary, with an end',
      variables: {
        codings: [],
        slugs: ['patient-diary', 'symptom-check'],
        startDateTime: '2027-03-01T00:00:00.000Z',
        endDateTime: '2027-03-29T12:00:00.000Z',
      },
      sent: {
        codings: [],
        slugs: ['patient-diary', 'symptom-check'],
        endDateTime: '2027-03-29T12:00:00.000Z',
      },
      series: ['patient-diary', 'symptom-check'],
      notes: false,
    },
  ])(
    '$user: sends its variables and gets its records in the window',
    async ({variables, sent, series, notes}) => {
      const answer = await graphqlClient.query<{
        clinicalRecordHistory: ClinicalRecordSeries[];
      }>({
        query: GET_CLINICAL_RECORDS_HISTORY,
        variables: {installationId: ASTRID, ...variables},
      });
      // Checked first, so that a refused query shows its errors here instead of failing later on
      // absent data.
      expect(answer.errors).toBeUndefined();

      const [request] = sim.received({
        path: '/graphql',
        operationName: 'clinicalRecordHistory',
      });
      // The default of false repeats the one the query declares: a caller that leaves the flag out
      // is still expected to have it in the request.
      const {
        includeNotes = false,
        endDateTime,
        ...rest
      } = variables as {
        includeNotes?: boolean;
        endDateTime?: string;
      } & Record<string, unknown>;
      // Spread order matters: the values in sent replace the caller's own, so a code is compared
      // in its redacted form. Other variables must arrive unchanged.
      expect(request.json).toMatchObject({
        operationName: 'clinicalRecordHistory',
        variables: {
          ...rest,
          ...sent,
          installationId: ASTRID,
          includeNotes,
          includeRules: false,
        },
      });
      // The object match above ignores extra properties, so an end that was never asked for needs
      // its own check.
      if (endDateTime === undefined) {
        expect(request.json).not.toHaveProperty('variables.endDateTime');
      }

      const list = answer.data.clinicalRecordHistory;
      // A questionnaire type is named by its slug and an observation type, having none, by its
      // display name. The comparison also fixes the order of the series.
      expect(
        list.map(
          one =>
            one.clinicalRecordType?.slug ?? one.clinicalRecordType?.displayName,
        ),
      ).toEqual(series);
      const records = list.flatMap(one => one.clinicalRecords ?? []);
      // Without this the loop below would pass on an empty answer and prove nothing about the
      // window.
      expect(records.length).toBeGreaterThan(0);
      const start = Date.parse(variables.startDateTime);
      // No end means an open window, and Infinity lets one comparison serve both cases.
      const end =
        endDateTime === undefined ? Infinity : Date.parse(endDateTime);
      for (const record of records) {
        const at = Date.parse(record?.effectiveDateTime ?? '');
        // The start is inclusive and the end exclusive. A record without a date parses to NaN,
        // fails both comparisons and so fails the test.
        expect(at >= start && at < end).toBe(true);
        // Triggered rules only when asked for, which no user does.
        for (const component of record?.component ?? []) {
          expect(component).not.toHaveProperty('triggeredRules');
        }
      }
      const observations = records.filter(
        record => record?.__typename === 'OrlenaObservation',
      );
      // With notes asked for, each observation must carry the field, even if it is null; otherwise
      // none may. Questionnaire responses are left out of this count.
      expect(
        observations.filter(record => record?.note !== undefined),
      ).toHaveLength(notes ? observations.length : 0);
      if (notes) {
        expect(recordOf(records, EVENING_PRESSURE)?.note).toEqual([
          expect.objectContaining({
            description: 'Felt dizzy after the evening walk.',
            performer: 'PATIENT',
          }),
        ]);
      }
    },
  );
});

describe('clinicalRecordHistoryFilter', () => {
  // The third coding has no code and must be dropped, and the slug must not reach the filter of an
  // observation type. The expected result is therefore two codes and no slugs.
  const heartRate = (typename: string): ClinicalRecordType => ({
    __typename: typename,
    codeableConcept: {
      defaultCoding: {code: '8867-4'},
      coding: [
        {system: 'http://loinc.org', code: '8867-4', display: 'Heart rate'},
        {system: 'urn:orlena', code: 'orx-hr'},
        {system: 'urn:orlena'},
      ],
    },
    slug: 'ignored',
  });

  // The type name decides which list is filled; the other must still be present and empty, as the
  // query requires both.
  it.each([
    [
      'an observation type configuration by every code',
      heartRate('ObservationTypeConfig'),
      {codings: [{code: '8867-4'}, {code: 'orx-hr'}], slugs: []},
    ],
    [
      'a saved record’s observation type likewise',
      heartRate('ObservationType'),
      {codings: [{code: '8867-4'}, {code: 'orx-hr'}], slugs: []},
    ],
    [
      'a questionnaire configuration by its slug',
      SYMPTOMS,
      {codings: [], slugs: ['symptom-check']},
    ],
    [
      'a questionnaire type by its slug',
      {__typename: 'QuestionnaireResponseType', slug: 'wellbeing-weekly'},
      {codings: [], slugs: ['wellbeing-weekly']},
    ],
    [
      'a type without codings as nothing',
      {__typename: 'ObservationTypeConfig'},
      {codings: [], slugs: []},
    ],
  ])('asks for %s', (_case, type, filter) => {
    expect(clinicalRecordHistoryFilter(type)).toEqual(filter);
  });
});
