import NetInfo from '@react-native-community/netinfo';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Alert, BackHandler} from 'react-native';

import {testSimulator} from '../../../../simulator/testing';
import {
  addRefreshMethods,
  clearStoreState,
  setRefreshMethodsSuccess,
  store,
} from '../../../core/store';
import {appInsights, TrackingService} from '../../../core/tracking';
import {CommonEnum, IncomingPageEnum} from '../../../core/enums';
import {
  answer,
  ASTRID,
  bot,
  botRequests,
  cardMounts,
  KARIN_AGENT_ID,
  postedActivities,
  renderBotScreen,
  signInForBot,
} from '../BotTestKit';
import {BotConversationState} from '../data';

const sim = testSimulator();
const {SELF_ASSESSMENT, MEASUREMENTS_TASK, DIARY} =
  IncomingPageEnum.BOT_INCOMING_PAGE;

afterAll(() => appInsights.unload(false));

let botErrors: jest.SpyInstance;

const netInfoFetch = NetInfo.fetch as jest.Mock;
const online = {type: 'wifi', isConnected: true, isInternetReachable: true};
const offline = {type: 'none', isConnected: false, isInternetReachable: false};

beforeEach(async () => {
  netInfoFetch.mockResolvedValue(online);
  BotConversationState.reset();
  store.dispatch(clearStoreState());
  store.dispatch(setRefreshMethodsSuccess([]));
  botErrors = jest
    .spyOn(TrackingService, 'trackBotError')
    .mockImplementation(() => {});
  jest.spyOn(TrackingService, 'trackPageView').mockImplementation(() => {});
  await signInForBot(sim);
});

afterEach(() => jest.restoreAllMocks());

const WAIT = {timeout: 5000};

describe('a questionnaire from start to finish', () => {
  it('posts the command, then each answer as value, and ends with the end buttons and the refreshes', async () => {
    const refreshed = jest.fn();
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
    await screen.findByText('not loading');
    await answer({feeling: '0', type: 0});
    expect(
      await screen.findByText(/How strong is your pain/, {}, WAIT),
    ).toBeTruthy();
    await answer({pain: 3, breathless: 'no', type: 0});
    expect(await screen.findByText(/call 112/, {}, WAIT)).toBeTruthy();
    expect(refreshed).not.toHaveBeenCalled();
    await answer({other: '', type: 0});

    expect(await screen.findByText('end buttons', {}, WAIT)).toBeTruthy();
    expect(screen.getByText(/Your answers have been sent/)).toBeTruthy();
    expect(refreshed).toHaveBeenCalled();
    expect(BotConversationState.finished).toBe(true);

    const posted = postedActivities(sim);
    expect(posted.map(({text, value}) => text ?? value)).toEqual([
      'startassessment:symptom-check',
      {feeling: '0', type: 0},
      {pain: 3, breathless: 'no', type: 0},
      {other: '', type: 0},
    ]);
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

const realDelay = (ms: number) =>
  new Promise(resolve => setTimeout(resolve, ms));

const activityQueries = () =>
  sim.received({path: '/graphql', rootField: 'botActivities'});

/** Starts a conversation and waits for its first card. */
async function startWith(text: string, shows: RegExp, extra = {}) {
  await renderBotScreen({text, fromPage: SELF_ASSESSMENT, ...extra});
  await screen.findByText(shows, {}, WAIT);
  await screen.findByText('not loading');
}

describe('the end of a conversation', () => {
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
    await renderBotScreen({text, fromPage: MEASUREMENTS_TASK}, [
      {name: 'home'},
      {name: 'opener'},
    ]);
    await screen.findByText(first, {}, WAIT);
    await answer({type: 0, value: 120});
    await screen.findByText(second, {}, WAIT);
    await answer({type: 0});

    expect(await screen.findByText(after, {}, WAIT)).toBeTruthy();
    expect(refreshed).toHaveBeenCalled();
  });

  it('runs the refreshes left registered by an earlier opener again for a later conversation', async () => {
    const refreshed = jest.fn();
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
      expect(refreshed.mock.calls.length).toBeGreaterThanOrEqual(round);
      await view.unmount();
    }
  });
});

describe('waiting for the bot', () => {
  it('asks again while the cursor stays, one query at a time, showing the last card afresh, then the reply', async () => {
    await startWith('startassessment:symptom-check', /How are you feeling/);
    sim.data.records.bot.replyAfterPolls = 3;
    sim.injectFault({
      path: '/graphql',
      rootField: 'botActivities',
      delayMs: 150,
      times: 4,
    });
    const before = activityQueries().length;
    const mountsBefore = cardMounts.count;

    await answer({feeling: '1', type: 0});
    expect(screen.getByText('loading')).toBeTruthy();
    // The card of the awaited answer cannot be posted a second time.
    await answer({feeling: '2', type: 0});
    await screen.findByText(/How strong is your pain/, {}, WAIT);

    const queries = activityQueries().slice(before);
    expect(queries).toHaveLength(4);
    const gaps = queries
      .slice(1)
      .map((query, i) => query.time.getTime() - queries[i].time.getTime());
    gaps.forEach(gap => expect(gap).toBeGreaterThanOrEqual(140));
    // The card came again with each unchanged cursor, each time on a fresh view.
    expect(cardMounts.count - mountsBefore).toBe(4);
    expect(postedActivities(sim)).toHaveLength(2);
    expect(screen.getByText('not loading')).toBeTruthy();
  });

  it('sends one re-query for an answer that has an unchanged cursor and says "saving"', async () => {
    await startWith('startassessment:symptom-check', /How are you feeling/);
    const card = sim.data.records.bot.cards['symptom-check-1'];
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
    await act(() => realDelay(200));

    expect(activityQueries().length - before).toBe(2);
  });

  it('re-queries while the bot says "saving" and stops at "finished"', async () => {
    sim.data.records.bot.savingPolls = 3;
    await startWith('startassessment:ipos-staff', /Palliative outcome/);
    const before = activityQueries().length;

    await answer({painEffect: '0', type: 0});
    await screen.findByText('end buttons', {}, WAIT);
    await act(() => realDelay(100));

    // One that brings "saving", two more that still say it, one that brings "finished".
    expect(activityQueries().length - before).toBe(4);
  });
});
