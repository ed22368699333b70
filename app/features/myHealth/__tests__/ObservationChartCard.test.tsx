/*
 * Tests the chart card against a simulated backend, mostly by counting and reading the history
 * requests it sends. A card gets its data in one of two ways: it requests a record type's history
 * itself, or it draws a configured entry and calls the refresh function it was given. Later blocks
 * check the minimum page height and the screen that shows several configured cards. Clock, tokens
 * and view measurement are set up before each test, so date ranges can be compared exactly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  render,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import {View} from 'react-native';

import {fixClock} from '../../../../jest/clock';
import {testSimulator} from '../../../../simulator/testing';
import type {ClinicalRecordType} from '../../../backend/clinical';
import {PersistentStore} from '../../../core/storage';
import {ActionTypes} from '../../../core/store';
import {myHealthHost} from '../MyHealthTestKit';
import {ObservationChartCard, chartMinHeight} from '../ObservationChartCard';
import QuestionnaireAllGraphScreen from '../QuestionnaireAllGraphScreen';
import type {ChartConfigEntry} from '../data';

const NOW = '2027-03-31T20:30:00+02:00';
const sim = testSimulator({clockTime: NOW});
const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';

const PRESSURE: ClinicalRecordType = {
  __typename: 'ObservationTypeConfig',
  displayName: 'Blood pressure',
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
 * The default for the helpers below. One test passes its own flags to turn the second one off and
 * send a configured card to the history request.
 */
const FLAGS = {
  'enable-measurement-limits-in-history-graph': true,
  'enable-chart-config-hack': true,
};

/**
 * Only as much of the method's shape as the mock below needs: a callback that receives numbers.
 */
type Measure = (callback: (...box: number[]) => void) => void;

beforeEach(async () => {
  fixClock(NOW);
  // Clearing comes before the tokens are stored; the other way round it could wipe them.
  await AsyncStorage.clear();
  const tokens = sim.issueTokens('astrid.lindqvist');
  await PersistentStore.setAccessToken(tokens.access_token);
  await PersistentStore.setRefreshToken(tokens.refresh_token);
  // Tests have no real layout, so every view reports the same box at once: 135 wide and 37 high,
  // at 200, 100 on the page. Code that waits for a position before opening something can then go
  // on.
  jest
    .spyOn(View.prototype as unknown as {measure: Measure}, 'measure')
    .mockImplementation(callback => callback(0, 0, 135, 37, 200, 100));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Reads the simulator's list anew on each call, so a test can wait for the count to grow.
 */
const historyRequests = () =>
  sim.received({path: '/graphql', operationName: 'clinicalRecordHistory'});
/**
 * The index follows the order of arrival: 0 is the request of the first drawing, 1 and 2 are those
 * of later choices. It throws when there is no such request, so wait for the count first.
 */
const startOf = (index: number) =>
  (historyRequests()[index].json as {variables: {startDateTime: string}})
    .variables.startDateTime;

/**
 * The given props are spread after the default record type and can replace it. Given flags replace
 * the whole default set; they are not merged with it.
 */
async function drawCard(
  props: Partial<React.ComponentProps<typeof ObservationChartCard>> = {},
  flags: Record<string, unknown> = FLAGS,
) {
  const host = myHealthHost({installationId: ASTRID}, flags);
  await render(
    <ObservationChartCard clinicalRecordType={PRESSURE} {...props} />,
    {wrapper: host.wrapper},
  );
  return host;
}

/**
 * Gives null instead of throwing, so the same helper serves for checking that the page is absent
 * and for waiting until it appears.
 */
const webView = () => screen.queryByTestId('testID-chartWebView');

/**
 * The picker is found by the range it now shows, so a second choice must name the first one's
 * result: Week to Year, then Year to Month. It expects a single picker with that name on the
 * screen.
 */
async function chooseRange(current: string, next: string) {
  const user = userEvent.setup();
  await user.press(screen.getByRole('combobox', {name: current}));
  await user.press(screen.getByRole('menuitem', {name: next}));
}

describe("a chart card of a record type's history", () => {
  it('shows the title row while the first answer is awaited, then the page of the last 7 days', async () => {
    // The delay of 400 ms keeps the answer away long enough to check the card without its page.
    sim.injectFault({rootField: 'clinicalRecordHistory', delayMs: 400});
    await drawCard();
    expect(screen.getByTestId('testID-chartArea')).toBeOnTheScreen();
    expect(screen.getByRole('combobox', {name: 'Week'})).toBeOnTheScreen();
    expect(webView()).toBeNull();
    await waitFor(() => expect(webView()).not.toBeNull());
    expect(historyRequests()).toHaveLength(1);
    // The start is exactly 7 times 24 hours before the fixed time: 2027-03-31 18:30 UTC gives
    // 2027-03-24 18:30 UTC. A record type with a coding is asked for by codings, with slugs left
    // empty.
    expect(historyRequests()[0].json).toMatchObject({
      variables: {
        installationId: ASTRID,
        codings: [{code: expect.anything()}],
        slugs: [],
        startDateTime: new Date(
          Date.parse(NOW) - 7 * 24 * 3600 * 1000,
        ).toISOString(),
      },
    });
    // No end is sent, so the period stays open towards the present.
    expect(historyRequests()[0].json).not.toHaveProperty(
      'variables.endDateTime',
    );
  });

  it('fetches the chosen range, and draws only the answer of the latest request', async () => {
    await drawCard();
    await waitFor(() => expect(webView()).not.toBeNull());
    // The page's props stand for what it draws; later comparisons with them tell whether the
    // drawing has changed.
    const weekPage = webView()!.props;

    // The year's answer is slow; the month's, asked for after it, comes first.
    sim.injectFault({rootField: 'clinicalRecordHistory', delayMs: 600});
    await chooseRange('Week', 'Year');
    await chooseRange('Year', 'Month');
    // The three requests are week, year and month. Counted back from 2027-03-31 18:30 UTC, 365
    // days give 2026-03-31 and 31 days give 2027-02-28, both at 18:30 UTC.
    await waitFor(() => expect(historyRequests()).toHaveLength(3));
    expect(startOf(1)).toBe(
      new Date(Date.parse(NOW) - 365 * 24 * 3600 * 1000).toISOString(),
    );
    expect(startOf(2)).toBe(
      new Date(Date.parse(NOW) - 31 * 24 * 3600 * 1000).toISOString(),
    );
    await waitFor(() => expect(webView()!.props).not.toEqual(weekPage));
    const monthPage = webView()!.props;
    // 800 ms outlasts the 600 ms delay, so the year's late answer has come in by then. The page
    // must still be the month's; without this pause the check would pass before the late answer
    // could do harm.
    await act(() => new Promise(resolve => setTimeout(resolve, 800)));
    expect(webView()!.props).toEqual(monthPage);
  });

  it('offers the trend, fetches again when it is switched, and then offers to hide it', async () => {
    await drawCard();
    await waitFor(() => expect(webView()).not.toBeNull());
    const user = userEvent.setup();
    await user.press(screen.getByTestId('testID-chartDotsMenu'));
    await user.press(screen.getByRole('menuitem', {name: 'Show trend'}));
    await waitFor(() => expect(historyRequests()).toHaveLength(2));
    // The menu is opened a second time because its entry changes wording only after the switch.
    await user.press(screen.getByTestId('testID-chartDotsMenu'));
    expect(
      screen.getByRole('menuitem', {name: 'Hide trend'}),
    ).toBeOnTheScreen();
  });

  it('says so when the period holds nothing', async () => {
    // A successful answer with an empty list. This is a different case from a failed request,
    // which leaves the earlier page standing.
    sim.injectFault({
      rootField: 'clinicalRecordHistory',
      status: 200,
      body: {data: {clinicalRecordHistory: []}},
    });
    await drawCard();
    expect(
      await screen.findByText('No results found for the current time period'),
    ).toBeOnTheScreen();
    expect(webView()).toBeNull();
  });

  it('keeps what it shows when a fetch fails', async () => {
    await drawCard();
    await waitFor(() => expect(webView()).not.toBeNull());
    sim.injectFault({rootField: 'clinicalRecordHistory', status: 500});
    await chooseRange('Week', 'Month');
    await waitFor(() => expect(historyRequests()).toHaveLength(2));
    // The count above only shows that the request was sent. The pause lets the failure reach the
    // card, so that the page's survival means something.
    await act(() => new Promise(resolve => setTimeout(resolve, 200)));
    expect(webView()).not.toBeNull();
    expect(screen.queryByText(/No results found/)).toBeNull();
  });

  it('waits for the patient record when it starts while the record loads', async () => {
    const host = myHealthHost({installationId: ASTRID}, FLAGS);
    // Dispatched before rendering, so the card's first render already finds the patient record
    // loading.
    host.store.dispatch({type: ActionTypes.FETCH_PATIENT});
    await render(<ObservationChartCard clinicalRecordType={PRESSURE} />, {
      wrapper: host.wrapper,
    });
    expect(screen.queryByTestId('testID-chartArea')).toBeNull();
    // Gives a request sent too early time to show up before the count is checked against 0.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    expect(historyRequests()).toHaveLength(0);
    await act(async () => {
      host.store.dispatch({
        type: ActionTypes.FETCH_PATIENT_SUCCESS,
        payload: {installationId: ASTRID},
      });
    });
    await waitFor(() => expect(webView()).not.toBeNull());
    // The wait ends in exactly one request: the card neither misses the arrival of the record nor
    // asks twice.
    expect(historyRequests()).toHaveLength(1);
  });
});

/**
 * Builds an entry whose chart id comes from its type: LINE gives "chart-LINE", the id the refresh
 * checks expect. The plain and the localized title differ on purpose in the text, so a test can
 * tell which one was drawn.
 */
const entryOf = (
  chartType: string,
  groupSeries: ChartConfigEntry['groupSeries'],
): ChartConfigEntry => ({
  chartConfig: {
    chartId: `chart-${chartType}`,
    chartType,
    title: 'Medicine taken',
    localizedTitle: [{key: 'en', value: 'Medicine taken (en)'}],
    description: [{key: 'en', value: 'Taken as prescribed'}],
  },
  groupSeries,
});

describe('a configured questionnaire chart', () => {
  it('draws a timeline of the last 7 days: done, missed and empty days under the plain title', async () => {
    await drawCard({
      clinicalRecordType: SYMPTOMS,
      chartConfig: entryOf('TIMELINE', [
        {
          name: 'Taken',
          data: [
            {date: '2027-03-31T08:00:00+02:00', value: 0},
            {date: '2027-03-31T19:00:00+02:00', value: 1},
            {date: '2027-03-29T09:00:00+02:00', value: 0},
          ],
        },
      ]),
      refreshChartConfigs: jest.fn(),
    });
    expect(screen.getByText('Medicine taken')).toBeOnTheScreen();
    // A timeline offers no range to choose; its period is the seven days ending today.
    expect(screen.queryByRole('combobox')).toBeNull();
    const cells = [0, 1, 2, 3, 4, 5, 6].map(index =>
      screen.getByTestId(`testID-chartTimelineCell-${index}`),
    );
    // Each cell has two children whether its day is done, missed or empty.
    expect(cells.map(cell => cell.children.length)).toEqual([
      2, 2, 2, 2, 2, 2, 2,
    ]);
    expect(screen.getByText('25 Mar')).toBeOnTheScreen();
    expect(screen.getByText('31 Mar')).toBeOnTheScreen();
    // The three values fall on two days: 0 and 1 on 31 March, a single 0 on 29 March. That leaves
    // 7 - 2 = 5 empty days, and the two values of one day share one mark.
    expect(screen.getAllByTestId('testID-chartTimelineEmpty')).toHaveLength(5);
    expect(screen.getAllByTestId('testID-chartTimelineMissed')).toHaveLength(1);
    expect(screen.getAllByTestId('testID-chartTimelineDone')).toHaveLength(1);
  });

  it('draws at once from the entry at hand and asks for the range chosen', async () => {
    const refresh = jest.fn();
    const entry = entryOf('LINE', [
      {name: 'Taken', data: [{date: '2027-03-30T08:00:00+02:00', value: 3}]},
    ]);
    await drawCard({
      clinicalRecordType: SYMPTOMS,
      chartConfig: entry,
      refreshChartConfigs: refresh,
    });
    await waitFor(() => expect(webView()).not.toBeNull());
    expect(screen.getByText('Medicine taken (en)')).toBeOnTheScreen();
    expect(screen.getByText('Taken as prescribed')).toBeOnTheScreen();
    // The refresh function gets the number of days and the chart id. This mock returns nothing, so
    // the page drawn here can come only from the entry at hand, and it has to stay after the month
    // is chosen.
    expect(refresh).toHaveBeenCalledWith(7, 'chart-LINE');
    expect(historyRequests()).toHaveLength(0);

    await chooseRange('Week', 'Month');
    expect(refresh).toHaveBeenLastCalledWith(31, 'chart-LINE');
    expect(screen.getByRole('combobox', {name: 'Month'})).toBeOnTheScreen();
    expect(webView()).not.toBeNull();
  });

  it('takes the history road without the flag', async () => {
    await drawCard(
      {
        clinicalRecordType: SYMPTOMS,
        chartConfig: entryOf('LINE', []),
        refreshChartConfigs: jest.fn(),
      },
      {'enable-chart-config-hack': false},
    );
    await waitFor(() => expect(historyRequests()).toHaveLength(1));
    // A type without codings is asked for by its slug, the reverse of the blood pressure request
    // above.
    expect(historyRequests()[0].json).toMatchObject({
      variables: {codings: [], slugs: ['symptom-check']},
    });
  });
});

describe('the page height', () => {
  // All rows fit half the window's height, capped at 300: 844 / 2 = 422 becomes 300, 390 / 2 = 195
  // stays, and 600 / 2 = 300 meets the cap.
  it.each([
    [390, 844, 300],
    [844, 390, 195],
    [400, 600, 300],
  ])('for a %s by %s window is at least %s', (width, height, least) => {
    expect(chartMinHeight(width, height)).toBe(least);
  });
});

describe('the all-graphs screen', () => {
  const entries = [
    entryOf('LINE', [{data: [{date: '2027-03-30T08:00:00+02:00', value: 3}]}]),
    {
      ...entryOf('DOT', [
        {data: [{date: '2027-03-30T08:00:00+02:00', value: 5}]},
      ]),
    },
  ];

  // Passes the route by hand in place of a navigator, with the entries and the refresh function as
  // its params.
  async function openScreen(
    graphConfigData: ChartConfigEntry[],
    refreshChartConfigs = jest.fn(),
  ) {
    const host = myHealthHost({installationId: ASTRID}, FLAGS);
    await render(
      <QuestionnaireAllGraphScreen
        route={{
          key: 'all',
          name: 'QuestionnaireAllGraphScreen',
          params: {
            graphData: {graphConfigData, unit: 'p'},
            currentClinicalRecordType: SYMPTOMS,
            refreshChartConfigs,
          },
        }}
      />,
      {wrapper: host.wrapper},
    );
  }

  // A single entry gives no cards, just like an empty list; with two entries, each gets its own.
  it.each([
    [[], 0],
    [[entries[0]], 0],
    [entries, 2],
  ])('shows for entries %# its cards', async (list, cards) => {
    await openScreen(list as ChartConfigEntry[]);
    expect(screen.queryAllByTestId('testID-allGraphsCard')).toHaveLength(cards);
  });

  it('draws a card again from the entries its refresh brings back', async () => {
    // Only the LINE entry has new data; the other is the same object as before.
    const refreshed = [
      entryOf('LINE', [
        {data: [{date: '2027-03-10T08:00:00+02:00', value: 9}]},
      ]),
      entries[1],
    ];
    const refresh = jest.fn(() => Promise.resolve(refreshed));
    await openScreen(entries, refresh);
    await waitFor(() =>
      expect(screen.getAllByTestId('testID-chartWebView')).toHaveLength(2),
    );
    const before = screen.getAllByTestId('testID-chartWebView')[0].props;
    const user = userEvent.setup();
    // Both cards have a picker that shows Week, so the first is taken by position; it belongs to
    // the LINE entry, as the refresh call below confirms.
    await user.press(screen.getAllByRole('combobox', {name: 'Week'})[0]);
    await user.press(screen.getByRole('menuitem', {name: 'Month'}));
    expect(refresh).toHaveBeenCalledWith(31, 'chart-LINE');
    await waitFor(() =>
      expect(screen.getAllByTestId('testID-chartWebView')[0].props).not.toEqual(
        before,
      ),
    );
  });
});
