/*
 * Turns stored consents into the shapes that the API answers carry and picks the ones a user still
 * has to answer. Each function looks up the consent's policy through `DataSet.policy`, because a
 * consent holds just the policy's id. Nothing here changes the data set.
 */
import type {DataSet} from './DataSet';
import type {ConsentRecord, PolicyType, UserRecord} from './DataTypes';

/** How the user context's metadata spells each policy type. */
const POLICY_TYPE_TEXT: Record<PolicyType, string> = {
  AGENT: 'Agent',
  PATIENT: 'Patient',
  AGENT_FOR_PATIENT: 'AgentForPatient',
  PATIENT_FOR_AGENT: 'PatientForAgent',
  AGENT_FOR_AGENT: 'AgentForAgent',
};

const AGENT_TYPES: PolicyType[] = ['AGENT_FOR_PATIENT', 'AGENT_FOR_AGENT'];

/** A consent with its policy, as "installationConsents" and the REST answers give it. */
export function installationConsentView(
  data: DataSet,
  consent: ConsentRecord,
  customerId: string,
) {
  // The policy may be missing; its fields then read as null, while the consent's own fields are
  // still given. `version` below is the consent's, not the policy's.
  const policy = data.policy(consent.policyId);
  return {
    id: consent.id,
    policyName: policy?.policyName ?? null,
    policyCreatedDateUtc: policy?.policyCreatedDateUtc ?? null,
    policyValidUntilUtc: policy?.policyValidUntilUtc ?? null,
    policyUri: policy?.policyUri ?? null,
    status: consent.status,
    consentStatusUpdatedUtc: consent.consentStatusUpdatedUtc,
    policyLoaded: consent.policyLoaded,
    customerId,
    installationId: consent.installationId,
    policyType: policy?.policyType ?? null,
    agentId: consent.agentId,
    otherAgentId: consent.otherAgentId,
    policyId: consent.policyId,
    version: consent.version,
  };
}

/** The proposed consents that wait for this user's answer. */
export function proposedConsentsOf(
  data: DataSet,
  user: UserRecord,
): ConsentRecord[] {
  return data.records.consents.filter(consent => {
    const type = data.policy(consent.policyId)?.policyType;
    // A consent whose policy is unknown is left out, since its type decides who has to answer.
    if (consent.status !== 'PROPOSED' || !type) {
      return false;
    }
    if (user.role === 'patient') {
      return (
        consent.installationId === user.installationId &&
        (type === 'PATIENT' || type === 'PATIENT_FOR_AGENT')
      );
    }
    // An agent answers AGENT consents by the own installation, but those in `AGENT_TYPES` by agent
    // id, as their installation may be another's.
    return (
      (type === 'AGENT' && consent.installationId === user.installationId) ||
      (AGENT_TYPES.includes(type) && consent.agentId === user.agentId)
    );
  });
}

/** A proposed consent as an action of the user context. */
export function consentAction(data: DataSet, consent: ConsentRecord) {
  const policy = data.policy(consent.policyId);
  // Values must be text, so version 2 becomes "2" and missing ones become empty text.
  const metadata: Record<string, string> = {
    policyId: consent.policyId,
    policyVersion: String(consent.version),
    policyType: policy ? POLICY_TYPE_TEXT[policy.policyType] : '',
    policyName: policy?.policyName ?? '',
    policyUri: policy?.policyUri ?? '',
    consentId: consent.id,
    installationId: consent.installationId,
    ConsentStatusUpdatedUtc: consent.consentStatusUpdatedUtc ?? '',
  };
  return {
    type: 'PolicyConsent',
    metadata: Object.entries(metadata).map(([key, value]) => ({key, value})),
  };
}
