import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import type {TextStyle} from 'react-native';

import {AdaptiveCardView} from '../../AdaptiveCardView';
import {ancestorsOf, styleOf, viewBefore} from '../../CardTestKit';
import {ElementType} from '../../data';
import type {ConfigManager, ParseError} from '../../data';
import type {ElementProps} from '../../ElementParser';
import {Registry} from '../../Registry';
import {restoreRegistryTables} from '../../RegistryTestKit';
import {InputLabel} from './InputLabel';

/**
 * The border and marker colour expected when a test supplies no theme of its own.
 */
const ATTENTION = '#B00000';

// A text input that is only its label and a line naming it, so the label is seen on its own.
function LabelledInput({json, configManager}: ElementProps) {
  return (
    <>
      <InputLabel
        label={json.label}
        isRequired={json.isRequired as boolean | undefined}
        wrap={json.labelWraps as boolean | undefined}
        applyStyleConfig={json.applyStyleConfig as boolean | undefined}
        style={json.labelStyle as TextStyle | undefined}
        altText={json.labelAltText}
        configManager={configManager as ConfigManager}
      />
      <Text>{`Field ${String(json.id)}`}</Text>
    </>
  );
}

/**
 * Fields given by a test come last and may replace the defaults, but drawInput expects the id to
 * stay 'weight'.
 */
function card(input: object) {
  return {
    type: 'AdaptiveCard',
    version: '1.5',
    body: [{type: 'Input.Text', id: 'weight', ...input}],
  };
}

async function drawInput(
  input: object,
  props: {themeConfig?: object; onParseError?: (e: ParseError) => void} = {},
) {
  await render(<AdaptiveCardView payload={card(input)} {...props} />);
  // Proves that the input was really drawn; without this, the tests that expect no label would
  // also pass on an empty card.
  expect(screen.getByText('Field weight')).toBeOnTheScreen();
}

beforeEach(() => {
  Registry.getManager().registerComponent(ElementType.TextInput, LabelledInput);
});
afterEach(restoreRegistryTables);

describe('the label of an input', () => {
  it('given as a text of a required input carries the required marker in the attention colour', async () => {
    await drawInput({label: 'Your weight', isRequired: true});
    expect(screen.getByText('Your weight *')).toBeOnTheScreen();
    // The marker is found by itself as well as within the full text, so it must be a text node of
    // its own with its own colour.
    expect(styleOf(screen.getByText('*')).color).toBe(ATTENTION);
  });

  it('given as a text of an input that is not required has no marker', async () => {
    await drawInput({label: 'Your weight'});
    expect(screen.getByText('Your weight')).toBeOnTheScreen();
    expect(screen.queryByText('*')).not.toBeOnTheScreen();
  });

  it('given as a text is one element for a screen reader, read by its alternative text', async () => {
    await drawInput({label: 'kg', labelAltText: 'Weight in kilograms'});
    const label = screen.getByLabelText('Weight in kilograms');
    expect(label).toHaveTextContent('kg');
    // The alternative text alone is not enough: some view around the label must be accessible for
    // it to be read as one element.
    expect(
      ancestorsOf(label, 'View').some(view => view.props.accessible === true),
    ).toBe(true);
  });

  // In React Native a numberOfLines of 0 means no limit, so even an explicit false for wrapping
  // must still give 0.
  it.each([
    ['told to', true],
    ['told nothing', undefined],
    ['told not to', false],
  ])('given as a text always wraps, even when %s', async (_case, wraps) => {
    await drawInput({label: 'Your weight this morning', labelWraps: wraps});
    expect(
      screen.getByText('Your weight this morning').props.numberOfLines,
    ).toBe(0);
  });

  it('given as a text takes the theme label style', async () => {
    await drawInput(
      {label: 'Your weight'},
      {themeConfig: {inputLabel: {color: '#224466', fontSize: 19}}},
    );
    expect(styleOf(screen.getByText('Your weight'))).toMatchObject({
      color: '#224466',
      fontSize: 19,
    });
  });

  // Turning the theme style off must drop all of it, not merge it: the colour comes from
  // labelStyle, and the theme's size of 19 must not show through.
  it('given as a text takes its own style instead of the theme one when told', async () => {
    await drawInput(
      {
        label: 'Your weight',
        applyStyleConfig: false,
        labelStyle: {color: '#663300'},
      },
      {themeConfig: {inputLabel: {color: '#224466', fontSize: 19}}},
    );
    const style = styleOf(screen.getByText('Your weight'));
    expect(style.color).toBe('#663300');
    expect(style.fontSize).not.toBe(19);
  });

  it('given as a TextBlock is drawn as the card draws one, without the required marker', async () => {
    await drawInput({
      label: {type: 'TextBlock', text: 'Weight in kg', size: 'large'},
      isRequired: true,
    });
    // A label given as an element takes its size from the card's text styles, here 21 for 'large',
    // and gets no marker although the input is required.
    const shown = screen.getByText('Weight in kg');
    expect(styleOf(shown).fontSize).toBe(21);
    expect(screen.queryByText(/\*/)).not.toBeOnTheScreen();
    // The first thing of its input: no space above it.
    expect(viewBefore(ancestorsOf(shown, 'View')[0])).toBeUndefined();
  });

  it('given as a RichTextBlock is drawn with its runs, its card JSON left as it came', async () => {
    const label = {
      type: 'RichTextBlock',
      inlines: [
        {type: 'TextRun', text: 'Weight'},
        {type: 'TextRun', text: 'in kg', italic: true},
      ],
    };
    await drawInput({label});
    // The two runs carry no space of their own, yet they read as one text with a space between
    // them.
    expect(screen.getByText('Weight in kg')).toBeOnTheScreen();
    expect(styleOf(screen.getByText('in kg')).fontStyle).toBe('italic');
    // Drawing must not add fields to the payload, which belongs to the caller; the label object
    // still has just its two keys.
    expect(Object.keys(label)).toEqual(['type', 'inlines']);
  });

  // Only a non-empty text or a visible, exactly named text element counts as a label, so
  // 'textblock' and the number 12 are both ignored.
  it.each([
    [
      'a hidden TextBlock',
      {type: 'TextBlock', text: 'Weight', isVisible: false},
    ],
    [
      'an element of another type',
      {type: 'Image', url: 'https://x.example/a.png'},
    ],
    ['a TextBlock type in other letters', {type: 'textblock', text: 'Weight'}],
    ['a record without a type', {text: 'Weight'}],
    ['an empty text', ''],
    ['no label', undefined],
    ['a number', 12],
  ])(
    'given as %s shows nothing, and nothing is reported',
    async (_case, label) => {
      const onParseError = jest.fn();
      await drawInput({label, isRequired: true}, {onParseError});
      // The pattern covers the label's words, the number and the marker, since a required input
      // without a usable label must not show a lone asterisk.
      expect(screen.queryByText(/Weight|\*|12/)).not.toBeOnTheScreen();
      expect(onParseError).not.toHaveBeenCalled();
    },
  );
});
