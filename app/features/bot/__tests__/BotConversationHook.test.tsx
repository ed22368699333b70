/*
 * Runs bot conversations on a rendered test screen against a simulated backend, then checks the
 * texts on screen, the requests the simulator received and the shared BotConversationState. Most
 * tests start a conversation with a text command, wait for a card, give an answer and count the
 * `botActivities` queries that follow. Faults and record changes are usually put in after the
 * first card, so that they strike the answer and not the start. The store, the refresh list and
 * BotConversationState outlive a single test, which is why they are emptied before each one and
 * the patient is signed in again afterwards.
 */
import NetInfo from '@react-native-community/netinfo';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Alert, BackHandler} from 'react-native';

import {testSimulator} from '../../../../simulator/testing';
import {fetchPatientSuccess} from '../../../backend/patient';
import type {PatientProfile, TypeConfig} from '../../../backend/patient';
import {navigationRef} from '../../../core/navigation';
import {
  addRefreshMethods,
  clearStoreState,
  setRefreshMethodsSuccess,
  store,
} from '../../../core/store';
import {appInsights, TrackingService} from '../../../core/tracking';
import {translator} from '../../../core/translation';
import {CommonEnum, IncomingPageEnum} from '../../../core/enums';
import type {BotIncomingPage} from '../../../core/enums';
import {
  answer,
  ASTRID,
  bot,
  botRequests,
  cardMounts,
  KARIN_AGENT_ID,
  openBotScreen,
  postedActivities,
  renderBotScreen,
  signInForBot,
} from '../BotTestKit';
import {BotConversationState} from '../data';

const sim = testSimulator();
const {SELF_ASSESSMENT, MEASUREMENTS_TASK, DIARY} =
  IncomingPageEnum.BOT_INCOMING_PAGE;

// Runs once after the last test and not after each, since the tests share this one instance.
afterAll(() => appInsights.unload(false));

/**
 * Assigned anew before each test, so its recorded calls belong to the running test alone and can
 * be compared as a whole list.
 */
let botErrors: jest.SpyInstance;

/**
 * The cast only informs the type checker; `fetch` has to be a jest mock already, or
 * `mockResolvedValue` below would fail.
 */
const netInfoFetch = NetInfo.fetch as jest.Mock;
const online = {type: 'wifi', isConnected: true, isInternetReachable: true};
const offline = {type: 'none', isConnected: false, isInternetReachable: false};

// The order matters: the network answer is in place before anything can ask for it, and the store
// is cleared before the sign-in, so that what the sign-in writes there survives. The picker tests
// read the patient profile from the store straight after this setup.
beforeEach(async () => {
  netInfoFetch.mockResolvedValue(online);
  BotConversationState.reset();
  store.dispatch(clearStoreState());
  // Empties the list of registered refreshes, so that a callback added by one test cannot run at
  // the end of another test's conversation.
  store.dispatch(setRefreshMethodsSuccess([]));
  // The empty implementation records the calls without running the real tracking, both here and
  // for the page views.
  botErrors = jest
    .spyOn(TrackingService, 'trackBotError')
    .mockImplementation(() => {});
  jest.spyOn(TrackingService, 'trackPageView').mockImplementation(() => {});
  await signInForBot(sim);
});

// Puts the real tracking functions back, also after a failed test; the setup therefore has to
// create its spies again each time.
afterEach(() => jest.restoreAllMocks());

/**
 * Upper bound in milliseconds for one `find` call, above the library's default of one second. A
 * text that appears earlier ends the wait at once, so the high value costs time only when a test
 * fails.
 */
const WAIT = {timeout: 5000};

describe('a questionnaire from start to finish', () => {
  it('posts the command, then each answer as value, and ends with the end buttons and the refreshes', async () => {
    const refreshed = jest.fn();
    // Registered before the screen opens, as a screen that leads to the bot would do; the
    // conversation's end is expected to run it.
    await store.dispatch(
      addRefreshMethods(
        CommonEnum.REFRESH_METHOD.BOT_COMPLETE_REFRESH,
        refreshed,
        true,
      ),
    );
    await renderBotScreen({
      text: 'startassessment:symptom-check',
      fromPage: SELF_ASSESSMENT,
      trackingPage: 'My Health-Questionnaire Bot',
    });

    expect(
      await screen.findByText(/How are you feeling today/, {}, WAIT),
    ).toBeTruthy();
    // The card text and the loading state are awaited separately, because an answer given during a
    // running wait is dropped, as the polling test below shows.
    await screen.findByText('not loading');
    await answer({feeling: '0', type: 0});
    expect(
      await screen.findByText(/How strong is your pain/, {}, WAIT),
    ).toBeTruthy();
    await answer({pain: 3, breathless: 'no', type: 0});
    expect(await screen.findByText(/call 112/, {}, WAIT)).toBeTruthy();
    // Two of the three answers are in and the callback is still untouched: the refreshes belong to
    // the end of the conversation, not to each card.
    expect(refreshed).not.toHaveBeenCalled();
    await answer({other: '', type: 0});

    expect(await screen.findByText('end buttons', {}, WAIT)).toBeTruthy();
    // The last card may draw a moment after the end buttons.
    expect(
      await screen.findByText(/Your answers have been sent/, {}, WAIT),
    ).toBeTruthy();
    expect(refreshed).toHaveBeenCalled();
    expect(BotConversationState.finished).toBe(true);

    const posted = postedActivities(sim);
    // A command carries `text` and an answer carries `value`, so `text ?? value` folds both into
    // one list that shows the content and the order of the posts together.
    expect(posted.map(({text, value}) => text ?? value)).toEqual([
      'startassessment:symptom-check',
      {feeling: '0', type: 0},
      {pain: 3, breathless: 'no', type: 0},
      {other: '', type: 0},
    ]);
    // Checks the whole activity, so an additional field with a value would fail too. The time
    // pattern requires a numeric offset such as +02:00; a trailing Z or fractions of a second
    // would not match.
    expect(posted[0]).toEqual({
      conversationId: expect.any(String),
      locale: 'en-US',
      localTimestamp: expect.stringMatching(
        /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/,
      ),
      from: {id: ASTRID, name: 'Astrid Lindqvist'},
      type: 'message',
      text: 'startassessment:symptom-check',
    });
    expect(botErrors).not.toHaveBeenCalled();
  });
});

/**
 * Mainly for proving that something does not happen: an absent request cannot be awaited, so the
 * tests let some time pass and count afterwards. It needs the real `setTimeout` and would hang
 * under fake timers.
 */
const realDelay = (ms: number) =>
  new Promise(resolve => setTimeout(resolve, ms));

/**
 * The list grows for the whole test and includes the queries for the first card. Tests therefore
 * store its length before an action and look at the difference.
 */
const activityQueries = () =>
  sim.received({path: '/graphql', rootField: 'botActivities'});

/** Starts a conversation and waits for its first card. */
async function startWith(text: string, shows: RegExp, extra = {}) {
  // Page and text are defaults of this helper; `extra` is spread last and so wins over both.
  await renderBotScreen({text, fromPage: SELF_ASSESSMENT, ...extra});
  await screen.findByText(shows, {}, WAIT);
  // Returning only when the loading state has ended gives callers a settled conversation, so a
  // query count taken next does not include a query of the start.
  await screen.findByText('not loading');
}

describe('the end of a conversation', () => {
  // The last column is the text expected at the end. The routes below the bot show their name and
  // parameters, so "home {}" means that the home route is in front, while "end buttons" means that
  // the bot screen stayed.
  it.each([
    [
      'a measurement guide pops the bot screen and its opener',
      'startmeasurementguide:blood-pressure:FORA P30 PLUS',
      /Measurement guide/,
      /Start the measurement/,
      'home {}',
    ],
    [
      'a measurement entry shows the end buttons',
      'startmeasurementinput:blood pressure',
      /New measurement/,
      /Is this right/,
      'end buttons',
    ],
  ])('%s', async (_case, text, first, second, after) => {
    const refreshed = jest.fn();
    await store.dispatch(
      addRefreshMethods(
        CommonEnum.REFRESH_METHOD.BOT_COMPLETE_REFRESH,
        refreshed,
        true,
      ),
    );
    // Two routes lie below the bot, so that the number of popped screens is visible: popping the
    // bot alone would show the opener, popping both shows home.
    await renderBotScreen({text, fromPage: MEASUREMENTS_TASK}, [
      {name: 'home'},
      {name: 'opener'},
    ]);
    await screen.findByText(first, {}, WAIT);
    await answer({type: 0, value: 120});
    await screen.findByText(second, {}, WAIT);
    await answer({type: 0});

    expect(await screen.findByText(after, {}, WAIT)).toBeTruthy();
    // Holds for both rows: the refreshes run whether the conversation ends by leaving the screen
    // or by showing the end buttons.
    expect(refreshed).toHaveBeenCalled();
  });

  it('runs the refreshes left registered by an earlier opener again for a later conversation', async () => {
    const refreshed = jest.fn();
    // Registered once, outside the loop. The call expected in the second round can then only come
    // from a registration that outlived the first conversation.
    await store.dispatch(
      addRefreshMethods(
        CommonEnum.REFRESH_METHOD.BOT_COMPLETE_REFRESH,
        refreshed,
        true,
      ),
    );
    for (const round of [1, 2]) {
      const view = await renderBotScreen({text: 'startassessment:ipos-staff'});
      await screen.findByText(/Palliative outcome/, {}, WAIT);
      await answer({painEffect: '1', type: 0});
      await screen.findByText('end buttons', {}, WAIT);
      // A lower bound that rises with the round, because the number of calls within one
      // conversation is not fixed here: at least one after the first round, at least two after the
      // second.
      expect(refreshed.mock.calls.length).toBeGreaterThanOrEqual(round);
      // Takes the first screen down before the next render, so the second round is a new screen
      // and not a second conversation on the old one.
      await view.unmount();
    }
  });
});

describe('waiting for the bot', () => {
  it('asks again while the cursor stays, one query at a time, showing the last card afresh, then the reply', async () => {
    await startWith('startassessment:symptom-check', /How are you feeling/);
    // Set only after the first card has come; from here three queries bring nothing new and the
    // fourth brings the reply.
    sim.data.records.bot.replyAfterPolls = 3;
    // Each of the four answers takes 150 ms, which makes overlapping queries visible: sent in
    // parallel they would lie close together, sent one after another at least about 150 ms apart.
    sim.injectFault({
      path: '/graphql',
      rootField: 'botActivities',
      delayMs: 150,
      times: 4,
    });
    const before = activityQueries().length;
    const mountsBefore = cardMounts.count;

    await answer({feeling: '1', type: 0});
    // Checked without waiting, since the loading state has to be there as soon as the answer is
    // given; it is what holds back the second press below.
    expect(screen.getByText('loading')).toBeTruthy();
    // The card of the awaited answer cannot be posted a second time.
    await answer({feeling: '2', type: 0});
    await screen.findByText(/How strong is your pain/, {}, WAIT);

    const queries = activityQueries().slice(before);
    expect(queries).toHaveLength(4);
    // After `slice(1)` the index i points at the previous query in the full list, so i = 0
    // compares the second query with the first. Four queries give three gaps.
    const gaps = queries
      .slice(1)
      .map((query, i) => query.time.getTime() - queries[i].time.getTime());
    // The limit lies 10 ms below the injected delay to leave room for timer and clock rounding.
    gaps.forEach(gap => expect(gap).toBeGreaterThanOrEqual(140));
    // The card came again with each unchanged cursor, each time on a fresh view.
    expect(cardMounts.count - mountsBefore).toBe(4);
    // The command and the first answer; the answer pressed during the wait has left no post.
    expect(postedActivities(sim)).toHaveLength(2);
    expect(screen.getByText('not loading')).toBeTruthy();
  });

  it('without a cursor asks again while the activities stay the same, then shows the reply', async () => {
    // Set before the start, so that the first card comes without a cursor too and the app has only
    // the activities themselves to compare.
    sim.data.records.bot.withoutWatermark = true;
    await startWith('startassessment:symptom-check', /How are you feeling/);
    sim.data.records.bot.replyAfterPolls = 2;
    const before = activityQueries().length;

    await answer({feeling: '1', type: 0});
    await screen.findByText(/How strong is your pain/, {}, WAIT);
    await screen.findByText('not loading');

    // Two answers without the reply, then the one that brings it.
    expect(activityQueries().length - before).toBe(3);
    // A missing cursor counts neither as an error for the user nor as one to report.
    expect(screen.queryByText('bot error')).toBeNull();
    expect(botErrors).not.toHaveBeenCalled();
  });

  // An unchanged cursor and the "saving" status are each a reason to ask again. This reply has
  // both at once, and the two must not each send a query.
  it('sends one re-query for an answer that has an unchanged cursor and says "saving"', async () => {
    await startWith('startassessment:symptom-check', /How are you feeling/);
    // The card already on screen is sent again, so the injected reply differs from a normal one
    // only in its status and its repeated cursor.
    const card = sim.data.records.bot.cards['symptom-check-1'];
    // Replaces the answer to one query only; the next query reaches the simulator's own script and
    // gets the second question.
    sim.injectFault({
      path: '/graphql',
      rootField: 'botActivities',
      status: 200,
      body: {
        data: {
          botActivities: {
            watermark: '1',
            activities: [
              {
                timestamp: new Date().toISOString(),
                attachments: [{content: JSON.stringify(card)}],
                channelData: {
                  sessionStatus: 'saving',
                  additionalProperties: null,
                },
              },
            ],
          },
        },
      },
    });
    const before = activityQueries().length;

    await answer({feeling: '0', type: 0});
    await screen.findByText(/How strong is your pain/, {}, WAIT);
    // A superfluous query might be sent just after the reply is drawn. The pause gives it time to
    // arrive before the count.
    await act(() => realDelay(200));

    // The injected reply and one re-query. Had both reasons sent their own, the difference would
    // be three.
    expect(activityQueries().length - before).toBe(2);
  });

  it('re-queries while the bot says "saving" and stops at "finished"', async () => {
    // Set before the start, but it takes effect only after the last answer, where the bot reports
    // that it is saving.
    sim.data.records.bot.savingPolls = 3;
    await startWith('startassessment:ipos-staff', /Palliative outcome/);
    const before = activityQueries().length;

    await answer({painEffect: '0', type: 0});
    await screen.findByText('end buttons', {}, WAIT);
    // Gives a query sent after "finished" the time to show up in the count.
    await act(() => realDelay(100));

    // One that brings "saving", two more that still say it, one that brings "finished".
    expect(activityQueries().length - before).toBe(4);
  });
});

describe('a second conversation on the same screen', () => {
  it('starts from a cleared cursor, so an equal first watermark is a new answer', async () => {
    await startWith('startassessment:symptom-check', /How are you feeling/);
    // Counts from the settled first conversation. If its cursor "1" were kept, the "1" of the new
    // conversation would look unchanged and cause a second query.
    const before = activityQueries().length;

    await act(() =>
      bot().startNewQuestionnaire('startassessment:wellbeing-weekly'),
    );

    expect(
      await screen.findByText(/How have you slept/, {}, WAIT),
    ).toBeTruthy();
    expect(await screen.findByText('not loading')).toBeTruthy();
    // Both first cards come with the watermark "1"; one query was enough.
    expect(activityQueries().length - before).toBe(1);
  });
});

describe('the bound of a wait', () => {
  // Runs even if the test fails halfway, so later tests that rely on real delays do not inherit
  // the stopped clock.
  afterEach(() => jest.useRealTimers());

  /** Lets real network answers in while the app's own timers stand still. */
  async function untilQueries(count: number) {
    // Each round yields once to the real event loop, where the simulator's answers come in. The
    // limit of 500 rounds lets a missing query end in a failed count instead of an endless loop.
    for (let i = 0; i < 500 && activityQueries().length < count; i++) {
      await act(() => new Promise(resolve => setImmediate(resolve)));
    }
    // The answer of the last one is handled too.
    for (let i = 0; i < 20; i++) {
      await act(() => new Promise(resolve => setImmediate(resolve)));
    }
  }

  // The sum behind the numbers: one query after the post, ten immediate repeats and one for each
  // of 60 seconds, 71 in total.
  it('sends ten re-queries at once, then one a second, and gives up after 60 s', async () => {
    await startWith('startassessment:symptom-check', /How are you feeling/);
    // Far above the 71 queries of this test, so the reply never comes and only the time limit can
    // end the wait.
    sim.data.records.bot.replyAfterPolls = 1_000_000;
    // Switched on after the first card, which still arrives on real timers. `setImmediate` has to
    // stay real because `untilQueries` uses it to let network answers through while `setTimeout`
    // stands still.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
    });
    const before = activityQueries().length;

    await answer({feeling: '0', type: 0});
    // The query after the post and the ten at once.
    await untilQueries(before + 11);
    // The clock has not moved yet, so these eleven queries cannot have waited for a timer.
    expect(activityQueries().length - before).toBe(11);
    // Moves the clock one second at a time and lets that second's query be answered before going
    // on, because the next query depends on the previous answer. In the third round, for example,
    // the target is 11 + 3 = 14 queries.
    for (let second = 1; second <= 60; second++) {
      await act(() => jest.advanceTimersByTimeAsync(1000));
      await untilQueries(before + 11 + second);
    }

    expect(activityQueries().length - before).toBe(71);
    expect(screen.getByText('bot error')).toBeTruthy();
    expect(screen.getByText('not loading')).toBeTruthy();
    // Giving up does not take the question away; it stays together with the error text.
    expect(screen.getByText(/How are you feeling/)).toBeTruthy();
    expect(botErrors).toHaveBeenCalledWith('getBotActivities', 'Timeout');
    // Five more seconds without another query show that the polling has stopped and not merely
    // reported its error.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(activityQueries().length - before).toBe(71);
  });
});

describe('failures', () => {
  const COMMAND = 'startassessment:symptom-check';
  // Returns a function instead of injecting at once, because the tables below are built while the
  // tests are being collected; the fault must only be set inside the running test. Status 200 fits
  // GraphQL, which reports its errors in the body.
  const faultOf = (rootField: string, body: object) => () =>
    sim.injectFault({path: '/graphql', rootField, status: 200, body});

  // The last column holds the arguments of the one expected report: the command and the error
  // text. The third row needs no injected fault, since the simulator has a script under that
  // command which refuses it.
  it.each([
    [
      'a start with a GraphQL error',
      COMMAND,
      faultOf('startConversation', {
        errors: [{message: 'Bot service unavailable'}],
        data: null,
      }),
      [COMMAND, 'Bot service unavailable'],
    ],
    [
      'a start without a conversation id',
      COMMAND,
      faultOf('startConversation', {
        data: {startConversation: {conversation: null}},
      }),
      [COMMAND, 'No data'],
    ],
    [
      'a refused command',
      'startassessment:bot-fault-command-refused',
      () => {},
      ['startassessment:bot-fault-command-refused', 'Error'],
    ],
  ])(
    '%s: "BotError" with the command, the error text and no card',
    async (_case, text, fault, report) => {
      // Before the render, because the conversation starts when the screen mounts.
      fault();
      await renderBotScreen({text});

      expect(await screen.findByText('bot error', {}, WAIT)).toBeTruthy();
      await screen.findByText('not loading');
      // Comparing the complete call list also rules out a second report of the same failure.
      expect(botErrors.mock.calls).toEqual([report]);
      expect(screen.queryByText(/^card:/)).toBeNull();
    },
  );

  const FAULT_SCRIPT = /A question before the bot goes wrong/;
  const SYMPTOMS = /How are you feeling/;

  // The last column lists the expected reports. Failures of the query itself are reported under
  // `getBotActivities`, whereas a refused answer and content that cannot be used as a card show
  // the error text with no report. The injected bodies use watermark "9", which differs from the
  // first card's "1", so they are not taken for an unchanged answer. The text of a dropped
  // connection comes from the network layer and is therefore left open.
  it.each([
    [
      'a refused answer',
      'startassessment:bot-fault-answer-refused',
      FAULT_SCRIPT,
      () => {},
      [],
    ],
    [
      'a query whose connection drops',
      COMMAND,
      SYMPTOMS,
      () =>
        sim.injectFault({
          path: '/graphql',
          rootField: 'botActivities',
          drop: true,
        }),
      [['getBotActivities', expect.any(String)]],
    ],
    [
      'a query without the activities list',
      COMMAND,
      SYMPTOMS,
      faultOf('botActivities', {
        data: {botActivities: {watermark: '9', activities: null}},
      }),
      [['getBotActivities', 'No data']],
    ],
    [
      'an empty activities list',
      'startassessment:bot-fault-empty-list',
      FAULT_SCRIPT,
      () => {},
      [['getBotActivities', 'No data']],
    ],
    [
      'an activity without an attachment',
      'startassessment:bot-fault-no-attachment',
      FAULT_SCRIPT,
      () => {},
      [['getBotActivities', 'No attachment']],
    ],
    [
      'content that is not JSON',
      'startassessment:bot-fault-content-not-json',
      FAULT_SCRIPT,
      () => {},
      [],
    ],
    [
      'content that is JSON but no card',
      COMMAND,
      SYMPTOMS,
      faultOf('botActivities', {
        data: {
          botActivities: {
            watermark: '9',
            activities: [
              {attachments: [{content: '[1, 2]'}], channelData: null},
            ],
          },
        },
      }),
      [],
    ],
  ])(
    '%s at an answer: the error text, the card kept',
    async (_case, text, first, fault, reports) => {
      await startWith(text, first);
      // After the first card, so that the fault meets the query that follows the answer and not
      // the one of the start.
      fault();

      // One body serves both scripts of the table: it has an `answer` key for the fault scripts
      // and a `feeling` key for the symptom questions.
      await answer({answer: 'yes', feeling: '1', type: 0});

      expect(await screen.findByText('bot error', {}, WAIT)).toBeTruthy();
      await screen.findByText('not loading');
      expect(screen.getByText(first)).toBeTruthy();
      expect(botErrors.mock.calls).toEqual(reports);
    },
  );

  it('lets a refused answer be pressed again, and the next card clears the error', async () => {
    // This script refuses the first post of the answer and takes the second, so the same press
    // leads first to the error and then to the next card.
    await startWith('startassessment:bot-fault-answer-refused', FAULT_SCRIPT);
    await answer({answer: 'yes', type: 0});
    await screen.findByText('bot error', {}, WAIT);
    await screen.findByText('not loading');

    await answer({answer: 'yes', type: 0});

    expect(await screen.findByText(/The bot is back/, {}, WAIT)).toBeTruthy();
    expect(screen.queryByText('bot error')).toBeNull();
  });
});

describe('the network checks', () => {
  it('starts nothing and shows the error text without a network at mount', async () => {
    // Holds for a single check; later checks get the online answer from the setup. It has to be
    // set before the render because the check runs at mount.
    netInfoFetch.mockResolvedValueOnce(offline);
    await renderBotScreen({text: 'startassessment:symptom-check'});

    expect(await screen.findByText('bot error')).toBeTruthy();
    await act(() => realDelay(100));
    // The pause before this line gives a start that ignored the check time to reach the simulator.
    expect(botRequests(sim, 'startConversation')).toEqual([]);
    // A missing network is shown to the user but not reported as a bot error.
    expect(botErrors).not.toHaveBeenCalled();
  });

  it('posts nothing without a network at an answer, and the same action may be pressed again', async () => {
    await startWith('startassessment:symptom-check', /How are you feeling/);
    // Set after the start, whose own check has already passed, so the answer is the first action
    // to find no network.
    netInfoFetch.mockResolvedValueOnce(offline);

    await answer({feeling: '2', type: 0});

    expect(await screen.findByText('bot error')).toBeTruthy();
    expect(screen.getByText(/How are you feeling/)).toBeTruthy();
    // Only the command has been posted; the answer was stopped before any request.
    expect(postedActivities(sim)).toHaveLength(1);
    await answer({feeling: '2', type: 0});
    expect(
      await screen.findByText(/How strong is your pain/, {}, WAIT),
    ).toBeTruthy();
    expect(screen.queryByText('bot error')).toBeNull();
    // Index 1 follows directly after the command, so the repeated press is the first answer that
    // was sent.
    expect(postedActivities(sim)[1].value).toEqual({feeling: '2', type: 0});
  });
});

describe('leaving the bot', () => {
  let alerts: jest.SpyInstance;
  type BackKeyHandler = Parameters<typeof BackHandler.addEventListener>[1];
  // Stands in for the platform's list of handlers, oldest first, so that a test can press the key
  // itself and see which handlers are left.
  let backHandlers: BackKeyHandler[];

  // Runs after the outer setup and is undone by the outer `restoreAllMocks`. The silent alert
  // keeps its arguments, from which the tests read and press the buttons.
  beforeEach(() => {
    alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    backHandlers = [];
    jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        backHandlers.push(handler);
        return {
          remove: () => {
            // Removes by identity and assigns a new array, so a list already being walked through
            // stays as it was.
            backHandlers = backHandlers.filter(added => added !== handler);
          },
        };
      });
  });

  /** The platform's back key: the latest handler first, until one takes it; else the system's. */
  async function pressBackKey(): Promise<'app' | 'system'> {
    let taken = false;
    await act(() => {
      // The copy is needed because `reverse` changes an array in place and would turn the stored
      // order round. `some` stops at the first handler that returns true, so older handlers are
      // not called after that.
      taken = [...backHandlers]
        .reverse()
        .some(handler => handler({} as never) === true);
    });
    return taken ? 'app' : 'system';
  }

  type AlertButtons = {text: string; onPress?: () => void}[];
  // Reads the third argument of the first alert, which is the button list; valid only once an
  // alert has been shown.
  const alertButtons = () => alerts.mock.calls[0][2] as AlertButtons;

  async function finishIposStaff(fromPage: BotIncomingPage) {
    await openBotScreen({text: 'startassessment:ipos-staff', fromPage});
    await screen.findByText(/Palliative outcome/, {}, WAIT);
    await answer({painEffect: '0', type: 0});
    await screen.findByText('end buttons', {}, WAIT);
  }

  // The pages are given by number, so that each value has its expected outcome beside it: pages 0
  // and 2 ask, pages 1, 3 and 4 leave directly.
  it.each<[BotIncomingPage, boolean]>([
    [0, true],
    [1, false],
    [2, true],
    [3, false],
    [4, false],
  ])(
    'the back key from page %i asks before "finished": %s',
    async (fromPage, asks) => {
      await openBotScreen({fromPage});

      // "app" is expected in both cases: the bot takes the key even when it only opens the
      // question, otherwise the system would act on it as well.
      expect(await pressBackKey()).toBe('app');
      if (asks) {
        expect(alerts).toHaveBeenCalledWith(
          '',
          'Are you sure you want to exit?',
          [{text: 'No'}, {text: 'Yes', onPress: expect.any(Function)}],
        );
        // The question alone does not leave: the bot is still there until the second button,
        // "Yes", is pressed.
        expect(screen.getByText('not loading')).toBeTruthy();
        await act(() => alertButtons()[1].onPress?.());
      } else {
        expect(alerts).not.toHaveBeenCalled();
      }
      expect(await screen.findByText('home {}')).toBeTruthy();
    },
  );

  // Once the conversation is finished the question is dropped for pages 0 and 2 too, as there is
  // no unfinished input to lose.
  it.each<BotIncomingPage>([0, 1, 2, 3, 4])(
    'the back key from page %i leaves at once after "finished"',
    async fromPage => {
      await finishIposStaff(fromPage);

      expect(await pressBackKey()).toBe('app');

      expect(alerts).not.toHaveBeenCalled();
      expect(await screen.findByText('home {}')).toBeTruthy();
    },
  );

  it('takes the back key also where there is no screen to go back to', async () => {
    // An empty list of routes makes the bot the only screen. Its handler must still return true,
    // or the key would fall through to the system.
    await renderBotScreen({fromPage: MEASUREMENTS_TASK}, []);
    expect(await pressBackKey()).toBe('app');
    expect(screen.getByText('not loading')).toBeTruthy();
  });

  // Both rows come from the self-assessment page, which asks by default; only the waiting flag
  // differs, so the second row shows that it takes precedence.
  it.each([
    ['asks, from a self-assessment', false, true],
    ['pops without asking, from the waiting screen', true, false],
  ])(
    'the header shows the title and its back button %s',
    async (_case, fromWaiting, asks) => {
      await renderBotScreen({
        title: 'Daily symptoms',
        fromPage: SELF_ASSESSMENT,
        navigateFromWaitingMeasurement: fromWaiting,
      });
      expect(screen.getByText('header: Daily symptoms')).toBeTruthy();

      // The header's button acts on the next animation frame.
      await act(async () => {
        fireEvent.press(screen.getByTestId('testID-backButton'));
        // Twenty milliseconds outlast one frame at 60 Hz, about 17 ms, and staying inside `act`
        // lets the resulting state changes be applied before the checks.
        await realDelay(20);
      });

      if (asks) {
        await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
        expect(screen.getByText('header: Daily symptoms')).toBeTruthy();
      } else {
        expect(await screen.findByText('home {}')).toBeTruthy();
        expect(alerts).not.toHaveBeenCalled();
      }
    },
  );

  it('removes the back key handler and clears the shared values when the screen goes', async () => {
    await finishIposStaff(DIARY);
    // Other parts of the rendered app may have handlers of their own, so the test compares with
    // this count minus one and not with zero.
    const handlersWithBot = backHandlers.length;
    // Shows first that the values are set, since the cleared state checked below would otherwise
    // prove nothing.
    expect(BotConversationState).toMatchObject({finished: true, active: true});

    await act(() => bot().closeQuestionnaire(true));

    expect(await screen.findByText('home {}')).toBeTruthy();
    expect(backHandlers).toHaveLength(handlersWithBot - 1);
    expect(BotConversationState).toMatchObject({
      finished: false,
      awaiting: false,
      active: false,
      previousWatermark: '',
    });
  });

  // With home and opener below the bot, the two modes end on different screens: going back once
  // shows the opener, going to the start of the stack shows home.
  it.each([
    ['back one screen', true, 'opener {}'],
    ['to the first screen of the stack', false, 'home {}'],
  ])('closes the questionnaire %s', async (_case, goBackOnly, shows) => {
    await renderBotScreen({fromPage: DIARY}, [
      {name: 'home'},
      {name: 'opener'},
    ]);
    await act(() => bot().closeQuestionnaire(goBackOnly));
    expect(await screen.findByText(shows)).toBeTruthy();
  });
});

describe('the questionnaire picker', () => {
  const profile = () => store.getState().patient.data as PatientProfile;
  // Replaces one field of the signed-in profile and keeps the others, so the remaining patient
  // data stays valid for the screen.
  const withConfigs = (configs: TypeConfig[] | undefined) =>
    store.dispatch(
      fetchPatientSuccess({
        ...profile(),
        questionnaireResponseTypeConfigs: configs,
      }),
    );

  it("offers the patient's questionnaires without staff forms, the diary and ignored slugs, the first selected", async () => {
    // The command has no part after a colon, so there is no questionnaire to start and the picker
    // is shown instead.
    await renderBotScreen({text: 'startassessment', fromPage: SELF_ASSESSMENT});

    expect(
      await screen.findByText(
        'picker: Daily symptoms, Weekly wellbeing, Fall risk screening',
      ),
    ).toBeTruthy();
    expect(bot().selectedQuestionnaireResponseTypeConfig?.slug).toBe(
      'symptom-check',
    );
    // The first type is preselected, but selecting does not start it; a conversation begins only
    // with the explicit call below.
    expect(botRequests(sim, 'startConversation')).toEqual([]);

    await act(() =>
      bot().startNewQuestionnaire('startassessment:wellbeing-weekly'),
    );
    expect(
      await screen.findByText(/How have you slept/, {}, WAIT),
    ).toBeTruthy();
  });

  it('shows an empty picker and starts nothing when no questionnaire is left', async () => {
    // Leaves only diary types, which the picker filters out. The list exists and ends up empty,
    // unlike the missing list in the next test.
    withConfigs(
      profile().questionnaireResponseTypeConfigs?.filter(
        config => config.questionnaireType === 'DIARY',
      ),
    );
    await renderBotScreen({text: 'startassessment'});

    expect(await screen.findByText('picker: ')).toBeTruthy();
    expect(bot().selectedQuestionnaireResponseTypeConfig).toBeUndefined();
    expect(botRequests(sim, 'startConversation')).toEqual([]);
  });

  it('shows nothing when the profile has no list of questionnaire types', async () => {
    withConfigs(undefined);
    await renderBotScreen({text: 'startassessment'});
    // There is no text to wait for, so a short pause gives a picker or an error the chance to
    // appear before their absence is checked.
    await act(() => realDelay(50));

    expect(screen.queryByText(/picker/)).toBeNull();
    expect(screen.queryByText('bot error')).toBeNull();
    expect(bot().questionnaireResponseTypeConfigs).toBeUndefined();
  });
});

describe('showing the result', () => {
  // Read from the navigation container at call time; the fallback to an empty list covers a
  // container without state.
  const rootRoutes = () => navigationRef.getRootState()?.routes ?? [];
  const SYMPTOMS = {slug: 'symptom-check', displayName: 'Daily symptoms'};

  it('opens the detail screen of the selected type', async () => {
    await renderBotScreen({clinicalRecordTypeConfig: SYMPTOMS}, [
      {name: 'home'},
      {name: 'opener'},
    ]);

    await act(() => bot().showDetails());

    // The route prints its parameters as JSON, so the match also proves that exactly this type was
    // passed on and nothing else.
    expect(
      await screen.findByText(
        `observationInfoScreen ${JSON.stringify({
          clinicalRecordTypeConfig: SYMPTOMS,
        })}`,
      ),
    ).toBeTruthy();
    // Both the bot and its opener are gone from the stack, so going back from the result leads
    // home and not into the finished conversation.
    expect(rootRoutes().map(route => route.name)).toEqual([
      'home',
      'observationInfoScreen',
    ]);
  });

  it('goes back to an open detail screen of a nested stack and gives it the selected type', async () => {
    // The bot lies in the root stack above `main`, whose own stack already holds a detail screen
    // with an older type and the opener on top of it.
    await renderBotScreen({clinicalRecordTypeConfig: SYMPTOMS}, [
      {
        name: 'main',
        state: {
          routes: [
            {name: 'home'},
            {
              name: 'observationInfoScreen',
              params: {clinicalRecordTypeConfig: {slug: 'older'}},
            },
            {name: 'opener'},
          ],
        },
      },
    ]);

    await act(() => bot().showDetails());

    expect(
      await screen.findByText(
        `observationInfoScreen ${JSON.stringify({
          clinicalRecordTypeConfig: SYMPTOMS,
        })}`,
      ),
    ).toBeTruthy();
    const [main] = rootRoutes();
    // The detail screen appears once and the opener is gone: the existing screen was reused with
    // new parameters, and none was pushed on top.
    expect(main.state?.routes.map(route => route.name)).toEqual([
      'home',
      'observationInfoScreen',
    ]);
  });
});

describe('who posts', () => {
  it('names the patient in `from` and the agent in `channelData` when an agent acts', async () => {
    // Signs in over the patient from the shared setup; the activities must still name the patient
    // as sender.
    await signInForBot(sim, 'karin.lindqvist');
    await startWith('startassessment:symptom-check', /How are you feeling/);
    await answer({feeling: '0', type: 0});
    await screen.findByText(/How strong is your pain/, {}, WAIT);

    const posted = postedActivities(sim);
    // The command and the answer, so the loop below covers both kinds of activity and cannot pass
    // on an empty list.
    expect(posted).toHaveLength(2);
    posted.forEach(activity =>
      expect(activity).toMatchObject({
        from: {id: ASTRID, name: 'Astrid Lindqvist'},
        channelData: {agentId: KARIN_AGENT_ID},
      }),
    );
  });

  it("posts in the locale of the app's language", async () => {
    // The locale is global, so `finally` sets it back even when the start fails; other tests
    // expect English texts and "en-US". The check can follow later because the command has already
    // been posted by then.
    translator.locale = 'sv';
    try {
      await startWith('startassessment:symptom-check', /How are you feeling/);
    } finally {
      translator.locale = 'en';
    }
    expect(postedActivities(sim)[0].locale).toBe('sv-SE');
  });

  it('sends no `channelData` for the patient', async () => {
    await startWith('startassessment:symptom-check', /How are you feeling/);
    expect(postedActivities(sim)[0]).not.toHaveProperty('channelData');
  });
});

describe('answers that come late', () => {
  it('change nothing once the screen has gone', async () => {
    await startWith('startassessment:symptom-check', /How are you feeling/);
    // Holds back the reply to the answer by 200 ms, which leaves time to close the screen while
    // the post is still under way.
    sim.injectFault({
      path: '/graphql',
      rootField: 'postActivity',
      delayMs: 200,
    });
    const before = activityQueries().length;

    await answer({feeling: '0', type: 0});
    await act(() => bot().closeQuestionnaire(true));
    await screen.findByText('home {}');
    // Twice the injected delay, so the late reply has certainly had its chance to cause something.
    await act(() => realDelay(400));

    // The answer did reach the bot, but its reply led to no further query because the screen was
    // gone.
    expect(postedActivities(sim)).toHaveLength(2);
    expect(activityQueries()).toHaveLength(before);
    expect(BotConversationState.awaiting).toBe(false);
  });

  it('change nothing for a conversation that another start replaced', async () => {
    // Delays one start, the first. Its reply then arrives after the second conversation has taken
    // over.
    sim.injectFault({
      path: '/graphql',
      rootField: 'startConversation',
      delayMs: 200,
    });
    // Without a text nothing starts at mount, so both starts come from the calls below.
    await renderBotScreen({});

    // Both calls share one `act`, so the second replaces the first before any reply can be
    // handled.
    await act(() => {
      bot().startNewQuestionnaire('startassessment:symptom-check');
      bot().startNewQuestionnaire('startassessment:wellbeing-weekly');
    });
    await screen.findByText(/How have you slept/, {}, WAIT);
    await act(() => realDelay(400));

    // The first conversation did not even post its command: a late conversation id is discarded
    // before it is used.
    expect(postedActivities(sim).map(activity => activity.text)).toEqual([
      'startassessment:wellbeing-weekly',
    ]);
    expect(screen.getByText(/How have you slept/)).toBeTruthy();
  });
});

describe('the page view', () => {
  it.each([
    [
      'is sent once with the tracking page',
      'My Day-Questionnaire Bot',
      [['My Day-Questionnaire Bot']],
    ],
    ['is not sent without one', undefined, []],
  ])('%s', async (_case, trackingPage, views) => {
    const pageViews = TrackingService.trackPageView as jest.Mock;
    await renderBotScreen({trackingPage});
    // The second row expects no call at all, so there is nothing to wait for but a short span of
    // time.
    await act(() => realDelay(20));
    // The full call list distinguishes one page view from two, which a plain "was called" check
    // would not.
    expect(pageViews.mock.calls).toEqual(views);
  });
});
