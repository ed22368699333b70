/*
 * Runs the record detail hook against a simulated server and checks three things: the GraphQL
 * requests that arrive, the values the hook returns and the telemetry that failures leave. A test
 * first prepares the simulator (faults, seed changes), then renders the hook, waits for the record
 * query and reads the hook's newest result through a function. The order matters because the
 * record query goes out on the first render, so a fault or a changed seed record for it must be in
 * place before. The simulator is shared by all tests, and the exact request counts rely on its log
 * holding nothing from an earlier test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, renderHook, waitFor} from '@testing-library/react-native';

import {testSimulator} from '../../../simulator/testing';
import type {ClinicalRecord, ClinicalRecordType} from '../../backend/clinical';
import {graphqlClient} from '../../backend/graphql';
import {ActionTypes} from '../../core/store';
import {PersistentStore} from '../../core/storage';
import {appInsights} from '../../core/tracking';
import {ClinicalRecordInfoHook} from './ClinicalRecordInfoHook';
import type {ClinicalRecordInfo} from './ClinicalRecordInfoHook';
import type {ChartConfigEntry} from './data';
import {myHealthHost} from './MyHealthTestKit';

// Late on the 31st of March in Stockholm.
const sim = testSimulator({clockTime: '2027-03-31T20:30:00+02:00'});

/**
 * These ids have to match records in the simulator's seed. Two tests look their record up by id
 * and throw when it is absent, so that a changed seed shows up as such and not as a wrong hook
 * result.
 */
const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const NEWEST_PRESSURE = 'c1a7e3d5-2b4f-4c6e-8a0b-000000000001';
const EVENING_PRESSURE = 'c1a7e3d5-2b4f-4c6e-8a0b-000000000003';
const NEWEST_SYMPTOMS = 'c1a7e3d5-2b4f-4c6e-8a0b-00000000001f';
const BY_ID = 'GetClinicalRecordById';
const LATEST = 'GetLatestClinicalRecords';
const CHARTS = 'GetChartConfigs';
/**
 * The order counts as well: the lists are compared with toEqual, so this is the order in which the
 * server answers, and merging one chart must keep it.
 */
const CHART_IDS = [
  'symptom-trend',
  'rest-hours',
  'symptom-load',
  'breathing-answers',
  'tiredness-dots',
  'ankles-timeline',
];
const CHART_FLAG = {'enable-chart-config-hack': true};

/**
 * The tests compare the returned type with this object by identity, so the hook has to hand back
 * the very object it was given, not an equal one.
 */
const PRESSURE: ClinicalRecordType = {
  __typename: 'ObservationTypeConfig',
  displayName: 'Blood pressure',
  codeableConcept: {defaultCoding: {code: '35094-2'}},
};
const SYMPTOMS: ClinicalRecordType = {
  __typename: 'QuestionnaireResponseTypeConfig',
  displayName: 'Daily symptoms',
  slug: 'symptom-check',
  questionnaireType: 'ASSESSMENT',
};
/**
 * The seed holds neither records nor chart configurations for this type. The tests for "none" and
 * for hidden graphs depend on that.
 */
const SCREENING: ClinicalRecordType = {
  __typename: 'QuestionnaireResponseTypeConfig',
  displayName: 'Nutrition screening (MNA)',
  slug: 'mna-nestle',
  questionnaireType: 'SCREENING',
};

// Clearing comes first, so that it cannot take away anything stored for the test about to run.
beforeEach(async () => {
  await AsyncStorage.clear();
  const tokens = sim.issueTokens('astrid.lindqvist');
  await PersistentStore.setAccessToken(tokens.access_token);
  await PersistentStore.setRefreshToken(tokens.refresh_token);
});

// One test spies on the query method of the shared GraphQL client. Without this the spy would stay
// in place and go on recording the calls of later tests.
afterEach(() => jest.restoreAllMocks());

// Runs once at the end and not after each test, because more than one test sends telemetry through
// this one instance.
afterAll(() => appInsights.unload(false));

/**
 * Reads the log at the moment of the call, so an expectation that waits for a further request has
 * to call it again inside waitFor.
 */
const sent = (operationName: string) =>
  sim.received({path: '/graphql', operationName});

/**
 * Returns before the record query is answered, so a test can still look at the loading state.
 * `info` is a function because the hook returns a new object on each render; a value taken once
 * would go stale. Without `flags` the feature flags are left unset.
 */
async function showDetail(
  type: ClinicalRecordType,
  record?: ClinicalRecord,
  flags: Record<string, unknown> = {},
) {
  const host = myHealthHost({installationId: ASTRID}, flags);
  // The record and the type are fixed here, so a later render passes the same ones. With this
  // helper a repeated record query can therefore only come from a new patient in the store.
  const hook = await renderHook(() => ClinicalRecordInfoHook(record, type), {
    wrapper: host.wrapper,
  });
  return {host, info: (): ClinicalRecordInfo => hook.result.current};
}

/**
 * Ends after a failure too, since loading means no more than "no answer yet". The hook never goes
 * back to loading, so this cannot be used to wait for a second query; those tests wait for the
 * request count or the record state.
 */
async function answered(info: () => ClinicalRecordInfo) {
  await waitFor(() => expect(info().loading).toBe(false));
}

/** Waits until every request the client has sent has settled, and the hook has taken the answers. */
async function allSettled(query: jest.SpyInstance) {
  // The wait sits inside act so that the state changes the answers cause are applied before the
  // test goes on. allSettled is needed because one of the queries is meant to reject. Queries sent
  // after this call starts are not waited for.
  await act(async () => {
    await Promise.allSettled(query.mock.results.map(result => result.value));
  });
}

describe('the record shown', () => {
  it('is the given record loaded again by its id, with notes and rules', async () => {
    const {info} = await showDetail(PRESSURE, {id: EVENING_PRESSURE});
    // The record passed in is not shown in the meantime: the caller knows its id, but the notes
    // and rules come with the answer.
    expect(info()).toMatchObject({loading: true, recordState: 'loading'});
    expect(info().currentClinicalRecord).toBeUndefined();
    await answered(info);

    // Comparing the whole array also proves that exactly one request was sent.
    expect(sent(BY_ID).map(request => request.json)).toEqual([
      expect.objectContaining({
        variables: {
          installationId: ASTRID,
          clinicalRecordId: EVENING_PRESSURE,
          includeNotes: true,
          includeRules: true,
        },
      }),
    ]);
    expect(sent(LATEST)).toEqual([]);
    expect(info().recordState).toBe('found');
    // Arrays must agree in length even in toMatchObject, so the second component needs a
    // placeholder.
    expect(info().currentClinicalRecord).toMatchObject({
      id: EVENING_PRESSURE,
      note: [
        expect.objectContaining({
          description: 'Felt dizzy after the evening walk.',
        }),
      ],
      component: [
        expect.objectContaining({
          triggeredRules: [
            expect.objectContaining({name: 'High systolic twice'}),
          ],
        }),
        expect.anything(),
      ],
    });
    expect(info().currentClinicalRecordType).toBe(PRESSURE);
    expect(info().patient).toEqual({installationId: ASTRID});
  });

  it.each([
    ['an observation type, by its default code', PRESSURE, NEWEST_PRESSURE],
    ['a questionnaire, by its slug', SYMPTOMS, NEWEST_SYMPTOMS],
  ])(
    'is the latest record of %s without a given record',
    async (_case, type, id) => {
      const {info} = await showDetail(type);
      await answered(info);
      // The variables name no type, so the right record has to be picked out of the answer on the
      // client. That is why both cases expect the same request.
      expect(sent(LATEST).map(request => request.json)).toEqual([
        expect.objectContaining({
          variables: {
            installationId: ASTRID,
            includeNotes: true,
            includeRules: true,
          },
        }),
      ]);
      expect(sent(BY_ID)).toEqual([]);
      expect(info().recordState).toBe('found');
      expect(info().currentClinicalRecord?.id).toBe(id);
      expect(info().currentClinicalRecordType).toBe(type);
    },
  );

  it('comes from the first of two series of one code', async () => {
    const {records} = sim.data;
    const newest = records.clinicalRecords.find(
      entry => entry.record.id === NEWEST_PRESSURE,
    );
    if (!newest) {
      throw new Error('the seed has the newest blood pressure');
    }
    // A second type of the same code, listed after the patient's own types, with a later record.
    records.clinicalRecordTypes.push({
      key: 'clinic-pressure',
      fields: {
        __typename: 'ObservationType',
        displayName: 'Clinic blood pressure',
        codeableConcept: {defaultCoding: {code: '35094-2'}},
      },
    });
    // A copy of the newest record with its own id and a later time: 17:00 UTC is 19:00 in
    // Stockholm, an hour and a half before the simulator's clock, so it does not lie in the
    // future. Picking by time alone would choose this one.
    records.clinicalRecords.push({
      installationId: ASTRID,
      recordTypeKey: 'clinic-pressure',
      record: {
        ...newest.record,
        id: 'c1a7e3d5-2b4f-4c6e-8a0b-0000000000c1',
        effectiveDateTime: '2027-03-31T17:00:00.000Z',
      },
    });
    const {info} = await showDetail(PRESSURE);
    await answered(info);
    expect(info().currentClinicalRecord?.id).toBe(NEWEST_PRESSURE);
  });

  it.each([
    [
      'an id the server does not know',
      PRESSURE,
      {id: 'c1a7e3d5-2b4f-4c6e-8a0b-0000000000ff'},
    ],
    ['a type without records', SCREENING, undefined],
  ])('is none for %s, and the loading ends', async (_case, type, record) => {
    // Both cases are answers without a record, not errors, so the query resolves and the state
    // becomes "none" rather than "failed".
    const {info} = await showDetail(type, record);
    await answered(info);
    expect(info().recordState).toBe('none');
    expect(info().currentClinicalRecord).toBeUndefined();
  });

  it.each([
    ['an HTTP failure', {status: 500}],
    ['a dropped connection', {drop: true}],
    [
      'an answer without the field',
      {status: 200, body: {data: null, errors: [{message: 'Unavailable'}]}},
    ],
  ])('has failed after %s, and the loading ends', async (_case, fault) => {
    // Set before rendering, as the query is sent on mount. The third case arrives with status 200
    // and still has to count as a failure: "none" would tell the patient that no record exists.
    sim.injectFault({path: '/graphql', operationName: LATEST, ...fault});
    const {info} = await showDetail(PRESSURE);
    await answered(info);
    expect(info().recordState).toBe('failed');
    expect(info().currentClinicalRecord).toBeUndefined();
  });

  it('is asked for again for every new patient record in the store', async () => {
    const {host, info} = await showDetail(PRESSURE, {id: EVENING_PRESSURE});
    await answered(info);
    // The installation id stays the same. It is the new patient object that makes the hook's
    // effect run again, as effects compare their dependencies by identity.
    await act(() => {
      host.store.dispatch({
        type: ActionTypes.FETCH_PATIENT_SUCCESS,
        payload: {installationId: ASTRID, firstName: 'Astrid'},
      });
    });
    await waitFor(() => expect(sent(BY_ID)).toHaveLength(2));
    expect(sent(BY_ID)[1].json).toMatchObject({
      variables: {clinicalRecordId: EVENING_PRESSURE},
    });
    expect(info().patient).toEqual({
      installationId: ASTRID,
      firstName: 'Astrid',
    });
    // The second query still goes by id: a new patient does not turn a given record into the
    // latest one.
    expect(sent(LATEST)).toEqual([]);
  });

  it('is loaded again after a refresh, which loads the patient first', async () => {
    const {info} = await showDetail(PRESSURE);
    await answered(info);
    // refresh returns nothing to wait for, so the requests it causes have to be awaited through
    // the log below.
    await act(() => info().refresh());
    await waitFor(() => expect(sent(LATEST)).toHaveLength(2));
    expect(sent('getFullPatient')).toHaveLength(1);
    const operations = sim
      .received({path: '/graphql'})
      .map(request => request.operationName);
    // The expected order is latest record, patient, latest record. The first record query precedes
    // the patient in any case, so the last one is compared: position 1 against position 2.
    expect(operations.indexOf('getFullPatient')).toBeLessThan(
      operations.lastIndexOf(LATEST),
    );
    await waitFor(() =>
      expect(info().patient).toMatchObject({firstName: 'Astrid'}),
    );
    expect(info().currentClinicalRecord?.id).toBe(NEWEST_PRESSURE);
  });

  it('stays after a later query fails, which says so', async () => {
    const {info} = await showDetail(PRESSURE);
    await answered(info);
    // Injected after the first answer, so that a record is already on show when the second query
    // fails.
    sim.injectFault({path: '/graphql', operationName: LATEST, status: 503});
    await act(() => info().refresh());
    await waitFor(() => expect(info().recordState).toBe('failed'));
    // A failure changes the record state alone. The view can report it and still show the older
    // record.
    expect(info().currentClinicalRecord?.id).toBe(NEWEST_PRESSURE);
    expect(info().loading).toBe(false);
  });

  it('comes from the newest query, not from an older one that answers later', async () => {
    const query = jest.spyOn(graphqlClient, 'query');
    // The fault has to hit the first request and leave the second alone. The first then fails
    // after 300 ms, when the second has already been answered.
    sim.injectFault({
      path: '/graphql',
      operationName: BY_ID,
      delayMs: 300,
      status: 500,
    });
    // Rendered here and not through showDetail, because this test has to change the record between
    // two renders.
    const host = myHealthHost({installationId: ASTRID});
    const hook = await renderHook(
      ({record}: {record: ClinicalRecord}) =>
        ClinicalRecordInfoHook(record, PRESSURE),
      {wrapper: host.wrapper, initialProps: {record: {id: EVENING_PRESSURE}}},
    );
    const info = () => hook.result.current;
    // Wait until the first request has reached the server; otherwise the second could be the one
    // that meets the fault.
    await waitFor(() => expect(sent(BY_ID)).toHaveLength(1));
    // The new id starts request number 2, and from then on the hook ignores whatever request
    // number 1 brings.
    await act(() => hook.rerender({record: {id: NEWEST_PRESSURE}}));
    await waitFor(() => expect(info().recordState).toBe('found'));
    // Without this wait the test would end before the late failure arrives and would pass even if
    // the hook accepted stale answers.
    await allSettled(query);
    expect(sent(BY_ID)).toHaveLength(2);
    expect(info().recordState).toBe('found');
    expect(info().currentClinicalRecord?.id).toBe(NEWEST_PRESSURE);
  });
});

const idsOf = (list: ChartConfigEntry[] | undefined) =>
  list?.map(entry => entry.chartConfig?.chartId);

/** How many answers a chart's first group series holds. */
const pointCount = (list: ChartConfigEntry[] | undefined, chartId: string) =>
  list?.find(entry => entry.chartConfig?.chartId === chartId)?.groupSeries?.[0]
    ?.data?.length;

describe('refreshChartConfigs', () => {
  // Waits for the record query first, so that its state changes do not mix with those of the chart
  // requests.
  async function showSymptoms(flags: Record<string, unknown> = CHART_FLAG) {
    const shown = await showDetail(SYMPTOMS, undefined, flags);
    await answered(shown.info);
    return shown;
  }

  // Returns what the refresh resolved with, so a test can compare it with the list the hook shows.
  // It also checks that the loading flag is cleared after success and failure alike.
  async function refreshed(
    info: () => ClinicalRecordInfo,
    ...args: Parameters<ClinicalRecordInfo['refreshChartConfigs']>
  ) {
    let result: ChartConfigEntry[] | undefined;
    await act(async () => {
      result = await info().refreshChartConfigs(...args);
    });
    expect(info().isChartConfigLoading).toBe(false);
    return result;
  }

  it.each([
    ['the flag is off', SYMPTOMS, {}],
    ['the type is an observation type', PRESSURE, CHART_FLAG],
  ])('sends nothing when %s', async (_case, type, flags) => {
    const {info} = await showDetail(type, undefined, flags);
    await answered(info);
    let loadingSeen = false;
    await act(async () => {
      const pending = info().refreshChartConfigs('symptom-check');
      loadingSeen = info().isChartConfigLoading;
      await expect(pending).resolves.toBeUndefined();
    });
    expect(loadingSeen).toBe(false);
    expect(info().isChartConfigLoading).toBe(false);
    expect(sent(CHARTS)).toEqual([]);
    expect(info().graphConfigData).toBeUndefined();
  });

  it('without a chart id replaces the list with the whole answer, for 7 days unless told', async () => {
    const {info} = await showSymptoms();
    // The promise is kept instead of awaited at once, so that the loading flag can be read while
    // the request is still open.
    let pending: Promise<unknown> | undefined;
    await act(() => {
      pending = info().refreshChartConfigs('symptom-check');
    });
    expect(info().isChartConfigLoading).toBe(true);
    await act(() => pending);
    expect(info().isChartConfigLoading).toBe(false);
    expect(sent(CHARTS)[0].json).toMatchObject({
      variables: {
        installationId: ASTRID,
        questionnaireSlug: 'symptom-check',
        rangeInDays: 7,
      },
    });
    expect(idsOf(info().graphConfigData)).toEqual(CHART_IDS);
    // The seed gives this chart three answers within 7 days and five within 30, so the number of
    // points tells which range a shown entry was loaded for.
    expect(pointCount(info().graphConfigData, 'rest-hours')).toBe(3);

    const stored = await refreshed(info, 'symptom-check', 30);
    expect(sent(CHARTS)[1].json).toMatchObject({variables: {rangeInDays: 30}});
    expect(pointCount(stored, 'rest-hours')).toBe(5);
    // The promise resolves with the same array the hook shows, not with a copy.
    expect(stored).toBe(info().graphConfigData);
  });

  it('with a chart id replaces only that entry and keeps the others in their order', async () => {
    const {info} = await showSymptoms();
    const first = await refreshed(info, 'symptom-check');
    const stored = await refreshed(info, 'symptom-check', 30, 'rest-hours');
    expect(idsOf(stored)).toEqual(CHART_IDS);
    expect(stored).toBe(info().graphConfigData);
    expect(pointCount(stored, 'rest-hours')).toBe(5);
    // The 30-day answer brings the other charts too, but they must not be taken over. Identity
    // proves that their 7-day entries were left in place.
    stored?.forEach((entry, index) => {
      if (entry.chartConfig?.chartId !== 'rest-hours') {
        expect(entry).toBe(first?.[index]);
      }
    });
  });

  it('with a chart id the answer lacks leaves an unchanged copy', async () => {
    const {info} = await showSymptoms();
    const first = await refreshed(info, 'symptom-check');
    const stored = await refreshed(info, 'symptom-check', 30, 'no-such-chart');
    // The merge builds a new list even when nothing matches, so the equal content sits in a
    // different array.
    expect(stored).not.toBe(first);
    expect(stored).toEqual(first);
    expect(info().graphConfigData).toBe(stored);
  });

  it('with a chart id before any list leaves an empty list', async () => {
    const {info} = await showSymptoms();
    // The answer does contain this chart, yet it is not added: a merge replaces entries that are
    // already in the list, and here there are none. The result is an empty list, not undefined.
    await expect(
      refreshed(info, 'symptom-check', 7, 'rest-hours'),
    ).resolves.toEqual([]);
    expect(info().graphConfigData).toEqual([]);
  });

  it('merges two charts’ answers that come in the reverse order', async () => {
    const {info} = await showSymptoms();
    await refreshed(info, 'symptom-check');
    // Delays the first of the two requests below, so "rest-hours" answers after
    // "breathing-answers".
    sim.injectFault({path: '/graphql', operationName: CHARTS, delayMs: 300});
    await act(async () => {
      const slow = info().refreshChartConfigs(
        'symptom-check',
        30,
        'rest-hours',
      );
      const fast = info().refreshChartConfigs(
        'symptom-check',
        30,
        'breathing-answers',
      );
      await fast;
      // The first to end clears the one flag while the other still runs.
      expect(info().isChartConfigLoading).toBe(false);
      expect(pointCount(info().graphConfigData, 'rest-hours')).toBe(3);
      await slow;
    });
    // The slow answer merges into the list the fast one left behind, so both charts hold their
    // 30-day points, 5 and 3. Merged into the list from the time of sending, it would put
    // "breathing-answers" back to its 2 points.
    const list = info().graphConfigData;
    expect(idsOf(list)).toEqual(CHART_IDS);
    expect(pointCount(list, 'rest-hours')).toBe(5);
    // Good breathing: two answers in 7 days, three in 30.
    expect(pointCount(list, 'breathing-answers')).toBe(3);
    expect(pointCount(list, 'symptom-trend')).toBe(3);
    expect(info().isChartConfigLoading).toBe(false);
  });

  it('tracks a failure as an API exception with nothing of the answer, its headers or the token', async () => {
    const {info} = await showSymptoms();
    const first = await refreshed(info, 'symptom-check');
    // The test later searches the telemetry for this token, so it first makes sure there is one to
    // look for.
    const token = (await PersistentStore.getAccessToken()) ?? '';
    expect(token).not.toBe('');
    // Plants recognisable values in the places an error object could carry along: response
    // headers, record data and an extra field of the body.
    sim.injectFault({
      path: '/graphql',
      operationName: CHARTS,
      status: 500,
      headers: {
        'x-session-token': 'HEADER-TOKEN-SECRET',
        'x-patient-name': 'Astrid Lindqvist',
      },
      body: {
        errors: [{message: 'Chart service failed'}],
        data: {
          chartConfigs: [
            {
              groupSeries: [
                {data: [{valueString: 'RECORD-ANSWER-SECRET', value: 42}]},
              ],
            },
          ],
        },
        token,
      },
    });
    const stored = await refreshed(info, 'symptom-check', 30, 'rest-hours');
    // A failed request resolves with the list already held, as the same array, so the charts on
    // show do not change.
    expect(stored).toBe(first);
    expect(info().graphConfigData).toBe(first);

    // Telemetry is collected in batches; the flush sends it now, and the wait below catches it at
    // the simulator.
    appInsights.flush(true, () => undefined);
    const item = await sim.telemetry.waitFor(
      candidate => candidate.baseType === 'ExceptionData',
    );
    const [exception] = (
      item.baseData as {exceptions: {typeName: string; message: string}[]}
    ).exceptions;
    expect(exception.typeName).toBe('APIExceptions');
    // The message is the type name followed by JSON. Comparing the whole parsed object proves that
    // the status, the error text and the GraphQL messages are all it holds.
    expect(
      JSON.parse(exception.message.replace(/^APIExceptions: /, '')),
    ).toEqual({
      message: 'Response not successful: Received status code 500',
      status: 500,
      graphQLErrors: ['Chart service failed'],
    });
    // Searches all the exceptions received, not just the one examined above, and looks for header
    // names as well as values.
    const everything = JSON.stringify(sim.telemetry.exceptions());
    for (const secret of [
      'HEADER-TOKEN-SECRET',
      'Astrid Lindqvist',
      'RECORD-ANSWER-SECRET',
      token,
    ]) {
      expect(everything).not.toContain(secret);
    }
    expect(everything).not.toMatch(/x-session-token|authorization|"headers"/i);
  });

  it('tracks an answer without configurations as "No data"', async () => {
    const {info} = await showSymptoms();
    // The status is 200, but without a list of configurations the answer is handled like a
    // failure: it is tracked, and the hook's list stays undefined instead of becoming empty.
    sim.injectFault({
      path: '/graphql',
      operationName: CHARTS,
      status: 200,
      body: {data: {chartConfigs: null}, errors: [{message: 'Not ready'}]},
    });
    await expect(refreshed(info, 'symptom-check')).resolves.toBeUndefined();
    expect(info().graphConfigData).toBeUndefined();
    appInsights.flush(true, () => undefined);
    const item = await sim.telemetry.waitFor(
      candidate => candidate.baseType === 'ExceptionData',
    );
    // Compared as text, so the order of the fields counts too. No status appears here, unlike
    // after the HTTP failure.
    expect(
      (item.baseData as {exceptions: {message: string}[]}).exceptions[0]
        .message,
    ).toBe(
      'APIExceptions: {"message":"No data","graphQLErrors":["Not ready"]}',
    );
  });
});

describe('the display switches and the reviewed mark', () => {
  it.each([
    {
      kind: 'a screening without configurations',
      type: SCREENING,
      withConfiguration: false,
      showValues: false,
      showGraphs: false,
    },
    {
      kind: 'a screening with one configuration',
      type: SCREENING,
      withConfiguration: true,
      showValues: false,
      showGraphs: true,
    },
    {
      kind: 'a questionnaire of another kind',
      type: SYMPTOMS,
      withConfiguration: false,
      showValues: true,
      showGraphs: true,
    },
    {
      kind: 'an observation type',
      type: PRESSURE,
      withConfiguration: false,
      showValues: true,
      showGraphs: true,
    },
  ])(
    '$kind: values $showValues, graphs $showGraphs',
    async ({type, withConfiguration, showValues, showGraphs}) => {
      // Files a copy of an existing configuration under the screening's slug, so that the server
      // has exactly one to send for it. This has to happen before the refresh asks for it.
      if (withConfiguration) {
        const [trend] = sim.data.records.chartConfigs;
        sim.data.records.chartConfigs.push({
          ...trend,
          questionnaireSlug: 'mna-nestle',
        });
      }
      const {info} = await showDetail(type, undefined, CHART_FLAG);
      await answered(info);
      // The switches are worked out again when the list changes, so they are read after the
      // refresh. For the observation type the refresh sends nothing, and its switches follow from
      // the type alone.
      await act(async () => {
        await info().refreshChartConfigs(type.slug ?? undefined);
      });
      if (type === SCREENING) {
        // Number turns false into 0 and true into 1. The 0 case requires an empty list, which
        // shows that the server did answer; undefined would fail.
        expect(info().graphConfigData).toHaveLength(Number(withConfiguration));
      }
      expect(info().showValues).toBe(showValues);
      expect(info().showGraphs).toBe(showGraphs);
    },
  );

  it('shows neither values nor graphs for a screening with the chart flag off', async () => {
    const {info} = await showDetail(SCREENING);
    // The switches are undefined at the first drawing and are set by an effect. With the flag off
    // no list is ever loaded, so the type alone has to hide both.
    await waitFor(() => expect(info().showValues).toBe(false));
    expect(info().showGraphs).toBe(false);
  });

  it.each([
    ['FINAL', true, true],
    ['FINAL', false, false],
    ['CANCELLED', true, true],
    ['PRELIMINARY', true, false],
    [undefined, true, false],
  ])(
    'counts a record of status %p as reviewed with the flag %p: %p',
    async (status, flag, reviewed) => {
      const entry = sim.data.records.clinicalRecords.find(
        candidate => candidate.record.id === EVENING_PRESSURE,
      );
      if (!entry) {
        throw new Error('the seed has the evening blood pressure');
      }
      // Changes the seed record before rendering, so the status reaches the hook through the
      // server's answer. The hook lowercases it before judging, hence the capitals in the table; a
      // record without a status is never reviewed.
      entry.record.status = status;
      const {info} = await showDetail(
        PRESSURE,
        {id: EVENING_PRESSURE},
        {'enable-measurement-status': flag},
      );
      await answered(info);
      // The server may send a missing status as null; this evens out null and undefined before
      // comparing.
      expect(info().currentClinicalRecord?.status ?? undefined).toBe(status);
      expect(info().isReviewed).toBe(reviewed);
    },
  );

  it('is not reviewed without a record', async () => {
    // The flag is on, so the missing record is the one reason left for the answer to be false.
    const {info} = await showDetail(SCREENING, undefined, {
      'enable-measurement-status': true,
    });
    await answered(info);
    expect(info().isReviewed).toBe(false);
  });

  it('passes on the graph and limit flags', async () => {
    const {info} = await showDetail(PRESSURE, undefined, {
      'enable-measurement-history-graph': true,
    });
    // Read before the record query is answered, because the flags do not depend on it. A flag that
    // was not set comes out as false, not undefined.
    expect(info().enableMeasurementHistoryGraph).toBe(true);
    expect(info().enableMeasurementLimitsVisualizer).toBe(false);
    // Lets the open query finish, so that its answer does not arrive after the test has ended.
    await answered(info);
  });
});
