/*
 * Drives sign-in attempts against the simulator and a native OAuth module whose calls are
 * recorded. A press asks for a PKCE pair, the pair's arrival opens the browser, and the test
 * fetches the redirect itself and delivers it as an incoming URL. Results are read from the
 * recorded calls, the simulator's requests and the shared store, which is why the session is reset
 * before each test.
 */
import {Linking} from 'react-native';

import {testSimulator} from '../../../simulator/testing';
import {
  prepareFlagSdk,
  resetSession,
  waitForScreen,
} from '../../backend/session/SessionTestKit';
import {store} from '../../core/store';
import {appInsights} from '../../core/tracking';
import {localOAuth} from '../../native';
import {CodeFlowSignIn} from './CodeFlowSignIn';
import {deliverIncomingUrl, signInAtSimulator} from './CodeFlowTestKit';

const sim = testSimulator();
prepareFlagSdk();

/**
 * Ten microtask turns let promise chains already under way move on without waiting for a timer.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
};
const openedUrls = () =>
  (localOAuth?.callsOf('openUrl') ?? []).map(([url]) => url as string);

beforeEach(async () => {
  await resetSession();
  // `deliverIncomingUrl` walks this mock's recorded calls, so listeners left by an earlier test
  // would otherwise hear a later redirect.
  jest.mocked(Linking.addEventListener).mockClear();
  jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
});
afterAll(() => appInsights.unload(false));

describe('CodeFlowSignIn', () => {
  it('starts one browser session for a second tap before the pair arrives, with the pair it opened', async () => {
    const signIn = new CodeFlowSignIn(store.dispatch);
    signIn.onLoginClick(false);
    signIn.onLoginClick(false);
    await settle();
    // Both presses ask for a pair, but the second replaced the first's listener, and that one
    // removes itself at the first pair, so one browser opens.
    expect(localOAuth?.callsOf('startCodeChallengeVerifier')).toHaveLength(2);
    expect(openedUrls()).toHaveLength(1);
    // The verifier kept belongs to the challenge the browser was opened with.
    deliverIncomingUrl(await signInAtSimulator(sim, openedUrls()[0]));
    await waitForScreen('home');
    signIn.dispose();
  });

  it('hears no redirect once disposed', async () => {
    const signIn = new CodeFlowSignIn(store.dispatch);
    signIn.onLoginClick(false);
    await settle();
    const redirect = await signInAtSimulator(sim, openedUrls()[0]);
    signIn.dispose();
    deliverIncomingUrl(redirect);
    await settle();
    expect(store.getState().common.screenName).toBe('auth');
    expect(sim.received({path: '/oauth/token'})).toEqual([]);
  });
});
