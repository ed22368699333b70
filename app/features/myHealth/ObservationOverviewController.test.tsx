/*
 * Runs the My Health overview hook inside a host that can leave the screen and come back to it,
 * against a simulated backend. The tests start a refresh by focus, by a stored measurement or by a
 * pull, then count the received requests by operation name: the patient, the overview and, behind
 * a flag, the reports. The clock stands just after the change to summer time, so the 30-day window
 * reaches across it. Where a test needs other data or a fault, it is set before the request it
 * concerns.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, renderHook, waitFor} from '@testing-library/react-native';

import {testSimulator} from '../../../simulator/testing';
import {graphqlClient} from '../../backend/graphql';
import {PersistentStore} from '../../core/storage';
import {announceMeasurementSaved} from '../measurements/data';
import {GET_CLINICAL_RECORDS_HISTORY_AND_LATEST} from './data';
import {myHealthHost} from './MyHealthTestKit';
import {ObservationOverviewController} from './ObservationOverviewController';
import {fixClock} from '../../../jest/clock';

// Late on the 31st of March in Stockholm, three days into summer time.
const CLOCK = '2027-03-31T20:30:00+02:00';
const TODAY_OF_CLOCK = '2027-03-31';
const sim = testSimulator({clockTime: CLOCK});

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const OVERVIEW = 'GetClinicalRecordsHistoryAndLatest';
const REPORTS = 'GetAggregatedReports';

// The clock is fixed and storage emptied before the tokens are written, so every test begins
// signed in and with nothing left from the one before.
beforeEach(async () => {
  fixClock(CLOCK);
  await AsyncStorage.clear();
  const tokens = sim.issueTokens('astrid.lindqvist');
  await PersistentStore.setAccessToken(tokens.access_token);
  await PersistentStore.setRefreshToken(tokens.refresh_token);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const sent = (operationName: string) =>
  sim.received({path: '/graphql', operationName});

/**
 * The hook's result is replaced on every render, so controls is a function that reads the current
 * one. A value kept from an earlier call would go stale.
 */
async function showOverview(flags: Record<string, unknown> = {}) {
  const host = myHealthHost({installationId: ASTRID}, flags);
  const hook = await renderHook(() => ObservationOverviewController(), {
    wrapper: host.wrapper,
  });
  return {host, hook, controls: () => hook.result.current};
}

/** Waits until the overview has answered and every flag has settled. */
async function settled(
  controls: () => ReturnType<typeof ObservationOverviewController>,
) {
  // The two flags are not enough, since loading can end before the overview has answered. The wait
  // for at least one card covers that, but it also means this helper never finishes for a patient
  // without cards.
  await waitFor(() => {
    expect(controls().healthOverviewDataLoading).toBe(false);
    expect(controls().healthOverviewDataManualRefresh).toBe(false);
    expect(controls().healthOverViewData.length).toBeGreaterThan(0);
  });
}

const pointOn = (points: {date: string}[] | undefined, date: string) =>
  points?.find(point => point.date === date);

describe('ObservationOverviewController', () => {
  it('loads the patient and the overview when My Health is first focused', async () => {
    // Takes one type out of the overview before the hook runs, which is why seven codes and seven
    // cards are expected below.
    sim.data.records.observationTypeConfigs[4].showInLatest = false;
    const query = jest.spyOn(graphqlClient, 'query');
    const {controls} = await showOverview();
    await settled(controls);

    expect(sent('getFullPatient')).toHaveLength(1);
    const [overview] = sent(OVERVIEW);
    // The clock reads 20:30 in Stockholm, which is 18:30 UTC. On 1 March, still winter time, 20:30
    // is 19:30 UTC, so subtracting 30 times 24 hours would miss the expected start by an hour.
    expect(overview.json).toMatchObject({
      variables: {
        installationId: ASTRID,
        slugs: [],
        // 30 days back at the same local time of day, before summer time began.
        startDateTime: '2027-03-01T19:30:00.000Z',
      },
    });
    // The request log keeps every "code" field redacted, so the codes are read where they are sent.
    const overviewCall = query.mock.calls.find(
      ([options]) => options.query === GET_CLINICAL_RECORDS_HISTORY_AND_LATEST,
    );
    expect(overviewCall?.[0].variables?.codings).toEqual([
      {code: '35094-2'},
      {code: '8867-4'},
      {code: '29463-7'},
      {code: '59408-5'},
      {code: 'orx-10'},
      {code: '93832-4'},
      {code: '19870-5'},
    ]);
    // The array is compared at full length, so this confirms that seven codes arrived even though
    // their values cannot be read from the log.
    expect(overview.json).toMatchObject({
      variables: {codings: Array(7).fill({code: expect.any(String)})},
    });
    // No flag was passed, so the reports must not be asked for at all.
    expect(sent(REPORTS)).toEqual([]);

    const items = controls().healthOverViewData;
    // The cards stand in the same order as the codes that were sent.
    expect(items.map(item => item.displayName)).toEqual([
      'Blood pressure',
      'Heart rate',
      'Weight',
      'Oxygen saturation',
      'Blood glucose',
      'Sleep',
      'Respiratory rate',
    ]);
    const [pressure, , weight, , glucose, sleep] = items;
    expect(pressure.latestItem).toMatchObject({
      value: '128/82',
      formattedUnits: 'mmHg',
      measurementLimitResult: 'OK',
      status: 'FINAL',
    });
    expect(pressure.chartSeries?.map(series => series.chartTitle)).toEqual([
      'Systolic',
      'Diastolic',
    ]);
    expect(
      pointOn(pressure.chartSeries?.[0].chartData, '2027-03-30'),
    ).toMatchObject({
      min: 131,
      max: 11,
      value: null,
    });
    expect(weight.latestItem?.performer).toEqual([
      expect.objectContaining({type: 'RELATED_PERSON'}),
    ]);
    expect(glucose.chartSeries?.map(series => series.chartTitle)).toEqual([
      'Blood glucose',
    ]);
    // 450 minutes of sleep for the 30th, charted at 1/60.
    expect(
      pointOn(sleep.chartSeries?.[0].chartData, '2027-03-30'),
    ).toMatchObject({
      value: 7.5,
      circle: true,
    });
    // The point for today has to exist, with null as its value: a missing point would be undefined
    // and fail the match.
    expect(
      pointOn(sleep.chartSeries?.[0].chartData, TODAY_OF_CLOCK),
    ).toMatchObject({value: null});
  });

  it('still sends the query, with no codes, for a patient without overview types', async () => {
    for (const config of sim.data.records.observationTypeConfigs) {
      config.showInLatest = false;
    }
    const {controls} = await showOverview();
    // Waits for the request itself, because settled would wait in vain for a card.
    await waitFor(() => expect(sent(OVERVIEW)).toHaveLength(1));
    expect(sent(OVERVIEW)[0].json).toMatchObject({variables: {codings: []}});
    await waitFor(() => {
      expect(controls().healthOverviewDataLoading).toBe(false);
    });
    expect(controls().healthOverViewData).toEqual([]);
  });

  it('loads the reports, newest first, only with the flag on', async () => {
    const {controls} = await showOverview({'enable-aggregated-reports': true});
    await settled(controls);
    // Waited for separately, as settled looks only at the overview and not at the reports.
    await waitFor(() => expect(controls().aggregatedReports).toHaveLength(3));
    // Apollo writes the defaults of the document's variables into the request.
    expect(sent(REPORTS)[0].json).toMatchObject({
      variables: {
        installationId: ASTRID,
        includeRules: false,
        includeNotes: false,
      },
    });
    expect(
      controls().aggregatedReports.map(
        report => report.aggregatedDiagnosticReportInfo?.title,
      ),
    ).toEqual(['Follow-up tests', 'Annual check-up', 'Inflammation test']);
  });

  it('refreshes on every focus of My Health', async () => {
    const {host, controls} = await showOverview();
    await settled(controls);
    await host.leave();
    await host.comeBack();
    await waitFor(() => expect(sent(OVERVIEW)).toHaveLength(2));
    // Coming back loads the patient again too, not just the overview.
    expect(sent('getFullPatient')).toHaveLength(2);
    await settled(controls);
  });

  it('refreshes when a measurement is stored while My Health shows, and leaves it to the focus otherwise', async () => {
    const {host, controls} = await showOverview();
    await settled(controls);
    // My Health is focused here, so the announcement alone must bring the second overview request.
    await act(async () => announceMeasurementSaved());
    await waitFor(() => expect(sent(OVERVIEW)).toHaveLength(2));
    await settled(controls);

    await host.leave();
    await act(async () => announceMeasurementSaved());
    // Leaves time for a refresh that should not happen. The patient count then still stands at
    // two: one from the first focus and one from the first announcement.
    await new Promise(resolve => setTimeout(resolve, 200));
    expect(sent('getFullPatient')).toHaveLength(2);
    await host.comeBack();
    // The third request comes with the focus, which picks up the measurement stored in the
    // meantime.
    await waitFor(() => expect(sent(OVERVIEW)).toHaveLength(3));
    await settled(controls);
  });

  it('ends the loading flag with the patient load, before the overview answers', async () => {
    // Holds the overview back so that the moment between the patient's answer and the overview's
    // can be observed.
    sim.injectFault({path: '/graphql', operationName: OVERVIEW, delayMs: 400});
    const {controls} = await showOverview();
    expect(controls().healthOverviewDataLoading).toBe(true);
    await waitFor(() =>
      expect(controls().healthOverviewDataLoading).toBe(false),
    );
    // Loading is already false although the overview has only been sent and there are no cards
    // yet, so a false flag does not mean that the data is there.
    expect(sent(OVERVIEW)).toHaveLength(1);
    expect(controls().healthOverViewData).toEqual([]);
    await settled(controls);
  });

  it.each([
    ['the overview query', OVERVIEW],
    ['the patient load', 'getFullPatient'],
  ])(
    'ends a pull to refresh when %s fails, keeping the cards',
    async (_case, operationName) => {
      const {hook, controls} = await showOverview();
      await settled(controls);
      // Keeps the array itself, so that the toBe check below proves it was left untouched and not
      // rebuilt with equal content.
      const cards = controls().healthOverViewData;
      // Set after the first load has settled, so that only the pull meets the failure.
      sim.injectFault({path: '/graphql', operationName, status: 500});
      // The argument true marks the refresh as manual, which raises the manual flag checked next.
      // That flag has to fall again whichever of the two requests fails.
      await act(async () => controls().refresh(true));
      expect(controls().healthOverviewDataManualRefresh).toBe(true);
      await waitFor(() => {
        expect(controls().healthOverviewDataManualRefresh).toBe(false);
        expect(controls().healthOverviewDataLoading).toBe(false);
      });
      expect(controls().healthOverViewData).toBe(cards);
      hook.unmount();
    },
  );

  it('keeps the reports when their load fails', async () => {
    const {controls} = await showOverview({'enable-aggregated-reports': true});
    await waitFor(() => expect(controls().aggregatedReports).toHaveLength(3));
    sim.injectFault({path: '/graphql', operationName: REPORTS, status: 500});
    await act(async () => controls().refresh(true));
    // The second request shows that the failing load was really tried, since three reports would
    // also be there without it.
    await waitFor(() => expect(sent(REPORTS)).toHaveLength(2));
    await settled(controls);
    expect(controls().aggregatedReports).toHaveLength(3);
  });

  it('counts the unsaved readings of the store’s patient when asked', async () => {
    const host = myHealthHost({
      installationId: ASTRID,
      username: 'astrid.lindqvist',
      visibleMeasurements: [{subType: 'heart rate', measurementTag: null}],
    });
    // The key ends in the username given to the host above. Two entries with one heart rate
    // reading each make the expected count of 2, and that type is among the visible measurements.
    await AsyncStorage.setItem(
      '@unsavedMeasurements:astrid.lindqvist',
      JSON.stringify([
        {id: 'a', observations: [{measurementType: 'heart rate'}]},
        {id: 'b', observations: [{measurementType: 'heart rate'}]},
      ]),
    );
    const hook = await renderHook(() => ObservationOverviewController(), {
      wrapper: host.wrapper,
    });
    // The count is null, not 0, until it is asked for, even though readings are already stored.
    expect(hook.result.current.unsavedMeasurementCount).toBeNull();
    await act(async () => hook.result.current.updateUnsavedMeasurementCount());
    await waitFor(() =>
      expect(hook.result.current.unsavedMeasurementCount).toBe(2),
    );
    // Lets the overview load finish, so that no state update arrives after the test has ended.
    await settled(() => hook.result.current);
  });
});
