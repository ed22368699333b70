/*
 * Renders the sign-in option button and checks its style, press reports, accessibility props and
 * colour changes. The cases go through `drawButton`, which fills in defaults and hands back the
 * press mock, the button element and its flattened style. Resting looks are read from that
 * returned style, while the pressed look is read anew from the screen after `holdDown` and
 * `liftWithoutPress`.
 */
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';

import {FontStyles} from '../../theme';
import {holdDown, liftWithoutPress} from './AccountScreenTestKit';
import {AuthOptionButton} from './AuthOptionButton';

/**
 * With a fill the border colour has no effect: the component makes the border transparent and adds
 * no width, hence the check for an undefined `borderWidth`.
 */
const FILLED = {
  backgroundFill: true,
  backgroundColor: '#3664E2',
  borderColor: '#FFFFFF',
  titleColor: '#FFFFFF',
};
/**
 * The white background is ignored here, since a button without fill comes out as `transparent`.
 */
const OUTLINED = {
  backgroundFill: false,
  backgroundColor: '#FFFFFF',
  borderColor: '#383838',
  titleColor: '#383838',
};

/**
 * The case's props are spread last, so they override the defaults.
 */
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
  // The accessible name falls back to the title just as in the component. A case that passes
  // another `title` without a label would not be found here.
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

  it('has inner spacing of 15 across and 10 down', async () => {
    const {style} = await drawButton({});
    expect(style).toMatchObject({paddingHorizontal: 15, paddingVertical: 10});
  });

  it('writes the subtitle after the title on one baseline, in 14-point bold', async () => {
    await drawButton({subtitle: 'this device'});
    const title = screen.getByText('Sign in');
    const subtitle = screen.getByText('this device');
    // The nearest view that holds both texts.
    let row = title.parent;
    // Climbs from the title until a view also contains the subtitle. Running out of parents leaves
    // `row` null, and the style match below then fails.
    while (row && !within(row).queryByText('this device')) {
      row = row.parent;
    }
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({
      flexDirection: 'row',
      alignItems: 'baseline',
    });
    expect(screen.getByRole('button').children).not.toContain(subtitle);
    expect(StyleSheet.flatten(subtitle.props.style)).toMatchObject({
      fontSize: 14,
      fontFamily: FontStyles.fontStyle14Bold.fontFamily,
    });
  });

  it('shows the pressed colours while held and tells the icon colour of each state', async () => {
    const setIconColor = jest.fn();
    const {button} = await drawButton({
      setIconColor,
      customizedStyles: {
        ...FILLED,
        activeBackgroundColor: '#112233',
        activeTitleColor: '#445566',
        iconColor: '#FFFFFF',
        activeIconColor: '#778899',
      },
    });
    // Functions rather than values, because the colours must be read again after press-in and
    // after release.
    const title = () =>
      StyleSheet.flatten(screen.getByText('Sign in').props.style).color;
    const fill = () =>
      StyleSheet.flatten(screen.getByRole('button').props.style)
        .backgroundColor;
    await holdDown(button);
    expect(setIconColor).toHaveBeenLastCalledWith('#778899');
    expect(fill()).toBe('#112233');
    expect(title()).toBe('#445566');
    await liftWithoutPress(screen.getByRole('button'));
    expect(setIconColor).toHaveBeenLastCalledWith('#FFFFFF');
    // One call for the press and one for the release; drawing the button makes none.
    expect(setIconColor).toHaveBeenCalledTimes(2);
    expect(fill()).toBe('#3664E2');
    expect(title()).toBe('#FFFFFF');
  });

  it('takes the accessibility label and hint it is given', async () => {
    const {button} = await drawButton({
      accessibilityLabel: 'Log in',
      accessibilityHint: 'Log into the app',
    });
    expect(button.props.accessibilityHint).toBe('Log into the app');
  });
});
