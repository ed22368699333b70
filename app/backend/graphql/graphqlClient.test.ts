/*
 * Runs the real client and its chain of links against a simulated server, and judges them by the
 * requests that arrive there, the stored tokens and the telemetry. Tokens are put straight into
 * storage, from which the header link reads them for each operation. The keep-alive link holds its
 * last time in module state that outlives a test, so the mocked clock is moved on before each one.
 * Requests that nothing awaits are polled for in real time. Refusals come from expired tokens or
 * injected faults, and the counts of token and GraphQL requests show whether a refresh or repeat
 * took place.
 */
import {gql} from '@apollo/client';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import {redactedAuthorization, testSimulator} from '../../../simulator/testing';
import {StartPhase} from '../../core/StartPhase';
import {appInsights, TrackingService} from '../../core/tracking';
import {t, translator} from '../../core/translation';
import {PersistentStore} from '../../core/storage';
import {API_GET, APPEND_URL, FETCH_GET} from '../rest';
import {LogoutFunctions} from '../session/LogoutFunctions';
import {graphqlClient} from './graphqlClient';
import {groupGraphqlErrors} from './graphqlErrorLink';
import {NOT_AUTHENTICATED_CODE} from './unauthorizedLink';

dayjs.extend(utc);

const sim = testSimulator();

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';

export const SETTINGS_FOR_TEST = gql`
  query SettingsForTest($customerId: UUID!) {
    ambrelMobileSettings(customerId: $customerId) {
      requiredAppVersion
    }
  }
`;

export const REGISTER_DEVICE_FOR_TEST = gql`
  mutation RegisterDeviceForTest($deviceId: String!, $installationId: UUID!) {
    registerAmbrelMobileDevice(
      input: {deviceId: $deviceId, installationId: $installationId}
    ) {
      isSuccess
    }
  }
`;

const querySettings = () =>
  graphqlClient.query({
    query: SETTINGS_FOR_TEST,
    variables: {customerId: sim.settings.customerId},
  });

const graphqlRequests = () => sim.received({path: '/graphql'});
const keepAlives = () =>
  sim.received({method: 'GET', path: /^\/api\/v1\/Calendar\/events\//});

/** Waits until the check holds, for requests that nothing waits for. */
async function eventually(check: () => boolean, timeoutMs = 2000) {
  // Measured with performance.now because Date.now is mocked and stands still between calls of
  // advanceClock; a deadline based on it would not pass.
  const until = performance.now() + timeoutMs;
  while (!check()) {
    if (performance.now() > until) {
      throw new Error('The expected requests did not arrive');
    }
    await new Promise(resolve => setTimeout(resolve, 10));
  }
}

// Each test runs in a keep-alive window of its own, far from the others.
let clock = Date.parse('2030-01-01T08:00:00Z');
function advanceClock(ms: number) {
  clock += ms;
}

beforeEach(async () => {
  // 60,000 ms is well beyond the 5000 ms window, so the first operation of a test starts a
  // keep-alive request whatever the test before it did.
  advanceClock(60_000);
  // Replaces Date.now alone. A date built without arguments, as dayjs() does, still shows the real
  // time.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  // Removes the tokens of the previous test; the tests without a token depend on this.
  await PersistentStore.clearAfterLogout();
});

afterEach(() => jest.restoreAllMocks());

afterAll(() => appInsights.unload(false));

/**
 * Issues a fresh pair of tokens at each call and stores it without going through a sign-in
 * request. The pair is returned so that a test can compare it with what was sent.
 */
async function signIn() {
  const tokens = sim.issueTokens('astrid.lindqvist');
  await PersistentStore.setAccessToken(tokens.access_token);
  await PersistentStore.setRefreshToken(tokens.refresh_token);
  return tokens;
}

describe('graphqlClient headers', () => {
  it('send the bearer token and the current language', async () => {
    const tokens = await signIn();
    await querySettings();
    // The simulator records the authorization header in redacted form, so the expected value goes
    // through the same function.
    expect(graphqlRequests()[0].headers).toMatchObject({
      authorization: redactedAuthorization(`Bearer ${tokens.access_token}`),
      cultureinfo: translator.locale,
    });
  });

  it('send an empty authorization without a token', async () => {
    await querySettings();
    const [request] = graphqlRequests();
    // The header is present but empty, as the header link sets '' when storage holds no token.
    expect(request.headers.authorization).toBe('');
  });

  it('read the token anew for each operation', async () => {
    await signIn();
    await querySettings();
    const later = await signIn();
    await querySettings();
    expect(graphqlRequests()[1].headers.authorization).toBe(
      redactedAuthorization(`Bearer ${later.access_token}`),
    );
  });
});

describe('graphqlClient operations', () => {
  it('send every query to the server', async () => {
    await querySettings();
    await querySettings();
    // The same query with the same variables would be answered from the cache the second time
    // under Apollo's default policy; 'no-cache' makes it two requests.
    expect(graphqlRequests()).toHaveLength(2);
  });

  it('resolve a query with both data and errors', async () => {
    sim.injectFault({
      path: '/graphql',
      status: 200,
      body: {
        data: {ambrelMobileSettings: {requiredAppVersion: '1.0.0'}},
        errors: [{message: 'Partly wrong', path: ['ambrelMobileSettings']}],
      },
    });
    // Resolves because queries use the error policy 'all'. With Apollo's default, 'none', the
    // error would reject the query and the data would be lost.
    const result = await querySettings();
    expect(result.data).toEqual({
      ambrelMobileSettings: {requiredAppVersion: '1.0.0'},
    });
    expect(result.errors?.map(error => error.message)).toEqual([
      'Partly wrong',
    ]);
  });

  it('reject a query on a network failure', async () => {
    sim.injectFault({path: '/graphql', drop: true});
    await expect(querySettings()).rejects.toThrow();
  });

  it('fail a mutation with a GraphQL error', async () => {
    await signIn();
    // The client sets no error policy for mutations, so Apollo's default rejects on a GraphQL
    // error. The installation id here ends in 02, while the registration that succeeds in the next
    // test uses ASTRID, ending in 01.
    await expect(
      graphqlClient.mutate({
        mutation: REGISTER_DEVICE_FOR_TEST,
        variables: {
          deviceId: 'd',
          installationId: '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c02',
        },
      }),
    ).rejects.toThrow('not authorized');
  });

  it('keep a mutation that the server stored', async () => {
    await signIn();
    const result = await graphqlClient.mutate({
      mutation: REGISTER_DEVICE_FOR_TEST,
      variables: {deviceId: 'device-7', installationId: ASTRID},
    });
    expect(result.data).toMatchObject({
      registerAmbrelMobileDevice: {isSuccess: true},
    });
    expect(sim.data.records.devices).toEqual([
      expect.objectContaining({deviceId: 'device-7', installationId: ASTRID}),
    ]);
  });
});

describe('GraphQL errors', () => {
  it('are grouped by message with their paths, in the order the groups open', () => {
    // The third error joins the group opened by the first, so 'Wrong' stays ahead of 'Other'. An
    // error without a path adds undefined, which keeps one entry in paths for each error.
    expect(
      groupGraphqlErrors([
        {message: 'Wrong', path: ['a', 0]},
        {message: 'Other'},
        {message: 'Wrong', path: ['b']},
      ]),
    ).toEqual([
      {message: 'Wrong', paths: [['a', 0], ['b']]},
      {message: 'Other', paths: [undefined]},
    ]);
  });

  it('reach telemetry as one trace per message with the rendered paths', async () => {
    sim.injectFault({
      path: '/graphql',
      status: 200,
      body: {
        data: null,
        errors: [
          {message: 'Wrong', path: ['a', 0]},
          {message: 'Wrong', path: ['b']},
          {message: 'Other'},
        ],
      },
    });
    // The spy has no replacement, so the real method still runs and the traces can reach the
    // simulator below.
    const tracked = jest.spyOn(TrackingService, 'trackGraphQlError');
    await querySettings();
    expect(tracked.mock.calls).toEqual([
      ['Wrong', [['a', 0], ['b']]],
      ['Other', [undefined]],
    ]);
    // Sends the buffered telemetry now instead of at the next batch interval.
    appInsights.flush(true, () => undefined);
    // 'Other' is the later of the two traces to be tracked, so the wait is on that one.
    await sim.telemetry.waitFor(
      item => item.message?.startsWith('Other') ?? false,
    );
    const traces = sim.telemetry
      .traces()
      .map(item => item.message)
      .filter(message => /^(Wrong|Other) /.test(message ?? ''));
    // Path segments are joined with slashes, ['a', 0] becoming "/a/0", and a missing path becomes
    // an empty string.
    expect(traces).toEqual(['Wrong paths: ["/a/0","/b"]', 'Other paths: [""]']);
  });
});

describe('the keep-alive request', () => {
  it('goes once per 5000 ms window, with today’s range and the token', async () => {
    const tokens = await signIn();
    await querySettings();
    // With the first request stamped at 0, the operations at 4000 and 5000 ms start none, because
    // the link asks for strictly more than 5000. The one at 5001 ms does. An operation that starts
    // none leaves the stamp as it was.
    advanceClock(4000);
    await querySettings();
    advanceClock(1000);
    await querySettings();
    // Nothing awaits the keep-alive request, so a surplus one is given 50 ms of real time to show
    // up before the count.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(keepAlives()).toHaveLength(1);
    advanceClock(1);
    await querySettings();
    await eventually(() => keepAlives().length === 2);

    // The day of the range is the device's day; only the stamp follows the mocked clock.
    const today = dayjs();
    // Local midnight and the last second of the day, turned into UTC: on a device one hour ahead
    // of UTC, 2 January runs from 2027-01-01T23:00:00 to 2027-01-02T22:59:59.
    const format = (moment: dayjs.Dayjs) =>
      moment.utc().format('YYYY-MM-DDTHH:mm:ss');
    expect(keepAlives()[0]).toMatchObject({
      path: `/api/v1/Calendar/events/${format(today.startOf('day'))}/${format(
        today.endOf('day'),
      )}`,
    });
    expect(keepAlives()[0].headers.authorization).toBe(
      redactedAuthorization(`Bearer ${tokens.access_token}`),
    );
  });

  it('refreshes an expired token while the app only talks GraphQL', async () => {
    await signIn();
    await PersistentStore.setAccessToken('expired-token');
    // The request riding along with the operation refreshes the token.
    await querySettings();
    // Two calendar requests from one operation: the refused one and its repeat with the refreshed
    // token.
    await eventually(() => keepAlives().length === 2);
    expect(sim.received({path: '/oauth/token'})).toHaveLength(1);
    const stored = await PersistentStore.getAccessToken();
    // Proves that the refreshed token was stored, since 'expired-token' would not verify.
    expect(sim.tokens.verifyAccessToken(stored ?? '')).toBeDefined();
  });

  it('waits for the first screen to be drawn when the operation comes before it', async () => {
    await signIn();
    const firstScreenDrawn = StartPhase.hold();
    try {
      // Resolves while the start phase is still held, so only the keep-alive request is put off,
      // not the operation.
      await querySettings();
      await new Promise(resolve => setTimeout(resolve, 100));
      expect(keepAlives()).toEqual([]);
    } finally {
      // Released in finally, so that a failed expectation does not leave the start phase held for
      // the tests that follow.
      firstScreenDrawn();
    }
    await eventually(() => keepAlives().length === 1);
  });

  it('never affects the operation that started it', async () => {
    sim.injectFault({method: 'GET', path: /Calendar/, status: 500});
    const result = await querySettings();
    expect(result.data).toMatchObject({
      ambrelMobileSettings: {requiredAppVersion: '0.0.1'},
    });
  });
});

/**
 * Asks for a field that needs a signed-in user, unlike the settings query, which is answered
 * without a token.
 */
export const SELF_FOR_TEST = gql`
  query SelfForTest {
    patientUserContext {
      self {
        firstName
      }
    }
  }
`;

describe('an operation whose token is refused', () => {
  const tokenRequests = () => sim.received({path: '/oauth/token'});
  const sentTokens = () =>
    graphqlRequests().map(request => request.headers.authorization);
  const querySelf = () => graphqlClient.query({query: SELF_FOR_TEST});
  const registerDevice = () =>
    graphqlClient.mutate({
      mutation: REGISTER_DEVICE_FOR_TEST,
      variables: {deviceId: 'device-9', installationId: ASTRID},
    });
  // The newest access token the simulator has issued. It is the refreshed one only after a
  // refresh; before that it is the token from signIn.
  const refreshedToken = () => sim.issued('access_token').at(-1)!.value;

  /** Signs in with an access token that has run out, as half an hour after a sign-in. */
  async function signInExpired() {
    const lifetime = sim.settings.accessTokenLifetimeSeconds;
    // The zero lifetime covers only the tokens issued by this sign-in. It is put back afterwards,
    // so that the token from the refresh is valid and the repeat can succeed.
    sim.settings.accessTokenLifetimeSeconds = 0;
    try {
      return await signIn();
    } finally {
      sim.settings.accessTokenLifetimeSeconds = lifetime;
    }
  }

  // The rows enter the link by its two ways: an expired token is refused inside the answer's
  // errors, a 401 arrives as a network error.
  it.each<[string, () => ReturnType<typeof signIn>]>([
    ['its token has run out', signInExpired],
    [
      'it is answered 401',
      async () => {
        sim.injectFault({path: '/graphql', status: 401, times: 1});
        return signIn();
      },
    ],
  ])(
    'is sent once more with the refreshed token when %s, and the caller sees only the repeat',
    async (_how, signInRefused) => {
      const first = await signInRefused();
      const result = await registerDevice();
      expect(result.data).toMatchObject({
        registerAmbrelMobileDevice: {isSuccess: true},
      });
      // The keep-alive request started by the same operation may be refused as well, yet the
      // refresh is shared and counts once.
      expect(tokenRequests()).toHaveLength(1);
      // Has to be read before querySelf below, which adds a third GraphQL request to the list.
      expect(sentTokens()).toEqual([
        redactedAuthorization(`Bearer ${first.access_token}`),
        redactedAuthorization(`Bearer ${refreshedToken()}`),
      ]);
      // The refused first attempt stored nothing, so sending the mutation again does not register
      // the device twice.
      expect(sim.data.records.devices).toHaveLength(1);
      const {self} = (await querySelf()).data.patientUserContext;
      expect(self.firstName).toBe('Astrid');
    },
  );

  it('fails with the second 401, after one refresh', async () => {
    await signIn();
    // The second fault meets the repeat. The link does not renew for a repeat, so its 401 goes to
    // the caller: two GraphQL requests and one refresh.
    sim.injectFault({path: '/graphql', status: 401, times: 2});
    await expect(registerDevice()).rejects.toMatchObject({
      networkError: expect.objectContaining({statusCode: 401}),
    });
    expect(tokenRequests()).toHaveLength(1);
    expect(graphqlRequests()).toHaveLength(2);
  });

  it('passes the refusal on, and logs out, when the refresh token is refused too', async () => {
    const first = await signInExpired();
    // With the access token expired and the refresh token revoked, no token can be had for a
    // repeat.
    sim.tokens.revoke({
      client_id: sim.settings.clientId,
      token: first.refresh_token,
    });
    // Replaced so that the call can be checked without a real logout running.
    const logout = jest
      .spyOn(LogoutFunctions, 'logout')
      .mockResolvedValue(undefined);
    const result = await querySelf();
    // The query resolves with the refusal in errors, as the first answer is handed on unchanged.
    expect(result.errors?.[0].extensions?.code).toBe(NOT_AUTHENTICATED_CODE);
    expect(graphqlRequests()).toHaveLength(1);
    expect(logout).toHaveBeenCalledWith(t('sessionExpired'), true);
  });

  it('is not repeated without a token, nor when the user was away a token lifetime', async () => {
    // Without a token in the request, the link does not count the answer as a refusal, so it
    // starts no renewal.
    const answer = await querySelf();
    expect(answer.errors?.[0].extensions?.code).toBe(NOT_AUTHENTICATED_CODE);
    expect(tokenRequests()).toEqual([]);

    await signIn();
    // Reports that the inactivity check has logged the user out. The link then has no token for a
    // repeat and passes the 401 on without asking for a refresh.
    const away = jest
      .spyOn(LogoutFunctions, 'logoutIfInactive')
      .mockResolvedValue(true);
    sim.injectFault({path: '/graphql', status: 401, times: 1});
    await expect(registerDevice()).rejects.toMatchObject({
      networkError: expect.objectContaining({statusCode: 401}),
    });
    expect(away).toHaveBeenCalledWith(true);
    expect(tokenRequests()).toEqual([]);
    // One request from the query without a token and one from the mutation; neither was sent
    // again.
    expect(graphqlRequests()).toHaveLength(2);
  });

  it('shares one refresh among operations and a REST request refused at the same time', async () => {
    await signInExpired();
    // Holds the refresh open for 150 ms, so that the other refusals can arrive while it is still
    // under way.
    sim.injectFault({path: '/oauth/token', delayMs: 150});
    const [registered, self, keepAlive] = await Promise.all([
      registerDevice(),
      querySelf(),
      FETCH_GET(
        APPEND_URL(
          API_GET.getCalendarEvents,
          '2027-01-01T23:00:00/2027-01-02T22:59:59',
        ),
      ),
    ]);
    expect(registered.data).toMatchObject({
      registerAmbrelMobileDevice: {isSuccess: true},
    });
    expect(self.errors).toBeUndefined();
    expect(keepAlive.status).toBe(200);
    // One refresh serves the mutation, the query and the REST request, and each of them still
    // succeeds.
    expect(tokenRequests()).toHaveLength(1);
  });

  it('takes the token refreshed meanwhile for a refusal that arrives after the refresh', async () => {
    await signInExpired();
    // The second operation is answered only after the first one's refresh is done.
    sim.injectFault({
      path: '/graphql',
      rootField: 'patientUserContext',
      delayMs: 300,
    });
    // Both operations leave with the expired token. The mutation's refusal starts the refresh; the
    // query's comes 300 ms later, when storage already holds a newer token than the one it
    // carried.
    const [registered, self] = await Promise.all([
      registerDevice(),
      querySelf(),
    ]);
    expect(registered.data).toBeDefined();
    expect(self.data.patientUserContext.self.firstName).toBe('Astrid');
    // A second token request here would mean that the late refusal had refreshed again instead of
    // taking the stored token.
    expect(tokenRequests()).toHaveLength(1);
  });
});
