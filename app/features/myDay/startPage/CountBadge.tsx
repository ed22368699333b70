/*
 * Draws a count inside a fixed circle and gives screen readers a single translated sentence for
 * it. Both colours come from the optional design view, each with its own theme fallback.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {CustomText} from '../../../shared';
import {t} from '../../../core/translation';
import {Colors, FontStyles} from '../../../theme';
import type {BlockViewStyle} from './data';

export type CountBadgeProps = {
  notificationBadgeView: BlockViewStyle | null | undefined;
  count: number;
};

/**
 * Width and height are both 30 and the radius is half of that, 15, which makes the square a
 * circle. The size does not grow with the number of digits.
 */
const BADGE_SIZE = 30;

/** The number of open items in a round badge, read out as one element. */
export function CountBadge({notificationBadgeView, count}: CountBadgeProps) {
  // The fallbacks use `??`, so only a null or undefined colour yields to the theme. A count of 0
  // is still drawn.
  return (
    <View
      accessible
      accessibilityLabel={t('access_Item_Count', {count})}
      testID="testID-countBadge"
      style={[
        styles.badge,
        {
          backgroundColor:
            notificationBadgeView?.backgroundColor ?? Colors.rowBackgroundColor,
        },
      ]}
    >
      <CustomText
        style={[
          styles.count,
          {color: notificationBadgeView?.textColor ?? Colors.fontColor},
        ]}
      >
        {count}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {...FontStyles.fontStyle14Bold},
});
