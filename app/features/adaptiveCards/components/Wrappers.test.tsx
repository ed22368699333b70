/*
 * Checks the layout that the element and container wrappers give to a card: spacing, margins,
 * padding, borders, alignment and validation texts. Most tests draw a whole card from a payload,
 * find a text by its words and climb from it to the wrapper's view, whose style is then compared;
 * a few draw a wrapper directly to control its props or context. The climbing relies on how the
 * views nest, so an extra view between a text and its wrapper would break many tests at once. The
 * component registry is shared by all tests and is put back after each.
 */
import {render, screen, userEvent, within} from '@testing-library/react-native';
import React from 'react';
import {Keyboard, Text} from 'react-native';

import {AdaptiveCardView} from '../AdaptiveCardView';
import {
  cardFrameOf,
  registerTestComponents,
  styleOf,
  viewBefore,
} from '../CardTestKit';
import type {HostNode} from '../CardTestKit';
import {ModelFactory, createConfigManager} from '../data';
import type {BaseModel} from '../data';
import {InputContextProvider, createInputArray} from '../InputContext';
import type {InputContextValue} from '../InputContext';
import {restoreRegistryTables} from '../RegistryTestKit';
import {ContainerWrapper, DismissKeyboardView} from './containers';
import {ElementWrapper} from './ElementWrapper';

// The registry is a single instance for the whole app, so components registered for one test would
// still draw the cards of the next. Restoring empties and refills the same maps, which keeps
// references to them valid.
beforeEach(registerTestComponents);
afterEach(restoreRegistryTables);

/**
 * The padding that the default host configuration is expected to yield, in one number for side
 * margins, inner padding and, negated, the reach of bleeding containers. It is written out rather
 * than read from the configuration, so a changed default shows up as failing tests.
 */
const PADDING = 16;

/**
 * The extra properties are spread last and therefore win over the type and the words.
 */
function text(words: string, extra: object = {}) {
  return {type: 'TextBlock', text: words, ...extra};
}

function container(extra: object, items: object[]) {
  return {type: 'Container', items, ...extra};
}

/**
 * All columns are styled and ask to bleed, so differences in their margins can come only from
 * their position and from the style of the set. Texts count from 1: a count of 3 gives "Column 1"
 * to "Column 3".
 */
function columns(setStyle: string, count: number) {
  return {
    type: 'ColumnSet',
    style: setStyle,
    columns: Array.from({length: count}, (_, index) => ({
      type: 'Column',
      style: 'good',
      bleed: true,
      items: [text(`Column ${index + 1}`)],
    })),
  };
}

async function drawCard(body: object[], hostConfig?: object) {
  await render(
    <AdaptiveCardView
      payload={{type: 'AdaptiveCard', version: '1.5', body}}
      hostConfig={hostConfig}
    />,
  );
}

/** The element wrapper's view around a text. */
function elementOf(words: string): HostNode {
  // The text must be a direct child of the wrapper's view. A validation message is one too, so
  // this also finds the input wrapper around "Required".
  return screen.getByText(words).parent as HostNode;
}

/** The container wrapper's view around the element of a text. */
function containerOf(words: string): HostNode {
  // Two steps up from the text: first the element wrapper's view, then the container's. It suits a
  // container whose elements lie directly in its view, and columns as well, since they nest in the
  // same way.
  return elementOf(words).parent as HostNode;
}

/**
 * Gives two styles without a separator and three with one, the line being in the middle. If there
 * is no spacing element the call throws, so a missing space fails the test instead of passing as
 * an empty list.
 */
function halves(spacingElement: HostNode | undefined) {
  return (spacingElement?.children as HostNode[]).map(styleOf);
}

describe('the space above an element', () => {
  // "Hidden first" is never drawn, so "First" counts as the first child and gets neither space nor
  // line, although it asks for a separator. The large spacing of 24 is split around the line of
  // "Second" as 12 and 12.
  it('leaves it out for the first drawn child and draws the separator of the others', async () => {
    await drawCard([
      container({}, [
        text('Hidden first', {isVisible: false}),
        text('First', {separator: true}),
        text('Second', {separator: true, spacing: 'large'}),
      ]),
    ]);
    expect(viewBefore(elementOf('First'))).toBeUndefined();
    expect(halves(viewBefore(elementOf('Second')))).toEqual([
      {height: 12},
      {borderColor: '#EEEEEE', borderTopWidth: 1},
      {height: 12},
    ]);
  });

  it('stands above the card itself, of the default spacing when the card names none', async () => {
    await drawCard([text('In the card')]);
    const spacing = viewBefore(cardFrameOf(screen.getByText('In the card')));
    expect(halves(spacing)).toEqual([{height: 4}, {height: 4}]);
  });

  // A spacing of "none" still draws the spacing element, with two halves of height 0. Its side
  // margin of 16 comes from the parent being the card itself; the same element inside a container
  // would get none from this rule.
  it('keeps the padding of the card at the sides for a child of the card', async () => {
    await drawCard([text('First'), text('Second', {spacing: 'none'})]);
    const spacing = viewBefore(elementOf('Second'));
    expect(styleOf(spacing)).toEqual({flex: 1, marginHorizontal: PADDING});
    expect(halves(spacing)).toEqual([{height: 0}, {height: 0}]);
  });

  // The space above has to be as wide as the container under it: with the card's usual margin of
  // 16 a separator would stop short of the bleeding edges.
  it('reaches out with a bleeding container of the card', async () => {
    await drawCard([
      text('First'),
      container({style: 'emphasis', bleed: true}, [text('Bleeding')]),
    ]);
    expect(styleOf(viewBefore(containerOf('Bleeding')))).toMatchObject({
      marginHorizontal: 0,
    });
  });
});

describe('the wrappers', () => {
  // The colour carries its alpha in the first two digits: 80 is the alpha, FF0000 the red.
  const emphasisBorder = {
    containerStyles: {
      emphasis: {borderThickness: 2, borderColor: '#80FF0000'},
    },
  };

  // A row holds the test's name, the card body, the text to look for, the function that climbs to
  // the view, the style expected and the properties that must be absent. In the bleeding rows the
  // negative margin cancels the parent's padding: the styled outer container pads by 16, the inner
  // one has a margin of -16, and the two edges meet. Rows that stay in list the margins as absent.
  it.each<
    [string, object[], string, (words: string) => HostNode, object, string[]]
  >([
    [
      'a Container without a style is transparent, though the default style has a colour',
      [container({}, [text('Plain')])],
      'Plain',
      containerOf,
      {backgroundColor: 'transparent', marginHorizontal: PADDING},
      ['padding'],
    ],
    [
      'an "emphasis" Container has its background and padding',
      [container({style: 'Emphasis'}, [text('Emphasised')])],
      'Emphasised',
      containerOf,
      {backgroundColor: '#F2F2F2', padding: PADDING, borderWidth: 0},
      [],
    ],
    [
      'a "default" Container of the card is not padded',
      [container({style: 'default'}, [text('Default')])],
      'Default',
      containerOf,
      {backgroundColor: '#FFFFFF', marginHorizontal: PADDING},
      ['padding'],
    ],
    [
      'a "default" Container inside an "emphasis" one is padded',
      [
        container({style: 'emphasis'}, [
          container({style: 'default'}, [text('Inside emphasis')]),
        ]),
      ],
      'Inside emphasis',
      containerOf,
      {backgroundColor: '#FFFFFF', padding: PADDING},
      ['marginHorizontal'],
    ],
    [
      'a "default" Container under a background image is padded',
      [
        container({backgroundImage: 'https://cards.example/sky.png'}, [
          container({style: 'default'}, [text('Under the sky')]),
        ]),
      ],
      'Under the sky',
      containerOf,
      {padding: PADDING},
      [],
    ],
    [
      'a bleeding Container of the card keeps no side margin',
      [container({style: 'emphasis', bleed: true}, [text('Edge to edge')])],
      'Edge to edge',
      containerOf,
      {marginHorizontal: 0, padding: PADDING},
      [],
    ],
    [
      'a bleeding styled Container inside a styled one reaches out by the padding',
      [
        container({style: 'emphasis'}, [
          container({style: 'good', bleed: true}, [text('Reaching out')]),
        ]),
      ],
      'Reaching out',
      containerOf,
      {marginLeft: -PADDING, marginRight: -PADDING},
      [],
    ],
    [
      'a bleeding "default" Container reaches out inside a styled one',
      [
        container({style: 'accent'}, [
          container({style: 'default', bleed: true}, [text('Default bleed')]),
        ]),
      ],
      'Default bleed',
      containerOf,
      {marginLeft: -PADDING, marginRight: -PADDING},
      [],
    ],
    [
      'a bleeding "default" Container without a styled ancestor stays in',
      [
        container({}, [
          container({style: 'default', bleed: true}, [text('Stays in')]),
        ]),
      ],
      'Stays in',
      containerOf,
      {},
      ['marginLeft', 'marginRight'],
    ],
    [
      'a bleeding Container without a style stays in',
      [
        container({style: 'emphasis'}, [
          container({bleed: true}, [text('No style')]),
        ]),
      ],
      'No style',
      containerOf,
      {},
      ['marginLeft', 'marginRight'],
    ],
    [
      'a stretched Container spreads its content',
      [container({height: 'stretch'}, [text('Stretched')])],
      'Stretched',
      containerOf,
      {flex: 1, justifyContent: 'space-between'},
      [],
    ],
    [
      'a stretched Container with an alignment keeps it',
      [
        container({height: 'Stretch', verticalContentAlignment: 'center'}, [
          text('Centred'),
        ]),
      ],
      'Centred',
      containerOf,
      {flex: 1, justifyContent: 'center'},
      [],
    ],
    [
      'a styled Container has the border of its style',
      [container({style: 'emphasis'}, [text('Bordered')])],
      'Bordered',
      containerOf,
      {borderWidth: 0, borderColor: '#E0E0E0'},
      [],
    ],
    [
      'an element of the card keeps the padding at its sides',
      [text('In the card')],
      'In the card',
      elementOf,
      {backgroundColor: 'transparent', marginHorizontal: PADDING},
      [],
    ],
    [
      'a stretched element takes the room left',
      [container({}, [text('Tall', {height: 'stretch'})])],
      'Tall',
      elementOf,
      {flex: 1},
      ['marginHorizontal'],
    ],
  ])('%s', async (_case, body, words, pick, expected, absent) => {
    await drawCard(body);
    const style = styleOf(pick(words));
    expect(style).toMatchObject(expected);
    // The match above ignores properties it does not name, so an unwanted margin or padding would
    // slip through without this second check.
    for (const property of absent) {
      expect(style).not.toHaveProperty(property);
    }
  });

  it('draws a border of the host configuration, with an alpha colour as rgba', async () => {
    await drawCard(
      [container({style: 'emphasis'}, [text('Bordered')])],
      emphasisBorder,
    );
    // Hexadecimal 80 is 128, so the alpha is 128 / 255, about 0.502. The expectation computes it
    // in the same way because a rounded number would not equal the text.
    expect(styleOf(containerOf('Bordered'))).toMatchObject({
      borderWidth: 2,
      borderColor: `rgba(255,0,0,${0x80 / 255})`,
    });
  });

  describe('columns', () => {
    // Only the edges that touch the border of the set may move: the first column gets -16 on its
    // left, the last -16 on its right. A margin between columns would make neighbours overlap,
    // hence the checks that those properties are missing.
    it('lets three bleeding styled columns reach out only at the outer sides of the set', async () => {
      await drawCard([columns('emphasis', 3)]);
      const [first, middle, last] = ['Column 1', 'Column 2', 'Column 3'].map(
        words => styleOf(containerOf(words)),
      );
      expect(first).toMatchObject({marginLeft: -PADDING});
      expect(first).not.toHaveProperty('marginRight');
      expect(middle).not.toHaveProperty('marginLeft');
      expect(middle).not.toHaveProperty('marginRight');
      expect(last).toMatchObject({marginRight: -PADDING});
      expect(last).not.toHaveProperty('marginLeft');
    });

    it('lets the only column reach out at both sides, and not at all in a "default" set', async () => {
      await drawCard([
        container({style: 'emphasis'}, [columns('accent', 1)]),
        container({style: 'emphasis'}, [columns('default', 2)]),
      ]);
      // Both sets contain a "Column 1", so the single-match helper cannot be used. The results
      // come in drawing order: the set with one column first, then the "default" set with two.
      const [only, inDefaultSet] = screen
        .getAllByText('Column 1')
        .map(node => styleOf(node.parent?.parent));
      expect(only).toMatchObject({
        marginLeft: -PADDING,
        marginRight: -PADDING,
      });
      expect(inDefaultSet).toMatchObject({marginLeft: 0});
    });

    it('draws no space above a column, and gives a column set the alignment of its parent', async () => {
      await drawCard([
        container({verticalContentAlignment: 'bottom'}, [
          columns('emphasis', 2),
        ]),
      ]);
      const second = containerOf('Column 2');
      // Comparing the views themselves shows that nothing stands between the two columns, not even
      // a spacing element of height 0.
      expect(viewBefore(second)).toBe(containerOf('Column 1'));
      expect(styleOf(second.parent)).toMatchObject({
        justifyContent: 'flex-end',
      });
    });

    // The wrapper takes the alignment from the element's parent, and only when that parent is a
    // column. "Bottom" is capitalised here and lower-case in the test before, yet both give
    // flex-end, since the name is matched in any case of letters.
    it("aligns an element by its column's vertical alignment", async () => {
      await drawCard([
        {
          type: 'ColumnSet',
          columns: [
            {
              type: 'Column',
              verticalContentAlignment: 'Bottom',
              items: [text('At the bottom')],
            },
          ],
        },
      ]);
      expect(styleOf(elementOf('At the bottom'))).toMatchObject({
        justifyContent: 'flex-end',
      });
    });
  });

  it('lays a background image under the content and keeps the content off its edges', async () => {
    const configManager = createConfigManager();
    // The model is built by hand so that the wrapper can be drawn alone around a child of the
    // test's choosing. Building it also turns the plain address of the image into an object with a
    // "url", which is the form checked below.
    const model = ModelFactory.createElement(
      container({backgroundImage: 'https://cards.example/sky.png'}, []),
    ) as BaseModel;
    await render(
      <ContainerWrapper json={model} configManager={configManager} isFirst>
        <Text>Under the picture</Text>
      </ContainerWrapper>,
    );
    expect(model.backgroundImage).toEqual({
      url: 'https://cards.example/sky.png',
    });
    // An exact comparison: the view directly around the content carries the insets and nothing
    // else.
    expect(styleOf(screen.getByText('Under the picture').parent)).toEqual({
      marginHorizontal: PADDING,
      paddingVertical: PADDING,
    });
  });

  it('reads a container with alternative text as one element with that label', async () => {
    await drawCard([
      container({altText: 'Weekly summary'}, [text('Monday'), text('Tuesday')]),
    ]);
    const summary = screen.getByLabelText('Weekly summary');
    expect(summary).toHaveProp('accessible', true);
    expect(within(summary).getByText('Monday')).toBeOnTheScreen();
    expect(within(summary).getByText('Tuesday')).toBeOnTheScreen();
  });
});

describe('validation texts', () => {
  // Four required inputs, one for each way through the validation: empty without a message, empty
  // with its own message, filled in, and empty with an inline action. For the last the element
  // wrapper draws no message, because an inline action makes ownErrorLine true by default.
  const body = [
    {type: 'Input.Text', id: 'sleep', label: 'Sleep', isRequired: true},
    {
      type: 'Input.Text',
      id: 'mood',
      label: 'Mood',
      isRequired: true,
      errorMessage: 'Tell us how you feel',
    },
    {
      type: 'Input.Text',
      id: 'weight',
      label: 'Weight',
      isRequired: true,
      value: '72',
    },
    {
      type: 'Input.Text',
      id: 'note',
      label: 'Note',
      isRequired: true,
      inlineAction: {type: 'Action.Submit', title: 'Send the note'},
    },
    {type: 'ActionSet', actions: [{type: 'Action.Submit', title: 'Send'}]},
  ];

  it('shows "Required" or the input\'s own message only once the card has refused an action', async () => {
    await drawCard(body);
    expect(screen.queryByText('Required')).not.toBeOnTheScreen();
    expect(screen.queryByText('Tell us how you feel')).not.toBeOnTheScreen();

    // The name must match in full, so the inline action titled "Send the note" is not taken for
    // this button.
    await userEvent.setup().press(screen.getByRole('button', {name: 'Send'}));
    // One "Required": the weight has a value and the note shows its own message.
    expect(screen.getAllByText('Required')).toHaveLength(1);
    // Climbing from the message to its wrapper and finding the "Sleep" input there proves which
    // input the message belongs to; the count alone would not.
    expect(
      within(elementOf('Required')).getByLabelText('Sleep'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Tell us how you feel')).toHaveStyle({
      color: '#B00000',
    });
  });
});

describe('the validation text of an input in error', () => {
  // Stands in for a card that has already refused an action. With showErrors true from the start,
  // the wrapper's isError and the input's properties alone decide what appears, and no button has
  // to be pressed.
  const errorsShown: InputContextValue = {
    lang: 'en',
    addInputItem: () => {},
    inputArray: createInputArray(),
    onExecuteAction: () => {},
    isTransparent: false,
    onParseError: () => {},
    addResourceInformation: () => {},
    showErrors: true,
    toggleVisibilityForElementWithID: () => {},
  };

  // The rows follow the order of the decision: an own message wins whether or not the input is
  // required, then "Required" appears if it is required and its value is empty or undefined. "12a"
  // counts as a value, so that row shows nothing even though isError is set.
  it.each([
    ['its own message', {errorMessage: 'Use digits'}, '12a', 'Use digits'],
    [
      'its own message, though required and empty',
      {errorMessage: 'Use digits', isRequired: true},
      '',
      'Use digits',
    ],
    ['"Required" when required and empty', {isRequired: true}, '', 'Required'],
    [
      '"Required" when required without a value',
      {isRequired: true},
      undefined,
      'Required',
    ],
    [
      'nothing when required with a value',
      {isRequired: true},
      '12a',
      undefined,
    ],
    ['nothing when neither', {}, '', undefined],
  ])('is %s', async (_case, extra, value, shown) => {
    const json = ModelFactory.createElement({
      type: 'Input.Number',
      id: 'pulse',
      ...extra,
    }) as BaseModel;
    await render(
      <InputContextProvider value={errorsShown}>
        <ElementWrapper
          json={json}
          configManager={createConfigManager()}
          isFirst
          isError
          value={value}
        >
          <Text>Pulse</Text>
        </ElementWrapper>
      </InputContextProvider>,
    );
    const wrapper = elementOf('Pulse');
    // One child is the "Pulse" text and a second can only be the message. Counting them also
    // catches an empty message element, which a search by text would miss.
    expect(wrapper.children).toHaveLength(shown === undefined ? 1 : 2);
    if (shown !== undefined) {
      expect(within(wrapper).getByText(shown)).toBeOnTheScreen();
    }
  });
});

describe('DismissKeyboardView', () => {
  // The spy still calls the real dismiss. Pressing the text inside, rather than the view, shows
  // that a touch on the content reaches the surrounding view's handler, and that it does so once.
  it('puts the keyboard away when pressed and is not itself announced', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await render(
      <DismissKeyboardView testID="testID-form" style={{padding: 4}}>
        <Text>Fill in the form</Text>
      </DismissKeyboardView>,
    );
    const view = screen.getByTestId('testID-form');
    expect(view).toHaveProp('accessible', false);
    expect(view).toHaveStyle({padding: 4});
    await userEvent.setup().press(screen.getByText('Fill in the form'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
