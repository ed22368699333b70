/*
 * Checks where a user is sent once the policies are known (consent screen, choice of patient,
 * patient load or sign-in) and how the consents of several installations are gathered.
 * `fetchCommonData` and `userSendToLogin` are mocks that note their arguments in `mockLoads` and
 * `mockLogins`; the other two ways out show in the store's `screenName`. Most contexts are built
 * by hand, while a null context makes the code load one from the simulator with the stored access
 * token. `beforeEach` renews the lists and the store, because the mocks and `run` write to
 * whatever these variables hold at the time.
 */
import type {UnknownAction} from '@reduxjs/toolkit';

import {testSimulator} from '../../../simulator/testing';
import {createAppStore} from '../../core/store';
import type {AppStore, AppThunk} from '../../core/store';
import {PersistentStore} from '../../core/storage';
import {fetchCommonData, userSendToLogin} from '../session/PatientLoad';
import type {ConsentAction, UserContext} from '../userContext';
import {
  getAllPoliciesForUsers,
  getFilteredPolicyList,
  redirect,
} from './PoliciesActions';

// The session's two steps are recorded here; the patient load itself is the session's to test.
jest.mock('../session/PatientLoad', () => ({
  fetchCommonData: jest.fn((type: string, id: string) => () => {
    // Jest moves this mock above the imports and lets its factory use outer variables only if
    // their names begin with `mock`. The list is read when the thunk runs, by which time
    // `beforeEach` has assigned it.
    mockLoads.push([type, id]);
    return Promise.resolve();
  }),
  userSendToLogin: jest.fn((message: string) => () => {
    // The entry is made when the returned thunk is dispatched, so merely creating it does not
    // count as a sign-in.
    mockLogins.push(message);
  }),
}));

const sim = testSimulator();

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const BERTIL = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c02';
const KARIN = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c03';
const NO_USER = 'There is no user connected to your login.';

let mockLoads: [string, string][];
let mockLogins: string[];
let store: AppStore;
let dispatched: UnknownAction[];

function run<R>(thunk: AppThunk<R>): R {
  const dispatch = (action: UnknownAction | AppThunk<unknown>): unknown => {
    // A nested thunk gets this same recording dispatch, so its plain actions land in the list too;
    // the thunk itself is not noted.
    if (typeof action === 'function') {
      return action(
        dispatch as AppStore['dispatch'],
        store.getState,
        undefined,
      );
    }
    dispatched.push(action);
    return store.dispatch(action);
  };
  return thunk(dispatch as AppStore['dispatch'], store.getState, undefined);
}

const types = () => dispatched.map(action => action.type);
const screen = () => store.getState().common.screenName;

/**
 * The id defaults to the policy type, which is enough where a test has one policy of a type.
 */
function proposed(policyType: string, policyId = policyType): ConsentAction {
  return {type: 'PolicyConsent', status: 'PROPOSED', policyType, policyId};
}

function context(
  self: UserContext['self'],
  actions: ConsentAction[] = [],
): UserContext {
  return {self, actions};
}

const PATIENT_SELF = {isPatient: true, isAgent: false, installationId: ASTRID};
/**
 * The agent has an installation too, so the tests can tell the role flags from the mere presence
 * of an `installationId`.
 */
const AGENT_SELF = {
  isPatient: false,
  isAgent: true,
  installationId: KARIN,
  agentId: 'agent-1',
};

beforeEach(() => {
  mockLoads = [];
  mockLogins = [];
  dispatched = [];
  store = createAppStore();
  // `mockClear` forgets the calls but keeps the implementations given above, without which the
  // thunks under test would have nothing to dispatch.
  jest.mocked(fetchCommonData).mockClear();
  jest.mocked(userSendToLogin).mockClear();
});

describe('the policy decision', () => {
  // A policy counts only if its type fits the user's role: the agent's `PATIENT` entry is dropped
  // in the third case, while the user who is both keeps the agent and the patient policy. Patient
  // policies count with the flag off.
  it.each([
    {
      name: 'a patient with a proposed patient policy',
      self: PATIENT_SELF,
      actions: [proposed('PATIENT')],
      flag: false,
      consent: ['PATIENT'],
    },
    {
      name: 'a patient with a proposed patient-for-agent policy, the flag off',
      self: PATIENT_SELF,
      actions: [proposed('PATIENT_FOR_AGENT')],
      flag: false,
      consent: ['PATIENT_FOR_AGENT'],
    },
    {
      name: 'an agent with a proposed agent policy, the flag on',
      self: AGENT_SELF,
      actions: [
        proposed('AGENT'),
        proposed('PATIENT'),
        proposed('AGENT_FOR_AGENT'),
      ],
      flag: true,
      consent: ['AGENT', 'AGENT_FOR_AGENT'],
    },
    {
      name: 'a user who is both, the flag on',
      self: {...AGENT_SELF, isPatient: true},
      actions: [proposed('AGENT_FOR_PATIENT'), proposed('PATIENT')],
      flag: true,
      consent: ['AGENT_FOR_PATIENT', 'PATIENT'],
    },
  ])(
    'sends $name to the consent screen',
    async ({self, actions, flag, consent}) => {
      // Dispatched on the store itself, so it is missing from `dispatched`; the one `SET_LOADING`
      // expected below is the decision's own, which switches the mark off.
      store.dispatch({type: 'SET_LOADING', value: true});
      await run(getAllPoliciesForUsers(context(self, actions), flag));
      expect(types()).toEqual([
        'FETCH_POLICIES',
        'SET_LOADING',
        'FETCH_POLICIES_SUCCESS',
        'SET_SCREEN_NAME',
      ]);
      expect(screen()).toBe('consent');
      expect(store.getState().common.loading).toBe(false);
      // The store receives the filtered list in the order of the context, not all proposed
      // actions.
      expect(
        store.getState().policies.data.map(entry => entry.policyType),
      ).toEqual(consent);
      expect(mockLoads).toEqual([]);
    },
  );

  it('does not count an agent policy while the flag is off: an agent with an installation goes into the patient load', async () => {
    await run(
      getAllPoliciesForUsers(context(AGENT_SELF, [proposed('AGENT')]), false),
    );
    // With its policy not counted, the agent is loaded as a 'Patient' under its own installation
    // id.
    expect(mockLoads).toEqual([['Patient', KARIN]]);
    // This way out dispatches neither success nor failure, so the mark set by `FETCH_POLICIES` is
    // still up.
    expect(types()).toEqual(['FETCH_POLICIES']);
    expect(store.getState().policies.loadingPolicies).toBe(true);
  });

  it('sends an agent without an installation and with the flag off back to sign-in with "noUserFound"', async () => {
    await run(
      getAllPoliciesForUsers(
        context({...AGENT_SELF, installationId: null}),
        false,
      ),
    );
    expect(types()).toEqual(['FETCH_POLICIES', 'SET_LOADING']);
    // With the flag off and no installation id there is neither a patient choice nor a load to go
    // to, which leaves the sign-in with its message.
    expect(mockLogins).toEqual([NO_USER]);
    expect(mockLoads).toEqual([]);
  });

  it('redirects when the agent flag is on and nothing is to be answered', async () => {
    // The flag need not be a boolean: the string 'on' counts as on.
    await run(getAllPoliciesForUsers(context(AGENT_SELF), 'on'));
    expect(screen()).toBe('choosePatient');
    expect(types()).toEqual([
      'FETCH_POLICIES',
      'SET_LOADING',
      'SET_SCREEN_NAME',
    ]);
  });

  it('waits for the patient load of a patient with nothing to answer', async () => {
    let finished = false;
    // Replaces the mock for one call with a load that takes 30 ms, so `finished` is true only if
    // the decision awaited it. This version does not write to `mockLoads`, hence the check on the
    // mock's own call below.
    jest.mocked(fetchCommonData).mockImplementationOnce(
      () => () =>
        new Promise(resolve =>
          setTimeout(() => {
            finished = true;
            resolve();
          }, 30),
        ),
    );
    await run(getAllPoliciesForUsers(context(PATIENT_SELF), false));
    expect(finished).toBe(true);
    expect(fetchCommonData).toHaveBeenCalledWith('Patient', ASTRID);
  });

  it.each([
    ['a patient', 'astrid.lindqvist', 'openid profile patient', ''],
    [
      'an agent',
      'karin.lindqvist',
      'openid profile agent',
      'getAgentUserContext',
    ],
  ])(
    'mockLoads the context of %s again when given none',
    async (_case, subject, scope, operationName) => {
      // The scope in the stored token decides which context is requested; `agent` leads to the
      // `getAgentUserContext` query.
      await PersistentStore.setAccessToken(
        sim.issueTokens(subject, scope).access_token,
      );
      await run(getAllPoliciesForUsers(null, true));
      const [request] = sim.received({path: '/graphql'});
      expect(request.operationName ?? '').toBe(operationName);
      // Later actions depend on the context that came back, so only the first three are compared.
      expect(types().slice(0, 3)).toEqual([
        'FETCH_POLICIES',
        'FETCH_USER_DATA',
        'FETCH_USER_DATA_SUCCESS',
      ]);
    },
  );

  it('rejects with the user-facing error when the context cannot be loaded', async () => {
    // A scope that names both roles gives no context here.
    await PersistentStore.setAccessToken(
      sim.issueTokens('karin.lindqvist', 'openid profile patient agent')
        .access_token,
    );
    await expect(run(getAllPoliciesForUsers(null, true))).rejects.toEqual(
      expect.objectContaining({message: NO_USER, userFacing: true}),
    );
  });

  it('ends the loading mark with the error and keeps the stored policies when the context cannot be loaded', async () => {
    const kept = [proposed('PATIENT', 'kept')];
    // The proposed policy takes this first run to the consent screen, and that is what puts `kept`
    // into the store.
    await run(getAllPoliciesForUsers(context(PATIENT_SELF, kept), false));
    // An agent's token whose scope names a patient: the patient context cannot be loaded.
    await PersistentStore.setAccessToken(
      sim.issueTokens('karin.lindqvist', 'openid profile patient')
        .access_token,
    );
    await expect(run(getAllPoliciesForUsers(null, false))).rejects.toEqual(
      expect.objectContaining({message: NO_USER}),
    );
    // The list still holds the first run's actions, so the test looks for the failure among them
    // and does not compare the whole list.
    expect(types()).toContain('FETCH_POLICIES_FAIL');
    const {policies} = store.getState();
    expect(policies.loadingPolicies).toBe(false);
    expect(policies.error).not.toBeNull();
    // The failure replaces the error and the loading mark but leaves the data of the earlier run.
    expect(policies.data).toEqual(kept);
  });
});

describe('redirect', () => {
  // 'auth' is the screen a new store starts with; it stays because the mocked steps do not
  // navigate. Comparing screen, loads and logins together shows that exactly one way out was
  // taken.
  it.each([
    {
      name: 'an agent with the flag on to the choice of patient',
      self: AGENT_SELF,
      flag: true,
      expected: {screen: 'choosePatient', loads: [], logins: []},
    },
    {
      name: 'an agent with the flag off, and an installation, to the sign-in',
      self: AGENT_SELF,
      flag: false,
      expected: {screen: 'auth', loads: [], logins: [NO_USER]},
    },
    {
      name: 'an agent without an agent id, to the sign-in',
      self: {...AGENT_SELF, agentId: null},
      flag: true,
      expected: {screen: 'auth', loads: [], logins: [NO_USER]},
    },
    {
      name: 'a patient with an installation into the patient load',
      self: PATIENT_SELF,
      flag: false,
      expected: {screen: 'auth', loads: [['Patient', ASTRID]], logins: []},
    },
    {
      name: 'a patient without an installation to the sign-in',
      self: {...PATIENT_SELF, installationId: null},
      flag: true,
      expected: {screen: 'auth', loads: [], logins: [NO_USER]},
    },
  ])('sends $name', ({self, flag, expected}) => {
    // Nothing is awaited, since the mocks make their entries as soon as they are dispatched. Note
    // the agent with an installation and the flag off: `redirect` sends it to the sign-in, while
    // `getAllPoliciesForUsers` takes the same user into the patient load.
    run(redirect(context(self), flag));
    expect({screen: screen(), loads: mockLoads, logins: mockLogins}).toEqual(
      expected,
    );
  });
});

describe('getFilteredPolicyList', () => {
  beforeEach(async () => {
    // Karin's token gives access to all three installations that the first test asks for.
    await PersistentStore.setAccessToken(
      sim.issueTokens('karin.lindqvist').access_token,
    );
  });

  /** Waits for the load that nobody waits for to end. */
  async function settled() {
    // Relies on the loading mark being set before `run` returns; otherwise the loop would end at
    // once. After 100 turns of 10 ms, about a second, it gives up without an error and leaves the
    // failure to the expectations that follow.
    for (let i = 0; i < 100 && store.getState().policies.loadingPolicies; i++) {
      await new Promise(resolve => setTimeout(resolve, 10));
    }
  }

  it('stores the consents of every installation, whichever answers first, with all four statuses', async () => {
    // One delay of 60 ms falls on the first request, Astrid's, so the answers arrive in another
    // order than the requests.
    sim.injectFault({
      operationName: 'GetInstallationConsents',
      delayMs: 60,
      times: 1,
    });
    run(getFilteredPolicyList([ASTRID, BERTIL, KARIN], ['ACTIVE']));
    await settled();
    expect(types()).toEqual(['FETCH_POLICIES', 'FETCH_POLICIES_SUCCESS']);
    const consents = store.getState().policies.data;
    expect(new Set(consents.map(consent => consent.installationId))).toEqual(
      new Set([ASTRID, BERTIL, KARIN]),
    );
    // The count is taken from the simulator's own records, so a lost or doubled consent would show
    // even though the sets above match.
    expect(consents).toHaveLength(
      sim.data.records.consents.filter(consent =>
        [ASTRID, BERTIL, KARIN].includes(consent.installationId),
      ).length,
    );
    // The query asks for four statuses, but the records of these installations include no
    // `PROPOSED` one. Passing `['ACTIVE']` above does not narrow the result.
    expect(new Set(consents.map(consent => consent.status))).toEqual(
      new Set(['ACTIVE', 'INACTIVE', 'REJECTED']),
    );
    // The delayed first installation answered last.
    expect(consents[consents.length - 1].installationId).toBe(ASTRID);
    // Requests are listed as they came in, which is the order of the ids even though the answers
    // overlap.
    const requests = sim.received({
      path: '/graphql',
      operationName: 'GetInstallationConsents',
    });
    // The status list is handed to the client, which sends only the declared variable.
    expect(requests.map(request => request.json)).toEqual(
      [ASTRID, BERTIL, KARIN].map(installationId =>
        expect.objectContaining({variables: {installationId}}),
      ),
    );
  });

  it('keeps the old list and stores the error when one installation fails', async () => {
    run(getFilteredPolicyList([ASTRID], []));
    await settled();
    const before = store.getState().policies.data;
    // Leaves only the second run's actions for the comparison below.
    dispatched = [];
    sim.injectFault({operationName: 'GetInstallationConsents', status: 500});
    run(getFilteredPolicyList([ASTRID, BERTIL], []));
    await settled();
    expect(types()).toEqual(['FETCH_POLICIES', 'FETCH_POLICIES_FAIL']);
    // `toBe` asks for the very same array: consents from the installation that did answer are not
    // merged in.
    expect(store.getState().policies.data).toBe(before);
    expect(store.getState().policies.error).toBeInstanceOf(Error);
  });

  it('fails with "No data" for an installation the agent may not see', async () => {
    // Astrid's token takes the place of Karin's. It gets no consents for Bertil, and that ends as
    // an error, not as an empty list.
    await PersistentStore.setAccessToken(
      sim.issueTokens('astrid.lindqvist').access_token,
    );
    run(getFilteredPolicyList([BERTIL], []));
    await settled();
    expect((store.getState().policies.error as Error).message).toBe('No data');
  });
});
