import {jwtDecode} from 'jwt-decode';

import {CommonFunctions} from '../../core/CommonFunctions';
import {ScreenRedirectEnum} from '../../core/enums';
import {logOut, setScreenName} from '../../core/store';
import type {AppThunk} from '../../core/store';
import {t} from '../../core/translation';
import {FeatureFlagKeys, isFeatureFlagOn} from '../flags';
import {PersistentStore} from '../../core/storage';
import {getAllPoliciesForUsers} from '../policies';
import {saveClientTimezone} from '../settings';
import {getAgentUserContext, getPatientUserContext} from '../userContext';
import {startCleanForUser} from './PatientLoad';
import {endAfterFailure, messageOf} from './SessionStartFailure';
import {currentOrNewSessionRun} from './SessionStartRun';

const {MAIN_SCREEN} = ScreenRedirectEnum;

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

function isUserFacing(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as {userFacing?: unknown}).userFacing === true
  );
}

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
      const accessToken = await run.step(PersistentStore.getAccessToken());
      const userType = userTypeOf(accessToken);
      await run.step(startCleanForUser(accessToken));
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
