/*
 * Builds one style from base, preset and caller and then picks one of three elements to draw it
 * with. The tab title form is tested first, then the iOS read-only input, and an ordinary text
 * takes what is left. The input-only options are taken out of the remaining properties, so they
 * never reach a plain text element.
 */
import React from 'react';
import {Platform, StyleSheet, Text, TextInput} from 'react-native';
import type {TextInputProps, TextProps, TextStyle} from 'react-native';

import {Colors, FontStyles} from '../theme';

export type TextPreset =
  | 'buttonText'
  | 'statusText'
  | 'titleBarTitle'
  | 'tabBarTitle'
  | 'subTitle'
  | 'measurementsDateTime';

const presets: Record<TextPreset, TextStyle> = StyleSheet.create({
  buttonText: {...FontStyles.fontStyle16Bold, color: Colors.white},
  statusText: {
    ...FontStyles.fontStyle10Bold,
    color: Colors.white,
    textTransform: 'uppercase',
  },
  titleBarTitle: {
    ...FontStyles.fontStyle24Bold,
    color: Colors.mainTitleTextColor,
  },
  tabBarTitle: {...FontStyles.fontStyle16Bold},
  subTitle: {
    ...FontStyles.fontStyle14Regular,
    fontFamily: FontStyles.fontFamilyMedium,
  },
  measurementsDateTime: {...FontStyles.fontStyle12Regular},
});

const styles = StyleSheet.create({
  base: {fontFamily: FontStyles.fontFamily, color: Colors.fontColor},
  noVerticalPadding: {paddingTop: 0, paddingBottom: 0},
});

const MAX_FONT_SCALE = 1.5;

export type CustomTextProps = TextProps & {
  /**
   * Any string is accepted; a name without a preset simply adds no style.
   */
  textStyle?: TextPreset | string;
  /**
   * Takes effect on iOS only, and not together with the tabBarTitle preset. Elsewhere the text
   * follows selectable alone.
   */
  selectableWithContextMenu?: boolean;
  /** Defaults of the iOS read-only text input, which a caller may change. */
  editable?: boolean;
  scrollEnabled?: boolean;
  multiline?: boolean;
};

/**
 * Looks only at the table's own keys, so an inherited name such as "toString" gives undefined,
 * which React Native ignores in a style array.
 */
function presetOf(name: string | undefined): TextStyle | undefined {
  return name !== undefined &&
    Object.prototype.hasOwnProperty.call(presets, name)
    ? presets[name as TextPreset]
    : undefined;
}

/** The app's one text: the edition's face and colour, a preset, a capped font scale. */
export function CustomText({
  children,
  style,
  textStyle,
  selectable,
  selectableWithContextMenu,
  maxFontSizeMultiplier = MAX_FONT_SCALE,
  editable = false,
  scrollEnabled = false,
  multiline = true,
  ...rest
}: CustomTextProps) {
  // Order decides the outcome, since later entries win. With buttonText and a caller colour, the
  // base colour gives way to white and white to the caller's.
  const composed = [styles.base, presetOf(textStyle), style];

  // This must come before the iOS branch, or a tab title with selectableWithContextMenu would
  // become an input and lose its shrinking to fit.
  if (textStyle === 'tabBarTitle') {
    return (
      <Text
        {...rest}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        adjustsFontSizeToFit
        selectable
        selectionColor={Colors.textSelectionColor}
        style={composed}
      >
        {children}
      </Text>
    );
  }

  if (selectableWithContextMenu && Platform.OS === 'ios') {
    // A read-only input lets the user select any part of a long text with the system menu.
    const inputProps = rest as Omit<TextInputProps, 'style'>;
    // A string goes in as value and the children stay empty; other content, such as nested texts,
    // goes in as children with no value. Giving both would supply the content twice.
    return (
      <TextInput
        {...inputProps}
        editable={editable}
        scrollEnabled={scrollEnabled}
        multiline={multiline}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        value={typeof children === 'string' ? children : undefined}
        selectionColor={Colors.textSelectionColor}
        style={[styles.noVerticalPadding, ...composed]}
      >
        {typeof children === 'string' ? undefined : children}
      </TextInput>
    );
  }

  return (
    <Text
      {...rest}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      selectable={selectable === true}
      selectionColor={Colors.textSelectionColor}
      style={composed}
    >
      {children}
    </Text>
  );
}
