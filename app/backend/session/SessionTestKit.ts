// Shared set-up of the session tests: the one store back to a signed-out start, tokens from the
// simulator, and the screens the store went through.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {waitFor} from '@testing-library/react-native';
import {AppState} from 'react-native';

import type {Simulator} from '../../../simulator';
import type {MainScreenName} from '../../core/enums';
import {
  ActionTypes,
  clearStoreState,
  logOut,
  setInactivityStatus,
  setRouteDetails,
  setScreenName,
  setSessionId,
  store,
} from '../../core/store';
import {TrackingService} from '../../core/tracking';
import {localActivityStarter, localOAuth} from '../../native';
import {stopLaunchDarkly} from '../flags';
import {PersistentStore} from '../../core/storage';

/**
 * The flag service's SDK goes offline unless the app is in the foreground, and races every
 * identification against a timer it never clears; call at the top of a test file.
 */
export function prepareFlagSdk(): void {
  (AppState as unknown as {currentState: string}).currentState = 'active';
  const setTimer = global.setTimeout;
  beforeAll(() => {
    global.setTimeout = ((...args: Parameters<typeof setTimeout>) => {
      const handle = setTimer(...args);
      (handle as {unref?: () => unknown}).unref?.();
      return handle;
    }) as typeof setTimeout;
  });
  afterAll(async () => {
    // The SDK keeps polling until its client is closed.
    await store.dispatch(stopLaunchDarkly());
    global.setTimeout = setTimer;
  });
}

export const ASTRID_INSTALLATION = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
export const KARIN_INSTALLATION = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c03';

/** The store, the device storage and the native stand-ins as at a first start after installation. */
export async function resetSession(): Promise<void> {
  await store.dispatch(stopLaunchDarkly());
  store.dispatch(clearStoreState());
  store.dispatch(logOut(undefined));
  store.dispatch(setScreenName('auth'));
  store.dispatch(setRouteDetails(null));
  store.dispatch(setInactivityStatus(false));
  store.dispatch(setSessionId(''));
  store.dispatch({type: ActionTypes.SET_ALL_FEATURE_FLAGS, payload: null});
  store.dispatch({
    type: ActionTypes.FEATURE_FLAG_ENABLE_SENSOR_GATEWAY,
    payload: false,
  });
  await PersistentStore.clearAfterLogout();
  await AsyncStorage.clear();
  localActivityStarter?.reset();
  localOAuth?.reset();
  TrackingService.LOGIN_LOG = '';
}

/** Stores tokens of a demo user as an earlier sign-in left them. */
export async function storeTokensOf(sim: Simulator, subject: string) {
  const tokens = sim.issueTokens(subject);
  await PersistentStore.setAccessToken(tokens.access_token);
  await PersistentStore.setRefreshToken(tokens.refresh_token);
  await PersistentStore.setTokenExpiresIn(tokens.expires_in);
  return tokens;
}

/** Every screen value the store takes from now on, in order. */
export function screenHistory(): {screens: MainScreenName[]; stop: () => void} {
  const screens: MainScreenName[] = [];
  let last = store.getState().common.screenName;
  const stop = store.subscribe(() => {
    const screen = store.getState().common.screenName;
    if (screen !== last) {
      screens.push(screen);
      last = screen;
    }
  });
  return {screens, stop};
}

export function waitForScreen(screen: MainScreenName, timeout = 15000) {
  return waitFor(
    () => expect(store.getState().common.screenName).toBe(screen),
    {
      timeout,
    },
  );
}

/** The GraphQL operations the simulator received, in order. */
export function operations(sim: Simulator): string[] {
  return sim
    .received({path: '/graphql'})
    .map(request => request.operationName ?? '(unnamed)');
}

/** Everything but the clock runs as usual, so the simulator still answers. */
export function fakeClockOnly(now: number) {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
