import {gql} from '@apollo/client';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import {redactedAuthorization, testSimulator} from '../../../simulator/testing';
import {appInsights, TrackingService} from '../../core/tracking';
import {translator} from '../../core/translation';
import {PersistentStore} from '../../core/storage';
import {graphqlClient} from './graphqlClient';
import {groupGraphqlErrors} from './graphqlErrorLink';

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
  advanceClock(60_000);
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  await PersistentStore.clearAfterLogout();
});

afterEach(() => jest.restoreAllMocks());

afterAll(() => appInsights.unload(false));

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
    expect(graphqlRequests()[0].headers).toMatchObject({
      authorization: redactedAuthorization(`Bearer ${tokens.access_token}`),
      cultureinfo: translator.locale,
    });
  });

  it('send an empty authorization without a token', async () => {
    await querySettings();
    const [request] = graphqlRequests();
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
    const tracked = jest.spyOn(TrackingService, 'trackGraphQlError');
    await querySettings();
    expect(tracked.mock.calls).toEqual([
      ['Wrong', [['a', 0], ['b']]],
      ['Other', [undefined]],
    ]);
    appInsights.flush(true, () => undefined);
    await sim.telemetry.waitFor(
      item => item.message?.startsWith('Other') ?? false,
    );
    const traces = sim.telemetry
      .traces()
      .map(item => item.message)
      .filter(message => /^(Wrong|Other) /.test(message ?? ''));
    expect(traces).toEqual(['Wrong paths: ["/a/0","/b"]', 'Other paths: [""]']);
  });
});

describe('the keep-alive request', () => {
  it('goes once per 5000 ms window, with today’s range and the token', async () => {
    const tokens = await signIn();
    await querySettings();
    advanceClock(4000);
    await querySettings();
    advanceClock(1000);
    await querySettings();
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(keepAlives()).toHaveLength(1);
    advanceClock(1);
    await querySettings();
    await eventually(() => keepAlives().length === 2);

    // The day of the range is the device's day; only the stamp follows the mocked clock.
    const today = dayjs();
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
    await eventually(() => keepAlives().length === 2);
    expect(sim.received({path: '/oauth/token'})).toHaveLength(1);
    const stored = await PersistentStore.getAccessToken();
    expect(sim.tokens.verifyAccessToken(stored ?? '')).toBeDefined();
  });

  it('never affects the operation that started it', async () => {
    sim.injectFault({method: 'GET', path: /Calendar/, status: 500});
    const result = await querySettings();
    expect(result.data).toMatchObject({
      ambrelMobileSettings: {requiredAppVersion: '0.0.1'},
    });
  });
});
