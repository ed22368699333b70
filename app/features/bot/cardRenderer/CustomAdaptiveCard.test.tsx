/*
 * Draws whole bot cards through `CustomAdaptiveCard` and checks them from the outside: the frame
 * around a card, the walk over its elements, the layout, and the path from typed answers to the
 * data handed on. Cards come either from the simulator's fixtures or from `cardOf`, which wraps a
 * hand-made body. `drawCard` supplies the callbacks as mocks, so a test presses a button and then
 * reads either the marks on the screen or the payload given to `onExecuteAction`.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {Linking, Platform, ScrollView, StyleSheet} from 'react-native';
import type {TestInstance} from 'test-renderer';

import {Colors} from '../../../theme';
import type {BotCard, BotCardAnswer, BotCardElement} from '../data';
import {botCard, elementOf, fixClock, textBlockOf} from './BotCardTestKit';
import {botCardStyles} from './botCardStyles';
import * as TextBlockModule from './TextBlock';
import {CustomAdaptiveCard} from '.';

// Some tests fix the clock, replace the platform or spy on a module; without this, the Android
// setting, for one, would reach the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Draws a card as the bot screen does; `setLoading` draws it again with another busy flag. */
async function drawCard(payload: BotCard, {loading = false} = {}) {
  const onExecuteAction = jest.fn<void, [BotCardAnswer]>();
  const onClose = jest.fn<void, []>();
  const scrollRef = createRef<ScrollView>();
  const card = (busy: boolean) => (
    <CustomAdaptiveCard
      payload={payload}
      onExecuteAction={onExecuteAction}
      scrollRef={scrollRef}
      loading={busy}
      onClose={onClose}
    />
  );
  const view = await render(card(loading));
  return {
    onExecuteAction,
    onClose,
    scrollRef,
    setLoading: (busy: boolean) => view.rerender(card(busy)),
  };
}

/** A small card of the given use, its body as given. */
function cardOf(
  body: readonly unknown[],
  useCase: string | null = 'Assessment',
): BotCard {
  // The default use applies to undefined alone, so passing null really draws a card without a use.
  return {type: 'AdaptiveCard', version: '1.3', useCase, body};
}

/**
 * The pair of actions used below: type 0 goes forward and checks the answers first, type 1 goes
 * back without a check.
 */
const NEXT = {
  type: 'ActionSet',
  actions: [
    {type: 'Action.Submit', title: 'Back', data: {type: 1}},
    {
      type: 'Action.Submit',
      title: 'Next',
      style: 'positive',
      data: {type: 0},
    },
  ],
};

const button = (name: string) => screen.getByRole('button', {name});
/**
 * Uses the query form, which gives an empty list instead of throwing, so a test can also assert
 * that no mark is shown.
 */
const required = () => screen.queryAllByText('This field is required');

describe('the frame', () => {
  /** The behaviour that the card gives its keyboard-avoiding view. */
  function keyboardBehaviour() {
    const reactNative =
      jest.requireActual<typeof import('react-native')>('react-native');
    // Taken before the getter is replaced. Reading it inside `Recorder` would give `Recorder`
    // itself, which would then draw itself without end.
    const Real = reactNative.KeyboardAvoidingView;
    const given = jest.fn<void, [unknown]>();
    function Recorder(props: React.ComponentProps<typeof Real>) {
      given(props.behavior);
      return <Real {...props} />;
    }
    // React Native exposes its components through getters, so the getter is what gets replaced.
    // This has to happen before the card is drawn, which is why the tests call `keyboardBehaviour`
    // ahead of `drawCard`.
    jest
      .spyOn(reactNative, 'KeyboardAvoidingView', 'get')
      .mockReturnValue(Recorder as unknown as typeof Real);
    return given;
  }

  it('holds the scroll view on the screen reference, in a frame that pads for the keyboard on iOS', async () => {
    const behaviour = keyboardBehaviour();
    const {scrollRef} = await drawCard(botCard('symptom-check-1'));
    const scroll = screen.getByTestId('testID-botCardScroll');
    expect(scrollRef.current).not.toBeNull();
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(scroll.props.contentContainerStyle).toEqual(
      botCardStyles.scrollViewContainerStyles,
    );
    expect(behaviour).toHaveBeenLastCalledWith('padding');
  });

  it('lets the keyboard take the frame height on Android', async () => {
    // Replaced before drawing, since the card picks its behaviour from the platform;
    // `restoreAllMocks` puts the old value back.
    jest.replaceProperty(Platform, 'OS', 'android');
    const behaviour = keyboardBehaviour();
    await drawCard(botCard('symptom-check-1'));
    expect(behaviour).toHaveBeenLastCalledWith('height');
  });

  // Mixes types the renderer does not know, an action in an element's place, an object without a
  // type, and entries that are no objects at all. Reading a type from the null without a guard
  // would throw.
  const UNKNOWN_ONLY = [
    {type: 'FactSet', facts: [{title: 'Pulse', value: '60'}]},
    {type: 'Media', sources: []},
    {type: 'Action.Submit', title: 'Not an element', data: {type: 0}},
    {text: 'No type at all'},
    null,
    'a text',
  ];

  it.each([
    ['a body of unknown types only', cardOf(UNKNOWN_ONLY)],
    ['no body', {type: 'AdaptiveCard', useCase: 'Assessment'}],
    ['a body that is no list', {...cardOf([]), body: {type: 'TextBlock'}}],
  ])('shows the empty frame for a card with %s', async (_name, payload) => {
    await drawCard(payload as BotCard);
    expect(screen.getByTestId('testID-botCardScroll')).toBeOnTheScreen();
    // The pattern matches a text of at least one character, so any visible text would fail this
    // check.
    expect(screen.queryAllByText(/./)).toEqual([]);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('shows the close link alone on an empty guide card, and closes from it', async () => {
    const {onClose} = await drawCard(cardOf(UNKNOWN_ONLY, 'MeasurementGuide'));
    expect(screen.queryAllByText(/./).map(text => text.props.children)).toEqual(
      ['Close  ✕'],
    );
    expect(screen.getByText('Close  ✕')).toHaveStyle(
      botCardStyles.topCloseButtonText,
    );
    // The button answers to the plain name "Close", although its visible text carries the cross as
    // well.
    await userEvent.setup().press(button('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an assessment', 'Assessment'],
    ['a card without a use', null],
  ])('shows no close link on %s', async (_name, useCase) => {
    await drawCard({...botCard('symptom-check-1'), useCase});
    expect(screen.queryByRole('button', {name: 'Close'})).not.toBeOnTheScreen();
  });

  it("never draws the card's top-level actions", async () => {
    await drawCard(botCard('measurement-guide-1'));
    expect(
      screen.queryByText("Not drawn by the bot's renderer"),
    ).not.toBeOnTheScreen();
    // Proves that the card was drawn, so the missing text above is not just the result of an empty
    // screen.
    expect(button('Next')).toBeOnTheScreen();
  });
});

describe('the element walk', () => {
  // These fixtures are read while the tests are being collected, before any test fixes the clock,
  // so a `{{today}}` in them would be the real day.
  const symptoms = botCard('symptom-check-2');
  const weekly = botCard('wellbeing-weekly-1');
  const container = elementOf(
    symptoms,
    element => element.type === 'Container',
  );
  const columnSet = elementOf(weekly, element => element.type === 'ColumnSet');
  // The order matters: the first column of the fixture has the width "stretch" and the second
  // "auto", as the width table below relies on.
  const [stretched, auto] = columnSet.columns as BotCardElement[];

  const {baseContainerStyle, separatorStyles, baseContainerExtraPadding} =
    botCardStyles;

  it.each([
    ['a plain container', undefined, 'Assessment', [baseContainerStyle]],
    [
      'a container with a separator',
      true,
      'Assessment',
      [baseContainerStyle, separatorStyles],
    ],
    [
      'a container on a guide card',
      false,
      'MeasurementGuide',
      [baseContainerStyle, baseContainerExtraPadding],
    ],
    [
      'a separated container on a guide card',
      true,
      'MeasurementGuide',
      [baseContainerStyle, separatorStyles, baseContainerExtraPadding],
    ],
  ])('draws %s in its styles', async (_name, separator, useCase, looks) => {
    await drawCard(cardOf([{...container, separator}], useCase));
    const view = screen.getByTestId('testID-botCardContainer');
    // Compares the whole flattened style, so a style too many fails as well; `toHaveStyle` would
    // let it pass.
    expect(StyleSheet.flatten(view.props.style)).toEqual(
      StyleSheet.flatten(looks),
    );
    expect(
      screen.getByText('How strong is your pain, from 0 (none) to 10 (worst)?'),
    ).toBeOnTheScreen();
  });

  // Medium, large and extra large spacing become a top padding of 5, 10 and 15, while other values
  // set none. A separator is a bottom border of width 1, and its absence is an explicit 0.
  it.each([
    ['medium', true, {paddingTop: 5, borderBottomWidth: 1}],
    ['large', false, {paddingTop: 10, borderBottomWidth: 0}],
    ['extraLarge', undefined, {paddingTop: 15, borderBottomWidth: 0}],
    ['small', true, {borderBottomWidth: 1}],
    [undefined, false, {borderBottomWidth: 0}],
  ])(
    'draws a column set with spacing %s and separator %s as a row with %j',
    async (spacing, separator, style) => {
      await drawCard(cardOf([{...columnSet, spacing, separator}]));
      const row = screen.getByTestId('testID-botCardColumnSet');
      expect(row).toHaveStyle({
        ...botCardStyles.columnSetStyles,
        ...style,
      });
      // `toHaveStyle` checks just the styles it is given, so a padding that should be absent needs
      // a check of its own.
      if (!('paddingTop' in style)) {
        expect(StyleSheet.flatten(row.props.style).paddingTop).toBeUndefined();
      }
      expect(screen.getAllByTestId('testID-botCardColumn')).toHaveLength(2);
    },
  );

  // The width "stretch" gets the small share of 0.08; "auto", a missing width and a pixel width
  // all take 1, so the pixel figure does not set the size.
  it.each([
    ['"stretch"', stretched, 0.08],
    ['"auto"', auto, 1],
    ['none', {...auto, width: undefined}, 1],
    ['"50px"', {...auto, width: '50px'}, 1],
  ])('draws a column of width %s with flex %s', async (_name, column, flex) => {
    await drawCard(cardOf([{...columnSet, columns: [column]}]));
    expect(screen.getByTestId('testID-botCardColumn')).toHaveStyle({
      flexDirection: 'column',
      flex,
    });
  });

  it.each([
    [
      'Container',
      {type: 'Container', separator: true},
      'testID-botCardContainer',
    ],
    ['ColumnSet', {type: 'ColumnSet'}, 'testID-botCardColumnSet'],
    ['Column', {type: 'Column'}, 'testID-botCardColumn'],
  ])(
    'draws a %s without its list as an empty group',
    async (_name, element, testID) => {
      await drawCard(cardOf([element]));
      expect(screen.getByTestId(testID)).toBeOnTheScreen();
      expect(screen.queryAllByText(/./)).toEqual([]);
    },
  );

  const measurement = botCard('measurement-input-1');
  // Each row holds the type's name, an element of that type, and a function that finds what it
  // draws. The finders are functions because the table is built before anything is on the screen.
  const DRAWN: [string, BotCardElement, () => unknown][] = [
    [
      'Container',
      container,
      () => screen.getByTestId('testID-botCardContainer'),
    ],
    [
      'ColumnSet',
      columnSet,
      () => screen.getByTestId('testID-botCardColumnSet'),
    ],
    ['Column', stretched, () => screen.getByTestId('testID-botCardColumn')],
    [
      'TextBlock',
      textBlockOf(weekly, 'How have you slept this week?'),
      () => screen.getByText('How have you slept this week?'),
    ],
    [
      'Image',
      elementOf(weekly, element => element.type === 'Image'),
      () => screen.getByTestId('testID-botCardImage'),
    ],
    [
      'Input.Text',
      elementOf(botCard('symptom-check-3'), 'other'),
      () => screen.getByTestId('testID-botInputText-other'),
    ],
    [
      'Input.Number',
      elementOf(measurement, 'value'),
      () => screen.getByTestId('testID-botInputNumber-value'),
    ],
    [
      'Input.ChoiceSet',
      elementOf(botCard('symptom-check-1'), 'feeling'),
      () => screen.getByRole('radio', {name: 'Fairly good'}),
    ],
    [
      'Input.Date',
      elementOf(measurement, 'date'),
      () => screen.getByTestId('testID-botCardCalendar'),
    ],
    [
      'Input.Time',
      elementOf(measurement, 'time'),
      () => screen.getByRole('button', {name: 'Change'}),
    ],
    ['ActionSet', NEXT, () => button('Next')],
  ];

  it.each(DRAWN)(
    'draws a %s with its own component',
    async (_type, element, shown) => {
      // Fixed before drawing, because the date and time inputs in the table can take what they
      // show from the clock.
      fixClock('2024-05-15T10:00:00');
      await drawCard(cardOf([element]));
      expect(shown()).toBeOnTheScreen();
    },
  );

  it('draws nothing for an unknown type, even with items that would draw', async () => {
    // The text block inside would draw on its own, so an empty screen shows that the walk does not
    // go down into a type it does not know.
    await drawCard(
      cardOf([
        {
          type: 'Table',
          items: [textBlockOf(weekly, 'How have you slept this week?')],
        },
      ]),
    );
    expect(screen.queryAllByText(/./)).toEqual([]);
  });

  it('walks nested containers, column sets and columns, and hidden ones too', async () => {
    // Both `isVisible: false` flags are passed over by the renderer: the text two groups further
    // down still appears.
    await drawCard(
      cardOf([
        {
          type: 'Container',
          isVisible: false,
          items: [
            {
              type: 'ColumnSet',
              columns: [
                {
                  type: 'Column',
                  isVisible: false,
                  items: [{type: 'TextBlock', text: 'Deep inside'}],
                },
              ],
            },
          ],
        },
      ]),
    );
    expect(screen.getByText('Deep inside')).toBeOnTheScreen();
  });

  it('hands text blocks the card use: a guide shows its extra large bolder titles, others hide them', async () => {
    const title = textBlockOf(
      botCard('measurement-guide-1'),
      'Measurement guide',
    );
    await drawCard(cardOf([title], 'MeasurementGuide'));
    expect(screen.getByText('Measurement guide')).toBeOnTheScreen();
    // `screen` follows the latest render, so the query after this sees the assessment card and not
    // the guide card drawn before it.
    await drawCard(cardOf([title], 'Assessment'));
    expect(screen.queryByText('Measurement guide')).not.toBeOnTheScreen();
  });
});

describe('the layout', () => {
  /**
   * The columns in the card's scroll view that share their height among two or more blocks growing
   * from a height of nothing: a browser gives them even shares, whatever they hold, so a block too
   * short for its content lets the next one cover its end. Each column as its blocks' names.
   */
  function columnsSharedEvenly(): string[][] {
    const found: string[][] = [];
    const walk = (node: TestInstance) => {
      const children = node.children.filter(
        (child): child is TestInstance => typeof child !== 'string',
      );
      // React Native lays children out in a column when no direction is set.
      const direction =
        StyleSheet.flatten(node.props.style)?.flexDirection ?? 'column';
      const fromNothing = children.filter(child => {
        const style = StyleSheet.flatten(child.props.style) ?? {};
        // A positive flex without a basis starts from a height of nothing; a basis of 0 counts the
        // same here, while one such as "auto" takes the block out of the list.
        return (
          typeof style.flex === 'number' && style.flex > 0 && !style.flexBasis
        );
      });
      // Rows share out width, not height, so they are passed over. A single growing block has
      // nobody to share with: two blocks of flex 1 in a column are reported, one alone is not.
      if (!direction.startsWith('row') && fromNothing.length > 1) {
        found.push(
          fromNothing.map(child => String(child.props.testID ?? child.type)),
        );
      }
      children.forEach(walk);
    };
    walk(screen.getByTestId('testID-botCardScroll'));
    return found;
  }

  it.each([
    ['a choice card', 'symptom-check-1'],
    ['a card of inputs', 'symptom-check-2'],
    ['a card of column sets', 'wellbeing-weekly-1'],
    ['a guide card', 'measurement-guide-2'],
  ])(
    'gives every block of %s at least the height of what it holds',
    async (_name, card) => {
      await drawCard(botCard(card));
      // Makes sure the card has content; an empty one would pass the next check without testing
      // anything.
      expect(screen.getAllByRole('button').length).toBeGreaterThan(0);
      expect(columnsSharedEvenly()).toEqual([]);
    },
  );
});

describe('required answers and the answer handed on', () => {
  it('marks an untouched text input on the forward action, hands nothing on, and unmarks it at the first letter', async () => {
    const {onExecuteAction} = await drawCard(botCard('symptom-check-3'));
    const user = userEvent.setup();
    // Nothing is marked before the first press, even though the input has no answer yet.
    expect(required()).toEqual([]);

    await user.press(button('Send'));
    expect(required()).toHaveLength(1);
    expect(required()[0]).toHaveStyle({
      color: Colors.orx_red_alert,
      marginTop: 6,
      marginStart: 6,
    });
    expect(onExecuteAction).not.toHaveBeenCalled();

    // One letter is enough to lift the mark; the rest of the word is typed afterwards to show that
    // the stored answer keeps up.
    await user.type(screen.getByTestId('testID-botInputText-other'), 'T');
    expect(required()).toEqual([]);
    await user.type(screen.getByTestId('testID-botInputText-other'), 'ired');

    await user.press(button('Send'));
    // The action's other fields stay behind.
    expect(onExecuteAction.mock.calls).toEqual([
      [{data: {other: 'Tired', type: 0}}],
    ]);
  });

  it('draws the card again to take a mark away, and never for an answer stored alone', async () => {
    // The text block serves as a counter: it takes no answer itself, so each call to it stands for
    // one drawing of the card around it.
    const textBlock = jest.spyOn(TextBlockModule, 'TextBlock');
    await drawCard(
      cardOf([
        {type: 'TextBlock', text: 'Two questions'},
        {type: 'Input.Text', id: 'first'},
        {type: 'Input.Text', id: 'second'},
        NEXT,
      ]),
    );
    const user = userEvent.setup();
    const drawings = () => textBlock.mock.calls.length;
    expect(drawings()).toBe(1);

    const second = screen.getByTestId('testID-botInputText-second');
    await user.type(second, 'x');
    await user.clear(second);
    // Two stored answers, "x" and then an empty text, have not drawn the card again.
    expect(drawings()).toBe(1);

    await user.press(button('Next'));
    // Only the first input is marked. The second was typed in and emptied, which counts as an
    // answer.
    expect(required()).toHaveLength(1);
    expect(drawings()).toBe(2);
    await user.type(screen.getByTestId('testID-botInputText-first'), 'ab');
    expect(required()).toEqual([]);
    // Two letters were typed but one drawing was added: "a" takes the mark away, and "b" finds no
    // mark left to remove.
    expect(drawings()).toBe(3);
  });

  it('shows the message right below the marked input', async () => {
    await drawCard(botCard('symptom-check-3'));
    await userEvent.setup().press(button('Send'));
    const texts = screen.queryAllByText(/./).map(text => text.props.children);
    const field = texts.indexOf('This field is required');
    // The slice takes the message with one text on either side, so it has to stand between the
    // input's question and the Back button.
    expect(texts.slice(field - 1, field + 2)).toEqual([
      'Anything else you want your care team to know?',
      'This field is required',
      'Back',
    ]);
  });

  it('counts a text typed and then emptied as answered', async () => {
    const {onExecuteAction} = await drawCard(botCard('symptom-check-3'));
    const user = userEvent.setup();
    const field = screen.getByTestId('testID-botInputText-other');
    await user.type(field, 'No');
    await user.clear(field);
    await user.press(button('Send'));
    expect(required()).toEqual([]);
    // The emptied field is handed on as an empty text and not left out, which is how it differs
    // from an untouched one.
    expect(onExecuteAction).toHaveBeenCalledWith({data: {other: '', type: 0}});
  });

  it('marks an unpressed radio choice until one is pressed', async () => {
    const {onExecuteAction} = await drawCard(botCard('symptom-check-1'));
    const user = userEvent.setup();
    await user.press(button('Next'));
    expect(required()).toHaveLength(1);
    await user.press(screen.getByRole('radio', {name: 'Good'}));
    expect(required()).toEqual([]);
    await user.press(button('Next'));
    // The answer is the choice's value, the text "0", while the action's type is the number 0.
    expect(onExecuteAction).toHaveBeenCalledWith({
      data: {feeling: '0', type: 0},
    });
  });

  it('counts a compact choice and a preset number as answered untouched, and marks the empty number', async () => {
    const {onExecuteAction} = await drawCard(botCard('symptom-check-2'));
    const user = userEvent.setup();
    // The compact choice reported its starting value "no" when it was mounted, so the one mark
    // belongs to the empty pain field.
    await user.press(button('Next'));
    expect(required()).toHaveLength(1);
    expect(onExecuteAction).not.toHaveBeenCalled();

    // A decimal comma is accepted: "3,5" is handed on as the number 3.5.
    await user.type(screen.getByTestId('testID-botInputNumber-pain'), '3,5');
    await user.press(button('Next'));
    expect(onExecuteAction).toHaveBeenCalledWith({
      data: {breathless: 'no', pain: 3.5, type: 0},
    });
  });

  // The message is chosen in this order: the card's own `errorMessage`, then the text naming both
  // bounds, then the general one. So 11 over a maximum of 10 shows the card's text, -1 under 0
  // names the bounds, and 0 under a lone minimum of 1 gets the general text.
  it.each([
    [
      "the card's own text",
      {min: 0, max: 10, errorMessage: 'From 0 to 10'},
      '11',
      'From 0 to 10',
    ],
    [
      'both bounds named',
      {min: 0, max: 10},
      '-1',
      'Enter a value between 0 and 10',
    ],
    [
      'a valid value asked for, with one bound',
      {min: 1},
      '0',
      'Enter a valid value',
    ],
    [
      'a valid value asked for, without bounds',
      {},
      'abc',
      'Enter a valid value',
    ],
  ])(
    'refuses a number that is none or out of its bounds with %s, until it is typed again',
    async (_case, bounds, typed, message) => {
      const {onExecuteAction} = await drawCard(
        cardOf([{type: 'Input.Number', id: 'dose', ...bounds}, NEXT]),
      );
      const user = userEvent.setup();
      const field = screen.getByTestId('testID-botInputNumber-dose');
      await user.type(field, typed);
      await user.press(button('Next'));
      expect(screen.getByTestId('testID-botValidation-dose')).toHaveTextContent(
        message,
      );
      // A refused number was answered, so it shows its own message and not the one for a missing
      // answer.
      expect(required()).toEqual([]);
      expect(onExecuteAction).not.toHaveBeenCalled();

      await user.clear(field);
      expect(screen.queryByTestId('testID-botValidation-dose')).toBeNull();
      // 5 fits the bounds of every row in the table, so the same ending serves all four cases.
      await user.type(field, '5');
      await user.press(button('Next'));
      expect(onExecuteAction).toHaveBeenCalledWith({data: {dose: 5, type: 0}});
    },
  );

  it('takes a default within the bounds untouched, and refuses one beyond them', async () => {
    const {onExecuteAction} = await drawCard(
      cardOf([
        {type: 'Input.Number', id: 'low', min: 0, max: 10, value: 3},
        {type: 'Input.Number', id: 'high', min: 0, max: 10, value: 30},
        NEXT,
      ]),
    );
    // Neither field is touched first, so the defaults themselves are judged: 3 lies within 0 to 10
    // and passes, 30 does not and holds the whole card back.
    await userEvent.setup().press(button('Next'));
    expect(screen.queryByTestId('testID-botValidation-low')).toBeNull();
    expect(screen.getByTestId('testID-botValidation-high')).toHaveTextContent(
      'Enter a value between 0 and 10',
    );
    expect(onExecuteAction).not.toHaveBeenCalled();
  });

  it('lets the back action hand on what is there without a check', async () => {
    const {onExecuteAction} = await drawCard(botCard('symptom-check-2'));
    await userEvent.setup().press(button('Back'));
    expect(required()).toEqual([]);
    // The unanswered pain field is absent from the data altogether, while the compact choice's
    // starting value is there.
    expect(onExecuteAction).toHaveBeenCalledWith({
      data: {breathless: 'no', type: 1},
    });
  });

  it('never waits for date and time inputs, which hand on the day and time they show', async () => {
    // Comes before `botCard`, which fills in today's day from the clock; the expected date and
    // time below depend on it.
    fixClock('2024-05-15T10:00:00');
    const {onExecuteAction} = await drawCard(botCard('measurement-input-1'));
    const user = userEvent.setup();
    await user.press(button('Next'));
    // The number alone is marked.
    expect(required()).toHaveLength(1);
    await user.type(screen.getByTestId('testID-botInputNumber-value'), '128');
    await user.press(button('Next'));
    expect(onExecuteAction).toHaveBeenCalledWith({
      data: {date: '2024-05-15', time: '10:00', value: 128, type: 0},
    });
  });

  const twoTexts = cardOf([
    {type: 'Input.Text', id: 'first'},
    {type: 'Input.Text', id: 'second', isVisible: false, isRequired: false},
    NEXT,
  ]);

  it('marks every unanswered input, hidden and optional ones too, and a later press marks anew', async () => {
    const {onExecuteAction} = await drawCard(twoTexts);
    const user = userEvent.setup();
    await user.press(button('Next'));
    expect(required()).toHaveLength(2);

    await user.type(screen.getByTestId('testID-botInputText-first'), 'a');
    expect(required()).toHaveLength(1);
    await user.press(button('Next'));
    // The first input now has its answer and stays unmarked; the remaining mark is the second
    // one's, and it still blocks the hand-over.
    expect(required()).toHaveLength(1);
    expect(onExecuteAction).not.toHaveBeenCalled();

    await user.type(screen.getByTestId('testID-botInputText-second'), 'b');
    await user.press(button('Next'));
    expect(onExecuteAction).toHaveBeenCalledWith({
      data: {first: 'a', second: 'b', type: 0},
    });
  });

  // The number 0 is what triggers the check in these tests; the types in this table, a missing one
  // included, pass without it.
  it.each([
    ['the back action', 1, 'Back'],
    ['"PreviousInstruction"', 'PreviousInstruction', 'Previous'],
    ['any other type', 7, 'Other'],
    ['no type', undefined, 'None'],
  ])('lets %s go on with the unanswered inputs', async (_name, type, title) => {
    const {onExecuteAction} = await drawCard(
      cardOf([
        {type: 'Input.Text', id: 'first'},
        {type: 'Input.Text', id: 'second'},
        {
          type: 'ActionSet',
          actions: [{type: 'Action.Submit', title, data: {type}}],
        },
      ]),
    );
    const user = userEvent.setup();
    await user.type(screen.getByTestId('testID-botInputText-second'), 'b');
    await user.press(button(title));
    expect(required()).toEqual([]);
    expect(onExecuteAction).toHaveBeenCalledWith({
      data: {second: 'b', type: type ?? null},
    });
  });

  it('lets the action type win over an input whose id is "type"', async () => {
    const {onExecuteAction} = await drawCard(
      cardOf([{type: 'Input.Text', id: 'type'}, NEXT]),
    );
    const user = userEvent.setup();
    await user.type(screen.getByTestId('testID-botInputText-type'), 'mine');
    await user.press(button('Next'));
    // Answer and action share the key "type" in the data, and the action's 0 replaces the typed
    // "mine".
    expect(onExecuteAction).toHaveBeenCalledWith({data: {type: 0}});
  });

  it('takes an input whose id names a field of every object as any other', async () => {
    const {onExecuteAction} = await drawCard(
      cardOf([{type: 'Input.Text', id: '__proto__'}, NEXT]),
    );
    const user = userEvent.setup();
    await user.type(screen.getByTestId('testID-botInputText-__proto__'), 'a');
    await user.press(button('Next'));
    expect(required()).toEqual([]);
    // Compared as JSON text because writing `__proto__` in an object literal sets the prototype
    // instead of a field. The text shows that the answer became a field of its own, which a plain
    // assignment on an ordinary object would not achieve.
    expect(JSON.stringify(onExecuteAction.mock.calls[0][0])).toBe(
      '{"data":{"__proto__":"a","type":0}}',
    );
  });

  it('never waits for an input without an id, nor hands on its text', async () => {
    const {onExecuteAction} = await drawCard(
      cardOf([{type: 'Input.Text'}, {type: 'Input.Number', id: ''}, NEXT]),
    );
    const user = userEvent.setup();
    await user.type(screen.getByTestId('testID-botInputText-'), 'lost');
    await user.press(button('Next'));
    expect(required()).toEqual([]);
    // Without an id there is no key to store under, so the text typed above leaves no trace and
    // the number input is not marked.
    expect(onExecuteAction).toHaveBeenCalledWith({data: {type: 0}});
  });

  it('hands on the data of an open-URL button with the answers, and opens the address', async () => {
    // Both mocks are reset first, which drops calls and behaviour left by other tests, and then
    // told that the address can be opened.
    jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
    const openURL = jest.mocked(Linking.openURL).mockReset();
    openURL.mockResolvedValue(true);
    const {onExecuteAction} = await drawCard(
      cardOf([
        {type: 'Input.Text', id: 'note'},
        {
          type: 'ActionSet',
          actions: [
            {
              type: 'Action.OpenUrl',
              title: 'Read more',
              url: 'https://care.example.org/more',
              data: {topic: 'pain'},
            },
          ],
        },
      ]),
    );
    const user = userEvent.setup();
    await user.type(screen.getByTestId('testID-botInputText-note'), 'x');
    await user.press(button('Read more'));
    // All of this button's own data joins the answers, `topic` included, whereas a submit action
    // passes on just its type. No `type` is added here.
    expect(onExecuteAction).toHaveBeenCalledWith({
      data: {note: 'x', topic: 'pain'},
    });
    expect(openURL).toHaveBeenCalledWith('https://care.example.org/more');
  });
});
