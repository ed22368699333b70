import type {InstallationConsent} from '../../../backend/policies';
import {PolicyEnum} from '../../../core/enums';

const {POLICY_STATUS, POLICY_TYPE} = PolicyEnum;

/** The consents of the consents list, by section, each newest first. */
export interface ConsentLists {
  proposedPolicyList: InstallationConsent[];
  approvedPolicyList: InstallationConsent[];
  rejectedPolicyList: InstallationConsent[];
}

export const NO_CONSENT_LISTS: ConsentLists = Object.freeze({
  proposedPolicyList: [],
  approvedPolicyList: [],
  rejectedPolicyList: [],
});

/** The instant of the consent's last status change; none for a missing or unreadable date. */
function updatedTime(consent: InstallationConsent): number | undefined {
  const time = Date.parse(consent.consentStatusUpdatedUtc ?? '');
  return Number.isNaN(time) ? undefined : time;
}

/** Newest first; a consent without a date after every dated one, in the order it came. */
function newestFirst(consents: InstallationConsent[]): InstallationConsent[] {
  return [...consents].sort((first, second) => {
    const a = updatedTime(first);
    const b = updatedTime(second);
    if (a === undefined || b === undefined) {
      return (a === undefined ? 1 : 0) - (b === undefined ? 1 : 0);
    }
    return b - a;
  });
}

/** The first consent of each policy, whatever its status and installation. */
function onePerPolicy(consents: InstallationConsent[]): InstallationConsent[] {
  const seen = new Set<string>();
  return consents.filter(consent => {
    const key = consent.policyId ?? `consent:${consent.id}`;
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return true;
  });
}

/** The installations whose consents the list shows: the user's own and the patient's acted for. */
export function listedInstallationsOf(
  selfInstallationId: string | null | undefined,
  patientInstallationId: string | null | undefined,
): string[] {
  const ids = [selfInstallationId, patientInstallationId].filter(
    (id): id is string => typeof id === 'string' && id !== '',
  );
  return [...new Set(ids)];
}

/**
 * The three lists of the consents list, of the listed installations only (a consent that names
 * none is kept). One row per policy, its most recently updated consent, chosen before the
 * filter: with the agent feature on, a patient-for-agent consent of another installation than
 * the user's own is dropped; with it off only patient consents are kept.
 */
export function buildConsentLists(
  consents: InstallationConsent[],
  agentFeatureEnabled: boolean,
  selfInstallationId: string | null | undefined,
  listedInstallations: readonly string[],
): ConsentLists {
  const ofListed = consents.filter(
    consent =>
      !consent.installationId ||
      listedInstallations.includes(consent.installationId),
  );
  const shown = onePerPolicy(newestFirst(ofListed)).filter(consent =>
    agentFeatureEnabled
      ? !(
          consent.policyType === POLICY_TYPE.PATIENT_FOR_AGENT &&
          consent.installationId !== selfInstallationId
        )
      : consent.policyType === POLICY_TYPE.PATIENT,
  );
  const withStatus = (status: string) =>
    shown.filter(consent => consent.status === status);
  return {
    proposedPolicyList: withStatus(POLICY_STATUS.PROPOSED),
    approvedPolicyList: withStatus(POLICY_STATUS.ACTIVE),
    rejectedPolicyList: withStatus(POLICY_STATUS.REJECTED),
  };
}
