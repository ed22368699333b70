/*
 * Runs the questionnaire tab inside a navigation host against a simulated backend, with the clock
 * fixed. Each test renders through showTab, usually waits with cardsShown until the first load has
 * settled, and then checks the screen or the requests the simulator received. Slow, incomplete and
 * dropped answers are injected per GraphQL operation. Changes to the simulator's records have to
 * come before the render, since the tab loads as soon as it has the focus.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import {fixClock} from '../../../jest/clock';
import {testSimulator} from '../../../simulator/testing';
import {PersistentStore} from '../../core/storage';
import {TrackingService} from '../../core/tracking';
import {myHealthHost} from './MyHealthTestKit';
import {QuestionnaireResultsTab} from './QuestionnaireResultsTab';

// Late on the 31st of March in Stockholm, three days into summer time.
const CLOCK = '2027-03-31T20:30:00+02:00';
/**
 * The simulator and the app's clock share one moment, so "the last 30 days" means the same on both
 * sides.
 */
const sim = testSimulator({clockTime: CLOCK});

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const USERNAME = 'astrid.lindqvist';
const PATIENT_QUERY = 'getFullPatient';
const OVERVIEW = 'GetClinicalRecordsHistoryAndLatest';
const SHOWN = ['Daily symptoms', 'Weekly wellbeing', 'Fall risk screening'];
const HIDDEN = [
  'Nutrition screening (MNA)',
  'Palliative outcome (staff)',
  'Diary',
];

// Storage is emptied before the tokens are written, so each test starts with a fresh session for
// the same user. The page view spy keeps tracking silent and lets a test check the page name.
beforeEach(async () => {
  fixClock(CLOCK);
  jest.spyOn(TrackingService, 'trackPageView').mockImplementation(() => {});
  await AsyncStorage.clear();
  const tokens = sim.issueTokens(USERNAME);
  await PersistentStore.setAccessToken(tokens.access_token);
  await PersistentStore.setRefreshToken(tokens.refresh_token);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The requests received so far for one operation; their number tells how many loads have reached
 * that step.
 */
const sent = (operationName: string) =>
  sim.received({path: '/graphql', operationName});

/**
 * Returns without waiting for the data, so that a test can still look at the loading state. The
 * host lets it leave, come back and read the current route.
 */
async function showTab() {
  const host = myHealthHost({installationId: ASTRID, username: USERNAME});
  await render(<QuestionnaireResultsTab />, {wrapper: host.wrapper});
  return host;
}

const list = () => screen.getByTestId('testID-questionnaireResultsList');
/**
 * Taken from the list's props, so a test can read the indicator and start a pull without
 * simulating the gesture.
 */
const refreshControl = () =>
  list().props.refreshControl as {
    props: {refreshing: boolean; onRefresh: () => void};
  };
const refreshing = () => refreshControl().props.refreshing;
/**
 * Looks for hidden names too: one that appeared would make the result longer than SHOWN.
 * queryByText throws on two matches, so a name drawn twice fails as well.
 */
const cardNames = () =>
  [...SHOWN, ...HIDDEN].filter(name => screen.queryByText(name) !== null);
/**
 * Finds cards with results and empty ones alike; undefined when no card carries the name.
 */
const cardOf = (name: string) =>
  screen
    .getAllByTestId(/testID-(healthOverviewCard|emptyRecordTypeCard)/)
    .find(card => within(card).queryByText(name) !== null);

/**
 * The label "1 of 3" proves the first card and the total; the indicator and the icons are awaited
 * after it, so no load is still running when the test goes on.
 */
async function cardsShown(count = SHOWN.length) {
  await screen.findByRole('link', {name: `1 of ${count} questionnaires`});
  await waitFor(() => expect(refreshing()).toBe(false));
  await iconsDrawn();
}

/** Icons are hidden from screen readers; each comes from the platform's address. */
async function iconsDrawn() {
  // getAllByTestId throws while there are no icons, which makes waitFor try again; an icon without
  // children is not drawn yet.
  await waitFor(() => {
    const icons = screen.getAllByTestId('testID-recordTypeIcon', {
      includeHiddenElements: true,
    });
    expect(icons.filter(icon => icon.children.length === 0).length).toBe(0);
  });
}

const dayLabelsPerChart = () =>
  screen
    .getAllByTestId('testID-healthOverviewChart')
    .map(
      chart =>
        within(chart).queryAllByTestId('testID-healthOverviewChartDayLabel')
          .length,
    );

/**
 * Empties and refills the same array, so whatever holds a reference to it sees the shorter list.
 */
function withoutRecordsOf(slug: string) {
  const records = sim.data.records.clinicalRecords;
  const kept = records.filter(entry => entry.recordTypeKey !== slug);
  records.splice(0, records.length, ...kept);
}

describe('QuestionnaireResultsTab', () => {
  it('shows only the indicator during the first load, then a card for each shown questionnaire in order', async () => {
    // The delay holds back the patient record, the first request of a load, long enough to see the
    // tab with no cards.
    sim.injectFault({
      path: '/graphql',
      operationName: PATIENT_QUERY,
      delayMs: 400,
    });
    await showTab();
    await waitFor(() => expect(sent(PATIENT_QUERY)).toHaveLength(1));
    expect(refreshing()).toBe(true);
    expect(screen.queryByRole('button', {name: 'Week'})).toBeNull();

    await cardsShown();
    expect(cardNames()).toEqual(SHOWN);
    expect(screen.getByRole('button', {name: 'Week'})).toBeOnTheScreen();
    expect(
      screen.getByRole('link', {name: '3 of 3 questionnaires'}),
    ).toBeOnTheScreen();
    expect(TrackingService.trackPageView).toHaveBeenCalledWith(
      'My Health-Questionnaire Results',
    );
  });

  it('asks for every questionnaire of the record, hidden ones too, in its order, over the last 30 days', async () => {
    await showTab();
    await cardsShown();
    // Comparing the whole array also proves that one request was sent. The start is 30 calendar
    // days back at the same local time: 31 March 20:30 at +02:00 becomes 1 March 20:30 at +01:00,
    // which is 19:30 UTC. Subtracting 30 times 24 hours would give 18:30.
    expect(sent(OVERVIEW).map(request => request.json)).toEqual([
      expect.objectContaining({
        variables: expect.objectContaining({
          installationId: ASTRID,
          codings: [],
          slugs: [
            'symptom-check',
            'wellbeing-weekly',
            'fall-risk-screening',
            'mna-nestle',
            'ipos-staff',
            'patient-diary',
            'pain-diary',
          ],
          startDateTime: '2027-03-01T19:30:00.000Z',
        }),
      }),
    ]);
  });

  it('draws the latest result and a chart, and no chart for a screening', async () => {
    await showTab();
    await cardsShown();
    const symptoms = cardOf('Daily symptoms')!;
    expect(within(symptoms).getByText('3 points')).toBeOnTheScreen();
    expect(
      within(symptoms).getByText('Latest: 31 Mar 7:20 AM'),
    ).toBeOnTheScreen();
    expect(
      within(symptoms).getByTestId('testID-healthOverviewChart'),
    ).toBeOnTheScreen();
    const screening = cardOf('Fall risk screening')!;
    expect(within(screening).getByText('1 points')).toBeOnTheScreen();
    expect(
      within(screening).queryByTestId('testID-healthOverviewChart'),
    ).toBeNull();
  });

  it('switches the charts between the last week and the month', async () => {
    await showTab();
    await cardsShown();
    // Two numbers for three cards, because the screening has no chart.
    expect(dayLabelsPerChart()).toEqual([7, 7]);
    await fireEvent.press(screen.getByRole('button', {name: 'Month'}));
    expect(dayLabelsPerChart()).toEqual([5, 5]);
    expect(cardNames()).toEqual(SHOWN);
  });

  it('starts a questionnaire without results in the bot, by its slug and titled with its name', async () => {
    withoutRecordsOf('wellbeing-weekly');
    const host = await showTab();
    // The count is still three: a questionnaire without records keeps its place as an empty card.
    await cardsShown(SHOWN.length);
    const empty = cardOf('Weekly wellbeing')!;
    expect(within(empty).getByText('No answers registered')).toBeOnTheScreen();

    await fireEvent.press(
      within(empty).getByRole('button', {name: 'Start Questionnaire'}),
    );
    expect(host.currentRoute()).toEqual(
      expect.objectContaining({
        name: 'botScreen',
        params: {
          text: 'startassessment:wellbeing-weekly',
          fromPage: 0,
          clinicalRecordTypeConfig: expect.objectContaining({
            __typename: 'QuestionnaireResponseTypeConfig',
            slug: 'wellbeing-weekly',
          }),
          title: 'Weekly wellbeing',
          slug: 'wellbeing-weekly',
          trackingPage: 'My Health-Questionnaire Select Bot',
        },
      }),
    );
  });

  // The first two answers have status 200 but lack one half, and the other half is an empty list.
  // Taking either as a result would wipe what the cards show, so both must count as failures.
  it.each([
    [
      'an answer without the latest records',
      {
        status: 200,
        body: {data: {clinicalRecordHistory: [], latestClinicalRecords: null}},
      },
    ],
    [
      'an answer without the history',
      {
        status: 200,
        body: {data: {clinicalRecordHistory: null, latestClinicalRecords: []}},
      },
    ],
    ['a dropped connection', {drop: true}],
  ])('keeps the cards after a pull that ends in %s', async (_case, fault) => {
    await showTab();
    await cardsShown();
    // Injected after the first load, so that only the pull meets the fault.
    sim.injectFault({
      path: '/graphql',
      operationName: OVERVIEW,
      times: 3,
      ...fault,
    });
    await act(async () => refreshControl().props.onRefresh());
    expect(refreshing()).toBe(true);
    // Shows that the pull got past the patient record to the overview. More than one is enough, so
    // a repeated query does not break the test.
    await waitFor(() => expect(sent(OVERVIEW).length).toBeGreaterThan(1));
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(cardNames()).toEqual(SHOWN);
  });

  it('loads again when My Health regains the focus', async () => {
    const host = await showTab();
    await cardsShown();
    await host.leave();
    await host.comeBack();
    // Both steps run again on focus: the patient record, then the overview.
    await waitFor(() => expect(sent(OVERVIEW)).toHaveLength(2));
    expect(sent(PATIENT_QUERY)).toHaveLength(2);
    await waitFor(() => expect(refreshing()).toBe(false));
  });
});
