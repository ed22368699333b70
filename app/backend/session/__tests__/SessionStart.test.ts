/*
 * Drives the session start against the simulator, from the scope read out of a token to the screen
 * the user ends on. The evidence is the order of the requests received, the state of the store and
 * what is left in persistent storage. Tests enter at different depths: validateUserAction includes
 * the token refresh, executeAfterUserValidate starts from stored tokens, and fetchCommonData runs
 * just the patient load. Tokens have to be stored before the dispatch, and resetSession runs
 * before each test because the store, the storage and the simulator are shared by the whole file.
 */
import * as RNLocalize from 'react-native-localize';

import {testSimulator} from '../../../../simulator/testing';
import {ActionTypes, logOut, setScreenName, store} from '../../../core/store';
import {appInsights, TrackingService} from '../../../core/tracking';
import {t} from '../../../core/translation';
import {ActivityStarter, localActivityStarter} from '../../../native';
import {PersistentStore} from '../../../core/storage';
import {fetchCommonData, userSendToLogin} from '../PatientLoad';
import {executeAfterUserValidate, userTypeOf} from '../SessionStart';
import {validateUserAction} from '../validateUserAction';
import {
  ASTRID_INSTALLATION,
  KARIN_INSTALLATION,
  operations,
  prepareFlagSdk,
  resetSession,
  screenHistory,
  storeTokensOf,
  waitForScreen,
} from '../SessionTestKit';

const sim = testSimulator();
prepareFlagSdk();

const PUSH_REGISTRATION = '/api/v2/PushNotificationRegistration';
/**
 * Flag requests are recognised by their path, as they carry no GraphQL operation name to search
 * for.
 */
const FLAG_POLL = /^\/flags\/msdk\/evalx\/contexts\//;
/** The awaited GraphQL steps of a patient's session start; pings and registrations run beside them. */
const AWAITED = new Set([
  '(unnamed)',
  'getAgentUserContext',
  'getFullPatient',
  'GetSettings',
  'GetStartPageForInstallation',
]);

/** A token of no signature that carries a scope, as the app reads it. */
function tokenWithScope(scope: string): string {
  // Encodes one token segment as base64url JSON. The result has the usual three segments, header,
  // payload and signature, with the last one left empty after the final dot.
  const part = (value: object) =>
    Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({alg: 'none'})}.${part({scope})}.`;
}

const tokensStored = async () => ({
  access: await PersistentStore.getAccessToken(),
  refresh: await PersistentStore.getRefreshToken(),
});

beforeEach(resetSession);
afterEach(() => jest.restoreAllMocks());
afterAll(() => appInsights.unload(false));

describe('userTypeOf', () => {
  // The last row fixes the precedence: a scope that names both agent and patient counts as a
  // patient.
  it.each([
    ['openid profile patient', 'patient'],
    ['openid profile agent', 'agent'],
    ['openid profile agent patient', 'patient'],
  ])('reads the scope "%s" as a %s', (scope, type) => {
    expect(userTypeOf(tokenWithScope(scope))).toBe(type);
  });

  it.each([
    ['neither', tokenWithScope('openid profile'), 'openid profile'],
    ['no token', null, ''],
  ])('fails for %s', (_case, token, scope) => {
    expect(() => userTypeOf(token)).toThrow(
      `Could not get user type from scope ${scope}`,
    );
  });
});

describe('validateUserAction at a cold start', () => {
  it('takes a patient with a valid refresh token through logging in to home, the load steps in order', async () => {
    jest.mocked(RNLocalize.getTimeZone).mockReturnValue('America/New_York');
    const timeline: string[] = [];
    // Bound before the spy is installed, so it still reaches the real method. Bound afterwards it
    // would point at the spy, and the mock implementation would call itself without end.
    const register =
      ActivityStarter.registerForPushNotifications.bind(ActivityStarter);
    jest
      .spyOn(ActivityStarter, 'registerForPushNotifications')
      .mockImplementation(() => {
        // The native call is not a network request, so the number of requests received so far is
        // noted to place it among them.
        timeline.push(`push registration after ${sim.received().length}`);
        register();
      });
    await storeTokensOf(sim, 'astrid.lindqvist');
    const history = screenHistory();
    await store.dispatch(validateUserAction());
    await waitForScreen('home');
    history.stop();

    expect(history.screens).toEqual(['loggingIn', 'home']);
    expect(localActivityStarter?.callsOf('setSplashVisibility')).toEqual([
      [false],
    ]);
    const requests = sim.received();
    expect(requests[0]).toMatchObject({method: 'POST', path: '/oauth/token'});
    // Filtered to the awaited steps, because pings and registrations run in parallel and may land
    // anywhere in between. The two checks on body text below tell the later unnamed queries apart:
    // the second asks for care plans, the third for sensors.
    expect(operations(sim).filter(name => AWAITED.has(name))).toEqual([
      '(unnamed)',
      'getFullPatient',
      'GetSettings',
      '(unnamed)',
      '(unnamed)',
      'GetStartPageForInstallation',
    ]);
    const unnamed = requests.filter(
      r => r.path === '/graphql' && !r.operationName,
    );
    expect(String(unnamed[1]?.bodyText)).toContain('carePlans(');
    expect(String(unnamed[2]?.bodyText)).toContain('allSensorsByInstallation');
    const seqOf = (name: string) =>
      requests.findIndex(r => r.operationName === name);
    // A missing flag request would give -1 and fail the first comparison, since GetSettings is
    // known to be present from the list above. The flags must be in before the start page step,
    // which depends on one of them.
    const flagPoll = requests.findIndex(r => FLAG_POLL.test(r.path));
    expect(seqOf('GetSettings')).toBeLessThan(flagPoll);
    expect(flagPoll).toBeLessThan(seqOf('GetStartPageForInstallation'));
    const [pushRegistration] = timeline;
    // This is a count, while the values it is compared with are indexes. With GetSettings at index
    // 4 and the flag request at index 6, counts of 5 and 6 pass: the settings request had arrived
    // and the flag request had not.
    const requestsBeforePush = Number(pushRegistration.split(' ').pop());
    expect(requestsBeforePush).toBeGreaterThan(seqOf('GetSettings'));
    expect(requestsBeforePush).toBeLessThanOrEqual(flagPoll);
    expect(operations(sim)).toContain('RegisterDevice');
    // The zone was saved before the first load, so the first ping carries it.
    const [ping] = sim.received({operationName: 'ActivityPing'});
    expect(JSON.stringify(ping.json)).toContain('America/New_York');
    expect(store.getState().configs.timezoneName).toBe('America/New_York');
    expect(store.getState().common.loggedUserType).toBe('Patient');
    expect(await PersistentStore.getLatestLoggedInInstallationId()).toBe(
      ASTRID_INSTALLATION,
    );
  });

  it('ends at sign-in with the trace "No token" when no refresh token is stored', async () => {
    const trace = jest.spyOn(TrackingService, 'trackError');
    await store.dispatch(validateUserAction());
    expect(store.getState().common.screenName).toBe('auth');
    expect(sim.received({path: '/oauth/token'})).toEqual([]);
    expect(trace).toHaveBeenCalledWith('No token', expect.any(Object));
    expect(localActivityStarter?.callsOf('setSplashVisibility')).toEqual([
      [false],
    ]);
  });

  it('ends at sign-in at once without a stored session, whatever a stored one would wait for', async () => {
    const trace = jest.spyOn(TrackingService, 'trackError');
    // The promise never settles, so this test would time out if the action waited for it before
    // finding that no session is stored.
    await store.dispatch(validateUserAction(new Promise(() => undefined)));
    expect(store.getState().common.screenName).toBe('auth');
    expect(trace).toHaveBeenCalledWith('No token', expect.any(Object));
  });

  it('refreshes a stored session only once what it waits for has settled', async () => {
    await storeTokensOf(sim, 'astrid.lindqvist');
    // Takes the promise's resolver out of its constructor, so that the test decides when the wait
    // ends.
    let flagsIn: () => void = () => undefined;
    const validated = store.dispatch(
      validateUserAction(new Promise<void>(resolve => (flagsIn = resolve))),
    );
    // Real time in which a premature refresh would reach the simulator. The splash screen must
    // also stay up during the wait, hence the check that its visibility was not touched.
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(sim.received({path: '/oauth/token'})).toEqual([]);
    expect(localActivityStarter?.callsOf('setSplashVisibility')).toEqual([]);

    flagsIn();
    await validated;
    await waitForScreen('home');
    expect(sim.received({path: '/oauth/token'})).toHaveLength(1);
  });

  it('reports a refused refresh without a token, a header or the form body', async () => {
    const tokens = await storeTokensOf(sim, 'astrid.lindqvist');
    sim.injectFault({
      path: '/oauth/token',
      status: 400,
      body: {error: 'invalid_grant'},
    });
    await store.dispatch(validateUserAction());
    expect(store.getState().common.screenName).toBe('auth');
    expect(await tokensStored()).toEqual({access: null, refresh: null});
    // Sends the buffered telemetry now instead of leaving it to the next batch; waitFor then picks
    // out the one message about the refused request.
    appInsights.flush(true, () => undefined);
    const trace = await sim.telemetry.waitFor(
      item =>
        item.baseType === 'MessageData' &&
        String(item.message).includes('status code 400'),
    );
    // The whole item is serialised, so a token in a custom property would show up as well as one
    // in the message. The text is lower-cased for the header check because header names vary in
    // case.
    const sent = JSON.stringify(trace);
    expect(sent).toContain('400');
    expect(sent).not.toContain(tokens.refresh_token);
    expect(sent).not.toContain('refresh_token');
    expect(sent).not.toContain(tokens.access_token);
    expect(sent.toLowerCase()).not.toContain('content-type');
  });
});

describe('executeAfterUserValidate', () => {
  it('sends an agent with the agent feature to the choice of patient', async () => {
    await storeTokensOf(sim, 'karin.lindqvist');
    // Put into the store directly, so that the flag is already there when the session start
    // decides where an agent goes.
    store.dispatch({
      type: ActionTypes.SET_ALL_FEATURE_FLAGS,
      payload: {'enable-patient-agent-feature': true},
    });
    await store.dispatch(executeAfterUserValidate());
    expect(store.getState().common.screenName).toBe('choosePatient');
    expect(operations(sim)).toContain('getAgentUserContext');
  });

  it('logs out a user whose scope names neither patient nor agent', async () => {
    // The tokens are issued by hand here because storeTokensOf takes only the user, and this test
    // needs a scope of its own.
    const tokens = sim.tokens.issueTokens('astrid.lindqvist', 'openid profile');
    await PersistentStore.setAccessToken(tokens.access_token);
    await PersistentStore.setRefreshToken(tokens.refresh_token);
    await store.dispatch(executeAfterUserValidate());
    expect(store.getState().common).toMatchObject({
      screenName: 'auth',
      loginErrorMessage: t('forcedLogout_message'),
    });
    expect(await tokensStored()).toEqual({access: null, refresh: null});
    // No GraphQL request at all shows that the user type is settled from the token before anything
    // is loaded.
    expect(operations(sim)).toEqual([]);
  });

  // Each row breaks one step and names the message expected afterwards. The first fault gives no
  // operation name, so it hits the first GraphQL request, the user context, and that is the one
  // failure here that sets its own message. The patient query is retried, so its fault has to
  // cover four attempts; with fewer, a later attempt could succeed. The care plans fail without an
  // HTTP error: status 200 with empty data must count as a failure too.
  it.each([
    ['the user context', {path: '/graphql', status: 500}, t('noUserFound')],
    [
      'every attempt at the patient',
      {
        path: '/graphql',
        operationName: 'getFullPatient',
        status: 500,
        times: 4,
      },
      'earlier',
    ],
    [
      'the full settings',
      {path: '/graphql', operationName: 'GetSettings', status: 500},
      'earlier',
    ],
    [
      'the start page',
      {
        path: '/graphql',
        operationName: 'GetStartPageForInstallation',
        status: 500,
      },
      'earlier',
    ],
    [
      'the care plans',
      {path: '/graphql', rootField: 'carePlans', status: 200, body: {data: {}}},
      'earlier',
    ],
  ])(
    'ends at sign-in with the tokens cleared when %s fails',
    async (_step, fault, message) => {
      // A patient load sets no message: the one of an earlier logout stays.
      store.dispatch(logOut('earlier'));
      await storeTokensOf(sim, 'astrid.lindqvist');
      sim.injectFault(fault);
      await store.dispatch(executeAfterUserValidate());
      await waitForScreen('auth');
      // Beyond the shared end at sign-in, the message tells the two kinds of failure apart: a
      // failed user context replaces it, a failed patient load leaves it alone.
      expect(store.getState().common.loginErrorMessage).toBe(message);
      expect(await tokensStored()).toEqual({access: null, refresh: null});
    },
  );
});

describe('the installation-change clean-up', () => {
  it('deletes the earlier installation push registration and the paired sensors before the flags', async () => {
    // An agent who used the phone for herself before now acts for a patient.
    await PersistentStore.setLatestLoggedInInstallationId(KARIN_INSTALLATION);
    await PersistentStore.setPairedSensors([
      {serialNumber: 'SN1', macAddress: 'AA:BB'},
    ]);
    await storeTokensOf(sim, 'karin.lindqvist');
    await store.dispatch(
      fetchCommonData('AgentForPatient', ASTRID_INSTALLATION),
    );
    expect(store.getState().common.screenName).toBe('home');
    const requests = sim.received();
    const deletion = requests.findIndex(
      r => r.method === 'DELETE' && r.path === PUSH_REGISTRATION,
    );
    // If no deletion was sent, the index is -1 and this line fails before the order is compared.
    // The identifier must be the earlier installation's, not the one now being loaded.
    expect(requests[deletion].query.installationId).toBe(KARIN_INSTALLATION);
    expect(deletion).toBeLessThan(
      requests.findIndex(r => FLAG_POLL.test(r.path)),
    );
    // The getter returns text, so forgotten sensors read as the string "null" and not as a null
    // value.
    expect(await PersistentStore.getPairedSensors()).toBe('null');
    expect(await PersistentStore.getLatestLoggedInInstallationId()).toBe(
      ASTRID_INSTALLATION,
    );
    expect(store.getState().common.loggedUserType).toBe('AgentForPatient');
  });

  it('deletes nothing when the same installation signs in again', async () => {
    // The stored installation equals the one about to load, so the clean-up has nothing to do and
    // the pairing must survive.
    await PersistentStore.setLatestLoggedInInstallationId(ASTRID_INSTALLATION);
    await PersistentStore.setPairedSensors([
      {serialNumber: 'SN1', macAddress: 'AA:BB'},
    ]);
    await storeTokensOf(sim, 'astrid.lindqvist');
    await store.dispatch(fetchCommonData('Patient', ASTRID_INSTALLATION));
    expect(store.getState().common.screenName).toBe('home');
    expect(sim.received({method: 'DELETE', path: PUSH_REGISTRATION})).toEqual(
      [],
    );
    expect(await PersistentStore.getPairedSensors()).toContain('SN1');
  });

  it('goes on when the deletion fails', async () => {
    await PersistentStore.setLatestLoggedInInstallationId(KARIN_INSTALLATION);
    await storeTokensOf(sim, 'karin.lindqvist');
    // The clean-up is best effort: a server error on the deletion must not keep the user from
    // reaching home.
    sim.injectFault({method: 'DELETE', path: PUSH_REGISTRATION, status: 500});
    await store.dispatch(
      fetchCommonData('AgentForPatient', ASTRID_INSTALLATION),
    );
    expect(store.getState().common.screenName).toBe('home');
  });
});

describe('a sign-in after another user’s', () => {
  const MARIA_INSTALLATION = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c04';
  const deletions = () =>
    sim.received({method: 'DELETE', path: PUSH_REGISTRATION});

  /** The demo user's session start ran to home, as a sign-in leaves it. */
  async function sessionOf(subject: string): Promise<void> {
    await storeTokensOf(sim, subject);
    await store.dispatch(executeAfterUserValidate());
    await waitForScreen('home');
  }

  beforeEach(() => {
    // Maria has answered her consents, so that her session start goes straight home.
    for (const consent of sim.data.records.consents) {
      if (consent.installationId === MARIA_INSTALLATION) {
        consent.status = 'ACTIVE';
      }
    }
  });

  // Read this with the next test: the deletion depends on the user as well as on the installation.
  // Here both change, so the earlier registration is left alone, as the new user's token is not
  // the one it belongs to, and only the local sensor pairing is dropped. In the next test the same
  // agent returns for another patient, so the deletion is sent.
  it('ended without a logout goes home at the first try, deleting nothing with a foreign token and forgetting the paired sensors', async () => {
    await sessionOf('astrid.lindqvist');
    await PersistentStore.setPairedSensors([
      {serialNumber: 'SN1', macAddress: 'AA:BB'},
    ]);
    // The session ends as a cold start ends it: the tokens go, nothing else.
    await PersistentStore.clearAfterLogout();
    // Clearing the storage does not move the screen, which would still be home from the first
    // session; the second one has to begin at sign-in.
    store.dispatch(setScreenName('auth'));
    const history = screenHistory();

    await sessionOf('maria.berg');
    history.stop();
    expect(history.screens).toEqual(['loggingIn', 'home']);
    expect(deletions()).toEqual([]);
    expect(await PersistentStore.getPairedSensors()).toBe('null');
    expect(await PersistentStore.getLatestLoggedInInstallationId()).toBe(
      MARIA_INSTALLATION,
    );
    expect(store.getState().common.loginErrorMessage).toBeUndefined();
  });

  it('of the same agent for another patient deletes the earlier patient’s registration in her own session', async () => {
    const BERTIL_INSTALLATION = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c02';
    // Runs an agent's sign-in in its two stages: the session start stops at the choice of patient,
    // and fetchCommonData then stands for the choice itself.
    const agentSessionFor = async (installationId: string) => {
      await storeTokensOf(sim, 'karin.lindqvist');
      store.dispatch({
        type: ActionTypes.SET_ALL_FEATURE_FLAGS,
        payload: {'enable-patient-agent-feature': true},
      });
      await store.dispatch(executeAfterUserValidate());
      await waitForScreen('choosePatient');
      await store.dispatch(fetchCommonData('AgentForPatient', installationId));
      expect(store.getState().common.screenName).toBe('home');
    };
    await agentSessionFor(ASTRID_INSTALLATION);
    await PersistentStore.clearAfterLogout();
    store.dispatch(setScreenName('auth'));

    await agentSessionFor(BERTIL_INSTALLATION);
    // The list covers both sessions, so it also shows that the first one, with no earlier
    // installation to clean up, deleted nothing.
    expect(deletions().map(request => request.query.installationId)).toEqual([
      ASTRID_INSTALLATION,
    ]);
    expect(await PersistentStore.getLatestLoggedInInstallationId()).toBe(
      BERTIL_INSTALLATION,
    );
  });

  it('keeps no readable identity on the device', async () => {
    await sessionOf('astrid.lindqvist');
    const stored = await PersistentStore.getLatestLoggedInUser();
    // 43 base64url characters hold 32 bytes. The value needs only to tell the same user from
    // another one at the next sign-in, so the name itself never has to be stored.
    expect(stored).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(stored).not.toContain('astrid');
  });
});

describe('the start page flag', () => {
  it('off: no start page query', async () => {
    // Set in the simulator's records and not in the store, so the value has to arrive with the
    // flag request. The test therefore also relies on the flags being loaded before the start page
    // step.
    sim.data.records.featureFlags.values['enable-start-page'] = false;
    await storeTokensOf(sim, 'astrid.lindqvist');
    await store.dispatch(fetchCommonData('Patient', ASTRID_INSTALLATION));
    expect(store.getState().common.screenName).toBe('home');
    expect(operations(sim)).not.toContain('GetStartPageForInstallation');
  });
});

describe('userSendToLogin', () => {
  it('signs out with the message and shows the sign-in screen', () => {
    // Starts from another screen, so that the sign-in screen seen afterwards is the action's own
    // doing.
    store.dispatch(setScreenName('loggingIn'));
    store.dispatch(userSendToLogin(t('noUserFound')));
    expect(store.getState().common).toMatchObject({
      screenName: 'auth',
      loginErrorMessage: t('noUserFound'),
    });
  });
});
