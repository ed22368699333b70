/*
 * Plays one sign-in press that fails because its module cannot be loaded, then a second press on
 * the same drawn screen that succeeds. The mock below throws while its counter is above zero and
 * afterwards hands out the real module. An alert spy shows what the patient is told, and the calls
 * recorded by localOAuth show whether the browser was opened.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Alert, Linking} from 'react-native';

import {testSimulator} from '../../../simulator/testing';
import {
  prepareFlagSdk,
  resetSession,
} from '../../backend/session/SessionTestKit';
import {AppConfig} from '../../core/AppConfig';
import {store} from '../../core/store';
import {appInsights} from '../../core/tracking';
import {t} from '../../core/translation';
import {localOAuth} from '../../native';
import {drawSignInScreen} from './AccountScreenTestKit';
import {LoginCodeFlowScreen} from './LoginCodeFlowScreen';

// The sign-in attempts' module cannot be read twice, as when the network is gone: once when the
// screen reads it ahead, once at the first press.
let mockFailedReads = 2;
// Jest lifts this call above the imports and lets the factory use an outer variable only because
// its name starts with "mock". A factory that throws leaves nothing in the module registry, so the
// next read runs it again: the counter goes 2, 1, 0 and the third read gets the real module.
jest.mock('./CodeFlowSignIn', () => {
  if (mockFailedReads > 0) {
    mockFailedReads -= 1;
    throw new Error('Failed to fetch dynamically imported module');
  }
  return jest.requireActual('./CodeFlowSignIn');
});

testSimulator();
prepareFlagSdk();

const openedUrls = () =>
  (localOAuth?.callsOf('openUrl') ?? []).map(([url]) => url as string);

beforeEach(async () => {
  await resetSession();
  jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => appInsights.unload(false));

describe('the code-flow sign-in screen when its sign-in cannot be read', () => {
  it('says the network failed at a press, and signs in at the next press once it can be read', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await drawSignInScreen(LoginCodeFlowScreen);
    // The page's own load of the welcome design, so that it answers within the test.
    await waitFor(() =>
      expect(store.getState().configs.welcomePage).not.toBeNull(),
    );
    const signIn = screen.getByRole('button', {name: 'Log in'});

    await act(async () => {
      fireEvent.press(signIn);
    });
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        t('myLogin_login'),
        t('login_network_failed'),
      ),
    );
    // With nothing opened so far, the single address counted below can only come from the second
    // press.
    expect(openedUrls()).toEqual([]);

    await act(async () => {
      fireEvent.press(signIn);
    });
    await waitFor(() => expect(openedUrls()).toHaveLength(1));
    expect(
      openedUrls()[0].startsWith(`${AppConfig.AUTHORIZATION_ENDPOINT}?`),
    ).toBe(true);
    // The count still stands at the one alert of the failed press, so the press that worked raised
    // no second one.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
