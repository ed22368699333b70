/*
 * Draws whole cards through AdaptiveCardView and checks how a RichTextBlock shows its runs, styles
 * and links. Blocks come from the JSON fixture by id, or from guideBlock when a test needs to
 * choose the link's words. The test renderer does no text layout, so layOut sends a paragraph the
 * lines a device would report, and overlays exist after that event. The overlay tests use lines
 * with 10 points to a character, which lets the expected boxes be worked out by hand. Components
 * put in the shared Registry are taken out again after each test.
 */
import {
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import React from 'react';

import richTextCard from '../../__fixtures__/rich-text-card.json';
import {AdaptiveCardView} from '../../AdaptiveCardView';
import {TestContainer, TestInput, styleOf} from '../../CardTestKit';
import {ElementType} from '../../data';
import {Registry} from '../../Registry';
import {restoreRegistryTables} from '../../RegistryTestKit';
import type {LaidOutLine} from './LinkOverlays';

const ACCENT = '#0063B1';
const TEXT = '#333333';
const HIGHLIGHT = '#FFE58A';

type Block = (typeof richTextCard.body)[number];

/**
 * Throws on an unknown id, so a renamed fixture block fails here with its name instead of as a
 * confusing render error later.
 */
function blockOf(id: string): Block {
  const block = richTextCard.body.find(element => element.id === id);
  if (!block) {
    throw new Error(`No block ${id} in the fixture`);
  }
  return block;
}

function card(body: object[], extra: object = {}) {
  return {type: 'AdaptiveCard', version: '1.5', body, ...extra};
}

/** A block of one paragraph: "Read", then a link run, then "today". */
function guideBlock(linkText = 'the guide') {
  return {
    type: 'RichTextBlock',
    inlines: [
      {type: 'TextRun', text: 'Read'},
      {
        type: 'TextRun',
        text: linkText,
        selectAction: {type: 'Action.Submit', data: {open: 'guide'}},
      },
      {type: 'TextRun', text: 'today'},
    ],
  };
}

/**
 * Lines are 20 high throughout, so an overlay 40 high covers two of them.
 */
function line(text: string, x: number, y: number, width: number): LaidOutLine {
  return {text, x, y, width, height: 20};
}

/**
 * Finds a paragraph by its full text, runs joined by single spaces, and fires its onTextLayout. It
 * has to be awaited: the paragraph sets its overlays in a promise callback, after the event
 * handler has returned.
 */
async function layOut(paragraphText: string, lines: LaidOutLine[]) {
  await fireEvent(screen.getByText(paragraphText), 'textLayout', {
    nativeEvent: {lines},
  });
}

// Some tests register TestContainer or TestInput on the shared manager; without this they would
// stay registered for the tests that follow.
afterEach(restoreRegistryTables);

describe('a RichTextBlock', () => {
  it('shows inlines given without paragraphs as one paragraph, TextRuns in any case, other inlines left out', async () => {
    await render(<AdaptiveCardView payload={card([blockOf('dose')])} />);
    // The picture's place still counts: the run after it gets one space, not two.
    expect(screen.getByText('Take two tablets with water')).toBeOnTheScreen();
    // A run is its own nested text, so it can be found by its words alone and its style read apart
    // from the paragraph's.
    expect(styleOf(screen.getByText('two tablets')).fontWeight).toBe('700');
    expect(screen.queryByText(/tablet\.png/)).not.toBeOnTheScreen();
  });

  // Underline and strikethrough set the same style property, so the last case shows which one
  // wins: the line through, which comes later in the run's style list.
  it.each([
    ['Marked', {backgroundColor: HIGHLIGHT}],
    ['Underlined', {textDecorationLine: 'underline'}],
    ['Slanted', {fontStyle: 'italic'}],
    ['Struck', {textDecorationLine: 'line-through'}],
    ['Struck and underlined', {textDecorationLine: 'line-through'}],
  ])('draws the run "%s" with %p', async (words, expected) => {
    await render(<AdaptiveCardView payload={card([blockOf('styles')])} />);
    expect(styleOf(screen.getByText(words))).toMatchObject({
      ...expected,
      color: TEXT,
    });
  });

  it('draws a plain run without any of the run styles', async () => {
    await render(<AdaptiveCardView payload={card([blockOf('styles')])} />);
    const style = styleOf(screen.getByText('Plain'));
    expect(style.backgroundColor).toBeUndefined();
    expect(style.textDecorationLine).toBeUndefined();
    expect(style.fontStyle).toBeUndefined();
  });

  // The limit is handed to each paragraph and not shared out over the block: with maxLines 2,
  // these two paragraphs may take up to four lines together.
  it('keeps the line limit of the block for each paragraph', async () => {
    await render(
      <AdaptiveCardView
        payload={card([{...blockOf('guide'), wrap: true, maxLines: 2}])}
      />,
    );
    expect(screen.getByText('Read the guide today').props.numberOfLines).toBe(
      2,
    );
    expect(
      screen.getByText('Questions? Call the clinic').props.numberOfLines,
    ).toBe(2);
  });

  // The block gives its labels no container style, while a TextBlock passes its own on. Side by
  // side in one emphasis container, the run keeps #333333 and the TextBlock turns #220000.
  it('takes the colours of its runs from the default style, whatever its container', async () => {
    Registry.getManager().registerComponent(
      ElementType.Container,
      TestContainer,
    );
    const hostConfig = {
      containerStyles: {
        emphasis: {
          foregroundColors: {default: {default: '#220000', subtle: '#AA5555'}},
        },
      },
    };
    await render(
      <AdaptiveCardView
        payload={card([
          {
            type: 'Container',
            style: 'emphasis',
            children: [],
            items: [
              blockOf('dose'),
              {type: 'TextBlock', text: 'A block beside it'},
            ],
          },
        ])}
        hostConfig={hostConfig}
      />,
    );
    expect(styleOf(screen.getByText('two tablets')).color).toBe(TEXT);
    expect(styleOf(screen.getByText('A block beside it')).color).toBe(
      '#220000',
    );
  });
});

describe('a link run', () => {
  // For a link run the block reads the underline flag but not highlight or italic, so neither of
  // those can reach the style.
  it('is drawn in the accent colour, underlined, without the other run styles', async () => {
    await render(<AdaptiveCardView payload={card([blockOf('guide')])} />);
    const style = styleOf(screen.getByText('the guide'));
    expect(style).toMatchObject({
      color: ACCENT,
      textDecorationLine: 'underline',
    });
    expect(style.backgroundColor).toBeUndefined();
    expect(style.fontStyle).toBeUndefined();
  });

  // The run in the text carries no link role itself; the role comes with the overlay. Each
  // paragraph keeps its own overlays, so laying out the second adds one link to the first, giving
  // two.
  it('gets one element of role "link" over it once its paragraph is laid out', async () => {
    await render(<AdaptiveCardView payload={card([blockOf('guide')])} />);
    expect(screen.queryByRole('link')).not.toBeOnTheScreen();

    await layOut('Read the guide today', [
      line('Read the guide today', 0, 0, 200),
    ]);
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.getByRole('link', {name: 'the guide'})).toBeOnTheScreen();

    await layOut('Questions? Call the clinic', [
      line('Questions? Call the clinic', 0, 0, 260),
    ]);
    expect(screen.getAllByRole('link')).toHaveLength(2);
    expect(
      screen.getByRole('link', {name: 'Call the clinic'}),
    ).toBeOnTheScreen();
  });

  // The targets are functions because nothing is drawn yet when the table is built, and the
  // overlay does not exist until the layout event below.
  it.each([
    ['the run', () => screen.getByText('the guide')],
    ['its overlay', () => screen.getByRole('link', {name: 'the guide'})],
  ])(
    'pressed through %s hands one copy of its select action to the card',
    async (_case, target) => {
      const onExecuteAction = jest.fn();
      await render(
        <AdaptiveCardView
          payload={card([blockOf('guide')])}
          onExecuteAction={onExecuteAction}
        />,
      );
      await layOut('Read the guide today', [
        line('Read the guide today', 0, 0, 200),
      ]);

      await userEvent.setup().press(target());
      // The link's wrapper text and the label inside it both have the press handler, so this also
      // proves that one press does not run it twice.
      expect(onExecuteAction).toHaveBeenCalledTimes(1);
      const [handed] = onExecuteAction.mock.calls[0];
      const {selectAction} = blockOf('guide').paragraphs?.[0].inlines[1] as {
        selectAction?: object;
      };
      // Without this check, a fixture that lost its action would make the identity test below pass
      // for nothing, as any object differs from undefined.
      expect(selectAction).toBeDefined();
      expect(handed).toEqual({
        type: 'Action.Submit',
        title: 'Open the guide',
        data: {open: 'guide'},
      });
      expect(handed).not.toBe(selectAction);
    },
  );

  // No layout is needed here, since the press goes to the run in the text. The block opens nothing
  // itself: the action arrives at the card's callback with its URL unchanged.
  it('hands an Action.OpenUrl on to the card in the same way', async () => {
    const onExecuteAction = jest.fn();
    await render(
      <AdaptiveCardView
        payload={card([blockOf('guide')])}
        onExecuteAction={onExecuteAction}
      />,
    );
    await userEvent.setup().press(screen.getByText('Call the clinic'));
    expect(onExecuteAction.mock.calls).toEqual([
      [{type: 'Action.OpenUrl', url: 'tel:+4610000000'}],
    ]);
  });

  // The required input is left empty. The press starts the card's input check, which shows the
  // error and keeps the action from the callback.
  it('is held by the card while one of its inputs is in error', async () => {
    Registry.getManager().registerComponent(ElementType.TextInput, TestInput);
    const onExecuteAction = jest.fn();
    await render(
      <AdaptiveCardView
        payload={card([
          {
            type: 'Input.Text',
            id: 'name',
            label: 'Your name',
            isRequired: true,
          },
          guideBlock(),
        ])}
        onExecuteAction={onExecuteAction}
      />,
    );
    await userEvent.setup().press(screen.getByText('the guide'));
    expect(onExecuteAction).not.toHaveBeenCalled();
    expect(screen.getByText('Required')).toBeOnTheScreen();
  });
});

describe('the overlay of a link', () => {
  // Expects exactly one link with these words, because getByRole throws on several. The
  // paragraph's text is always "Read", the words, then "today", whatever the given lines say.
  async function drawAndLayOut(linkText: string, lines: LaidOutLine[]) {
    await render(<AdaptiveCardView payload={card([guideBlock(linkText)])} />);
    await layOut(`Read ${linkText} today`, lines);
    return styleOf(screen.getByRole('link', {name: linkText}));
  }

  it('covers just its characters on the line that holds it', async () => {
    // 20 characters over 200 points: "the guide" starts at 5 and is 9 long.
    const box = await drawAndLayOut('the guide', [
      line('Read the guide today', 10, 4, 200),
    ]);
    // At 10 points a character, left is the line's x of 10 plus 5 times 10, and width is 9 times
    // 10. Top is one point below the line's y of 4.
    expect(box).toEqual({
      position: 'absolute',
      top: 5,
      left: 60,
      width: 90,
      height: 20,
    });
  });

  it('spans whole lines from the first to the last that hold it', async () => {
    const box = await drawAndLayOut('the guide', [
      line('Read the ', 0, 0, 90),
      line('guide today', 0, 20, 110),
    ]);
    // The link starts at character 5, yet left is 0: a link over several lines gets the whole
    // width of its first line, 90, and not the 110 of the second. The height is 20 plus 20.
    expect(box).toMatchObject({top: 1, left: 0, width: 90, height: 40});
  });

  it('stands on the first line, as from just before the text, when its text is not in the laid-out lines', async () => {
    // The layout says "Read the manual" (15 characters over 150): the run is placed from position -1.
    const box = await drawAndLayOut('the guide', [
      line('Read the manual', 10, 0, 150),
    ]);
    // Position -1 at 10 points a character gives left = 10 - 10 = 0, and the 9 characters of the
    // link still give a width of 90.
    expect(box).toMatchObject({top: 1, left: 0, width: 90, height: 20});
  });

  it('of a run longer than the laid-out text ends on the last line there is', async () => {
    // A cut-off layout: the 15 characters of the run run past the 8 laid out.
    const box = await drawAndLayOut('the guide today', [
      line('Read ', 0, 0, 50),
      line('the', 0, 20, 30),
    ]);
    // Top and width are those of the first line, and the height of 40 reaches to the end of the
    // second, the last one available.
    expect(box).toMatchObject({top: 1, left: 0, width: 50, height: 40});
  });

  // An overlay is placed by searching for the link's text, not by the run's place in the
  // paragraph. The second "Call" starts at character 8, but its box has left 0 like the first and
  // not 80.
  it('of two links with the same text sits on the first occurrence for both', async () => {
    const submit = {type: 'Action.Submit', data: {}};
    await render(
      <AdaptiveCardView
        payload={card([
          {
            type: 'RichTextBlock',
            inlines: [
              {type: 'TextRun', text: 'Call', selectAction: submit},
              {type: 'TextRun', text: 'or'},
              {type: 'TextRun', text: 'Call', selectAction: submit},
            ],
          },
        ])}
      />,
    );
    await layOut('Call or Call', [line('Call or Call', 0, 0, 120)]);
    const boxes = screen.getAllByRole('link', {name: 'Call'}).map(styleOf);
    expect(boxes).toHaveLength(2);
    expect(boxes[0]).toMatchObject({left: 0, width: 40});
    expect(boxes[1]).toEqual(boxes[0]);
  });

  // The paragraph takes its first layout event and ignores later ones. Had the second been used,
  // the link would span two lines and its box would be 40 high instead of 20.
  it('is computed once, from the first layout', async () => {
    const first = await drawAndLayOut('the guide', [
      line('Read the guide today', 0, 0, 200),
    ]);
    await layOut('Read the guide today', [
      line('Read the ', 0, 0, 90),
      line('guide today', 0, 20, 110),
    ]);
    expect(styleOf(screen.getByRole('link', {name: 'the guide'}))).toEqual(
      first,
    );
  });

  // Two ways to end up without overlays: lines but no link runs in the first paragraph, and a link
  // run but no lines in the second.
  it('is not made for a paragraph without links, nor for a layout without lines', async () => {
    await render(
      <AdaptiveCardView payload={card([blockOf('dose'), guideBlock()])} />,
    );
    await layOut('Take two tablets with water', [
      line('Take two tablets with water', 0, 0, 270),
    ]);
    await layOut('Read the guide today', []);
    expect(screen.queryByRole('link')).not.toBeOnTheScreen();
  });
});
