/*
 * Exercises the REST functions end to end against the simulated platform: headers, addresses,
 * token refresh, logout, update alert, tracking and retries. A test usually signs in, injects a
 * fault for a path or method, sends a request, then compares the caller's result with what the
 * simulator received. The Redux store and the persistent storage are shared by the tests, so the
 * setup empties them before it installs its spies. Those spies mostly let the real code run, which
 * keeps logout and tracking observable without changing them.
 */
import type {AxiosResponse} from 'axios';
import DeviceInfo from 'react-native-device-info';

import {redactedAuthorization, testSimulator} from '../../../simulator/testing';
import {CommonFunctions} from '../../core/CommonFunctions';
import {
  ActionTypes,
  clearStoreState,
  setSessionId,
  store,
} from '../../core/store';
import {appInsights, TrackingService} from '../../core/tracking';
import {t} from '../../core/translation';
import {FeatureFlagKeys} from '../flags/FeatureFlagKeys';
import {PersistentStore} from '../../core/storage';
import {LogoutFunctions} from '../session/LogoutFunctions';
import {
  FETCH_DELETE,
  FETCH_GET,
  FETCH_PATCH,
  FETCH_POST,
  FETCH_PUT,
} from './FetchFunctions';
import {RestClientSettings} from './RestClient';
import {
  API_DELETE,
  API_GET,
  API_PATCH,
  API_POST,
  API_PUT,
  APPEND_URL,
} from './RestEndpoint';

const sim = testSimulator();

/**
 * These ids must fit the signed-in subject: the platform refuses a request whose header names an
 * installation that the token's user may not use, as a test further down shows.
 */
const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const BERTIL = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c02';
const KARIN = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c03';
const EVENTS = APPEND_URL(
  API_GET.getCalendarEvents,
  '2027-01-01T23:00:00/2027-01-02T22:59:59',
);
/**
 * The full path of the endpoint above as the simulator logs it. It serves both to aim faults and
 * to filter received requests, so its date tail must stay equal to the one in EVENTS.
 */
const EVENTS_PATH =
  '/api/v1/Calendar/events/2027-01-01T23:00:00/2027-01-02T22:59:59';

/**
 * Takes tokens straight from the simulator, so signing in adds nothing to the counted token
 * requests. Both are stored, because a 401 is answered with a refresh that needs the second one.
 */
async function signIn(subject = 'astrid.lindqvist') {
  const tokens = sim.issueTokens(subject);
  await PersistentStore.setAccessToken(tokens.access_token);
  await PersistentStore.setRefreshToken(tokens.refresh_token);
  return tokens;
}

function loadUserContext(
  installationId: string,
  onBehalfInstallationId?: string,
) {
  store.dispatch({
    type: ActionTypes.FETCH_USER_DATA_SUCCESS,
    payload: {self: {installationId}, actions: []},
  });
  // The own installation goes into the user context and the patient acted for into the selected
  // agent. Dispatching null removes a selection, so the header falls back to the own installation.
  store.dispatch({
    type: ActionTypes.SET_SELECTED_AGENT,
    payload: onBehalfInstallationId
      ? {
          agentId: 'a',
          agentInstallationId: installationId,
          onBehalfInstallationId,
        }
      : null,
  });
}

function setFlags(flags: Record<string, unknown> | null) {
  store.dispatch({type: ActionTypes.SET_ALL_FEATURE_FLAGS, payload: flags});
}

/** What the request failed with. */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (failure) {
    return failure;
  }
  // Stands outside the try block; inside it, the catch would return this error as if it were the
  // request's failure.
  throw new Error('the request should have failed');
}

const tokenRequests = () => sim.received({path: '/oauth/token'});

let dispatched: string[];

beforeEach(async () => {
  // Shortens the wait between attempts, so that the test with seven attempts ends quickly.
  RestClientSettings.retryDelayBaseMs = 1;
  await PersistentStore.clearAfterLogout();
  store.dispatch(clearStoreState());
  store.dispatch(setSessionId(''));
  setFlags(null);
  dispatched = [];
  // Keeps the real dispatch before the spy replaces it. Calling store.dispatch inside the mock
  // would make it call itself without end.
  const dispatch = store.dispatch.bind(store);
  jest.spyOn(store, 'dispatch').mockImplementation(((action: {
    type: string;
  }) => {
    // A thunk has no type and leaves undefined in the list, which does not disturb the counts by
    // action name.
    dispatched.push(action.type);
    return dispatch(action as Parameters<typeof dispatch>[0]);
  }) as typeof store.dispatch);
  // Spies without an implementation still call the real method, so logout and tracking really run
  // here. The update alert below is the exception and does nothing.
  jest.spyOn(TrackingService, 'trackException');
  jest.spyOn(LogoutFunctions, 'logout');
  jest.spyOn(LogoutFunctions, 'logoutIfInactive');
  jest
    .spyOn(CommonFunctions, 'showAppUpdateAlert')
    .mockImplementation(() => undefined);
});

// Puts the real dispatch back. Otherwise the next setup would bind the spy itself and recurse, and
// a mocked inactivity result would carry over into later tests.
afterEach(() => jest.restoreAllMocks());

afterAll(() => appInsights.unload(false));

describe('request headers', () => {
  it('carry the bearer token, the customer, the session and the default time zone', async () => {
    const tokens = await signIn();
    store.dispatch(setSessionId('session-1'));
    await FETCH_GET(EVENTS);
    const [request] = sim.received({path: EVENTS_PATH});
    // Received headers are keyed in lower case and hold the token in redacted form, so the
    // expected value goes through the same redaction.
    expect(request.headers).toMatchObject({
      authorization: redactedAuthorization(`Bearer ${tokens.access_token}`),
      customerid: sim.settings.customerId,
      'x-orlena-session-id': 'session-1',
      timezone: 'Europe/Stockholm',
    });
    // No user context was loaded, so the header is left out altogether.
    expect(request.headers['x-orlena-installation-id']).toBeUndefined();
  });

  it('write the text null for a missing token, which the platform refuses', async () => {
    // Nobody signs in here and the setup has cleared the storage. The request is still sent, with
    // the missing token written into the header as text.
    const failure = (await failureOf(FETCH_GET(EVENTS))) as AxiosResponse;
    expect(failure.status).toBe(401);
    expect(sim.received({path: EVENTS_PATH})[0].headers.authorization).toBe(
      'Bearer null',
    );
  });

  // Columns: label, token subject, own installation, installation acted for, expected header. In
  // the last row the agent's own id is loaded too, yet the patient's id must win.
  it.each([
    ['a patient', 'astrid.lindqvist', ASTRID, undefined, ASTRID],
    ['an agent as itself', 'karin.lindqvist', KARIN, undefined, KARIN],
    ['an agent acting for a patient', 'karin.lindqvist', KARIN, BERTIL, BERTIL],
  ])(
    'name the installation of %s',
    async (_who, subject, own, onBehalf, sent) => {
      await signIn(subject);
      loadUserContext(own, onBehalf);
      store.dispatch({
        type: ActionTypes.SAVE_CLIENT_TIMEZONE,
        payload: 'America/New_York',
      });
      const answer = await FETCH_GET(EVENTS);
      expect(answer.status).toBe(200);
      expect(sim.received({path: EVENTS_PATH})[0].headers).toMatchObject({
        'x-orlena-installation-id': sent,
        timezone: 'America/New_York',
      });
    },
  );
});

describe('addresses', () => {
  beforeEach(() => signIn());

  it('join base and path with exactly one slash, with or without a leading slash', async () => {
    await FETCH_GET(EVENTS);
    await FETCH_POST(API_POST.postPolicyStatusPatient, {
      policyId: '8d4a0f5b-6e7c-4b9d-9f2a-3b4c5d6e7f06',
      version: 1,
      status: 'ACTIVE',
    });
    expect(sim.received().map(request => request.path)).toEqual(
      expect.arrayContaining([EVENTS_PATH, '/api/v1/consents']),
    );
  });

  it('use the endpoint’s own API version and the appended tail', async () => {
    const answer = await FETCH_GET(
      APPEND_URL(API_GET.getPushNotificationStatus, ASTRID),
    );
    expect(answer.data).toMatchObject({installationId: ASTRID});
    expect(sim.received()[0].path).toBe(
      `/api/v1/PushNotificationStatus/${ASTRID}`,
    );
  });

  it('send the query parameters percent-encoded, so a value cannot add a parameter', async () => {
    // A fault may also be a success: this one answers the DELETE with 200, so the test does not
    // depend on an existing registration.
    sim.injectFault({method: 'DELETE', status: 200});
    await FETCH_DELETE(API_DELETE.deleteRegistrationForInstallationId, {
      installationId: ASTRID,
      deviceId: 'a&b=c d',
    });
    const [request] = sim.received({method: 'DELETE'});
    expect(request.path).toBe('/api/v2/PushNotificationRegistration');
    expect(request.query).toEqual({
      installationId: ASTRID,
      deviceId: 'a&b=c d',
    });
    // The parsed query above shows the decoded value, the raw address shows the encoding: &
    // becomes %26, = becomes %3D and the space %20. Sent raw, 'a&b=c d' would split into
    // deviceId=a and a second parameter b.
    expect(request.url).toContain('deviceId=a%26b%3Dc%20d');
  });

  it('send a JSON body with PUT and PATCH', async () => {
    await FETCH_PATCH(APPEND_URL(API_PATCH.setPushNotificationStatus, ASTRID), {
      messageNotificationsEnabled: false,
    });
    // The consent id 'c' is made up, so the answer is injected and the body alone is under test.
    sim.injectFault({method: 'PUT', status: 200});
    await FETCH_PUT(API_PUT.putPolicyStatusAgent, {
      ConsentIds: ['c'],
      NewStatus: 'ACTIVE',
    });
    expect(sim.received({method: 'PATCH'})[0].json).toEqual({
      messageNotificationsEnabled: false,
    });
    expect(sim.received({method: 'PUT'})[0]).toMatchObject({
      path: '/api/v1/consents/update-status',
      json: {ConsentIds: ['c'], NewStatus: 'ACTIVE'},
    });
  });
});

describe('a request refused with 401', () => {
  it('is repeated once with the refreshed token, and the caller sees the repeat’s answer', async () => {
    const first = await signIn();
    // Without a times value the fault is used up by one request, so the repeat reaches the real
    // handler and gets its 200.
    sim.injectFault({path: EVENTS_PATH, status: 401});
    const answer = await FETCH_GET(EVENTS);
    expect(answer).toMatchObject({status: 200, data: []});
    expect(tokenRequests()).toHaveLength(1);
    const [refused, repeat] = sim.received({path: EVENTS_PATH});
    // Index 0 is the token issued by signIn, index 1 the one from the refresh. Another issue
    // before this point would shift the index.
    const refreshed = sim.issued('access_token')[1].value;
    expect(refreshed).not.toBe(first.access_token);
    expect(await PersistentStore.getAccessToken()).toBe(refreshed);
    expect(refused.headers.authorization).toBe(
      redactedAuthorization(`Bearer ${first.access_token}`),
    );
    expect(repeat.headers.authorization).toBe(
      redactedAuthorization(`Bearer ${refreshed}`),
    );
    // The inactivity check comes before the refresh; when it resolves with true, the request fails
    // without one, as a later test shows.
    expect(LogoutFunctions.logoutIfInactive).toHaveBeenCalledWith(true);
  });

  it('fails with the second 401 when the repeat is refused too, after one refresh', async () => {
    await signIn();
    // Two refusals cover the first attempt and its repeat. One token request and two event
    // requests show that a refused repeat does not start another round.
    sim.injectFault({
      path: EVENTS_PATH,
      status: 401,
      times: 2,
      body: {Message: 'no'},
    });
    const failure = (await failureOf(FETCH_GET(EVENTS))) as AxiosResponse;
    expect(failure).toMatchObject({status: 401, data: {Message: 'no'}});
    expect(tokenRequests()).toHaveLength(1);
    expect(sim.received({path: EVENTS_PATH})).toHaveLength(2);
  });

  it('makes one refresh for two requests refused at the same time', async () => {
    await signIn();
    sim.injectFault({path: EVENTS_PATH, status: 401, times: 2});
    // Holds back the token answer for 150 ms, so that both 401s arrive while the refresh is still
    // running. The second request must then join that refresh instead of starting its own.
    sim.injectFault({path: '/oauth/token', delayMs: 150});
    const answers = await Promise.all([FETCH_GET(EVENTS), FETCH_GET(EVENTS)]);
    expect(answers.map(answer => answer.status)).toEqual([200, 200]);
    expect(tokenRequests()).toHaveLength(1);
    expect(LogoutFunctions.logout).not.toHaveBeenCalled();
  });

  it('logs out with "sessionExpired", keeping the push registration, when the refresh token is refused', async () => {
    const first = await signIn();
    // No 401 is injected: revoking the refresh token on the platform also makes the access token
    // refused. The device still holds both, so the client tries the refresh, is refused and logs
    // out.
    sim.tokens.revoke({
      client_id: sim.settings.clientId,
      token: first.refresh_token,
    });
    const failure = (await failureOf(FETCH_GET(EVENTS))) as AxiosResponse;
    expect(failure.status).toBe(401);
    expect(LogoutFunctions.logout).toHaveBeenCalledWith(
      t('sessionExpired'),
      true,
    );
  });

  it('fails without a refresh when the user was inactive, unless that logout is switched off', async () => {
    await signIn();
    // Stands for a user who has just been logged out for inactivity; the client must then stop
    // before the refresh.
    jest.mocked(LogoutFunctions.logoutIfInactive).mockResolvedValue(true);
    sim.injectFault({path: EVENTS_PATH, status: 401});
    expect(((await failureOf(FETCH_GET(EVENTS))) as AxiosResponse).status).toBe(
      401,
    );
    expect(tokenRequests()).toEqual([]);

    setFlags({[FeatureFlagKeys.DISABLE_LOGOUT_ON_INACTIVITY]: true});
    // Clears the recorded calls but keeps the mocked true. The request below can therefore succeed
    // only if the flag keeps the check from being asked at all.
    jest.mocked(LogoutFunctions.logoutIfInactive).mockClear();
    sim.injectFault({path: EVENTS_PATH, status: 401});
    expect((await FETCH_GET(EVENTS)).status).toBe(200);
    expect(LogoutFunctions.logoutIfInactive).not.toHaveBeenCalled();
    expect(tokenRequests()).toHaveLength(1);
  });

  it('fails without a repeat when no token is stored after the refresh', async () => {
    // No tokens are stored in this test, so there is nothing to repeat the request with: one
    // request goes out, and the 401 is not tracked as an exception.
    sim.injectFault({path: EVENTS_PATH, status: 401});
    expect(((await failureOf(FETCH_GET(EVENTS))) as AxiosResponse).status).toBe(
      401,
    );
    expect(sim.received({path: EVENTS_PATH})).toHaveLength(1);
    expect(TrackingService.trackException).not.toHaveBeenCalled();
  });
});

describe('a request refused with 403', () => {
  beforeEach(() => signIn());

  // Columns: answer body, logout expected, update alert expected. The reason is read from two
  // shapes, a top-level Message or a nested error code. The last row has an unknown reason, which
  // triggers neither reaction but still fails the call.
  it.each([
    [{Message: 'UNSUPPORTED_INSTALLATION'}, true, false],
    [{Message: 'UNSUPPORTED_CUSTOMER'}, true, false],
    [{error: {code: 'UnsupportedApiVersion'}}, false, true],
    [{Message: 'SOMETHING_ELSE'}, false, false],
  ])(
    'with %j: logout %s, update alert %s, never tracked',
    async (body, logsOut, alerts) => {
      sim.injectFault({path: EVENTS_PATH, status: 403, body});
      const failure = (await failureOf(FETCH_GET(EVENTS))) as AxiosResponse;
      expect(failure).toMatchObject({status: 403, data: body});
      if (logsOut) {
        expect(LogoutFunctions.logout).toHaveBeenCalledWith(
          t('noPatientFound'),
        );
      } else {
        expect(LogoutFunctions.logout).not.toHaveBeenCalled();
      }
      if (alerts) {
        expect(CommonFunctions.showAppUpdateAlert).toHaveBeenCalledWith(
          DeviceInfo.getVersion(),
          true,
        );
      } else {
        expect(CommonFunctions.showAppUpdateAlert).not.toHaveBeenCalled();
      }
      expect(TrackingService.trackException).not.toHaveBeenCalled();
    },
  );

  it('logs out when the platform refuses the installation of the header', async () => {
    // The token belongs to one patient and the loaded context to another. No fault is injected, so
    // the refusal is the simulator's own.
    loadUserContext(BERTIL);
    await failureOf(FETCH_GET(EVENTS));
    expect(LogoutFunctions.logout).toHaveBeenCalledWith(t('noPatientFound'));
  });

  it('asks for the update when the platform does not have the API version', async () => {
    await failureOf(
      FETCH_DELETE({
        ...API_DELETE.deleteRegistrationForInstallationId,
        apiVersion: 3,
      }),
    );
    expect(CommonFunctions.showAppUpdateAlert).toHaveBeenCalledTimes(1);
  });
});

describe('other failures', () => {
  beforeEach(() => signIn());

  it.each([404, 503])(
    '%d is tracked once as an API exception and not retried',
    async status => {
      sim.injectFault({path: EVENTS_PATH, status, body: {error: 'gone'}});
      const failure = (await failureOf(FETCH_GET(EVENTS))) as AxiosResponse;
      expect(failure).toMatchObject({status, data: {error: 'gone'}});
      expect(sim.received({path: EVENTS_PATH})).toHaveLength(1);
      expect(TrackingService.trackException).toHaveBeenCalledTimes(1);
      // The second argument is the exception type and the third the answer as JSON text, which is
      // why it is parsed before the comparison.
      const [, type, answer] = jest.mocked(TrackingService.trackException).mock
        .calls[0];
      expect(type).toBe('APIExceptions');
      expect(JSON.parse(answer ?? '')).toMatchObject({
        status,
        data: {error: 'gone'},
      });
      // An Axios response also carries its request configuration with the Authorization header, so
      // the tracked text must be free of the stored token.
      expect(answer).not.toContain(
        String(await PersistentStore.getAccessToken()),
      );
    },
  );

  it('a POST that gets no answer is sent 7 times in all, each attempt through the interceptor', async () => {
    // A dropped request is logged by the simulator but never answered. Ten drops exceed the seven
    // attempts, so it is the client's limit that ends the series: one first attempt and six
    // retries.
    sim.injectFault({path: '/api/v1/consents', drop: true, times: 10});
    const failure = (await failureOf(
      FETCH_POST(API_POST.postPolicyStatusPatient, {status: 'ACTIVE'}),
    )) as Error;
    expect(failure.message).toBe('Network Error');
    expect(sim.received({path: '/api/v1/consents'})).toHaveLength(7);
    // Seven of each action for seven requests shows that the error handling runs per attempt, not
    // once at the end.
    expect(
      dispatched.filter(type => type === 'SET_REQ_ERROR_MSG'),
    ).toHaveLength(7);
    expect(dispatched.filter(type => type === 'NETWORK_ERROR')).toHaveLength(7);
    expect(store.getState().common.networkError).toBe(
      t('login_network_failed'),
    );
    expect(TrackingService.trackException).not.toHaveBeenCalled();
  });

  // The requests are wrapped in functions, because the table is built before the tests run; called
  // directly, they would be sent before the fault is in place.
  it.each([
    [
      'DELETE',
      () =>
        FETCH_DELETE(API_DELETE.deleteRegistrationForInstallationId, {
          installationId: ASTRID,
          deviceId: 'd',
        }),
    ],
    [
      'PATCH',
      () =>
        FETCH_PATCH(
          APPEND_URL(API_PATCH.setPushNotificationStatus, ASTRID),
          {},
        ),
    ],
  ])('a %s that gets no answer is sent once', async (method, send) => {
    sim.injectFault({method, drop: true, times: 10});
    await failureOf(send());
    expect(sim.received({method})).toHaveLength(1);
  });

  it('a GET that gets an answer on its third attempt succeeds, and clears the request error', async () => {
    // Attempts one and two are dropped and the third is answered, hence three logged requests.
    // Dropped attempts set the request error, so null at the end shows that the success cleared
    // it.
    sim.injectFault({path: EVENTS_PATH, drop: true, times: 2});
    const answer = await FETCH_GET(EVENTS);
    expect(answer.status).toBe(200);
    expect(sim.received({path: EVENTS_PATH})).toHaveLength(3);
    expect(store.getState().common.reqErrorMsg).toBeNull();
  });
});
