import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';

import {AuthOptionButton} from './AuthOptionButton';

const FILLED = {
  backgroundFill: true,
  backgroundColor: '#3664E2',
  borderColor: '#FFFFFF',
  titleColor: '#FFFFFF',
};
const OUTLINED = {
  backgroundFill: false,
  backgroundColor: '#FFFFFF',
  borderColor: '#383838',
  titleColor: '#383838',
};

async function drawButton(
  props: Partial<React.ComponentProps<typeof AuthOptionButton>>,
) {
  const onPress = jest.fn();
  await render(
    <AuthOptionButton
      title="Sign in"
      onPress={onPress}
      testID="testID-option"
      {...props}
    />,
  );
  const button = screen.getByRole('button', {
    name: props.accessibilityLabel ?? 'Sign in',
  });
  return {onPress, button, style: StyleSheet.flatten(button.props.style)};
}

describe('AuthOptionButton', () => {
  it('is a 50-unit button filled in the design colour', async () => {
    const {style} = await drawButton({customizedStyles: FILLED});
    expect(style).toMatchObject({height: 50, backgroundColor: '#3664E2'});
    expect(style.borderWidth).toBeUndefined();
  });

  it('without fill is transparent with a 2-unit border in the border colour', async () => {
    const {style} = await drawButton({customizedStyles: OUTLINED});
    expect(style).toMatchObject({
      backgroundColor: 'transparent',
      borderWidth: 2,
      borderColor: '#383838',
    });
    expect(
      StyleSheet.flatten(screen.getByText('Sign in').props.style).color,
    ).toBe('#383838');
  });

  it('reports a press', async () => {
    const {button, onPress} = await drawButton({});
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reports no press while disabled, and says so', async () => {
    const {button, onPress} = await drawButton({disabled: true});
    expect(button.props.accessibilityState).toEqual({disabled: true});
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes the accessibility label and hint it is given', async () => {
    const {button} = await drawButton({
      accessibilityLabel: 'Log in',
      accessibilityHint: 'Log into the app',
    });
    expect(button.props.accessibilityHint).toBe('Log into the app');
  });
});
