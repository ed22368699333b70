/*
 * Runs the browser's flag client against the simulator, so that an identification makes a real
 * request and its effects are read back through the client's own methods. A test first shapes the
 * answer, by changing the record of a context key or injecting a fault, then identifies a user and
 * checks the flags, the listener calls or the rejection. The order matters, because the client
 * asks the service only during `identify`.
 */
import {redactedAuthorization, testSimulator} from '../../../simulator/testing';
import {decodeContext, demoMobileKey} from '../../../simulator/flags';
import {createFeatureFlagClient} from './FeatureFlagClient.web';
import type {FeatureFlagClient} from './FeatureFlagClientTypes';

const sim = testSimulator();

/**
 * Selects the recorded requests, aims the injected faults, and strips the path down to the encoded
 * context.
 */
const POLLING = /^\/flags\/msdk\/evalx\/contexts\//;
/**
 * `agentId` is null rather than undefined because JSON keeps a null field and drops an undefined
 * one, and the decoded context is compared with this whole object.
 */
const INSTALLATION = {
  kind: 'user' as const,
  key: 'inst-1',
  installationId: 'inst-1',
  agentId: null,
  groupIds: ['g-1'],
  carePathIds: ['p-1'],
};

let client: FeatureFlagClient;
// A new client starts with no flags and no listeners, which the time limit test relies on when it
// expects an empty set.
beforeEach(() => {
  client = createFeatureFlagClient();
});
afterEach(() => client.close());

describe('the web preview’s flag client', () => {
  it('reads the flag user’s flags from the mobile evaluation endpoint with the mobile key', async () => {
    await client.identify(INSTALLATION, {timeout: 5});
    const [request] = sim.received({path: POLLING});
    expect(request.method).toBe('GET');
    expect(request.headers.authorization).toBe(
      redactedAuthorization(demoMobileKey()),
    );
    expect(decodeContext(request.path.replace(POLLING, ''))).toEqual(
      INSTALLATION,
    );
    expect(client.allFlags()).toEqual(
      expect.objectContaining({
        'haapi-disabled': true,
        'technical-support-email': 'support@example.com',
      }),
    );
    // Both defaults are the opposite of the expected value, so a pass shows that the stored flag
    // was read.
    expect(client.boolVariation('haapi-disabled', false)).toBe(true);
    expect(client.boolVariationDetail('debug-mode', false).value).toBe(true);
  });

  // The same key is read with the default true and then false, so the result can only come from
  // the argument and not from a fixed fallback.
  it.each([
    ['a missing flag', 'no-such-flag'],
    ['a flag of another type', 'technical-support-email'],
  ])('gives the default for %s', async (_case, key) => {
    await client.identify({kind: 'user', key: 'anonymous'});
    expect(client.boolVariation(key, true)).toBe(true);
    expect(client.boolVariationDetail(key, false)).toEqual(
      expect.objectContaining({value: false}),
    );
  });

  it('tells its listeners only when the flags change', async () => {
    // Gives the installation a value of its own, so that switching users changes the set.
    sim.data.records.featureFlags.byContextKey['inst-1'] = {
      'enable-start-page': false,
    };
    const listener = jest.fn();
    client.on('change', listener);
    // The first identification goes from no flags to some and calls the listener; the second
    // brings equal flags and does not, so the count stays at 1.
    await client.identify({kind: 'user', key: 'anonymous'});
    await client.identify({kind: 'user', key: 'anonymous'});
    expect(listener).toHaveBeenCalledTimes(1);
    await client.identify(INSTALLATION);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(client.allFlags()['enable-start-page']).toBe(false);
    client.off('change', listener);
    // This switches the user back, which would be a third change, but the removed listener is no
    // longer called.
    await client.identify({kind: 'user', key: 'anonymous'});
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('rejects when the service refuses, keeping the flags it had', async () => {
    await client.identify({kind: 'user', key: 'anonymous'});
    sim.injectFault({path: POLLING, status: 503, times: 1});
    await expect(client.identify(INSTALLATION)).rejects.toThrow(
      'The flag service answered with status 503',
    );
    // The first test reads true here for the installation, so false shows that the anonymous
    // user's set survived the refusal.
    expect(client.allFlags()['haapi-disabled']).toBe(false);
  });

  it('rejects when the answer does not come within the time limit', async () => {
    // The answer takes 1500 ms and the limit is 0.2 seconds, or 200 ms, so the abort comes first.
    sim.injectFault({path: POLLING, delayMs: 1500, times: 1});
    await expect(
      client.identify({kind: 'user', key: 'anonymous'}, {timeout: 0.2}),
    ).rejects.toThrow('identify timed out after 0.2 seconds.');
    expect(client.allFlags()).toEqual({});
  });

  it('keeps the flags of the later identification when an earlier one answers after it', async () => {
    sim.data.records.featureFlags.byContextKey['inst-1'] = {
      'debug-mode': false,
    };
    // The delay applies to one request only. `identify` reaches its fetch without waiting, so the
    // anonymous request, started first, is the one held back.
    sim.injectFault({path: POLLING, delayMs: 300, times: 1});
    const slow = client.identify({kind: 'user', key: 'anonymous'});
    await client.identify(INSTALLATION);
    // The overtaken identification resolves instead of rejecting; waiting for it makes sure its
    // late answer has been handled before the flags are checked.
    await slow;
    expect(client.allFlags()['debug-mode']).toBe(false);
  });
});
