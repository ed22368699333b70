import {sha256} from '@noble/hashes/sha2.js';
import {utf8ToBytes} from '@noble/hashes/utils.js';
import {jwtDecode} from 'jwt-decode';

import {ScreenRedirectEnum} from '../../core/enums';
import type {LoggedUserType} from '../../core/enums';
import {
  logOut,
  setLoggedUserType,
  setScreenName,
  setloading,
} from '../../core/store';
import type {AppThunk} from '../../core/store';
import {PersistentStore} from '../../core/storage';
import {getCarePlanDetails} from '../../features/carePlans/data/getCarePlanDetails';
import {getMySensors} from '../../features/sensors/data/getMySensors';
import {PairedSensorsStore} from '../../features/sensors/data/PairedSensorsStore';
import {startOmron} from '../../features/sensors/data/startOmron';
import {ActivityStarter, base64Url} from '../../native';
import {
  deleteInstallationIdAPI,
  postRegisterDeviceAPI,
} from '../deviceRegistration';
import {FeatureFlagKeys, getFeatureFlag} from '../flags';
import {getPatientWithRetry} from '../patient';
import {getKeySettings, getStartPageConfig} from '../settings';
import {currentOrNewSessionRun} from './SessionStartRun';
import {endAfterFailure} from './SessionStartFailure';

const {MAIN_SCREEN} = ScreenRedirectEnum;
const PATIENT_LOAD_ATTEMPTS = 4;

/** The signed-in user as the device keeps it: a digest of the token's subject; none without one. */
export function userDigestOf(accessToken: string | null): string | undefined {
  const claims = accessToken
    ? jwtDecode<{sub?: unknown}>(accessToken)
    : undefined;
  return typeof claims?.sub === 'string' && claims.sub !== ''
    ? base64Url(sha256(utf8ToBytes(claims.sub)))
    : undefined;
}

/**
 * Starts clean when another user than the last one signs in on the phone: the installation
 * that the last user's session left (whose push registration only their own token may delete)
 * and the paired sensors are forgotten. A user the token does not name changes nothing.
 */
export async function startCleanForUser(
  accessToken: string | null,
): Promise<void> {
  const user = userDigestOf(accessToken);
  if (!user) {
    return;
  }
  const latest = await PersistentStore.getLatestLoggedInUser();
  if (latest !== null && latest !== user) {
    await PersistentStore.deleteLatestLoggedInInstallationId();
    await PairedSensorsStore.clear();
  }
  await PersistentStore.setLatestLoggedInUser(user);
}

/**
 * Forgets what an earlier installation of the same user left on the phone: its push
 * registration and the paired sensors; then remembers this installation.
 */
export async function cleanUpEarlierInstallation(
  installationId: string,
): Promise<void> {
  const latest = await PersistentStore.getLatestLoggedInInstallationId();
  if (latest && latest !== installationId) {
    // The registration of an installation that left the phone is the server's to expire too.
    await deleteInstallationIdAPI(latest).catch(() => undefined);
    await PairedSensorsStore.clear();
  }
  await PersistentStore.setLatestLoggedInInstallationId(installationId);
}

/**
 * The patient load: everything the home screen needs, strictly one step after the other. It never
 * fails: a failing step ends at the sign-in screen.
 */
export const fetchCommonData =
  (
    loggedUserType: LoggedUserType,
    installationId: string,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const run = currentOrNewSessionRun(dispatch, getState);
    try {
      const patient = await run.step(
        run.dispatch(
          getPatientWithRetry(installationId, PATIENT_LOAD_ATTEMPTS),
        ),
      );
      // Registration failures do not keep the patient out; the next start registers again.
      postRegisterDeviceAPI(installationId).catch(() => undefined);
      run.dispatch(setLoggedUserType(loggedUserType));
      const keySettings = await run.step(run.dispatch(getKeySettings()));
      await run.step(run.dispatch(getCarePlanDetails(installationId)));
      const sensors = await run.step(
        run.dispatch(getMySensors(installationId)),
      );
      await run.step(ActivityStarter.registerForPushNotifications());
      await run.step(cleanUpEarlierInstallation(installationId));
      const flagClient = await run.step(
        run.dispatch(
          getFeatureFlag(installationId, [
            ...(patient.organizationalGroupIds ?? []),
          ]),
        ),
      );
      if (flagClient.boolVariation(FeatureFlagKeys.ENABLE_START_PAGE, false)) {
        await run.step(run.dispatch(getStartPageConfig(installationId)));
      }
      await run.step(startOmron(sensors, keySettings));
      run.dispatch(setloading(false));
      run.dispatch(setScreenName(MAIN_SCREEN.HOME));
    } catch (error) {
      await endAfterFailure(run, error);
    }
  };

/** Back to the sign-in screen with a message. */
export const userSendToLogin =
  (message?: string): AppThunk =>
  dispatch => {
    dispatch(logOut(message));
    dispatch(setScreenName(MAIN_SCREEN.AUTH));
  };
