/*
 * Drives the poll through the sign-in flow and the app's store against the simulator, and checks
 * which requests go out, which statuses the store gets and how the poll ends. Two clocks are at
 * work: the faked timers move only when a test advances them, while answers travel over real
 * sockets, so a test moves the timers by a period and then lets the network in. The record of
 * reduced actions, renewed before each test, is what the waits mostly count on. A poll's state
 * outlives a test's body, so a test that leaves one running cancels it and ticks once more.
 */
import {Alert} from 'react-native';

import {testSimulator} from '../../../../simulator/testing';
import {
  ASTRID_INSTALLATION,
  prepareFlagSdk,
  resetSession,
} from '../../../backend/session/SessionTestKit';
import {PersistentStore} from '../../../core/storage';
import {store} from '../../../core/store';
import {appInsights} from '../../../core/tracking';
import {HaapiModule} from '../../../native';
import {
  optionModel,
  publishedSteps,
  recordActions,
  scriptedHref,
  scriptedPath,
  startSignIn,
  telemetrySettled,
  until,
} from './HaapiFlowTestKit';
import {HaapiClientSettings} from './HaapiClient';
import {POLL_PERIOD_MS, lastPollEnding, pageCancelled} from './HaapiPoll';
import type {HaapiModel, HaapiStep} from './HaapiRecords';
import {loginByForm, onAuthTypeClick} from './HaapiSignInFlow';

const sim = testSimulator();
prepareFlagSdk();

const BANKID_POLL = '/oauth/haapi/authenticate/bankid/poll';

let recorded: ReturnType<typeof recordActions>;
let alert: jest.SpyInstance;

/**
 * An answer that the running poll accepts adds one status, and so does an end as failed without an
 * answer; the length therefore tells a test how far the poll has come.
 */
const statuses = () =>
  recorded
    .of('HAAPI_POLLING_STATUS')
    .map(action => action.pollingStatus as string);
const published = () => publishedSteps(recorded);
const pollRequests = (path = BANKID_POLL) =>
  sim.received({path, method: 'POST'});

/** The next tick, with the network let in until `check` holds. */
async function tick(check?: () => boolean, what = 'the answer') {
  // Fires whatever is due within one period, which is one tick of a running poll. Without `check`
  // it returns with a request perhaps still in flight, so a test that needs the answer must pass
  // one.
  await jest.advanceTimersByTimeAsync(POLL_PERIOD_MS);
  if (check) {
    await until(check, what);
  }
}

/** Real time for answers in flight to arrive, with the timers held. */
async function networkWhile(ms: number) {
  // `hrtime` is left real, so this measures true time while the faked timers stand still. It
  // serves the checks that something did not happen, for which there is no condition to wait on.
  const end = process.hrtime.bigint() + BigInt(ms) * 1000000n;
  while (process.hrtime.bigint() < end) {
    await new Promise<void>(resolve => setImmediate(resolve));
  }
}

/** Presses BankID after a start; yields the option's model once its polling step is published. */
async function bankIdOrder(): Promise<HaapiModel> {
  // The timers do not move in here, so the caller gets the poll with its first tick still a full
  // 2000 ms ahead.
  await startSignIn();
  const option = optionModel('bankid');
  store.dispatch(onAuthTypeClick(option));
  await until(
    () => published().some(step => step.type === 'polling-step'),
    'the polling step',
  );
  return option;
}

// The session is reset before the recorder is installed, so the reset's actions stay off the
// record. The timers are faked last, which leaves the set-up before them on real ones.
beforeEach(async () => {
  await resetSession();
  await HaapiModule.refresh();
  recorded = recordActions();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Only the timers: the simulator answers over real sockets meanwhile.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
    ],
  });
});

// Real timers return first, so that the telemetry wait cannot hang on a frozen one. Restoring the
// mocks also puts back a request timeout that a test replaced.
afterEach(async () => {
  jest.useRealTimers();
  recorded.stop();
  jest.restoreAllMocks();
  await telemetrySettled(sim);
});

// Telemetry is unloaded once, after the last test, because each `afterEach` still sends a marker
// through it.
afterAll(() => appInsights.unload(false));

describe('the poll of an e-identification order', () => {
  it('is published before its first request, which goes 2000 ms later', async () => {
    await bankIdOrder();
    const [step] = published().filter(s => s.type === 'polling-step');
    expect(step.properties?.status).toBe('pending');
    // Stops at 1999 ms, one short of the first tick; the real wait after it gives a request sent
    // too early the time to reach the simulator's log.
    await jest.advanceTimersByTimeAsync(POLL_PERIOD_MS - 1);
    await networkWhile(100);
    expect(pollRequests()).toEqual([]);
    // Moves the timers from 1999 to 3999 ms, which crosses the tick at 2000 but not the one at
    // 4000, hence a single request.
    await tick(() => statuses().length === 1);
    expect(pollRequests()).toHaveLength(1);
    // Cancelling only sets a flag; it takes the tick after it to clear the interval.
    pageCancelled();
    await tick();
  });

  it('makes 20 requests for 20 prompt "pending" answers, and fails at 42 000 ms without an alert', async () => {
    await bankIdOrder();
    // Waiting for each answer before the next tick keeps a request from being outstanding then, so
    // all 20 ticks send one.
    for (let answer = 1; answer <= 20; answer++) {
      await tick(() => statuses().length === answer);
    }
    expect(pollRequests()).toHaveLength(20);
    expect(statuses()).toEqual(Array(20).fill('pending'));

    // The 21st tick, at 21 × 2000 = 42 000 ms, finds the 20 ticks spent and ends the poll before
    // sending anything.
    await tick();
    expect(statuses()).toEqual([...Array(20).fill('pending'), 'failed']);
    await jest.advanceTimersByTimeAsync(5 * POLL_PERIOD_MS);
    await networkWhile(100);
    expect(pollRequests()).toHaveLength(20);
    expect(store.getState().haapi.pollingStatus).toBe('failed');
    expect(alert).not.toHaveBeenCalled();
  });

  it('sends no new request while one is unanswered', async () => {
    await bankIdOrder();
    // The first answer comes 5000 ms after its request, between the third and the fourth tick.
    sim.injectFault({path: BANKID_POLL, delayMs: 2.5 * POLL_PERIOD_MS});
    await tick(() => pollRequests().length === 1, 'the request');
    // The ticks at 4000 and 6000 ms pass while the request of 2000 ms is held. They send nothing,
    // yet they still use up two of the poll's ticks.
    await tick();
    await tick();
    await networkWhile(100);
    expect(pollRequests()).toHaveLength(1);
    expect(statuses()).toEqual([]);
    // Brings the timers from 6000 to 7000 ms, when the held answer is let go: 2000 + 5000.
    await jest.advanceTimersByTimeAsync(POLL_PERIOD_MS / 2);
    await until(() => statuses().length === 1, 'the held answer');
    // Runs from 7000 to 9000 ms and so crosses the tick at 8000, the first that finds no request
    // outstanding.
    await tick(() => statuses().length === 2);
    expect(pollRequests()).toHaveLength(2);
    expect(statuses()).toEqual(['pending', 'pending']);
    pageCancelled();
    await tick();
  });

  it.each([
    [
      'at its last tick when the answer is held past it',
      120000,
      21 * POLL_PERIOD_MS,
    ],
    ['when the held request times out', 15000, POLL_PERIOD_MS + 15000],
  ])(
    'with its answers held back keeps one request out and ends %s',
    async (_case, requestTimeoutMs, endsAt) => {
      // A timeout of 120 000 ms outlasts the poll, so the 21st tick ends it at 42 000 ms. With 15
      // 000 ms the request sent at 2000 fails first, at 17 000 ms.
      jest.replaceProperty(
        HaapiClientSettings,
        'requestTimeoutMs',
        requestTimeoutMs,
      );
      await bankIdOrder();
      sim.injectFault({path: BANKID_POLL, delayMs: 1000000, times: 100});
      await tick(() => pollRequests().length === 1, 'the request');
      // The timers already stand at 2000 ms, so this stops 100 ms before the end: at 41 900 or 16
      // 900 ms. The 200 ms further down then cross it.
      await jest.advanceTimersByTimeAsync(endsAt - POLL_PERIOD_MS - 100);
      await networkWhile(100);
      expect(statuses()).toEqual([]);
      await jest.advanceTimersByTimeAsync(200);
      await until(() => statuses().length === 1, 'the end');
      expect(statuses()).toEqual(['failed']);
      await jest.advanceTimersByTimeAsync(10 * POLL_PERIOD_MS);
      await networkWhile(100);
      expect(pollRequests()).toHaveLength(1);
      expect(statuses()).toEqual(['failed']);
      expect(lastPollEnding()).toBe('failed');
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('hands over after approval: the answers, the redirect, the exchange, then the session start with the tokens stored', async () => {
    await bankIdOrder();
    for (let answer = 1; answer <= 3; answer++) {
      await tick(() => statuses().length === answer);
    }
    sim.hypermedia.approveOrder('astrid.lindqvist');
    // No timer moves after this tick, so the redirect and the token exchange have to follow from
    // the "done" answer alone.
    await tick(
      () => store.getState().common.screenName === 'loggingIn',
      'the session start',
    );
    expect(statuses()).toEqual(['pending', 'pending', 'pending', 'done']);
    expect(lastPollEnding()).toBe('done');
    // Compares with the token issued last, since the simulator may have issued others before it.
    expect(await PersistentStore.getAccessToken()).toBe(
      sim.issued('access_token').slice(-1)[0].value,
    );
    expect(published().slice(-1)[0].type).toBe('oauth-authorization-response');

    // The session start runs on to the patient's home.
    while (store.getState().common.screenName !== 'home') {
      // Moves the timers in small steps and lets the network in between, as the session start
      // needs both to get on.
      await jest.advanceTimersByTimeAsync(50);
      await networkWhile(5);
    }
    expect(store.getState().patient.data.installationId).toBe(
      ASTRID_INSTALLATION,
    );
    expect(pollRequests()).toHaveLength(4);
  });

  it('shows one "user_declined" alert when the order is declined, and ends', async () => {
    await bankIdOrder();
    await tick(() => statuses().length === 1);
    sim.hypermedia.declineOrder();
    await tick(() => statuses().length === 2);
    await jest.advanceTimersByTimeAsync(3 * POLL_PERIOD_MS);
    await networkWhile(100);
    // A decline gives the same "failed" status as a poll that ran out; the alert and the ending
    // "declined" are what tell them apart.
    expect(statuses()).toEqual(['pending', 'failed']);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      '',
      'The authorization request has been canceled',
    );
    expect(pollRequests()).toHaveLength(2);
    expect(lastPollEnding()).toBe('declined');
  });

  it.each<[string, unknown]>([
    ['an answer without properties', {type: 'polling-step'}],
    ['an answer whose status is no text', {properties: {status: 7}}],
  ])('ends as failed on %s, without an alert', async (_case, body) => {
    await bankIdOrder();
    // Neither body passes the poll's check for `properties` with a text `status`: the first lacks
    // the properties, and the second has the number 7.
    sim.hypermedia.script({path: BANKID_POLL, body});
    await tick(() => statuses().length === 1);
    await jest.advanceTimersByTimeAsync(2 * POLL_PERIOD_MS);
    await networkWhile(100);
    expect(statuses()).toEqual(['failed']);
    expect(pollRequests()).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('ends as failed when a poll request fails, with nothing tracked', async () => {
    await bankIdOrder();
    sim.injectFault({path: BANKID_POLL, status: 503, body: {title: 'Down'}});
    await tick(() => statuses().length === 1);
    expect(statuses()).toEqual(['failed']);
    // An HTTP failure handled by `handleFailure` would be tracked and reported to the store as an
    // error; a failed poll request leaves both `error` and `reset` untouched.
    expect(store.getState().haapi).toMatchObject({error: null, reset: false});
    jest.useRealTimers();
    // The marker arrives after everything tracked before it, so the empty list below means that no
    // "Login" event was sent, not that one is still on its way.
    await telemetrySettled(sim);
    expect(sim.telemetry.events('Login')).toEqual([]);
  });

  it('ends as failed at the next tick after pageCancelled, and the next poll runs normally', async () => {
    const option = await bankIdOrder();
    await tick(() => statuses().length === 1);
    pageCancelled();
    await tick();
    expect(statuses()).toEqual(['pending', 'failed']);
    // The cancel flag is read before a tick sends, so the ending tick adds a status but no
    // request.
    expect(pollRequests()).toHaveLength(1);

    // Orders again from the same option without a new start. The new poll clears the cancel flag,
    // or its first tick would end it as failed.
    store.dispatch(onAuthTypeClick(option));
    await until(
      () => published().filter(s => s.type === 'polling-step').length === 2,
      'the second polling step',
    );
    await tick(() => statuses().length === 3);
    await tick(() => statuses().length === 4);
    expect(statuses()).toEqual(['pending', 'failed', 'pending', 'pending']);
    pageCancelled();
    await tick();
  });

  it('changes nothing with an answer that comes after the end, even "done"', async () => {
    await bankIdOrder();
    await tick(() => statuses().length === 1);
    // The second request goes out at 4000 ms and is held until 10 000 ms, while the cancelled poll
    // ends at the tick at 6000.
    sim.injectFault({path: BANKID_POLL, delayMs: 3 * POLL_PERIOD_MS});
    await tick(() => pollRequests().length === 2, 'the slow request');
    pageCancelled();
    await tick();
    expect(statuses()).toEqual(['pending', 'failed']);

    sim.hypermedia.approveOrder('astrid.lindqvist');
    // Takes the timers from 6000 to 12 000 ms, past the release of the held answer, with real time
    // after it for the answer to arrive.
    await jest.advanceTimersByTimeAsync(3 * POLL_PERIOD_MS);
    await networkWhile(500);
    expect(statuses()).toEqual(['pending', 'failed']);
    // An empty list shows that the late answer did not set off the hand-over.
    expect(sim.received({path: '/oauth/haapi/authorization-response'})).toEqual(
      [],
    );
    expect(store.getState().common.screenName).toBe('auth');
  });

  it('of an earlier start falls silent once a new start has begun', async () => {
    await bankIdOrder();
    await tick(() => statuses().length === 1);
    sim.injectFault({path: BANKID_POLL, delayMs: 3 * POLL_PERIOD_MS});
    await tick(() => pollRequests().length === 2, 'the slow request');
    const before = recorded.actions.length;

    const selector = await startSignIn();
    // Four ticks lead from 4000 to 12 000 ms. The old poll finds itself outdated at 6000 and ends
    // without a status, and its held answer, due at 10 000, is dropped.
    for (let i = 0; i < 4; i++) {
      await tick();
    }
    await networkWhile(300);
    expect(pollRequests()).toHaveLength(2);
    // The one action left is the new start's own selector; a status from the old poll would appear
    // here as a second entry.
    expect(
      recorded.actions
        .slice(before)
        .filter(action => action.type.startsWith('HAAPI_'))
        .map(action => action.type),
    ).toEqual(['HAAPI_NEW_DATA']);
    expect(store.getState().haapi.data).toEqual(selector);
  });
});

describe('a polling step', () => {
  const pollAction = {
    kind: 'poll',
    model: {method: 'POST', href: scriptedHref('poll')},
  };
  // The hidden field gives the automatic submission a body to check, "state=x", though no user
  // filled anything in.
  const formAction = {
    kind: 'form',
    model: {
      method: 'POST',
      href: scriptedHref('form'),
      type: 'application/x-www-form-urlencoded',
      fields: [{name: 'state', type: 'hidden', value: 'x'}],
    },
  };
  const AFTER_FORM: HaapiStep = {
    type: 'authentication-step',
    messages: [{text: 'After the form'}],
  };

  // The numbers are the poll and form requests expected after one tick. The first case lists the
  // form ahead of the poll, so the poll cannot win by its place in the list.
  it.each([
    ['"poll" and "form" runs only the poll', [formAction, pollAction], 1, 0],
    ['"form" alone submits it at once', [formAction], 0, 1],
    ['neither is only published', [], 0, 0],
  ])('with %s', async (_case, actions, polls, forms) => {
    await startSignIn();
    const step = {
      type: 'polling-step',
      properties: {status: 'pending'},
      actions,
    };
    sim.hypermedia.script({path: scriptedPath('step'), body: step});
    sim.hypermedia.script({
      path: scriptedPath('poll'),
      body: {type: 'polling-step', properties: {status: 'pending'}},
      times: 5,
    });
    sim.hypermedia.script({path: scriptedPath('form'), body: AFTER_FORM});
    // A hand-made model leads straight to the scripted step, so no option of the selector is
    // needed.
    store.dispatch(
      onAuthTypeClick({method: 'GET', href: scriptedHref('step')}),
    );
    // The selector from the start is the first published step and the polling step the second, so
    // `slice(2)` below holds just what followed from it.
    await until(() => published().length === 2, 'the polling step');
    expect(published()[1]).toEqual(step);

    await tick();
    await networkWhile(200);
    expect(pollRequests(scriptedPath('poll'))).toHaveLength(polls);
    expect(pollRequests(scriptedPath('form'))).toHaveLength(forms);
    expect(published().slice(2)).toEqual(forms ? [AFTER_FORM] : []);
    if (forms) {
      expect(pollRequests(scriptedPath('form'))[0].bodyText).toBe('state=x');
    }
    // Where no poll runs this has no effect: the flag it leaves is cleared when the next poll
    // starts.
    pageCancelled();
    await tick();
  });
});

describe('the SMS wait', () => {
  const SMS_POLL = '/oauth/haapi/authenticate/sms/poll';

  /** Sends Astrid's user name in the SMS option's form; yields once the wait's poll is on. */
  async function waitForText(): Promise<void> {
    await startSignIn();
    store.dispatch(onAuthTypeClick(optionModel('sms')));
    await until(() => published().length === 2, 'the user name form');
    const form = published()[1].actions?.find(a => a.kind === 'login');
    store.dispatch(
      loginByForm(form?.model ?? {}, {username: 'astrid.lindqvist'}),
    );
    // The wait is the third published step, after the selector and the user name form; until it
    // arrives the optional chaining yields undefined and the loop goes on.
    await until(
      () =>
        published()[2]?.metadata?.viewName ===
        'authenticator/sms/register/wait',
      'the wait',
    );
  }

  const openTheLink = () => {
    // Opens the link as its receiver would, by the token in its query; `confirm` must return true,
    // or the poll would have nothing to report.
    const [text] = sim.hypermedia.sms.sentTexts();
    const token = new URL(text.link).searchParams.get('token') ?? '';
    expect(sim.hypermedia.sms.confirm(token)).toBe(true);
  };

  it('polls for more than the minute its view promises, and takes a link opened after it', async () => {
    await waitForText();
    // Sixty seconds of ticks, each answered "pending".
    for (let answer = 1; answer <= 30; answer++) {
      await tick(() => statuses().length === answer);
    }
    openTheLink();
    // The 31st tick, at 62 000 ms, brings the "done". A poll with the usual 20 ticks would have
    // failed at 42 000.
    await tick(() => statuses().length === 31);
    expect(statuses().slice(-1)).toEqual(['done']);
    await until(
      () =>
        published().slice(-1)[0]?.metadata?.viewName ===
        'authenticator/sms/confirm/done',
      'the confirmation',
    );
    expect(pollRequests(SMS_POLL)).toHaveLength(31);
  });

  it('ends as failed at 92 000 ms when no link is opened', async () => {
    await waitForText();
    // Uses up the wait's 45 ticks with an answer each, up to 90 000 ms. The 46th tick then ends
    // the poll at 92 000 ms without a request, so the count stays at 45.
    for (let answer = 1; answer <= 45; answer++) {
      await tick(() => statuses().length === answer);
    }
    expect(statuses()).toEqual(Array(45).fill('pending'));
    await tick(() => statuses().length === 46);
    expect(statuses().slice(-1)).toEqual(['failed']);
    expect(pollRequests(SMS_POLL)).toHaveLength(45);
    expect(alert).not.toHaveBeenCalled();
  });
});
