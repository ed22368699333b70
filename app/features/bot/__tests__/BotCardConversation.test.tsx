/*
 * Plays whole conversations against the simulator, with the bot's cards drawn by
 * CustomAdaptiveCard. A press runs the hook's executeCardAction, which posts an activity, and the
 * simulator's reply arrives as the next card. The tests check both ends: the texts and buttons on
 * the screen, and the activities the simulator received. Before pressing on a new card, they wait
 * for its text and then for "not loading", since the buttons are disabled while a post is under
 * way.
 */
import NetInfo from '@react-native-community/netinfo';
import {screen, userEvent} from '@testing-library/react-native';
import React, {useRef} from 'react';
import type {ScrollView} from 'react-native';

import {testSimulator} from '../../../../simulator/testing';
import {IncomingPageEnum} from '../../../core/enums';
import {
  clearStoreState,
  setRefreshMethodsSuccess,
  store,
} from '../../../core/store';
import {appInsights, TrackingService} from '../../../core/tracking';
import {postedActivities, renderBotScreen, signInForBot} from '../BotTestKit';
import type {BotCardView} from '../BotTestKit';
import {CustomAdaptiveCard} from '../cardRenderer';
import {BotConversationState} from '../data';

const sim = testSimulator();

afterAll(() => appInsights.unload(false));

let botErrors: jest.SpyInstance;

// Order matters here: the conversation state and the store are cleared first, and sign-in comes
// last because it loads the user context and the profile into that same store.
beforeEach(async () => {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({
    type: 'wifi',
    isConnected: true,
    isInternetReachable: true,
  });
  BotConversationState.reset();
  store.dispatch(clearStoreState());
  store.dispatch(setRefreshMethodsSuccess([]));
  // The spy silences the tracking call and records it, so a test can assert that no bot error was
  // reported. It is made anew each time because afterEach restores all mocks.
  botErrors = jest
    .spyOn(TrackingService, 'trackBotError')
    .mockImplementation(() => {});
  jest.spyOn(TrackingService, 'trackPageView').mockImplementation(() => {});
  await signInForBot(sim);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Goes in as the third argument of the findBy queries, after the empty match options. It allows
 * 5000 ms in place of the library's default of 1000 ms.
 */
const WAIT = {timeout: 5000};

/** The bot's card drawn by the app's own renderer, its answers going to the conversation. */
const RenderedCard: BotCardView = ({card, hook}) => {
  // The conversation hook gives no scroll ref (BotScreenHook adds that on the real screen), so
  // this view makes its own.
  const scrollRef = useRef<ScrollView>(null);
  return (
    <CustomAdaptiveCard
      payload={card}
      onExecuteAction={hook.executeCardAction}
      scrollRef={scrollRef}
      loading={hook.loading}
      onClose={() => hook.closeQuestionnaire(true)}
    />
  );
};

/**
 * Opens the bot screen with the given command and returns once the first card can be used. The
 * card's text can appear while the hook is still loading, so both waits are needed before a test
 * presses a button.
 */
async function startWith(text: string, shows: RegExp) {
  await renderBotScreen(
    {text, fromPage: IncomingPageEnum.BOT_INCOMING_PAGE.SELF_ASSESSMENT},
    [{name: 'home'}],
    RenderedCard,
  );
  await screen.findByText(shows, {}, WAIT);
  await screen.findByText('not loading', {}, WAIT);
}

/** What the app posted after its command, in order. */
const postedAnswers = () =>
  postedActivities(sim)
    .slice(1)
    .map(activity => activity.value);

const button = (name: string) => screen.getByRole('button', {name});
/**
 * Uses queryAll so that no match gives an empty list instead of throwing, which lets the tests
 * count zero marks as well as one.
 */
const required = () => screen.queryAllByText('This field is required');

describe('a questionnaire answered on the cards', () => {
  it('posts nothing until the required choice is made, then each card answer, and goes back a card on Back', async () => {
    await startWith('startassessment:symptom-check', /How are you feeling/);
    const user = userEvent.setup();

    await user.press(button('Next'));
    expect(required()).toHaveLength(1);
    // The one activity is the command that started the conversation, so the refused press on Next
    // has posted nothing.
    expect(postedActivities(sim)).toHaveLength(1);

    await user.press(screen.getByRole('radio', {name: 'Fairly good'}));
    // Making the choice clears the mark at once, before Next is pressed again.
    expect(required()).toEqual([]);
    await user.press(button('Next'));
    await screen.findByText(/How strong is your pain/, {}, WAIT);
    await screen.findByText('not loading', {}, WAIT);

    // A fresh card: no marks, no answers of the card before.
    await user.press(button('Next'));
    expect(required()).toHaveLength(1);
    await user.type(screen.getByTestId('testID-botInputNumber-pain'), '4');
    await user.press(button('Next'));
    await screen.findByText(/call 112/, {}, WAIT);
    await screen.findByText('not loading', {}, WAIT);

    await user.press(button('Back'));
    await screen.findByText(/How strong is your pain/, {}, WAIT);

    // The chosen radio goes out as the string '1', while the typed '4' goes out as the number 4.
    // The test never touches breathless, so its 'no' comes from the card. Next adds type 0, and
    // Back sends type 1 without any inputs.
    expect(postedAnswers()).toEqual([
      {feeling: '1', type: 0},
      {breathless: 'no', pain: 4, type: 0},
      {type: 1},
    ]);
    expect(botErrors).not.toHaveBeenCalled();
  });

  it('keeps the buttons disabled under the spinner while the answer is posted, and the bot shows the value back', async () => {
    await startWith('startmeasurementinput:blood pressure', /Enter the value/);
    const user = userEvent.setup();
    await user.type(screen.getByTestId('testID-botInputNumber-value'), '128');
    // Injected after the start, so the command itself is not delayed. The 400 ms hold the answer's
    // post open long enough to see the overlay and try a second press.
    sim.injectFault({
      path: '/graphql',
      rootField: 'postActivity',
      delayMs: 400,
    });

    await user.press(button('Next'));
    expect(
      await screen.findByTestId('testID-loadingOverlaySpinner', {}, WAIT),
    ).toBeOnTheScreen();
    expect(button('Next')).toBeDisabled();
    // This press falls on a disabled button. The single entry in the posted answers below shows
    // that it sent nothing.
    await user.press(button('Next'));

    expect(
      await screen.findByText('Your answer: 128', {}, WAIT),
    ).toBeOnTheScreen();
    await screen.findByText('not loading', {}, WAIT);
    expect(
      screen.queryByTestId('testID-loadingOverlaySpinner'),
    ).not.toBeOnTheScreen();
    // The test enters only the value, so date and time are matched by their shape rather than by
    // exact text.
    expect(postedAnswers()).toEqual([
      {
        value: 128,
        date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
        time: expect.stringMatching(/^\d\d:\d\d$/),
        type: 0,
      },
    ]);
  });
});

describe('a measurement guide on the cards', () => {
  it("hands on the forward action's type alone, and goes back a step on Previous", async () => {
    await startWith(
      'startmeasurementguide:blood-pressure:FORA P30 PLUS',
      /Measurement guide/,
    );
    const user = userEvent.setup();
    expect(button('Close')).toBeOnTheScreen();

    await user.press(button('Next'));
    await screen.findByText(/Start the measurement/, {}, WAIT);
    await screen.findByText('not loading', {}, WAIT);
    await user.press(button('Previous'));
    await screen.findByText(/Measurement guide/, {}, WAIT);

    // The forward action posts the number 0 as its type, the backward one a string, and neither
    // carries any other field.
    expect(postedAnswers()).toEqual([{type: 0}, {type: 'PreviousInstruction'}]);
  });
});

describe('a bot that gives no cursor', () => {
  it('makes each card usable at once, without the error text, on one query per answer', async () => {
    // Set before the start, so the very first card already comes without a cursor.
    sim.data.records.bot.withoutWatermark = true;
    await startWith('startassessment:symptom-check', /How are you feeling/);
    const user = userEvent.setup();
    expect(button('Next')).toBeEnabled();
    expect(screen.queryByText('bot error')).not.toBeOnTheScreen();

    await user.press(screen.getByRole('radio', {name: 'Fairly good'}));
    await user.press(button('Next'));
    await screen.findByText(/How strong is your pain/, {}, WAIT);
    await screen.findByText('not loading', {}, WAIT);

    expect(button('Next')).toBeEnabled();
    expect(screen.queryByText('bot error')).not.toBeOnTheScreen();
    const queries = sim.received({
      path: '/graphql',
      rootField: 'botActivities',
    });
    // One query belongs to the command and one to the answer. A third would mean that the app kept
    // asking after it had the card.
    expect(queries).toHaveLength(2);
    expect(botErrors).not.toHaveBeenCalled();
  });
});
