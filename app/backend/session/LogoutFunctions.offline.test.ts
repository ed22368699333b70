/*
 * Checks that a logout completes on the device when the modules for its requests fail to load. Two
 * mocked modules throw on loading, while the store, the token storage and the simulator are real,
 * so the tests can see both what is cleared locally and that no request went out.
 */
import {testSimulator} from '../../../simulator/testing';
import {ActionTypes, setScreenName, store} from '../../core/store';
import {appInsights, TrackingService} from '../../core/tracking';
import {PersistentStore} from '../../core/storage';
import {LogoutFunctions} from './LogoutFunctions';
import {
  ASTRID_INSTALLATION,
  resetSession,
  storeTokensOf,
} from './SessionTestKit';

// Neither the token requests nor the device registration can be read, as when the network is gone.
jest.mock('../auth/OAuthClient', () => {
  // The factory runs when the module is first required. `LogoutFunctions` must therefore load it
  // on demand: a static import would already fail this whole test file.
  throw new Error('Failed to fetch dynamically imported module');
});
jest.mock('../deviceRegistration/DeviceRegistration', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

const sim = testSimulator();

beforeEach(() => resetSession());
afterEach(() => jest.restoreAllMocks());
afterAll(() => appInsights.unload(false));

describe('a logout whose requests cannot be read', () => {
  it('still ends the session on the device, and reports the revocation it could not make', async () => {
    // Gives the logout tokens to revoke and to delete; without them the checks for null would
    // prove nothing.
    await storeTokensOf(sim, 'astrid.lindqvist');
    store.dispatch({
      type: ActionTypes.FETCH_PATIENT_SUCCESS,
      payload: {installationId: ASTRID_INSTALLATION},
    });
    store.dispatch(setScreenName('home'));
    const revokeFailed = jest.spyOn(TrackingService, 'trackRevokeTokenFailed');

    await expect(LogoutFunctions.logout('Goodbye')).resolves.toBeUndefined();

    expect(store.getState().common).toMatchObject({
      screenName: 'auth',
      loginErrorMessage: 'Goodbye',
      sessionId: '',
    });
    expect(await PersistentStore.getAccessToken()).toBeNull();
    expect(await PersistentStore.getRefreshToken()).toBeNull();
    expect(revokeFailed).toHaveBeenCalledTimes(1);
    // Telemetry is left out, since reporting the failed revocation may itself send something.
    expect(
      sim.received().filter(r => !r.path.startsWith('/telemetry')),
    ).toEqual([]);
  });

  it('leaves a shorter absence without a refresh, and without failing', async () => {
    await storeTokensOf(sim, 'astrid.lindqvist');
    // The time passed below is the present, so next to none of this lifetime has gone by and the
    // session must stay.
    await PersistentStore.setTokenExpiresIn(3600);
    await expect(
      LogoutFunctions.checkInactivityOnAppState(new Date()),
    ).resolves.toBeUndefined();
    // A refresh started in the background gets time to reach the simulator; that nothing arrives
    // can only be checked after a pause.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(sim.received({path: '/oauth/token'})).toEqual([]);
    expect(await PersistentStore.getRefreshToken()).not.toBeNull();
  });
});
