/*
 * Shows a warning text beside a round badge with an exclamation mark; it holds no state, and
 * whether the banner appears is up to the component that renders it.
 */
import {FontAwesome5} from '@react-native-vector-icons/fontawesome5';
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {CustomText} from '../../../shared';
import {Colors, FontStyles, RadiusSizes} from '../../../theme';

export type PatientWarningBoxProps = {text: string};

/**
 * Halved for the corner radius, 26 giving 13, so the badge stays a circle when this changes.
 */
const BADGE = 26;
const GLYPH = 15;

/** The warning banner above the composing box. */
export function PatientWarningBox({text}: PatientWarningBoxProps) {
  // The text can be selected for copying and is cut after three lines.
  return (
    <View style={styles.row} testID="testID-patientWarningBox">
      <View style={styles.badge}>
        <FontAwesome5
          iconStyle="solid"
          name="exclamation"
          size={GLYPH}
          color={Colors.orx_red_alert}
        />
      </View>
      <CustomText selectable numberOfLines={3} style={styles.text}>
        {text}
      </CustomText>
    </View>
  );
}

/**
 * The text's flex of 1 gives it the width the badge leaves, so long warnings wrap inside the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.message_WarningBoxBackgroundColor,
    borderRadius: RadiusSizes.cardRadius8,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  text: {...FontStyles.fontStyle16Regular, color: Colors.fontColor, flex: 1},
});
