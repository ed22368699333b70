/*
 * Draws a pressable card with a number in a round badge, a translated line and an arrow, and opens
 * another screen when pressed. It fetches nothing: the count comes from the parent, and the card
 * is drawn for 0 as well, so leaving it out is the parent's decision.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';

import {ChevronIcon} from '../../components/ChevronIcon';
import {t} from '../../core/translation';
import {Card, CustomText} from '../../shared';
import {Colors, FontStyles} from '../../theme';

export interface UnsavedMeasurementsCardProps {
  /** The number of unsaved readings; 0 when not given. */
  count?: number | null;
}

/**
 * Must equal the name the screen is registered under in the navigator. The cast to never at the
 * navigate call switches off the type check, so the compiler does not notice a mismatch.
 */
const UNSAVED_MEASUREMENT_SCREEN = 'unsavedMeasurementScreen';
/**
 * Used for width, height and, halved, the corner radius: 30 by 30 with a radius of 15 makes a
 * circle.
 */
const BADGE_SIZE = 30;

/** The reminder of device readings not yet saved, leading to their list. */
export function UnsavedMeasurementsCard({count}: UnsavedMeasurementsCardProps) {
  const navigation = useNavigation();
  // One text serves as both the visible line and the accessibility label; the count is handed over
  // separately, with null and undefined turned into 0 in both places.
  const text = t('mySensors_unsaved');
  return (
    <Card
      style={styles.card}
      accessibilityLabel={text}
      accessibilityText={String(count ?? 0)}
      onPress={() => navigation.navigate(UNSAVED_MEASUREMENT_SCREEN as never)}
      testID="testID-unsavedMeasurementsCard"
    >
      <View style={styles.row}>
        <View style={styles.badge}>
          <CustomText style={styles.count}>{count ?? 0}</CustomText>
        </View>
        <CustomText style={styles.text}>{text}</CustomText>
        <ChevronIcon type="right" />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {flex: 0, marginHorizontal: 10},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: 50,
    paddingHorizontal: 10,
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: 2,
    borderColor: Colors.white,
    backgroundColor: Colors.orx_red_alert,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
  },
  count: {...FontStyles.fontStyle12ExtraBold, color: Colors.white},
  text: {
    ...FontStyles.fontStyle14Regular,
    flex: 1,
    textAlign: 'left',
    marginHorizontal: 10,
  },
});
