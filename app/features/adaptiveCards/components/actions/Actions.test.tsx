/*
 * Exercises the action buttons mostly through whole rendered cards, pressing them as a user would
 * and looking at what reaches the host callback and what is on screen. The cases cover merged
 * submit data, validation, select actions, button layout and nested cards. Element components come
 * from a shared registry that is set up before each test and restored after it, so the tests do
 * not depend on their order.
 */
import {act, render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';

import {botHostConfig} from '../../../bot/data/botHostConfig';
import {AdaptiveCardView} from '../../AdaptiveCardView';
import {TestInput, TestText, styleOf} from '../../CardTestKit';
import {ElementType} from '../../data';
import type {ParseError} from '../../data';
import {createInputArray} from '../../InputContext';
import type {CardAction} from '../../InputContext';
import {Registry} from '../../Registry';
import {restoreRegistryTables} from '../../RegistryTestKit';
import {getMergeObject} from './CardActions';

// Cards drawn here need a component for each element type they use; these two simple ones stand
// for text and text input.
beforeEach(() => {
  const registry = Registry.getManager();
  registry.registerComponent(ElementType.TextBlock, TestText);
  registry.registerComponent(ElementType.TextInput, TestInput);
});
// The registry is shared between tests and one of them deletes an entry, while another installs
// fake timers; both would leak into later tests without this.
afterEach(() => {
  restoreRegistryTables();
  jest.useRealTimers();
});

/**
 * The label is built from the id, so a test finds input "q" as "Field q". The extra properties are
 * spread last and can override any default.
 */
function input(id: string, extra: object = {}) {
  return {type: 'Input.Text', id, label: `Field ${id}`, ...extra};
}

function text(words: string, extra: object = {}) {
  return {type: 'TextBlock', text: words, ...extra};
}

/**
 * Host action settings are laid over the bot's own, so a test names only those it changes. The
 * returned mock collects each action that gets through to the host.
 */
async function drawCard(
  card: object,
  hostActions: object = {},
  onParseError?: (error: ParseError) => void,
) {
  const onExecuteAction = jest.fn<void, [CardAction]>();
  await render(
    <AdaptiveCardView
      payload={{type: 'AdaptiveCard', version: '1.5', ...card}}
      hostConfig={{
        ...botHostConfig,
        actions: {...botHostConfig.actions, ...hostActions},
      }}
      onExecuteAction={onExecuteAction}
      onParseError={onParseError}
    />,
  );
  return onExecuteAction;
}

/**
 * The lookup throws unless exactly one button has this name, so a press also proves that the
 * button is drawn.
 */
async function press(name: string) {
  await userEvent.setup().press(screen.getByRole('button', {name}));
}

describe('the merged submit data', () => {
  const inputs = createInputArray();
  inputs.q1 = {value: 3, errorState: false};
  inputs.q2 = {value: 'no', errorState: false};

  // A record is laid over the input values, so its q1 of "x" replaces the input's 3. Text and
  // numbers go under actionData, null adds nothing, and an array's items land under their indexes.
  it.each([
    ['a record', {answer: 'yes'}, {q1: 3, q2: 'no', answer: 'yes'}],
    ['a text', 'next', {q1: 3, q2: 'no', actionData: 'next'}],
    ['a number', 7, {q1: 3, q2: 'no', actionData: 7}],
    ['null', null, {q1: 3, q2: 'no'}],
    ['an array', ['a', 'b'], {q1: 3, q2: 'no', 0: 'a', 1: 'b'}],
    ['a record naming an input', {q1: 'x'}, {q1: 'x', q2: 'no'}],
  ])('with %s as data', (_case, data, expected) => {
    expect(getMergeObject(inputs, data)).toStrictEqual(expected);
  });

  // The loose toEqual ignores a key whose value is undefined, and JSON drops it; toStrictEqual on
  // the merged object itself would count it.
  it('with absent data holds an "actionData" that serialises to nothing', () => {
    const merged = getMergeObject(inputs, undefined);
    expect(merged).toEqual({q1: 3, q2: 'no'});
    expect(JSON.parse(JSON.stringify(merged))).toStrictEqual({q1: 3, q2: 'no'});
  });

  it('of no inputs and no data is an empty record', () => {
    expect(
      JSON.parse(JSON.stringify(getMergeObject(createInputArray(), undefined))),
    ).toStrictEqual({});
  });

  // Hiding an input does not discard its value: "kept" is still sent after its field has left the
  // screen. The other input starts hidden, so its "never" is not part of the data.
  it('keeps an input shown once then hidden, and leaves out one never shown', async () => {
    const onExecuteAction = await drawCard({
      body: [
        input('shown', {value: 'kept'}),
        input('hidden', {value: 'never', isVisible: false}),
      ],
      actions: [
        {
          type: 'Action.ToggleVisibility',
          title: 'Hide',
          targetElements: ['shown'],
        },
        {type: 'Action.Submit', title: 'Send'},
      ],
    });
    await press('Hide');
    // Confirms that the field is really gone before sending; otherwise the result would say
    // nothing about hidden inputs.
    expect(screen.queryByLabelText('Field shown')).toBeNull();
    await press('Send');
    expect(
      JSON.parse(JSON.stringify(onExecuteAction.mock.calls[0][0].data)),
    ).toStrictEqual({shown: 'kept'});
  });
});

describe('a submit button', () => {
  // The required input starts empty, so validation fails unless the action skips it. The extra
  // properties go onto the submit action, which lets both tests share one card.
  const card = (extra: object) => ({
    body: [input('name', {isRequired: true, errorMessage: 'Required'})],
    actions: [
      {type: 'Action.Submit', title: 'Send', data: {step: 1}, ...extra},
    ],
  });

  it('with ignoreInputValidation reaches the host while a required input is empty', async () => {
    const onExecuteAction = await drawCard(card({ignoreInputValidation: true}));
    await press('Send');
    expect(onExecuteAction).toHaveBeenCalledTimes(1);
    const action = onExecuteAction.mock.calls[0][0];
    // Skipping validation does not skip the merge: the empty input arrives as an empty text beside
    // the action's own step.
    expect(action).toMatchObject({
      type: 'Action.Submit',
      title: 'Send',
      data: {name: '', step: 1},
    });
  });

  it('without it shows the input in error and sends nothing', async () => {
    const onExecuteAction = await drawCard(card({}));
    // The message must be absent first, so that its later appearance is the effect of the press
    // and not of the first drawing.
    expect(screen.queryByText('Required')).toBeNull();
    await press('Send');
    expect(onExecuteAction).not.toHaveBeenCalled();
    expect(screen.getByText('Required')).toBeOnTheScreen();
  });
});

describe('an open-URL button', () => {
  // The action sets ignoreInputValidation, yet the button does not pass that flag on for this
  // type, so the required input still blocks it.
  const card = {
    body: [input('q', {isRequired: true})],
    actions: [
      {
        type: 'Action.OpenUrl',
        title: 'Read more',
        url: 'https://care.example.org/leaflet',
        ignoreInputValidation: true,
      },
    ],
  };

  it('is validated first, then carries the address and the merged values', async () => {
    const onExecuteAction = await drawCard(card);
    await press('Read more');
    expect(onExecuteAction).not.toHaveBeenCalled();
    // Filling the input is the only change between the two presses, which shows that validation
    // alone held back the first.
    await userEvent.setup().type(screen.getByLabelText('Field q'), 'fine');
    await press('Read more');
    expect(onExecuteAction.mock.calls[0][0]).toMatchObject({
      type: 'Action.OpenUrl',
      url: 'https://care.example.org/leaflet',
      data: {q: 'fine'},
    });
  });
});

describe('a select action', () => {
  // Unlike a submit button, a submit used as select action does not merge the inputs: the field
  // holds "typed", and the strict comparison shows that no q is added to the data.
  it('of a submit hands exactly its own data', async () => {
    const onExecuteAction = await drawCard({
      body: [input('q', {value: 'typed'})],
      selectAction: {type: 'Action.Submit', data: {chosen: 'card'}},
    });
    // The press lands on a field inside the card and still triggers the card's action, exactly
    // once.
    await userEvent.setup().press(screen.getByLabelText('Field q'));
    expect(onExecuteAction).toHaveBeenCalledTimes(1);
    expect(onExecuteAction.mock.calls[0][0].data).toStrictEqual({
      chosen: 'card',
    });
  });

  // The toggle is settled within the card, so the target disappears while the host callback stays
  // untouched.
  it('of a toggle changes its targets', async () => {
    const onExecuteAction = await drawCard({
      body: [text('Tap to hide'), text('Target', {id: 'target'})],
      selectAction: {
        type: 'Action.ToggleVisibility',
        targetElements: ['target'],
      },
    });
    expect(screen.getByText('Target')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByText('Tap to hide'));
    expect(screen.queryByText('Target')).toBeNull();
    expect(onExecuteAction).not.toHaveBeenCalled();
  });

  // Opening a nested card is the work of the button bar; as select action the same type neither
  // shows its card nor reaches the host.
  it('of a show-card does nothing', async () => {
    const onExecuteAction = await drawCard({
      body: [text('Tap me')],
      selectAction: {
        type: 'Action.ShowCard',
        card: {type: 'AdaptiveCard', body: [text('Hidden card')]},
      },
    });
    await userEvent.setup().press(screen.getByText('Tap me'));
    expect(screen.queryByText('Hidden card')).toBeNull();
    expect(onExecuteAction).not.toHaveBeenCalled();
  });
});

describe('the buttons', () => {
  const three = [
    {type: 'Action.Submit', title: 'One'},
    {type: 'Action.Submit', title: 'Two'},
    {type: 'Action.Submit', title: 'Three'},
  ];

  // Three actions give each touchable a cap of 100 / 3, about 33.33%. The cap is on the touchable
  // itself, while the right margin is on its first child, hence the two style lookups.
  it('in a row aligned left take at most a third each; only the last has no right margin', async () => {
    await drawCard(
      {body: [], actions: three},
      {actionsOrientation: 'horizontal', actionAlignment: 'left'},
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(3);
    buttons.forEach((button, index) => {
      expect(styleOf(button)).toMatchObject({
        maxWidth: `${100 / 3}%`,
        flexGrow: 0,
      });
      expect(styleOf(button.children[0] as never).marginRight).toBe(
        index < 2 ? 10 : undefined,
      );
    });
  });

  // The cap applies only to an unstretched row and the margin only to a row, so both must be
  // undefined here.
  it('stacked and stretched take the whole width', async () => {
    await drawCard(
      {body: [], actions: three},
      {actionsOrientation: 'vertical', actionAlignment: 'stretch'},
    );
    for (const button of screen.getAllByRole('button')) {
      expect(styleOf(button)).toMatchObject({width: '100%', flexGrow: 1});
      expect(styleOf(button).maxWidth).toBeUndefined();
      expect(styleOf(button.children[0] as never).marginRight).toBeUndefined();
    }
  });

  it('disabled are dimmed and do not respond', async () => {
    const onExecuteAction = await drawCard({
      body: [],
      actions: [{type: 'Action.Submit', title: 'Later', isEnabled: false}],
    });
    const button = screen.getByRole('button', {name: 'Later'});
    expect(styleOf(button).opacity).toBe(0.4);
    expect(button).toBeDisabled();
    // The press is still attempted, so the untouched callback proves that the button ignores it,
    // beyond merely being marked as disabled.
    await press('Later');
    expect(onExecuteAction).not.toHaveBeenCalled();
  });

  // Rendered directly because drawCard can change only the action settings, while this switch
  // belongs to the host config itself. The text must remain, which rules out an empty card as the
  // reason for finding no buttons.
  it('are not drawn when the host does not support interactivity', async () => {
    await render(
      <AdaptiveCardView
        payload={{
          type: 'AdaptiveCard',
          version: '1.5',
          body: [text('Read only')],
          actions: three,
        }}
        hostConfig={{...botHostConfig, supportsInteractivity: false}}
      />,
    );
    expect(screen.getByText('Read only')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('of an unknown type are reported and the others drawn', async () => {
    // Removing the entry makes a normally known type unknown, which leads the button bar into its
    // reporting branch.
    Registry.getManager().ElementRegistry.delete(ElementType.ActionExecute);
    const onParseError = jest.fn();
    await drawCard(
      {
        body: [],
        actions: [
          {type: 'Action.Execute', title: 'Beam'},
          {type: 'Action.Submit', title: 'Send'},
        ],
      },
      {},
      onParseError,
    );
    expect(onParseError).toHaveBeenCalledWith(
      expect.objectContaining({
        error: 'UnknownActionType',
        message: 'Unknown Type Action.Execute encountered',
      }),
    );
    expect(screen.getByRole('button', {name: 'Send'})).toBeOnTheScreen();
    expect(screen.queryByRole('button', {name: 'Beam'})).toBeNull();
  });

  // The ref gives access to the resources collected by the card's root. The button records its
  // icon on mount with an empty MIME type, so no press is needed.
  it('record their icon as a resource', async () => {
    const root = React.createRef<AdaptiveCardView>();
    const icon = 'https://pictures.example.org/send.png';
    await render(
      <AdaptiveCardView
        ref={root}
        payload={{
          type: 'AdaptiveCard',
          version: '1.5',
          body: [],
          actions: [{type: 'Action.Submit', title: 'Send', iconUrl: icon}],
        }}
        hostConfig={botHostConfig}
      />,
    );
    expect(root.current?.getResourceInformation()).toEqual([
      expect.objectContaining({url: icon, mimeType: ''}),
    ]);
  });
});

describe('a show-card button', () => {
  // Two show-card buttons allow switching from one card to the other. The outer required input is
  // empty and the inner submit asks to skip validation, which sets the two rules against each
  // other.
  const card = {
    body: [input('outer', {isRequired: true})],
    actions: [
      {
        type: 'Action.ShowCard',
        title: 'Add a note',
        card: {
          type: 'AdaptiveCard',
          body: [input('note', {value: 'Feeling better'})],
          actions: [
            {
              type: 'Action.Submit',
              title: 'Save note',
              ignoreInputValidation: true,
            },
          ],
        },
      },
      {
        type: 'Action.ShowCard',
        title: 'Rate',
        card: {type: 'AdaptiveCard', body: [text('Rate your day')]},
      },
    ],
  };

  it('opens then closes its card; another one closes it and shows its own 50 ms later', async () => {
    jest.useFakeTimers();
    // With fake timers the simulated user needs a way to move the clock, or its own waits would
    // never end.
    const user = userEvent.setup({advanceTimers: jest.advanceTimersByTime});
    await drawCard(card);
    await user.press(screen.getByRole('button', {name: 'Add a note'}));
    expect(screen.getByLabelText('Field note')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', {name: 'Add a note'}));
    expect(screen.queryByLabelText('Field note')).toBeNull();

    await user.press(screen.getByRole('button', {name: 'Add a note'}));
    await user.press(screen.getByRole('button', {name: 'Rate'}));
    // Right after switching neither card is visible: the first press effect only closes the old
    // one, and the new one waits for the timer.
    expect(screen.queryByLabelText('Field note')).toBeNull();
    expect(screen.queryByText('Rate your day')).toBeNull();
    // The timer callback sets state, so it runs inside act to have React apply the update before
    // the screen is read.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(screen.getByText('Rate your day')).toBeOnTheScreen();
  });

  // The inner submit's flag does not lift the outer card's validation, so the first press is
  // stopped. Once the outer input is filled the same press goes through, and its data holds the
  // note but not the outer value.
  it('holds a submit that merges only its card and is stopped by an outer input in error', async () => {
    const onExecuteAction = await drawCard(card);
    await press('Add a note');
    await press('Save note');
    expect(onExecuteAction).not.toHaveBeenCalled();

    await userEvent.setup().type(screen.getByLabelText('Field outer'), 'x');
    await press('Save note');
    expect(onExecuteAction).toHaveBeenCalledTimes(1);
    expect(
      JSON.parse(JSON.stringify(onExecuteAction.mock.calls[0][0].data)),
    ).toStrictEqual({note: 'Feeling better'});
  });
});
