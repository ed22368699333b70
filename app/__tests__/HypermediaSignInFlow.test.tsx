import React from 'react';
import {Linking} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {testSimulator} from '../../simulator/testing';
import {
  ASTRID_INSTALLATION,
  prepareFlagSdk,
  resetSession,
  screenHistory,
  waitForScreen,
} from '../backend/session/SessionTestKit';
import {StartPhase} from '../core/StartPhase';
import {appInsights} from '../core/tracking';
import {App} from '../App';
import {SignInRestarts, pageCancelled} from '../features/account/data';
import {HaapiModule} from '../native';
import {withCardsSettled} from '../navigators/NavigationTestKit';
import {
  ActionTypes,
  clearStoreState,
  logOut,
  setScreenName,
  setSessionId,
  store,
} from '../core/store';
import {PersistentStore} from '../core/storage';
import {stopLaunchDarkly} from '../backend/flags';
import {until} from '../../jest/waits';

// The whole app over the simulator, signing in as a current phone does: by the hypermedia sign-in.
jest.mock('../backend/session/IsHaapiAllowed', () => ({
  IsHaapiAllowed: () => true,
}));

// Whether the start was still waiting for its first screen each time the sign-in engine was read.
const engineReads: boolean[] = [];
jest.mock('../features/account/data/HaapiSignInEngine', () => {
  engineReads.push(require('../core/StartPhase').StartPhase.isWaiting());
  return jest.requireActual('../features/account/data/HaapiSignInEngine');
});

const sim = testSimulator();
prepareFlagSdk();

const AGENT_FLAG = 'enable-patient-agent-feature';
const FAILURE_TEXT = 'Operation failed. Please try again later.';
const BANKID_HERE = 'BankID, this device';

const MARIA_INSTALLATION = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c04';
const PUSH_REGISTRATION = '/api/v2/PushNotificationRegistration';

const authorizations = () => sim.received({path: '/oauth/authorize'});

beforeEach(async () => {
  await resetSession();
  await HaapiModule.refresh();
  SignInRestarts.clear();
  jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('3.2');
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => appInsights.unload(false));

/** Draws the app and waits for the welcome screen's sign-in buttons. */
async function openWelcome() {
  await render(<App />);
  await screen.findByRole('button', {name: BANKID_HERE}, {timeout: 15000});
  await withCardsSettled();
}

/** Ends the order's poll, which would otherwise outlast the test. */
async function endPoll() {
  await until(() =>
    expect(store.getState().haapi.data).toMatchObject({type: 'polling-step'}),
  );
  pageCancelled();
  await until(() =>
    expect(store.getState().haapi.pollingStatus).toBe('failed'),
  );
}

/** BankID on this device, approved in the simulated app as the user; waits for home. */
async function signInOnThisDevice(subject: string) {
  await press(BANKID_HERE);
  await until(() => expect(sim.hypermedia.openOrders()).toHaveLength(1));
  sim.hypermedia.approveOrder(subject);
  await waitForScreen('home', 20000);
  await withCardsSettled();
}

/**
 * The app closed without a logout and opened again, as a page reload or a cold start does: the
 * device storage stays, with the state that the app wrote when it left the foreground.
 */
async function reloadTheApp() {
  await PersistentStore.setAppState('background');
  await act(async () => screen.unmount());
  await store.dispatch(stopLaunchDarkly());
  store.dispatch(clearStoreState());
  store.dispatch(logOut(undefined));
  store.dispatch(setScreenName('auth'));
  store.dispatch(setSessionId(''));
  store.dispatch({type: ActionTypes.SET_ALL_FEATURE_FLAGS, payload: null});
  SignInRestarts.end();
  await HaapiModule.refresh();
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', {name}));
  });
}

// These two come first: the engine is read once per file.
describe('the start of the hypermedia sign-in', () => {
  it('neither reads the engine nor asks the server where the signed-out flags send the start to the code flow', async () => {
    sim.data.records.featureFlags.byContextKey.anonymous['haapi-disabled'] =
      true;
    await render(<App />);
    await screen.findByTestId('testID-loginButton', {}, {timeout: 15000});
    await until(() => expect(StartPhase.isWaiting()).toBe(false));
    // Long enough for a start that was still due to have gone out.
    await act(() => new Promise(resolve => setTimeout(resolve, 500)));

    expect(engineReads).toEqual([]);
    expect(authorizations()).toEqual([]);
    expect(sim.received({path: '/oauth/token'})).toEqual([]);
    await withCardsSettled();
  });

  it("reads the engine and starts once the welcome screen's flags are in, not before", async () => {
    await openWelcome();
    expect(engineReads).toEqual([false]);
    expect(authorizations()).toHaveLength(1);
  });
});

describe('the hypermedia sign-in of the app', () => {
  it('restarts three times in a row after failures, with growing pauses, then stops with its buttons until a press', async () => {
    await openWelcome();
    const before = authorizations().length;
    sim.injectFault({path: '/oauth/authorize', status: 503, times: 4});
    await press(BANKID_HERE);

    await screen.findByText(FAILURE_TEXT, {}, {timeout: 20000});
    const starts = authorizations().slice(before);
    expect(starts).toHaveLength(4);
    const pauses = starts
      .slice(1)
      .map((request, i) => request.time.getTime() - starts[i].time.getTime());
    // About 1, 2 and 4 s each, give or take the time a fresh welcome screen takes to open.
    [1000, 2000, 4000].forEach((pause, i) => {
      expect(pauses[i]).toBeGreaterThanOrEqual(pause);
      expect(pauses[i]).toBeLessThan(pause + 2000);
    });
    expect(screen.getByRole('button', {name: BANKID_HERE})).toBeTruthy();

    // It has stopped: longer than the longest pause, and nothing more is sent.
    await act(() => new Promise(resolve => setTimeout(resolve, 5000)));
    expect(authorizations().slice(before)).toHaveLength(4);
    expect(screen.getByText(FAILURE_TEXT)).toBeTruthy();

    await press(BANKID_HERE);
    await until(() => expect(sim.hypermedia.openOrders()).toHaveLength(1));
    expect(authorizations().slice(before)).toHaveLength(5);
    expect(screen.queryByText(FAILURE_TEXT)).toBeNull();
    await endPoll();
  }, 60000);

  it('stops with a way to try again when the sign-in has failed from the first open', async () => {
    // The open and its three restarts fail; the flags that load meanwhile start nothing more.
    sim.injectFault({path: '/oauth/authorize', status: 503, times: 4});
    await render(<App />);

    await screen.findByText(FAILURE_TEXT, {}, {timeout: 20000});
    expect(authorizations()).toHaveLength(4);
    expect(screen.queryByRole('button', {name: BANKID_HERE})).toBeNull();
    await act(() => new Promise(resolve => setTimeout(resolve, 5000)));
    expect(authorizations()).toHaveLength(4);

    await press('Try again');
    await screen.findByRole('button', {name: BANKID_HERE}, {timeout: 15000});
    expect(authorizations()).toHaveLength(5);
    expect(screen.queryByText(FAILURE_TEXT)).toBeNull();
    expect(screen.queryByRole('button', {name: 'Try again'})).toBeNull();
    await withCardsSettled();
  }, 60000);

  it('leaves the covered welcome screen silent when the flags change after the sign-in', async () => {
    // Signed out the agent entries are off; for the patient's installation they are on.
    sim.data.records.featureFlags.byContextKey.anonymous[AGENT_FLAG] = false;
    sim.data.records.featureFlags.byContextKey[ASTRID_INSTALLATION] = {
      [AGENT_FLAG]: true,
    };
    await openWelcome();
    await press(BANKID_HERE);
    await until(() => expect(sim.hypermedia.openOrders()).toHaveLength(1));
    const started = authorizations().length;
    // A start under the signed-in screens would fail and restart.
    sim.injectFault({path: '/oauth/authorize', status: 503, times: 5});
    const history = screenHistory();
    sim.hypermedia.approveOrder('astrid.lindqvist');

    await waitForScreen('home', 20000);
    await withCardsSettled();
    history.stop();
    expect(history.screens).toEqual(['loggingIn', 'home']);
    expect(authorizations()).toHaveLength(started);
    expect(store.getState().launchDarkly.featureFlags?.[AGENT_FLAG]).toBe(true);
    expect(store.getState().haapi.error).toBeNull();
    expect(await screen.findByTestId('bottom_tab_bar_my_home')).toBeTruthy();
  }, 60000);

  it("signs a second user in at the first try after the first user's session ended without a logout", async () => {
    // Maria has answered her consents, so that she goes straight home.
    for (const consent of sim.data.records.consents) {
      if (consent.installationId === MARIA_INSTALLATION) {
        consent.status = 'ACTIVE';
      }
    }
    await openWelcome();
    await signInOnThisDevice('astrid.lindqvist');
    expect(store.getState().patient.data.installationId).toBe(
      ASTRID_INSTALLATION,
    );

    await reloadTheApp();
    await openWelcome();
    const history = screenHistory();
    await signInOnThisDevice('maria.berg');
    history.stop();

    expect(history.screens).toEqual(['loggingIn', 'home']);
    expect(store.getState().patient.data.installationId).toBe(
      MARIA_INSTALLATION,
    );
    expect(store.getState().common.loginErrorMessage).toBeUndefined();
    // No registration of Astrid's is deleted with Maria's token, nor any of Maria's.
    expect(sim.received({method: 'DELETE', path: PUSH_REGISTRATION})).toEqual(
      [],
    );
  }, 60000);
});
