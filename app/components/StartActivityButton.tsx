/*
 * Draws a plus icon as a button inside a container that is there whether or not the button is.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {MaterialDesignIcons} from '@react-native-vector-icons/material-design-icons';

import {t} from '../core/translation';
import {Colors} from '../theme';

export type StartActivityButtonProps = {
  hidden?: boolean | null;
  /**
   * Without it the button is still drawn, but its accessibility state reports it as disabled.
   */
  onPress?: () => void;
};

/** The round plus at the right of the My Health header that starts a measurement. */
export function StartActivityButton({
  hidden,
  onPress,
}: StartActivityButtonProps) {
  // `hidden` removes only the button. The container with its flex and end margin stays, so the
  // header's layout does not shift.
  return (
    <View style={styles.container}>
      {hidden ? null : (
        <TouchableOpacity
          onPress={onPress}
          style={styles.touchable}
          accessibilityLabel={t('access_MyHealth_Btn_Lbl_AddMeasurement')}
          accessibilityHint={t('access_MyHealth_Btn_Hint_AddMeasurement')}
          accessibilityRole="button"
          accessibilityState={{disabled: !onPress}}
          testID="testID-startActivityButton"
        >
          <MaterialDesignIcons
            name="plus-circle"
            size={40}
            color={Colors.clickableColor}
          />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The 48 by 48 touch area is larger than the 40 point icon; `flex-end` puts the spare 8 points
 * before the icon, keeping it at the outer edge.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 11,
  },
  touchable: {
    width: 48,
    height: 48,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
