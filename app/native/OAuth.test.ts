/*
 * Exercises the OAuth module that is used when the platform has no native one: its PKCE pairs, its
 * log lines and the way it opens the browser. Each test subscribes through collect before it calls
 * the module, because an event reaches only the listeners present when it is emitted.
 * Linking.openURL is a mock, so each test decides whether the browser opens.
 */
import {Linking} from 'react-native';

import {OAuth, OAuthEvents, localOAuth} from './OAuth';
import type {OAuthEventMap} from './OAuth';
import {codeChallengeOf} from './Pkce';

/**
 * The assertion holds only while no native module named 'OAuth' is found; otherwise localOAuth is
 * undefined and the reset before each test would throw.
 */
const standIn = localOAuth!;

function collect<E extends keyof OAuthEventMap & string>(event: E) {
  const seen: OAuthEventMap[E][] = [];
  const subscription = OAuthEvents.addListener(event, payload =>
    seen.push(payload),
  );
  return {seen, remove: () => subscription.remove()};
}

beforeEach(() => {
  standIn.reset();
  jest.mocked(Linking.openURL).mockReset();
});

describe('OAuth without a native side', () => {
  it('is the JavaScript stand-in', () => {
    expect(OAuth).toBe(standIn);
  });

  it('emits a new PKCE pair after the call has returned, never within it', async () => {
    const pairs = collect('OAuthevents');
    OAuth.startCodeChallengeVerifier();
    expect(pairs.seen).toEqual([]);
    // The pair arrives in a microtask, so a single await is enough to let it through.
    await Promise.resolve();
    expect(pairs.seen).toHaveLength(1);
    const [{code_challenge, code_verifier}] = pairs.seen;
    expect(code_challenge).toBe(codeChallengeOf(code_verifier));
    OAuth.startCodeChallengeVerifier();
    await Promise.resolve();
    expect(pairs.seen[1].code_verifier).not.toBe(code_verifier);
  });

  it('writes log lines that never hold the verifier', async () => {
    const pairs = collect('OAuthevents');
    const logs = collect('OAuthLogs');
    OAuth.startCodeChallengeVerifier();
    await Promise.resolve();
    expect(logs.seen.length).toBeGreaterThan(0);
    expect(JSON.stringify(logs.seen)).not.toContain(
      pairs.seen[0].code_verifier,
    );
  });

  it('opens the address in the system browser', async () => {
    jest.mocked(Linking.openURL).mockResolvedValue(undefined);
    const logs = collect('OAuthLogs');
    OAuth.openUrl('http://127.0.0.1/oauth/authorize?x=1');
    expect(Linking.openURL).toHaveBeenCalledWith(
      'http://127.0.0.1/oauth/authorize?x=1',
    );
    // A setImmediate callback runs after the queued promise callbacks, so the log line is in
    // whatever the length of the promise chain behind openUrl.
    await new Promise(resolve => setImmediate(resolve));
    expect(logs.seen).toEqual([{log: 'Browser opened'}]);
  });

  it('logs a browser that does not open instead of failing', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no browser'));
    const logs = collect('OAuthLogs');
    expect(() => OAuth.openUrl('http://127.0.0.1/a')).not.toThrow();
    await new Promise(resolve => setImmediate(resolve));
    expect(logs.seen).toEqual([{log: 'Browser not opened: no browser'}]);
  });
});
