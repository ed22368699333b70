import {API_POST, API_PUT, FETCH_POST, FETCH_PUT} from '../rest';
import {graphqlClient} from '../graphql';
import {answerField} from '../settings';
import {GET_INSTALLATION_CONSENTS} from './GET_INSTALLATION_CONSENTS';
import type {
  AgentPolicyAnswer,
  InstallationConsent,
  PatientPolicyAnswer,
} from './PolicyTypes';

/** Sends the answer to a policy of the type "PATIENT"; resolves with the response. */
export function postPolicyStatusPatientAPI(body: PatientPolicyAnswer) {
  return FETCH_POST(API_POST.postPolicyStatusPatient, body);
}

/** Sends the answer to a policy of any other type; resolves with the response. */
export function putPolicyStatusAgentAPI(body: AgentPolicyAnswer) {
  return FETCH_PUT(API_PUT.putPolicyStatusAgent, body);
}

/**
 * The consents of every installation, queried all at once and listed in the order the answers
 * arrive; rejects with the first failure. The query always returns all four statuses.
 */
export async function getConsentsAPI(
  statusList: string[],
  installationIds: string[],
): Promise<InstallationConsent[]> {
  const consents: InstallationConsent[] = [];
  await Promise.all(
    installationIds.map(async installationId => {
      const answer = await graphqlClient.query({
        query: GET_INSTALLATION_CONSENTS,
        variables: {installationId, statusList},
      });
      consents.push(
        ...answerField<InstallationConsent[]>(answer, 'installationConsents'),
      );
    }),
  );
  return consents;
}
