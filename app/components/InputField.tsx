/*
 * Wraps a TextInput in a bordered frame and fills in the app's defaults. It works in two modes:
 * with a value the owner controls the text and must feed each change back, and without one the
 * native input keeps its own text, starting from defaultValue. Nothing is stored here, and text is
 * passed on unchanged.
 */
import React from 'react';
import {StyleSheet, TextInput, View} from 'react-native';
import type {
  KeyboardTypeOptions,
  StyleProp,
  TextInputContentSizeChangeEvent,
  TextStyle,
  ViewStyle,
} from 'react-native';

import {Colors, FontStyles, RadiusSizes} from '../theme';

export interface InputFieldProps {
  placeholder?: string;
  /**
   * An empty string falls back to the theme's secondary text colour, as undefined does.
   */
  placeholderTextColor?: string;
  /**
   * An empty string still counts as controlled; only undefined hands the text over to the input.
   */
  value?: string;
  /**
   * Used only while value is undefined, so the input never receives both at once.
   */
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  onContentSizeChange?: (event: TextInputContentSizeChangeEvent) => void;
  /**
   * An empty string is allowed and means the default keyboard.
   */
  keyboardType?: KeyboardTypeOptions | '';
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoCorrect?: boolean;
  secureTextEntry?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  /**
   * False blocks typing and also marks the field as disabled for screen readers.
   */
  editable?: boolean;
  maxFontSizeMultiplier?: number;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

const doNothing = () => undefined;

/** The app's text field; it checks nothing, its owner receives every change. */
export function InputField({
  placeholder = '',
  placeholderTextColor,
  value,
  defaultValue = '',
  onChangeText = doNothing,
  onFocus = doNothing,
  onBlur = doNothing,
  onSubmitEditing,
  onContentSizeChange = doNothing,
  keyboardType,
  autoCapitalize = 'sentences',
  autoCorrect = true,
  secureTextEntry = false,
  multiline = false,
  numberOfLines = 1,
  editable = true,
  maxFontSizeMultiplier = 5,
  accessibilityLabel = '',
  accessibilityHint = '',
  testID,
  inputContainerStyle,
  inputStyle,
}: InputFieldProps) {
  // Caller styles come after the built-in ones in both arrays, so they can override the frame and
  // the text separately.
  return (
    <View style={[styles.frame, inputContainerStyle]}>
      <TextInput
        accessible
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        accessibilityState={{disabled: !editable}}
        testID={testID}
        placeholder={placeholder}
        placeholderTextColor={
          placeholderTextColor || Colors.message_secondaryTextColor
        }
        value={value}
        defaultValue={value === undefined ? defaultValue : undefined}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={onSubmitEditing}
        onContentSizeChange={onContentSizeChange}
        keyboardType={keyboardType || 'default'}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        secureTextEntry={secureTextEntry}
        multiline={multiline}
        numberOfLines={numberOfLines}
        editable={editable}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        style={[styles.input, inputStyle]}
      />
    </View>
  );
}

/**
 * Only the size is taken from the theme's regular font style; its other settings are not applied
 * to the input.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: RadiusSizes.inputBoxRadius,
    backgroundColor: Colors.white,
  },
  input: {
    flex: 1,
    textAlign: 'left',
    padding: 10,
    fontSize: FontStyles.fontStyle16Regular.fontSize,
  },
});
