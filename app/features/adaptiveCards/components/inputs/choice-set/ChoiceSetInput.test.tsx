/*
 * Draws cards with choice sets as dropdowns, radio lists and check boxes, and checks what each one
 * shows and what the card hands over on submit. Most tests go through drawSet or drawCard, which
 * add a "Send" button and return a send function that reads the submitted data. Dropdown tests
 * drive the picker by its events, because it is a wheel opened by the field on iOS and a layer
 * that is present from the start on Android and web. A last group draws ChoiceItem, partly on its
 * own, to pin down how a row follows its props. The registry is changed before each test and
 * restored after it.
 */
import {
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import React from 'react';
import {Platform, StyleSheet} from 'react-native';

import {AdaptiveCardView} from '../../../AdaptiveCardView';
import {TestActionSet} from '../../../CardTestKit';
import {ElementType, createConfigManager} from '../../../data';
import {Registry} from '../../../Registry';
import {restoreRegistryTables} from '../../../RegistryTestKit';
import {ChoiceItem} from './ChoiceItem';

// The "Send" button is drawn by this action set, so it must be registered before a card renders;
// without it send would have nothing to press.
beforeEach(() =>
  Registry.getManager().registerComponent(ElementType.ActionSet, TestActionSet),
);
afterEach(restoreRegistryTables);

/**
 * Titles and values differ in case, so a test can tell the title shown, "A", from the value
 * registered, "a".
 */
const ABC = [
  {title: 'A', value: 'a'},
  {title: 'B', value: 'b'},
  {title: 'C', value: 'c'},
];

/**
 * The given keys are spread last, so a test can also take a default away: {choices: undefined}
 * leaves the set without choices.
 */
function setOf(set: object) {
  return {type: 'Input.ChoiceSet', id: 'pick', choices: ABC, ...set};
}

/**
 * Takes a list of elements so that one card can hold several sets. The action set is added last,
 * and one submit covers them all.
 */
async function drawCard(
  body: object[],
  props: {hostConfig?: object; themeConfig?: object} = {},
) {
  const onExecuteAction = jest.fn();
  await render(
    <AdaptiveCardView
      payload={{
        type: 'AdaptiveCard',
        version: '1.5',
        body: [
          ...body,
          {
            type: 'ActionSet',
            actions: [{type: 'Action.Submit', title: 'Send'}],
          },
        ],
      }}
      onExecuteAction={onExecuteAction}
      {...props}
    />,
  );
  const user = userEvent.setup();
  /** Presses "Send" and gives the values the card handed over, or undefined when it refused. */
  const send = async () => {
    // Drops the calls of earlier sends, so calls[0] belongs to this press. When the card refuses,
    // there is no call and the result is undefined.
    onExecuteAction.mockClear();
    await user.press(screen.getByRole('button', {name: 'Send'}));
    return onExecuteAction.mock.calls[0]?.[0]?.data as
      | Record<string, unknown>
      | undefined;
  };
  return {send, user};
}

const drawSet = (
  set: object,
  props?: {hostConfig?: object; themeConfig?: object},
) => drawCard([setOf(set)], props);

/**
 * The field must exist, so a missing one throws. The picker is queried instead, since null is the
 * expected answer while a wheel is closed.
 */
const field = (id = 'pick') => screen.getByTestId(`testID-cardDropdown-${id}`);
const picker = (id = 'pick') => screen.queryByTestId(`testID-cardPicker-${id}`);
/** Picks in the dropdown's picker, opening it first where it is a wheel that is closed. */
async function pick(value: string, id = 'pick') {
  // Pressing the field of an open wheel would close it, so it is pressed only when no picker is
  // there.
  if (!picker(id)) {
    await fireEvent.press(field(id));
  }
  await fireEvent(
    screen.getByTestId(`testID-cardPicker-${id}`),
    'valueChange',
    value,
  );
}
const radio = (name: string) => screen.getByRole('radio', {name});
const box = (name: string) => screen.getByRole('checkbox', {name});
describe('the choice set presentations', () => {
  // The style is matched with its case: "Compact" is not "compact" and gives radio buttons.
  // Multi-select wins over the style, so "compact" still gives check boxes.
  it.each([
    ['no style', {}, 'dropdown'],
    ['"compact"', {style: 'compact'}, 'dropdown'],
    ['"expanded"', {style: 'expanded'}, 'radio'],
    ['"Compact"', {style: 'Compact'}, 'radio'],
    [
      'multi-select with "compact"',
      {isMultiSelect: true, style: 'compact'},
      'checkbox',
    ],
  ])('with %s is drawn as %s', async (_name, set, presentation) => {
    await drawSet(set);
    // The dropdown is recognised by its test ID and the lists by the roles of their rows. All
    // three are checked in each case, so a set drawn in two ways at once would fail.
    expect(
      screen.queryByTestId('testID-cardDropdown-pick') ? 'dropdown' : null,
    ).toBe(presentation === 'dropdown' ? 'dropdown' : null);
    expect(screen.queryAllByRole('radio')).toHaveLength(
      presentation === 'radio' ? 3 : 0,
    );
    expect(screen.queryAllByRole('checkbox')).toHaveLength(
      presentation === 'checkbox' ? 3 : 0,
    );
  });

  it('draws nothing and registers nothing when the host takes no input', async () => {
    const {send} = await drawSet(
      {label: 'Pick one'},
      {hostConfig: {supportsInteractivity: false}},
    );
    expect(screen.queryByText('Pick one')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', {name: /A/})).not.toBeOnTheScreen();
    // The submit succeeds with no entry at all, which differs from a refusal, where send gives
    // undefined.
    expect(await send()).toEqual({});
  });

  it('shows its label with the required marker and carries its alternative text', async () => {
    await drawSet({
      label: 'Pick one',
      isRequired: true,
      altText: 'Letters',
      style: 'expanded',
    });
    // An inexact match is used because the required marker may share the text with the label.
    expect(screen.getByText('Pick one', {exact: false})).toBeOnTheScreen();
    // The container carries the name but is not an accessible element itself; otherwise it would
    // merge its rows into one and they could not be reached singly.
    expect(screen.getByLabelText('Letters')).toHaveProp('accessible', false);
  });
});

describe('the dropdown', () => {
  it('shows the placeholder and registers "0" without a card value', async () => {
    const {send} = await drawSet({placeholder: 'Choose a letter'});
    expect(field()).toHaveTextContent('Choose a letter');
    // The text "0" stands for "nothing picked" and is still submitted when the set is not
    // required.
    expect(await send()).toEqual({pick: '0'});
  });

  // A choice may itself have the value "0". The set then has a title for its start value, and that
  // title wins over the placeholder.
  it('shows the title of the choice whose value is "0"', async () => {
    await drawSet({
      placeholder: 'Choose',
      choices: [...ABC, {title: 'None', value: '0'}],
    });
    expect(field()).toHaveTextContent('None');
  });

  it("shows the card value's title and registers it", async () => {
    const {send} = await drawSet({value: 'b', placeholder: 'Choose'});
    expect(field()).toHaveTextContent('B');
    expect(await send()).toEqual({pick: 'b'});
  });

  it('shows the placeholder in its colour, the chosen title in the text colour', async () => {
    await drawSet(
      {placeholder: 'Choose'},
      {themeConfig: {dropdownText: {color: 'navy', placeholderColor: 'grey'}}},
    );
    // The same text changes its colour with its role: grey while it is the placeholder, navy once
    // it is a picked title.
    expect(screen.getByText('Choose')).toHaveStyle({color: 'grey'});
    await pick('c');
    expect(screen.getByText('C')).toHaveStyle({color: 'navy'});
  });

  it('when required without a style is in error until a pick, which clears it', async () => {
    const {send} = await drawSet({isRequired: true});
    // A required set without a style refuses its start value "0"; compare the next test, where
    // naming "compact" changes the outcome.
    expect(await send()).toBeUndefined();
    expect(screen.getByText('Required')).toBeOnTheScreen();

    await pick('a');
    expect(screen.queryByText('Required')).not.toBeOnTheScreen();
    expect(await send()).toEqual({pick: 'a'});
  });

  // With the style written out, the start value "0" passes the required check and is sent.
  it('when required and "compact" without a value sends "0"', async () => {
    const {send} = await drawSet({isRequired: true, style: 'compact'});
    expect(await send()).toEqual({pick: '0'});
  });

  it('on iOS opens its wheel below the field and closes it with a pick', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const {user, send} = await drawSet({});
    expect(field()).not.toBeExpanded();
    expect(picker()).not.toBeOnTheScreen();

    await user.press(field());
    expect(field()).toBeExpanded();
    // The set has no placeholder, so the leading row for "0" has an empty label. It gives the
    // wheel a row to stand on before a choice is made.
    expect(picker()).toHaveProp('items', [
      {label: '', value: '0'},
      {label: 'A', value: 'a'},
      {label: 'B', value: 'b'},
      {label: 'C', value: 'c'},
    ]);
    expect(picker()).toHaveProp('mode', 'dropdown');

    await pick('b');
    // The pick both closes the wheel and updates the field, so no second press is needed.
    expect(picker()).not.toBeOnTheScreen();
    expect(field()).toHaveTextContent('B');
    expect(await send()).toEqual({pick: 'b'});
  });

  it('on iOS opens and closes two dropdowns of one card on their own', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const {user} = await drawCard([
      setOf({id: 'first'}),
      setOf({id: 'second'}),
    ]);
    await user.press(field('first'));
    expect(picker('first')).toBeOnTheScreen();
    expect(picker('second')).not.toBeOnTheScreen();

    await user.press(field('second'));
    expect(picker('second')).toBeOnTheScreen();
    // Opening the second wheel leaves the first one open: each dropdown keeps its own open state,
    // and neither closes the other.
    expect(picker('first')).toBeOnTheScreen();

    await user.press(field('first'));
    expect(picker('first')).not.toBeOnTheScreen();
    expect(field('first')).not.toBeExpanded();
    expect(field('second')).toBeExpanded();
  });

  it.each(['android', 'web'] as const)(
    'on %s lies invisibly over the whole field, always',
    async os => {
      jest.replaceProperty(Platform, 'OS', os);
      const {send} = await drawSet({value: 'c'});
      expect(picker()).toHaveProp('selectedValue', 'c');
      // The picker fills the field and is fully transparent, so a tap on the field lands on the
      // platform's own picker while the field's text stays visible below it.
      expect(StyleSheet.flatten(picker()?.props.style)).toMatchObject({
        position: 'absolute',
        width: '100%',
        height: '100%',
        opacity: 0,
      });
      await pick('a');
      // Unlike the iOS wheel, this picker must survive a pick, or the field could not be tapped
      // again.
      expect(picker()).toBeOnTheScreen();
      expect(await send()).toEqual({pick: 'a'});
    },
  );
});

describe('the dropdown on a phone', () => {
  type Row = {label: string; value: string};

  /** The picker, once the field has opened it where it is a wheel. */
  async function openPicker() {
    if (!picker()) {
      await fireEvent.press(field());
    }
    return screen.getByTestId('testID-cardPicker-pick');
  }

  /**
   * Picks a row as a phone's picker does: it stands on the row of its selected value, else on its
   * first row, and reports a pick only when it moves to another row.
   */
  async function chooseRow(label: string) {
    const shown = await openPicker();
    const rows = shown.props.items as Row[];
    // findIndex gives -1 when no row has the selected value, and the maximum turns that into 0,
    // the first row.
    const standing = Math.max(
      rows.findIndex(row => row.value === shown.props.selectedValue),
      0,
    );
    // A label that no row has gives -1, and reading rows[-1].value below then throws, so a
    // misspelt label fails the test instead of passing quietly.
    const target = rows.findIndex(row => row.label === label);
    // This is why the placeholder row matters. Without it "A" would be row 0, the picker would
    // already stand there, and choosing "A" would report nothing. With it "A" is row 1 and the
    // move from 0 to 1 is reported.
    if (target !== standing) {
      await fireEvent(shown, 'valueChange', rows[target].value, target);
    }
  }

  // A card value that no choice has is treated like no value: the picker gets the same leading
  // placeholder row in both cases.
  it.each([
    ['android', 'no card value', {}],
    ['ios', 'no card value', {}],
    ['android', 'a card value no choice has', {value: 'z'}],
    ['ios', 'a card value no choice has', {value: 'z'}],
  ] as const)(
    'on %s with %s registers the first choice when it is picked',
    async (os, _case, value) => {
      jest.replaceProperty(Platform, 'OS', os);
      const {send} = await drawSet({placeholder: 'Choose a letter', ...value});
      expect(await openPicker()).toHaveProp('items', [
        {label: 'Choose a letter', value: '0'},
        ...ABC.map(({title, value: v}) => ({label: title, value: v})),
      ]);

      await chooseRow('A');

      expect(field()).toHaveTextContent('A');
      expect(await send()).toEqual({pick: 'a'});
    },
  );

  // With "b" chosen the picker stands on row 1 of three, so moving to "A" on row 0 is reported
  // without a placeholder row.
  it('leads with no placeholder row once a choice has the value', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const {send} = await drawSet({placeholder: 'Choose a letter', value: 'b'});
    expect(picker()).toHaveProp('items', [
      {label: 'A', value: 'a'},
      {label: 'B', value: 'b'},
      {label: 'C', value: 'c'},
    ]);
    await chooseRow('A');
    expect(await send()).toEqual({pick: 'a'});
  });

  it('keeps a required set in error when its placeholder row is reported', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const {send} = await drawSet({
      placeholder: 'Choose a letter',
      isRequired: true,
    });
    // The event is fired directly because chooseRow would stay silent: the picker already stands
    // on the placeholder row. Its value "0" is no choice, so the required set is still in error.
    await fireEvent(await openPicker(), 'valueChange', '0', 0);
    expect(field()).toHaveTextContent('Choose a letter');
    expect(await send()).toBeUndefined();
    expect(screen.getByText('Required')).toBeOnTheScreen();
  });
});

describe('the radio list', () => {
  it("checks nothing for a card value no choice has, and registers that value's text", async () => {
    const {send} = await drawSet({style: 'expanded', value: 'z'});
    for (const name of ['A', 'B', 'C']) {
      expect(radio(name)).not.toBeChecked();
    }
    // The unknown value is kept and sent even though no row shows it.
    expect(await send()).toEqual({pick: 'z'});
  });

  it('when required with such a value is in error until a tap', async () => {
    const {send, user} = await drawSet({
      style: 'expanded',
      value: 'z',
      isRequired: true,
    });
    // For a required list it is not enough that there is a value; "z" must belong to a choice, so
    // the submit is refused until a tap.
    expect(await send()).toBeUndefined();
    expect(screen.getByText('Required')).toBeOnTheScreen();

    await user.press(radio('C'));
    expect(radio('C')).toBeChecked();
    expect(screen.queryByText('Required')).not.toBeOnTheScreen();
    expect(await send()).toEqual({pick: 'c'});
  });

  it('keeps the checked row checked when it is tapped again, and registers it again', async () => {
    const {send, user} = await drawSet({style: 'expanded', value: 'a'});
    expect(radio('A')).toBeChecked();
    await user.press(radio('B'));
    expect(radio('A')).not.toBeChecked();
    expect(radio('B')).toBeChecked();

    // The checked row reports false on this tap, as it flips its own state, yet a radio list must
    // not end up with nothing checked. The set keeps "b".
    await user.press(radio('B'));
    expect(radio('B')).toBeChecked();
    expect(await send()).toEqual({pick: 'b'});
  });

  it('registers nothing without choices', async () => {
    const {send} = await drawSet({
      style: 'expanded',
      choices: undefined,
      isRequired: true,
    });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // Even a required set does not block the submit when it has no choices: the data is empty, not
    // undefined.
    expect(await send()).toEqual({});
  });
});

describe('the check boxes', () => {
  // Counts the checked rows, which also catches a wrongly checked box that a test does not name.
  const checked = () =>
    screen
      .getAllByRole('checkbox')
      .filter(node => node.props.accessibilityState?.checked === true).length;

  it('check the pieces of the card value, and register the sorted selection after each change', async () => {
    const {send, user} = await drawSet({isMultiSelect: true, value: 'b,a'});
    expect(box('A')).toBeChecked();
    expect(box('B')).toBeChecked();
    expect(box('C')).not.toBeChecked();
    // Before the first change the card's text is sent in its own order, "b,a". Each tap then
    // sorts: adding "c" gives "a,b,c", and removing "a" leaves "b,c".
    expect(await send()).toEqual({pick: 'b,a'});

    await user.press(box('C'));
    expect(box('C')).toBeChecked();
    expect(await send()).toEqual({pick: 'a,b,c'});

    await user.press(box('A'));
    expect(box('A')).not.toBeChecked();
    expect(await send()).toEqual({pick: 'b,c'});
  });

  // The value "a, b" splits into "a" and " b" with its space, so box B stays unchecked. The
  // unmatched piece is carried along, and as a space sorts before letters the result after adding
  // "c" is " b,a,c".
  it('compare pieces untrimmed and keep a piece no choice has', async () => {
    const {send, user} = await drawSet({isMultiSelect: true, value: 'a, b'});
    expect(box('A')).toBeChecked();
    expect(box('B')).not.toBeChecked();
    expect(checked()).toBe(1);

    await user.press(box('C'));
    expect(await send()).toEqual({pick: ' b,a,c'});
  });

  it('sort the values as text', async () => {
    const {send, user} = await drawSet({
      isMultiSelect: true,
      choices: [
        {title: 'Nine', value: '9'},
        {title: 'Ten', value: '10'},
      ],
    });
    await user.press(box('Nine'));
    await user.press(box('Ten'));
    // As text "10" comes before "9", because "1" sorts before "9"; a numeric sort would give
    // "9,10".
    expect(await send()).toEqual({pick: '10,9'});
  });

  it('when required are in error once the last box is unchecked, until one is checked', async () => {
    const {send, user} = await drawSet({
      isMultiSelect: true,
      isRequired: true,
      value: 'a',
    });
    expect(await send()).toEqual({pick: 'a'});

    await user.press(box('A'));
    // Unchecking the only box empties the selection, so the submit that passed a moment ago is now
    // refused.
    expect(await send()).toBeUndefined();
    expect(screen.getByText('Required')).toBeOnTheScreen();

    await user.press(box('B'));
    expect(screen.queryByText('Required')).not.toBeOnTheScreen();
    expect(await send()).toEqual({pick: 'b'});
  });

  it('when required start in error when no piece of the value is a choice', async () => {
    const {send} = await drawSet({
      isMultiSelect: true,
      isRequired: true,
      value: 'x,y',
      errorMessage: 'Pick at least one',
    });
    // Neither "x" nor "y" is a choice, so a value that is not empty still counts as no selection
    // here. The card's own message replaces "Required".
    expect(await send()).toBeUndefined();
    expect(screen.getByText('Pick at least one')).toBeOnTheScreen();
  });
});

describe('a row', () => {
  it.each([
    [false, true],
    [true, false],
  ])(
    'drawn checked %s reports %s after a tap, and shows what its props say',
    async (checked, reported) => {
      const onChange = jest.fn();
      await render(
        <ChoiceItem
          label="A"
          index={0}
          isRadioButtonType={false}
          checked={checked}
          onChange={onChange}
          configManager={createConfigManager()}
        />,
      );
      await userEvent.setup().press(screen.getByRole('checkbox', {name: 'A'}));
      // The nested array proves a single call with a single argument, the opposite of the state
      // drawn.
      expect(onChange.mock.calls).toEqual([[reported]]);
      // The mock handler changes no props, so the row falls back to the state it was given; only
      // its owner can make the change last.
      expect(screen.getByRole('checkbox', {name: 'A'})).toHaveProp(
        'accessibilityState',
        {checked},
      );
    },
  );

  it('draws no title when its label is empty', async () => {
    await render(
      <ChoiceItem
        label=""
        index={0}
        isRadioButtonType
        onChange={jest.fn()}
        configManager={createConfigManager()}
      />,
    );
    // No checked prop is passed, and a missing one counts as unchecked.
    expect(screen.getByRole('radio')).not.toBeChecked();
    // The pattern matches text of at least one character, so any drawn title would be found.
    expect(screen.queryByText(/./)).not.toBeOnTheScreen();
  });

  it('draws its picture in the active colour and its title in the bolder weight once checked', async () => {
    const {user} = await drawSet(
      {isMultiSelect: true},
      {
        themeConfig: {
          checkBox: {activeColor: 'green', inactiveColor: 'grey'},
          checkBoxText: {activeColor: 'darkgreen', inactiveColor: 'black'},
        },
        hostConfig: {
          fontStyles: {default: {fontWeights: {default: 400, bolder: 700}}},
        },
      },
    );
    // A function, so that the picture is looked up again after the tap and its current style is
    // read.
    const picture = () => screen.getByTestId('testID-cardChoiceIcon-0');
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({
      tintColor: 'grey',
    });
    expect(screen.getByText('A')).toHaveStyle({
      color: 'black',
      fontWeight: '400',
    });

    await user.press(box('A'));
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({
      tintColor: 'green',
    });
    // The two colour keys are choices for the row, not image styles, and must be removed before
    // the style reaches the picture.
    expect(StyleSheet.flatten(picture().props.style)).not.toHaveProperty(
      'activeColor',
    );
    // The host gives the weight as the number 700 and the style carries it as text. It must also
    // override the default font's 400.
    expect(screen.getByText('A')).toHaveStyle({
      color: 'darkgreen',
      fontWeight: '700',
    });
  });
});
