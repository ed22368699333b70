/*
 * Renders the text component in its different forms and checks the properties and styles that
 * reach the underlying native element. Styles are flattened before comparison, so the tests state
 * the final result of base, preset and caller style rather than how they are nested. The last
 * group replaces Platform.OS, because the same properties give a text input on iOS and a plain
 * text on Android.
 */
import React from 'react';
import {Platform, StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';

import {Colors, FontStyles} from '../theme';
import {CustomText} from './CustomText';

/**
 * Merges the style array into one object in which later entries win, as they do when drawn.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CustomText', () => {
  it('draws in the regular face and the text colour by default', async () => {
    await render(<CustomText testID="t">Hello</CustomText>);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(flat('t')).toEqual({
      fontFamily: FontStyles.fontFamily,
      color: Colors.fontColor,
    });
  });

  // The comparison covers the whole merged style, so a preset row fails on an extra key as well as
  // on a wrong one. The subTitle row spells out its font family, which pins the value the theme
  // supplies for it.
  it.each([
    ['buttonText', {...FontStyles.fontStyle16Bold, color: Colors.white}],
    [
      'statusText',
      {
        ...FontStyles.fontStyle10Bold,
        color: Colors.white,
        textTransform: 'uppercase',
      },
    ],
    [
      'titleBarTitle',
      {...FontStyles.fontStyle24Bold, color: Colors.mainTitleTextColor},
    ],
    ['tabBarTitle', FontStyles.fontStyle16Bold],
    [
      'subTitle',
      {...FontStyles.fontStyle14Regular, fontFamily: 'NunitoSans-SemiBold'},
    ],
    ['measurementsDateTime', FontStyles.fontStyle12Regular],
  ])('draws the %s preset over the base style', async (preset, expected) => {
    await render(
      <CustomText testID="t" textStyle={preset}>
        x
      </CustomText>,
    );
    expect(flat('t')).toEqual(expected);
  });

  // "toString" is the telling case: each plain object inherits it, so a bare lookup in the presets
  // would find a function. The own-property check makes it count as unknown, like "nonsense".
  it.each(['nonsense', 'toString', undefined])(
    'adds nothing for the preset name %p',
    async preset => {
      await render(
        <CustomText testID="t" textStyle={preset}>
          x
        </CustomText>,
      );
      expect(flat('t')).toEqual({
        fontFamily: FontStyles.fontFamily,
        color: Colors.fontColor,
      });
    },
  );

  // Two texts share a preset that sets white. The one with a caller colour must show that colour;
  // the other must show white and not the base text colour.
  it('lets the caller style win over the preset, and the preset over the base', async () => {
    await render(
      <>
        <CustomText
          testID="caller"
          textStyle="buttonText"
          style={{color: '#010101'}}
        >
          a
        </CustomText>
        <CustomText testID="preset" textStyle="buttonText">
          b
        </CustomText>
      </>,
    );
    expect(flat('caller').color).toBe('#010101');
    expect(flat('preset').color).toBe(Colors.white);
  });

  it('caps the system font scale at 1.5 unless the caller sets its own', async () => {
    await render(
      <>
        <CustomText testID="capped">a</CustomText>
        <CustomText testID="own" maxFontSizeMultiplier={3}>
          b
        </CustomText>
      </>,
    );
    expect(screen.getByTestId('capped').props.maxFontSizeMultiplier).toBe(1.5);
    expect(screen.getByTestId('own').props.maxFontSizeMultiplier).toBe(3);
  });

  // Without the property, selectable arrives as false and not as undefined. The selection colour
  // is passed in both cases, as it has no effect until text can be selected.
  it('selects with the app selection colour only when asked', async () => {
    await render(
      <>
        <CustomText testID="plain">a</CustomText>
        <CustomText testID="selectable" selectable>
          b
        </CustomText>
      </>,
    );
    expect(screen.getByTestId('plain').props.selectable).toBe(false);
    expect(screen.getByTestId('selectable').props.selectable).toBe(true);
    expect(screen.getByTestId('plain').props.selectionColor).toBe(
      Colors.textSelectionColor,
    );
  });

  // The caller's false is taken out of the passed-on properties and not used for this preset,
  // while numberOfLines still goes through and gives the shrinking a limit to fit into.
  it('keeps a tab title selectable and shrinking to fit whatever the caller passes', async () => {
    await render(
      <CustomText
        testID="t"
        textStyle="tabBarTitle"
        selectable={false}
        numberOfLines={1}
      >
        My Day
      </CustomText>,
    );
    const text = screen.getByTestId('t');
    expect(text.props.selectable).toBe(true);
    expect(text.props.adjustsFontSizeToFit).toBe(true);
    expect(text.props.numberOfLines).toBe(1);
  });

  it('passes other text properties through', async () => {
    const onPress = jest.fn();
    await render(
      <CustomText testID="t" accessibilityLabel="Label" onPress={onPress}>
        a
      </CustomText>,
    );
    // The component does not name accessibilityLabel itself, so finding the label shows that the
    // remaining properties are spread onto the text.
    expect(screen.getByLabelText('Label')).toBeTruthy();
  });

  describe('with selectableWithContextMenu', () => {
    it('draws a read-only, selectable input on iOS', async () => {
      // The platform is read during render, so it must be replaced before the component is
      // rendered.
      jest.replaceProperty(Platform, 'OS', 'ios');
      await render(
        <CustomText
          testID="t"
          selectableWithContextMenu
          selectable
          style={{color: '#020202'}}
        >
          A long text
        </CustomText>,
      );
      const input = screen.getByTestId('t');
      // A string child is handed over as the input's value, not as a nested child.
      expect(input.props.value).toBe('A long text');
      expect(input.props.editable).toBe(false);
      expect(input.props.multiline).toBe(true);
      // A partial match is enough here, because the base font family is also in the style. The
      // caller's colour must still win over the base colour.
      expect(flat('t')).toEqual(
        expect.objectContaining({
          paddingTop: 0,
          paddingBottom: 0,
          color: '#020202',
        }),
      );
      expect(input.props.selectionColor).toBe(Colors.textSelectionColor);
    });

    it('lets the caller change the input defaults on iOS', async () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      // Multiline is true by default on this path, so passing false shows that the default gives
      // way.
      await render(
        <CustomText testID="t" selectableWithContextMenu multiline={false}>
          Short
        </CustomText>,
      );
      expect(screen.getByTestId('t').props.multiline).toBe(false);
    });

    it('is a plain text on Android', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      await render(
        <CustomText testID="t" selectableWithContextMenu selectable>
          Text
        </CustomText>,
      );
      expect(screen.getByText('Text').props.selectable).toBe(true);
      // A plain text has no value property, so undefined tells that no text input was drawn.
      expect(screen.getByTestId('t').props.value).toBeUndefined();
    });
  });
});
