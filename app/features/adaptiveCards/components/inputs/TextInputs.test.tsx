/*
 * Tests text inputs, number inputs and the inline action through a whole rendered card, not
 * through the input classes. `drawCard` puts the given elements and a "Send" button into an
 * AdaptiveCardView, with mocks for executed actions and parse errors. A test then types, focuses
 * or blurs by accessibility label, and presses "Send" through `send`, which gives the submitted
 * values or undefined when the card refused. A refused submit also makes the card show its errors,
 * so several tests send first and look at messages and borders afterwards. The component registry
 * is shared between tests and is set up and restored around each one.
 */
import {
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import React from 'react';

import {AdaptiveCardView} from '../../AdaptiveCardView';
import {TestActionSet, styleOf} from '../../CardTestKit';
import {ElementType, createConfigManager} from '../../data';
import type {ParseError} from '../../data';
import type {CardAction} from '../../InputContext';
import {Registry} from '../../Registry';
import {restoreRegistryTables} from '../../RegistryTestKit';

// The card finds its components in a shared registry, so the test action set has to be registered
// before a card is drawn, and again for each test because `afterEach` puts the tables back.
beforeEach(() =>
  Registry.getManager().registerComponent(ElementType.ActionSet, TestActionSet),
);
afterEach(restoreRegistryTables);

/**
 * The attention colour of a config manager built without arguments. It can be compared with a
 * drawn border as long as the test gives the card no theme of its own for that colour.
 */
const ATTENTION = createConfigManager().styleConfig.borderAttention.borderColor;
const SEND = {
  type: 'ActionSet',
  actions: [{type: 'Action.Submit', title: 'Send'}],
};

// A submit that skips the check of the card's inputs, so a value in error shows as registered.
const SAVE_DRAFT = {
  type: 'Action.Submit',
  title: 'Save draft',
  ignoreInputValidation: true,
};

/**
 * The `altText` is the accessibility label by which `field` and `borderOf` find the input, and the
 * id is the key of its value in the submitted data. `extra` is spread last, so it can replace
 * these defaults.
 */
function name(extra: object = {}) {
  return {type: 'Input.Text', id: 'name', altText: 'Name', ...extra};
}

function dose(extra: object = {}) {
  return {type: 'Input.Number', id: 'dose', altText: 'Dose', ...extra};
}

/**
 * The given action is spread over a submit titled "Go", so a test names just what differs: a
 * `type` of 'Action.ShowCard' replaces the submit but keeps the title. `extra` goes to the input,
 * not to the action.
 */
function reply(inlineAction: object, extra: object = {}) {
  return name({
    inlineAction: {type: 'Action.Submit', title: 'Go', ...inlineAction},
    ...extra,
  });
}

/**
 * Draws the card with "Send" as the last element of its body. `props` comes last on the view, for
 * a host or theme config.
 */
async function drawCard(
  body: object[],
  props: {hostConfig?: object; themeConfig?: object} = {},
) {
  const onExecuteAction = jest.fn<void, [CardAction]>();
  const onParseError = jest.fn<void, [ParseError]>();
  await render(
    <AdaptiveCardView
      payload={{type: 'AdaptiveCard', version: '1.5', body: [...body, SEND]}}
      onExecuteAction={onExecuteAction}
      onParseError={onParseError}
      {...props}
    />,
  );
  const user = userEvent.setup();
  /** Presses "Send" and gives the values the card handed over, or undefined when it refused. */
  const send = async () => {
    // Forgets earlier calls, so that the first recorded call below can only come from this press.
    // A test that counts calls must therefore do so before it sends again.
    onExecuteAction.mockClear();
    await user.press(screen.getByRole('button', {name: 'Send'}));
    return onExecuteAction.mock.calls[0]?.[0]?.data as
      | Record<string, unknown>
      | undefined;
  };
  return {user, send, onExecuteAction, onParseError};
}

const field = (label: string) => screen.getByLabelText(label);
const borderOf = (label: string) => styleOf(field(label)).borderColor;

describe('a text input', () => {
  it('refuses the submit while required and untouched, with the attention border and "Required"', async () => {
    // The input is in error from the start, but neither the text nor the border shows before the
    // first submit attempt.
    const {send} = await drawCard([name({isRequired: true})]);
    expect(screen.queryByText('Required')).not.toBeOnTheScreen();
    expect(borderOf('Name')).not.toBe(ATTENTION);

    expect(await send()).toBeUndefined();
    expect(screen.getByText('Required')).toBeOnTheScreen();
    expect(borderOf('Name')).toBe(ATTENTION);
  });

  it('shows the card\'s own message in place of "Required"', async () => {
    const {send} = await drawCard([
      name({isRequired: true, errorMessage: 'Tell us your name'}),
    ]);
    await send();
    expect(screen.getByText('Tell us your name')).toBeOnTheScreen();
    expect(screen.queryByText('Required')).not.toBeOnTheScreen();
  });

  it('sends what was typed, and the card value until it is changed', async () => {
    const {user, send} = await drawCard([name({value: 'Ann'})]);
    expect(field('Name')).toHaveDisplayValue('Ann');
    expect(await send()).toEqual({name: 'Ann'});
    // `user.type` adds to the text already in the field: 'Ann' and 'a Berg' make 'Anna Berg'.
    await user.type(field('Name'), 'a Berg');
    expect(await send()).toEqual({name: 'Anna Berg'});
  });

  it('is in error holding only spaces, and registers the spaces', async () => {
    const {user, send, onExecuteAction} = await drawCard([
      name({isRequired: true, errorMessage: 'Tell us your name'}),
      {type: 'ActionSet', actions: [SAVE_DRAFT]},
    ]);
    await user.type(field('Name'), '   ');
    expect(await send()).toBeUndefined();
    expect(screen.getByText('Tell us your name')).toBeOnTheScreen();

    // The refused "Send" made no call, so the first recorded one is this draft. Its three spaces
    // show that the text is registered untrimmed even though it counts as empty for the check.
    await user.press(screen.getByRole('button', {name: 'Save draft'}));
    expect(onExecuteAction.mock.calls[0]?.[0]?.data).toEqual({name: '   '});
  });

  // The registered error and the shown error are separate: the first follows each keystroke, the
  // second waits until the field loses focus.
  it('puts the card in error at the keystroke that empties it, while the focused field shows none', async () => {
    const {user, send} = await drawCard([
      name({isRequired: true, value: 'Ann'}),
    ]);
    // Three backspaces empty 'Ann'. `skipBlur` keeps the field focused; without it `user.type`
    // would end with a blur, and the error would already show.
    await user.type(field('Name'), '{Backspace}{Backspace}{Backspace}', {
      skipBlur: true,
    });
    expect(await send()).toBeUndefined();
    expect(screen.queryByText('Required')).not.toBeOnTheScreen();
    expect(borderOf('Name')).not.toBe(ATTENTION);

    // The refused submit has already made the card show errors, so leaving the field is enough to
    // bring up the text and the border.
    await fireEvent(field('Name'), 'blur');
    expect(screen.getByText('Required')).toBeOnTheScreen();
    expect(borderOf('Name')).toBe(ATTENTION);
  });

  it('clears the shown error at focus and sets it again at blur', async () => {
    const {send} = await drawCard([name({isRequired: true})]);
    // Sending first is what makes the error visible; focus would otherwise have nothing to clear.
    await send();
    expect(screen.getByText('Required')).toBeOnTheScreen();

    await fireEvent(field('Name'), 'focus');
    expect(screen.queryByText('Required')).not.toBeOnTheScreen();
    expect(borderOf('Name')).not.toBe(ATTENTION);

    await fireEvent(field('Name'), 'blur');
    expect(screen.getByText('Required')).toBeOnTheScreen();
  });

  it('takes a fixed text once it passes, and the error goes at blur', async () => {
    const {user, send} = await drawCard([
      name({style: 'email', errorMessage: 'Not an e-mail address'}),
    ]);
    await user.type(field('Name'), 'anna');
    expect(await send()).toBeUndefined();
    expect(screen.getByText('Not an e-mail address')).toBeOnTheScreen();

    await user.type(field('Name'), '@care.se');
    expect(screen.queryByText('Not an e-mail address')).not.toBeOnTheScreen();
    expect(await send()).toEqual({name: 'anna@care.se'});
  });

  // 'Ann Katrin' is exactly 10 characters, the space included. The limit works as a number or as
  // numeric text, while 'abc' gives no limit and the whole name is kept.
  it.each([
    ['a number', 10, 'Ann Katrin'],
    ['a text', '10', 'Ann Katrin'],
    ['a text that is no number', 'abc', 'Ann Katrin Berg'],
  ])(
    'with %s as maxLength keeps what it allows',
    async (_case, maxLength, kept) => {
      const {user, send} = await drawCard([name({maxLength})]);
      await user.type(field('Name'), 'Ann Katrin Berg');
      expect(await send()).toEqual({name: kept});
    },
  );

  // 'Tel' and 'EMAIL' show that the case of the style does not matter, and 'unknown' falls back to
  // the keyboard and hint of 'text'.
  it.each([
    ['text', 'default', 'name'],
    ['Tel', 'phone-pad', 'telephoneNumber'],
    ['url', 'default', 'URL'],
    ['EMAIL', 'email-address', 'emailAddress'],
    ['number', 'numeric', 'none'],
    ['unknown', 'default', 'name'],
  ])(
    'with the style %s has the %s keyboard and the %s hint',
    async (style, keyboard, hint) => {
      await drawCard([name({style})]);
      expect(field('Name')).toHaveProp('keyboardType', keyboard);
      expect(field('Name')).toHaveProp('textContentType', hint);
    },
  );

  // The style gives the numeric keyboard but no check of the content, so 'twelve' is accepted.
  // Refusing letters is the work of Input.Number.
  it('takes no pattern with the style number', async () => {
    const {user, send} = await drawCard([name({style: 'number'})]);
    await user.type(field('Name'), 'twelve');
    expect(await send()).toEqual({name: 'twelve'});
  });

  it("shows a card value that is not a text as that value's text", async () => {
    const {send} = await drawCard([name({value: 42})]);
    expect(field('Name')).toHaveDisplayValue('42');
    // The number 42 is submitted as the text '42', not as a number.
    expect(await send()).toEqual({name: '42'});
  });

  // The lookahead `(?=` is what the linear-time engine cannot take. The typed text has spaces and
  // no digit, so it would fail this pattern; its passing shows that the pattern was dropped.
  it('reports a pattern the engine cannot take once, and checks as if there were none', async () => {
    const {user, send, onParseError} = await drawCard([
      name({regex: '^(?=.*\\d)\\w+$'}),
    ]);
    expect(onParseError).toHaveBeenCalledTimes(1);
    expect(onParseError).toHaveBeenCalledWith({
      error: 'InvalidPropertyValue',
      message: 'Invalid regex',
    });
    await user.type(field('Name'), 'no digits here');
    expect(await send()).toEqual({name: 'no digits here'});
    // Still one report after typing and sending: it is made when the input mounts, not when it is
    // checked or drawn again.
    expect(onParseError).toHaveBeenCalledTimes(1);
  });

  // 'SE' fits the two capital letters of the pattern though it is no telephone number. The digits
  // typed after the two backspaces look like one, but fail the pattern and are refused.
  it("checks the card's pattern in place of the style's", async () => {
    const {user, send} = await drawCard([
      name({style: 'tel', regex: '^[A-Z]{2}$'}),
    ]);
    await user.type(field('Name'), 'SE');
    expect(await send()).toEqual({name: 'SE'});
    await user.type(field('Name'), '{Backspace}{Backspace}46701234567');
    expect(await send()).toBeUndefined();
  });
});

describe('a number input', () => {
  // A card value of 0 must be shown as '0' and not be taken for a missing value. With no value the
  // input still registers, as an empty text.
  it.each([
    [{value: 0}, '0'],
    [{value: 12.5}, '12.5'],
    [{}, ''],
  ])('with %j starts as %p', async (given, shown) => {
    const {send} = await drawCard([dose(given)]);
    expect(field('Dose')).toHaveDisplayValue(shown);
    expect(await send()).toEqual({dose: shown});
  });

  // The comma is read as a decimal point for the check alone; the submitted text keeps it.
  it('registers the typed text, a comma included', async () => {
    const {user, send} = await drawCard([dose()]);
    await user.type(field('Dose'), '12,5');
    expect(await send()).toEqual({dose: '12,5'});
  });

  // '-1' against a `min` of 0 and 'abc' within 0 to 10 guard the zero bound, which a plain truth
  // test would skip. '37,5' is read as 37.5 and so exceeds 37, and '1e5' is refused without bounds
  // because exponents are not accepted.
  it.each([
    ['above max', {max: 10}, '11'],
    ['below min', {min: 1}, '-3'],
    ['below a min of 0', {min: 0}, '-1'],
    ['with a comma above max', {max: 37}, '37,5'],
    ['not a number', {}, '1e5'],
    ['above a 0 to 10 range', {min: 0, max: 10}, '11'],
    ['of letters within a 0 to 10 range', {min: 0, max: 10}, 'abc'],
  ])('refuses the submit %s', async (_case, bounds, typed) => {
    const {user, send} = await drawCard([
      dose({...bounds, errorMessage: 'Out of range'}),
    ]);
    await user.type(field('Dose'), typed);
    expect(await send()).toBeUndefined();
    expect(screen.getByText('Out of range')).toBeOnTheScreen();
    expect(borderOf('Dose')).toBe(ATTENTION);
  });

  it('has the numeric keyboard', async () => {
    await drawCard([dose()]);
    expect(field('Dose')).toHaveProp('keyboardType', 'numeric');
  });

  it('refuses an empty required input with "Required"', async () => {
    const {send} = await drawCard([dose({isRequired: true})]);
    expect(await send()).toBeUndefined();
    expect(screen.getByText('Required')).toBeOnTheScreen();
  });
});

describe('the text field as drawn', () => {
  const theme = {
    input: {activeColor: '#112233', inactiveColor: '#445566'},
  };

  // The heights without a theme are 44 for a single line and 88 for multiline; `singleLineHeight`
  // and `multiLineHeight` in the theme's `input` entry replace them.
  it.each([
    ['single line', {}, {}, 44],
    ['multiline', {isMultiline: true}, {}, 88],
    ['single line, the theme', {}, {singleLineHeight: 50}, 50],
    ['multiline, the theme', {isMultiline: true}, {multiLineHeight: 120}, 120],
  ])(
    'is %s high by default or by the theme',
    async (_case, extra, input, height) => {
      await drawCard([name(extra)], {themeConfig: {input}});
      expect(styleOf(field('Name')).height).toBe(height);
    },
  );

  // Nothing is sent here, so the border colour depends on focus alone and the attention colour
  // does not come in.
  it("has the theme's active border colour while focused", async () => {
    await drawCard([name()], {themeConfig: theme});
    expect(borderOf('Name')).toBe('#445566');
    await fireEvent(field('Name'), 'focus');
    expect(borderOf('Name')).toBe('#112233');
    await fireEvent(field('Name'), 'blur');
    expect(borderOf('Name')).toBe('#445566');
  });

  it('shows its label with the required marker and its placeholder', async () => {
    await drawCard([
      name({
        label: 'Your name',
        isRequired: true,
        placeholder: 'First and last',
      }),
    ]);
    // `exact: false` matches part of a text, so the required marker may stand next to the label.
    expect(screen.getByText('Your name', {exact: false})).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('First and last')).toBeOnTheScreen();
  });

  // Both inputs are required and empty, so either would block the submit if it were registered.
  // The empty object shows that the submit went through without entries for them.
  it('draws nothing and registers nothing when the host takes no input', async () => {
    const {send} = await drawCard(
      [name({isRequired: true, label: 'Your name'}), dose({isRequired: true})],
      {hostConfig: {supportsInteractivity: false}},
    );
    expect(screen.queryByLabelText('Name')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Dose')).not.toBeOnTheScreen();
    expect(screen.queryByText('Your name')).not.toBeOnTheScreen();
    expect(await send()).toEqual({});
  });
});

describe('the inline action', () => {
  // The empty required dose would refuse a card submit, but the keyboard's submit checks just the
  // field's own text. That text replaces the action's own data, so 'Hello' is sent and not the
  // `kind` object.
  it("sends a passing text as the action's data on the keyboard's submit, while other inputs are in error", async () => {
    const {user, onExecuteAction} = await drawCard([
      dose({isRequired: true}),
      reply({data: {kind: 'reply'}}),
    ]);
    await user.type(field('Name'), 'Hello', {submitEditing: true});
    expect(onExecuteAction).toHaveBeenCalledTimes(1);
    expect(onExecuteAction.mock.calls[0]?.[0]).toMatchObject({
      type: 'Action.Submit',
      title: 'Go',
      data: 'Hello',
    });
  });

  // No change event comes before the submit, so the text sent has to come from the card's initial
  // value.
  it('sends a prefilled text as it stands', async () => {
    const {onExecuteAction} = await drawCard([reply({}, {value: 'Yes'})]);
    await fireEvent(field('Name'), 'submitEditing');
    expect(onExecuteAction.mock.calls[0]?.[0]?.data).toBe('Yes');
  });

  // The message and the border appear without a press of "Send": a refused inline submit shows the
  // field's error by itself.
  it('sends nothing for a failing text and shows the line and the border', async () => {
    const {user, onExecuteAction} = await drawCard([
      reply({}, {style: 'email', errorMessage: 'Not an e-mail address'}),
    ]);
    await user.type(field('Name'), 'anna', {submitEditing: true});
    expect(onExecuteAction).not.toHaveBeenCalled();
    expect(screen.getByText('Not an e-mail address')).toBeOnTheScreen();
    expect(borderOf('Name')).toBe(ATTENTION);

    await fireEvent(field('Name'), 'focus');
    expect(screen.queryByText('Not an e-mail address')).not.toBeOnTheScreen();
  });

  // An input with an inline action shows its error in a line of its own. Exactly one match proves
  // that the wrapper does not repeat the message.
  it("shows the line, not the wrapper's text, after a refused card submit", async () => {
    const {send} = await drawCard([
      reply({}, {isRequired: true, errorMessage: 'Write a reply'}),
    ]);
    expect(await send()).toBeUndefined();
    expect(screen.getAllByText('Write a reply')).toHaveLength(1);
    expect(screen.queryByText('Required')).not.toBeOnTheScreen();
  });

  // Return has to make a new line in a multiline field, so even a submit event from the keyboard
  // must not run the action.
  it('never sends on return in a multiline field, and keeps its button at the bottom', async () => {
    const {user, onExecuteAction} = await drawCard([
      reply({}, {isMultiline: true}),
    ]);
    await user.type(field('Name'), 'Line one{Enter}two', {submitEditing: true});
    expect(onExecuteAction).not.toHaveBeenCalled();
    expect(field('Name')).toHaveProp('returnKeyType', 'default');
    // The button's parent is the row that holds it, and the alignment is set there, not on the
    // button.
    expect(
      styleOf(screen.getByRole('button', {name: 'Go'}).parent).alignItems,
    ).toBe('flex-end');
  });

  // Unlike the keyboard's submit, the button goes through the card's check: the empty dose blocks
  // it until '2' is typed. It then sends the action's own data, not the text of the field.
  it('runs its own action from the button, after the card inputs are checked', async () => {
    const {user, onExecuteAction} = await drawCard([
      dose({isRequired: true}),
      reply({data: {kind: 'reply'}}),
    ]);
    await user.press(screen.getByRole('button', {name: 'Go'}));
    expect(onExecuteAction).not.toHaveBeenCalled();

    await user.type(field('Dose'), '2');
    await user.press(screen.getByRole('button', {name: 'Go'}));
    expect(onExecuteAction.mock.calls[0]?.[0]).toMatchObject({
      type: 'Action.Submit',
      data: {kind: 'reply'},
    });
  });

  // The button is still found by the name "Go" although no such text is drawn, so the title stays
  // its accessibility label.
  it('draws an icon in place of the title when the action has one', async () => {
    await drawCard([reply({iconUrl: 'https://care.se/send.png'})]);
    const button = screen.getByRole('button', {name: 'Go'});
    expect(screen.queryByText('Go')).not.toBeOnTheScreen();
    const icon = screen.getByTestId('testID-cardInlineIcon-name');
    expect(icon).toHaveProp('source', {uri: 'https://care.se/send.png'});
    expect(styleOf(icon)).toMatchObject({width: 40, height: 40});
    expect(button).toContainElement(icon);
  });

  // The field holds a passing text, 'Hi', so it is the disabled action that stops the keyboard's
  // submit and not a failed check.
  it('is dimmed and sends nothing when disabled', async () => {
    const {onExecuteAction} = await drawCard([
      reply({isEnabled: false}, {value: 'Hi'}),
    ]);
    expect(screen.getByRole('button', {name: 'Go'})).toBeDisabled();
    expect(styleOf(screen.getByText('Go')).opacity).toBe(0.4);
    await fireEvent(field('Name'), 'submitEditing');
    expect(onExecuteAction).not.toHaveBeenCalled();
  });

  // The refused action must not take the input with it: the field keeps its required check, shows
  // "Required" and submits its value.
  it('of ShowCard is reported at each draw and leaves the field without a button', async () => {
    const {user, send, onParseError} = await drawCard([
      reply(
        {type: 'Action.ShowCard', card: {type: 'AdaptiveCard', body: []}},
        {isRequired: true},
      ),
    ]);
    expect(onParseError).toHaveBeenCalledWith({
      error: 'ActionTypeNotAllowed',
      message: 'Inline ShowCard is not supported as of now',
    });
    expect(screen.queryByRole('button', {name: 'Go'})).not.toBeOnTheScreen();

    // Counted before the refused submit, whose shown error draws the input again and so adds
    // reports. The exact number of draws is left open, hence "greater than".
    const reports = onParseError.mock.calls.length;
    expect(await send()).toBeUndefined();
    expect(screen.getByText('Required')).toBeOnTheScreen();
    expect(onParseError.mock.calls.length).toBeGreaterThan(reports);

    await user.type(field('Name'), 'Ann');
    expect(await send()).toEqual({name: 'Ann'});
  });
});
