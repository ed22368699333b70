/*
 * Wraps a Font Awesome glyph in a touchable and passes size, colour and both styles through.
 */
import React from 'react';
import {TouchableOpacity} from 'react-native';
import type {ColorValue, StyleProp, TextStyle, ViewStyle} from 'react-native';
import {FontAwesome5} from '@react-native-vector-icons/fontawesome5';
import type {FontAwesome5SolidIconName} from '@react-native-vector-icons/fontawesome5';

export type IconButtonProps = {
  iconName: FontAwesome5SolidIconName;
  size?: number;
  color?: ColorValue;
  /**
   * Applies to the glyph, while styleParent applies to the touchable around it.
   */
  style?: StyleProp<TextStyle>;
  styleParent?: StyleProp<ViewStyle>;
  /**
   * Without a handler the button is announced as disabled, though it is still drawn the same.
   */
  onPress?: () => void;
  accessibilityLabel?: string;
};

/** A solid Font Awesome glyph that fades while pressed. */
export function IconButton({
  iconName,
  size,
  color,
  style,
  styleParent,
  onPress,
  accessibilityLabel = '',
}: IconButtonProps) {
  // The colour cast changes only the type; the value reaches the glyph as given.
  return (
    <TouchableOpacity
      style={styleParent}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{disabled: !onPress}}
      accessibilityLabel={accessibilityLabel}
    >
      <FontAwesome5
        iconStyle="solid"
        name={iconName}
        size={size}
        color={color as string | undefined}
        style={style}
      />
    </TouchableOpacity>
  );
}
