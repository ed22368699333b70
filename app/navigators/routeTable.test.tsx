/*
 * Checks how a row of a route table becomes a screen: when its module is read, what is drawn
 * meanwhile, and which component `screenOf` picks. The drawing tests put `ROUTES` into a real
 * stack navigator and move through it with the shared `navigationRef`. They also share the list of
 * modules read and the screens cached per `load` function. The first test expects that list to be
 * empty, so it has to run before the others open a probe screen.
 */
import React from 'react';
import {Text} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {Provider} from 'react-redux';
import {act, render, screen} from '@testing-library/react-native';

import {WebContentScreen} from '../components/web/WebContentScreen';
import {navigationRef} from '../core/navigation';
import {createAppStore} from '../core/store';
import {HOME_ROUTES} from './HomeStack';
import {screenModulesRead} from './LazyRouteTestKit';
import {PendingScreen} from './PendingScreen';
import {preloadScreen, screenOf, stackScreens} from './routeTable';
import type {StackRoute} from './routeTable';

// The route's spinner, counted each time it is drawn.
const mockSpinnerDrawn = jest.fn(() => null);
// Jest lifts this call above the imports, and its factory may only use outer variables whose names
// begin with `mock`. The inner arrow looks the spy up when an icon is drawn, by which time it has
// been assigned.
jest.mock('../components/LoadingIcon', () => ({
  LoadingIcon: () => mockSpinnerDrawn(),
}));

const First = () => <Text>first screen</Text>;
// A route whose screen has not arrived yet.
const PENDING_NAME = 'waitingForItsScreen';
// The name is written out because the factory may not refer to `PENDING_NAME`; the two have to
// stay equal.
jest.mock('./PendingRoutes', () => ({
  PENDING_ROUTE_NAMES: new Set(['waitingForItsScreen']),
}));
const Own = () => <Text>own screen</Text>;
/**
 * Kept as one function because lazy screens are cached by the identity of `load`: a new arrow with
 * the same import counts as another screen.
 */
const loadProbe = () => import('./LazyProbeScreenTestKit');

const ROUTES: StackRoute[] = [
  {name: 'first', component: First, options: () => ({})},
  {name: 'probe', load: loadProbe, options: () => ({})},
];

const Stack = createStackNavigator();

/**
 * Reads `ROUTES` when called, so a test adds its row first.
 */
async function drawStack() {
  await render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="first">
          {stackScreens(Stack, ROUTES)}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('a route registered with load', () => {
  it('reads its screen module only when the route is first opened, then draws it', async () => {
    await drawStack();
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(screenModulesRead).toEqual([]);

    await act(async () => navigationRef.navigate('probe', {topic: 'diary'}));
    expect(await screen.findByText('probe screen on diary')).toBeTruthy();
    expect(screenModulesRead).toEqual(['LazyProbeScreen']);

    // Going back and opening the route with another topic draws the cached lazy screen again; the
    // list of modules read must not grow.
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.navigate('probe', {topic: 'plans'}));
    expect(await screen.findByText('probe screen on plans')).toBeTruthy();
    expect(screenModulesRead).toEqual(['LazyProbeScreen']);
  });

  it('shows a spinner until its module has arrived', async () => {
    // The promise runs its callback at once, so `arrive` already holds the real resolver when the
    // route is opened.
    let arrive = () => {};
    const arrived = new Promise<void>(resolve => {
      arrive = resolve;
    });
    ROUTES.push({
      name: 'slow',
      load: () => arrived.then(loadProbe),
      options: () => ({}),
    });
    await drawStack();
    await act(async () => navigationRef.navigate('slow', {topic: 'care'}));
    expect(screen.getByTestId('testID-screenLoading')).toBeTruthy();
    expect(screen.queryByText('probe screen on care')).toBeNull();

    await act(async () => arrive());
    expect(await screen.findByText('probe screen on care')).toBeTruthy();
    expect(screen.queryByTestId('testID-screenLoading')).toBeNull();
  });

  it('draws a row read ahead at once, without the spinner', async () => {
    // A `load` of its own: the screen cached for `loadProbe` was already loaded by the first test
    // and could draw without a spinner even if reading ahead did nothing.
    const readAhead = () => import('./LazyProbeScreenTestKit');
    ROUTES.push({name: 'ahead', load: readAhead, options: () => ({})});
    await drawStack();
    await preloadScreen(readAhead);
    // Forgets earlier spinners, so the count covers this navigation only. `getByText` then asks
    // for the screen right away, without waiting.
    mockSpinnerDrawn.mockClear();
    await act(async () => navigationRef.navigate('ahead', {topic: 'plans'}));
    expect(screen.getByText('probe screen on plans')).toBeTruthy();
    expect(mockSpinnerDrawn).not.toHaveBeenCalled();
  });

  it('keeps one screen per row across drawings', () => {
    const row = {load: loadProbe};
    expect(screenOf('probe', row)).toBe(screenOf('probe', row));
    expect(screenOf('probe', row)).not.toBe(PendingScreen);
  });
});

describe('the screen of a route', () => {
  const TabStandIn = () => null;

  it.each([
    ['its own component', 'first', {component: Own}, undefined, Own],
    ['the stand-in without a screen', 'first', {}, undefined, PendingScreen],
    [
      'the stand-in while pending, whatever it names',
      PENDING_NAME,
      {component: Own},
      undefined,
      PendingScreen,
    ],
    [
      'the stand-in while pending, even with load',
      PENDING_NAME,
      {load: loadProbe},
      undefined,
      PendingScreen,
    ],
    ['the stand-in it is given', 'myDay', {}, TabStandIn, TabStandIn],
  ])('is %s', (_, name, route, standIn, expected) => {
    expect(screenOf(name, route, standIn)).toBe(expected);
  });
});

describe('the screens the route tables load on first use', () => {
  // The row must not name a `component`, which would mean a static import; its `load` has to give
  // the very screen as the default export.
  it('reads the web content screen from its module', async () => {
    const row = HOME_ROUTES.find(route => route.name === 'webView');
    expect(row?.component).toBeUndefined();
    expect((await row?.load?.())?.default).toBe(WebContentScreen);
  });
});
