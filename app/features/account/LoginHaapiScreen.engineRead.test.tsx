/*
 * Checks that the welcome screen recovers when its sign-in engine fails to load the first time.
 * The mock throws once and then gives the real engine, and the requests received by the simulator
 * show when a sign-in really starts.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import {testSimulator} from '../../../simulator/testing';
import {
  prepareFlagSdk,
  resetSession,
} from '../../backend/session/SessionTestKit';
import {appInsights} from '../../core/tracking';
import {t} from '../../core/translation';
import {drawSignInScreen} from './AccountScreenTestKit';
import {LoginHaapiScreen} from './LoginHaapiScreen';

// The first read of the sign-in engine fails, as its script does when the network is gone.
let mockEngineReadFails = true;
// The flag is cleared before throwing, so only one read fails. Jest does not keep the result of a
// factory that threw, which is why the retry runs it again and gets the real engine.
jest.mock('./data/HaapiSignInEngine', () => {
  if (mockEngineReadFails) {
    mockEngineReadFails = false;
    throw new Error('Failed to fetch dynamically imported module');
  }
  return jest.requireActual('./data/HaapiSignInEngine');
});

const sim = testSimulator();
prepareFlagSdk();

beforeEach(() => resetSession());
afterAll(() => appInsights.unload(false));

describe('the welcome screen when its sign-in engine cannot be read', () => {
  it('says the sign-in failed and offers to try again, which reads the engine and shows the buttons', async () => {
    await drawSignInScreen(LoginHaapiScreen);
    await screen.findByText(t('authId_failed'));
    // Without the engine no request may have gone out; the single one counted at the end therefore
    // belongs to the retry.
    expect(sim.received({path: '/oauth/authorize'})).toEqual([]);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', {name: t('authId_tryAgain')}));
    });
    await screen.findByRole(
      'button',
      {name: 'BankID, this device'},
      {timeout: 10000},
    );
    expect(screen.queryByText(t('authId_failed'))).toBeNull();
    expect(sim.received({path: '/oauth/authorize'})).toHaveLength(1);
  });
});
