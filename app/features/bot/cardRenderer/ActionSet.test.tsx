/*
 * Draws bot cards and checks what a press on one of their actions leads to: an address opened by
 * the phone, an in-app viewer, a record handed to the caller, or nothing. Tests either draw a
 * whole CustomAdaptiveCard through drawCard and watch onExecuteAction, or draw ActionSet alone to
 * see the raw value its onAction receives. Linking and trackWarning are mocks shared by all tests
 * and set up afresh before each one, so call counts start at zero. Linking's functions must
 * already be jest mocks by then, because mockReset exists only on mocks.
 */
import {
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {Linking, ScrollView, StyleSheet} from 'react-native';
import type {ViewStyle} from 'react-native';
import type {TestInstance} from 'test-renderer';

import {TrackingService} from '../../../core/tracking';
import {Colors} from '../../../theme';
import type {BotCard, BotCardAnswer} from '../data';
import {botCard, CARD_ORIGIN, elementOf} from './BotCardTestKit';
import {ActionSet, CustomAdaptiveCard} from '.';

let trackWarning: jest.SpyInstance;
beforeEach(() => {
  // mockReset drops both the recorded calls and any answer an earlier test set, such as the false
  // used below. The default is then a phone that can open every address.
  jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  // The spy is made again for each test because afterEach restores the real method. Its empty body
  // keeps warnings raised here from reaching the real tracking code.
  trackWarning = jest
    .spyOn(TrackingService, 'trackWarning')
    .mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function drawCard(payload: BotCard, loading = false) {
  const onExecuteAction = jest.fn<void, [BotCardAnswer]>();
  // Payload and callback stay the same between draws, so after setLoading the test sees the effect
  // of the busy flag on the same mounted card, and onExecuteAction keeps its earlier calls.
  const card = (busy: boolean) => (
    <CustomAdaptiveCard
      payload={payload}
      onExecuteAction={onExecuteAction}
      scrollRef={createRef<ScrollView>()}
      loading={busy}
      onClose={jest.fn()}
    />
  );
  const view = await render(card(loading));
  return {
    onExecuteAction,
    setLoading: (busy: boolean) => view.rerender(card(busy)),
  };
}

/** A card with one action set of the given actions. */
function cardWith(
  actions: readonly object[],
  useCase = 'Assessment',
  spacing?: string,
): BotCard {
  return {
    type: 'AdaptiveCard',
    useCase,
    body: [{type: 'ActionSet', spacing, actions}],
  };
}

/** Holds a touchable down, as a finger does before it lifts: it shows its underlay. */
async function pressDown(element: TestInstance) {
  // Only the grant is sent and no release follows, so the held style is still there when the test
  // reads it. A full userEvent press would already have ended.
  await fireEvent(element, 'responderGrant', {
    nativeEvent: {touches: [], changedTouches: [], timestamp: Date.now()},
    persist() {},
    currentTarget: {measure() {}},
  });
}

/**
 * getByRole throws on no match and on several, so each lookup also proves that exactly one such
 * element exists. Calling it again after a state change reads the current element.
 */
const button = (name: string) => screen.getByRole('button', {name});
const link = (name: string) => screen.getByRole('link', {name});

const guide = botCard('measurement-guide-1');
const guideSteps = botCard('measurement-guide-2');
/**
 * These addresses must equal the ones the guide card ends up with, since the tests compare them
 * with what the viewer or Linking received.
 */
const MANUAL = `${CARD_ORIGIN}/content/guides/measurement-guide.pdf`;
const AT_HOME = `${CARD_ORIGIN}/content/guides/measuring-at-home.html`;
const MAKER = 'https://www.example.com/blood-pressure-monitors';

describe('while a post is under way', () => {
  it('covers the card with the large spinner, disables every button and keeps the link rows active', async () => {
    const {setLoading} = await drawCard(guide, true);
    const spinner = screen.getByTestId('testID-loadingOverlaySpinner');
    expect(spinner.props.size).toBe('large');
    for (const name of ["The device's manual", "The maker's page", 'Next']) {
      expect(button(name)).toBeDisabled();
    }
    expect(link('More about measuring at home')).toBeEnabled();

    const user = userEvent.setup();
    // The disabled button is pressed before the link, so if it did react, its address would show
    // up beside the link's in the checks that follow.
    await user.press(button("The maker's page"));
    await user.press(link('More about measuring at home'));
    // Opening happens after the promise of canOpenURL settles, hence the wait. A count of one
    // means that the link alone got through.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
    expect(Linking.openURL).toHaveBeenCalledWith(AT_HOME);
    // Not even the question whether the address can be opened was asked, so the press was stopped
    // before any link handling.
    expect(Linking.canOpenURL).not.toHaveBeenCalledWith(MAKER);

    await setLoading(false);
    expect(
      screen.queryByTestId('testID-loadingOverlaySpinner'),
    ).not.toBeOnTheScreen();
    expect(button('Next')).toBeEnabled();
  });

  it('keeps an action set that is given no busy flag active', async () => {
    // Drawn without the loading prop: a missing flag has to count as not busy.
    await render(
      <ActionSet
        item={elementOf(guide, e => e.type === 'ActionSet')}
        onAction={jest.fn()}
      />,
    );
    expect(button('Next')).toBeEnabled();
  });
});

describe('open-URL actions', () => {
  it('opens an "internal" PDF address in the in-app viewer, hands nothing on, and closes it', async () => {
    const {onExecuteAction} = await drawCard(guide);
    const user = userEvent.setup();
    expect(screen.queryByTestId('pdf-view')).not.toBeOnTheScreen();
    await user.press(button("The device's manual"));
    expect(screen.getByTestId('pdf-view').props.source.uri).toBe(MANUAL);
    // The in-app route never asks the phone about the address, unlike the outward route tested
    // below.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(onExecuteAction).not.toHaveBeenCalled();

    await user.press(screen.getByTestId('testID-inAppUrlOpenerClose'));
    expect(screen.queryByTestId('pdf-view')).not.toBeOnTheScreen();
  });

  // The address ends in .html here, where the manual's ends in .pdf; with the same "internal"
  // setting it has to reach the other viewer.
  it('opens another "internal" address in the web view', async () => {
    await drawCard(
      cardWith([
        {
          type: 'Action.OpenUrl',
          title: 'Read',
          url: AT_HOME,
          urlOpenIn: 'internal',
        },
      ]),
    );
    await userEvent.setup().press(button('Read'));
    expect(screen.getByTestId('web-view').props.source).toEqual({uri: AT_HOME});
    expect(screen.queryByTestId('pdf-view')).not.toBeOnTheScreen();
  });

  // Targets are functions because the table is built before any card is drawn. A direct lookup
  // here would throw, as the screen is still empty.
  it.each([
    ['a button', () => button("The maker's page"), MAKER],
    ['a link row', () => link('More about measuring at home'), AT_HOME],
  ])(
    'opens the address of %s when the phone can open it',
    async (_name, target, url) => {
      const {onExecuteAction} = await drawCard(guide);
      await userEvent.setup().press(target());
      await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(url));
      expect(Linking.canOpenURL).toHaveBeenCalledWith(url);
      expect(screen.queryByTestId('web-view')).not.toBeOnTheScreen();
      expect(onExecuteAction).not.toHaveBeenCalled();
    },
  );

  it('opens nothing when the phone cannot open the address', async () => {
    // Replaces the true answer from beforeEach for this test only.
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    await drawCard(guide);
    await userEvent.setup().press(button("The maker's page"));
    await waitFor(() => expect(Linking.canOpenURL).toHaveBeenCalledWith(MAKER));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The third column is the action's urlOpenIn, and undefined stands for the outward route. The
  // file scheme is refused on both routes, while mailto is refused only inside the app: the next
  // test shows it going out to the phone.
  it.each([
    // eslint-disable-next-line no-script-url -- the address the rule exists to refuse
    ['javascript', 'javascript:alert(document.cookie)', undefined],
    ['file', 'file:///data/patient.pdf', undefined],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', undefined],
    ['file', 'file:///data/patient.pdf', 'internal'],
    ['mailto', 'mailto:care@example.org', 'internal'],
  ])(
    'opens nothing for a %s address opened in %s, and tracks its scheme',
    async (scheme, url, urlOpenIn) => {
      await drawCard(
        cardWith([{type: 'Action.OpenUrl', title: 'Open', url, urlOpenIn}]),
      );
      await userEvent.setup().press(button('Open'));
      // Waiting for the warning first proves that the press was handled, so the checks for no
      // opening after it are not passed merely by running too early.
      await waitFor(() =>
        expect(trackWarning).toHaveBeenCalledWith('RefusedLinkScheme', {
          scheme,
        }),
      );
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(screen.queryByTestId('pdf-view')).not.toBeOnTheScreen();
      expect(screen.queryByTestId('web-view')).not.toBeOnTheScreen();
    },
  );

  it('hands mail and phone addresses to the phone', async () => {
    await drawCard(
      cardWith([
        {type: 'Action.OpenUrl', title: 'Call', url: 'tel:+46701234567'},
        {type: 'Action.OpenUrl', title: 'Mail', url: 'mailto:care@example.org'},
      ]),
    );
    const user = userEvent.setup();
    await user.press(button('Call'));
    await user.press(button('Mail'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(2));
    // Comparing the whole call list also fixes the order and shows that the addresses arrive
    // unchanged.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['tel:+46701234567'],
      ['mailto:care@example.org'],
    ]);
  });

  // Each change is spread over an action that has no url of its own, so the empty record leaves
  // the address missing.
  it.each([
    ['no address', {}],
    ['an empty address', {url: ''}],
    ['an address that is no text', {url: 42}],
  ])('does nothing for an action with %s', async (_name, change) => {
    const {onExecuteAction} = await drawCard(
      cardWith([{type: 'Action.OpenUrl', title: 'Open', ...change}]),
    );
    await userEvent.setup().press(button('Open'));
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    // An action without a usable address is passed over silently; the warning is kept for
    // addresses whose scheme is refused.
    expect(trackWarning).not.toHaveBeenCalled();
    expect(onExecuteAction).not.toHaveBeenCalled();
  });
});

describe('the other actions', () => {
  it.each([
    ['a toggle', 'Show a tip'],
    ['a show-card', 'Why keep still?'],
  ])('does nothing for %s action', async (_name, title) => {
    const {onExecuteAction} = await drawCard(guideSteps);
    await userEvent.setup().press(button(title));
    expect(onExecuteAction).not.toHaveBeenCalled();
    expect(
      screen.queryByText('Do not talk while the device measures.'),
    ).not.toBeOnTheScreen();
    expect(
      screen.queryByText('Moving changes the reading.'),
    ).not.toBeOnTheScreen();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The same action type drawn as a button does hand on its record, as the next test shows, so
  // here the link look decides the outcome.
  it('hands nothing on from a submit action drawn as a link row', async () => {
    const {onExecuteAction} = await drawCard(guideSteps);
    await userEvent.setup().press(link('Skip the guide'));
    expect(onExecuteAction).not.toHaveBeenCalled();
  });

  it('puts a back arrow before the title of "PreviousInstruction", and hands on its type', async () => {
    const {onExecuteAction} = await drawCard(guideSteps);
    const previous = button('Previous');
    // Walks the drawn tree by position: the button's first child holds the arrow and then the
    // title. An extra wrapper or a swapped order in the component breaks this lookup.
    const content = previous.children[0] as TestInstance;
    const [arrow, title] = content.children as TestInstance[];
    expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({
      marginEnd: 5,
      transform: [{rotate: '180deg'}],
    });
    expect(title.props.children).toBe('Previous');
    expect(screen.getAllByText('Done')).toHaveLength(1);
    await userEvent.setup().press(previous);
    expect(onExecuteAction).toHaveBeenCalledWith({
      data: {type: 'PreviousInstruction'},
    });
  });

  it('draws nothing of a hidden action set', async () => {
    await drawCard(guideSteps);
    expect(
      screen.queryByRole('button', {name: 'Hidden'}),
    ).not.toBeOnTheScreen();
  });

  it('draws the actions in their order, links as rows with an arrow after the title', async () => {
    await drawCard(guideSteps);
    // Buttons are queried before links, which would put "Skip the guide" last, so the list is
    // sorted back by testID. The sort compares text, so an ending of 10 would come before 2; it
    // suits sets of up to ten actions counted from 0. Every button and link on the card needs a
    // testID, or the filter throws.
    const pressable = [
      ...screen.getAllByRole('button'),
      ...screen.getAllByRole('link'),
    ]
      .filter(target => target.props.testID.startsWith('testID-botAction-'))
      .sort((a, b) => (a.props.testID < b.props.testID ? -1 : 1))
      .map(target => target.props.accessibilityLabel);
    expect(pressable).toEqual([
      'Show a tip',
      'Why keep still?',
      'Skip the guide',
      'Previous',
      'Done',
    ]);
    const row = link('Skip the guide');
    expect(row).toHaveStyle({
      flex: 1,
      flexDirection: 'column',
      paddingHorizontal: 15,
      paddingVertical: 10,
    });
    expect(screen.getByText('Skip the guide')).toHaveStyle({
      textAlign: 'left',
      flex: 1,
    });
    await pressDown(row);
    // Looked up again, because the highlight comes from a redraw after the touch began.
    expect(link('Skip the guide')).toHaveStyle({
      backgroundColor: Colors.itemHighlightColor,
    });
  });
});

describe('what a pressed button hands the card', () => {
  // Draws a set with one action and returns what onAction received. The action must be titled
  // "Go", since the button is found by that name.
  const pressed = async (action: object) => {
    const onAction = jest.fn();
    await render(
      <ActionSet
        item={{type: 'ActionSet', actions: [action]}}
        onAction={onAction}
        loading={false}
        useCase="Assessment"
      />,
    );
    await userEvent.setup().press(button('Go'));
    // Guards the next line, which reads the first call and would hide a second one.
    expect(onAction).toHaveBeenCalledTimes(1);
    return onAction.mock.calls[0][0];
  };

  // A type of 0 must survive as 0, while a missing type, missing data or text in place of a record
  // becomes null. A plain truthiness test on the type would wrongly turn that 0 into null.
  it.each([
    [
      'a submit action, its other fields dropped',
      {type: 'Action.Submit', data: {type: 0, instruction: 1}},
      {data: {type: 0}},
    ],
    [
      'an execute action',
      {type: 'Action.Execute', verb: 'next', data: {type: 'x', step: 2}},
      {data: {type: 'x'}},
    ],
    [
      'a submit action without data',
      {type: 'Action.Submit'},
      {data: {type: null}},
    ],
    [
      'a submit action whose data has no type',
      {type: 'Action.Submit', data: {step: 2}},
      {data: {type: null}},
    ],
    [
      'a submit action whose data is no record',
      {type: 'Action.Submit', data: 'next'},
      {data: {type: null}},
    ],
  ])('gives %s as its type alone', async (_name, action, record) => {
    // toEqual fails on extra fields that hold a value, so a leftover title, verb, step or
    // instruction would be caught.
    expect(await pressed({title: 'Go', ...action})).toEqual(record);
  });

  it.each([
    [
      'an open-URL action',
      {type: 'Action.OpenUrl', url: MAKER, data: {topic: 1}},
    ],
    ['a show-card action', {type: 'Action.ShowCard', card: {}}],
    ['an action of another type', {type: 'Action.Popover', data: {type: 0}}],
  ])('gives %s as itself', async (_name, action) => {
    // Kept in a variable because toBe compares identity: a copy with equal fields would fail. The
    // card decides afterwards what to do with such an action, and for open-URL and show-card ones
    // it hands nothing to onExecuteAction.
    const given = {title: 'Go', ...action};
    expect(await pressed(given)).toBe(given);
  });
});

describe('the buttons', () => {
  /** The outer row of the button at a position of its set. */
  const outerRow = (position: number) =>
    screen.getByTestId(`testID-botActionRow-${position}`);
  // The style shared by all rows. A marginStart or marginEnd takes the place of marginHorizontal
  // on its own edge rather than adding to it: with an inset of 25, a positive button's row has 10
  // at the start and 25 at the end, and with 5 the end margin shrinks below 10.
  const base: ViewStyle = {
    marginHorizontal: 10,
    marginTop: 10,
    flexDirection: 'row',
    flex: 1,
    flexBasis: 'auto',
  };

  // The columns after the card are the position of the positive button, that of the plain one, and
  // the expected inset. Positions count from 0 through the whole set, so the guide's "Previous" is
  // 3 and "Done" is 4.
  it.each([
    ['an assessment', botCard('symptom-check-2'), 1, 0, 25],
    ['a guide', guideSteps, 4, 3, 5],
  ])(
    'insets on %s a positive button from the end and a plain one from the start',
    async (_name, card, positive, plain, inset) => {
      await drawCard(card);
      expect(outerRow(positive)).toHaveStyle({...base, marginEnd: inset});
      // toHaveStyle ignores styles it isn't asked about, so the opposite edge needs its own check.
      expect(
        StyleSheet.flatten(outerRow(positive).props.style).marginStart,
      ).toBeUndefined();
      expect(outerRow(plain)).toHaveStyle({...base, marginStart: inset});
      expect(
        StyleSheet.flatten(outerRow(plain).props.style).marginEnd,
      ).toBeUndefined();
    },
  );

  it('gives no extra inset to the buttons of a set with spacing "extraLarge"', async () => {
    await drawCard(botCard('wellbeing-weekly-3'));
    expect(button('Send')).toBeOnTheScreen();
    for (const position of [0, 1]) {
      // toEqual on the flattened style, unlike toHaveStyle, rejects any further style with a
      // value, so neither edge can carry an inset here.
      expect(StyleSheet.flatten(outerRow(position).props.style)).toEqual(base);
    }
  });

  it('draws a positive button filled and flexible, and a plain one white with a border in the theme colour', async () => {
    await drawCard(botCard('symptom-check-2'));
    const next = button('Next');
    expect(next).toHaveStyle({flex: 1, backgroundColor: Colors.clickableColor});
    await pressDown(next);
    expect(button('Next')).toHaveStyle({
      backgroundColor: Colors.buttonHighlightColor,
    });
    expect(screen.getByText('Next')).toHaveStyle({color: Colors.white});

    const back = button('Back');
    expect(back).toHaveStyle({
      backgroundColor: Colors.white,
      borderWidth: 2,
      borderColor: Colors.themeColor,
    });
    // Only the positive button stretches inside its row; the plain one must not have picked up its
    // flex.
    expect(StyleSheet.flatten(back.props.style).flex).toBeUndefined();
    await pressDown(back);
    expect(button('Back')).toHaveStyle({
      backgroundColor: Colors.itemHighlightColor,
    });
    expect(screen.getByText('Back')).toHaveStyle({color: Colors.themeColor});
  });
});
