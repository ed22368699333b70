export const PolicyEnum = Object.freeze({
  POLICY_STATUS: Object.freeze({
    ACTIVE: 'ACTIVE',
    REJECTED: 'REJECTED',
    PROPOSED: 'PROPOSED',
  }),
  POLICY_TYPE: Object.freeze({
    AGENT: 'AGENT',
    PATIENT: 'PATIENT',
    AGENT_FOR_PATIENT: 'AGENT_FOR_PATIENT',
    PATIENT_FOR_AGENT: 'PATIENT_FOR_AGENT',
    AGENT_FOR_AGENT: 'AGENT_FOR_AGENT',
  }),
} as const);

export type PolicyStatus =
  (typeof PolicyEnum.POLICY_STATUS)[keyof typeof PolicyEnum.POLICY_STATUS];
export type PolicyType =
  (typeof PolicyEnum.POLICY_TYPE)[keyof typeof PolicyEnum.POLICY_TYPE];
