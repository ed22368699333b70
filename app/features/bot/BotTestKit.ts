// Shared set-up of the bot's tests: a signed-in demo user with the patient and user context in
// the one store, and the activities the simulator received.
import type {Simulator} from '../../../simulator';
import {graphqlClient} from '../../backend/graphql';
import {
  fetchPatientSuccess,
  GET_FULL_PATIENT_REQUEST,
  patientProfileOf,
} from '../../backend/patient';
import type {PatientAnswer} from '../../backend/patient';
import {
  getAgentUserContext,
  getPatientUserContext,
} from '../../backend/userContext';
import {PersistentStore} from '../../core/storage';
import {store} from '../../core/store';

export const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
export const KARIN_AGENT_ID = '6b2e8d3f-4c5a-4f7b-9d0e-1f2a3b4c5d01';

export type DemoUser = 'astrid.lindqvist' | 'karin.lindqvist';

/** Stores the user's tokens, then loads the user context and Astrid's profile into the store. */
export async function signInForBot(
  sim: Simulator,
  subject: DemoUser = 'astrid.lindqvist',
): Promise<void> {
  const tokens = sim.issueTokens(subject);
  await PersistentStore.setAccessToken(tokens.access_token);
  await PersistentStore.setRefreshToken(tokens.refresh_token);
  await store.dispatch(
    subject === 'karin.lindqvist'
      ? getAgentUserContext()
      : getPatientUserContext(),
  );
  // The profile without the patient load's activity ping, which nothing here waits for.
  const answer = await graphqlClient.query<{patient: PatientAnswer}>({
    query: GET_FULL_PATIENT_REQUEST,
    variables: {installationId: ASTRID},
  });
  store.dispatch(fetchPatientSuccess(patientProfileOf(answer.data.patient)));
}

/** The variables of every request to one of the bot's fields, in the order they came. */
export function botRequests(
  sim: Simulator,
  rootField: 'startConversation' | 'postActivity' | 'botActivities',
): Record<string, unknown>[] {
  return sim.received({path: '/graphql', rootField}).map(request => {
    const body = request.json as {variables?: Record<string, unknown>};
    return body.variables ?? {};
  });
}

/** The activities the app posted, as it sent them. */
export function postedActivities(sim: Simulator): Record<string, unknown>[] {
  return botRequests(sim, 'postActivity').map(
    variables => variables.input as Record<string, unknown>,
  );
}
