/*
 * Drives the care plan list screen inside a small native stack, with a Redux store for state and a
 * simulator answering the GraphQL requests. The first group covers loading, empty and failed
 * results, row content, opening a plan and reloading on return to the foreground. The second puts
 * route details in the store, as a notification would, and follows the list until it opens the
 * plan or alerts. Spies on alerts, page views and app state are renewed before each test, and the
 * helpers wait for a load to end before a test acts.
 */
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {Alert, AppState, Text} from 'react-native';
import type {AppStateStatus} from 'react-native';
import {Provider} from 'react-redux';

import {testSimulator} from '../../../../simulator/testing';
import {
  ASTRID_INSTALLATION,
  storeTokensOf,
} from '../../../backend/session/SessionTestKit';
import {navigationRef} from '../../../core/navigation';
import {
  ActionTypes,
  createAppStore,
  setRouteDetails,
} from '../../../core/store';
import type {AppStore, RouteDetails} from '../../../core/store';
import {TrackingService} from '../../../core/tracking';
import {CarePlanListScreen} from '../CarePlanListScreen';
import type {CarePlan, ViewPlanParams} from '../data';

// 10:00 on Friday 2024-03-15 in Stockholm.
const sim = testSimulator({clockTime: '2024-03-15T09:00:00Z'});

/**
 * These two ids belong to the simulator's first and second plans, which the list shows as rows 1
 * of 3 and 2 of 3.
 */
const BLOOD_PRESSURE_PLAN = '7c2e9a4b-1d3f-4a6c-8e0b-2f4d6a8c0e01';
const WEIGHT_PLAN = '7c2e9a4b-1d3f-4a6c-8e0b-2f4d6a8c0e02';
/**
 * Well formed as an id but carried by none of the patient's plans, so a lookup finds nothing.
 */
const GONE = '00000000-0000-4000-8000-000000000000';

type Routes = {
  first: undefined;
  myCarePlan: undefined;
  viewPlan: ViewPlanParams;
};
const Stack = createNativeStackNavigator<Routes>();

function FirstScreen() {
  return <Text>First screen</Text>;
}

/**
 * Stands where the detail screen would be: it prints the plan's name, so a test can wait for the
 * navigation to finish and then compare the route's params.
 */
function ViewPlanProbe({route}: NativeStackScreenProps<Routes, 'viewPlan'>) {
  return <Text>Plan shown: {route.params.content.name}</Text>;
}

let alerts: jest.SpyInstance;
let pageViews: jest.SpyInstance;
/**
 * Holds the listeners registered through the AppState spy, so that `moveApp` can call them by
 * hand.
 */
let appStateListeners: Set<(state: AppStateStatus) => void>;

beforeEach(async () => {
  await storeTokensOf(sim, 'astrid.lindqvist');
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  pageViews = jest
    .spyOn(TrackingService, 'trackPageView')
    .mockImplementation(() => undefined);
  appStateListeners = new Set();
  // The returned `remove` takes the listener out of the set again, so a screen that has
  // unsubscribed no longer hears `moveApp`.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.add(listener);
    return {remove: () => appStateListeners.delete(listener)} as never;
  });
});

// Jest runs the hooks of a `describe` before this outer one, so `closeScreens` unmounts while the
// spies are still in place.
afterEach(() => jest.restoreAllMocks());

/** Takes the screens down while the test still owns the updates; use inside a `describe`. */
async function closeScreens() {
  await screen.unmount();
}

/**
 * Gives a new store with the patient already loaded, so neither plans nor route details pass from
 * one test to the next. Tests that need route details waiting at creation dispatch them on it
 * before calling `openList`.
 */
function patientStore(): AppStore {
  const store = createAppStore();
  store.dispatch({
    type: ActionTypes.FETCH_PATIENT_SUCCESS,
    payload: {installationId: ASTRID_INSTALLATION},
  });
  return store;
}

/**
 * Lets the list's batched cell update run inside act; the list schedules one 50 ms after its
 * plans change, and it must not land inside a wait.
 */
const settleList = () =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, 80)));

/**
 * Keeps just the name and params: a route also has a generated key, which would defeat an exact
 * comparison with `toEqual`.
 */
const currentRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return {name: route?.name, params: route?.params};
};

/** The list opened over a first screen, as the drawer opens it. */
async function openList(store = patientStore()): Promise<AppStore> {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="first" component={FirstScreen} />
          <Stack.Screen name="myCarePlan" component={CarePlanListScreen} />
          <Stack.Screen name="viewPlan" component={ViewPlanProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The container must be ready before `navigate` is called, since a navigation asked for earlier
  // is not carried out.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => navigationRef.navigate('myCarePlan'));
  await waitFor(() => expect(currentRoute().name).toBe('myCarePlan'));
  return store;
}

/**
 * Reads what the simulator has received so far, so its length counts the loads, failed ones
 * included.
 */
const planRequests = () => sim.received({rootField: 'carePlans'});
const list = () => screen.getByTestId('testID-carePlanList');
/**
 * The refresh control is a prop of the list rather than an element to query, so its state is read,
 * and its `onRefresh` called, through the list's props.
 */
const refreshControl = () =>
  (
    list().props.refreshControl as {
      props: {refreshing: boolean; onRefresh: () => void};
    }
  ).props;
const refreshing = () => refreshControl().refreshing;
const emptyText = () => screen.queryByText('No plans found');
const row = (position: string) => screen.getByRole('link', {name: position});
/**
 * Hidden elements are included so that false means the spinner is not rendered at all, not merely
 * hidden from accessibility.
 */
const overlayShown = () =>
  screen.queryByTestId('testID-loadingOverlaySpinner', {
    includeHiddenElements: true,
  }) !== null;
const moveApp = (state: AppStateStatus) =>
  act(async () => appStateListeners.forEach(listener => listener(state)));

/**
 * Returns once the list is at rest: the first row is there, the refresh indicator is down and the
 * batched cell update has run. Tests that count requests or start a reload begin from this state.
 */
async function listShown(store?: AppStore) {
  const shown = await openList(store);
  await waitFor(() => screen.getByRole('link', {name: '1 of 3 careplans'}));
  await waitFor(() => expect(refreshing()).toBe(false));
  await settleList();
  return shown;
}

/**
 * Looks the plan up in the store, so route params are compared with the normalised record the app
 * holds and not with the simulator's raw data.
 */
const heldPlan = (store: AppStore, id: string) =>
  (store.getState().carePlan.data as CarePlan[]).find(plan => plan.id === id);

/** The deep link's overlay flag and each change of it, in order. */
function overlayStates(store: AppStore): () => boolean[] {
  // Starts with the present value, so call this before the dispatch under test; a change made
  // earlier would be missed.
  const states = [store.getState().carePlan.isCarePlanDeepLinkInProgress];
  store.subscribe(() => {
    const now = store.getState().carePlan.isCarePlanDeepLinkInProgress;
    // Subscribers run after dispatches that leave the flag alone too, so a value equal to the last
    // one is skipped. A lookup that raises and lowers the flag once therefore reads false, true,
    // false, however many other actions came between.
    if (states[states.length - 1] !== now) {
      states.push(now);
    }
  });
  // Hands out a reader of the same growing array, so a `waitFor` sees new entries on each try.
  return () => states;
}

/**
 * Without an argument `entityId` is undefined, which is the notification that names no plan.
 */
const push = (entityId?: string): RouteDetails => ({
  type: 'care_plan',
  entityId,
  initialRouteName: 'myCarePlan',
});

describe('CarePlanListScreen', () => {
  afterEach(closeScreens);

  it('shows only the refresh indicator during the first load, then the plans', async () => {
    // The 400 ms delay holds the first answer back, leaving time to look at the screen after the
    // request has arrived and before the plans have.
    sim.injectFault({path: '/graphql', rootField: 'carePlans', delayMs: 400});
    await openList();
    await waitFor(() => expect(planRequests()).toHaveLength(1));
    expect(refreshing()).toBe(true);
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(emptyText()).not.toBeOnTheScreen();
    expect(screen.getByRole('header', {name: 'Plans'})).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Plans is where you and your health care staff plan to deal with certain problems or diagnoses.',
      ),
    ).toBeOnTheScreen();

    await waitFor(() => screen.getByRole('link', {name: '1 of 3 careplans'}));
    expect(refreshing()).toBe(false);
    expect(emptyText()).not.toBeOnTheScreen();
    expect(pageViews.mock.calls).toEqual([['CarePlan-List']]);
  });

  it('says "No plans found" once a load finds none', async () => {
    // Emptied before the list opens, because opening it sends the request.
    sim.data.records.carePlans = [];
    await openList();
    await waitFor(() =>
      expect(screen.getByText('No plans found')).toBeOnTheScreen(),
    );
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it('lists every plan with its position, and the follow-up line only where there is a date', async () => {
    await listShown();
    // The third follow-up, 14 February, already lies behind the simulator's clock of 15 March 2024
    // and is still expected: a row shows a past date as well.
    const rows = [
      ['1 of 3 careplans', 'Living with high blood pressure', '29 Mar 2024'],
      ['2 of 3 careplans', 'Weight and nutrition', null],
      ['3 of 3 careplans', 'Recovery after knee surgery', '14 Feb 2024'],
    ] as const;
    for (const [position, name, followUp] of rows) {
      const shown = row(position);
      expect(within(shown).getByText(name)).toBeOnTheScreen();
      if (followUp) {
        // For the first row this gives "Living with high blood pressure - Next follow up: - 29 Mar
        // 2024"; a row without a date has the bare name as its value.
        expect(shown).toHaveAccessibilityValue({
          text: `${name} - Next follow up: - ${followUp}`,
        });
        expect(within(shown).getByText('Next follow up:')).toBeOnTheScreen();
        expect(within(shown).getByText(followUp)).toBeOnTheScreen();
      } else {
        expect(shown).toHaveAccessibilityValue({text: name});
        expect(within(shown).queryByText('Next follow up:')).toBeNull();
      }
    }
  });

  it('opens a tapped plan on the detail screen with the whole plan', async () => {
    const store = await listShown();
    await fireEvent.press(row('2 of 3 careplans'));
    await waitFor(() =>
      expect(
        screen.getByText('Plan shown: Weight and nutrition'),
      ).toBeOnTheScreen(),
    );
    expect(currentRoute()).toEqual({
      name: 'viewPlan',
      params: {content: heldPlan(store, WEIGHT_PLAN)},
    });
  });

  it('reloads when the app returns to the foreground, and not when the list is shown again', async () => {
    await listShown();
    expect(planRequests()).toHaveLength(1);

    await fireEvent.press(row('1 of 3 careplans'));
    await waitFor(() =>
      screen.getByText('Plan shown: Living with high blood pressure'),
    );
    // Going back reveals the list that stayed mounted under the plan, so the request count must
    // still be 1.
    await act(async () => navigationRef.goBack());
    await waitFor(() => screen.getByRole('link', {name: '1 of 3 careplans'}));
    expect(planRequests()).toHaveLength(1);

    // Leaving the app must not load; the second request may come only with the change to active.
    await moveApp('background');
    expect(planRequests()).toHaveLength(1);
    await moveApp('active');
    await waitFor(() => expect(planRequests()).toHaveLength(2));
    await waitFor(() => expect(refreshing()).toBe(false));
    // Still a single page view after the way back and the reload, so neither counts as a new
    // visit.
    expect(pageViews.mock.calls).toEqual([['CarePlan-List']]);
  });

  it('keeps the plans it shows when a reload fails, without a word', async () => {
    await listShown();
    // Injected after the first load has ended, so the fault meets the reload and there are plans
    // to keep.
    sim.injectFault({path: '/graphql', rootField: 'carePlans', status: 500});
    await act(async () => refreshControl().onRefresh());
    // The count is awaited first: the indicator is also down before the reload begins, so checking
    // it alone could pass too early.
    await waitFor(() => expect(planRequests()).toHaveLength(2));
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(row('3 of 3 careplans')).toBeOnTheScreen();
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('a care plan notification', () => {
  afterEach(closeScreens);

  it('without a plan clears the route details and shows the list without an alert', async () => {
    const store = patientStore();
    // Dispatched before the list exists, so the details are already waiting when it is created.
    store.dispatch(setRouteDetails(push()));
    await listShown(store);
    expect(store.getState().common.routeDetails).toBeNull();
    // One request shows that a notification without a plan causes no load beyond the list's own.
    expect(planRequests()).toHaveLength(1);
    expect(alerts).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(false);
    expect(currentRoute().name).toBe('myCarePlan');
  });

  it('opens its plan with the whole record when the list is created for it', async () => {
    const store = patientStore();
    const overlay = overlayStates(store);
    store.dispatch(setRouteDetails(push(BLOOD_PRESSURE_PLAN)));
    await openList(store);
    expect(store.getState().common.routeDetails).toBeNull();
    await waitFor(() =>
      expect(
        screen.getByText('Plan shown: Living with high blood pressure'),
      ).toBeOnTheScreen(),
    );
    // Awaited, because the flag may still be up at the moment the plan's name appears.
    await waitFor(() => expect(overlay()).toEqual([false, true, false]));
    expect(overlayShown()).toBe(false);
    expect(currentRoute().params).toEqual({
      content: heldPlan(store, BLOOD_PRESSURE_PLAN),
    });
    expect(alerts).not.toHaveBeenCalled();
  });

  it('arriving while the list shows opens its plan', async () => {
    const store = await listShown();
    const overlay = overlayStates(store);
    await act(async () => {
      // Here the plans are loaded and the list is mounted, so it has to react to a change in the
      // store instead of to its own creation.
      store.dispatch(setRouteDetails(push(WEIGHT_PLAN)));
    });
    await waitFor(() =>
      expect(
        screen.getByText('Plan shown: Weight and nutrition'),
      ).toBeOnTheScreen(),
    );
    expect(store.getState().common.routeDetails).toBeNull();
    await waitFor(() => expect(overlay()).toEqual([false, true, false]));
  });

  // Both cases must end alike for the user. The first leaves the simulator alone and relies on the
  // unknown id; the second makes two plan requests in a row fail, so one repeated load does not
  // bring the plans either.
  it.each([
    ['names no plan of the patient', () => undefined],
    [
      'finds the load failing',
      () =>
        sim.injectFault({
          path: '/graphql',
          rootField: 'carePlans',
          status: 500,
          times: 2,
        }),
    ],
  ])(
    'that %s says the plan is closed or removed, over the list',
    async (_case, fault) => {
      // Runs before the list opens, so that the fault is in place for its first request.
      fault();
      const store = patientStore();
      const overlay = overlayStates(store);
      store.dispatch(setRouteDetails(push(GONE)));
      await openList(store);
      await waitFor(() =>
        expect(alerts).toHaveBeenCalledWith(
          '',
          'This plan is closed or removed.',
        ),
      );
      await waitFor(() => expect(overlay()).toEqual([false, true, false]));
      expect(overlayShown()).toBe(false);
      expect(currentRoute().name).toBe('myCarePlan');
      expect(store.getState().common.routeDetails).toBeNull();
    },
  );
});
