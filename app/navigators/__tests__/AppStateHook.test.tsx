/*
 * Mounts a small root that calls AppStateHook on the app's store and a simulated backend, and
 * checks what the hook does at a cold start and when the app state changes. The root draws the way
 * of signing in that `haapiDisabled` selects, so the tests read the flag from the screen. App
 * state changes are replayed through the listener that the mocked AppState recorded, so a root has
 * to be mounted before one is reported. Store, storage and simulator are shared by the tests,
 * which is why the session is reset before each.
 */
import {act, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {AppState, Text} from 'react-native';
import type {AppStateStatus} from 'react-native';
import {Provider} from 'react-redux';

import {testSimulator} from '../../../simulator/testing';
import {setInactivityStatus, setScreenName, store} from '../../core/store';
import {appInsights, TrackingService} from '../../core/tracking';
import {PersistentStore} from '../../core/storage';
import {AppStateHook} from '../AppStateHook';
import {LogoutFunctions} from '../../backend/session/LogoutFunctions';
import {beginSignedOutFlagRead, stopLaunchDarkly} from '../../backend/flags';
import {
  fakeClockOnly,
  prepareFlagSdk,
  resetSession,
  storeTokensOf,
  waitForScreen,
} from '../../backend/session/SessionTestKit';

// The app's state is under test here; the sensor gateway, which scans while the app is active, has its own tests.
jest.mock('../../features/sensors/gateway/SensorGatewayHook', () => ({
  SensorGatewayHook: () => undefined,
}));

/**
 * One simulator serves the whole file: tests put their flag records and faults on it before they
 * mount the root, and read from it afterwards which requests came in.
 */
const sim = testSimulator();
prepareFlagSdk();

// What each drawing of the root showed, in order.
let drawings: string[] = [];

/**
 * Adds to `drawings` on each render, so `drawings[0]` is the first frame, even if a later flag
 * answer has replaced it on the screen.
 */
function Root() {
  const {haapiDisabled} = AppStateHook();
  const signIn = haapiDisabled ? 'code flow' : 'hypermedia';
  drawings.push(signIn);
  return <Text>{signIn}</Text>;
}

async function mountRoot() {
  return render(
    <Provider store={store}>
      <Root />
    </Provider>,
  );
}

/** Reports an app state change as the platform would. */
function changeAppState(next: AppStateStatus) {
  // The flag client listens to the app state too, and the hook subscribes after it, so the last
  // call holds the hook's listener. With no root mounted there is no call to take apart, and this
  // throws.
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  const [, listener] = calls[calls.length - 1];
  (listener as (state: AppStateStatus) => void)(next);
}

/**
 * Access token first, refresh token second; a cleared pair reads as [null, null].
 */
const tokens = async () => [
  await PersistentStore.getAccessToken(),
  await PersistentStore.getRefreshToken(),
];

const FLAGS = /^\/flags\/msdk\/evalx\//;

// `mockClear` drops the recorded subscriptions but keeps the mock working. Without it, the last
// call could belong to the root of an earlier test.
beforeEach(async () => {
  await resetSession();
  jest.mocked(AppState.addEventListener).mockClear();
  drawings = [];
});
// Undoes the faked clock and the spies, so that a replaced inactivity check or a silenced console
// does not reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => appInsights.unload(false));

describe('AppStateHook at a cold start', () => {
  it.each([
    [true, 'code flow'],
    [false, 'hypermedia'],
  ])(
    'validates stored tokens when "@appState" holds nothing, and reads "haapi-disabled" %s for the signed-out user',
    async (disabled, signIn) => {
      // The signed-out user's flags are kept under the key `anonymous`; they have to be in place
      // before the root mounts and reads them.
      sim.data.records.featureFlags.byContextKey.anonymous = {
        'haapi-disabled': disabled,
      };
      await storeTokensOf(sim, 'astrid.lindqvist');
      await mountRoot();
      await waitForScreen('home');
      expect(await screen.findByText(signIn)).toBeTruthy();
    },
  );

  // With the same stored tokens as in the test above, a stored app state turns the outcome round:
  // sign-in instead of home.
  it.each([['background'], ['inactive'], ['']])(
    'clears the tokens when "@appState" holds "%s", and starts at sign-in with the trace "No token"',
    async stored => {
      await storeTokensOf(sim, 'astrid.lindqvist');
      await PersistentStore.setAppState(stored);
      const trace = jest.spyOn(TrackingService, 'trackError');
      await mountRoot();
      await waitForScreen('auth');
      // Gives late work 50 ms to show itself, so that the empty list of token requests below means
      // none was sent, not that none was sent yet.
      await act(async () => {
        await new Promise(resolve => setTimeout(resolve, 50));
      });
      expect(await tokens()).toEqual([null, null]);
      expect(await PersistentStore.getAppState()).toBe('');
      expect(trace).toHaveBeenCalledWith('No token', expect.any(Object));
      expect(sim.received({path: '/oauth/token'})).toEqual([]);
    },
  );

  // The two requests are compared by the times the simulator noted. If the flags request came in
  // at 0 ms, its answer leaves at 300 ms, so a refresh noted at 120 ms would fail the test and one
  // at 310 ms passes.
  it('refreshes stored tokens only once the signed-out flags have answered', async () => {
    const FLAGS_DELAY_MS = 300;
    sim.injectFault({path: FLAGS, delayMs: FLAGS_DELAY_MS, times: 5});
    await storeTokensOf(sim, 'astrid.lindqvist');
    await mountRoot();
    await waitForScreen('home');
    const [flags] = sim.received({path: FLAGS});
    const [refresh] = sim.received({path: '/oauth/token'});
    expect(
      refresh.time.getTime() - flags.time.getTime(),
    ).toBeGreaterThanOrEqual(FLAGS_DELAY_MS);
  });

  it('keeps "haapi-disabled" off when the signed-out flags cannot be read', async () => {
    // Twenty failures leave room for repeated attempts, so that no retry succeeds during the test.
    // The console is silenced because failed reads are expected here.
    sim.injectFault({path: /^\/flags\//, status: 500, times: 20});
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mountRoot();
    await waitForScreen('auth');
    expect(screen.getByText('hypermedia')).toBeTruthy();
  });
});

describe('AppStateHook with the flag read that the start began', () => {
  const signedOut = (disabled: boolean) => {
    sim.data.records.featureFlags.byContextKey.anonymous = {
      'haapi-disabled': disabled,
    };
  };

  // Brings the read to its end before a root is mounted: the flags must have reached the store,
  // and the work that follows them must have run. The flag record has to be set before this is
  // called.
  async function startReadIn() {
    beginSignedOutFlagRead(store.dispatch);
    await waitFor(() =>
      expect(store.getState().launchDarkly.featureFlags).not.toBeNull(),
    );
    // The read's own continuation, right after the mirror.
    await act(async () => undefined);
  }

  it.each([
    [true, 'code flow'],
    [false, 'hypermedia'],
  ])(
    'draws its first frame with "haapi-disabled" %s once that read is in, and reads the flags no more',
    async (disabled, signIn) => {
      signedOut(disabled);
      await startReadIn();
      await mountRoot();
      await waitForScreen('auth');
      // Waits 100 ms for a second flag request that a needless read would send; the single request
      // counted below is the one from `startReadIn`.
      await act(() => new Promise(resolve => setTimeout(resolve, 100)));
      expect(sim.received({path: FLAGS})).toHaveLength(1);
      expect(drawings[0]).toBe(signIn);
      // As a set, the drawings must come down to one value, so a root that switched from one way
      // of signing in to the other, even for one frame, fails.
      expect(new Set(drawings)).toEqual(new Set([signIn]));
    },
  );

  it('draws its first frame as without flags while that read is under way, and the code flow once its own read answers', async () => {
    signedOut(true);
    // The fault applies once: the first flags request is held for 300 ms, which keeps it open
    // while the first frame is drawn, and a later one is answered without the delay.
    sim.injectFault({path: FLAGS, delayMs: 300, times: 1});
    beginSignedOutFlagRead(store.dispatch);
    await mountRoot();
    expect(drawings[0]).toBe('hypermedia');
    expect(await screen.findByText('code flow')).toBeTruthy();
  });

  it('leaves a read whose client has been closed since out of its first frame', async () => {
    signedOut(true);
    await startReadIn();
    // The read had already brought `true`, so a hook that still used it would draw 'code flow'
    // first. The first frame shows 'hypermedia' instead, and the code flow comes with a new read.
    await act(() => store.dispatch(stopLaunchDarkly()));
    await mountRoot();
    expect(drawings[0]).toBe('hypermedia');
    expect(await screen.findByText('code flow')).toBeTruthy();
  });
});

describe('AppStateHook on app state changes', () => {
  const T0 = new Date('2027-01-02T10:00:00Z').getTime();

  // Gets past sign-in by the screen name alone, without tokens. The inactivity check is replaced
  // by a spy that resolves at once, so a test sees its calls and arguments and nothing is logged
  // out.
  async function signedInRoot() {
    await mountRoot();
    await waitForScreen('auth');
    await act(async () => {
      store.dispatch(setScreenName('home'));
    });
    return jest
      .spyOn(LogoutFunctions, 'checkInactivityOnAppState')
      .mockResolvedValue();
  }

  it('checks inactivity with the time the app went to the background, taken at "background" (iOS passes "inactive" first)', async () => {
    const check = await signedInRoot();
    // The clock is moved by hand: 'inactive' at T0, 'background' one second later, 'active' ten
    // minutes after T0. The check must get T0 + 1000, so a time taken at 'inactive' would fail.
    fakeClockOnly(T0);
    changeAppState('inactive');
    jest.setSystemTime(T0 + 1000);
    changeAppState('background');
    jest.setSystemTime(T0 + 600_000);
    changeAppState('active');
    expect(check.mock.calls).toEqual([[new Date(T0 + 1000)]]);
  });

  it('forgets the background time once used, so a later system panel measures no absence', async () => {
    const check = await signedInRoot();
    changeAppState('background');
    changeAppState('active');
    // The second absence passes through 'inactive' only, so no background time is taken. If the
    // first one had been kept, the second call would get a Date instead of undefined.
    changeAppState('inactive');
    changeAppState('active');
    expect(check).toHaveBeenCalledTimes(2);
    expect(check.mock.calls[0][0]).toBeInstanceOf(Date);
    expect(check.mock.calls[1][0]).toBeUndefined();
  });

  // Each row has one reason not to check: the first is on 'home', where a check would otherwise
  // run, and only the video call stops it; in the other two the screen name alone does.
  it.each([
    ['during a video call', 'home', true],
    ['on the sign-in screen', 'auth', false],
    ['on the logging-in screen', 'loggingIn', false],
  ] as const)('does not check %s', async (_case, screenName, videoCall) => {
    const check = await signedInRoot();
    await act(async () => {
      store.dispatch(setScreenName(screenName));
      store.dispatch(setInactivityStatus(videoCall));
    });
    changeAppState('background');
    changeAppState('active');
    expect(check).not.toHaveBeenCalled();
  });

  it.each([['consent'], ['choosePatient']] as const)(
    'checks on the %s screen too',
    async screenName => {
      const check = await signedInRoot();
      await act(async () => {
        store.dispatch(setScreenName(screenName));
      });
      changeAppState('background');
      changeAppState('active');
      expect(check).toHaveBeenCalledTimes(1);
    },
  );

  // The empty `act` after a change gives the write to storage a turn before it is read back. After
  // 'active' the value is still 'background', the last state in which the app was left.
  it('records every state of leaving the foreground in "@appState", never "active"', async () => {
    await signedInRoot();
    changeAppState('inactive');
    await act(async () => undefined);
    expect(await PersistentStore.getAppState()).toBe('inactive');
    changeAppState('background');
    await act(async () => undefined);
    expect(await PersistentStore.getAppState()).toBe('background');
    changeAppState('active');
    await act(async () => undefined);
    expect(await PersistentStore.getAppState()).toBe('background');
  });

  it('stops listening when it unmounts', async () => {
    const {unmount} = await mountRoot();
    await waitForScreen('auth');
    // Its subscription is the last made while mounting, after the flag client's own.
    const {results} = jest.mocked(AppState.addEventListener).mock;
    // `mock.results` holds what the mocked `addEventListener` returned, so this is the very
    // subscription the hook has to remove.
    const subscription = results[results.length - 1].value as {
      remove: jest.Mock;
    };
    await unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });
});
