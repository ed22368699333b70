/*
 * Tests two icon buttons through their roles, names and hints, comparing these with the English
 * texts, so the tests follow a change of wording. Taps go through userEvent, and results are read
 * from a mock callback, a spy on the navigation service or the accessibility state.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {render, screen, userEvent} from '@testing-library/react-native';

import {NavigationService} from '../core/navigation';
import {en} from '../i18n';
import {Colors} from '../theme';
import {DrawerIcon} from './DrawerIcon';
import {StartActivityButton} from './StartActivityButton';

describe('StartActivityButton', () => {
  it('is a labelled button drawing the plus glyph that calls onPress', async () => {
    const onPress = jest.fn();
    await render(<StartActivityButton onPress={onPress} />);
    const button = screen.getByRole('button', {
      name: en.access_MyHealth_Btn_Lbl_AddMeasurement,
    });
    expect(button.props.accessibilityHint).toBe(
      en.access_MyHealth_Btn_Hint_AddMeasurement,
    );
    // An icon font draws its glyph as a text character, so the glyph can be found by its code
    // point.
    expect(screen.getByText('\u{F0417}')).toHaveStyle({
      fontSize: 40,
      color: Colors.clickableColor,
    });
    await userEvent.setup().press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both the button role and the glyph must be gone; checking one alone would let the other
  // remain.
  it('draws only its empty container when hidden', async () => {
    await render(<StartActivityButton hidden onPress={() => {}} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('\u{F0417}')).toBeNull();
  });
});

describe('DrawerIcon', () => {
  it('carries the test id "menu_button" and its texts', async () => {
    await render(<DrawerIcon />);
    const button = screen.getByTestId('menu_button');
    expect(button).toHaveAccessibleName(en.access_settings_menu);
    expect(button.props.accessibilityHint).toBe(
      en.access_settings_menu_open_hint,
    );
    // The image carries no role or label to query here, so it is reached as the button's first
    // child; the cast only gives its props a type.
    const image = button.children[0] as unknown as {props: {style: unknown}};
    expect(StyleSheet.flatten(image.props.style)).toEqual(
      expect.objectContaining({
        width: 30,
        height: 30,
        tintColor: Colors.clickableColor,
      }),
    );
  });

  it('flips its own expanded flag on each tap and toggles the drawer', async () => {
    // The spy counts calls and still runs the real method.
    const toggle = jest.spyOn(NavigationService, 'toggleDrawer');
    await render(<DrawerIcon />);
    const button = screen.getByRole('button', {name: en.access_settings_menu});
    // The flag starts collapsed, so two taps lead through expanded back to collapsed, with one
    // drawer call for each tap.
    expect(button).toBeCollapsed();
    const user = userEvent.setup();
    await user.press(button);
    expect(button).toBeExpanded();
    await user.press(button);
    expect(button).toBeCollapsed();
    expect(toggle).toHaveBeenCalledTimes(2);
  });
});
