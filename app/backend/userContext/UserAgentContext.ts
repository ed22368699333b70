import {createContext} from 'react';

/** Whom the signed-in agent acts for; the user-agent bar shows it while `visible`. */
export type AgentData = {
  agentId: string | null;
  agentFirstName?: string | null;
  patientName: string;
  onBehalfOfInstallationId: string | null;
  visible: boolean;
  agentChanged: boolean;
};

export interface UserAgentContextValue {
  agentData: AgentData;
  /** A null agent id: the agent goes on as itself, and the bar stays hidden. */
  setAgent: (
    agentId: string | null,
    agentFirstName: string | null,
    patientName: string,
    onBehalfOfInstallationId: string | null,
  ) => void;
  clearAgent: () => void;
  /** Hides the bar and keeps the rest of the agent's data. */
  hide: () => void;
  /** The user chose to sign in as an agent. */
  isAgentLogin: boolean;
  setAgentLogin: (value: boolean) => void;
}

export const INITIAL_AGENT_DATA: AgentData = Object.freeze({
  patientName: '',
  onBehalfOfInstallationId: null,
  agentId: null,
  visible: false,
  agentChanged: false,
});

const noOperation = () => undefined;

/** The app-wide user-agent context; `UserAgentProvider` gives it its state. */
export const UserAgentContext = createContext<UserAgentContextValue>({
  agentData: INITIAL_AGENT_DATA,
  setAgent: noOperation,
  clearAgent: noOperation,
  hide: noOperation,
  isAgentLogin: false,
  setAgentLogin: noOperation,
});
