/*
 * Takes the browser sign-in screen through whole sign-ins against the simulated server. A test
 * draws the screen, presses the button, reads the opened address from the calls recorded by
 * localOAuth, has the simulator turn it into a redirect, and delivers that as an incoming link;
 * the store's screen name then tells how far the app got. The state in the opened address ties a
 * redirect to its attempt, so redirects built by hand copy it from there. Session and platform
 * mocks are shared, which is why they are reset before each test.
 */
import NetInfo from '@react-native-community/netinfo';
import type {NetInfoState} from '@react-native-community/netinfo';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Alert, Linking} from 'react-native';

import {redacted, testSimulator} from '../../../simulator/testing';
import {
  prepareFlagSdk,
  resetSession,
  waitForScreen,
} from '../../backend/session/SessionTestKit';
import {AppConfig} from '../../core/AppConfig';
import {logOut, store} from '../../core/store';
import {appInsights, TrackingService} from '../../core/tracking';
import {t} from '../../core/translation';
import {localOAuth} from '../../native';
import {LOGIN_LOG_DELAY_MS} from './CodeFlowSignIn';
import {deliverIncomingUrl, signInAtSimulator} from './CodeFlowTestKit';
import {drawSignInScreen} from './AccountScreenTestKit';
import {LoginCodeFlowScreen} from './LoginCodeFlowScreen';

const sim = testSimulator();
prepareFlagSdk();

/**
 * Compared with endsWith, so the parameter has to be the last one in the address and its colons
 * have to stand unescaped.
 */
const USERNAME_PASSWORD_ACR =
  'acr_values=urn:se:curity:authentication:html-form:Username_Password';

function drawScreen() {
  return drawSignInScreen(LoginCodeFlowScreen);
}

/** Waits for the welcome design that the page asks the server for when it mounts. */
function welcomeDesignAfter(before: unknown) {
  // toBe compares by identity, so a new design object passes even when its contents equal the old
  // one.
  return waitFor(() =>
    expect(store.getState().configs.welcomePage).not.toBe(before),
  );
}

async function renderScreen() {
  // Read before drawing: if it were taken afterwards, the design could already be in the store and
  // the wait for a change would time out.
  const before = store.getState().configs.welcomePage;
  const view = await drawScreen();
  await welcomeDesignAfter(before);
  return view;
}

/** Lets the native module's answer and the browser opening happen. */
const settle = () =>
  act(async () => {
    // Each turn lets pending promise callbacks run one step further, so a chain of up to about ten
    // awaits can finish. No timer is involved, which keeps this usable while the clock is faked.
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  });

const openedUrls = () =>
  (localOAuth?.callsOf('openUrl') ?? []).map(([url]) => url as string);
/**
 * A started attempt asks for one challenge and verifier pair, so the number of these calls stands
 * for the number of attempts.
 */
const pairsMade = () =>
  localOAuth?.callsOf('startCodeChallengeVerifier').length ?? 0;
/**
 * Keeps the order of sending: with the timer's log sent first, index 0 is that log and index 1 the
 * one sent at the redirect.
 */
const loginLogs = (trackEvent: jest.SpyInstance) =>
  trackEvent.mock.calls
    .filter(([name]) => name === 'LoginLogs')
    .map(([, properties]) => (properties as {details: string}).details);
const tokenRequests = () => sim.received({path: '/oauth/token'});

/**
 * Hand-made redirects need the state of the running attempt, since one with another state is
 * ignored.
 */
function stateOf(url: string): string {
  return new URL(url).searchParams.get('state') ?? '';
}

async function pressSignIn() {
  await fireEvent.press(screen.getByRole('button', {name: 'Log in'}));
  await settle();
}

// The recorded listener calls are cleared because a test below takes the first NetInfo listener
// and must get the one of its own screen, not that of an earlier test.
beforeEach(async () => {
  await resetSession();
  jest.mocked(Linking.addEventListener).mockClear();
  jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
  jest.mocked(NetInfo.addEventListener).mockClear();
});
// Restoring the clock here as well keeps a timer test that fails halfway from leaving fake timers
// to the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => appInsights.unload(false));

describe('LoginCodeFlowScreen', () => {
  it('signs a patient in through the browser and reaches home', async () => {
    const trackEvent = jest.spyOn(TrackingService, 'trackEvent');
    // Drawn without waiting for the server's design, so that the built-in greeting can be seen
    // before the server's text replaces it.
    await drawScreen();
    expect(screen.getByText('Welcome')).toBeTruthy();
    await welcomeDesignAfter(null);
    expect(screen.getByText('Welcome to your care at home')).toBeTruthy();
    await pressSignIn();
    const [url] = openedUrls();
    expect(url.startsWith(`${AppConfig.AUTHORIZATION_ENDPOINT}?`)).toBe(true);
    // A plain press leaves the choice of authenticator open; only the taps on the version text,
    // tested further down, name one.
    expect(url).not.toContain('acr_values');
    const redirect = await signInAtSimulator(sim, url);
    deliverIncomingUrl(redirect);
    // Checked with no wait in between: the app has to leave the sign-in page as soon as the
    // redirect is delivered, before the code exchange has answered.
    expect(store.getState().common.screenName).toBe('load');
    await waitForScreen('home');
    expect(trackEvent).toHaveBeenCalledWith('Login-Button Click', {
      name: 'login_button',
    });
    expect(trackEvent).toHaveBeenCalledWith('Login', {success: true});
    expect(trackEvent).toHaveBeenCalledWith('PageView', {page_name: 'Login'});
  });

  it('sends the sign-in log after 20000 ms, and again, whole, when the redirect arrives', async () => {
    const trackEvent = jest.spyOn(TrackingService, 'trackEvent');
    await renderScreen();
    // The clock is faked after drawing, which waits in real time, and before the press, so that
    // the log's timer starts on the fake clock. The three exceptions stay real so that promise
    // work goes on while time stands still.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    await pressSignIn();
    // Checks both sides of the limit: at 19999 ms nothing has been sent, and one more millisecond
    // makes 20000 and sends the log.
    await act(() => jest.advanceTimersByTime(LOGIN_LOG_DELAY_MS - 1));
    expect(loginLogs(trackEvent)).toEqual([]);
    await act(() => jest.advanceTimersByTime(1));
    const [atTimer] = loginLogs(trackEvent);
    const [url] = openedUrls();
    const challenge = new URL(url).searchParams.get('code_challenge');
    expect(atTimer).toContain(
      `Accept Code Verifier & Start Login -${challenge}\n`,
    );
    expect(atTimer).toContain(`Open the URL=${url}\n`);
    expect(atTimer).toContain('Code verifier and S256 challenge made\n');
    // The sign-in at the simulator and the wait for home need real time again.
    jest.useRealTimers();
    deliverIncomingUrl(await signInAtSimulator(sim, url));
    const [, atRedirect] = loginLogs(trackEvent);
    // The second log repeats the first from its start and may only add to it, so the later event
    // can be read without the earlier one.
    expect(atRedirect.startsWith(atTimer)).toBe(true);
    await waitForScreen('home');
    // Counted after reaching home, so a third log sent during the code exchange would show up
    // here.
    expect(loginLogs(trackEvent)).toHaveLength(2);
  });

  // The code has to be found by its name and not by its place: once it opens the query, and once
  // it closes it behind parameters that the sign-in does not need.
  it.each([
    ['first', (code: string, state: string) => `?code=${code}&state=${state}`],
    [
      'last',
      (code: string, state: string) =>
        `?state=${state}&session_state=x1&iss=sim&code=${code}`,
    ],
  ])('exchanges the code found %s in the query', async (_case, query) => {
    await renderScreen();
    await pressSignIn();
    const [url] = openedUrls();
    const redirect = new URL(await signInAtSimulator(sim, url));
    const code = redirect.searchParams.get('code') ?? '';
    deliverIncomingUrl(`${AppConfig.REDIRECT_URL}${query(code, stateOf(url))}`);
    await waitForScreen('home');
    // The simulator records the form with its code redacted, so the expected code goes through the
    // same function before the comparison.
    expect(tokenRequests()[0].form).toMatchObject({
      grant_type: 'authorization_code',
      code: redacted(code),
    });
  });

  // Each case changes one thing in an otherwise genuine redirect, so the refusal can only be due
  // to that. The last one, for example, turns "?code=abc&state=s1" into "?code=abc".
  it.each([
    [
      'a wrong state',
      (redirect: string) => redirect.replace(/state=[^&]+/, 'state=forged'),
    ],
    [
      'a foreign address',
      (redirect: string) =>
        redirect.replace(AppConfig.REDIRECT_URL, 'http://evil.example/cb'),
    ],
    ['no state', (redirect: string) => redirect.replace(/&?state=[^&]+/, '')],
  ])(
    'ignores a redirect with %s, reports it and waits for the real one',
    async (_case, forge) => {
      const warning = jest.spyOn(TrackingService, 'trackWarning');
      await renderScreen();
      await pressSignIn();
      const redirect = await signInAtSimulator(sim, openedUrls()[0]);
      deliverIncomingUrl(forge(redirect));
      await settle();
      // Nothing has been exchanged, so the code is still unspent; the genuine redirect at the end
      // of the test depends on that.
      expect(tokenRequests()).toEqual([]);
      expect(store.getState().common.screenName).toBe('auth');
      expect(warning).toHaveBeenCalledWith(
        'Sign-in redirect ignored',
        expect.any(Object),
      );
      // The ignored redirect carried a code that can still be exchanged, so the report must not
      // contain it.
      expect(JSON.stringify(warning.mock.calls)).not.toContain(
        new URL(redirect).searchParams.get('code'),
      );
      // Reaching home now shows that the ignored redirect did not end the attempt or use up its
      // state.
      deliverIncomingUrl(redirect);
      await waitForScreen('home');
    },
  );

  it('returns to sign-in after a refused exchange, reporting it without the form body', async () => {
    const trackEvent = jest.spyOn(TrackingService, 'trackEvent');
    await renderScreen();
    await pressSignIn();
    const [url] = openedUrls();
    // The state is the real one and only the code is invented, so the redirect passes the app's
    // own check and the refusal comes from the server at the exchange.
    deliverIncomingUrl(
      `${AppConfig.REDIRECT_URL}?code=made-up&state=${stateOf(url)}`,
    );
    expect(store.getState().common.screenName).toBe('load');
    await waitForScreen('auth');
    const failed = trackEvent.mock.calls.find(
      ([name, properties]) =>
        name === 'Login' &&
        (properties as {success: boolean}).success === false,
    );
    // The report keeps the status for finding the cause, while neither the verifier's field name
    // nor the code that was sent may appear in it.
    expect(JSON.stringify(failed)).toContain('400');
    expect(JSON.stringify(failed)).not.toContain('code_verifier');
    expect(JSON.stringify(failed)).not.toContain('made-up');
  });

  it('starts one attempt on the sixth tap of the version text, at the user-name and password authenticator', async () => {
    await renderScreen();
    const tapVersion = () =>
      fireEvent.press(screen.getByTestId('testID-versionText'));
    // Five taps leave the count of attempts at 0 and the sixth makes it 1. The next five change
    // nothing and the twelfth makes it 2, so the tap count has to start again from zero after each
    // attempt.
    for (let tap = 0; tap < 5; tap++) {
      await tapVersion();
    }
    await settle();
    expect(pairsMade()).toBe(0);
    await tapVersion();
    await settle();
    expect(pairsMade()).toBe(1);
    expect(openedUrls()[0].endsWith(USERNAME_PASSWORD_ACR)).toBe(true);
    for (let tap = 0; tap < 5; tap++) {
      await tapVersion();
    }
    await settle();
    expect(pairsMade()).toBe(1);
    await tapVersion();
    await settle();
    expect(pairsMade()).toBe(2);
  });

  it('says so in a dialog when the browser blocks the sign-in window, and no longer once the screen is gone', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const {unmount} = await renderScreen();
    await pressSignIn();
    // What the web preview's stand-in reports when the browser does not open the window.
    await act(() => localOAuth?.events.emit('OAuthWindowBlocked', {}));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      t('myLogin_login'),
      t('login_window_blocked'),
    );
    expect(store.getState().common.screenName).toBe('auth');
    // The same event after unmounting must leave the alert count at 1, which holds only if the
    // screen gave up its subscription.
    await unmount();
    localOAuth?.events.emit('OAuthWindowBlocked', {});
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it("keeps its drawn controls when the server's welcome design arrives", async () => {
    // The delay leaves time to take hold of the button while the page still has its built-in look.
    sim.injectFault({
      path: '/graphql',
      operationName: 'GetWelcomePageConfig',
      delayMs: 200,
      times: 1,
    });
    const before = store.getState().configs.welcomePage;
    await drawScreen();
    const button = screen.getByRole('button', {name: 'Log in'});
    await welcomeDesignAfter(before);
    // This is the node found before the design came. Had the new design mounted the page afresh,
    // the old node would be detached and this would fail, even with an identical button on show.
    expect(button).toBeOnTheScreen();
  });

  it('shows no sign-in button while the device reports no connection, and still the version', async () => {
    await renderScreen();
    // Takes the first argument of the first recorded call, which is the listener the drawn screen
    // subscribed with.
    const [[listener]] = jest.mocked(NetInfo.addEventListener).mock.calls;
    await act(() => listener({isConnected: false} as NetInfoState));
    expect(screen.queryByRole('button', {name: 'Log in'})).toBeNull();
    expect(screen.getByText(/^Version: /)).toBeTruthy();
    await act(() => listener({isConnected: true} as NetInfoState));
    expect(screen.getByRole('button', {name: 'Log in'})).toBeTruthy();
  });

  it('shows the reason of the last logout, or the network text when the page opens offline', async () => {
    // Dispatched before drawing, because the page is to find the reason already in the store when
    // it opens.
    store.dispatch(logOut(t('sessionExpired')));
    const {unmount} = await renderScreen();
    expect(await screen.findByText(t('sessionExpired'))).toBeTruthy();
    await unmount();
    // The offline answer holds for one fetch only, so it is set after the first screen is gone;
    // set earlier, that screen could have used it up.
    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValueOnce({isConnected: false} as NetInfoState);
    await renderScreen();
    expect(await screen.findByText(t('login_network_failed'))).toBeTruthy();
  });
});
