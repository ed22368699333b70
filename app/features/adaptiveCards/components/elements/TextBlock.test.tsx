/*
 * Draws cards with TextBlocks under a host configuration made for these tests, then reads the
 * text's props and flattened style back. The sizes, weights, fonts and colours in that
 * configuration differ from one another, so an expected value points to the entry it was taken
 * from. Tables of cases cover known names in mixed case, unknown names and absent ones. A second
 * group checks the date and time functions inside card text, for both TextBlock and RichTextBlock.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';

import {AdaptiveCardView} from '../../AdaptiveCardView';
import {TestContainer, styleOf} from '../../CardTestKit';
import {ElementType} from '../../data';
import {Registry} from '../../Registry';
import {restoreRegistryTables} from '../../RegistryTestKit';

// The default configuration gives every container style the same text colours; this one does not.
const HOST_CONFIG = {
  fontTypes: {
    default: {
      fontFamily: 'CardSans',
      fontSizes: {
        small: 11,
        default: 15,
        medium: 18,
        large: 22,
        extraLarge: 30,
      },
      fontWeights: {lighter: 300, default: 400, bolder: 800},
    },
    monospace: {fontFamily: 'CardMono'},
  },
  lineHeights: {small: 14, default: 20, medium: 24, large: 28, extraLarge: 38},
  containerStyles: {
    default: {
      foregroundColors: {
        default: {default: '#111111', subtle: '#777777'},
        good: {default: '#00AA00', subtle: '#88CC88'},
      },
    },
    emphasis: {
      foregroundColors: {
        default: {default: '#220000', subtle: '#AA5555'},
        good: {default: '#005500', subtle: '#448844'},
      },
    },
  },
};

/**
 * Extra fields are spread last, at card level; the language tests use them to set lang.
 */
function card(body: object[], extra: object = {}) {
  return {type: 'AdaptiveCard', version: '1.5', body, ...extra};
}

/**
 * Extra fields come after the text, so they can add any TextBlock property or replace the words.
 */
function text(words: string, extra: object = {}) {
  return {type: 'TextBlock', text: words, ...extra};
}

async function drawCard(body: object[], extra: object = {}) {
  await render(
    <AdaptiveCardView payload={card(body, extra)} hostConfig={HOST_CONFIG} />,
  );
}

// The container test registers TestContainer on the shared manager, and this takes it out again.
afterEach(restoreRegistryTables);

describe('a TextBlock', () => {
  // A limit of 0 lines is no limit.
  it.each([
    [1, 'without wrap, even with maxLines 3', {maxLines: 3}],
    [1, 'without wrap', {}],
    [1, 'with wrap false', {wrap: false, maxLines: 2}],
    [0, 'with wrap and no maxLines', {wrap: true}],
    [2, 'with wrap and maxLines 2', {wrap: true, maxLines: 2}],
    [
      0,
      'with wrap and a maxLines that counts nothing',
      {wrap: true, maxLines: -4},
    ],
  ])('has a limit of %p lines %s', async (lines, _case, extra) => {
    // Without wrap the limit is one line and maxLines is not considered. With wrap, maxLines
    // counts if it is positive; absent or -4 gives 0.
    await drawCard([text('A long note from your nurse', extra)]);
    expect(
      screen.getByText('A long note from your nurse').props.numberOfLines,
    ).toBe(lines);
  });

  // A size name picks both the font size and the line height: "large" gives 22 from fontSizes and
  // 28 from lineHeights. Case does not matter, and an unknown or absent name falls back to the
  // default pair, 15 and 20.
  it.each([
    ['large', 22, 28],
    ['Large', 22, 28],
    ['LARGE', 22, 28],
    ['extraLarge', 30, 38],
    ['small', 11, 14],
    ['gigantic', 15, 20],
    [undefined, 15, 20],
  ])(
    'of size %p is %p points high on lines of %p',
    async (size, fontSize, lineHeight) => {
      await drawCard([text('Your blood pressure', {size})]);
      expect(styleOf(screen.getByText('Your blood pressure'))).toMatchObject({
        fontSize,
        lineHeight,
      });
    },
  );

  // The configuration holds the weights as numbers, while the style carries them as strings: 800
  // becomes '800'.
  it.each([
    ['bolder', '800'],
    ['Lighter', '300'],
    [undefined, '400'],
  ])('of weight %p has the font weight %p', async (weight, fontWeight) => {
    await drawCard([text('Measured today', {weight})]);
    expect(styleOf(screen.getByText('Measured today')).fontWeight).toBe(
      fontWeight,
    );
  });

  it.each([
    [{}, 'CardSans'],
    [{fontStyle: 'monospace'}, 'CardMono'],
  ])('with %p uses the font %p', async (extra, fontFamily) => {
    await drawCard([text('Reading 120/80', extra)]);
    expect(styleOf(screen.getByText('Reading 120/80')).fontFamily).toBe(
      fontFamily,
    );
  });

  // The colour name chooses a pair and isSubtle chooses within it, so "Good" with isSubtle gives
  // #88CC88. An unknown name such as "purple" falls back to the default pair.
  it.each([
    [{}, '#111111'],
    [{isSubtle: true}, '#777777'],
    [{color: 'good'}, '#00AA00'],
    [{color: 'Good', isSubtle: true}, '#88CC88'],
    [{color: 'purple'}, '#111111'],
  ])('with %p is drawn in %p', async (extra, color) => {
    await drawCard([text('Within your limits', extra)]);
    expect(styleOf(screen.getByText('Within your limits')).color).toBe(color);
  });

  // Alignment names are matched in any case, and one that is not known gives left.
  it.each([
    ['center', 'center'],
    ['RIGHT', 'right'],
    ['sideways', 'left'],
  ])('aligned %p is set %p', async (horizontalAlignment, textAlign) => {
    await drawCard([text('Next visit', {horizontalAlignment})]);
    expect(styleOf(screen.getByText('Next visit')).textAlign).toBe(textAlign);
  });

  // The emphasis colours hold for the items within the container, including the subtle and named
  // variants. The last block, beside the container, keeps the default #111111, which shows that
  // the style does not spread to its siblings.
  it('takes its colours from the emphasis style of its container', async () => {
    Registry.getManager().registerComponent(
      ElementType.Container,
      TestContainer,
    );
    await drawCard([
      {
        type: 'Container',
        style: 'emphasis',
        children: [],
        items: [
          text('Inside the box'),
          text('Quietly inside', {isSubtle: true}),
          text('Good inside', {color: 'good'}),
        ],
      },
      text('Outside the box'),
    ]);
    expect(styleOf(screen.getByText('Inside the box')).color).toBe('#220000');
    expect(styleOf(screen.getByText('Quietly inside')).color).toBe('#AA5555');
    expect(styleOf(screen.getByText('Good inside')).color).toBe('#005500');
    expect(styleOf(screen.getByText('Outside the box')).color).toBe('#111111');
  });

  // The alternative text changes what is announced, not what is drawn: the element found by its
  // label still shows "BP 120/80".
  it('is read out by its alternative text', async () => {
    await drawCard([
      text('BP 120/80', {altText: 'Blood pressure 120 over 80'}),
    ]);
    expect(
      screen.getByLabelText('Blood pressure 120 over 80'),
    ).toHaveTextContent('BP 120/80');
  });

  it('shows a number given as its text as written', async () => {
    await drawCard([{type: 'TextBlock', text: 42}]);
    expect(screen.getByText('42')).toBeOnTheScreen();
  });

  it.each([
    ['no text', undefined],
    ['a record', {words: 'hello'}],
    ['a list', ['hello']],
  ])(
    'given %s as its text shows an empty text and the card goes on',
    async (_case, words) => {
      await drawCard([{type: 'TextBlock', text: words}, text('After it')]);
      // The block after the odd one proves that drawing did not stop there.
      expect(screen.getByText('After it')).toBeOnTheScreen();
      // The pattern would catch a record turned into "[object Object]" as well as a list joined
      // into "hello".
      expect(screen.queryByText(/hello|object/)).not.toBeOnTheScreen();
    },
  );

  // A block with isVisible false draws nothing at all, and the block after it is still shown.
  it('is left out when it is hidden', async () => {
    await drawCard([text('Hidden note', {isVisible: false}), text('Shown')]);
    expect(screen.queryByText('Hidden note')).not.toBeOnTheScreen();
    expect(screen.getByText('Shown')).toBeOnTheScreen();
  });
});

describe('the date and time functions of card text', () => {
  // 13:45 in UTC. The tests expect 14:45, so they have to run in a time zone that is one hour
  // ahead of UTC in early March.
  const VISIT = '2024-03-05T13:45:00Z';
  // The functions stand inside a longer sentence in the TextBlock and make up a whole run in the
  // RichTextBlock, so both elements and both positions are covered.
  const body = [
    text(`Visit {{DATE(${VISIT}, LONG)}} at {{TIME(${VISIT})}}`),
    {
      type: 'RichTextBlock',
      inlines: [
        {type: 'TextRun', text: 'Answer by'},
        {type: 'TextRun', text: `{{DATE(${VISIT}, SHORT)}}`},
      ],
    },
  ];

  // Only the function results change with the language; the words around them, "Visit" and "at",
  // stay as the card wrote them. Swedish gives the 24-hour 14:45.
  it('are written in the language the card names', async () => {
    await drawCard(body, {lang: 'sv'});
    expect(
      screen.getByText('Visit tisdag 5 mars 2024 at 14:45'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Answer by tis 5 mar 2024')).toBeOnTheScreen();
  });

  // The same instant reads 2:45 PM here, as English uses the 12-hour clock. LONG writes the day
  // and month in full, SHORT abbreviates both.
  it('are written in English for a card that names no language', async () => {
    await drawCard(body);
    expect(
      screen.getByText('Visit Tuesday, March 5, 2024 at 2:45 PM'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Answer by Tue, Mar 5, 2024')).toBeOnTheScreen();
  });
});
