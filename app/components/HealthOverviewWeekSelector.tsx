/*
 * Maps each text to a touchable segment and passes the text and its index to the owner on a tap.
 * Selection is not stored here: the owner must pass a new selectedIndex for the filled segment to
 * move. Fill, pressed colour and label colour come from the shared button looks, and the remaining
 * content props go to every segment's ButtonContent.
 */
import React from 'react';
import {StyleSheet, TouchableHighlight, View} from 'react-native';

import {Colors, FontStyles, RadiusSizes} from '../theme';
import {BUTTON_LOOKS, ButtonContent} from './Button';
import type {ButtonAccessibilityProps, ButtonContentProps} from './Button';
import {DISABLED_OPACITY} from './DisabledOpacity';

export type HealthOverviewWeekSelectorProps = ButtonContentProps &
  ButtonAccessibilityProps & {
    buttons: string[];
    /**
     * Zero-based; null, undefined or an index outside the list leaves every segment unselected.
     */
    selectedIndex?: number | null;
    /**
     * Also called for the segment that is already selected, so an owner that wants only changes
     * must compare the index itself.
     */
    onPress: (title: string, index: number) => void;
    disabled?: boolean | null;
  };

/** A row of segments, one per text, with the selected one filled. */
export function HealthOverviewWeekSelector({
  buttons,
  selectedIndex,
  onPress,
  disabled,
  accessibilityLabel,
  accessibilityHint,
  accessibilityRole = 'button',
  testID,
  ...content
}: HealthOverviewWeekSelectorProps) {
  // Turns null and undefined into false, so the accessibility state always holds a real boolean.
  const isDisabled = disabled === true;
  return (
    <View style={styles.frame}>
      {buttons.map((title, index) => {
        const selected = index === selectedIndex;
        const look = BUTTON_LOOKS[selected ? 'filled' : 'transparent'];
        // The label, hint, role and testID are the same for each segment. The content props are
        // spread first, so the title and label look set after them win.
        return (
          <TouchableHighlight
            key={index}
            onPress={() => onPress(title, index)}
            disabled={isDisabled}
            activeOpacity={1}
            underlayColor={look.press}
            accessible
            accessibilityLabel={accessibilityLabel}
            accessibilityHint={accessibilityHint}
            accessibilityRole={accessibilityRole}
            accessibilityState={{disabled: isDisabled, selected}}
            testID={testID}
            style={[
              styles.segment,
              {backgroundColor: look.fill},
              isDisabled ? styles.disabled : null,
            ]}
          >
            <View style={styles.content}>
              <ButtonContent
                {...content}
                title={title}
                labelStyle={FontStyles.fontStyle12Bold}
                labelColor={look.label}
              />
            </View>
          </TouchableHighlight>
        );
      })}
    </View>
  );
}

/**
 * The sizes fit two segments: each takes 124 plus a start margin of 3, together 254, within the
 * 256 left inside the frame's borders. A third would need 381 and run past the frame.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    width: 258,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: RadiusSizes.cardRadius8,
    paddingVertical: 3,
    marginStart: 15,
    marginBottom: 10,
  },
  segment: {
    width: 124,
    minWidth: 120,
    marginStart: 3,
    borderRadius: 6,
    borderWidth: 0,
    paddingHorizontal: 20,
    paddingVertical: 7,
    justifyContent: 'center',
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: {opacity: DISABLED_OPACITY},
});
