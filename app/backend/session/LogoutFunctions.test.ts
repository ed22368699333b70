/*
 * Drives the end of a session and its two inactivity rules through the app's own store, storage
 * layer and REST client, while a simulator answers the requests. The logout tests compare the
 * requests the simulator received with the state left in the store and in storage. The rule tests
 * replace logout with a spy and look only at the decision and the arguments passed. The last group
 * starts from a request refused with 401, which reaches LogoutFunctions because that module
 * registers itself with the REST client when imported. The tests share one store, so each begins
 * with resetSession and builds its own signed-in state on top.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {BleManager as MockBleManager} from '../../../jest/mocks/react-native-ble-plx';
import {testSimulator} from '../../../simulator/testing';
import {
  ActionTypes,
  setBleManager,
  setInactivityLastTouchTime,
  setInactivityStatus,
  setRouteDetails,
  setScreenName,
  setSessionId,
  store,
} from '../../core/store';
import type {RouteDetails} from '../../core/store';
import {appInsights} from '../../core/tracking';
import {createBleCentral} from '../../features/sensors/ble';
import {t} from '../../core/translation';
import {PersistentStore} from '../../core/storage';
import {API_GET, APPEND_URL, FETCH_GET, RestClientSettings} from '../rest';
import {LogoutFunctions} from './LogoutFunctions';
import {
  ASTRID_INSTALLATION,
  fakeClockOnly,
  resetSession,
  storeTokensOf,
} from './SessionTestKit';

const sim = testSimulator();

const PUSH_REGISTRATION = '/api/v2/PushNotificationRegistration';
const EVENTS = APPEND_URL(
  API_GET.getCalendarEvents,
  '2027-01-01T23:00:00/2027-01-02T22:59:59',
);
const NOW = new Date('2027-01-02T10:00:00Z').getTime();
const OPENED_PUSH: RouteDetails = {type: 'message', entityId: 'm-1'};

function loadPatient(installationId = ASTRID_INSTALLATION) {
  store.dispatch({
    type: ActionTypes.FETCH_PATIENT_SUCCESS,
    payload: {installationId},
  });
}

/**
 * Switched on beforehand so that the flag being false after a logout proves that the logout turned
 * it off.
 */
function gatewayOn() {
  store.dispatch({
    type: ActionTypes.FEATURE_FLAG_ENABLE_SENSOR_GATEWAY,
    payload: true,
  });
}

/**
 * Both revocations post to the same path, so the form's token_type_hint is what tells them apart
 * in the expected lists. Telemetry is left out because it would make the order and the counts
 * unpredictable.
 */
const requestsOf = () =>
  sim
    .received()
    .filter(r => !r.path.startsWith('/telemetry'))
    .map(
      r =>
        `${r.method} ${r.path}${
          r.form?.token_type_hint ? ' (refresh token)' : ''
        }`,
    );

/**
 * The fullest state a logout has to undo. The loaded patient matters because without an
 * installation id logout sends no DELETE, and the "home" screen matters because the inactivity
 * rule ignores users who are still signing in or signed out.
 */
async function signedInPatient() {
  const tokens = await storeTokensOf(sim, 'astrid.lindqvist');
  loadPatient();
  store.dispatch(setSessionId('session-1'));
  store.dispatch(setScreenName('home'));
  gatewayOn();
  return tokens;
}

/**
 * Access token first, then refresh token; null stands for a token that is not stored.
 */
const storedTokens = async () => [
  await PersistentStore.getAccessToken(),
  await PersistentStore.getRefreshToken(),
];

beforeEach(async () => {
  // Keeps the waits between the REST client's retries short, so that injected server errors do not
  // slow the tests.
  RestClientSettings.retryDelayBaseMs = 1;
  await resetSession();
});
afterEach(() => {
  jest.useRealTimers();
  // Removes the spies on LogoutFunctions.logout; one left in place would turn the real logouts of
  // later tests into no-ops.
  jest.restoreAllMocks();
});
afterAll(() => appInsights.unload(false));

describe('logout', () => {
  it('deletes the push registration, releases the manager, revokes both tokens, then signs out with the message', async () => {
    const tokens = await signedInPatient();
    const requestsAt: Record<string, number> = {};
    const manager = {
      stopDeviceScan: jest.fn(() => {
        // Notes how many requests had arrived when the scan was stopped. The expected 1 means the
        // DELETE had been received and no revocation yet.
        requestsAt.stopScan = requestsOf().length;
      }),
      destroy: jest.fn(),
    };
    store.dispatch(setBleManager(manager));
    store.dispatch(setInactivityLastTouchTime(new Date()));
    // Records the request count at the first state without a session id. Later dispatches see the
    // empty id too, hence the check for undefined. The expected 3 places the clearing after the
    // DELETE and both revocations.
    const stop = store.subscribe(() => {
      const {common} = store.getState();
      if (common.sessionId === '' && requestsAt.sessionCleared === undefined) {
        requestsAt.sessionCleared = requestsOf().length;
      }
    });
    await LogoutFunctions.logout('Goodbye');
    stop();

    expect(requestsOf()).toEqual([
      `DELETE ${PUSH_REGISTRATION}`,
      'POST /oauth/revoke (refresh token)',
      'POST /oauth/revoke',
    ]);
    expect(sim.received({method: 'DELETE'})[0].query.installationId).toBe(
      ASTRID_INSTALLATION,
    );
    expect(requestsAt).toEqual({stopScan: 1, sessionCleared: 3});
    expect(manager.destroy).toHaveBeenCalledTimes(1);
    expect(store.getState().common).toMatchObject({
      bleManager: null,
      sessionId: '',
      screenName: 'auth',
      loginErrorMessage: 'Goodbye',
      inactivityLastTouchTime: null,
    });
    expect(store.getState().launchDarkly.sensorGatewayFeatureFlag).toBe(false);
    expect(await storedTokens()).toEqual([null, null]);
    // Asks the simulator rather than the device: the token must be refused by the server as well,
    // not merely deleted from storage.
    expect(sim.tokens.verifyAccessToken(tokens.access_token)).toBeUndefined();
  });

  // Two independent reasons for no DELETE: in the first row a patient is loaded but skipDeletion
  // is true, in the second deletion is allowed but there is no installation id to delete.
  it.each([
    ['the push deletion is skipped', true, true],
    ['no patient is loaded', false, false],
  ])(
    'sends no DELETE when %s, and leaves no message',
    async (_case, skip, withPatient) => {
      await storeTokensOf(sim, 'astrid.lindqvist');
      if (withPatient) {
        loadPatient();
      }
      await LogoutFunctions.logout(undefined, skip);
      expect(requestsOf()).toEqual([
        'POST /oauth/revoke (refresh token)',
        'POST /oauth/revoke',
      ]);
      expect(store.getState().common).toMatchObject({
        screenName: 'auth',
        loginErrorMessage: undefined,
      });
    },
  );

  it('completes when every request fails', async () => {
    await signedInPatient();
    // The deletion and the revocations both fail here, yet logout must still resolve, show the
    // sign-in screen and leave no tokens on the device.
    sim.injectFault({path: PUSH_REGISTRATION, status: 500});
    sim.injectFault({path: '/oauth/revoke', status: 503, times: 2});
    await expect(LogoutFunctions.logout('x')).resolves.toBeUndefined();
    expect(store.getState().common.screenName).toBe('auth');
    expect(await storedTokens()).toEqual([null, null]);
  });

  it("ends the gateway's Bluetooth central through the central's own stop and destroy, never the library's manager", async () => {
    await signedInPatient();
    const central = createBleCentral();
    central.startDeviceScan(() => undefined);
    // Gives the scan a turn of the event loop to start; the check of isScanning below depends on
    // it.
    await new Promise(resolve => setTimeout(resolve, 0));
    store.dispatch(setBleManager(central));
    const manager =
      MockBleManager.instances[MockBleManager.instances.length - 1];
    expect(manager.isScanning).toBe(true);

    await LogoutFunctions.logout();

    expect(manager.isScanning).toBe(false);
    // The library's manager has to outlive the central, so only the scan ends. That the central
    // itself was destroyed shows in its refusing a new connection with "cancelled".
    expect(manager.destroy).not.toHaveBeenCalled();
    await expect(
      central.connectToDevice('00:1C:05:A1:B2:C3'),
    ).rejects.toMatchObject({
      code: 'cancelled',
    });
    expect(store.getState().common.bleManager).toBeNull();
  });

  it('clears the push opened before the logout began', async () => {
    await signedInPatient();
    store.dispatch(setRouteDetails(OPENED_PUSH));
    await LogoutFunctions.logout();
    expect(store.getState().common.routeDetails).toBeNull();
  });

  it('keeps a push that arrived while the logout ran', async () => {
    await signedInPatient();
    store.dispatch(setRouteDetails(OPENED_PUSH));
    const arriving: RouteDetails = {type: 'task', entityId: 't-9'};
    // Holds the DELETE for 50 ms so that the dispatch after 10 ms falls inside the running logout.
    // By then logout has already remembered the opened push, and since it compares by identity,
    // the newer object does not match and stays.
    sim.injectFault({path: PUSH_REGISTRATION, delayMs: 50});
    const logout = LogoutFunctions.logout();
    await new Promise(resolve => setTimeout(resolve, 10));
    store.dispatch(setRouteDetails(arriving));
    await logout;
    expect(store.getState().common.routeDetails).toBe(arriving);
  });
});

describe('logoutIfInactive', () => {
  beforeEach(async () => {
    // Must follow the outer beforeEach, whose resetSession empties the storage and puts the screen
    // back to "auth".
    await PersistentStore.setTokenExpiresIn(60);
    store.dispatch(setScreenName('home'));
  });

  it.each(['auth', 'loggingIn', 'load'] as const)(
    'leaves a user on "%s" alone, however old the last touch of an earlier session',
    async screenName => {
      const logout = jest.spyOn(LogoutFunctions, 'logout').mockResolvedValue();
      store.dispatch(setScreenName(screenName));
      // One hour against a limit of 60 s, so nothing but the screen can be the reason for the
      // answer false.
      store.dispatch(
        setInactivityLastTouchTime(new Date(Date.now() - 3_600_000)),
      );
      expect(await LogoutFunctions.logoutIfInactive(true)).toBe(false);
      expect(logout).not.toHaveBeenCalled();
    },
  );

  // The age is rounded to whole seconds before the comparison: 59,400 ms becomes 59, which is
  // below 60, while 59,500 ms becomes 60 and reaches the limit.
  it.each([
    [59_400, false],
    [59_500, true],
    [120_000, true],
  ])(
    'with a limit of 60 s, a last touch %i ms ago logs out: %s',
    async (ago, inactive) => {
      const logout = jest.spyOn(LogoutFunctions, 'logout').mockResolvedValue();
      // Stops the clock at NOW, so that time passing during the test cannot push 59,400 ms over
      // the rounding edge.
      fakeClockOnly(NOW);
      store.dispatch(setInactivityLastTouchTime(new Date(NOW - ago)));
      expect(await LogoutFunctions.logoutIfInactive(true)).toBe(inactive);
      // The second argument shows that skipDeletion is handed on to logout unchanged.
      expect(logout.mock.calls).toEqual(
        inactive ? [[t('sessionExpired'), true]] : [],
      );
    },
  );

  it('is suspended during a video call however old the last touch', async () => {
    const logout = jest.spyOn(LogoutFunctions, 'logout').mockResolvedValue();
    store.dispatch(
      setInactivityLastTouchTime(new Date(Date.now() - 3_600_000)),
    );
    store.dispatch(setInactivityStatus(true));
    expect(await LogoutFunctions.logoutIfInactive()).toBe(false);
    expect(logout).not.toHaveBeenCalled();
  });

  // Both rows end without a limit: a missing value is parsed as NaN and "0" as 0, and neither is
  // greater than zero. An hour without a touch then still counts as active.
  it.each([
    ['no stored limit', null, 3_600_000],
    ['a limit that is no positive number', '0', 3_600_000],
  ])('counts nothing as inactive with %s', async (_case, limit, ago) => {
    jest.spyOn(LogoutFunctions, 'logout').mockResolvedValue();
    if (limit === null) {
      await AsyncStorage.removeItem('@auth:expiresin');
    } else {
      await PersistentStore.setTokenExpiresIn(Number(limit));
    }
    store.dispatch(setInactivityLastTouchTime(new Date(Date.now() - ago)));
    expect(await LogoutFunctions.logoutIfInactive()).toBe(false);
  });
});

describe('checkInactivityOnAppState', () => {
  const refreshes = () => sim.received({path: '/oauth/token'});

  // The stay away is compared with the limit in seconds: no background time counts as 0 and 59 is
  // below 60, so both refresh, while exactly 60 logs out. Without a limit the method returns
  // before either, even after 600 s.
  it.each([
    ['no background time', 60, undefined, 'refresh'],
    ['a short stay away', 60, 59_000, 'refresh'],
    ['a stay of one token lifetime', 60, 60_000, 'logout'],
    ['no stored limit', undefined, 600_000, 'nothing'],
  ])(
    'with %s (limit %s s, away %s ms): %s',
    async (_case, limit, away, outcome) => {
      await storeTokensOf(sim, 'astrid.lindqvist');
      if (limit === undefined) {
        await AsyncStorage.removeItem('@auth:expiresin');
      } else {
        await PersistentStore.setTokenExpiresIn(limit);
      }
      const logout = jest.spyOn(LogoutFunctions, 'logout').mockResolvedValue();
      fakeClockOnly(NOW);
      await LogoutFunctions.checkInactivityOnAppState(
        away === undefined ? undefined : new Date(NOW - away),
      );
      jest.useRealTimers();
      // The refresh is started but not awaited, so it needs time to reach the simulator; the same
      // pause lets an unwanted refresh show up in the other rows.
      await new Promise(resolve => setTimeout(resolve, 100));
      // Called with the message alone, so the push registration is deleted here, unlike after a
      // 401.
      expect(logout.mock.calls).toEqual(
        outcome === 'logout' ? [[t('sessionExpired')]] : [],
      );
      expect(refreshes()).toHaveLength(outcome === 'refresh' ? 1 : 0);
    },
  );
});

describe('the REST client refused with 401', () => {
  // The unusable access token provokes the 401, and a touch 120 s old against a limit of 60 s
  // makes the user inactive. The stored refresh token is left as issued, so a refresh could
  // succeed if one were tried.
  async function staleSession() {
    await signedInPatient();
    await PersistentStore.setAccessToken('expired-or-garbage');
    await PersistentStore.setTokenExpiresIn(60);
    store.dispatch(setInactivityLastTouchTime(new Date(Date.now() - 120_000)));
  }

  it('logs out a user whose last touch is stale, without a refresh, keeping the push registration', async () => {
    await staleSession();
    await expect(FETCH_GET(EVENTS)).rejects.toMatchObject({status: 401});
    // The inactivity rule does not wait for the logout it starts, so the request can reject before
    // the sign-in screen is set.
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(sim.received({path: '/oauth/token'})).toEqual([]);
    // A patient is loaded, so the absent DELETE can only come from skipDeletion.
    expect(sim.received({method: 'DELETE'})).toEqual([]);
    expect(store.getState().common).toMatchObject({
      screenName: 'auth',
      loginErrorMessage: t('sessionExpired'),
    });
  });

  it('refreshes and repeats instead when "disable-logout-on-inactivity" is on', async () => {
    await staleSession();
    // With the same stale touch as in the test before, the flag alone changes the outcome: one
    // refresh, the request repeated with success, and the user still on "home".
    store.dispatch({
      type: ActionTypes.SET_ALL_FEATURE_FLAGS,
      payload: {'disable-logout-on-inactivity': true},
    });
    const answer = await FETCH_GET(EVENTS);
    expect(answer.status).toBe(200);
    expect(sim.received({path: '/oauth/token'})).toHaveLength(1);
    expect(store.getState().common.screenName).toBe('home');
  });

  it('logs out with "sessionExpired" when the refresh is answered 400, keeping the push registration', async () => {
    await signedInPatient();
    await PersistentStore.setAccessToken('expired-or-garbage');
    sim.injectFault({
      path: '/oauth/token',
      status: 400,
      body: {error: 'invalid_grant'},
    });
    // No pause follows, unlike in the inactivity case: the logout must be complete, tokens
    // included, by the time the request rejects.
    await expect(FETCH_GET(EVENTS)).rejects.toMatchObject({status: 401});
    expect(sim.received({method: 'DELETE'})).toEqual([]);
    expect(store.getState().common).toMatchObject({
      screenName: 'auth',
      loginErrorMessage: t('sessionExpired'),
    });
    expect(await storedTokens()).toEqual([null, null]);
  });
});
