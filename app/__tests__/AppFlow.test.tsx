/*
 * Runs the whole app against the simulated server and follows a patient through sign-in, home,
 * logout and a language change. Each test resets the session, optionally stores a user's tokens,
 * draws the app and waits for the named screen in the store. It then lets the navigation cards
 * settle before it reads the root navigation state, since a read during a transition could still
 * see the old stack.
 */
import React from 'react';
import DeviceInfo from 'react-native-device-info';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import {testSimulator} from '../../simulator/testing';
import {PersistentStore} from '../core/storage';
import {
  prepareFlagSdk,
  resetSession,
  storeTokensOf,
  waitForScreen,
} from '../backend/session/SessionTestKit';
import {appInsights} from '../core/tracking';
import {App} from '../App';
import {navigationRef} from '../core/navigation';
import {withCardsSettled} from '../navigators/NavigationTestKit';
import {setLanguage, setScreenName, store} from '../core/store';

// The whole app over the simulator: the root component, the session start and the navigators.
const sim = testSimulator();
prepareFlagSdk();

beforeEach(async () => {
  await resetSession();
  // This version skips the update check, so no settings fetch or alert stands between the start
  // and the navigators.
  jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('3.2');
});
afterEach(() => jest.restoreAllMocks());
// Stops the telemetry client, whose timers could otherwise outlast the tests.
afterAll(() => appInsights.unload(false));

/** The root stack as [stack, focused inner route]. */
function rootStack(): [string, string | undefined][] {
  // Gives an empty list before navigation has a state. A stack that has not built its own state
  // yet yields undefined as its inner route, and a missing index counts as 0. At home the result
  // is `[['HomeStack', 'home']]`.
  return (navigationRef.getRootState()?.routes ?? []).map(route => {
    const inner = route.state;
    const focused = inner ? inner.routes[inner.index ?? 0]?.name : undefined;
    return [route.name, focused];
  });
}

/** Draws the app and waits for the signed-out user's flags, which its root reads when it mounts. */
async function renderApp() {
  await render(<App />);
  await waitFor(() =>
    expect(store.getState().launchDarkly.featureFlags).not.toBeNull(),
  );
}

describe('the app', () => {
  it('starts at the code-flow sign-in without stored tokens', async () => {
    await renderApp();
    await waitForScreen('auth');
    expect(await screen.findByTestId('testID-loginButton')).toBeTruthy();
    await withCardsSettled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('loginCodeFlow');
  });

  it('takes a patient with a stored session home, and the logout in the drawer back to sign-in', async () => {
    // Stored before the render, because the session start looks for tokens when the app opens.
    await storeTokensOf(sim, 'astrid.lindqvist');
    await renderApp();
    await waitForScreen('home', 20000);
    expect(await screen.findByTestId('bottom_tab_bar_my_home')).toBeTruthy();
    await withCardsSettled();
    expect(rootStack()).toEqual([['HomeStack', 'home']]);

    await fireEvent.press(screen.getByTestId('logout_button'));
    // The drawer's button only opens a confirmation; the search is limited to the dialog so that
    // the press lands on its own "Log out".
    await act(async () =>
      fireEvent.press(
        within(screen.getByTestId('testID-popupDialog')).getByText('Log out'),
      ),
    );
    await waitForScreen('auth');
    expect(await screen.findByTestId('testID-loginButton')).toBeTruthy();
    await withCardsSettled();
    expect(rootStack()).toEqual([['AuthStack', 'loginCodeFlow']]);
    // The home stack must be gone, not just covered, or going back would show patient screens
    // after the logout.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(await PersistentStore.getRefreshToken()).toBeNull();
  });

  it('rebuilds the home stack at "home" when the app language changes over a detail screen', async () => {
    await storeTokensOf(sim, 'astrid.lindqvist');
    await renderApp();
    await waitForScreen('home', 20000);
    await screen.findByTestId('bottom_tab_bar_my_home');
    await withCardsSettled(() => navigationRef.navigate('aboutScreen'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('aboutScreen');

    // The language changes while a detail screen is open, so ending at "home" with nothing to go
    // back to proves the stack was rebuilt.
    await withCardsSettled(() => store.dispatch(setLanguage('sv')));
    expect(rootStack()).toEqual([['HomeStack', 'home']]);
    expect(navigationRef.canGoBack()).toBe(false);
    // The store is shared by the tests in this file, so the language is set back to English.
    await withCardsSettled(() => store.dispatch(setLanguage('en')));
  });

  it('shows the full-screen spinner on "load" over the screen that shows', async () => {
    await renderApp();
    await waitForScreen('auth');
    await screen.findByTestId('testID-loginButton');
    await withCardsSettled(() => store.dispatch(setScreenName('load')));
    expect(screen.getByTestId('testID-loadingOverlaySpinner')).toBeTruthy();
    // The spinner lies over the sign-in screen: the route underneath has not changed.
    expect(navigationRef.getCurrentRoute()?.name).toBe('loginCodeFlow');
  });
});
