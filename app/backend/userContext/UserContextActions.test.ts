/*
 * Runs the user context thunks against a simulated backend and a real app store. A test stores an
 * access token for a simulated user, runs a thunk through `run`, and then compares three things:
 * the promise's outcome, the action types in the order sent, and the resulting `user` state. The
 * failure cases run for both loaders, since both must end in the same `UserContextError`.
 */
import type {UnknownAction} from '@reduxjs/toolkit';

import {testSimulator} from '../../../simulator/testing';
import {createAppStore} from '../../core/store';
import type {AppStore, AppThunk} from '../../core/store';
import {PersistentStore} from '../../core/storage';
import {
  getAgentUserContext,
  getPatientUserContext,
  setSelectedAgent,
  UserContextError,
} from './UserContextActions';

const sim = testSimulator();

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const BERTIL = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c02';
const KARIN = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c03';
const KARIN_AGENT = '6b2e8d3f-4c5a-4f7b-9d0e-1f2a3b4c5d01';
/**
 * The English text behind `noUserFound`, spelled out so that the test sees what the user would
 * read.
 */
const NO_USER = 'There is no user connected to your login.';

let store: AppStore;
let types: unknown[];

/**
 * Calls the thunk directly with a dispatch that notes each action's type before passing it on to
 * the store. `types` therefore shows the order of the actions, while the state changes as it does
 * in the app.
 */
function run<R>(thunk: AppThunk<R>): R {
  const dispatch = (action: UnknownAction): unknown => {
    types.push(action.type);
    return store.dispatch(action);
  };
  return thunk(dispatch as AppStore['dispatch'], store.getState, undefined);
}

async function signIn(subject: string) {
  // Puts a token straight into storage in place of a full sign-in; the subject decides which user
  // the backend finds.
  await PersistentStore.setAccessToken(sim.issueTokens(subject).access_token);
}

/** Makes the consent proposed, so that the user context lists it as an action. */
function propose(installationId: string, policyType: string) {
  // Changes the simulator's own record, so the next query sees it. The consent must exist for that
  // installation and policy type, otherwise the assignment below throws.
  const consent = sim.data.records.consents.find(
    candidate =>
      candidate.installationId === installationId &&
      sim.data.policy(candidate.policyId)?.policyType === policyType,
  );
  consent!.status = 'PROPOSED';
  return consent!;
}

// A new store and an empty list for each test, so that neither state nor action types carry over.
beforeEach(() => {
  store = createAppStore();
  types = [];
});

describe('getPatientUserContext', () => {
  it('loads the patient’s context with its actions flattened and stores it', async () => {
    await signIn('astrid.lindqvist');
    const consent = propose(ASTRID, 'PATIENT_FOR_AGENT');
    const context = await run(getPatientUserContext());
    expect(context.self).toEqual(
      expect.objectContaining({
        installationId: ASTRID,
        isPatient: true,
        isAgent: false,
        agentId: null,
      }),
    );
    expect(context.actions).toEqual([
      expect.objectContaining({
        type: 'PolicyConsent',
        status: 'PROPOSED',
        policyType: 'PATIENT_FOR_AGENT',
        consentId: consent.id,
        policyId: consent.policyId,
        installationId: ASTRID,
      }),
    ]);
    // The metadata pairs have become properties of the action, so the list itself must be gone.
    expect(context.actions[0]).not.toHaveProperty('metadata');
    expect(context).not.toHaveProperty('agentConnections');
    expect(types).toEqual(['FETCH_USER_DATA', 'FETCH_USER_DATA_SUCCESS']);
    expect(store.getState().user).toEqual(
      expect.objectContaining({loading: false, error: null, data: context}),
    );
    // The patient query is written without a name, so the request carries no operation name to
    // select it by; the path alone finds it.
    const [request] = sim.received({path: '/graphql'});
    expect(request.operationName).toBeUndefined();
  });
});

describe('getAgentUserContext', () => {
  it('loads the agent’s context with the patients it may act for', async () => {
    await signIn('karin.lindqvist');
    propose(ASTRID, 'AGENT_FOR_PATIENT');
    const context = await run(getAgentUserContext());
    expect(context.self).toEqual(
      expect.objectContaining({
        installationId: KARIN,
        isAgent: true,
        agentId: KARIN_AGENT,
      }),
    );
    expect(context.actions.map(action => action.policyType)).toEqual([
      'AGENT_FOR_PATIENT',
    ]);
    // The order counts here: the connections must come as the backend lists them.
    expect(
      context.agentConnections?.map(connection => connection.installationId),
    ).toEqual([ASTRID, BERTIL]);
    expect(
      sim.received({path: '/graphql', operationName: 'getAgentUserContext'}),
    ).toHaveLength(1);
  });
});

// Each loader is paired with a user of the other kind, for whom the backend has no such context:
// Karin for the patient's, Astrid for the agent's.
describe.each([
  ['the patient context', () => getPatientUserContext(), 'karin.lindqvist'],
  ['the agent context', () => getAgentUserContext(), 'astrid.lindqvist'],
])('a failed load of %s', (_name, load, wrongUser) => {
  // Only the first case depends on `wrongUser`. In the other two the injected fault makes the
  // request fail, whichever loader runs.
  it.each([
    ['the backend knows no such user', (): void => undefined, wrongUser],
    [
      'the request gets no answer',
      () => sim.injectFault({path: '/graphql', drop: true}),
      'astrid.lindqvist',
    ],
    [
      'the server fails',
      () => sim.injectFault({path: '/graphql', status: 500}),
      'karin.lindqvist',
    ],
  ])(
    'when %s is re-labelled "noUserFound" and marked user-facing',
    async (_case, fault, subject) => {
      await signIn(subject);
      fault();
      // The promise is kept because it is used twice: once to check the message and once to get
      // hold of the error itself.
      const failure = run(load() as AppThunk<Promise<unknown>>);
      await expect(failure).rejects.toThrow(NO_USER);
      const error = (await failure.catch(caught => caught)) as UserContextError;
      expect(error).toBeInstanceOf(UserContextError);
      expect(error.userFacing).toBe(true);
      expect(error.cause).toBeDefined();
      expect(types).toEqual(['FETCH_USER_DATA', 'FETCH_USER_DATA_FAIL']);
      // The store must hold the very object the caller caught, not a copy or a second error.
      expect(store.getState().user.error).toBe(error);
      expect(store.getState().user.loading).toBe(false);
    },
  );
});

describe('setSelectedAgent', () => {
  it('records whom the agent acts for', () => {
    const choice = {
      agentId: KARIN_AGENT,
      agentInstallationId: KARIN,
      onBehalfInstallationId: ASTRID,
    };
    // This is a plain action, not a thunk, so it goes to the store without `run`.
    store.dispatch(setSelectedAgent(choice));
    expect(store.getState().user.selectedAgentData).toEqual(choice);
  });
});
