/*
 * Checks how switchRootScreen changes a real React Navigation root stack, by comparing route names
 * after each move. Text-only screens stand in for the app's, and the hypermedia check is a mock
 * that a test can turn off. All tests but the last group draw the root stack first, which fills
 * the shared navigationRef. From there switchTo runs one move on that ref and waits for the cards
 * to end, and rootRoutes reads the outcome. The moves of a test build on each other, so their
 * order matters.
 */
import React from 'react';
import {Text} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import type {NavigationState, PartialState} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {render} from '@testing-library/react-native';

import {navigationRef} from '../core/navigation';
import {withCardsSettled} from './NavigationTestKit';
import {switchRootScreen} from './RootScreenSwitch';

jest.mock('../backend/session/IsHaapiAllowed', () => ({
  IsHaapiAllowed: jest.fn(() => true),
}));
/**
 * This is the same mock function that signInRouteOf calls, so a test can change its answer.
 */
const {IsHaapiAllowed} = jest.requireMock('../backend/session/IsHaapiAllowed');

const screen = (name: string) => () => <Text>{name}</Text>;
const Root = createStackNavigator();
const Auth = createStackNavigator();
const Home = createStackNavigator();

/**
 * Holds the four routes that switchRootScreen can open in this stack, and loginWithUserName as a
 * sign-in screen it does not aim at.
 */
const AUTH = [
  'loginHaapi',
  'loginCodeFlow',
  'loggingInScreen',
  'consent',
  'loginWithUserName',
];
const HOME = ['home', 'choosePatient', 'myDayTaskDetailScreen'];

function AuthStack() {
  return (
    <Auth.Navigator initialRouteName="loginHaapi">
      {AUTH.map(name => (
        <Auth.Screen key={name} name={name} component={screen(name)} />
      ))}
    </Auth.Navigator>
  );
}

function HomeStack() {
  return (
    <Home.Navigator initialRouteName="home">
      {HOME.map(name => (
        <Home.Screen key={name} name={name} component={screen(name)} />
      ))}
    </Home.Navigator>
  );
}

async function drawRoot() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator
        initialRouteName="AuthStack"
        screenOptions={{headerShown: false}}
      >
        <Root.Screen name="HomeStack" component={HomeStack} />
        <Root.Screen name="AuthStack" component={AuthStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The root stack as [stack, innermost route names]. */
function rootRoutes(): [string, string[]][] {
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map(route => {
    // A route has no nested state until its own stack is drawn; such a route gives an empty list.
    const inner = route.state as AnyState | undefined;
    return [route.name, inner ? inner.routes.map(r => r.name) : []];
  });
}

async function switchTo(screenName: string, haapiDisabled = false) {
  // The count is taken before the move, as RootNavigator takes it while drawing. With two routes a
  // move such as consent first pops to one; with one route it pops nothing.
  const count = navigationRef.getRootState()?.routes.length;
  await withCardsSettled(() =>
    switchRootScreen(screenName, count, haapiDisabled),
  );
}

describe('root screen switching', () => {
  // A table row below may have set the answer to false, so each test starts from true.
  beforeEach(() => IsHaapiAllowed.mockReturnValue(true));
  afterEach(() => jest.restoreAllMocks());

  it('walks a patient from sign-in through the logging-in and consent screens to one home stack', async () => {
    await drawRoot();
    await switchTo('loggingIn');
    expect(rootRoutes()).toEqual([
      ['AuthStack', ['loginHaapi']],
      ['AuthStack', ['loggingInScreen']],
    ]);
    // Two routes stand here, so the root pops to the first before the push, and the count stays at
    // 2 instead of growing to 3.
    await switchTo('consent');
    expect(rootRoutes()).toEqual([
      ['AuthStack', ['loginHaapi']],
      ['AuthStack', ['consent']],
    ]);
    // The pop leaves the first sign-in stack and the replace puts the home stack in its place, so
    // no sign-in screen stays below.
    await switchTo('home');
    expect(rootRoutes()).toEqual([['HomeStack', ['home']]]);
  });

  it('gives an agent who switches patient one fresh home stack', async () => {
    await drawRoot();
    await switchTo('loggingIn');
    await switchTo('home');
    await withCardsSettled(() =>
      navigationRef.navigate('myDayTaskDetailScreen'),
    );
    // Only one root route stands, so nothing is popped and the old home stack stays below with its
    // detail screen.
    await switchTo('choosePatient');
    expect(rootRoutes()).toEqual([
      ['HomeStack', ['home', 'myDayTaskDetailScreen']],
      ['HomeStack', ['choosePatient']],
    ]);
    // The replace makes a new home stack instead of reusing the one below, so the former detail
    // screen is gone.
    await switchTo('home');
    expect(rootRoutes()).toEqual([['HomeStack', ['home']]]);
  });

  it('does nothing on "auth" while the sign-in route already shows', async () => {
    await drawRoot();
    const before = navigationRef.getRootState();
    await switchTo('auth');
    // A reset would give new route keys.
    expect(navigationRef.getRootState()).toEqual(before);
  });

  it.each([
    [true, false, 'loginHaapi'],
    [true, true, 'loginCodeFlow'],
    [false, false, 'loginCodeFlow'],
    [false, true, 'loginCodeFlow'],
  ])(
    'on "auth" from home leaves only the sign-in stack (hypermedia allowed %p, disabled %p: %s)',
    async (allowed, disabled, target) => {
      IsHaapiAllowed.mockReturnValue(allowed);
      await drawRoot();
      await switchTo('loggingIn');
      await switchTo('home');
      await switchTo('auth', disabled);
      expect(rootRoutes()).toEqual([['AuthStack', [target]]]);
      expect(navigationRef.canGoBack()).toBe(false);
    },
  );

  it('returns to the sign-in route from another sign-in screen', async () => {
    await drawRoot();
    await withCardsSettled(() => navigationRef.navigate('loginWithUserName'));
    // The focused route differs from the target loginHaapi, so the root is reset although the
    // sign-in stack already shows.
    await switchTo('auth');
    expect(rootRoutes()).toEqual([['AuthStack', ['loginHaapi']]]);
  });

  it('leaves the routes alone on "load"', async () => {
    await drawRoot();
    await switchTo('loggingIn');
    const before = rootRoutes();
    await switchTo('load');
    expect(rootRoutes()).toEqual(before);
  });

  it.each([['home'], ['auth'], ['loggingIn']])(
    'dispatches nothing on "%s" before the navigation container is drawn',
    screenName => {
      expect(navigationRef.isReady()).toBe(false);
      // The ready check has to return before any of these is reached, as no navigator is there to
      // take an action.
      const moves = [
        jest.spyOn(navigationRef, 'dispatch'),
        jest.spyOn(navigationRef, 'resetRoot'),
        jest.spyOn(navigationRef, 'navigate'),
      ];
      switchRootScreen(screenName, undefined, false);
      for (const move of moves) {
        expect(move).not.toHaveBeenCalled();
      }
    },
  );
});
