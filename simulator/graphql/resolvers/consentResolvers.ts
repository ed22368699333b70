/*
 * Lists the consents of one installation after checking access to it. Consents are narrowed by
 * installation, then by status, then by the type of their policy, and the remaining ones are
 * turned into views that also take the configured customer id.
 */
import {installationConsentView} from '../../data/ConsentViews';
import type {PolicyType} from '../../data/DataTypes';
import type {ResolverMap} from '../GraphqlContext';
import {
  recordArgument,
  textArgument,
  userWithAccessTo,
} from '../GraphqlContext';

/** Which flag of the consent parameters includes each policy type. */
const FLAG_OF_TYPE: Record<PolicyType, string> = {
  AGENT: 'includeAgentDataConsents',
  AGENT_FOR_PATIENT: 'includeAgentDataConsents',
  AGENT_FOR_AGENT: 'includeAgentDataConsents',
  PATIENT_FOR_AGENT: 'includePatientConnectionConsents',
  PATIENT: 'includePatientDataConsents',
};

export const consentResolvers: ResolverMap = {
  Query: {
    installationConsents: (_source, args, context) => {
      const installationId = textArgument(args, 'installationId') ?? '';
      userWithAccessTo(context, installationId);
      const parameters = recordArgument(args, 'consentsParameters');
      // Without a status list every status passes; an empty list lets none through.
      const statuses = Array.isArray(parameters.includeConsentStatus)
        ? (parameters.includeConsentStatus as string[])
        : undefined;
      const {data, settings} = context.services;
      return data.records.consents
        .filter(
          consent =>
            consent.installationId.toLowerCase() ===
            installationId.toLowerCase(),
        )
        .filter(consent => !statuses || statuses.includes(consent.status))
        .filter(consent => {
          // A consent whose policy is not found is left out. A flag excludes its types only when
          // it is false, so an omitted flag includes them.
          const type = data.policy(consent.policyId)?.policyType;
          return type !== undefined && parameters[FLAG_OF_TYPE[type]] !== false;
        })
        .map(consent =>
          installationConsentView(data, consent, settings.customerId),
        );
    },
  },
};
