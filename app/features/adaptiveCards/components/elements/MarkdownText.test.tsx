/*
 * Checks how Markdown in a card's text is drawn and what pressing its links does, by rendering a
 * whole card rather than the text component alone. Each test passes a string through drawText,
 * which builds a one-block card inside a real store, and then looks at the Text nodes on the
 * screen. Link tests go on to press the link and inspect the mocked Linking.openURL and the spy on
 * trackWarning. Both are set up afresh before each test, so call counts start at zero.
 */
import {
  getDefaultNormalizer,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import React from 'react';
import {Linking} from 'react-native';
import {Provider} from 'react-redux';

import {createAppStore} from '../../../../core/store';
import {TrackingService} from '../../../../core/tracking';
import {AdaptiveCardView} from '../../AdaptiveCardView';
import {ancestorsOf, styleOf} from '../../CardTestKit';

// Line breaks and spaces as drawn, not as a reader would squeeze them.
const asDrawn = {
  normalizer: getDefaultNormalizer({trim: false, collapseWhitespace: false}),
};

/**
 * wrap is set because a text without it is limited to one line, and many of the samples span
 * several.
 */
function card(words: string) {
  return {
    type: 'AdaptiveCard',
    version: '1.5',
    body: [{type: 'TextBlock', text: words, wrap: true}],
  };
}

async function drawText(words: string) {
  const store = createAppStore();
  // Dispatched before rendering, so the card sees the flag from its first render on.
  store.dispatch({
    type: 'SET_ALL_FEATURE_FLAGS',
    payload: {'use-external-web-browser-for-web-links': true},
  });
  await render(
    <Provider store={store}>
      <AdaptiveCardView payload={card(words)} />
    </Provider>,
  );
}

let trackWarning: jest.SpyInstance;
beforeEach(() => {
  // The reset drops calls and results left by an earlier test, which the "called once" and "not
  // called" checks depend on. The resolved value has to be set again after it.
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  trackWarning = jest
    .spyOn(TrackingService, 'trackWarning')
    .mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Markdown in card text', () => {
  it.each([
    ['bold', 'Take **two** tablets', 'two', {fontWeight: 'bold'}],
    [
      'bold with underscores',
      'Take __two__ tablets',
      'two',
      {fontWeight: 'bold'},
    ],
    ['italic', 'Breathe _slowly_ now', 'slowly', {fontStyle: 'italic'}],
    [
      'italic with stars',
      'Breathe *slowly* now',
      'slowly',
      {fontStyle: 'italic'},
    ],
  ])('draws %s', async (_rule, words, marked, style) => {
    // The marked word must be a Text node of its own that carries the style.
    await drawText(words);
    expect(styleOf(screen.getByText(marked))).toMatchObject(style);
    // Removing stars and underscores from the source gives the expected sentence: "Take **two**
    // tablets" must read "Take two tablets". New rows therefore cannot contain a star or
    // underscore that should stay visible.
    expect(
      screen.getByText(words.replace(/[*_]/g, ''), asDrawn),
    ).toBeOnTheScreen();
  });

  it('draws bold and italic together', async () => {
    await drawText('This is ***very*** important');
    // Nested nodes can hold the same word, so the query may return several; the bold one is picked
    // by its style and the italic is then looked for among its ancestors. Drawing bold outside
    // italic would fail here.
    const [bold] = screen
      .getAllByText('very')
      .filter(node => styleOf(node).fontWeight === 'bold');
    expect(bold).toBeDefined();
    expect(
      ancestorsOf(bold, 'Text').some(
        node => styleOf(node).fontStyle === 'italic',
      ),
    ).toBe(true);
    expect(screen.getByText('This is very important')).toBeOnTheScreen();
  });

  it('draws a bulleted list, each item on its own line behind a bullet', async () => {
    await drawText('Before you measure:\n- sit still\n- rest your **arm**');
    expect(
      screen.getByText(
        'Before you measure:\n• sit still\n• rest your arm',
        asDrawn,
      ),
    ).toBeOnTheScreen();
    expect(styleOf(screen.getByText('arm')).fontWeight).toBe('bold');
  });

  it('draws a numbered list with its numbers, a list inside an item indented', async () => {
    // The list starts at 3 to show that the written number is kept rather than counted from 1. The
    // three spaces before the inner item are drawn as two, and the blank line after the list
    // survives.
    await drawText('3. Sit down\n   - feet flat\n4. Measure\n\nThen rest.');
    expect(
      screen.getByText(
        '3. Sit down\n  • feet flat\n4. Measure\n\nThen rest.',
        asDrawn,
      ),
    ).toBeOnTheScreen();
  });

  it('keeps the blank lines between paragraphs of a text with Markdown', async () => {
    await drawText('**Morning**\n\nTake the dose.\nThen eat.');
    expect(
      screen.getByText('Morning\n\nTake the dose.\nThen eat.', asDrawn),
    ).toBeOnTheScreen();
  });

  it('keeps a marker after a backslash as a marker', async () => {
    // In the string itself each star follows one backslash, and another backslash stands right
    // before the line break. The bold word matters: a text whose only special signs are escapes
    // keeps its backslashes, as a row of the table below shows.
    await drawText('**Note:** \\*not slanted\\* and a line\\\nbreak');
    expect(
      screen.getByText('Note: *not slanted* and a line\nbreak', asDrawn),
    ).toBeOnTheScreen();
    // Had the stars been read as italic, these words would form a node of their own and this query
    // would find it.
    expect(screen.queryByText('not slanted')).not.toBeOnTheScreen();
  });

  it.each([
    ['a plain sentence', 'Take 2 tablets at 8:00 & rest'],
    [
      'line breaks, blank lines and indents',
      '  Line one\n\n\n    indented line  \n',
    ],
    [
      'stars and underscores inside words and sums',
      'snake_case and 3 * 4 = 12',
    ],
    ['an unclosed bold', 'This is **not closed'],
    ['an unclosed italic', 'A _half marked text'],
    ['a heading, code and a quote', '# Not a heading\n`not code`\n> no quote'],
    ['an entity and escapes', '&amp; \\*stars\\*'],
    ['HTML', '<b>not bold</b>'],
    ['a bare address', 'See https://care.example.org/guide'],
    ['a script address in link form', '[script](javascript:alert(1))'],
  ])('shows %s exactly as typed', async (_case, words) => {
    await drawText(words);
    const shown = screen.getByText(words, asDrawn);
    // A single string child proves that the text was not split into styled pieces, which a
    // comparison of the joined text alone would miss.
    expect(shown.children).toEqual([words]);
    // Matters most for the last row: a script address does not even become a link, whereas the
    // refused schemes tested further down are drawn as links.
    expect(screen.queryByRole('link')).not.toBeOnTheScreen();
  });
});

describe('a Markdown link', () => {
  const GUIDE = 'https://care.example.org/guides/blood-pressure';

  it('is a link that opens its address through the app', async () => {
    await drawText(`Read [the guide](${GUIDE}) first`);
    const link = screen.getByRole('link', {name: 'the guide'});
    expect(styleOf(link).textDecorationLine).toBe('underline');
    expect(screen.getByText('Read the guide first')).toBeOnTheScreen();

    // The link is pressed as a user would do it, so the check covers the path from the drawn node
    // to Linking.openURL, including that it is called just once.
    await userEvent.setup().press(link);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith(GUIDE);
    expect(trackWarning).not.toHaveBeenCalled();
  });

  it('hands a mail address to the system', async () => {
    await drawText('[Write to us](mailto:nurse@example.org)');
    await userEvent
      .setup()
      .press(screen.getByRole('link', {name: 'Write to us'}));
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:nurse@example.org');
  });

  it.each([
    ['ftp', '[the list](ftp://files.example.org/list)'],
    ['intent', '[the list](intent://open#Intent;end)'],
  ])('to a %s address is refused and tracked', async (scheme, words) => {
    // The link is still drawn and can be pressed; the refusal happens on the press.
    await drawText(words);
    await userEvent.setup().press(screen.getByRole('link', {name: 'the list'}));
    expect(Linking.openURL).not.toHaveBeenCalled();
    // The payload is compared as a whole, so it has to hold the scheme alone, such as "ftp";
    // adding the full address to it would fail the test.
    expect(trackWarning).toHaveBeenCalledWith('RefusedLinkScheme', {scheme});
  });
});
