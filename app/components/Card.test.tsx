/*
 * Checks the two forms of a card: a single touchable link when it has onPress, and a plain frame
 * when it has not. The link cases find the card by role and label, then press it both enabled and
 * disabled.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {Pressable, Text} from 'react-native';

import {Card} from './Card';

describe('Card', () => {
  it('is one link with its label and value text that calls onPress', async () => {
    const onPress = jest.fn();
    await render(
      <Card
        onPress={onPress}
        accessibilityLabel="Unsaved readings"
        accessibilityText="3 readings"
      >
        <Text>3 unsaved</Text>
      </Card>,
    );
    const card = screen.getByRole('link', {name: 'Unsaved readings'});
    // The value text is separate from the name, so the card is found by its label alone while its
    // reading count is checked here.
    expect(card).toHaveAccessibilityValue({text: '3 readings'});
    await userEvent.setup().press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores taps when disabled and still shows its content', async () => {
    const onPress = jest.fn();
    await render(
      <Card onPress={onPress} disabled accessibilityLabel="Policy">
        <Text>Privacy policy</Text>
      </Card>,
    );
    // Disabling stops the press but leaves the children drawn.
    expect(screen.getByText('Privacy policy')).toBeOnTheScreen();
    const card = screen.getByRole('link', {name: 'Policy'});
    expect(card).toBeDisabled();
    await userEvent.setup().press(card);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('without onPress is no link, and its own touchables stay reachable', async () => {
    const onPress = jest.fn();
    await render(
      <Card accessibilityLabel="Policy">
        <Pressable accessibilityRole="button" onPress={onPress}>
          <Text>Approve</Text>
        </Pressable>
      </Card>,
    );
    // The label is given but onPress is not, and onPress alone makes the card a link. As a plain
    // frame it does not merge its children into one element, so the inner button can be found and
    // pressed.
    expect(screen.queryByRole('link')).toBeNull();
    await userEvent
      .setup()
      .press(screen.getByRole('button', {name: 'Approve'}));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
