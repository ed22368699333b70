/*
 * Draws whole cards through the root component and checks what a user would see, plus what the
 * host's callbacks receive. A test hands the root a payload, either built by the small helpers
 * below or taken from a JSON fixture, then presses buttons by title and reads the screen. The
 * groups cover refusal of cards, language, validation, visibility toggles, reload by key and the
 * frame around the card. The element registry and the scroll mock are shared between tests, so
 * hooks set them up or clear them around the tests that need it.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {ScrollView} from 'react-native';

import toggleCard from './__fixtures__/toggle-card.json';
import validationCard from './__fixtures__/validation-card.json';
import {AdaptiveCardView} from './AdaptiveCardView';
import {
  ancestorsOf,
  cardFrameOf,
  registerTestComponents,
  styleOf,
} from './CardTestKit';
import type {ParseError} from './data';
import {restoreRegistryTables} from './RegistryTestKit';

// The root is tested with the kit's small action bar and select action in place of the card's own.
jest.mock('./components/actions/ActionWrapper', () => ({
  // A getter, because jest.mock is hoisted above the imports: the kit is loaded only when the root
  // first reads the component, not while the mock itself is being set up.
  get ActionWrapper() {
    return require('./CardTestKit').TestActionBar;
  },
}));
jest.mock('./components/actions/SelectAction', () => ({
  get SelectAction() {
    return require('./CardTestKit').TestSelectAction;
  },
}));

/**
 * A copy of the text in the root's module, which does not export it; the two must stay equal word
 * for word.
 */
const SORRY = "We're sorry, this card couldn't be displayed";

// The root finds its elements through Registry.getManager() and not through props, so the test
// elements have to be registered before a card is drawn.
beforeEach(registerTestComponents);
afterEach(restoreRegistryTables);

/**
 * The extra fields are spread last, so they can replace the type or body too. A card has no
 * version unless the caller gives one, and the root refuses such a card.
 */
function card(extra: object, body: object[] = [text('The card body')]) {
  return {type: 'AdaptiveCard', body, ...extra};
}

function text(words: string, extra: object = {}) {
  return {type: 'TextBlock', text: words, ...extra};
}

/**
 * A name given as a string must match the whole title, so "Flip note" does not also find "Flip
 * note twice". getByRole throws unless exactly one button matches, so a press also proves that the
 * button is there.
 */
async function press(name: string) {
  await userEvent.setup().press(screen.getByRole('button', {name}));
}

describe('which cards are drawn', () => {
  // The major number decides first and the minor counts only between equal majors: against the
  // client's 2.0, "1.5" passes since 1 < 2, and "2.0" passes since 0 <= 0. Versions may be numbers
  // as well as texts.
  it.each([['1.5'], [1.5], ['2.0'], [2], ['1'], ['0.9']])(
    'draws a card of version %p',
    async version => {
      await render(<AdaptiveCardView payload={card({version})} />);
      expect(screen.getByText('The card body')).toBeOnTheScreen();
    },
  );

  // "2.1" has the same major, and its minor fails 1 <= 0. "10.0" shows that majors are compared as
  // numbers: 10 < 2 is false, while as texts "10" would sort before "2".
  it.each([['2.1'], ['3.0'], [3], ['10.0']])(
    'shows the fallback text of a card of version %p',
    async version => {
      await render(
        <AdaptiveCardView
          payload={card({version, fallbackText: 'Update the app to see this'})}
        />,
      );
      expect(screen.getByText('Update the app to see this')).toBeOnTheScreen();
      expect(screen.queryByText('The card body')).not.toBeOnTheScreen();
    },
  );

  // These versions are refused before any comparison. The last case is refused by comparison
  // instead, and its empty fallback text counts as none.
  it.each([
    ['no version', {}],
    ['a null version', {version: null}],
    ['an empty version', {version: ''}],
    ['version 0', {version: 0}],
    [
      'a newer version and an empty fallback text',
      {version: '2.1', fallbackText: ''},
    ],
  ])('shows the sorry text for a card with %s', async (_case, extra) => {
    const onParseError = jest.fn();
    await render(
      <AdaptiveCardView payload={card(extra)} onParseError={onParseError} />,
    );
    expect(screen.getByText(SORRY)).toBeOnTheScreen();
    expect(screen.queryByText('The card body')).not.toBeOnTheScreen();
    // Parse errors arise while the children are turned into elements, and a refused card never
    // gets that far.
    expect(onParseError).not.toHaveBeenCalled();
  });

  // Both versions are supported, so it is the missing model that leads to the refusal text here:
  // the factory yields none for these roots, and render treats that like an unsupported version.
  it.each([
    [
      'a root type nothing draws',
      {type: 'Gauge', version: '1.5', fallbackText: 'Open the app to see this'},
      'Open the app to see this',
    ],
    [
      'a root whose needs the host does not meet',
      card({version: '1.5', requires: {camera: '1.0'}}),
      SORRY,
    ],
  ])(
    'shows a card with %s as a refused one, reporting nothing',
    async (_case, payload, shown) => {
      const onParseError = jest.fn();
      await render(
        <AdaptiveCardView payload={payload} onParseError={onParseError} />,
      );
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(onParseError).not.toHaveBeenCalled();
    },
  );

  // The inner card needs no version, because the check reads the version from the given payload,
  // here 1.5, and not from the model that was built in its place.
  it('draws the fallback of a root whose needs the host does not meet', async () => {
    const payload = card({
      version: '1.5',
      requires: {camera: '1.0'},
      fallback: card({}, [text('A simpler card')]),
    });
    await render(<AdaptiveCardView payload={payload} />);
    expect(screen.getByText('A simpler card')).toBeOnTheScreen();
    expect(screen.queryByText('The card body')).not.toBeOnTheScreen();
  });

  // The nested root skips the version check; with it, this card would show the sorry text.
  it('draws the card of an Action.ShowCard, which has no version of its own', async () => {
    await render(<AdaptiveCardView payload={validationCard} />);
    await press('Add a comment');
    expect(screen.getByLabelText('Comment')).toBeOnTheScreen();
  });

  it('draws the rest of a card around an element nothing draws, reporting it only to a host that listens', async () => {
    const payload = card({version: '1.5'}, [
      text('Before the video'),
      {type: 'Media', sources: [{url: 'https://cards.example/clip.mp4'}]},
      text('After the video'),
    ]);
    // Without a listener the root's optional call drops the report, and the neighbours are drawn
    // all the same.
    await render(<AdaptiveCardView payload={payload} />);
    expect(screen.getByText('Before the video')).toBeOnTheScreen();
    expect(screen.getByText('After the video')).toBeOnTheScreen();

    const errors: ParseError[] = [];
    await render(
      <AdaptiveCardView
        payload={payload}
        onParseError={error => errors.push(error)}
      />,
    );
    // The root parses its children each time it renders, so the single entry belongs to the single
    // render above.
    expect(errors).toEqual([
      {error: 'UnknownElementType', message: 'Unknown Type Media encountered'},
    ]);
  });
});

describe('the card language', () => {
  // Each root provides a context of its own, so elements in the nested card read that card's
  // language and not the outer one.
  it('is "en" for a card without one, and the nested card its own', async () => {
    await render(<AdaptiveCardView payload={validationCard} />);
    expect(screen.getByText('Language en')).toBeOnTheScreen();
    await press('Add a comment');
    expect(screen.getByText('Language sv')).toBeOnTheScreen();
  });

  it('is the card\'s "lang"', async () => {
    await render(
      <AdaptiveCardView
        payload={card({version: '1.5', lang: 'ar'}, [{type: 'Test.Language'}])}
      />,
    );
    expect(screen.getByText('Language ar')).toBeOnTheScreen();
  });
});

describe('validation before an action leaves the card', () => {
  it('holds an action while an input is in error and shows why, then lets the next one through', async () => {
    const onExecuteAction = jest.fn();
    await render(
      <AdaptiveCardView
        payload={validationCard}
        onExecuteAction={onExecuteAction}
      />,
    );
    // The empty required input is already in error at this point, but errors stay hidden until an
    // action has been held.
    expect(screen.queryByText('Required')).not.toBeOnTheScreen();

    await press('Send');
    expect(onExecuteAction).not.toHaveBeenCalled();
    expect(screen.getByText('Required')).toBeOnTheScreen();

    await userEvent.setup().type(screen.getByLabelText('Your name'), 'Astrid');
    expect(screen.queryByText('Required')).not.toBeOnTheScreen();
    await press('Send');
    expect(onExecuteAction).toHaveBeenCalledTimes(1);
    // The full argument list is compared: the host gets the action alone, without the
    // ignoreInputValidation flag that the root takes as its second argument.
    expect(onExecuteAction.mock.calls[0]).toEqual([
      {type: 'Action.Submit', title: 'Send', data: {name: 'Astrid'}},
    ]);

    // Errors stay shown for the card: clearing the entry shows them again at once.
    await userEvent.setup().clear(screen.getByLabelText('Your name'));
    // Only a new updateKey sets showErrors back to false; an action that passes validation does
    // not.
    expect(screen.getByText('Required')).toBeOnTheScreen();
  });

  // The flag skips the input check altogether, so showErrors is not set and "Required" stays
  // hidden. The input's value is still sent, here as an empty text.
  it('lets an action that ignores validation through while an input is in error', async () => {
    const onExecuteAction = jest.fn();
    await render(
      <AdaptiveCardView
        payload={validationCard}
        onExecuteAction={onExecuteAction}
      />,
    );
    await press('Skip');
    expect(onExecuteAction).toHaveBeenCalledWith({
      type: 'Action.Submit',
      title: 'Skip',
      data: {name: ''},
    });
    expect(screen.queryByText('Required')).not.toBeOnTheScreen();
  });

  it('ends a valid action silently when the host takes none', async () => {
    await render(<AdaptiveCardView payload={validationCard} />);
    await press('Skip');
    expect(screen.queryByText('Required')).not.toBeOnTheScreen();
  });

  describe('inside the card of an Action.ShowCard', () => {
    // Leaves both required inputs empty, so the outer and the nested card each start with an input
    // in error.
    async function openComment(onExecuteAction: jest.Mock) {
      await render(
        <AdaptiveCardView
          payload={validationCard}
          onExecuteAction={onExecuteAction}
        />,
      );
      await press('Add a comment');
    }

    it('holds an action while the nested card has an input in error', async () => {
      const onExecuteAction = jest.fn();
      await openComment(onExecuteAction);
      await userEvent
        .setup()
        .type(screen.getByLabelText('Your name'), 'Astrid');
      await press('Send comment');
      expect(onExecuteAction).not.toHaveBeenCalled();
      expect(screen.getByText('Please write a comment')).toBeOnTheScreen();
      // Each root has its own showErrors: the nested one turned its errors on, while the outer
      // card was not asked because the action never reached it.
      expect(screen.queryByText('Required')).not.toBeOnTheScreen();
    });

    // A root passes an action on without the ignore flag. "Skip comment" therefore gets past the
    // nested root, but meets the outer root as an ordinary action, and the empty name holds it
    // there.
    it('holds an action while the outer card has an input in error, though it ignores the nested inputs', async () => {
      const onExecuteAction = jest.fn();
      await openComment(onExecuteAction);
      await press('Skip comment');
      expect(onExecuteAction).not.toHaveBeenCalled();
      expect(screen.getByText('Required')).toBeOnTheScreen();
      expect(
        screen.queryByText('Please write a comment'),
      ).not.toBeOnTheScreen();
    });

    it('hands the host the nested values once both cards are valid', async () => {
      const onExecuteAction = jest.fn();
      await openComment(onExecuteAction);
      const user = userEvent.setup();
      await user.type(screen.getByLabelText('Comment'), 'Fine');
      await press('Send comment');
      // The nested card is valid now, so the action gets as far as the outer root, which stops it
      // and shows its own error.
      expect(onExecuteAction).not.toHaveBeenCalled();
      expect(screen.getByText('Required')).toBeOnTheScreen();

      await user.type(screen.getByLabelText('Your name'), 'Astrid');
      await press('Send comment');
      expect(onExecuteAction).toHaveBeenCalledTimes(1);
      // Each root keeps its own input values, so the outer name "Astrid" is checked but does not
      // join the nested data.
      expect(onExecuteAction).toHaveBeenCalledWith({
        type: 'Action.Submit',
        title: 'Send comment',
        data: {comment: 'Fine'},
      });
    });
  });
});

describe('visibility toggles', () => {
  const note = 'Take the morning dose';
  const hint = 'With a glass of water';

  // Toggles change the built model in place, so each test draws a new root, starting with the note
  // shown and the hint hidden.
  beforeEach(async () => {
    await render(<AdaptiveCardView payload={toggleCard} />);
  });

  it('flips an element named by its id, and flips it back', async () => {
    await press('Flip note');
    expect(screen.queryByText(note)).not.toBeOnTheScreen();
    await press('Flip note');
    expect(screen.getByText(note)).toBeOnTheScreen();
  });

  // A record with a visibility sets that value instead of flipping it, so the second press leaves
  // the note hidden.
  it('hides an element every time a record says it is not visible', async () => {
    await press('Hide note');
    expect(screen.queryByText(note)).not.toBeOnTheScreen();
    await press('Hide note');
    expect(screen.queryByText(note)).not.toBeOnTheScreen();
  });

  it('shows a hidden element a record makes visible, and flips one a record names without a visibility', async () => {
    expect(screen.queryByText(hint)).not.toBeOnTheScreen();
    await press('Show hint');
    expect(screen.getByText(hint)).toBeOnTheScreen();
    // Both are visible by now, and records without a visibility flip, so both end up hidden.
    await press('Flip note and hint');
    expect(screen.queryByText(note)).not.toBeOnTheScreen();
    expect(screen.queryByText(hint)).not.toBeOnTheScreen();
  });

  // Each matching entry is applied in turn and then taken off the list: visible goes true, false,
  // true. Starting from hidden it goes false, true, false, which the second half checks.
  it('applies each entry naming the same element, so two ids flip it back', async () => {
    await press('Flip note twice');
    expect(screen.getByText(note)).toBeOnTheScreen();
    await press('Flip note');
    await press('Flip note twice');
    expect(screen.queryByText(note)).not.toBeOnTheScreen();
  });

  // A target value that is not a list, or is an empty one, ends the call at once. An id that no
  // element carries is walked past and changes nothing.
  it.each(['Flip nobody', 'No targets', 'Empty targets'])(
    'changes nothing for "%s"',
    async title => {
      await press(title);
      expect(screen.getByText(note)).toBeOnTheScreen();
      expect(screen.queryByText(hint)).not.toBeOnTheScreen();
    },
  );

  // The nested root draws the very model that hangs in the outer card's tree, so a walk from the
  // outer card can change it and the outer redraw shows the result.
  it('reaches an element inside an open ShowCard card of the body from the outer card', async () => {
    await press('Details');
    expect(screen.getByText('Two tablets')).toBeOnTheScreen();
    await press('Flip dosage');
    expect(screen.queryByText('Two tablets')).not.toBeOnTheScreen();
    expect(screen.getByText(note)).toBeOnTheScreen();
  });

  // A card's own actions are not among its children; the walk takes them as a second branch for
  // card models only.
  it("reaches an element inside the card of one of the card's own actions", async () => {
    await press('Storage');
    expect(screen.getByText('Keep cold')).toBeOnTheScreen();
    await press('Flip storage');
    expect(screen.queryByText('Keep cold')).not.toBeOnTheScreen();
  });

  // The walk starts at the model of the root that holds the button. The note lies outside that
  // tree and stays visible, while the dosage inside it is flipped.
  it('walks only the nested card for a toggle inside it', async () => {
    await press('Details');
    await press('Flip note from the details');
    expect(screen.getByText(note)).toBeOnTheScreen();
    expect(screen.queryByText('Two tablets')).not.toBeOnTheScreen();
  });
});

describe('reload', () => {
  // The two cards differ in text, input id and picture address, so anything left over from the
  // first can be told apart after a reload.
  const first = {
    ...card({version: '1.5'}, [
      text('The first card'),
      {type: 'Input.Text', id: 'name', label: 'Your name', isRequired: true},
      {type: 'Test.Picture', url: 'https://cards.example/first.png'},
      {type: 'ActionSet', actions: [{type: 'Action.Submit', title: 'Send'}]},
    ]),
  };
  const second = {
    ...card({version: '1.5'}, [
      text('The second card'),
      {type: 'Input.Text', id: 'mood', label: 'Your mood', isRequired: true},
      {type: 'Test.Picture', url: 'https://cards.example/second.png'},
      {
        type: 'ActionSet',
        actions: [
          {type: 'Action.Submit', title: 'Send mood'},
          {
            type: 'Action.Submit',
            title: 'Skip mood',
            ignoreInputValidation: true,
          },
        ],
      },
    ]),
  };
  // This mock sits on the prototype and is shared by all scroll views, so its calls are cleared
  // before each test or the counts would add up.
  const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

  beforeEach(() => scrollTo.mockClear());

  it('shows the new card of a new key from the top, with no input values and no errors shown', async () => {
    const onExecuteAction = jest.fn();
    const root = createRef<AdaptiveCardView>();
    // Rerendering the same component type keeps the mounted root, so a new key goes through
    // componentDidUpdate and not through a new constructor.
    const view = (payload: object, updateKey: number) => (
      <AdaptiveCardView
        ref={root}
        payload={payload}
        updateKey={updateKey}
        onExecuteAction={onExecuteAction}
      />
    );
    const {rerender} = await render(view(first, 1));
    await press('Send');
    expect(screen.getByText('Required')).toBeOnTheScreen();
    expect(scrollTo).not.toHaveBeenCalled();

    await rerender(view(second, 2));
    expect(screen.getByText('The second card')).toBeOnTheScreen();
    expect(screen.queryByText('The first card')).not.toBeOnTheScreen();
    expect(screen.queryByText('Required')).not.toBeOnTheScreen();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({x: 0, y: 0, animated: false});
    // The list is emptied before the state change that draws the new card. Emptying it afterwards
    // would lose the second picture too.
    expect(root.current?.getResourceInformation()).toEqual([
      {url: 'https://cards.example/second.png', mimeType: ''},
    ]);

    // Only the second card's input is left: skipping it reaches the host with it alone.
    await press('Skip mood');
    expect(onExecuteAction).toHaveBeenCalledWith(
      expect.objectContaining({data: {mood: ''}}),
    );
    // Pressed after the skip because a held action turns errors on. The call count stays at 1, the
    // skip's own, and "Required" appears only now.
    await press('Send mood');
    expect(onExecuteAction).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Required')).toBeOnTheScreen();
  });

  it('keeps the first host configuration through a reload', async () => {
    const emphasis = (colour: string) => ({
      containerStyles: {emphasis: {backgroundColor: colour}},
    });
    const boxed = (words: string) =>
      card({version: '1.5'}, [
        {type: 'Container', style: 'emphasis', items: [text(words)]},
      ]);
    const {rerender} = await render(
      <AdaptiveCardView
        payload={boxed('Boxed first')}
        updateKey={1}
        hostConfig={emphasis('#FFD0D0')}
      />,
    );
    await rerender(
      <AdaptiveCardView
        payload={boxed('Boxed second')}
        updateKey={2}
        hostConfig={emphasis('#D0FFD0')}
      />,
    );
    // The second configuration asks for #D0FFD0, so finding #FFD0D0 on the box around the text
    // shows that the reload kept the configuration made in the constructor.
    expect(
      styleOf(screen.getByText('Boxed second').parent?.parent),
    ).toMatchObject({
      backgroundColor: '#FFD0D0',
    });
  });

  // The root draws from its state, not from the payload prop, and only a changed key copies a new
  // payload into that state.
  it('takes no new payload without a new key', async () => {
    const {rerender} = await render(
      <AdaptiveCardView payload={first} updateKey={1} />,
    );
    await rerender(<AdaptiveCardView payload={second} updateKey={1} />);
    expect(screen.getByText('The first card')).toBeOnTheScreen();
    expect(screen.queryByText('The second card')).not.toBeOnTheScreen();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('the frame', () => {
  it.each([
    ['a pixel minimum height', {minHeight: '200px'}, {}, {minHeight: 200}],
    ['a fixed content height', {}, {contentHeight: 320}, {height: 320}],
  ])('gives %s', async (_case, extra, props, expected) => {
    await render(
      <AdaptiveCardView
        payload={card({version: '1.5', ...extra})}
        {...props}
      />,
    );
    // The 16 is the padding of the default host configuration, which applies because no hostConfig
    // is given.
    expect(
      styleOf(cardFrameOf(screen.getByText('The card body'))),
    ).toMatchObject({paddingVertical: 16, ...expected});
  });

  it('sets no height for a content height of 0, and no minimum height without one', async () => {
    await render(
      <AdaptiveCardView payload={card({version: '1.5'})} contentHeight={0} />,
    );
    const frame = styleOf(cardFrameOf(screen.getByText('The card body')));
    // toHaveProperty finds a key even when its value is undefined, so the root must leave the key
    // out rather than set it to undefined.
    expect(frame).not.toHaveProperty('height');
    expect(frame).not.toHaveProperty('minHeight');
  });

  it('adds the host styles to the frame and to the content of its scroll view', async () => {
    await render(
      <AdaptiveCardView
        payload={card({version: '1.5'})}
        containerStyle={{paddingVertical: 0, borderRadius: 8}}
        contentContainerStyle={{paddingBottom: 24}}
        cardScrollEnabled={false}
      />,
    );
    const body = screen.getByText('The card body');
    // The host's style comes after the root's padding in the style list, so its 0 replaces the
    // default 16.
    expect(styleOf(cardFrameOf(body))).toMatchObject({
      paddingVertical: 0,
      borderRadius: 8,
    });
    // Ancestors come nearest first, so this is the card's own scroll view and not the
    // keyboard-aware one around the frame.
    const [scrollView] = ancestorsOf(body, 'RCTScrollView');
    expect(scrollView.props).toMatchObject({
      scrollEnabled: false,
      keyboardShouldPersistTaps: 'handled',
      alwaysBounceVertical: false,
      alwaysBounceHorizontal: false,
    });
    expect(scrollView.props.contentContainerStyle).toEqual({paddingBottom: 24});
  });

  it('keeps a focused input of a card clear of the keyboard, once for a card and its nested cards', async () => {
    await render(<AdaptiveCardView payload={validationCard} />);
    await press('Add a comment');
    const nested = ancestorsOf(
      screen.getByLabelText('Comment'),
      'RCTScrollView',
    );
    // The extra height tells the keyboard-aware view from the plain scroll views of the two cards.
    // Only a root that is not a nested card adds one, so it is also the outermost.
    const keyboardAware = nested.filter(view => view.props.extraHeight === 120);
    expect(keyboardAware).toHaveLength(1);
    expect(keyboardAware[0].props.enableOnAndroid).toBe(true);
    expect(nested.at(-1)).toBe(keyboardAware[0]);
  });

  it.each([
    ['supports interactivity', undefined, true],
    ['does not support interactivity', {supportsInteractivity: false}, false],
  ])(
    'makes a card with a select action tappable where the host %s',
    async (_case, hostConfig, tappable) => {
      const payload = card({
        version: '1.5',
        selectAction: {type: 'Action.Submit', title: 'Open the task'},
      });
      await render(
        <AdaptiveCardView payload={payload} hostConfig={hostConfig} />,
      );
      expect(screen.getByText('The card body')).toBeOnTheScreen();
      // The body is drawn in both cases; without interactivity only the tappable wrapper is left
      // out.
      expect(
        screen.queryByRole('button', {name: 'Open the task'}) !== null,
      ).toBe(tappable);
    },
  );
});
