/*
 * Drives the sign-in flow against a simulated identity server, from the authorization request to
 * the token exchange and the home screen. Scripted answers and injected faults decide what the
 * server says; the recorded store actions tell what was published or failed, and the simulator's
 * list of received requests tells what was sent. Clicks and sent forms are dispatched without
 * waiting for them, so the tests wait with until() for a visible effect. Where something must not
 * happen, they wait longer than the held answer takes and then look. Faults are set after the
 * steps that must still succeed.
 */
import {testSimulator} from '../../../../simulator/testing';
import {
  ASTRID_INSTALLATION,
  prepareFlagSdk,
  resetSession,
  waitForScreen,
} from '../../../backend/session/SessionTestKit';
import {AppConfig} from '../../../core/AppConfig';
import {PersistentStore} from '../../../core/storage';
import {store} from '../../../core/store';
import {appInsights} from '../../../core/tracking';
import {t} from '../../../core/translation';
import {HaapiModule} from '../../../native';
import {HaapiClientSettings, createClientAPI} from './HaapiClient';
import {
  loginErrors,
  optionModel,
  publishedSteps,
  recordActions,
  scriptedHref,
  scriptedPath,
  startSignIn,
  telemetrySettled,
  until,
} from './HaapiFlowTestKit';
import type {HaapiFailure, HaapiModel, HaapiStep} from './HaapiRecords';
import {
  MAX_REDIRECTIONS,
  init,
  loginByForm,
  onAuthTypeClick,
  registerNewPhoneNumber,
} from './HaapiSignInFlow';

const sim = testSimulator();
prepareFlagSdk();

const FORM_PATH = '/oauth/haapi/authenticate/html-form';
/**
 * Has no "redirect" action, so a chain that reaches this step stops there and publishes it.
 */
const SHOWN: HaapiStep = {
  type: 'authentication-step',
  actions: [],
  messages: [{text: 'The step the chain ends on'}],
};

const redirectionTo = (name: string): HaapiStep => ({
  type: 'redirection-step',
  actions: [
    {kind: 'redirect', model: {method: 'GET', href: scriptedHref(name)}},
  ],
});
const getOf = (name: string): HaapiModel => ({
  method: 'GET',
  href: scriptedHref(name),
});

/**
 * Replaced before each test. The helpers below are functions so that they read the current
 * recording, not the one that stood when they were defined.
 */
let recorded: ReturnType<typeof recordActions>;
const haapi = () => store.getState().haapi;
const published = () => publishedSteps(recorded);
/**
 * Two kinds of failure: after HAAPI_LOGIN_FAIL the store's reset stays false and the current step
 * can be used again, while HAAPI_HTTP_ERROR sets reset to true and the sign-in starts over.
 */
const failures = () =>
  recorded.actions.filter(
    action =>
      action.type === 'HAAPI_LOGIN_FAIL' || action.type === 'HAAPI_HTTP_ERROR',
  );
/**
 * The native module gets its own token from the same endpoint, so the grant type is what tells a
 * code exchange apart.
 */
const exchanges = () =>
  sim
    .received({path: '/oauth/token', method: 'POST'})
    .filter(request => request.form?.grant_type === 'authorization_code');

/** Publishes the user name and password form; yields its "login" model. */
async function passwordForm(): Promise<HaapiModel> {
  await startSignIn();
  // The selector is already published here. Counting first makes the wait end on the form's step
  // and not on the selector's.
  const before = published().length;
  store.dispatch(onAuthTypeClick(optionModel('html-form')));
  await until(() => published().length > before, 'the form');
  const form = published()
    .slice(-1)[0]
    .actions?.find(action => action.kind === 'login');
  return form?.model ?? {};
}

/** A code for this start's challenge, as the server's authorization response would carry it. */
function codeOfThisStart(subject = 'astrid.lindqvist'): string {
  // Takes the latest authorization request, since a test may start more than once. The code is
  // bound to that request's challenge and can be exchanged only with the matching verifier.
  const [request] = sim.received({path: '/oauth/authorize'}).slice(-1);
  return sim.issueAuthorizationCode({
    subject,
    codeChallenge: String(request.query.code_challenge),
    clientId: String(request.query.client_id),
  });
}

/** Runs a step chain of the scripted answers, in order, from the first. */
function scriptChain(answers: [string, unknown][]): void {
  // Each answer waits at a path of its own, and nothing is requested until a test dispatches a
  // model or a link with one of these addresses.
  for (const [name, body] of answers) {
    sim.hypermedia.script({path: scriptedPath(name), body});
  }
}

// The recorder starts last, so that actions dispatched by the reset are not counted among the
// steps and failures of the test.
beforeEach(async () => {
  await resetSession();
  await HaapiModule.refresh();
  recorded = recordActions();
});

// Restoring the mocks also puts back a request time limit that a test replaced. Telemetry is
// awaited last, so that late events of this test are not found by the next one.
afterEach(async () => {
  recorded.stop();
  jest.restoreAllMocks();
  await telemetrySettled(sim);
});

afterAll(() => appInsights.unload(false));

describe('init', () => {
  // The first two rows give the same scope: a missing argument counts as a patient, not as an
  // agent.
  it.each([
    ['without an argument', undefined, 'openid profile patient'],
    ['for a patient', false, 'openid profile patient'],
    ['for an agent', true, 'openid profile agent'],
  ])(
    '%s asks for %s and settles once the selector is published',
    async (_case, agent, scope) => {
      const selector = await startSignIn(agent);
      const [request] = sim.received({path: '/oauth/authorize'});
      expect(request.query.scope).toBe(scope);
      // Both redirections were followed and only the selector published.
      expect(published()).toEqual([selector]);
      expect(selector.actions?.[0]?.kind).toBe('authenticator-selector');
    },
  );

  it('settles, without rejecting, once a failure is handled', async () => {
    sim.injectFault({path: '/oauth/authorize', status: 503, body: 'down'});
    // Creates the client and calls init directly, because startSignIn yields the published
    // selector and here none comes. As init settles after the failure is handled, the store can be
    // read at once.
    await store.dispatch(createClientAPI());
    await expect(store.dispatch(init())).resolves.toBeUndefined();
    expect(haapi()).toMatchObject({reset: true, error: {status: 503}});
  });
});

describe('the step chain', () => {
  // Gives count redirections and one final step, so count + 1 answers. For a count of 1, r0
  // redirects to r1 and r1 answers with SHOWN.
  const redirections = (count: number): [string, unknown][] => [
    ...Array.from({length: count}, (_, i): [string, unknown] => [
      `r${i}`,
      redirectionTo(`r${i + 1}`),
    ]),
    [`r${count}`, SHOWN],
  ];

  // The last row sets the limit as inclusive: exactly MAX_REDIRECTIONS are still followed. The
  // redirections of the start itself do not use up this allowance, since the click begins a new
  // count.
  it.each([
    ['one redirection', 1],
    ['three redirections', 3],
    ['the most redirections in a row', MAX_REDIRECTIONS],
  ])(
    'follows %s and publishes only the step after them',
    async (_case, count) => {
      await startSignIn();
      scriptChain(redirections(count));
      store.dispatch(onAuthTypeClick(getOf('r0')));
      // Two published steps are the selector of the start and the step at the end of the chain. A
      // redirection published on the way would show up as a wrong second step.
      await until(() => published().length === 2, 'the step');
      expect(published()[1]).toEqual(SHOWN);
      expect(sim.received({path: /^\/oauth\/haapi\/scripted\//})).toHaveLength(
        count + 1,
      );
      expect(failures()).toEqual([]);
    },
  );

  // The requests for r0 up to r followed by MAX_REDIRECTIONS are sent, which makes
  // MAX_REDIRECTIONS + 1. The last of them answers with one redirection too many, so the address
  // that holds SHOWN is never asked.
  it('fails without an answer on one redirection more, and sends no further request', async () => {
    await startSignIn();
    scriptChain(redirections(MAX_REDIRECTIONS + 1));
    store.dispatch(onAuthTypeClick(getOf('r0')));
    await until(() => failures().length > 0, 'the failure');
    expect(failures()).toEqual([{type: 'HAAPI_LOGIN_FAIL', error: null}]);
    expect(published()).toHaveLength(1);
    expect(sim.received({path: /^\/oauth\/haapi\/scripted\//})).toHaveLength(
      MAX_REDIRECTIONS + 1,
    );
  });

  it('publishes and exchanges an authorization response; the session start comes once the exchange answered', async () => {
    const form = await passwordForm();
    // Set once the form is there, so the delay falls on the code exchange. The 300 ms leave time
    // to see that neither the screen nor the stored token changes before the answer.
    sim.injectFault({path: '/oauth/token', method: 'POST', delayMs: 300});
    store.dispatch(
      loginByForm(form, {
        userName: 'astrid.lindqvist',
        password: 'patient-demo',
      }),
    );
    await until(
      () => published().some(s => s.type === 'oauth-authorization-response'),
      'the authorization response',
    );
    await until(() => exchanges().length === 1, 'the exchange');
    // The exchange is held for a while: nothing has started yet.
    expect(store.getState().common.screenName).toBe('auth');
    expect(await PersistentStore.getAccessToken()).toBeNull();

    await waitForScreen('home');
    // Writes the screen name into the entry, so that the list can be searched for one particular
    // screen change.
    const types = recorded.actions.map(action =>
      action.type === 'SET_SCREEN_NAME'
        ? `screen ${String((action as {value?: unknown}).value)}`
        : action.type,
    );
    // Compares the first "loggingIn" screen with the last published step: the session may start
    // only after the final step has reached the store.
    expect(types.indexOf('screen loggingIn')).toBeGreaterThan(
      types.lastIndexOf('HAAPI_NEW_DATA'),
    );
    expect(await PersistentStore.getAccessToken()).toBe(
      sim.issued('access_token').slice(-1)[0].value,
    );
    expect(store.getState().patient.data.installationId).toBe(
      ASTRID_INSTALLATION,
    );
    await telemetrySettled(sim);
    expect(
      sim.telemetry.events('Login').map(event => event.properties.success),
    ).toContain('true');
  });

  it('exchanges a response without a state, and a start’s responses only once', async () => {
    await startSignIn();
    // Carries no state, and a missing one is accepted. One that is there but differs is refused,
    // as the last test of the file shows.
    const response = (code: string): HaapiStep => ({
      type: 'oauth-authorization-response',
      properties: {code},
    });
    scriptChain([
      ['first', response(codeOfThisStart())],
      ['second', response(codeOfThisStart())],
    ]);
    store.dispatch(onAuthTypeClick(getOf('first')));
    store.dispatch(onAuthTypeClick(getOf('second')));
    await waitForScreen('home');
    expect(published().map(step => step.type)).toEqual([
      'authentication-step',
      'oauth-authorization-response',
      'oauth-authorization-response',
    ]);
    // Both codes fit this start's challenge and both steps are published, so it is the flow that
    // holds back the second exchange, not a bad code.
    expect(exchanges()).toHaveLength(1);
  });

  it('fetches a link’s step with a GET of its address alone', async () => {
    await startSignIn();
    scriptChain([['link', SHOWN]]);
    store.dispatch(registerNewPhoneNumber(scriptedHref('link')));
    await until(() => published().length === 2, 'the step');
    const [request] = sim.received({path: scriptedPath('link')});
    expect(request.method).toBe('GET');
    // An empty query shows that nothing is added to the address of the link.
    expect(request.query).toEqual({});
    expect(published()[1]).toEqual(SHOWN);
  });

  it('publishes nothing of an earlier start once a new one has begun', async () => {
    await startSignIn();
    // The slow answer is a redirection, so an earlier start that went on would betray itself
    // twice: by a request for "after" and by a published SHOWN.
    scriptChain([
      ['slow', redirectionTo('after')],
      ['after', SHOWN],
    ]);
    sim.injectFault({path: scriptedPath('slow'), delayMs: 300});
    store.dispatch(onAuthTypeClick(getOf('slow')));
    const selector = await startSignIn();
    await until(
      () => sim.received({path: scriptedPath('slow')}).length === 1,
      'the slow request',
    );
    // Long enough for the slow answer to arrive and be dropped.
    await new Promise(resolve => setTimeout(resolve, 600));
    // The two starts publish equal selectors, one each, and the comparison is by value. A dropped
    // answer is not a failure either, so none is recorded.
    expect(published()).toEqual([selector, selector]);
    expect(sim.received({path: scriptedPath('after')})).toEqual([]);
    expect(failures()).toEqual([]);
  });
});

describe('failures', () => {
  it('a wrong password stores the problem to show, and the form may be sent again', async () => {
    const form = await passwordForm();
    store.dispatch(
      loginByForm(form, {userName: 'astrid.lindqvist', password: 'wrong'}),
    );
    await until(() => failures().length > 0, 'the failure');
    expect(failures()).toEqual([
      {
        type: 'HAAPI_LOGIN_FAIL',
        error: expect.objectContaining({
          code: 'incorrect_credentials',
          title: 'Incorrect credentials',
          messages: [{text: 'The user name or the password is wrong.'}],
        }),
      },
    ]);
    // With reset still false the form stays valid, which is why the same model can be sent again
    // below.
    expect(haapi().reset).toBe(false);

    store.dispatch(
      loginByForm(form, {
        userName: 'astrid.lindqvist',
        password: 'patient-demo',
      }),
    );
    await waitForScreen('home');
    expect(haapi().error).toBeNull();
  });

  it('tracks a failed form with its method, address and masked body, never a header', async () => {
    const form = await passwordForm();
    store.dispatch(
      loginByForm(form, {userName: 'astrid.lindqvist', password: 'S3cret!'}),
    );
    await until(() => failures().length > 0, 'the failure');
    await telemetrySettled(sim);
    const texts = loginErrors(sim).filter(
      (error): error is string => typeof error === 'string',
    );
    // Exactly one text is expected, so a failure tracked twice would fail here as well.
    expect(texts).toHaveLength(1);
    // The comparison is exact: a further key, such as one with headers, would fail it. The mask is
    // five stars whatever the length, here for a password of seven characters.
    expect(JSON.parse(texts[0])).toEqual({
      message: expect.any(String),
      code: 'ERR_BAD_REQUEST',
      status: 400,
      request: {
        method: 'POST',
        address: `${AppConfig.AUTH_HOST}/haapi/authenticate/html-form`,
        body: expect.stringMatching(
          /^userName=astrid\.lindqvist&password=\*{5}&formState=/,
        ),
      },
    });
    expect(texts[0]).not.toMatch(/S3cret|DPoP|authorization|session-id/i);
    // Searches all telemetry items and not just the login errors, since the password could also
    // slip out through another event.
    expect(JSON.stringify(sim.telemetry.items())).not.toContain('S3cret');
  });

  // These answers to the form have nothing to correct in it, unlike a wrong password, which is
  // also a 400. A plain text body or a request for a new nonce makes even a 400 start over.
  it.each([
    ['a 400 with a text', {status: 400, body: 'Bad request'}],
    ['a 401', {status: 401, body: {code: 'invalid_token', title: 'No'}}],
    ['a 404', {status: 404, body: {title: 'Not found'}}],
    ['a 503', {status: 503, body: {title: 'Down for a while'}}],
    [
      'a 400 asking for a new nonce',
      {status: 400, body: {code: 'use_dpop_nonce', title: 'Use a nonce'}},
    ],
  ])('%s to the form starts the sign-in over', async (_case, fault) => {
    const form = await passwordForm();
    sim.injectFault({path: FORM_PATH, method: 'POST', ...fault});
    store.dispatch(
      loginByForm(form, {userName: 'astrid.lindqvist', password: 'x'}),
    );
    await until(() => failures().length > 0, 'the failure');
    const [failure] = failures() as {type: string; error: HaapiFailure}[];
    expect(failure.type).toBe('HAAPI_HTTP_ERROR');
    expect(failure.error).toMatchObject({
      status: fault.status,
      body: fault.body,
      request: {method: 'POST', address: expect.stringContaining('html-form')},
    });
    expect(haapi().reset).toBe(true);
  });

  it('a form without an answer in time starts the sign-in over', async () => {
    const form = await passwordForm();
    // Shortened after the form has arrived, so that the requests before it keep the usual limit.
    // The client gives up after 300 ms, long before the answer held for 1500 ms.
    jest.replaceProperty(HaapiClientSettings, 'requestTimeoutMs', 300);
    sim.injectFault({path: FORM_PATH, method: 'POST', delayMs: 1500});
    store.dispatch(
      loginByForm(form, {userName: 'astrid.lindqvist', password: 'x'}),
    );
    await until(() => failures().length > 0, 'the failure', 1200);
    const [failure] = failures() as {type: string; error: HaapiFailure}[];
    expect(failure.type).toBe('HAAPI_HTTP_ERROR');
    expect(failure.error).toMatchObject({
      code: 'ETIMEDOUT',
      request: {method: 'POST', address: expect.stringContaining('html-form')},
    });
    // No answer came, so there is a code but no status.
    expect(failure.error.status).toBeUndefined();
    expect(haapi().reset).toBe(true);
    // The held answer is let out before the next test.
    await new Promise(resolve => setTimeout(resolve, 1500));
  });

  it('an HTTP failure ends its start: an answer of the same start that comes later is dropped', async () => {
    const selector = await startSignIn();
    scriptChain([['slow', SHOWN]]);
    sim.injectFault({path: scriptedPath('slow'), delayMs: 300});
    sim.hypermedia.script({
      path: scriptedPath('failing'),
      status: 503,
      body: {title: 'Down for a while'},
    });
    // The held request is dispatched first, so its answer is still to come when the 503 ends the
    // start they share.
    store.dispatch(onAuthTypeClick(getOf('slow')));
    store.dispatch(onAuthTypeClick(getOf('failing')));
    await until(() => failures().length === 1, 'the failure');
    await until(
      () => sim.received({path: scriptedPath('slow')}).length === 1,
      'the slow request',
    );
    // Long enough for the slow answer to arrive and be dropped.
    await new Promise(resolve => setTimeout(resolve, 600));
    expect(failures().map(failure => failure.type)).toEqual([
      'HAAPI_HTTP_ERROR',
    ]);
    expect(published()).toEqual([selector]);

    // Nothing of the ended start is sent any more.
    const sent = sim.received().length;
    store.dispatch(onAuthTypeClick(getOf('slow')));
    await new Promise(resolve => setTimeout(resolve, 200));
    expect(sim.received().length).toBe(sent);
  });

  // The body is as readable as the one for a wrong password, but it answers the choice of an
  // option and not a sent form. The problem is therefore not shown, and the sign-in starts over.
  it('a 400 problem to a chosen option starts the sign-in over', async () => {
    await startSignIn();
    sim.injectFault({
      path: FORM_PATH,
      method: 'GET',
      status: 400,
      body: {code: 'bad', title: 'Readable', messages: [{text: 'Readable'}]},
    });
    store.dispatch(onAuthTypeClick(optionModel('html-form')));
    await until(() => failures().length > 0, 'the failure');
    expect(failures()[0].type).toBe('HAAPI_HTTP_ERROR');
  });

  // The last value of a row is the number of form posts that reach the server: one for the dropped
  // connection, none for the PUT. Neither failure resets the sign-in, whereas a request that runs
  // out of time does.
  it.each([
    [
      'a dropped connection',
      () => sim.injectFault({path: FORM_PATH, method: 'POST', drop: true}),
      (form: HaapiModel) => form,
      1,
    ],
    [
      'a PUT model',
      () => undefined,
      (form: HaapiModel) => ({...form, method: 'PUT'}),
      0,
    ],
  ])(
    '%s stores a failure with nothing to show',
    async (_case, fault, modelFrom, sent) => {
      const form = await passwordForm();
      fault();
      store.dispatch(
        loginByForm(modelFrom(form), {userName: 'a', password: 'b'}),
      );
      await until(() => failures().length > 0, 'the failure');
      expect(failures()).toEqual([{type: 'HAAPI_LOGIN_FAIL', error: null}]);
      expect(haapi()).toMatchObject({error: null, reset: false});
      expect(sim.received({path: FORM_PATH, method: 'POST'})).toHaveLength(
        sent,
      );
    },
  );
});

describe('the token hand-over', () => {
  // A function, so that the text is looked up when a test needs it and not while the tests are
  // being defined.
  const forcedLogout = () => t('forcedLogout_message');

  async function signInWithForm(fault: () => void): Promise<void> {
    const form = await passwordForm();
    // After the module's own token, which the token endpoint gives too.
    fault();
    store.dispatch(
      loginByForm(form, {
        userName: 'astrid.lindqvist',
        password: 'patient-demo',
      }),
    );
  }

  // A 503 is tracked as a failure record with both the code and the verifier masked. An empty 200
  // is no HTTP failure, so a fixed text is tracked in its place. Both end in the same logout.
  it.each([
    [
      'a failed exchange',
      () =>
        sim.injectFault({
          path: '/oauth/token',
          method: 'POST',
          status: 503,
          body: {error: 'temporarily_unavailable'},
        }),
      (error: unknown) =>
        expect(JSON.parse(String(error))).toMatchObject({
          status: 503,
          request: {
            method: 'POST',
            address: AppConfig.TOKEN_ENDPOINT,
            body: expect.stringMatching(/&code=\*{5}&.*&code_verifier=\*{5}$/),
          },
        }),
    ],
    [
      'an empty token answer',
      () =>
        sim.injectFault({
          path: '/oauth/token',
          method: 'POST',
          status: 200,
          body: '',
        }),
      (error: unknown) => expect(error).toBe('OAuthToken is null'),
    ],
  ])(
    '%s is tracked and ends on the sign-in screens with a message',
    async (_case, fault, expectTracked) => {
      await signInWithForm(fault);
      await until(
        () => store.getState().common.loginErrorMessage === forcedLogout(),
        'the logout',
      );
      expect(store.getState().common.screenName).toBe('auth');
      expect(await PersistentStore.getAccessToken()).toBeNull();
      await telemetrySettled(sim);
      const tracked = loginErrors(sim).filter(e => typeof e === 'string');
      expect(tracked).toHaveLength(1);
      expectTracked(tracked[0]);
    },
  );

  it('hands nothing over when a newer start began during the exchange', async () => {
    await signInWithForm(() =>
      sim.injectFault({path: '/oauth/token', method: 'POST', delayMs: 400}),
    );
    await until(() => exchanges().length === 1, 'the exchange');
    const selector = await startSignIn();
    // Long enough for the held exchange to answer and be dropped.
    await new Promise(resolve => setTimeout(resolve, 700));
    // The exchange itself succeeds, but its start is no longer the current one. Its result is
    // dropped silently: no screen change, no logout message and no request for session data, while
    // the store keeps the new selector.
    expect(store.getState().common.screenName).toBe('auth');
    expect(store.getState().common.loginErrorMessage).toBeUndefined();
    expect(haapi().data).toEqual(selector);
    expect(sim.received({path: '/graphql'})).toEqual([]);
  });

  // The code would be good for this start, as it is issued for its challenge. Only the state
  // differs, so the state alone must stop the exchange.
  it('does not exchange a response of another authorization request', async () => {
    await startSignIn();
    scriptChain([
      [
        'response',
        {
          type: 'oauth-authorization-response',
          properties: {code: codeOfThisStart(), state: 'not-this-start'},
        },
      ],
    ]);
    store.dispatch(onAuthTypeClick(getOf('response')));
    await until(
      () => store.getState().common.loginErrorMessage === forcedLogout(),
      'the logout',
    );
    // The response is refused before a request is made, not after the server has turned the code
    // down.
    expect(exchanges()).toEqual([]);
    await telemetrySettled(sim);
    const [tracked] = loginErrors(sim);
    // The tracked record has a message and no request part, because no request failed.
    expect(JSON.parse(String(tracked))).toEqual({
      message: 'The authorization response is not of this sign-in',
    });
  });
});
