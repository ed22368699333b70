import {
  postPolicyStatusPatientAPI,
  putPolicyStatusAgentAPI,
} from '../../../backend/policies';
import type {ConsentAction, UserContext} from '../../../backend/userContext';
import {PolicyEnum} from '../../../core/enums';
import type {PolicyStatus} from '../../../core/enums';

const {POLICY_TYPE, POLICY_STATUS} = PolicyEnum;

export interface ConsentPolicyLists {
  mandatory: ConsentAction[];
  optional: ConsentAction[];
}

const ofTypes = (items: ConsentAction[], types: readonly string[]) =>
  items.filter(item => types.includes(item.policyType));

/**
 * The proposed policies that the user must approve and those they may answer or skip: an agent's
 * own before a patient's own, each in its stored order.
 */
export function sortConsentPolicies(
  items: readonly ConsentAction[],
  agentFeatureOn: boolean,
  self: UserContext['self'] | undefined,
): ConsentPolicyLists {
  const proposed = items.filter(item => item.status === POLICY_STATUS.PROPOSED);
  const mandatory: ConsentAction[] = [];
  const optional: ConsentAction[] = [];
  if (agentFeatureOn && self?.isAgent) {
    mandatory.push(...ofTypes(proposed, [POLICY_TYPE.AGENT]));
    optional.push(
      ...ofTypes(proposed, [
        POLICY_TYPE.AGENT_FOR_PATIENT,
        POLICY_TYPE.AGENT_FOR_AGENT,
      ]),
    );
  }
  if (agentFeatureOn && self?.isPatient) {
    optional.push(...ofTypes(proposed, [POLICY_TYPE.PATIENT_FOR_AGENT]));
  }
  if (self?.isPatient) {
    mandatory.push(...ofTypes(proposed, [POLICY_TYPE.PATIENT]));
  }
  return {mandatory, optional};
}

export type PolicyAnswer = Extract<PolicyStatus, 'ACTIVE' | 'REJECTED'>;

/** Sends the user's answer to one policy: a patient's own by POST, any other by its consent. */
export function answerPolicy(
  item: ConsentAction,
  status: PolicyAnswer,
): Promise<unknown> {
  if (item.policyType === POLICY_TYPE.PATIENT) {
    return postPolicyStatusPatientAPI({
      policyId: item.policyId ?? '',
      version: item.policyVersion ?? '',
      status,
    });
  }
  return putPolicyStatusAgentAPI({
    ConsentIds: [item.consentId ?? ''],
    NewStatus: status,
    InstallationId: item.installationId ?? '',
  });
}
