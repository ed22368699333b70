/*
 * Draws the tabs inside a stack and checks what happens when one screen throws while it is drawn.
 * Two screen modules are mocked, and one of them throws for as long as the shared health object
 * says it is broken. The tests reach the failing screen through a tab press or navigationRef, then
 * look at the failure text, the report to TrackingService and the ways on from there. Store flags
 * are set before the first draw, and each move waits for its animations to end before anything is
 * checked.
 */
import React from 'react';
import {Text} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {Provider} from 'react-redux';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {setFeatureFlags} from '../backend/flags';
import {navigationRef} from '../core/navigation';
import {createAppStore} from '../core/store';
import {TrackingService} from '../core/tracking';
import {DrawerTabs} from './DrawerTabsTestKit';
import {withCardsSettled} from './NavigationTestKit';
import {stackScreens} from './routeTable';
import type {StackRoute} from './routeTable';
import {SCREEN_EXCEPTION} from './ScreenErrorBoundary';

// A record My Health cannot draw, until the test mends it.
const health = {broken: true};

jest.mock('../features/myDay/startPage/StartPage', () => {
  // The mock is set up before this file's imports have run, so it fetches Text itself.
  const {Text: MockText} = jest.requireActual('react-native');
  return {__esModule: true, default: () => <MockText>start page</MockText>};
});
jest.mock('../features/myHealth/MyHealthScreen', () => {
  const {Text: MockText} = jest.requireActual('react-native');
  function BrokenHealth() {
    // Read on every draw and not once at load, so a test can mend the screen between two visits.
    if (health.broken) {
      throw new Error('A record without its type');
    }
    return <MockText>my health</MockText>;
  }
  return {__esModule: true, default: BrokenHealth};
});

function BrokenDetail(): React.ReactElement {
  throw new Error('A detail without its record');
}

const Documents = () => <Text>documents screen</Text>;

const ROUTES: StackRoute[] = [
  {name: 'home', component: DrawerTabs, options: () => ({headerShown: false})},
  {
    name: 'brokenDetail',
    // Gives the screen through a promise, so it is not there on the first draw and the tests wait
    // for it with findByTestId.
    load: () => Promise.resolve({default: BrokenDetail}),
    options: () => ({}),
  },
  {
    name: 'documents',
    component: Documents,
    options: () => ({}),
  },
];

const Stack = createStackNavigator();

let tracked: jest.SpyInstance;
let logged: jest.SpyInstance;

beforeEach(() => {
  // One test mends the record, and the object outlives that test, so it is broken again before
  // each one.
  health.broken = true;
  tracked = jest
    .spyOn(TrackingService, 'trackException')
    .mockImplementation(() => undefined);
  // React logs every error a boundary catches; here that is the error under test.
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function drawApp() {
  const store = createAppStore();
  // Dispatched before the render, so the tabs are drawn with both flags on from the start.
  store.dispatch(
    setFeatureFlags({
      'enable-start-page': true,
      'enable-my-health-module': true,
    }),
  );
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="home">
          {stackScreens(Stack, ROUTES)}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // No step is given; this only waits, for at least two pauses of 50 ms, until the first
  // animations have ended.
  await withCardsSettled();
}

const pressTab = (testID: string) =>
  withCardsSettled(() => fireEvent.press(screen.getByTestId(testID)));

/**
 * A query gives null instead of throwing, so the same helper serves to check that the text is
 * there and that it is gone.
 */
const failure = () =>
  screen.queryByText('An error occurred. Please try again later');

describe('a screen that throws while it is drawn', () => {
  it('shows the failure text in its tab, is reported, and leaves the other tabs working', async () => {
    await drawApp();
    expect(screen.getByText('start page')).toBeOnTheScreen();

    await pressTab('bottom_tab_bar_my_health');
    expect(failure()).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'An error occurred. Please try again later',
    );
    // The details must begin with the name of the failing route on a line of its own; what follows
    // that line is left open.
    expect(tracked).toHaveBeenCalledWith(
      expect.objectContaining({message: 'A record without its type'}),
      SCREEN_EXCEPTION,
      expect.stringMatching(/^route myHealth\n/),
    );
    expect(logged).toHaveBeenCalled();

    await pressTab('bottom_tab_bar_my_home');
    expect(screen.getByText('start page')).toBeOnTheScreen();
    // Leaves the tabs for a screen of the outer stack, which shows that the failure did not stop
    // that navigator either.
    await withCardsSettled(() => navigationRef.navigate('documents'));
    expect(screen.getByText('documents screen')).toBeOnTheScreen();
  });

  it('draws a tab anew when it is focused again', async () => {
    await drawApp();
    await pressTab('bottom_tab_bar_my_health');
    expect(failure()).toBeOnTheScreen();

    await pressTab('bottom_tab_bar_my_home');
    // Mended while another tab has focus. Nothing asks the failed tab to retry; returning to it
    // must be enough to draw the screen again.
    health.broken = false;
    await pressTab('bottom_tab_bar_my_health');
    expect(screen.getByText('my health')).toBeOnTheScreen();
    expect(failure()).toBeNull();
  });

  it('shows the failure in a stack screen, with a way back to where the patient was', async () => {
    await drawApp();
    await withCardsSettled(() => navigationRef.navigate('brokenDetail'));
    expect(await screen.findByTestId('testID-screenError')).toBeOnTheScreen();
    expect(tracked).toHaveBeenCalledWith(
      expect.objectContaining({message: 'A detail without its record'}),
      SCREEN_EXCEPTION,
      expect.stringMatching(/^route brokenDetail\n/),
    );

    await withCardsSettled(() =>
      fireEvent.press(screen.getByRole('button', {name: 'Go back'})),
    );
    // The current route is the innermost one, so the tab myHome is expected and not the stack
    // route home that holds it.
    expect(navigationRef.getCurrentRoute()?.name).toBe('myHome');
    expect(screen.getByText('start page')).toBeOnTheScreen();
  });

  it('offers no way back where there is none to go', async () => {
    await drawApp();
    // Makes the failing screen the only root route, unlike the test above, where home lies below
    // it.
    await withCardsSettled(() =>
      navigationRef.reset({index: 0, routes: [{name: 'brokenDetail'}]}),
    );
    expect(await screen.findByTestId('testID-screenError')).toBeOnTheScreen();
    expect(screen.queryByRole('button', {name: 'Go back'})).toBeNull();
  });
});
