// Policies and consents: the policy decision at session start, the consents of installations and
// the answers to policies.
export {GET_INSTALLATION_CONSENTS} from './GET_INSTALLATION_CONSENTS';
export {
  fetchPolicies,
  fetchPoliciesFailed,
  fetchPoliciesSuccess,
  getAllPoliciesForUsers,
  getFilteredPolicyList,
  redirect,
} from './PoliciesActions';
export {
  getConsentsAPI,
  postPolicyStatusPatientAPI,
  putPolicyStatusAgentAPI,
} from './PolicyAPI';
export type {
  AgentPolicyAnswer,
  InstallationConsent,
  PatientPolicyAnswer,
} from './PolicyTypes';
