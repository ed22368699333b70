/*
 * Checks when My Day loads its data: at once and then every 10 s for the sub-tab in view, and not
 * while another tab shows, the app is in the background or the screen is gone. The intervals run
 * on a fake clock while the simulator answers in real time, so wait moves the clock in steps and
 * lets answers arrive between them. Requests are counted at the simulator, and the interval ids
 * are followed in the store. openWatched ties this together by starting the watch before the
 * screen opens.
 */
import {
  act,
  fireEvent,
  screen,
  userEvent,
  within,
} from '@testing-library/react-native';

import {testSimulator} from '../../../../simulator/testing';
import {storeTokensOf} from '../../../backend/session/SessionTestKit';
import {ActionTypes, clearStoreState} from '../../../core/store';
import type {AppStore} from '../../../core/store';
import {TrackingService} from '../../../core/tracking';
import {
  appStateControl,
  forgetTabPosition,
  myDayStore,
  openMyDay,
  settle,
  until,
} from '../MyDayTestKit';

// 10:00 on Friday 2024-03-15 in Stockholm.
const NOW = '2024-03-15T09:00:00Z';
const sim = testSimulator({clockTime: NOW});

const EVENTS = 'GetInstallationEvents';
const TASKS = 'GetTasks';
const POLL_MS = 10000;

const sent = (operationName: string) => sim.received({operationName}).length;

let pageViews: string[];
let widestLists: {events: number; tasks: number};
let stopWatching: () => void;

/** Notes the longest each interval list of the store ever was. */
function watchIntervalLists(store: AppStore) {
  // Reading the lists only between steps would miss a second interval that is started and cleared
  // in the meantime. The subscription looks after each dispatch, so the maximum keeps a trace of
  // it.
  widestLists = {events: 0, tasks: 0};
  stopWatching = store.subscribe(() => {
    const {intervalIdsEvents, intervalIdsTasks} = store.getState().common;
    widestLists.events = Math.max(widestLists.events, intervalIdsEvents.length);
    widestLists.tasks = Math.max(widestLists.tasks, intervalIdsTasks.length);
  });
}

const lists = (store: AppStore) => ({
  events: store.getState().common.intervalIdsEvents.length,
  tasks: store.getState().common.intervalIdsTasks.length,
});

/** Moves the fake clock on, a poll period at most at a time, letting each load be answered. */
async function wait(ms: number) {
  // wait(25000) moves the clock by 10000, 10000 and 5000 ms. A single jump of 30 s would fire
  // three polls with no pause for their answers.
  for (let left = ms; left > 0; left -= POLL_MS) {
    const before = sim.received({}).length;
    await act(() => jest.advanceTimersByTimeAsync(Math.min(left, POLL_MS)));
    await settle();
    if (sim.received({}).length > before) {
      // A load went out: its answer is drawn before the clock moves on.
      await settle(80);
    }
  }
}

/**
 * Expects exactly one events request, so it fits only the first opening in a test. A second
 * session has to use openMyDay directly, as the count is then already at 1.
 */
async function openWatched(store = myDayStore()) {
  watchIntervalLists(store);
  const host = await openMyDay(store);
  await until(() => expect(sent(EVENTS)).toBe(1));
  await settle();
  return host;
}

const pressTab = (name: string) =>
  userEvent.setup().press(screen.getByRole('tab', {name}));

let app: ReturnType<typeof appStateControl>;

beforeEach(async () => {
  // The polls run on fake intervals; the simulator in this process keeps real timeouts.
  jest.useFakeTimers({
    now: Date.parse(NOW),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'queueMicrotask',
      'performance',
      'setTimeout',
      'clearTimeout',
    ],
  });
  await storeTokensOf(sim, 'astrid.lindqvist');
  app = appStateControl();
  pageViews = [];
  // Keeps the page names in order, so a test can check both their sequence and their number.
  jest.spyOn(TrackingService, 'trackPageView').mockImplementation(page => {
    pageViews.push(page);
  });
});

afterEach(() => {
  stopWatching?.();
  forgetTabPosition();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the polling of My Day', () => {
  it('loads the events window at once on the first visit and again every 10 s, the tasks not at all', async () => {
    const host = await openWatched();
    const [first] = sim.received({operationName: EVENTS});
    expect(first.json).toMatchObject({
      variables: {
        startDateUtc: '2024-02-29T00:00:00',
        endDateUtc: '2024-04-30T23:59:00',
      },
    });
    expect(lists(host.store)).toEqual({events: 1, tasks: 0});
    expect(pageViews).toEqual(['My Day-Event List']);
    expect(
      await screen.findByText('Video meeting with your care team'),
    ).toBeOnTheScreen();

    // After 9,999 ms nothing new has gone out, and the next millisecond brings the second load.
    // Two more periods then make four.
    await wait(POLL_MS - 1);
    expect(sent(EVENTS)).toBe(1);
    await wait(1);
    expect(sent(EVENTS)).toBe(2);
    await wait(2 * POLL_MS);
    expect(sent(EVENTS)).toBe(4);
    expect(sent(TASKS)).toBe(0);
    expect(widestLists).toEqual({events: 1, tasks: 0});
    await host.unmount();
  });

  it('moves the polling to the tasks when their sub-tab is selected, and back', async () => {
    const host = await openWatched();
    await pressTab('Tasks');
    await until(() => expect(sent(TASKS)).toBe(1));
    await settle();
    expect(lists(host.store)).toEqual({events: 0, tasks: 1});
    expect(await screen.findByText('Record an ECG')).toBeOnTheScreen();

    await wait(2 * POLL_MS);
    // Selecting the tab loaded the tasks once and two periods add two more, while the events stay
    // at their first load.
    expect({events: sent(EVENTS), tasks: sent(TASKS)}).toEqual({
      events: 1,
      tasks: 3,
    });

    await pressTab('Events');
    await until(() => expect(sent(EVENTS)).toBe(2));
    expect(lists(host.store)).toEqual({events: 1, tasks: 0});
    await wait(POLL_MS);
    expect({events: sent(EVENTS), tasks: sent(TASKS)}).toEqual({
      events: 3,
      tasks: 3,
    });
    expect(pageViews).toEqual([
      'My Day-Event List',
      'My Day-Task List',
      'My Day-Event List',
    ]);
    // If the return to Events had added an interval beside an old one, the maximum would be 2
    // here, even if one of them was cleared soon after.
    expect(widestLists).toEqual({events: 1, tasks: 1});
    await host.unmount();
  });

  it('stops while another tab shows and loads at once on coming back', async () => {
    const host = await openWatched();
    await host.leave();
    expect(lists(host.store)).toEqual({events: 0, tasks: 0});
    await wait(3 * POLL_MS);
    expect(sent(EVENTS)).toBe(1);

    // Coming back loads without waiting for a period to end, and the next load follows a full 10 s
    // later.
    await host.comeBack();
    await until(() => expect(sent(EVENTS)).toBe(2));
    expect(lists(host.store).events).toBe(1);
    await wait(POLL_MS);
    expect(sent(EVENTS)).toBe(3);
    expect(widestLists.events).toBe(1);
    await host.unmount();
  });

  it('stops while the app is in the background and loads at once when it is back', async () => {
    const host = await openWatched();
    // Goes through inactive first, as iOS does when an app leaves the foreground.
    await app.moveApp('inactive');
    await app.moveApp('background');
    expect(lists(host.store).events).toBe(0);
    await wait(3 * POLL_MS);
    expect(sent(EVENTS)).toBe(1);

    await app.moveApp('active');
    await until(() => expect(sent(EVENTS)).toBe(2));
    await wait(POLL_MS);
    expect(sent(EVENTS)).toBe(3);
    expect(widestLists.events).toBe(1);
    await host.unmount();
  });

  it('keeps one interval through a pull to refresh', async () => {
    const host = await openWatched();
    await wait(POLL_MS / 2);
    const list = within(screen.getByTestId('testID-agendaList'));
    expect(list.getByText('Video meeting with your care team')).toBeTruthy();
    await act(async () => {
      fireEvent(screen.getByTestId('testID-agendaList'), 'refresh');
    });
    await until(() => expect(sent(EVENTS)).toBe(2));
    expect(lists(host.store).events).toBe(1);
    // The interval started at the first load goes on.
    await wait(POLL_MS / 2);
    // The 5 s before the refresh and the 5 s after it make up one period. An interval restarted by
    // the refresh would not fire until 15 s, and the count would still be 2.
    expect(sent(EVENTS)).toBe(3);
    expect(widestLists.events).toBe(1);
    await host.unmount();
  });

  it('leaves no timer behind when it goes, so that the next session polls again', async () => {
    const store = myDayStore();
    const host = await openWatched(store);
    await host.unmount();
    expect(lists(store)).toEqual({events: 0, tasks: 0});
    // Counts fake timers alone. Timeouts are real in this file, so zero says that no interval is
    // left, not that no timeout is pending.
    expect(jest.getTimerCount()).toBe(0);
    await wait(3 * POLL_MS);
    expect(sent(EVENTS)).toBe(1);

    // The interval lists survive the store reset of a logout.
    store.dispatch(clearStoreState());
    // It is the same store object, so the watch begun by openWatched goes on and widestLists
    // covers both sessions.
    const next = await openMyDay(myDayStoreAfter(store));
    await until(() => expect(sent(EVENTS)).toBe(2));
    await wait(POLL_MS);
    expect(sent(EVENTS)).toBe(3);
    expect(widestLists.events).toBe(1);
    await next.unmount();
  });
});

/** The same store, with the patient of the next session loaded. */
function myDayStoreAfter(store: AppStore): AppStore {
  // This second store only supplies its patient data. The store passed in is the one that is
  // changed and returned, with its interval lists as they were.
  const fresh = myDayStore();
  store.dispatch({
    type: ActionTypes.FETCH_PATIENT_SUCCESS,
    payload: fresh.getState().patient.data,
  });
  return store;
}
