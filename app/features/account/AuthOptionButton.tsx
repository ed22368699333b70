/*
 * Draws a pressable row for one way of signing in: an optional spinner, an optional picture, title
 * and subtitle, and a chevron. `colours` turns the caller's style and the pressed flag into four
 * concrete colours, and both the container's style function and the content's render function call
 * it, so frame and text change together during a press. A picture chosen by `svgIconType` is
 * coloured here, whereas a ready-made `icon` is drawn as given, so its owner learns the colour
 * through `setIconColor`.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {
  AccessibilityRole,
  ColorValue,
  StyleProp,
  ViewStyle,
} from 'react-native';

import {getSvgAuthElementForId} from '../../assets/images/getSvgAuthElementForId';
import {DISABLED_OPACITY} from '../../components/DisabledOpacity';
import {ChevronIcon} from '../../components/ChevronIcon';
import {CustomText} from '../../components/CustomText';
import {LoadingIcon} from '../../components/LoadingIcon';
import {Colors, FontStyles, RadiusSizes} from '../../theme';

/** A sign-in button's colours from the welcome page design; the active ones apply while pressed. */
export interface AuthOptionButtonStyle {
  /**
   * Null, false or a missing value gives a transparent background and a 2-unit border.
   */
  backgroundFill?: boolean | null;
  /**
   * Read only with `backgroundFill`; when it is null or missing, the theme colour fills the
   * button.
   */
  backgroundColor?: string | null;
  activeBackgroundColor?: string | null;
  borderColor?: string | null;
  /**
   * A filled button has no border width of its own, so this shows on the outlined kind.
   */
  activeBorderColor?: string | null;
  titleColor?: string | null;
  activeTitleColor?: string | null;
  iconColor?: string | null;
  activeIconColor?: string | null;
}

export interface AuthOptionButtonProps {
  title: string;
  subtitle?: string | null;
  onPress?: () => void;
  /**
   * Merged last, so it overrides the button's own size, colours and disabled opacity.
   */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** A small white spinner before the title. */
  progress?: boolean;
  /** A drawing before the title. */
  icon?: React.ReactNode;
  /** An authenticator type whose picture is drawn instead of `icon`. */
  svgIconType?: string | null;
  /**
   * The chevron at the end is drawn unless this is true.
   */
  hideArrowIcon?: boolean;
  /** Told the icon colour of the pressed state on a press, and of the released state after. */
  setIconColor?: (color: ColorValue) => void;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
  customizedStyles?: AuthOptionButtonStyle | null;
}

const ICON_SIZE = 25;

/**
 * For each part the active colour wins while pressed if it has a value, then the normal colour,
 * then a default. With `titleColor` '#FFFFFF' and `activeTitleColor` '#445566', the title is
 * '#445566' when held and '#FFFFFF' when released; without the active colour it stays '#FFFFFF'
 * throughout.
 */
function colours(look: AuthOptionButtonStyle, pressed: boolean) {
  const fill: ColorValue = look.backgroundFill
    ? look.backgroundColor ?? Colors.themeColor
    : 'transparent';
  // `activeBackgroundColor` does not depend on `backgroundFill`, so an outlined button can fill
  // while held.
  return {
    background: (pressed && look.activeBackgroundColor) || fill,
    border:
      (pressed && look.activeBorderColor) ||
      (look.backgroundFill ? 'transparent' : look.borderColor ?? 'transparent'),
    title:
      (pressed && look.activeTitleColor) || look.titleColor || Colors.white,
    icon: (pressed && look.activeIconColor) || look.iconColor || Colors.white,
  };
}

/** The button of one sign-in option, in the welcome page design's colours. */
export function AuthOptionButton({
  title,
  subtitle,
  onPress,
  style,
  disabled = false,
  progress = false,
  icon,
  svgIconType,
  hideArrowIcon = false,
  setIconColor,
  accessibilityLabel,
  accessibilityHint,
  accessibilityRole = 'button',
  testID,
  customizedStyles,
}: AuthOptionButtonProps) {
  // No style at all means no fill: transparent background and border, with white title and icon.
  const look = customizedStyles ?? {};
  return (
    <Pressable
      onPress={onPress}
      onPressIn={
        setIconColor ? () => setIconColor(colours(look, true).icon) : undefined
      }
      onPressOut={
        setIconColor ? () => setIconColor(colours(look, false).icon) : undefined
      }
      disabled={disabled}
      accessible
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityHint={accessibilityHint}
      accessibilityRole={accessibilityRole}
      accessibilityState={{disabled}}
      testID={testID}
      style={({pressed}) => {
        const c = colours(look, pressed);
        return [
          styles.button,
          look.backgroundFill ? null : styles.outlined,
          {backgroundColor: c.background, borderColor: c.border},
          disabled ? styles.disabled : null,
          style,
        ];
      }}
    >
      {({pressed}) => {
        // Pressable passes the pressed flag separately to its style and its children, so the
        // colours are worked out again for the content.
        const c = colours(look, pressed);
        return (
          <>
            {progress ? (
              <LoadingIcon color={Colors.white} style={styles.leading} />
            ) : null}
            {svgIconType ? (
              <View style={styles.leading}>
                {getSvgAuthElementForId(
                  svgIconType,
                  ICON_SIZE,
                  ICON_SIZE,
                  c.icon,
                )}
              </View>
            ) : icon ? (
              <View style={styles.leading}>{icon}</View>
            ) : null}
            <View style={styles.texts}>
              <CustomText
                numberOfLines={1}
                style={[styles.title, {color: c.title}]}
              >
                {title}
              </CustomText>
              {subtitle ? (
                <CustomText
                  numberOfLines={1}
                  style={[styles.subtitle, {color: c.title}]}
                >
                  {subtitle}
                </CustomText>
              ) : null}
            </View>
            {hideArrowIcon ? null : <ChevronIcon fill={Colors.white} />}
          </>
        );
      }}
    </Pressable>
  );
}

/**
 * When the texts are too wide, flex shrinking weighs `flexShrink` by each text's own width. With a
 * title of 200, a subtitle of 100 and 40 units too many, the weights are 200 × 1 and 100 × 2, so
 * each gives up 20: the subtitle loses twice the share of its width.
 */
const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: RadiusSizes.buttonRadius30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  outlined: {borderWidth: 2},
  disabled: {opacity: DISABLED_OPACITY},
  leading: {marginEnd: 12},
  texts: {flex: 1, flexDirection: 'row', alignItems: 'baseline'},
  title: {...FontStyles.fontStyle16ExtraBold, flexShrink: 1},
  subtitle: {...FontStyles.fontStyle14Bold, marginStart: 6, flexShrink: 2},
});
