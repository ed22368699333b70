/** One consent of an installation, as "GetInstallationConsents" gives it. */
export type InstallationConsent = {
  id: string;
  policyName?: string | null;
  policyCreatedDateUtc?: string | null;
  policyValidUntilUtc?: string | null;
  policyUri?: string | null;
  status?: 'ACTIVE' | 'INACTIVE' | 'PROPOSED' | 'REJECTED' | null;
  consentStatusUpdatedUtc?: string | null;
  policyLoaded?: boolean | null;
  customerId?: string | null;
  installationId?: string | null;
  policyType?: string | null;
  agentId?: string | null;
  otherAgentId?: string | null;
  policyId?: string | null;
  version?: number | null;
};

/** The answer to a patient policy: "ACTIVE" to accept, "REJECTED" to reject. */
export type PatientPolicyAnswer = {
  policyId: string;
  version: string | number;
  status: string;
};

/** The answer to any other policy, by its consent. */
export type AgentPolicyAnswer = {
  ConsentIds: string[];
  NewStatus: string;
  InstallationId: string;
};
