/*
 * Renders the history screen, and once its hook alone, against a simulated GraphQL backend whose
 * clock, data and failures the tests control. Before each test the clock is fixed, storage is
 * emptied and new tokens are stored, so that requests go out for a signed-in patient. The checks
 * read two sources beside the drawn rows: the simulator's log of received requests, and a spy on
 * the client that shows the variables as the app passed them. Replaced records must be in place
 * before the screen renders, and an injected fault before the request it should hit.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import {testSimulator} from '../../../simulator/testing';
import type {ClinicalRecordBody} from '../../../simulator/data';
import type {ClinicalRecordType} from '../../backend/clinical';
import {graphqlClient} from '../../backend/graphql';
import {PersistentStore} from '../../core/storage';
import {TrackingService} from '../../core/tracking';
import {myHealthHost} from './MyHealthTestKit';
import {ObservationHistoryHook} from './ObservationHistoryHook';
import ObservationHistoryScreen from './ObservationHistoryScreen';
import {fixClock} from '../../../jest/clock';

// Mid-morning of the 5th of May in Stockholm.
const CLOCK = '2027-05-05T10:00:00+02:00';
/**
 * The simulator gets the same instant that beforeEach gives the app, so that the windows the app
 * asks for and the records on offer share one timeline.
 */
const sim = testSimulator({clockTime: CLOCK});

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const HISTORY = 'clinicalRecordHistory';
const DAY = 24 * 60 * 60 * 1000;
// A busy machine may take its time with the longer windows' answers.
const LOADED = {timeout: 5000};
const FLAGS_ON = {
  'enable-measurement-limits': true,
  'enable-measurement-status': true,
};

/**
 * Two codings, one of them also the default: the fetch is expected to send each code once and to
 * leave the systems out.
 */
const HEART_RATE: ClinicalRecordType = {
  __typename: 'ObservationTypeConfig',
  displayName: 'Heart rate',
  codeableConcept: {
    defaultCoding: {code: '8867-4'},
    coding: [
      {system: 'http://loinc.org', code: '8867-4'},
      {system: 'urn:orx', code: 'orx-01'},
    ],
  },
};
/**
 * Has a slug and no codes, so this type can only be asked for by its slug.
 */
const SYMPTOMS: ClinicalRecordType = {
  __typename: 'QuestionnaireResponseTypeConfig',
  displayName: 'Daily symptoms',
  slug: 'symptom-check',
};

let trackPageView: jest.SpyInstance;

beforeEach(async () => {
  fixClock(CLOCK);
  // No implementation is given, so the spy only watches and the call still reaches the simulator.
  // The tracking spy below is silenced instead.
  query = jest.spyOn(graphqlClient, 'query');
  trackPageView = jest
    .spyOn(TrackingService, 'trackPageView')
    .mockImplementation(() => {});
  // The wipe comes before the tokens are written, so that nothing stored by an earlier test is
  // left and the new tokens cannot be lost to it.
  await AsyncStorage.clear();
  const tokens = sim.issueTokens('astrid.lindqvist');
  await PersistentStore.setAccessToken(tokens.access_token);
  await PersistentStore.setRefreshToken(tokens.refresh_token);
});

afterEach(async () => {
  // The list draws its cells in batches on timers: let the last batch land before cleanup.
  await act(() => new Promise(resolve => setTimeout(resolve, 100)));
  jest.useRealTimers();
  // Removing the spies here lets each test start with an empty call list, which the call indexes
  // in variablesOf depend on.
  jest.restoreAllMocks();
});

const sent = () => sim.received({path: '/graphql', operationName: HISTORY});
let query: jest.SpyInstance;
/**
 * The index counts every query the client has made in this test, whatever its operation. Index 0
 * is the first history fetch only as long as nothing else rendered here queries through the client
 * before it.
 */
const variablesOf = (index: number) =>
  query.mock.calls[index][0].variables as Record<string, unknown>;
/**
 * Rounded because a window that keeps the local time of day is not a whole number of 24-hour days
 * across a clock change. From 25 January 10:00 in Stockholm (09:00 UTC) to 5 May 10:00 (08:00 UTC)
 * is 100 days less an hour, which rounds to 100.
 */
const daysBackOf = (index: number) =>
  Math.round(
    (Date.parse(CLOCK) - Date.parse(String(variablesOf(index).startDateTime))) /
      DAY,
  );

/** The heart rates of the data set replaced by these, built on the newest seed record. */
function setHeartRates(records: Partial<ClinicalRecordBody>[]) {
  // This changes the simulator's own data, so it has to run before the fetch that should see it.
  // Records of other types stay as they are.
  const all = sim.data.records.clinicalRecords;
  const template = all.find(entry => entry.recordTypeKey === '8867-4');
  if (!template) {
    throw new Error('the seed has heart rates');
  }
  const others = all.filter(entry => entry.recordTypeKey !== '8867-4');
  // The given record is spread last, so its fields win over the derived ones. Without an
  // effectivePeriod of its own it gets one that starts and ends at its effectiveDateTime, with no
  // primary day. The ids differ in their last two digits (index 0 ends in 1000, index 1 in 1001),
  // because the list uses the id as its row key.
  sim.data.records.clinicalRecords = [
    ...others,
    ...records.map((record, index) => ({
      ...template,
      record: {
        ...template.record,
        id: `c1a7e3d5-2b4f-4c6e-8a0b-0000000010${String(index).padStart(
          2,
          '0',
        )}`,
        effectivePeriod: {
          primaryDay: null,
          start: record.effectiveDateTime,
          end: record.effectiveDateTime,
        },
        note: [],
        ...record,
      } as ClinicalRecordBody,
    })),
  ];
}

/**
 * Returns once the screen is rendered, not once the history has come. Callers wait for rows, text
 * or requests themselves.
 */
async function showHistory(
  type: ClinicalRecordType = HEART_RATE,
  flags: Record<string, unknown> = {},
) {
  const host = myHealthHost({installationId: ASTRID}, flags);
  await render(
    <ObservationHistoryScreen
      route={{
        key: 'history',
        name: 'observationHistoryScreen',
        params: {title: type.displayName, clinicalRecordTypeConfig: type},
      }}
    />,
    {wrapper: host.wrapper},
  );
  return host;
}

/**
 * This one throws while no list is drawn, whereas rows gives an empty array and can be counted at
 * any time.
 */
const list = () => screen.getByTestId('testID-observationHistoryList');
const rows = () => screen.queryAllByTestId('testID-historyRow');
const headers = () =>
  screen.queryAllByRole('header').map(header => header.props.children);
/** Waits until every row's type icon has been read and drawn. */
const iconsDrawn = () =>
  waitFor(() => {
    const icons = screen.queryAllByTestId('testID-historyRowIcon', {
      includeHiddenElements: true,
    });
    // Without this check the loop below would pass at once on an empty array, before any row is
    // drawn.
    expect(icons.length).toBeGreaterThan(0);
    icons.forEach(icon => expect(icon.children).toHaveLength(1));
  });
/**
 * The test renderer lays nothing out and does not scroll, so the handler is called directly on the
 * list, as the pull below does on its refresh control.
 */
const reachEnd = () =>
  act(() => list().props.onEndReached({distanceFromEnd: 0}));
const pull = () => act(() => list().props.refreshControl.props.onRefresh());

describe('the history fetch', () => {
  it('asks for a measurement type by its codes, with notes and no end', async () => {
    await showHistory();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await iconsDrawn();
    // toEqual treats an undefined property as absent, so this alone would accept an endDateTime of
    // undefined. The last check of the test looks at the received request for that reason.
    expect(variablesOf(0)).toEqual({
      installationId: ASTRID,
      codings: [{code: '8867-4'}, {code: 'orx-01'}],
      slugs: [],
      startDateTime: expect.any(String),
      includeNotes: true,
    });
    expect(daysBackOf(0)).toBe(100);
    expect(sent()[0].json).not.toHaveProperty('variables.endDateTime');
  });

  it('asks for a questionnaire by its slug', async () => {
    await showHistory(SYMPTOMS);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await iconsDrawn();
    // toMatchObject compares arrays at full length, so the empty codings really means that no code
    // was sent.
    expect(variablesOf(0)).toMatchObject({
      codings: [],
      slugs: ['symptom-check'],
      includeNotes: true,
    });
  });

  it('grows the window by 100 days at each end, never before the first answer', async () => {
    // The delay keeps the first answer away long enough to see the screen without a list.
    sim.injectFault({path: '/graphql', operationName: HISTORY, delayMs: 300});
    await showHistory();
    await waitFor(() =>
      expect(screen.queryByTestId('testID-observationHistoryList')).toBeNull(),
    );
    expect(sent()).toHaveLength(1);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await reachEnd();
    await waitFor(() => expect(sent()).toHaveLength(2), LOADED);
    await reachEnd();
    await waitFor(() => expect(sent()).toHaveLength(3), LOADED);
    expect([daysBackOf(0), daysBackOf(1), daysBackOf(2)]).toEqual([
      100, 200, 300,
    ]);
    // A second later, so that the client does not merge the pull into a third fetch still open.
    jest.setSystemTime(Date.parse(CLOCK) + 1000);
    await pull();
    await waitFor(() => expect(sent()).toHaveLength(4), LOADED);
    // A pull repeats the window reached so far: it neither grows to 400 days nor falls back to
    // 100. Its start is a second later than CLOCK would give, which the rounding absorbs.
    expect(daysBackOf(3)).toBe(300);
    // The pull's answer, held back as the others, comes before the test ends.
    await act(() => new Promise(resolve => setTimeout(resolve, 800)));
  });

  it('does not grow the window before the first answer has come', async () => {
    sim.injectFault({path: '/graphql', operationName: HISTORY, status: 500});
    // The hook is used without its screen, because after a failed first fetch the screen draws a
    // text in place of the list, and there is no list whose end could be reached.
    const host = myHealthHost({installationId: ASTRID});
    const {result} = await renderHook(
      () => ObservationHistoryHook(HEART_RATE),
      {
        wrapper: host.wrapper,
      },
    );
    await waitFor(() => expect(result.current.error).toBe(true));
    await act(() => result.current.onEndReached());
    // Gives a second request time to show up, since a count of one would also hold right after the
    // call.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    expect(sent()).toHaveLength(1);
    // After the failure the hook still reports loading, and the window stays at its first 100
    // days.
    expect(result.current).toMatchObject({
      observationHistoryLoading: true,
      numberOfDaysToFetch: 100,
    });
  });

  it('keeps only the latest answer when fetches overlap', async () => {
    // The first record is 15 days old and the second 136. The 100-day window therefore shows one
    // row and the 200-day window two, so the row count tells which answer is on screen.
    setHeartRates([
      {effectiveDateTime: '2027-04-20T06:00:00.000Z'},
      {effectiveDateTime: '2026-12-20T06:00:00.000Z'},
    ]);
    await showHistory();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The pull's answer (one record) comes after the end's answer (two records).
    sim.injectFault({path: '/graphql', operationName: HISTORY, delayMs: 400});
    await pull();
    await reachEnd();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Outlasts the 400 ms delay, so that the late answer has had its chance to replace the two
    // rows before they are counted again.
    await act(() => new Promise(resolve => setTimeout(resolve, 600)));
    expect(sent()).toHaveLength(3);
    expect(rows()).toHaveLength(2);
  });
});

describe('the list', () => {
  it('stands in month sections, newest first', async () => {
    // Given out of order, so that the order of the rows must come from sorting. All three are at
    // 06:00 UTC, which is 8:00 AM in Stockholm.
    setHeartRates([
      {effectiveDateTime: '2027-05-03T06:00:00.000Z'},
      {effectiveDateTime: '2027-04-28T06:00:00.000Z'},
      {effectiveDateTime: '2027-05-02T06:00:00.000Z'},
    ]);
    await showHistory();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(headers()).toEqual(['May', 'April']);
    // Both the reading and the date hold digits, and the date is drawn last, so pop picks it. The
    // records two and three days old show a weekday, the one seven days old its day and month.
    expect(
      rows().map(row => within(row).getAllByText(/\d/).pop()?.props.children),
    ).toEqual(['Monday 8:00 AM', 'Sunday 8:00 AM', '28 Apr 8:00 AM']);
  });

  it('files a late UTC record under the month of its text, dated locally', async () => {
    // Stockholm is two hours ahead here, so 22:30 UTC on 31 March is 00:30 on 1 April. The section
    // follows the "03" in the timestamp's text, while the row shows local time.
    setHeartRates([{effectiveDateTime: '2027-03-31T22:30:00.000Z'}]);
    await showHistory();
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(headers()).toEqual(['March']);
    expect(within(rows()[0]).getByText('1 Apr 12:30 AM')).toBeTruthy();
  });

  it('dates a day observation by its day', async () => {
    // The period runs from local midnight on 22 April to the next midnight, so effectiveDateTime
    // already falls on the 23rd locally. The row must take its date from primaryDay. This period
    // replaces the one setHeartRates would derive.
    setHeartRates([
      {
        effectiveDateTime: '2027-04-22T22:00:00.000Z',
        effectivePeriod: {
          primaryDay: '2027-04-22',
          start: '2027-04-21T22:00:00.000Z',
          end: '2027-04-22T22:00:00.000Z',
        },
      },
    ]);
    await showHistory();
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(within(rows()[0]).getByText('2027-04-22')).toBeTruthy();
  });

  it('marks the records with notes by the patient or an agent', async () => {
    const note = (performer: string, description: string) => ({
      id: 'f3d1b7a5-9c2e-4a6f-8d0b-0000000000ff',
      description,
      performer,
      performerId: 'someone',
      authorReference: `${performer}/someone`,
    });
    // Two notes should be marked and two not: the practitioner's because of who wrote it, the last
    // because its description is empty. The dates run newest first, so the expected values stand
    // in the order of the records.
    setHeartRates([
      {
        effectiveDateTime: '2027-05-04T06:00:00.000Z',
        note: [note('PATIENT', 'Dizzy')],
      },
      {
        effectiveDateTime: '2027-05-03T06:00:00.000Z',
        note: [note('RELATED_PERSON', 'Tired')],
      },
      {
        effectiveDateTime: '2027-05-02T06:00:00.000Z',
        note: [note('PRACTITIONER', 'Fine')],
      },
      {
        effectiveDateTime: '2027-05-01T06:00:00.000Z',
        note: [note('PATIENT', '')],
      },
    ]);
    await showHistory();
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(
      rows().map(
        row => within(row).queryByTestId('testID-historyRowNote') !== null,
      ),
    ).toEqual([true, true, false, false]);
  });

  it.each([
    ['off', {}, 0],
    ['on', FLAGS_ON, 1],
  ])(
    'shows the limit icon and the eye only with their flags %s',
    async (_case, flags, count) => {
      // The single record carries both a status and a limit result, so the flags alone decide
      // between no icon and one of each.
      setHeartRates([
        {
          effectiveDateTime: '2027-05-01T06:00:00.000Z',
          status: 'FINAL',
          orlenaLimitAnalysis: [{result: 'WARNING_HIGH'}],
        },
      ]);
      await showHistory(HEART_RATE, flags);
      await waitFor(() => expect(rows()).toHaveLength(1));
      expect(
        screen.queryAllByTestId('testID-measurementStatusIcon'),
      ).toHaveLength(count);
      expect(screen.queryAllByTestId('testID-historyRowReviewed')).toHaveLength(
        count,
      );
    },
  );

  it('shows a questionnaire row with its type icon, no note and no dot', async () => {
    await showHistory(SYMPTOMS);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const first = rows()[0];
    expect(
      within(first).getByTestId('testID-historyRowIcon', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    await iconsDrawn();
    expect(within(first).queryByTestId('testID-historyRowNote')).toBeNull();
    expect(within(first).queryByTestId('testID-statusDot')).toBeNull();
  });

  it('tracks the history once and a result on each row tap, opening the popup', async () => {
    await showHistory();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // Compares the whole call list after the rows have come, so a second page view caused by a
    // later render would fail here.
    expect(trackPageView.mock.calls).toEqual([
      ['My Health-Measurement History'],
    ]);
    await fireEvent.press(rows()[0]);
    expect(trackPageView).toHaveBeenLastCalledWith(
      'My Health-Measurement Results',
    );
    await screen.findByText('Close');
    await fireEvent.press(screen.getByText('Close'));
    // Closing the popup must leave the list underneath in place.
    await waitFor(() => expect(screen.queryByText('Close')).toBeNull());
    expect(rows().length).toBeGreaterThan(0);
  });
});

describe('failures', () => {
  it.each([
    ['an HTTP failure', {status: 500}],
    [
      'an answer without the history',
      {status: 200, body: {data: {clinicalRecordHistory: null}}},
    ],
    [
      'an empty history',
      {status: 200, body: {data: {clinicalRecordHistory: []}}},
    ],
  ])('tell "No history" after %s on the first fetch', async (_case, fault) => {
    // The fault is set before rendering so that it meets the first fetch. All three answers,
    // though two have status 200, must lead to the same text.
    sim.injectFault({path: '/graphql', operationName: HISTORY, ...fault});
    await showHistory();
    await screen.findByText('No history');
  });

  it('keep the list after a later fetch fails', async () => {
    await showHistory();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // The count is taken before the fault, as the failed fetch should leave exactly these rows.
    const shown = rows().length;
    sim.injectFault({path: '/graphql', operationName: HISTORY, status: 503});
    await reachEnd();
    await waitFor(() => expect(sent()).toHaveLength(2), LOADED);
    // The rows look the same before and after the failure is handled, so there is nothing to wait
    // for but time.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    expect(rows()).toHaveLength(shown);
    expect(screen.queryByText('No history')).toBeNull();
  });

  it('leave a blank screen for a history without records', async () => {
    // No fault is set here: the simulator answers normally, with the heart rates gone from its
    // data. Unlike the failures above, this shows neither the list nor the text.
    setHeartRates([]);
    await showHistory();
    await waitFor(() => expect(sent()).toHaveLength(1), LOADED);
    // Both checks below are for absent things and would pass before the answer too, so the answer
    // gets time to be drawn first.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('testID-observationHistoryList')).toBeNull();
    expect(screen.queryByText('No history')).toBeNull();
  });
});
