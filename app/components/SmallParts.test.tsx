/*
 * Checks five small components by drawing each one alone and looking at what a user or a screen
 * reader would meet. The spinner and the status label are checked by their props and styles, the
 * three buttons by finding them through their role and pressing them. Expected colours and one
 * label come from the app's own theme and English texts, so a change there does not break these
 * tests.
 */
import React from 'react';
import {render, screen, userEvent} from '@testing-library/react-native';

import {NavigationContainer} from '@react-navigation/native';

import {en} from '../i18n';
import {Colors} from '../theme';
import {BackButton} from './BackButton';
import {CloseButton} from './CloseButton';
import {IconButton} from './IconButton';
import {LoadingIcon} from './LoadingIcon';
import {StatusText} from './StatusText';

describe('LoadingIcon', () => {
  // Null and an empty string must fall back just as undefined does; a default parameter value
  // alone would cover only undefined.
  it.each([undefined, null, ''])(
    'takes the default colour for %p',
    async color => {
      await render(<LoadingIcon color={color} testID="spinner" />);
      const spinner = screen.getByTestId('spinner');
      expect(spinner.props.color).toBe(Colors.activityIndicatorColor);
      expect(spinner.props.size).toBe('small');
    },
  );

  it('takes the given size and colour', async () => {
    await render(<LoadingIcon size="large" color="#FF0000" testID="spinner" />);
    // Only these two props are compared, so the spinner may carry others.
    expect(screen.getByTestId('spinner').props).toEqual(
      expect.objectContaining({size: 'large', color: '#FF0000'}),
    );
  });
});

describe('StatusText', () => {
  it('shows the status word on a 90 by 25 label of the given colour', async () => {
    await render(
      <StatusText
        title="Done"
        backgroundColor={Colors.myDay_taskAcceptedColor}
      />,
    );
    const word = screen.getByText('Done');
    // StatusText sets none of these itself: they come from the `statusText` style it asks
    // CustomText for.
    expect(word).toHaveStyle({
      textTransform: 'uppercase',
      color: Colors.white,
      fontSize: 10,
    });
    // The parent of the word is the label's box, which holds the fixed size and the colour passed
    // in.
    expect(word.parent).toHaveStyle({
      width: 90,
      height: 25,
      borderRadius: 8,
      backgroundColor: Colors.myDay_taskAcceptedColor,
    });
  });
});

describe('IconButton', () => {
  it('is a button with its label that calls onPress', async () => {
    const onPress = jest.fn();
    await render(
      <IconButton
        iconName="paperclip"
        accessibilityLabel="Attach"
        onPress={onPress}
      />,
    );
    await userEvent.setup().press(screen.getByRole('button', {name: 'Attach'}));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Without a label the prop is an empty string, not undefined.
  it('has an empty label by default', async () => {
    await render(<IconButton iconName="paperclip" />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('');
  });
});

describe('BackButton', () => {
  it('calls onPressButton on a tap', async () => {
    const onPressButton = jest.fn();
    // The back button is drawn inside a navigation container, unlike the other parts here.
    await render(
      <NavigationContainer>
        <BackButton onPressButton={onPressButton} />
      </NavigationContainer>,
    );
    await userEvent.setup().press(screen.getByRole('button'));
    expect(onPressButton).toHaveBeenCalledTimes(1);
  });
});

describe('CloseButton', () => {
  it('calls onTap on a tap', async () => {
    const onTap = jest.fn();
    await render(<CloseButton onTap={onTap} />);
    // The button is found by its English label, so the test also checks that the label is set.
    await userEvent
      .setup()
      .press(screen.getByRole('button', {name: en.qHistory_close}));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
