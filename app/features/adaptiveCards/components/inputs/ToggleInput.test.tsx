/*
 * Draws a whole card holding one toggle and a "Send" button, then judges the toggle by what is on
 * screen and by the data the card submits. Tests go through drawToggle, which renders the card and
 * returns send and flip bound to that render. The row is what assistive technology finds, while
 * the switch inside it is hidden and needs a query that includes hidden elements. The component
 * registry is shared between tests, so it is changed before each test and put back after it.
 */
import {
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import React from 'react';
import {Platform} from 'react-native';

import {AdaptiveCardView} from '../../AdaptiveCardView';
import {TestActionSet} from '../../CardTestKit';
import {ElementType} from '../../data';
import {Registry} from '../../Registry';
import {restoreRegistryTables} from '../../RegistryTestKit';

// The card finds its components in the registry while it renders, so the test action set has to be
// registered before drawToggle runs.
beforeEach(() =>
  Registry.getManager().registerComponent(ElementType.ActionSet, TestActionSet),
);
afterEach(restoreRegistryTables);

const SEND = {type: 'Action.Submit', title: 'Send'};

/**
 * The toggle's keys are spread last and so replace the defaults: {id: ''} really gives the card an
 * empty id instead of "agree".
 */
function cardOf(toggle: object) {
  return {
    type: 'AdaptiveCard',
    version: '1.5',
    body: [
      {type: 'Input.Toggle', id: 'agree', title: 'I agree', ...toggle},
      {type: 'ActionSet', actions: [SEND]},
    ],
  };
}

async function drawToggle(
  toggle: object,
  props: {hostConfig?: object; themeConfig?: object} = {},
) {
  const onExecuteAction = jest.fn();
  await render(
    <AdaptiveCardView
      payload={cardOf(toggle)}
      onExecuteAction={onExecuteAction}
      {...props}
    />,
  );
  const user = userEvent.setup();
  /** Presses "Send" and gives the values the card handed over, or undefined when it refused. */
  const send = async () => {
    // Without this clearing, a second send would read calls[0] of the first one and return old
    // data. After it, a refused submit leaves no call, so the optional chain ends in undefined.
    onExecuteAction.mockClear();
    await user.press(screen.getByRole('button', {name: 'Send'}));
    return onExecuteAction.mock.calls[0]?.[0]?.data as
      | Record<string, unknown>
      | undefined;
  };
  // Sends the new position straight to the switch's handler, as a native switch would. The
  // returned promise must be awaited before the next check.
  const flip = (on: boolean) => fireEvent(control(), 'valueChange', on);
  return {send, flip};
}

const row = () => screen.getByRole('switch');
// The switch itself is hidden from assistive technology: the row stands for it.
const control = () =>
  screen.getByTestId('testID-cardToggle-agree', {includeHiddenElements: true});

describe('the toggle input', () => {
  // Each case gives the toggle's keys, then the texts expected when off and when on. The last one
  // shows that an unknown value is not passed through: "maybe" is not "yes", so the toggle is off
  // and "no" is registered.
  it.each([
    ['no values', {}, 'false', 'true'],
    ['its own values', {valueOn: 'yes', valueOff: 'no'}, 'no', 'yes'],
    ['empty values', {valueOn: '', valueOff: '', value: ''}, 'false', 'true'],
    [
      'a value matching neither',
      {valueOn: 'yes', valueOff: 'no', value: 'maybe'},
      'no',
      'yes',
    ],
  ])(
    'with %s starts off, registers its off value, and its on value once switched on',
    async (_name, toggle, off, on) => {
      const {send, flip} = await drawToggle(toggle);
      expect(row()).not.toBeChecked();
      // Nothing has been flipped yet, so this value can only come from the registration made while
      // drawing.
      expect(await send()).toEqual({agree: off});

      await flip(true);
      expect(row()).toBeChecked();
      expect(await send()).toEqual({agree: on});
    },
  );

  it("starts on when the card's value is its on value", async () => {
    const {send, flip} = await drawToggle({valueOn: 'yes', value: 'yes'});
    expect(row()).toBeChecked();
    expect(await send()).toEqual({agree: 'yes'});
    await flip(false);
    // The card gives no off value, so "false" is paired with the card's own "yes".
    expect(await send()).toEqual({agree: 'false'});
  });

  it('registers under "toggleValueOn;" when the card gives it an empty id', async () => {
    const {send} = await drawToggle({id: ''});
    // The semicolon belongs to the fallback key; hosts receive it exactly so.
    expect(await send()).toEqual({'toggleValueOn;': 'false'});
  });

  it('refuses the submit while it is required and off, and lets it through once on', async () => {
    const {send, flip} = await drawToggle({isRequired: true});
    // The toggle counts as in error from the start, but the message waits for the first refused
    // submit.
    expect(screen.queryByText('Required')).not.toBeOnTheScreen();
    expect(await send()).toBeUndefined();
    expect(screen.getByText('Required')).toBeOnTheScreen();

    await flip(true);
    expect(screen.queryByText('Required')).not.toBeOnTheScreen();
    expect(await send()).toEqual({agree: 'true'});

    await flip(false);
    // Once a submit has been refused, switching off again brings the message back at once, before
    // another send.
    expect(screen.getByText('Required')).toBeOnTheScreen();
    expect(await send()).toBeUndefined();
  });

  it("shows the card's own message for a required toggle that is off", async () => {
    const {send} = await drawToggle({
      isRequired: true,
      errorMessage: 'Please agree first',
    });
    await send();
    expect(screen.getByText('Please agree first')).toBeOnTheScreen();
  });

  it('stays in error when required with equal on and off values', async () => {
    const {send, flip} = await drawToggle({
      isRequired: true,
      valueOn: 'same',
      valueOff: 'same',
    });
    // The error check compares texts, not positions: switched on, the value is "same", which
    // equals the off value, so the error stays.
    await flip(true);
    expect(await send()).toBeUndefined();
    expect(screen.getByText('Required')).toBeOnTheScreen();
  });

  it('draws nothing and registers nothing when the host takes no input', async () => {
    const {send} = await drawToggle(
      {},
      {hostConfig: {supportsInteractivity: false}},
    );
    // The caption is hidden from accessibility even when drawn, so a plain query would find
    // nothing either way and prove nothing.
    expect(
      screen.queryByText('I agree', {includeHiddenElements: true}),
    ).not.toBeOnTheScreen();
    expect(screen.queryByRole('switch')).not.toBeOnTheScreen();
    // An empty object means the submit went through without a value; a refusal would give
    // undefined.
    expect(await send()).toEqual({});
  });
});

describe('the toggle for assistive technology', () => {
  it('is one switch element whose "activate" action flips it', async () => {
    const {send} = await drawToggle({});
    expect(row()).toHaveProp('accessibilityActions', [{name: 'activate'}]);
    await fireEvent(row(), 'accessibilityAction', {
      nativeEvent: {actionName: 'activate'},
    });
    expect(row()).toBeChecked();
    expect(await send()).toEqual({agree: 'true'});
    // An action of another name must be ignored. The row is on here, so a wrong flip would show as
    // unchecked.
    await fireEvent(row(), 'accessibilityAction', {
      nativeEvent: {actionName: 'longpress'},
    });
    expect(row()).toBeChecked();
  });

  // The alternative text wins on both platforms. Without it, just Android gets the title as an
  // explicit label, because its caption is hidden there.
  it.each([
    ['ios', {}, undefined],
    ['android', {}, 'I agree'],
    ['ios', {altText: 'Consent'}, 'Consent'],
    ['android', {altText: 'Consent'}, 'Consent'],
  ] as const)('on %s with %j is named %j', async (os, toggle, name) => {
    // The platform is replaced before drawing because the component reads it during render.
    jest.replaceProperty(Platform, 'OS', os);
    await drawToggle(toggle);
    expect(row().props.accessibilityLabel).toBe(name);
  });

  it('hides the switch and the caption from Android accessibility inside the row', async () => {
    await drawToggle({});
    expect(control().props.accessible).toBe(false);
    // The default query skips hidden elements, so finding nothing here while control() succeeds
    // shows that the switch is drawn but hidden.
    expect(
      screen.queryByTestId('testID-cardToggle-agree'),
    ).not.toBeOnTheScreen();
    expect(screen.queryByText('I agree')).not.toBeOnTheScreen();
    expect(
      screen.getByText('I agree', {includeHiddenElements: true}),
    ).toBeOnTheScreen();
  });
});

describe('the toggle as drawn', () => {
  it('lays the caption at the start and the switch at the end', async () => {
    await drawToggle({});
    // The switch comes first in the tree, so the reversed row is what places it at the end.
    expect(row()).toHaveStyle({
      flexDirection: 'row-reverse',
      justifyContent: 'space-between',
      alignItems: 'center',
    });
  });

  it('wraps its caption even when the card says not to wrap', async () => {
    await drawToggle({wrap: false, title: 'A long caption of the toggle'});
    // In React Native a numberOfLines of 0 sets no limit.
    expect(
      screen.getByText('A long caption of the toggle', {
        includeHiddenElements: true,
      }),
    ).toHaveProp('numberOfLines', 0);
  });

  it.each(['ios', 'android'] as const)(
    "takes the theme's switch colours for %s, the thumb's by position",
    async os => {
      jest.replaceProperty(Platform, 'OS', os);
      const {flip} = await drawToggle(
        {},
        {
          themeConfig: {
            switch: {
              [os]: {
                trackColor: {true: '#00AA00', false: '#CCCCCC'},
                thumbColor: {true: '#006600', false: '#999999'},
                ios_backgroundColor: '#EEEEEE',
              },
            },
          },
        },
      );
      // The toggle starts off, so the thumb takes the colour under "false"; after the flip it
      // takes the one under "true".
      expect(control().props.thumbTintColor).toBe('#999999');
      await flip(true);
      expect(control().props.thumbTintColor).toBe('#006600');
      // The track's colours as each platform's switch takes them.
      const track =
        os === 'ios'
          ? [control().props.tintColor, control().props.onTintColor]
          : [
              control().props.trackColorForFalse,
              control().props.trackColorForTrue,
            ];
      expect(track).toEqual(['#CCCCCC', '#00AA00']);
    },
  );
});
