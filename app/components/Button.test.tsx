/*
 * Renders the button and checks its taps, its colours at rest and under a finger, the order of its
 * content and what it tells a screen reader. Colours are compared with the theme, while sizes are
 * written out as numbers, so a changed size constant shows up here. Two helpers support the cases:
 * one starts a touch without ending it, the other turns a rendered item into a short word that can
 * be compared in a list.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import type {TestInstance} from 'test-renderer';
import {
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';

import {Colors} from '../theme';
import {Button} from './Button';

/** Holds a touchable down, as a finger does before it lifts. */
async function pressDown(element: TestInstance) {
  // The touch handling reads fields of a real native touch, so the event carries an identifier,
  // coordinates and a time.
  const nativeEvent = {
    touches: [],
    changedTouches: [],
    identifier: 0,
    locationX: 0,
    locationY: 0,
    pageX: 0,
    pageY: 0,
    timestamp: Date.now(),
  };
  // Only the grant is sent and no release follows, so the underlay is still showing when the test
  // looks at the background.
  await fireEvent(element, 'responderGrant', {
    nativeEvent,
    // Empty functions are enough here, because the tests need neither a kept event nor a measured
    // area.
    persist() {},
    currentTarget: {measure() {}},
  });
}

/** What each item of a button's content row is. */
function describeItem(item: TestInstance): string {
  // The spinner is known by its host type and a glyph by its icon font. Whatever remains is taken
  // as text, so an unstyled "left" falls through the empty font family and is returned as it is.
  if (item.type === 'ActivityIndicator') {
    return 'spinner';
  }
  const family = StyleSheet.flatten(item.props.style)?.fontFamily ?? '';
  return family.startsWith('FontAwesome')
    ? 'glyph'
    : String(item.props.children);
}

describe('Button', () => {
  it('calls onPress on a tap', async () => {
    const onPress = jest.fn();
    await render(<Button title="Save" onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole('button', {name: 'Save'}));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The columns are the name, the props, then the expected fill, border, label and pressed
  // colours. The second row sets both flags and expects the same colours as the first, which pins
  // the precedence of the fill.
  it.each([
    [
      'filled',
      {backgroundFill: true},
      Colors.clickableColor,
      Colors.clickableColor,
      Colors.white,
      Colors.buttonHighlightColor,
    ],
    [
      'filled, though also transparent',
      {backgroundFill: true, setTransparent: true},
      Colors.clickableColor,
      Colors.clickableColor,
      Colors.white,
      Colors.buttonHighlightColor,
    ],
    [
      'transparent',
      {setTransparent: true},
      'transparent',
      'transparent',
      Colors.clickableColor,
      Colors.itemHighlightColor,
    ],
    [
      'outlined',
      {},
      Colors.rowBackgroundColor,
      Colors.clickableColor,
      Colors.clickableColor,
      Colors.itemHighlightColor,
    ],
  ])('draws the %s look', async (_, props, fill, border, label, press) => {
    // The empty onPress matters: TouchableHighlight shows its underlay only when it has a press
    // handler.
    await render(
      <Button title="Go" testID="testID-go" onPress={() => {}} {...props} />,
    );
    const button = screen.getByTestId('testID-go');
    expect(button).toHaveStyle({
      backgroundColor: fill,
      borderColor: border,
      borderRadius: 30,
      borderWidth: 2,
      minWidth: 120,
      minHeight: 40,
    });
    expect(screen.getByText('Go')).toHaveStyle({color: label, fontSize: 18});
    await pressDown(button);
    // The button is looked up again so that the check reads the tree as it stands after the press.
    expect(screen.getByTestId('testID-go')).toHaveStyle({
      backgroundColor: press,
    });
  });

  it('shows the given underlay colour when pressed, whatever its look', async () => {
    // With backgroundFill the look has a pressed colour of its own, so seeing #ABCDEF proves that
    // the caller's colour wins.
    await render(
      <Button
        title="Go"
        testID="testID-go"
        backgroundFill
        underlayColor="#ABCDEF"
        onPress={() => {}}
      />,
    );
    const button = screen.getByTestId('testID-go');
    await pressDown(button);
    expect(screen.getByTestId('testID-go')).toHaveStyle({
      backgroundColor: '#ABCDEF',
    });
  });

  it('ignores taps when disabled and draws everything at 0.3 opacity', async () => {
    const onPress = jest.fn();
    await render(
      <Button
        title="Save"
        disabled
        progress
        onPress={onPress}
        testID="testID-save"
      />,
    );
    const button = screen.getByRole('button', {name: 'Save'});
    expect(button).toBeDisabled();
    // The opacity sits on the touchable itself, so the label and the spinner inside fade with it.
    expect(screen.getByTestId('testID-save')).toHaveStyle({opacity: 0.3});
    await userEvent.setup().press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows spinner, left drawing, label, right drawing and glyph in this order', async () => {
    await render(
      <Button
        title="Label"
        progress
        iconSvgLeft={<Text>left</Text>}
        iconSvgRight={<Text>right</Text>}
        icon="check"
        testID="testID-all"
      />,
    );
    // The touchable has one child, the content row, and the row's children are the items in
    // drawing order.
    const row = screen.getByTestId('testID-all').children[0] as TestInstance;
    const items = row.children as TestInstance[];
    expect(items.map(describeItem)).toEqual([
      'spinner',
      'left',
      'Label',
      'right',
      'glyph',
    ]);
  });

  it('draws a small glyph in white, a large one at 25, in the given colour', async () => {
    await render(
      <>
        <Button title="a" icon="check" testID="testID-small" />
        <Button
          title="b"
          icon="check"
          setLargeIcon
          iconColor="#FF0000"
          testID="testID-large"
        />
      </>,
    );
    // With no spinner and no side drawings the row holds just the label at index 0 and the glyph
    // at index 1.
    const glyph = (id: string) =>
      (screen.getByTestId(id).children[0] as {children: unknown[]}).children[1];
    expect(glyph('testID-small')).toHaveStyle({
      fontSize: 14,
      color: Colors.white,
      marginStart: 5,
    });
    expect(glyph('testID-large')).toHaveStyle({fontSize: 25, color: '#FF0000'});
  });

  it('keeps the label on one line and shrinks it only when asked', async () => {
    await render(<Button title="A long label" adjustsFontSizeToFit />);
    const label = screen.getByText('A long label');
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.adjustsFontSizeToFit).toBe(true);
  });

  it('gives the touchable its accessibility texts', async () => {
    await render(
      <Button
        title="Save"
        accessibilityLabel="Save entry"
        accessibilityHint="Saves it"
      />,
    );
    // The name asked for is the accessibility label, which takes the place of the title "Save".
    const button = screen.getByRole('button', {name: 'Save entry'});
    expect(button.props.accessibilityHint).toBe('Saves it');
    expect(button.props.accessible).toBe(true);
  });
});
