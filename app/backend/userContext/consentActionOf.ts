import {PolicyEnum} from '../../core/enums';
import {TrackingService} from '../../core/tracking';
import type {ConsentAction} from './UserContextTypes';

const {POLICY_TYPE} = PolicyEnum;

/** The backend's policy types, lower-cased, and the app's values for them. */
const POLICY_TYPE_OF: Readonly<Record<string, string>> = {
  agent: POLICY_TYPE.AGENT,
  patient: POLICY_TYPE.PATIENT,
  agentforpatient: POLICY_TYPE.AGENT_FOR_PATIENT,
  patientforagent: POLICY_TYPE.PATIENT_FOR_AGENT,
};

/** An action of the user context as the answer gives it. */
export type UserContextAnswerAction = {
  type?: string | null;
  metadata?: ReadonlyArray<{
    key?: string | null;
    value?: string | null;
  } | null> | null;
};

/** The app's value for a policy type in any letter case; an unknown type keeps the backend's spelling. */
export function policyTypeOf(policyType: string): string {
  const lower = policyType.toLowerCase();
  return Object.hasOwn(POLICY_TYPE_OF, lower)
    ? POLICY_TYPE_OF[lower]
    : policyType;
}

/** The action as one flat record, or undefined for an action without a policy type. */
export function consentActionOf(
  action: UserContextAnswerAction,
): ConsentAction | undefined {
  const pairs = (action.metadata ?? []).flatMap(pair =>
    pair && typeof pair.key === 'string'
      ? [[pair.key, pair.value] as const]
      : [],
  );
  const fields: Record<string, string | null | undefined> = {
    type: action.type,
    ...Object.fromEntries(pairs),
  };
  const policyType = fields.policyType;
  if (typeof policyType !== 'string' || policyType === '') {
    return undefined;
  }
  return {...fields, status: 'PROPOSED', policyType: policyTypeOf(policyType)};
}

/**
 * Every action that names a policy type, flattened; an action without one cannot be answered,
 * so it is left out and reported rather than blocking the sign-in.
 */
export function consentActionsOf(
  actions: ReadonlyArray<UserContextAnswerAction | null> | null | undefined,
): ConsentAction[] {
  return (actions ?? []).flatMap(action => {
    const consentAction = action ? consentActionOf(action) : undefined;
    if (!consentAction) {
      TrackingService.trackWarning(
        'User context action without a policy type',
        {
          actionType: action?.type ?? null,
          metadataKeys: (action?.metadata ?? []).map(pair => pair?.key ?? null),
        },
      );
      return [];
    }
    return [consentAction];
  });
}
