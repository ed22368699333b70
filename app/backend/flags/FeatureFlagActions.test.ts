/*
 * Checks how the flag actions drive the LaunchDarkly client and copy its flags into the store,
 * using the real SDK against a simulated flag service. Spies on the SDK's prototype record
 * identifications and listeners, while the simulator's requests show which users were really asked
 * for. The client outlives a single dispatch: the first call configures it, later calls reuse it,
 * and stopping discards it. The tests therefore depend on the client being stopped after each one.
 */
import {ReactNativeLDClient} from '@launchdarkly/react-native-client-sdk';
import {AppState} from 'react-native';
import {waitFor} from '@testing-library/react-native';

import {testSimulator} from '../../../simulator/testing';
import {decodeContext} from '../../../simulator/flags';
import {ActionTypes, createAppStore} from '../../core/store';
import type {AppStore} from '../../core/store';
import {
  getFeatureFlag,
  getFeatureFlags,
  stopLaunchDarkly,
  stopSensorGateway,
} from './FeatureFlagActions';

const sim = testSimulator();

const PATIENT = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const AGENT = '6b2e8d3f-4c5a-4f7b-9d0e-1f2a3b4c5d01';
const POLLING = /^\/flags\/msdk\/evalx\/contexts\//;

// The SDK goes offline while the app is in the background; these tests run in the foreground.
(AppState as unknown as {currentState: string}).currentState = 'active';

// Every identification of the SDK races a 5-second timer that it never clears; unreferenced, those
// timers do not keep the finished test file alive.
const setTimer = global.setTimeout;
global.setTimeout = ((...args: Parameters<typeof setTimeout>) => {
  const handle = setTimer(...args);
  // Timer handles that are plain numbers have no unref, hence the optional call.
  (handle as {unref?: () => unknown}).unref?.();
  return handle;
}) as typeof setTimeout;
afterAll(() => {
  global.setTimeout = setTimer;
});

/** Keeps the SDK's expected complaints about injected faults out of the test output. */
function quietSdkErrors(): jest.SpyInstance {
  return jest.spyOn(console, 'error').mockImplementation(() => undefined);
}

/** The flag users whose flags the simulator was asked for, in order. */
function polledUsers(): unknown[] {
  // The pattern is anchored at the start, so replacing its match strips the path prefix and leaves
  // just the encoded context to decode.
  return sim
    .received({method: 'GET', path: POLLING})
    .map(request => decodeContext(request.path.replace(POLLING, '')));
}

let store: AppStore;
let identify: jest.SpyInstance;
let on: jest.SpyInstance;

beforeEach(() => {
  store = createAppStore();
  // The client is created inside the action, out of the test's reach, so the spies sit on the
  // prototype. They have no replacement implementation and still run the real methods.
  identify = jest.spyOn(ReactNativeLDClient.prototype, 'identify');
  on = jest.spyOn(ReactNativeLDClient.prototype, 'on');
});

afterEach(async () => {
  // Stopping makes the next test's first call configure a new client; otherwise it would only
  // identify again and the expected call lists would not match. It runs before the spies are
  // restored.
  await store.dispatch(stopLaunchDarkly());
  jest.restoreAllMocks();
});

function changeListenerCount(): number {
  // Counts registrations across all clients of the test and does not subtract listeners that were
  // removed again.
  return on.mock.calls.filter(([event]) => event === 'change').length;
}

describe('getFeatureFlag', () => {
  it('configures the client at the first call and identifies at later calls', async () => {
    const first = await store.dispatch(getFeatureFlag('anonymous'));
    const second = await store.dispatch(getFeatureFlag(PATIENT, ['g-1']));
    expect(second).toBe(first);
    // The timeout argument tells the two paths apart: configuring passes a 5-second timeout, while
    // a later identification passes the user alone.
    expect(identify.mock.calls).toEqual([
      [{kind: 'user', key: 'anonymous'}, {timeout: 5}],
      [
        {
          kind: 'user',
          key: PATIENT,
          installationId: PATIENT,
          agentId: null,
          groupIds: ['g-1'],
          carePathIds: [],
        },
      ],
    ]);
    expect(polledUsers()).toEqual([
      {kind: 'user', key: 'anonymous'},
      {
        kind: 'user',
        key: PATIENT,
        installationId: PATIENT,
        agentId: null,
        groupIds: ['g-1'],
        carePathIds: [],
      },
    ]);
    // The fallback given is false, so true must come from the service. The anonymous user gets
    // false for this flag, so the value also belongs to the second identification.
    expect(first.boolVariation('haapi-disabled', false)).toBe(true);
    expect(first.boolVariationDetail('haapi-disabled', false).value).toBe(true);
    expect(changeListenerCount()).toBe(1);
  });

  it('mirrors all flags once the first call has identified', async () => {
    expect(store.getState().launchDarkly.featureFlags).toBeNull();
    await store.dispatch(getFeatureFlag('anonymous'));
    const {featureFlags, sensorGatewayFeatureFlag} =
      store.getState().launchDarkly;
    expect(featureFlags).toEqual(
      expect.objectContaining({
        'haapi-disabled': false,
        'technical-support-email': 'support@example.com',
        'enable-due-date-feature-to-hide-cat-buttons-on-tasks': 0,
      }),
    );
    expect(sensorGatewayFeatureFlag).toBe(true);
  });

  it('identifies the same user again when configuring fails', async () => {
    const errors = quietSdkErrors();
    // The fault is used up by the configuring request, so the second identification succeeds. That
    // gives two identify calls and two polls for one dispatch.
    sim.injectFault({path: POLLING, status: 404, times: 1});
    await store.dispatch(getFeatureFlag('anonymous'));
    expect(identify.mock.calls).toEqual([
      [{kind: 'user', key: 'anonymous'}, {timeout: 5}],
      [{kind: 'user', key: 'anonymous'}],
    ]);
    expect(polledUsers()).toHaveLength(2);
    expect(store.getState().launchDarkly.featureFlags).toEqual(
      expect.objectContaining({'haapi-disabled': false}),
    );
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/404/));
  });

  it('rejects when the second identification fails too, and a later call still fills the mirror', async () => {
    quietSdkErrors();
    // Two faults cover both the configuring attempt and its repetition, so the whole call rejects.
    sim.injectFault({path: POLLING, status: 404, times: 2});
    await expect(store.dispatch(getFeatureFlag('anonymous'))).rejects.toThrow(
      /404/,
    );
    expect(store.getState().launchDarkly.featureFlags).toBeNull();
    expect(changeListenerCount()).toBe(0);

    await store.dispatch(getFeatureFlag(PATIENT));
    // Two identifications belong to the failed call and one to this call. The listener is
    // registered only now, after the first success, so the earlier failure leaves no duplicate
    // behind.
    expect(identify).toHaveBeenCalledTimes(3);
    expect(store.getState().launchDarkly.featureFlags).toEqual(
      expect.objectContaining({'enable-start-page': true}),
    );
    expect(changeListenerCount()).toBe(1);
  });

  it('configures once, identifies once and listens once for two overlapping anonymous calls', async () => {
    const [a, b] = await Promise.all([
      store.dispatch(getFeatureFlag('anonymous')),
      store.dispatch(getFeatureFlag('anonymous')),
    ]);
    expect(a).toBe(b);
    // The second call finds configuration already begun and takes the identify path without a
    // timeout. Both still resolve to the same client, and only one of them adds the listener.
    expect(identify.mock.calls).toEqual([
      [{kind: 'user', key: 'anonymous'}, {timeout: 5}],
      [{kind: 'user', key: 'anonymous'}],
    ]);
    expect(changeListenerCount()).toBe(1);
  });

  it('keys an installation without an id by the agent id, with the care paths of that moment', async () => {
    // The user data and care plans must be in the store before the flag call, which reads the
    // agent id and the care paths from there.
    store.dispatch({
      type: ActionTypes.FETCH_USER_DATA_SUCCESS,
      payload: {self: {installationId: null, agentId: AGENT, isAgent: true}},
    });
    store.dispatch({
      type: ActionTypes.FETCH_CARE_PLANS_SUCCESS,
      payload: [{templateId: 'path-2'}, {templateId: 'path-1'}],
    });
    await store.dispatch(getFeatureFlag(null, ['g-1', 'g-2']));
    // The care paths keep the order of the payload, path-2 before path-1; they are not sorted.
    expect(polledUsers()).toEqual([
      {
        kind: 'user',
        key: AGENT,
        installationId: null,
        agentId: AGENT,
        groupIds: ['g-1', 'g-2'],
        carePathIds: ['path-2', 'path-1'],
      },
    ]);
  });

  it('rejects without asking the service when there is neither an installation id nor an agent id', async () => {
    // The store is new for this test and holds no user data, so there is no agent id to fall back
    // on.
    await expect(store.dispatch(getFeatureFlag(null))).rejects.toThrow(
      'No installation id or agent id to identify the flag user',
    );
    expect(sim.received({path: POLLING})).toEqual([]);
  });

  it('lets the listener mirror the flags of a later identification', async () => {
    // These values apply only to the patient's key, so the anonymous user still gets true for the
    // start page and the switch to false is visible.
    sim.data.records.featureFlags.byContextKey[PATIENT] = {
      'enable-start-page': false,
      'enable-orlena-sensor-gateway': false,
    };
    await store.dispatch(getFeatureFlag('anonymous'));
    expect(store.getState().launchDarkly.featureFlags).toEqual(
      expect.objectContaining({'enable-start-page': true}),
    );
    const client = await store.dispatch(getFeatureFlag(PATIENT));
    // The mirror is filled by the change listener here, which may run after the call has resolved,
    // so the test waits for it.
    await waitFor(() =>
      expect(store.getState().launchDarkly.featureFlags).toEqual(
        expect.objectContaining({'enable-start-page': false}),
      ),
    );
    expect(store.getState().launchDarkly.sensorGatewayFeatureFlag).toBe(false);
    expect(client.boolVariation('enable-start-page', true)).toBe(false);
  });
});

describe('stopLaunchDarkly', () => {
  it('unregisters the listener, closes the client, and the next call configures a new one', async () => {
    const first = await store.dispatch(getFeatureFlag('anonymous'));
    const off = jest.spyOn(first, 'off');
    const close = jest.spyOn(first, 'close');
    await store.dispatch(stopLaunchDarkly());
    // The handler must be the very function passed at registration, taken here from the first
    // recorded call, because a listener is removed by identity.
    expect(off).toHaveBeenCalledWith('change', on.mock.calls[0][1]);
    expect(close).toHaveBeenCalledTimes(1);
    // Closing sends the events the client holds.
    expect(sim.received({method: 'POST', path: '/flags/mobile'})).not.toEqual(
      [],
    );

    const second = await store.dispatch(getFeatureFlag('anonymous'));
    expect(second).not.toBe(first);
    // The timeout in the second identification shows that a new client was configured rather than
    // the closed one reused.
    expect(identify.mock.calls[1]).toEqual([
      {kind: 'user', key: 'anonymous'},
      {timeout: 5},
    ]);
  });

  it('does nothing before a client exists', async () => {
    await expect(store.dispatch(stopLaunchDarkly())).resolves.toBeUndefined();
  });
});

describe('getFeatureFlags', () => {
  it.each([
    [{'enable-orlena-sensor-gateway': true, a: 1}, true],
    [{'enable-orlena-sensor-gateway': false, a: 1}, false],
    [{a: 1}, false],
  ])(
    'with %j sets the sensor gateway to %s, then the whole map',
    (flags, gateway) => {
      const dispatched: unknown[] = [];
      // The action is run by hand with a dispatch that only collects, so the order is checked too:
      // gateway first, then the map. A map without the gateway flag, such as {a: 1}, gives false.
      getFeatureFlags(flags)(
        (action: unknown) => dispatched.push(action),
        store.getState,
        undefined,
      );
      expect(dispatched).toEqual([
        {type: 'FEATURE_FLAG_ENABLE_SENSOR_GATEWAY', payload: gateway},
        {type: 'SET_ALL_FEATURE_FLAGS', payload: flags},
      ]);
    },
  );
});

describe('stopSensorGateway', () => {
  it('switches the sensor gateway off in the mirror', () => {
    // Switched on first, so the final false is a real change and not just the initial state.
    store.dispatch(getFeatureFlags({'enable-orlena-sensor-gateway': true}));
    store.dispatch(stopSensorGateway());
    expect(store.getState().launchDarkly.sensorGatewayFeatureFlag).toBe(false);
  });
});
