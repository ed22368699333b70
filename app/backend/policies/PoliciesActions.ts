import {jwtDecode} from 'jwt-decode';

import {CommonEnum, PolicyEnum, ScreenRedirectEnum} from '../../core/enums';
import {ActionTypes, setScreenName, setloading} from '../../core/store';
import type {
  AppThunk,
  FailureRecord,
  PayloadRecord,
  TypeRecord,
} from '../../core/store';
import {getString} from '../../core/translation';
import {PersistentStore} from '../../core/storage';
import {fetchCommonData, userSendToLogin} from '../session/PatientLoad';
import {getAgentUserContext, getPatientUserContext} from '../userContext';
import type {ConsentAction, UserContext} from '../userContext';
import {getConsentsAPI} from './PolicyAPI';
import type {InstallationConsent} from './PolicyTypes';

const {POLICY_TYPE} = PolicyEnum;
const {MAIN_SCREEN} = ScreenRedirectEnum;
const PATIENT = CommonEnum.LOGGED_USER_TYPE.PATIENT;

/** The policies an agent answers, while the agent feature is on. */
const AGENT_POLICY_TYPES: readonly string[] = [
  POLICY_TYPE.AGENT,
  POLICY_TYPE.AGENT_FOR_PATIENT,
  POLICY_TYPE.AGENT_FOR_AGENT,
];
/** The policies a patient answers, whatever the flag. */
const PATIENT_POLICY_TYPES: readonly string[] = [
  POLICY_TYPE.PATIENT,
  POLICY_TYPE.PATIENT_FOR_AGENT,
];

export const fetchPolicies = (): TypeRecord<'FETCH_POLICIES'> => ({
  type: ActionTypes.FETCH_POLICIES,
});
export const fetchPoliciesSuccess = (
  payload: ConsentAction[] | InstallationConsent[],
): PayloadRecord<
  'FETCH_POLICIES_SUCCESS',
  ConsentAction[] | InstallationConsent[]
> => ({
  type: ActionTypes.FETCH_POLICIES_SUCCESS,
  payload,
});
export const fetchPoliciesFailed = (
  error: unknown,
): FailureRecord<'FETCH_POLICIES_FAIL'> => ({
  type: ActionTypes.FETCH_POLICIES_FAIL,
  error,
});

/**
 * Whether the stored access token was issued to an agent. A scope naming "patient" makes a
 * patient even when it also names "agent", as at session start.
 */
async function signedInAsAgent(): Promise<boolean> {
  const token = await PersistentStore.getAccessToken();
  let scope: unknown;
  try {
    scope = token ? jwtDecode<{scope?: unknown}>(token).scope : undefined;
  } catch {
    return false;
  }
  return (
    typeof scope === 'string' &&
    scope.includes('agent') &&
    !scope.includes('patient')
  );
}

/** The user's policies that wait for an answer, in their order. */
function policiesToAnswer(
  context: UserContext,
  agentFeatureOn: boolean,
): ConsentAction[] {
  const {isAgent, isPatient} = context.self ?? {};
  const counted = [
    ...(isAgent && agentFeatureOn ? AGENT_POLICY_TYPES : []),
    ...(isPatient ? PATIENT_POLICY_TYPES : []),
  ];
  return context.actions.filter(action => counted.includes(action.policyType));
}

/**
 * The onward step once no policy is left to answer: the choice of patient for an agent with the
 * agent feature, the patient load for a patient, else back to sign-in.
 */
export const redirect =
  (context: UserContext, agentFeatureOn: unknown): AppThunk =>
  dispatch => {
    const {isAgent, agentId, isPatient, installationId} = context.self ?? {};
    if (isAgent && agentId && agentFeatureOn) {
      dispatch(setScreenName(MAIN_SCREEN.SELECT_PATIENT));
    } else if (isPatient && installationId) {
      // Not waited for: the patient load ends at home or at sign-in on its own.
      dispatch(fetchCommonData(PATIENT, installationId));
    } else {
      dispatch(userSendToLogin(getString('noUserFound')));
    }
  };

/**
 * The policy decision after the user context is loaded (null: load it again): the consent screen
 * for policies to answer, else the onward step or the patient load, which it waits for.
 */
export const getAllPoliciesForUsers =
  (
    userContext: UserContext | null,
    agentFeatureOn: unknown,
  ): AppThunk<Promise<void>> =>
  async dispatch => {
    dispatch(fetchPolicies());
    const agentOn = Boolean(agentFeatureOn);
    let context: UserContext;
    try {
      context =
        userContext ??
        (await dispatch(
          (await signedInAsAgent())
            ? getAgentUserContext()
            : getPatientUserContext(),
        ));
    } catch (error) {
      // Ends the loading mark, so that a pull indicator stops; the lists stay as they were.
      dispatch(fetchPoliciesFailed(error));
      throw error;
    }
    const installationId = context.self?.installationId;
    const toAnswer = policiesToAnswer(context, agentOn);
    if (toAnswer.length > 0) {
      dispatch(setloading(false));
      dispatch(fetchPoliciesSuccess(toAnswer));
      dispatch(setScreenName(MAIN_SCREEN.CONSENT));
    } else if (agentOn || !installationId) {
      dispatch(setloading(false));
      dispatch(redirect(context, agentOn));
    } else {
      await dispatch(fetchCommonData(PATIENT, installationId));
    }
  };

/** Loads the consents of the installations into the slice; nobody waits for it. */
export const getFilteredPolicyList =
  (installationIds: string[], statusList: string[]): AppThunk =>
  dispatch => {
    dispatch(fetchPolicies());
    getConsentsAPI(statusList, installationIds).then(
      consents => dispatch(fetchPoliciesSuccess(consents)),
      error => dispatch(fetchPoliciesFailed(error)),
    );
  };
