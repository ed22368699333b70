export type UserContextSelf = {
  installationId?: string | null;
  isPatient?: boolean | null;
  isAgent?: boolean | null;
  personalNumber?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  agentId?: string | null;
};

/**
 * A proposed policy of the user context: the action's type with its metadata pairs as
 * properties, `status` "PROPOSED" and `policyType` mapped to a `POLICY_TYPE` value where known.
 */
export type ConsentAction = {
  type?: string | null;
  status: 'PROPOSED';
  policyType: string;
  policyId?: string | null;
  policyVersion?: string | null;
  policyName?: string | null;
  policyUri?: string | null;
  consentId?: string | null;
  installationId?: string | null;
  ConsentStatusUpdatedUtc?: string | null;
  [metadataKey: string]: string | null | undefined;
};

/** A patient that an agent may act for. */
export type AgentConnection = {
  installationId?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  personalNumber?: string | null;
  type?: string | null;
  relation?: string | null;
  active?: boolean | null;
};

/** The signed-in user as the backend describes it; `agentConnections` only for an agent. */
export type UserContext = {
  self?: UserContextSelf | null;
  actions: ConsentAction[];
  agentConnections?: AgentConnection[] | null;
};

/** The agent's choice of whom to act for; `onBehalfInstallationId` null when acting as itself. */
export type SelectedAgentData = {
  agentId: string | null;
  agentInstallationId: string | null;
  onBehalfInstallationId: string | null;
};
