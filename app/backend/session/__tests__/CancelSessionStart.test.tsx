/*
 * Cancels a session start that an injected delay holds open at a chosen request, then checks what
 * the abandoned run may still change. Both tests keep the same order: store tokens, inject the
 * delay, dispatch the start without awaiting it, wait until it has reached the held point, cancel,
 * and only then await the start. That last await also requires a cancelled start to settle;
 * otherwise the test would time out.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';

import {waitFor} from '@testing-library/react-native';

import {testSimulator} from '../../../../simulator/testing';
import {store} from '../../../core/store';
import {appInsights} from '../../../core/tracking';
import {LoggingInScreen} from '../../../features/account/LoggingInScreen';
import {ANONYMOUS_FLAG_KEY, getFeatureFlag} from '../../flags';
import {PersistentStore} from '../../../core/storage';
import {fetchCommonData} from '../PatientLoad';
import {executeAfterUserValidate} from '../SessionStart';
import {cancelSessionStart} from '../SessionStartRun';
import {
  ASTRID_INSTALLATION,
  operations,
  prepareFlagSdk,
  resetSession,
  storeTokensOf,
} from '../SessionTestKit';

const sim = testSimulator();
prepareFlagSdk();

/** Lets network answers in; the timers stay where the test put them. */
async function letNetworkIn(until: () => boolean) {
  // Stops as soon as the condition holds, or after 200 turns of the event loop. A condition that
  // stays false therefore makes it a fixed settling period of 200 turns.
  for (let i = 0; i < 200 && !until(); i++) {
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
}

beforeEach(resetSession);
afterEach(() => jest.useRealTimers());
afterAll(() => appInsights.unload(false));

describe('Cancel on the logging-in screen', () => {
  it('after 8000 ms ends the running session start: nothing dispatched, no request started, no tokens', async () => {
    await storeTokensOf(sim, 'astrid.lindqvist');
    sim.injectFault({operationName: 'getFullPatient', delayMs: 60_000});
    // setImmediate must stay real because letNetworkIn waits on it without advancing the clock;
    // faked, that wait would hang.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    const start = store.dispatch(executeAfterUserValidate());
    await render(
      <Provider store={store}>
        <LoggingInScreen />
      </Provider>,
    );
    await letNetworkIn(() => operations(sim).includes('getFullPatient'));
    expect(store.getState().common.screenName).toBe('loggingIn');

    await act(() => jest.advanceTimersByTime(8000));
    await fireEvent.press(screen.getByRole('button', {name: 'Cancel'}));
    expect(store.getState().common.screenName).toBe('auth');
    const atCancel = store.getState();
    const requestsAtCancel = sim.received().length;

    await act(() => jest.advanceTimersByTime(60_000));
    await letNetworkIn(() => false);
    await start;

    // Compares identity, not contents: a reducer that built a new state object after the cancel
    // would fail here even if its values were equal.
    expect(store.getState()).toBe(atCancel);
    expect(sim.received().length).toBe(requestsAtCancel);
    expect(await PersistentStore.getAccessToken()).toBeNull();
    expect(await PersistentStore.getRefreshToken()).toBeNull();
  });

  it('leaves the flag mirror following the flag client when the first identification was its own', async () => {
    // The signed-out flags could not be read, so the patient load is the first to identify.
    sim.data.records.featureFlags.byContextKey[ASTRID_INSTALLATION] = {
      'debug-mode': false,
    };
    await storeTokensOf(sim, 'astrid.lindqvist');
    sim.injectFault({
      operationName: 'GetStartPageForInstallation',
      delayMs: 1000,
    });
    const start = store.dispatch(
      fetchCommonData('Patient', ASTRID_INSTALLATION),
    );
    const debugMode = () =>
      store.getState().launchDarkly.featureFlags?.['debug-mode'];
    // The value false comes from the override for this installation, so seeing it proves that the
    // run has already identified the user before it is cancelled. The true expected at the end can
    // then only come from a later identification reaching the store.
    await waitFor(() => expect(debugMode()).toBe(false));
    await cancelSessionStart();
    await start;

    // The sign-in page that follows identifies the signed-out user again.
    await store.dispatch(getFeatureFlag(ANONYMOUS_FLAG_KEY));
    await waitFor(() => expect(debugMode()).toBe(true));
  });
});
