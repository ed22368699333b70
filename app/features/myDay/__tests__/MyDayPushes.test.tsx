/*
 * Runs My Day against the simulator backend and checks what a push notification does once its
 * route details are in the store. The details arrive either before My Day is created or by a
 * dispatch while it is mounted. In both cases they are taken out of the store, a sub-tab is
 * selected, and a detail screen opens if the push names an entry that can be found. Two progress
 * flags in the tasks state frame that work, and most tests wait for both to fall before they look
 * at the outcome.
 */
import {act, screen, userEvent} from '@testing-library/react-native';
import {Alert} from 'react-native';

import {testSimulator} from '../../../../simulator/testing';
import {
  fakeClockOnly,
  storeTokensOf,
} from '../../../backend/session/SessionTestKit';
import {setRouteDetails} from '../../../core/store';
import type {AppStore, RouteDetails} from '../../../core/store';
import {
  forgetTabPosition,
  myDayStore,
  openMyDay,
  settle,
  until,
} from '../MyDayTestKit';
import type {MyDayHost} from '../MyDayTestKit';

// 10:00 on Friday 2024-03-15 in Stockholm.
const NOW = '2024-03-15T09:00:00Z';
const sim = testSimulator({clockTime: NOW});

const MEETING = '4f8b2d6c-0e3a-4c7f-9b2d-6a8e0f3c5b01';
const BLOOD_PRESSURE_TASK = '3e7a1c5b-9d2f-4b6e-8a1c-5f7d9e2b4a01';
/**
 * Serves as an event id and as a task id in the cases where the lookup must come back without an
 * entry.
 */
const GONE = '00000000-0000-4000-8000-000000000000';

let alerts: jest.SpyInstance;

beforeEach(async () => {
  // The same instant as the simulator's clock, so that the app and the backend agree on which day
  // is today.
  fakeClockOnly(Date.parse(NOW));
  await storeTokensOf(sim, 'astrid.lindqvist');
  // The stub shows no dialog but records title and message; restoring the mocks after each test
  // lets the next one count alerts from zero.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  forgetTabPosition();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Left out, the entity id is undefined, which stands for a notification that names no entry.
 */
const push = (type: string, entityId?: string): RouteDetails => ({
  type,
  entityId,
  initialRouteName: 'myDay',
});

/**
 * Picks out just the two flags, so that toEqual can compare them exactly while the rest of the
 * tasks state is free to differ.
 */
const flags = (store: AppStore) => {
  const {isNavigationInProgress, isDeeplinkInProgress} = store.getState().tasks;
  return {isNavigationInProgress, isDeeplinkInProgress};
};

/**
 * Hidden elements count too: a spinner left behind under a detail screen would otherwise go
 * unnoticed.
 */
const spinning = () =>
  screen.queryByTestId('testID-loadingOverlaySpinner', {
    includeHiddenElements: true,
  }) !== null;

/** Which sub-tab is selected, also while a detail screen covers My Day. */
function selectedTab(): string | undefined {
  // Throws when there is no tab at all and gives undefined when there are tabs but none is
  // selected; both keep a surrounding wait going.
  return screen
    .getAllByRole('tab', {includeHiddenElements: true})
    .find(tab => tab.props.accessibilityState?.selected)?.props
    .accessibilityLabel;
}

/** Waits for the sub-tab of the push, with the spinner gone. */
async function tabAfterPush(host: MyDayHost, tab: string) {
  // Tab and flags are checked in the same attempt, so a tab that is already right while a flag is
  // still up does not end the wait.
  await until(() => {
    expect(selectedTab()).toBe(tab);
    expect(flags(host.store)).toEqual({
      isNavigationInProgress: false,
      isDeeplinkInProgress: false,
    });
  });
  // Checked once, without waiting: the spinner has to be gone as soon as both flags are down.
  expect(spinning()).toBe(false);
}

/**
 * Starts away from Events, so that a later selection of Events is a real change and not the
 * sub-tab My Day already had. The wait for the ECG link makes sure the task list is drawn before
 * the push comes.
 */
async function openOnTasks() {
  const host = await openMyDay();
  await userEvent.setup().press(screen.getByRole('tab', {name: 'Tasks'}));
  await screen.findByRole('link', {name: /Record an ECG/});
  return host;
}

describe('an event notification', () => {
  it('opens the meeting when My Day is created for it, then selects the events', async () => {
    const store = myDayStore();
    // Dispatched before My Day is rendered, so the screen finds the details at its creation and
    // not through a later change of the store.
    store.dispatch(setRouteDetails(push('event', MEETING)));
    const host = await openMyDay(store);
    expect(spinning()).toBe(true);
    // The details are gone while the spinner is still up: they are consumed at the start of the
    // work, not at its end.
    expect(store.getState().common.routeDetails).toBeNull();

    expect(
      await screen.findByText(
        'Meeting detail: Video meeting with your care team for Astrid Lindqvist',
      ),
    ).toBeOnTheScreen();
    await tabAfterPush(host, 'Events');
    await host.unmount();
  });

  it('selects the events sub-tab 1000 ms after the push', async () => {
    const host = await openOnTasks();
    const pushedAt = performance.now();
    await act(() => {
      host.store.dispatch(setRouteDetails(push('event', MEETING)));
    });
    // Read right after the dispatch: the flag has to be up during the whole delay before the
    // sub-tab changes.
    expect(flags(host.store).isNavigationInProgress).toBe(true);
    await tabAfterPush(host, 'Events');
    // Only a lower bound, so a slow run still passes, while a switch after, say, 400 ms would
    // fail.
    expect(performance.now() - pushedAt).toBeGreaterThanOrEqual(1000);
    // Selecting the sub-tab happens underneath the detail screen and must not close it.
    expect(host.currentRoute()).toBe('myDayMeetingDetailScreen');
    await host.unmount();
  });

  it('shows nothing for an event that cannot be found, and still selects the events', async () => {
    const host = await openOnTasks();
    await act(() => {
      host.store.dispatch(setRouteDetails(push('event', GONE)));
    });
    expect(host.store.getState().common.routeDetails).toBeNull();
    await tabAfterPush(host, 'Events');
    // Gives a late navigation the time to show itself; without this pause the two checks below
    // could pass too early.
    await settle();
    expect(host.currentRoute()).toBe('myDay');
    expect(screen.queryByText(/Meeting detail/)).toBeNull();
    await host.unmount();
  });
});

describe('a task notification', () => {
  it('selects the tasks and opens the task with its local times', async () => {
    const host = await openMyDay();
    // Waits for the events to be drawn, so the push meets a loaded screen that stands on another
    // sub-tab than the one it asks for.
    await screen.findByRole('button', {name: /Video meeting/});
    await act(() => {
      host.store.dispatch(setRouteDetails(push('task', BLOOD_PRESSURE_TASK)));
    });
    // The start carries no Z because it is local time: 08:00 in Stockholm is 07:00 UTC in March.
    expect(
      await screen.findByText(
        'Task detail: Measure your blood pressure from 2024-03-15T08:00:00',
      ),
    ).toBeOnTheScreen();
    await tabAfterPush(host, 'Tasks');
    // Exactly one request: clearing the route details changes the store again, and that must not
    // fetch the task a second time.
    expect(sim.received({operationName: 'GetSingleTask'})).toHaveLength(1);
    expect(host.store.getState().common.routeDetails).toBeNull();
    expect(alerts).not.toHaveBeenCalled();
    await host.unmount();
  });

  it('says that a task the backend no longer has is removed, on the tasks sub-tab', async () => {
    const host = await openMyDay();
    await act(() => {
      host.store.dispatch(setRouteDetails(push('task', GONE)));
    });
    await until(() =>
      expect(alerts).toHaveBeenCalledWith('', 'This task is removed.'),
    );
    await tabAfterPush(host, 'Tasks');
    expect(host.currentRoute()).toBe('myDay');
    // Counted after the sub-tab has settled, so a second alert raised along the way would be
    // caught.
    expect(alerts).toHaveBeenCalledTimes(1);
    await host.unmount();
  });

  it('opens nothing without a task and leaves no spinner', async () => {
    const host = await openMyDay();
    await act(() => {
      host.store.dispatch(setRouteDetails(push('task')));
    });
    await tabAfterPush(host, 'Tasks');
    await settle();
    expect(host.store.getState().common.routeDetails).toBeNull();
    expect(host.currentRoute()).toBe('myDay');
    // Without an entity id there is nothing to ask for, so no request goes out and no alert about
    // a removed task appears.
    expect(sim.received({operationName: 'GetSingleTask'})).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
    await host.unmount();
  });
});
