/*
 * Draws one agenda event as a single pressable card. The caller supplies finished texts and the
 * press action; the row only leaves out what is absent and joins the texts into one label for
 * screen readers.
 */
import React from 'react';
import {StyleSheet, TouchableHighlight, View} from 'react-native';

import {getSvgTasksElementForId} from '../../assets/images';
import {CustomText} from '../../shared';
import {Colors, FontStyles, RadiusSizes} from '../../theme';

export type EventRowProps = {
  /**
   * Ready-made display text, shown as it comes; no date is parsed or formatted here.
   */
  timeRecord: string;
  title?: string | null;
  /** The "With" line, or nothing. */
  detail?: string | null;
  /** A task icon book key, or nothing. */
  icon?: string | null;
  /**
   * Takes no argument, so the caller binds the event into it.
   */
  onPress: () => void;
  showStatus?: boolean;
};

/**
 * Used for both width and height, which keeps the picture square.
 */
const ICON_SIZE = 20;

/** One event of the agenda: its time and category picture, its title and who takes part. */
export function EventRow({
  timeRecord,
  title,
  detail,
  icon,
  onPress,
}: EventRowProps) {
  // Missing or empty parts are dropped before joining, so no stray comma is read out: "9:00",
  // "Checkup" and null give "9:00, Checkup".
  const label = [timeRecord, title, detail].filter(Boolean).join(', ');
  // `TouchableHighlight` accepts exactly one child, so the lines of the card share one inner
  // `View`.
  return (
    <TouchableHighlight
      onPress={onPress}
      underlayColor={Colors.itemHighlightColor}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{disabled: false}}
      style={styles.card}
    >
      <View>
        <View style={styles.firstLine}>
          <CustomText style={styles.light}>{timeRecord}</CustomText>
          {icon ? (
            <View testID={`testID-eventIcon-${icon}`}>
              {getSvgTasksElementForId(
                icon,
                ICON_SIZE,
                ICON_SIZE,
                Colors.nonClickableColor,
              )}
            </View>
          ) : null}
        </View>
        <CustomText style={styles.title}>{title}</CustomText>
        {detail ? <CustomText style={styles.light}>{detail}</CustomText> : null}
      </View>
    </TouchableHighlight>
  );
}

/**
 * `elevation` draws the shadow on Android; the shadow offset, opacity and radius serve iOS.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: RadiusSizes.cardRadius8,
    padding: 15,
    marginTop: 10,
    marginHorizontal: 10,
    elevation: 2,
    shadowColor: Colors.shadowColor,
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.15,
    shadowRadius: 2,
  },
  firstLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  light: {...FontStyles.fontStyle12Regular, fontWeight: '300'},
  title: {...FontStyles.fontStyle18Bold, marginTop: 4},
});
