// What the tests of manual entry share: a signed-in store with the patient loaded from the
// simulator, her types by code, the mutation's input as the client took it, and fake timers that
// leave the network running.
import type {Simulator} from '../../../simulator/Simulator';
import type {ObservationTypeConfig} from '../../backend/clinical';
import {graphqlClient} from '../../backend/graphql';
import {
  fetchPatientSuccess,
  GET_FULL_PATIENT_REQUEST,
  patientProfileOf,
} from '../../backend/patient';
import type {PatientAnswer, PatientProfile} from '../../backend/patient';
import {storeTokensOf} from '../../backend/session/SessionTestKit';
import {
  getAgentUserContext,
  getPatientUserContext,
} from '../../backend/userContext';
import {createAppStore} from '../../core/store';
import type {AppStore} from '../../core/store';

export const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';

export type DemoUser = 'astrid.lindqvist' | 'karin.lindqvist';

/**
 * A store (a new one unless given) with the user's context and Astrid's profile, as the session
 * start leaves it.
 */
export async function signedInStore(
  sim: Simulator,
  subject: DemoUser,
  store: AppStore = createAppStore(),
): Promise<{store: AppStore; profile: PatientProfile}> {
  await storeTokensOf(sim, subject);
  await store.dispatch(
    subject === 'karin.lindqvist'
      ? getAgentUserContext()
      : getPatientUserContext(),
  );
  const loaded = await graphqlClient.query<{patient: PatientAnswer}>({
    query: GET_FULL_PATIENT_REQUEST,
    variables: {installationId: ASTRID},
  });
  const profile = patientProfileOf(loaded.data.patient);
  store.dispatch(fetchPatientSuccess(profile));
  return {store, profile};
}

export function configOf(
  profile: PatientProfile,
  code: string,
): ObservationTypeConfig {
  const config = profile.observationTypeConfigs?.find(
    candidate =>
      (candidate as ObservationTypeConfig).codeableConcept?.defaultCoding
        ?.code === code,
  );
  if (!config) {
    throw new Error(`No configuration ${code}`);
  }
  return config as ObservationTypeConfig;
}

/** The inputs of the CreateObservation calls; the request log redacts every field named "code". */
export function spyOnCreateObservation() {
  const mutate = jest.spyOn(graphqlClient, 'mutate');
  const variablesOf = (index = 0) =>
    mutate.mock.calls[index][0].variables as Record<string, unknown>;
  return {
    variablesOf,
    sentInput: (index = 0) =>
      variablesOf(index).input as Record<string, unknown>,
    restore: () => mutate.mockRestore(),
  };
}

// Only the clock and the timers are fake: the round trips to the simulator still run.
const REAL = [
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'queueMicrotask',
  'hrtime',
  'performance',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
] as const;

export function fakeClockAndTimers(now: string) {
  jest.useFakeTimers({now: Date.parse(now), doNotFake: [...REAL]});
}
