/*
 * Renders the real bot screen over the simulated backend and works it as a user would, by pressing
 * buttons and typing into card fields. A feature flag in the store picks one of two card
 * renderers, called "own" and "full" here, and many tests set it before opening the screen.
 * Helpers place short scripts and cards in the simulator's records, `openBot` starts the screen,
 * and `settled` waits until it is idle before the next press. The results are read from the
 * visible texts and from the activities the simulator received.
 */
import NetInfo from '@react-native-community/netinfo';
import {act, screen, userEvent} from '@testing-library/react-native';
import React, {useContext} from 'react';
import {Linking, Pressable, Text} from 'react-native';

import {testSimulator} from '../../../../simulator/testing';
import type {PatientProfile, TypeConfig} from '../../../backend/patient';
import {IncomingPageEnum} from '../../../core/enums';
import {
  ActionTypes,
  clearStoreState,
  setRefreshMethodsSuccess,
  store,
} from '../../../core/store';
import {appInsights, TrackingService} from '../../../core/tracking';
import {InputContext, Registry} from '../../adaptiveCards';
import type {ElementProps} from '../../adaptiveCards';
import {registerTestComponents} from '../../adaptiveCards/CardTestKit';
import {restoreRegistryTables} from '../../adaptiveCards/RegistryTestKit';
import {BotScreen} from '../BotScreen';
import {postedActivities, renderBotScreen, signInForBot} from '../BotTestKit';
import type {RouteBelow} from '../BotTestKit';
import {BotConversationState} from '../data';
import type {BotScreenParams} from '../data';

const sim = testSimulator();

afterAll(() => appInsights.unload(false));

const {SELF_ASSESSMENT, MEASUREMENTS_TASK, DIARY} =
  IncomingPageEnum.BOT_INCOMING_PAGE;
const WAIT = {timeout: 5000};
const FLAG = 'use-custom-adaptive-card-renderer';

const ONLINE = {type: 'wifi', isConnected: true, isInternetReachable: true};
const OFFLINE = {type: 'none', isConnected: false, isInternetReachable: false};

let warnings: jest.SpyInstance;

// The store is cleared before the sign-in so that the patient data is not wiped again. No flag is
// set here, so a test that does not choose a renderer runs with whatever the cleared store gives.
beforeEach(async () => {
  (NetInfo.fetch as jest.Mock).mockResolvedValue(ONLINE);
  BotConversationState.reset();
  store.dispatch(clearStoreState());
  store.dispatch(setRefreshMethodsSuccess([]));
  jest.spyOn(TrackingService, 'trackBotError').mockImplementation(() => {});
  jest.spyOn(TrackingService, 'trackPageView').mockImplementation(() => {});
  warnings = jest
    .spyOn(TrackingService, 'trackWarning')
    .mockImplementation(() => {});
  await signInForBot(sim);
});

// Some tests register components of their own in the card registry, which is shared between tests;
// restoring its tables keeps them out of the next one.
afterEach(() => {
  jest.restoreAllMocks();
  restoreRegistryTables();
});

/**
 * Accepts null as well as an object: null stands for flags that have not been loaded, an empty
 * object for a loaded set without this flag.
 */
function setFlags(flags: Record<string, unknown> | null) {
  store.dispatch({type: ActionTypes.SET_ALL_FEATURE_FLAGS, payload: flags});
}

const ownRenderer = () => setFlags({[FLAG]: true});

/** A card of one text and an answer button, sent for the command, then the bot's usual end. */
function oneCardFor(command: string) {
  const {bot} = sim.data.records;
  // With no "saving" rounds the end of the conversation comes directly, which keeps these tests
  // short.
  bot.savingPolls = 0;
  // Put in front because the simulator already has a script for some of these commands and the
  // first match is used. The one step is the card with the text "The bot is back".
  bot.scripts.unshift({command, steps: ['fault-recovered']});
}

/** A card with a labelled text field, sent for the command; its answer is refused. */
function typedAnswerCardFor(command: string) {
  const {bot} = sim.data.records;
  // Stored under a key that the script below names as its first step; the key and the step have to
  // be the same string.
  bot.cards['typed-answer'] = {
    type: 'AdaptiveCard',
    version: '1.3',
    useCase: 'Assessment',
    body: [
      {type: 'TextBlock', text: 'What did you eat today?'},
      {type: 'Input.Text', id: 'meal', label: 'Meal', isRequired: true},
      {
        type: 'ActionSet',
        actions: [{type: 'Action.Submit', title: 'Next', data: {type: 0}}],
      },
    ],
  };
  bot.scripts.unshift({command, steps: ['typed-answer', 'fault-recovered']});
}

function questionnaireType(slug: string): TypeConfig {
  const patient = store.getState().patient.data as PatientProfile;
  const configs = patient.questionnaireResponseTypeConfigs ?? [];
  const found = configs.find((config: TypeConfig) => config.slug === slug);
  if (!found) {
    // Throws with the slug instead of returning undefined, so a change in the simulator's patient
    // data shows up here and not as a puzzling failure in a later check.
    throw new Error(`No questionnaire type ${slug}`);
  }
  return found;
}

async function openBot(
  params: BotScreenParams,
  below: readonly RouteBelow[] = [{name: 'home'}],
) {
  // Passes the real `BotScreen` as the last argument. The hook tests leave that argument out and
  // get a plain test screen instead.
  await renderBotScreen(params, below, undefined, BotScreen);
}

/** Waits until the bot has settled: no start or post under way. */
async function settled() {
  // The loading sign may not be drawn yet right after a press. Checking at once would then take
  // the screen for idle, so some time passes first.
  await act(() => new Promise(resolve => setTimeout(resolve, 50)));
  while (screen.queryByTestId('testID-botLoading')) {
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
  }
}

/**
 * This test ID exists only in the own renderer, so its presence tells which of the two drew the
 * card.
 */
const ownCardShown = () => screen.queryByTestId('testID-botCardScroll');
const errorText = () =>
  screen.queryByText('An error occurred. Please try again later');
const button = (name: string) => screen.getByRole('button', {name});
/**
 * Answers have no text and would appear here as undefined, so this list is compared only in tests
 * where no answer has been posted.
 */
const commands = () => postedActivities(sim).map(activity => activity.text);
const answers = () =>
  postedActivities(sim)
    .filter(activity => activity.text === undefined)
    .map(activity => activity.value);

describe('the renderer the flag picks', () => {
  // Only an explicit true picks the own renderer; false, a missing flag and flags not yet loaded
  // lead to the full one.
  it.each([
    ['on', 'own', {[FLAG]: true}],
    ['off', 'full', {[FLAG]: false}],
    ['missing', 'full', {}],
    ['not loaded', 'full', null],
  ])(
    'with the flag %s draws the card with the %s renderer',
    async (_name, renderer, flags) => {
      setFlags(flags);
      oneCardFor('startassessment:symptom-check');
      await openBot({text: 'startassessment:symptom-check'});

      expect(
        await screen.findByText('The bot is back', {}, WAIT),
      ).toBeVisible();
      expect(Boolean(ownCardShown())).toBe(renderer === 'own');
    },
  );

  it('draws the card on screen with the other renderer when the flag changes, asking the bot nothing', async () => {
    ownRenderer();
    oneCardFor('startassessment:symptom-check');
    await openBot({text: 'startassessment:symptom-check'});
    await screen.findByText('The bot is back', {}, WAIT);
    await settled();
    // Counts every GraphQL request so far. The same number at the end shows that both switches
    // redrew the card from what the app already held.
    const asked = sim.received({path: '/graphql'}).length;

    // The text stays while the own renderer's container disappears, so the card was redrawn and
    // not dropped.
    await act(async () => setFlags({[FLAG]: false}));
    expect(screen.getByText('The bot is back')).toBeVisible();
    expect(ownCardShown()).toBeNull();

    await act(async () => setFlags({[FLAG]: true}));
    expect(screen.getByText('The bot is back')).toBeVisible();
    expect(ownCardShown()).not.toBeNull();
    expect(sim.received({path: '/graphql'})).toHaveLength(asked);
  });
});

describe('the questionnaire picker', () => {
  it('shows the title given until a type is tapped, then its name, and starts its questionnaire', async () => {
    ownRenderer();
    await openBot({
      text: 'startassessment',
      title: 'Choose questionnaire',
      fromPage: SELF_ASSESSMENT,
    });
    const daily = await screen.findByRole(
      'button',
      {name: 'Daily symptoms'},
      WAIT,
    );
    expect(screen.getByText('header: Choose questionnaire')).toBeVisible();
    expect(button('Weekly wellbeing')).toBeVisible();
    // Showing the picker alone must not post anything; the command follows only after the tap.
    expect(commands()).toEqual([]);

    await userEvent.setup().press(daily);

    expect(
      await screen.findByText(/How are you feeling today/, {}, WAIT),
    ).toBeVisible();
    // The name of the tapped type replaces the title from the parameters, and the picker makes way
    // for the conversation.
    expect(screen.getByText('header: Daily symptoms')).toBeVisible();
    expect(screen.queryByRole('button', {name: 'Weekly wellbeing'})).toBeNull();
    expect(commands()).toEqual(['startassessment:symptom-check']);
  });
});

describe('the end of a conversation', () => {
  it('offers the result and the close of a questionnaire; the result opens the type', async () => {
    ownRenderer();
    oneCardFor('startassessment:symptom-check');
    // Takes the complete configuration from the signed-in patient, as the result button needs a
    // selected type to open.
    const type = questionnaireType('symptom-check');
    await openBot({
      text: 'startassessment:symptom-check',
      fromPage: SELF_ASSESSMENT,
      clinicalRecordTypeConfig: type,
    });
    await screen.findByText('The bot is back', {}, WAIT);
    // The card can be visible while the start is still finishing, so the press on Send waits until
    // the loading sign is gone.
    await settled();
    const user = userEvent.setup();
    await user.press(button('Send'));

    await user.press(
      await screen.findByRole('button', {name: 'View result'}, WAIT),
    );
    // Only the slug is matched, since the printed parameters contain the whole configuration.
    expect(
      await screen.findByText(
        /^observationInfoScreen .*"slug":"symptom-check"/,
      ),
    ).toBeVisible();
  });

  // Neither row may offer a result: the first has a diary selected, the second no type at all. The
  // close button differs too, as the diary returns one screen to the opener and the measurement
  // goes to the first screen. The script key "startmeasurementinput:" is just the beginning of the
  // posted text, so scripts are matched by prefix.
  it.each<[string, string, BotScreenParams, RegExp]>([
    [
      'a diary post closes back to the diary',
      'startassessment:patient-diary',
      {
        botCommand: 'startassessment:patient-diary',
        fromPage: DIARY,
        clinicalRecordTypeConfig: {slug: 'patient-diary'},
      },
      /^opener/,
    ],
    [
      'a measurement without a selected type closes to the first screen',
      'startmeasurementinput:',
      {
        text: 'startmeasurementinput:blood pressure',
        fromPage: MEASUREMENTS_TASK,
      },
      /^home/,
    ],
  ])(
    '%s, with the close button alone',
    async (_name, script, params, lands) => {
      ownRenderer();
      oneCardFor(script);
      await openBot(params, [{name: 'home'}, {name: 'opener'}]);
      await screen.findByText('The bot is back', {}, WAIT);
      await settled();
      const user = userEvent.setup();
      await user.press(button('Send'));

      const close = await screen.findByRole(
        'button',
        {name: 'Close questionnaire'},
        WAIT,
      );
      // Checked only after the close button has appeared, as before that the absence would merely
      // mean that the end is not reached.
      expect(screen.queryByRole('button', {name: 'View result'})).toBeNull();
      await user.press(close);
      expect(await screen.findByText(lands)).toBeVisible();
    },
  );

  it('shows the result button only for a selected type that is not a diary', async () => {
    ownRenderer();
    oneCardFor('startassessment:symptom-check');
    await openBot({
      text: 'startassessment:symptom-check',
      fromPage: SELF_ASSESSMENT,
      clinicalRecordTypeConfig: {slug: 'notes', questionnaireType: 'DIARY'},
    });
    await screen.findByText('The bot is back', {}, WAIT);
    await settled();
    await userEvent.setup().press(button('Send'));

    await screen.findByRole('button', {name: 'Close questionnaire'}, WAIT);
    expect(screen.queryByRole('button', {name: 'View result'})).toBeNull();
  });
});

describe('the error text', () => {
  it('shows alone when there is no network at the start', async () => {
    // Applies to every check until the next setup, unlike the single offline answer used in the
    // hook tests.
    (NetInfo.fetch as jest.Mock).mockResolvedValue(OFFLINE);
    await openBot({text: 'startassessment:symptom-check'});

    expect(
      await screen.findByText(/An error occurred/, {}, WAIT),
    ).toBeVisible();
    expect(screen.queryByText(/How are you feeling/)).toBeNull();
    expect(commands()).toEqual([]);
  });

  it('shows below the card when an answer finds no network, the card kept', async () => {
    ownRenderer();
    oneCardFor('startassessment:symptom-check');
    await openBot({text: 'startassessment:symptom-check'});
    await screen.findByText('The bot is back', {}, WAIT);
    await settled();
    // Set after the start has settled, so the card is already there and only the answer meets the
    // missing network.
    (NetInfo.fetch as jest.Mock).mockResolvedValue(OFFLINE);

    await userEvent.setup().press(button('Send'));

    expect(
      await screen.findByText(/An error occurred/, {}, WAIT),
    ).toBeVisible();
    expect(screen.getByText('The bot is back')).toBeVisible();
    expect(answers()).toEqual([]);
  });

  it('does not hold back a bot command for the network check', async () => {
    // A promise that never settles: if the start waited for the network check, the card would
    // never come and the test would time out.
    (NetInfo.fetch as jest.Mock).mockReturnValue(new Promise(() => {}));
    ownRenderer();
    oneCardFor('startassessment:patient-diary');
    await openBot({
      botCommand: 'startassessment:patient-diary',
      fromPage: DIARY,
    });

    expect(await screen.findByText('The bot is back', {}, WAIT)).toBeVisible();
    expect(commands()).toEqual(['startassessment:patient-diary']);
    expect(errorText()).toBeNull();
  });
});

describe("a number question's bounds", () => {
  // The renderers give the same field different test IDs, so the table's first column serves as
  // the key here.
  const PAIN_FIELDS = {
    own: 'testID-botInputNumber-pain',
    full: 'testID-cardInput-pain',
  };

  // One value lies above the upper bound of 10 and one is no number at all. `as const` keeps the
  // renderer names as literal types, which the lookup in `PAIN_FIELDS` needs.
  it.each([
    ['own', '11'],
    ['own', 'abc'],
    ['full', '11'],
    ['full', 'abc'],
  ] as const)(
    "the %s renderer refuses %j with the card's error text, then takes a number within them",
    async (renderer, typed) => {
      setFlags({[FLAG]: renderer === 'own'});
      const {bot} = sim.data.records;
      bot.savingPolls = 0;
      // Starts directly with the second symptom card, the one that has the pain field, so no
      // earlier answer is needed.
      bot.scripts.unshift({
        command: 'startassessment:symptom-check',
        steps: ['symptom-check-2', 'fault-recovered'],
      });
      await openBot({text: 'startassessment:symptom-check'});
      const field = await screen.findByTestId(PAIN_FIELDS[renderer], {}, WAIT);
      await settled();
      const user = userEvent.setup();

      await user.type(field, typed);
      await user.press(button('Next'));

      expect(
        await screen.findByText('Enter a number from 0 to 10'),
      ).toBeVisible();
      // Gives a post that slipped past the validation time to arrive before the empty list is
      // checked.
      await settled();
      expect(answers()).toEqual([]);

      // Without clearing, the new digit would be added to the old input: "11" would become "117"
      // and be refused again.
      await user.clear(field);
      await user.type(field, '7');
      await user.press(button('Next'));

      expect(
        await screen.findByText('The bot is back', {}, WAIT),
      ).toBeVisible();
      // The own renderer posts the number 7, the full one the text "7". The value for `breathless`
      // comes from the card, since the test does not touch that field.
      expect(answers()).toEqual([
        {pain: renderer === 'own' ? 7 : '7', breathless: 'no', type: 0},
      ]);
    },
  );
});

describe('the full renderer', () => {
  it('keeps the typed value under the spinner and after a failed post', async () => {
    registerTestComponents();
    setFlags({[FLAG]: false});
    typedAnswerCardFor('startassessment:symptom-check');
    await openBot({text: 'startassessment:symptom-check'});
    const field = await screen.findByLabelText('Meal', {}, WAIT);
    await settled();
    const user = userEvent.setup();
    await user.type(field, 'Porridge');
    // Injected after the typing and just before the press. The 300 ms keep the spinner on screen
    // long enough to be found, and the status 500 then makes the post fail.
    sim.injectFault({
      path: '/graphql',
      rootField: 'postActivity',
      status: 500,
      delayMs: 300,
    });

    await user.press(button('Next'));
    expect(
      await screen.findByTestId('testID-loadingOverlaySpinner', {}, WAIT),
    ).toBeOnTheScreen();
    // Read while the spinner is up: the card must stay mounted beneath it, because a remount would
    // lose what was typed.
    expect(screen.getByLabelText('Meal')).toHaveDisplayValue('Porridge');

    expect(
      await screen.findByText(/An error occurred/, {}, WAIT),
    ).toBeVisible();
    await settled();
    // The spinner has to go after a failure as well, or the card would stay covered and the answer
    // could not be sent again.
    expect(screen.queryByTestId('testID-loadingOverlaySpinner')).toBeNull();
    expect(screen.getByLabelText('Meal')).toHaveDisplayValue('Porridge');
  });

  /** A button that hands the card an open-URL record of its own making. */
  function TestLinkButton({json}: ElementProps) {
    // The context connects an element with the card around it. Calling its `onExecuteAction`
    // directly sends a record that does not come from one of the card's own action buttons.
    const card = useContext(InputContext);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={String(json.title)}
        onPress={() =>
          card?.onExecuteAction({
            type: 'Action.OpenUrl',
            url: json.url,
            data: json.data,
          })
        }
      >
        <Text>{String(json.title)}</Text>
      </Pressable>
    );
  }

  async function openLinkCard(url: string) {
    // Has to be registered before the card is drawn, since the registry looks the component up by
    // its type name; the cleanup after each test removes it.
    Registry.getManager().registerComponent('Test.Link', TestLinkButton);
    setFlags({[FLAG]: false});
    const {bot} = sim.data.records;
    bot.cards['link-card'] = {
      type: 'AdaptiveCard',
      version: '1.3',
      body: [
        {type: 'TextBlock', text: 'Read about your care'},
        {type: 'Test.Link', title: 'Read more', url, data: {type: 0}},
      ],
    };
    bot.scripts.unshift({
      command: 'startassessment:symptom-check',
      steps: ['link-card', 'fault-recovered'],
    });
    await openBot({
      text: 'startassessment:symptom-check',
      trackingPage: 'My Health-Questionnaire Bot',
    });
    await screen.findByText('Read about your care', {}, WAIT);
    await settled();
  }

  it('opens the https address of an open-URL record in the app, and posts its data', async () => {
    await openLinkCard('https://www.1177.se/');

    await userEvent.setup().press(button('Read more'));

    expect(
      await screen.findByText(
        /^webView .*"content":"https:\/\/www\.1177\.se\/"/,
      ),
    ).toBeVisible();
    // The tracking page given to the bot travels on to the web view, where it appears among the
    // route's parameters.
    expect(
      screen.getByText(/"trackingPage":"My Health-Questionnaire Bot"/),
    ).toBeVisible();
    await settled();
    // Opening the address does not replace the answer: the record's data is still posted to the
    // bot.
    expect(answers()).toEqual([{type: 0}]);
  });

  it("opens the address of a card's open-URL button once its inputs are valid, and posts their values", async () => {
    registerTestComponents();
    setFlags({[FLAG]: false});
    const {bot} = sim.data.records;
    bot.cards['link-button-card'] = {
      type: 'AdaptiveCard',
      version: '1.3',
      body: [
        {type: 'TextBlock', text: 'How do you feel?'},
        {type: 'Input.Text', id: 'feeling', label: 'Feeling', isRequired: true},
      ],
      actions: [
        {
          type: 'Action.OpenUrl',
          title: 'Read more',
          url: 'https://www.1177.se/',
        },
      ],
    };
    bot.scripts.unshift({
      command: 'startassessment:symptom-check',
      steps: ['link-button-card', 'fault-recovered'],
    });
    await openBot({text: 'startassessment:symptom-check'});
    await screen.findByText('How do you feel?', {}, WAIT);
    await settled();
    const user = userEvent.setup();

    // Pressed with the required field still empty, so neither the address may open nor an answer
    // be posted.
    await user.press(button('Read more'));
    await settled();
    expect(screen.queryByText(/^webView/)).toBeNull();
    expect(answers()).toEqual([]);

    await user.type(screen.getByLabelText('Feeling'), 'Tired');
    await user.press(button('Read more'));
    expect(
      await screen.findByText(
        /^webView .*"content":"https:\/\/www\.1177\.se\/"/,
      ),
    ).toBeVisible();
    await settled();
    // The action has no data of its own, so the answer consists of the input's value alone.
    expect(answers()).toEqual([{feeling: 'Tired'}]);
  });

  it("opens the address of a card's open-URL select action when tapped, and posts its data", async () => {
    setFlags({[FLAG]: false});
    const {bot} = sim.data.records;
    bot.cards['link-select-card'] = {
      type: 'AdaptiveCard',
      version: '1.3',
      body: [{type: 'TextBlock', text: 'Tap to read about your care'}],
      selectAction: {
        type: 'Action.OpenUrl',
        url: 'https://www.1177.se/',
        data: {type: 0},
      },
    };
    bot.scripts.unshift({
      command: 'startassessment:symptom-check',
      steps: ['link-select-card', 'fault-recovered'],
    });
    await openBot({text: 'startassessment:symptom-check'});
    await screen.findByText('Tap to read about your care', {}, WAIT);
    await settled();

    await userEvent
      .setup()
      .press(screen.getByText('Tap to read about your care'));
    expect(
      await screen.findByText(
        /^webView .*"content":"https:\/\/www\.1177\.se\/"/,
      ),
    ).toBeVisible();
    await settled();
    expect(answers()).toEqual([{type: 0}]);
  });

  it('opens nothing for a javascript address, and still posts the data', async () => {
    // Watches the real function without replacing it, and is set up before the card opens so that
    // no call is missed.
    const openURL = jest.spyOn(Linking, 'openURL');
    // A script address as a card may carry one.
    // eslint-disable-next-line no-script-url
    await openLinkCard('javascript:alert(1)');

    await userEvent.setup().press(button('Read more'));

    // The next card proves that the post went through although the link was refused; the two steps
    // do not depend on each other.
    expect(await screen.findByText('The bot is back', {}, WAIT)).toBeVisible();
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByText(/^webView/)).toBeNull();
    // The warning contains only the scheme, not the full address from the card.
    expect(warnings).toHaveBeenCalledWith('RefusedLinkScheme', {
      scheme: 'javascript',
    });
    expect(answers()).toEqual([{type: 0}]);
  });
});
