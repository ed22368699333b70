/*
 * Draws the app's pill button and offers its content row and colour looks for use elsewhere. Two
 * flags are reduced to one look, which supplies the fill, border, label and pressed colours. The
 * touchable takes the frame, the press and the accessibility props, and hands the remaining props
 * on to the content row. Caller styles are applied last, so they can override what the look
 * decides.
 */
import React from 'react';
import {StyleSheet, TouchableHighlight, View} from 'react-native';
import type {
  AccessibilityRole,
  ColorValue,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import {FontAwesome5} from '@react-native-vector-icons/fontawesome5';
import type {FontAwesome5SolidIconName} from '@react-native-vector-icons/fontawesome5';

import {Colors, FontStyles, IconStyles, RadiusSizes} from '../theme';
import {CustomText} from './CustomText';
import {DISABLED_OPACITY} from './DisabledOpacity';
import {LoadingIcon} from './LoadingIcon';

export type ButtonLook = 'filled' | 'transparent' | 'outlined';

type LookStyle = {
  fill: ColorValue;
  border: ColorValue;
  label: ColorValue;
  press: ColorValue;
};

/**
 * Every look names a border colour, even where it equals the fill or is transparent. The 2 wide
 * border is therefore present in each look, and a button keeps its size when its look changes.
 */
export const BUTTON_LOOKS: Record<ButtonLook, LookStyle> = {
  filled: {
    fill: Colors.clickableColor,
    border: Colors.clickableColor,
    label: Colors.white,
    press: Colors.buttonHighlightColor,
  },
  transparent: {
    fill: 'transparent',
    border: 'transparent',
    label: Colors.clickableColor,
    press: Colors.itemHighlightColor,
  },
  outlined: {
    fill: Colors.rowBackgroundColor,
    border: Colors.clickableColor,
    label: Colors.clickableColor,
    press: Colors.itemHighlightColor,
  },
};

/** Filled wins over transparent; a button with neither is outlined. */
export function buttonLook(
  backgroundFill?: boolean | null,
  setTransparent?: boolean | null,
): ButtonLook {
  // Null and undefined count as false, so a button with both flags left out ends as outlined.
  if (backgroundFill) {
    return 'filled';
  }
  return setTransparent ? 'transparent' : 'outlined';
}

/** What a button and each segment of the week selector show, in this order. */
export type ButtonContentProps = {
  /**
   * Applied after the look's label colour, so a colour given here replaces it.
   */
  titleStyle?: StyleProp<TextStyle>;
  adjustsFontSizeToFit?: boolean | null;
  progress?: boolean | null;
  /**
   * Handed to the spinner as it is, without a fallback to the label colour.
   */
  progressColor?: ColorValue | null;
  iconSvgLeft?: React.ReactNode;
  iconSvgRight?: React.ReactNode;
  icon?: FontAwesome5SolidIconName | null;
  /**
   * Null or undefined leaves the glyph white, whatever the look.
   */
  iconColor?: ColorValue | null;
  /**
   * Comes last in the glyph's styles and so wins over iconColor too.
   */
  iconStyle?: StyleProp<TextStyle>;
  setLargeIcon?: boolean | null;
};

/**
 * These props go to the touchable and not to the content row, so a button is announced as one
 * element.
 */
export type ButtonAccessibilityProps = {
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
};

/** The spinner, left drawing, label, right drawing and glyph of a button. */
export function ButtonContent({
  title,
  labelStyle,
  labelColor,
  titleStyle,
  adjustsFontSizeToFit,
  progress,
  progressColor,
  iconSvgLeft,
  iconSvgRight,
  icon,
  iconColor,
  iconStyle,
  setLargeIcon,
}: ButtonContentProps & {
  title?: string | null;
  labelStyle: TextStyle;
  labelColor: ColorValue;
}) {
  // The items are returned without a wrapper, so the parent must lay them out in a row. Absent
  // parts become null and take no room. The label is always rendered, on one line, and shrinks
  // only when adjustsFontSizeToFit is exactly true.
  return (
    <>
      {progress ? (
        <LoadingIcon color={progressColor} style={styles.spinner} />
      ) : null}
      {iconSvgLeft ?? null}
      <CustomText
        textStyle="buttonText"
        numberOfLines={1}
        adjustsFontSizeToFit={adjustsFontSizeToFit === true}
        style={[labelStyle, {color: labelColor}, titleStyle]}
      >
        {title}
      </CustomText>
      {iconSvgRight ?? null}
      {icon ? (
        <FontAwesome5
          iconStyle="solid"
          name={icon}
          size={
            setLargeIcon
              ? IconStyles.iconStyle25Size
              : IconStyles.iconStyle14Size
          }
          style={[
            styles.glyph,
            iconColor ? {color: iconColor} : null,
            iconStyle,
          ]}
        />
      ) : null}
    </>
  );
}

export type ButtonProps = ButtonContentProps &
  ButtonAccessibilityProps & {
    title?: string | null;
    onPress?: () => void;
    disabled?: boolean | null;
    backgroundFill?: boolean | null;
    setTransparent?: boolean | null;
    style?: StyleProp<ViewStyle>;
    /**
     * Replaces the look's pressed colour; null or undefined keeps it.
     */
    underlayColor?: ColorValue | null;
  };

/** The app's pill button in its filled, transparent or outlined look. */
export function Button({
  title,
  onPress,
  disabled,
  backgroundFill,
  setTransparent,
  style,
  underlayColor,
  accessibilityLabel,
  accessibilityHint,
  accessibilityRole = 'button',
  testID,
  ...content
}: ButtonProps) {
  const look = BUTTON_LOOKS[buttonLook(backgroundFill, setTransparent)];
  // Turns null and undefined into a plain false, since the touchable and its accessibility state
  // both receive this value.
  const isDisabled = disabled === true;
  // An activeOpacity of 1 keeps the content at full strength during a press, so that only the
  // underlay colour changes. The caller's style follows the disabled style and can therefore
  // override even the dimming.
  return (
    <TouchableHighlight
      onPress={onPress}
      disabled={isDisabled}
      activeOpacity={1}
      underlayColor={underlayColor ?? look.press}
      accessible
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityRole={accessibilityRole}
      accessibilityState={{disabled: isDisabled}}
      testID={testID}
      style={[
        styles.button,
        {backgroundColor: look.fill, borderColor: look.border},
        isDisabled ? styles.disabled : null,
        style,
      ]}
    >
      <View style={styles.content}>
        <ButtonContent
          {...content}
          title={title}
          labelStyle={FontStyles.fontStyle18ExtraBold}
          labelColor={look.label}
        />
      </View>
    </TouchableHighlight>
  );
}

/**
 * The radius is more than half the minimum height of 40, which gives fully rounded ends. The
 * glyph's white is a default that iconColor and iconStyle can replace.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: RadiusSizes.buttonRadius30,
    borderWidth: 2,
    minWidth: 120,
    minHeight: 40,
    paddingHorizontal: 20,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: {opacity: DISABLED_OPACITY},
  spinner: {marginEnd: 10},
  glyph: {marginStart: 5, color: Colors.white},
});
