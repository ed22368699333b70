// The signed-in user: the user context of a patient or an agent, the agent's choice of patient,
// and the app-wide user-agent context.
export {
  consentActionOf,
  consentActionsOf,
  policyTypeOf,
} from './consentActionOf';
export type {UserContextAnswerAction} from './consentActionOf';
export {GET_AGENT_USER_CONTEXT} from './GET_AGENT_USER_CONTEXT';
export {GET_USER_CONTEXT} from './GET_USER_CONTEXT';
export {INITIAL_AGENT_DATA, UserAgentContext} from './UserAgentContext';
export type {AgentData, UserAgentContextValue} from './UserAgentContext';
export {UserAgentProvider} from './UserAgentProvider';
export {
  fetchUserData,
  fetchUserDataFailed,
  fetchUserDataSuccess,
  getAgentUserContext,
  getPatientUserContext,
  setSelectedAgent,
  UserContextError,
} from './UserContextActions';
export type {
  AgentConnection,
  ConsentAction,
  SelectedAgentData,
  UserContext,
  UserContextSelf,
} from './UserContextTypes';
