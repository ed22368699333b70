/*
 * Checks how columns, column sets, containers, fact sets and image sets turn their models into
 * views and styles. Most cases build a card body with small model builders, draw it through
 * AdaptiveCardView, find views by accessible label or text, and compare their styles. Layout
 * events are fired by hand, since sizes that depend on a measured width need one. One image set
 * case draws the component directly under its own context, to see what it reports and writes.
 */
import {
  fireEvent,
  render,
  screen,
  userEvent,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {Image} from 'react-native';

import {AdaptiveCardView} from '../../AdaptiveCardView';
import {ancestorsOf, styleOf, viewBefore} from '../../CardTestKit';
import type {HostNode} from '../../CardTestKit';
import {ValidationError, createConfigManager} from '../../data';
import {InputContextProvider, createInputArray} from '../../InputContext';
import type {InputContextValue} from '../../InputContext';
import {ImageSet} from './ImageSet';

const NURSE = 'https://pictures.example.org/nurse.png';
const DOCTOR = 'https://pictures.example.org/doctor.png';

// The default host configuration's spacings and separator.
const SPACING = {default: 8, large: 24};
const LINE = 1;
const PADDING = 16;

/**
 * A partial host configuration that recolours the default text of the "emphasis" style, so green
 * text proves that this style reached it.
 */
const EMPHASIS_IN_GREEN = {
  containerStyles: {
    emphasis: {foregroundColors: {default: {default: '#00AA00'}}},
  },
};

// Puts Image.getSize back after the case that replaces it, so later cases do not get its fixed
// picture size.
afterEach(() => jest.restoreAllMocks());

function text(words: string, extra: object = {}) {
  return {type: 'TextBlock', text: words, ...extra};
}

function column(label: string, extra: object = {}) {
  return {
    type: 'Column',
    altText: label,
    items: [text(`${label} text`)],
    ...extra,
  };
}

function columnSet(columns: object[], extra: object = {}) {
  return {type: 'ColumnSet', altText: 'The set', columns, ...extra};
}

/**
 * The props are spread after the payload, so a case can add a host configuration or a handler, and
 * a payload given there would replace the one built from the body.
 */
async function drawCard(
  body: object[],
  props: Partial<React.ComponentProps<typeof AdaptiveCardView>> = {},
) {
  await render(
    <AdaptiveCardView
      payload={{type: 'AdaptiveCard', version: '1.5', body}}
      {...props}
    />,
  );
}

/** A drawn element by its accessible label (containers and columns take their "altText"). */
const byLabel = (label: string): HostNode => screen.getByLabelText(label);

/** The views a column draws inside its frame: the separator line, when it has one, and its items' view. */
function partsOf(label: string): {line?: HostNode; inner: HostNode} {
  // Column draws nothing for a missing line, so two children mean line and items, and one means
  // items alone. This does not hold for a column with a select action or a background picture,
  // whose frame holds other views.
  const parts = byLabel(label).children as HostNode[];
  return parts.length === 2
    ? {line: parts[0], inner: parts[1]}
    : {inner: parts[0]};
}

describe('a column of a set', () => {
  // Flex is a weight over the largest weight in the set, and "auto" takes the smallest weight. In
  // "50px" beside 1, 2 and "auto" the pixel width is no weight, so the shares are 1/2, 2/2 and
  // 1/2. With no weights at all, "auto" gets flex 0 and may shrink. Where the largest weight is
  // not above 0 the share is 0, which avoids dividing 0 by 0.
  it.each([
    ['weights 1 and 2', [1, 2], [{flex: 0.5}, {flex: 1}]],
    ['"auto" beside 2', ['auto', 2], [{flex: 1}, {flex: 1}]],
    [
      'two "auto"',
      ['auto', 'auto'],
      [
        {flex: 0, flexShrink: 1},
        {flex: 0, flexShrink: 1},
      ],
    ],
    ['missing beside 3', [undefined, 3], [{flex: 1}, {flex: 1}]],
    [
      '"stretch" beside the weight "4"',
      ['stretch', '4'],
      [{flex: 1}, {flex: 1}],
    ],
    ['"50px"', ['50px'], [{width: 50}]],
    ['a word', ['wide', 2], [{flex: 0}, {flex: 1}]],
    [
      '"50px" beside 1, 2 and "auto"',
      ['50px', 1, 2, 'auto'],
      [{width: 50}, {flex: 0.5}, {flex: 1}, {flex: 0.5}],
    ],
    [
      'weights of 0 (raised from below 0)',
      [-2, 'auto'],
      [{flex: 0}, {flex: 0}],
    ],
  ])('with %s sizes each column', async (_case, widths, expected) => {
    await drawCard([
      columnSet(
        widths.map((width, index) => column(`Column ${index}`, {width})),
      ),
    ]);
    expected.forEach((size, index) => {
      const style = styleOf(byLabel(`Column ${index}`));
      expect(style).toMatchObject(size);
      // Both values are checked, whichever one the case expects, so a NaN in the other cannot slip
      // through. An undefined value passes, as Number.isNaN is true for NaN alone.
      for (const value of [style.flex, style.width]) {
        expect(Number.isNaN(value)).toBe(false);
      }
      // toMatchObject ignores extra properties, so a stray flexShrink or width has to be ruled out
      // separately.
      if (!('flexShrink' in size)) {
        expect(style.flexShrink).toBeUndefined();
      }
      if (!('width' in size)) {
        expect(style.width).toBeUndefined();
      }
    });
  });

  // "Named" gets 24 points on its frame and another 24 on its inner view. "Plain" gets the default
  // 8 on the frame alone, and "First" gets neither although it names a spacing.
  it('is spaced from the one before it, with a second margin inside when it names its spacing', async () => {
    await drawCard([
      columnSet([
        column('First', {spacing: 'large'}),
        column('Plain'),
        column('Named', {spacing: 'large'}),
      ]),
    ]);
    expect(styleOf(byLabel('First')).marginLeft).toBeUndefined();
    expect(styleOf(partsOf('First').inner).marginLeft).toBeUndefined();
    expect(styleOf(byLabel('Plain')).marginLeft).toBe(SPACING.default);
    expect(styleOf(partsOf('Plain').inner).marginLeft).toBeUndefined();
    expect(styleOf(byLabel('Named')).marginLeft).toBe(SPACING.large);
    expect(styleOf(partsOf('Named').inner).marginLeft).toBe(SPACING.large);
    expect(partsOf('Named').line).toBeUndefined();
  });

  // With spacing 24 and a line of 1, the margins are (24 - 1) / 2 = 11.5 on each side, so line and
  // margins together fill 24 points.
  it('with a separator draws its line between two half spacings, then its items', async () => {
    await drawCard([
      columnSet([
        column('First', {separator: true}),
        column('Parted', {separator: true, spacing: 'large', width: 2}),
      ]),
    ]);
    // A separator on the first column draws no line, as there is no column before it to part from.
    expect(partsOf('First').line).toBeUndefined();
    expect(styleOf(byLabel('Parted'))).toMatchObject({
      flexDirection: 'row',
      marginLeft: SPACING.large,
    });
    const {line, inner} = partsOf('Parted');
    expect(styleOf(line)).toEqual({
      borderLeftWidth: LINE,
      borderLeftColor: expect.any(String),
      marginLeft: (SPACING.large - LINE) / 2,
      marginRight: (SPACING.large - LINE) / 2,
    });
    // The inner view's style list contains the frame's list itself, so the frame's margin of 24
    // and its flex reach it too. The flex is 1 because 2 is the sole weight in the set. The column
    // direction comes later in the list and overrides the frame's row.
    expect(styleOf(inner)).toMatchObject({
      marginLeft: SPACING.large,
      flex: 1,
      flexDirection: 'column',
      flexGrow: 1,
    });
    expect(within(inner).getByText('Parted text')).toBeOnTheScreen();
  });

  it('takes its minimum height in points', async () => {
    await drawCard([columnSet([column('Tall', {minHeight: '120px'})])]);
    expect(styleOf(byLabel('Tall')).minHeight).toBe(120);
  });

  // An invisible column is still drawn as an empty frame, so its neighbours do not move. Its width
  // of 2 is the largest weight, hence flex 2/2 = 1 both before and after the toggle.
  it('that is invisible keeps its place and shows its items once toggled', async () => {
    await drawCard([
      columnSet([
        column('Before'),
        column('Hidden', {id: 'notes', isVisible: false, width: 2}),
        column('After', {width: 1}),
      ]),
      {
        type: 'ActionSet',
        actions: [
          {
            type: 'Action.ToggleVisibility',
            title: 'Show notes',
            targetElements: ['notes'],
          },
        ],
      },
    ]);
    const hidden = byLabel('Hidden');
    // The row is kept from before the press, so the index check afterwards shows that the column
    // stayed in the same place in the same row.
    const row = hidden.parent as HostNode;
    expect(row.children.indexOf(hidden)).toBe(1);
    expect(styleOf(hidden)).toMatchObject({
      flex: 1,
      marginLeft: SPACING.default,
    });
    expect(screen.queryByText('Hidden text')).toBeNull();

    await userEvent.press(screen.getByRole('button', {name: 'Show notes'}));

    const shown = within(byLabel('Hidden')).getByText('Hidden text');
    expect(shown).toBeOnTheScreen();
    expect(row.children.indexOf(byLabel('Hidden'))).toBe(1);
    expect(styleOf(byLabel('Hidden'))).toMatchObject({flex: 1});
  });

  it('hands its width to its images', async () => {
    // In a weighted column a picture fills its place; outside one it keeps its natural width.
    await drawCard([
      columnSet([
        column('Weighted', {
          width: 1,
          items: [{type: 'Image', url: NURSE, altText: 'Nurse'}],
        }),
        column('Auto', {
          width: 'auto',
          items: [{type: 'Image', url: DOCTOR, altText: 'Doctor'}],
        }),
      ]),
    ]);
    // Every picture now reports 100 by 50 at once. The spy has to be in place before the layout
    // events below, which lead to the sizes being worked out.
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((
        _uri: string,
        success: (w: number, h: number) => void,
      ) => success(100, 50)) as typeof Image.getSize);
    for (const label of ['Nurse', 'Doctor']) {
      await fireEvent(ancestorsOf(byLabel(label), 'View')[0], 'layout', {
        nativeEvent: {layout: {x: 0, y: 0, width: 200, height: 0}},
      });
    }
    // Stretched to the 200 points of its column, the first picture needs a height of 200 * 50 /
    // 100 = 100. The second stays at its natural 100 by 50, although its place is just as wide.
    expect(styleOf(byLabel('Nurse'))).toMatchObject({width: 200, height: 100});
    expect(styleOf(byLabel('Doctor'))).toMatchObject({width: 100, height: 50});
  });
});

describe('a column set', () => {
  // The flex is the plain count of columns, here 4, whatever widths they name.
  it('takes a flex of its number of columns and its minimum height', async () => {
    await drawCard([
      columnSet([column('A'), column('B'), column('C'), column('D')], {
        minHeight: '80px',
      }),
    ]);
    expect(styleOf(byLabel('The set'))).toMatchObject({flex: 4, minHeight: 80});
  });

  // The set itself is styled because a column's bleed margin is 0 when its set has the default
  // style.
  it('lays its columns in a row, the first and last told so', async () => {
    await drawCard([
      columnSet(
        ['A', 'B', 'C'].map(label =>
          column(label, {style: 'good', bleed: true}),
        ),
        {style: 'emphasis'},
      ),
    ]);
    const row = byLabel('A').parent as HostNode;
    expect(styleOf(row).flexDirection).toBe('row');
    // Comparing the whole list also shows that no spacing view stands between the columns; their
    // spacing is a margin of their own.
    expect(row.children).toEqual([byLabel('A'), byLabel('B'), byLabel('C')]);
    // Bleeding styled columns reach out only on the outer sides of their set.
    expect(styleOf(byLabel('A')).marginLeft).toBe(-PADDING);
    expect(styleOf(byLabel('C')).marginRight).toBe(-PADDING);
    expect(styleOf(byLabel('B')).marginRight).toBeUndefined();
  });
});

describe('a container', () => {
  // The hidden item comes first in the model, yet the next one counts as first drawn. That one
  // asks for a separator, so the check also covers that no line appears above it.
  it('draws its items, the first drawn one without space above it, at its minimum height', async () => {
    await drawCard([
      {
        type: 'Container',
        altText: 'Box',
        minHeight: '120px',
        items: [
          text('Hidden first', {isVisible: false}),
          text('First', {separator: true}),
          text('Second'),
        ],
      },
    ]);
    const box = byLabel('Box');
    expect(styleOf(box).minHeight).toBe(120);
    const [first, second] = ['First', 'Second'].map(
      words => ancestorsOf(screen.getByText(words), 'View')[0],
    );
    expect(first.parent).toBe(box);
    expect(viewBefore(first)).toBeUndefined();
    expect(viewBefore(second)).toBeDefined();
    expect(screen.queryByText('Hidden first')).toBeNull();
  });

  // The text names no colour of its own. In the fact set case the style has to pass from the
  // container through the fact set to the title.
  it.each([
    [
      'a container',
      [{type: 'Container', style: 'emphasis', items: [text('Inside')]}],
    ],
    [
      'a column',
      [
        columnSet([
          column('Styled', {style: 'emphasis', items: [text('Inside')]}),
        ]),
      ],
    ],
    [
      'a fact set',
      [
        {
          type: 'Container',
          style: 'emphasis',
          items: [{type: 'FactSet', facts: [{title: 'Inside', value: 'x'}]}],
        },
      ],
    ],
  ])(
    'hands the items of %s its style, by which text picks its colours',
    async (_kind, body) => {
      await drawCard(body, {hostConfig: EMPHASIS_IN_GREEN});
      expect(styleOf(screen.getByText('Inside')).color).toBe('#00AA00');
    },
  );
});

describe('a select action', () => {
  const submit = {
    type: 'Action.Submit',
    altText: 'Open the plan',
    data: {open: 'plan'},
  };
  // The same action on three kinds of element. The container and the set put the touchable around
  // their frame, a column inside it, so the button is looked up by the action's own label.
  const holders: [string, object][] = [
    [
      'Container',
      {type: 'Container', selectAction: submit, items: [text('Plan')]},
    ],
    ['ColumnSet', columnSet([column('Plan')], {selectAction: submit})],
    ['Column', columnSet([column('Plan', {selectAction: submit})])],
  ];

  it.each(holders)(
    'makes a %s tappable when the host supports interactivity',
    async (_type, element) => {
      const onExecuteAction = jest.fn();
      await drawCard([element], {onExecuteAction});
      await userEvent.press(
        screen.getByRole('button', {name: 'Open the plan'}),
      );
      // Just the data is compared; the rest of the action record is left open.
      expect(onExecuteAction).toHaveBeenCalledWith(
        expect.objectContaining({data: {open: 'plan'}}),
      );
    },
  );

  it.each(holders)(
    'leaves a %s untappable, and drawn, when the host does not',
    async (_type, element) => {
      await drawCard([element], {hostConfig: {supportsInteractivity: false}});
      expect(screen.queryByRole('button')).toBeNull();
      // The pattern matches both the container's "Plan" and the "Plan text" that the column
      // builder writes.
      expect(screen.getByText(/^Plan/)).toBeOnTheScreen();
    },
  );
});

describe('a fact set', () => {
  // Both facts share a title, so rows are told apart by index for titles and by value text for
  // values.
  async function drawFacts(factSet?: object) {
    await drawCard(
      [
        {
          type: 'FactSet',
          facts: [
            {title: 'Weight', value: '72 kg'},
            {title: 'Weight', value: '71 kg'},
          ],
        },
      ],
      {hostConfig: factSet ? {factSet} : undefined},
    );
  }

  const widthsOf = (index = 0) => ({
    title: styleOf(screen.getAllByText('Weight')[index]).width,
    value: styleOf(screen.getByText(index === 0 ? '72 kg' : '71 kg')).width,
  });

  async function layOut(width: number) {
    const row = ancestorsOf(screen.getAllByText('Weight')[0], 'View')[0];
    // The event goes to the row's parent, the list, whose width the rows divide between title and
    // value.
    await fireEvent(row.parent as HostNode, 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width, height: 40}},
    });
  }

  // The title maximum of 150 has no effect yet, because no width has been measured.
  it('splits evenly before its first layout, one accessible row per fact', async () => {
    await drawFacts({title: {maxWidth: 150}});
    expect(widthsOf()).toEqual({title: '50%', value: '50%'});
    const row = ancestorsOf(screen.getByText('72 kg'), 'View')[0];
    expect(row.props.accessible).toBe(true);
    expect(styleOf(row)).toMatchObject({
      flexDirection: 'row',
      marginVertical: 2,
    });
    expect(widthsOf(1)).toEqual({title: '50%', value: '50%'});
  });

  // A title maximum of 150 on 400 points leaves 250 for the value. On 150 points the title gets
  // 120, which is 80% of the width, rather than all of it. A value maximum works the same way from
  // the other side: 350 on 400 points is held to 320. A maximum of 0 counts as none.
  it.each([
    ['a title maximum of 150', 400, 150, 250, {title: {maxWidth: 150}}],
    ['a title maximum of 150', 150, 120, 30, {title: {maxWidth: 150}}],
    [
      'only a value maximum of 100',
      400,
      300,
      100,
      {title: {maxWidth: 0}, value: {maxWidth: 100}},
    ],
    [
      'only a value maximum of 350',
      400,
      80,
      320,
      {title: {maxWidth: 0}, value: {maxWidth: 350}},
    ],
    [
      'no maxima',
      400,
      '50%',
      '50%',
      {title: {maxWidth: 0}, value: {maxWidth: 0}},
    ],
  ])(
    'with %s on %p points gives the title %p and the value %p',
    async (_case, width, title, value, factSet) => {
      await drawFacts(factSet);
      await layOut(width);
      expect(widthsOf()).toEqual({title, value});
      expect(widthsOf(1)).toEqual({title, value});
    },
  );

  // The first layout would give 150 and 250, so 120 and 30 show that the second width replaced the
  // first.
  it('splits again when the width of its list changes', async () => {
    await drawFacts({title: {maxWidth: 150}});
    await layOut(400);
    await layOut(150);
    expect(widthsOf()).toEqual({title: 120, value: 30});
  });

  it('shows its values with a gap after the title, in the host settings of each', async () => {
    await drawFacts({title: {weight: 'bolder'}, value: {weight: 'lighter'}});
    const title = styleOf(screen.getAllByText('Weight')[0]);
    const value = styleOf(screen.getByText('72 kg'));
    expect(value.paddingLeft).toBe(5);
    expect(title.paddingLeft).toBeUndefined();
    // Compared as numbers, so the case depends on the order of the two weights and not on their
    // exact values.
    expect(Number(title.fontWeight)).toBeGreaterThan(Number(value.fontWeight));
  });
});

describe('an image set', () => {
  function picture(label: string, extra: object = {}) {
    return {type: 'Image', url: NURSE, altText: label, ...extra};
  }

  // The set's size wins over an image's own "large", and without an imageSize both images are
  // drawn at 80 points.
  it.each([
    ['"small"', 'small', {width: 40, height: 40}],
    ['no size', undefined, {width: 80, height: 80}],
  ])(
    'of %s draws every image so, also one naming its own size',
    async (_case, imageSize, size) => {
      await drawCard([
        {
          type: 'ImageSet',
          imageSize,
          images: [picture('Plain'), picture('Own size', {size: 'large'})],
        },
      ]);
      expect(styleOf(byLabel('Plain'))).toMatchObject(size);
      expect(styleOf(byLabel('Own size'))).toMatchObject(size);
    },
  );

  it('lays its images in a row that wraps', async () => {
    await drawCard([
      {type: 'ImageSet', images: [picture('One'), picture('Two')]},
    ]);
    // The second View up from the image is the one shared by the whole set; finding "Two" inside
    // it confirms that.
    const images = ancestorsOf(byLabel('One'), 'View')[1];
    expect(styleOf(images)).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
    });
    expect(within(images).getByLabelText('Two')).toBeOnTheScreen();
  });

  it('reports an image of a type without a component and draws the others', async () => {
    const onParseError = jest.fn();
    // Kept in a constant because the component writes into these models, which the last check
    // reads back.
    const json = {
      type: 'ImageSet',
      imageSize: 'small',
      images: [picture('First'), {type: 'Gauge'}, picture('Third')],
    };
    // A context of do-nothing functions apart from onParseError, the one call this case observes.
    const card: InputContextValue = {
      lang: 'en',
      addInputItem: () => undefined,
      inputArray: createInputArray(),
      onExecuteAction: () => undefined,
      isTransparent: false,
      onParseError,
      addResourceInformation: () => undefined,
      showErrors: false,
      toggleVisibilityForElementWithID: () => undefined,
    };
    await render(
      <InputContextProvider value={card}>
        <ImageSet json={json} configManager={createConfigManager()} />
      </InputContextProvider>,
    );
    expect(onParseError).toHaveBeenCalledWith({
      error: ValidationError.UnknownElementType,
      message: 'Unknown Type Gauge encountered',
    });
    expect(styleOf(byLabel('First'))).toMatchObject({width: 40});
    expect(styleOf(byLabel('Third'))).toMatchObject({width: 40});
    // The set's size and mark are written even into the model that could not be drawn, so the
    // writing does not depend on the type being known.
    expect(json.images[1]).toMatchObject({size: 'small', fromImageSet: true});
  });

  it('leaves out an image the card hides', async () => {
    await drawCard([
      {
        type: 'ImageSet',
        images: [picture('Shown'), picture('Hidden', {isVisible: false})],
      },
    ]);
    expect(byLabel('Shown')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Hidden')).toBeNull();
  });
});
