import {jwtDecode} from 'jwt-decode';

import {CommonFunctions} from '../../core/CommonFunctions';
import {ScreenRedirectEnum} from '../../core/enums';
import type {LoggedUserType} from '../../core/enums';
import {
  logOut,
  setLoggedUserType,
  setScreenName,
  setloading,
} from '../../core/store';
import type {AppThunk} from '../../core/store';
import {TrackingService, telemetryErrorText} from '../../core/tracking';
import {t} from '../../core/translation';
import {getCarePlanDetails} from '../../features/carePlans';
import {getMySensors, startOmron} from '../../features/sensors';
import {ActivityStarter} from '../../native';
import {refreshToken} from '../auth';
import {
  deleteInstallationIdAPI,
  postRegisterDeviceAPI,
} from '../deviceRegistration';
import {FeatureFlagKeys, getFeatureFlag, isFeatureFlagOn} from '../flags';
import {getPatientWithRetry} from '../patient';
import {PersistentStore} from '../PersistentStore';
import {getAllPoliciesForUsers} from '../policies';
import {
  getKeySettings,
  getStartPageConfig,
  saveClientTimezone,
} from '../settings';
import {getAgentUserContext, getPatientUserContext} from '../userContext';
import {
  SessionStartCancelled,
  beginSessionRun,
  currentOrNewSessionRun,
} from './SessionStartRun';
import type {SessionStartRun} from './SessionStartRun';

const {MAIN_SCREEN} = ScreenRedirectEnum;
const PATIENT_LOAD_ATTEMPTS = 4;

export type UserType = 'patient' | 'agent';

/** The user type named by the access token's scope; the signature is the server's to check. */
export function userTypeOf(accessToken: string | null): UserType {
  const claims = accessToken
    ? jwtDecode<{scope?: unknown}>(accessToken)
    : undefined;
  const scope = typeof claims?.scope === 'string' ? claims.scope : '';
  if (scope.includes('patient')) {
    return 'patient';
  }
  if (scope.includes('agent')) {
    return 'agent';
  }
  throw new Error(`Could not get user type from scope ${scope}`);
}

function messageOf(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  return typeof error === 'string' ? error : String(error);
}

function isUserFacing(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as {userFacing?: unknown}).userFacing === true
  );
}

/** The failure path of every session start: no tokens, the sign-in screen, a trace. */
export const failSessionStart =
  (error: unknown): AppThunk<Promise<void>> =>
  async dispatch => {
    await PersistentStore.clearAfterLogout();
    dispatch(setloading(false));
    dispatch(setScreenName(MAIN_SCREEN.AUTH));
    TrackingService.trackError(messageOf(error), {
      errorBody: telemetryErrorText(error, 'none'),
    });
  };

/** Ends a run after a failure; a cancelled run ends without a word. */
async function endAfterFailure(
  run: SessionStartRun,
  error: unknown,
  afterwards?: () => void,
): Promise<void> {
  if (error instanceof SessionStartCancelled || run.cancelled) {
    return;
  }
  try {
    await run.dispatch(failSessionStart(error));
    afterwards?.();
  } catch {
    // Only a cancel that came meanwhile gets here; the cancel has cleaned up.
  }
}

/**
 * Forgets what an earlier installation left on the phone: its push registration and the paired
 * sensors; then remembers this installation.
 */
export async function cleanUpEarlierInstallation(
  installationId: string,
): Promise<void> {
  const latest = await PersistentStore.getLatestLoggedInInstallationId();
  if (latest && latest !== installationId) {
    // The registration of an installation that left the phone is the server's to expire too.
    await deleteInstallationIdAPI(latest).catch(() => undefined);
    await PersistentStore.setPairedSensors(null);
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

/**
 * Once tokens exist: the user type from the token, the user context, then the policy decision,
 * which moves on to consent, the choice of patient or the patient load.
 */
export const executeAfterUserValidate =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const run = currentOrNewSessionRun(dispatch, getState);
    try {
      // First, so that every request of the session start carries the device's zone.
      run.dispatch(saveClientTimezone(CommonFunctions.getTimeZone()));
      run.dispatch(setScreenName(MAIN_SCREEN.LOGGING_IN));
      const userType = userTypeOf(
        await run.step(PersistentStore.getAccessToken()),
      );
      const userContext = await run.step(
        run.dispatch(
          userType === 'patient'
            ? getPatientUserContext()
            : getAgentUserContext(),
        ),
      );
      const agentFeatureOn = isFeatureFlagOn(
        getState().launchDarkly.featureFlags,
        FeatureFlagKeys.ENABLE_PATIENT_AGENT_FEATURE,
      );
      await run.step(
        run.dispatch(getAllPoliciesForUsers(userContext, agentFeatureOn)),
      );
    } catch (error) {
      await endAfterFailure(run, error, () =>
        run.dispatch(
          logOut(
            isUserFacing(error) ? messageOf(error) : t('forcedLogout_message'),
          ),
        ),
      );
    }
  };

/** The validation at start: a refresh with the stored refresh token, then the session start. */
export const validateUserAction =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const run = beginSessionRun(dispatch, getState);
    try {
      let accessToken: string | undefined;
      try {
        accessToken = await run.step(refreshToken());
      } finally {
        ActivityStarter.setSplashVisibility(false);
      }
      if (!accessToken) {
        throw new Error('No token');
      }
      await run.dispatch(executeAfterUserValidate());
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
