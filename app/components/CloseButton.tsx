/*
 * Draws a close cross centred on a grey circle, inside a touchable that reports itself to the
 * screen reader as a button. The circle is laid out normally and the cross lies in a layer
 * stretched over it, so both share one centre.
 */
import React from 'react';
import {StyleSheet, TouchableHighlight, View} from 'react-native';

import {CircleBackgroundIcon, SvgBook} from '../assets/images';
import {t} from '../core/translation';
import {Colors} from '../theme';

export type CloseButtonProps = {
  /**
   * Without a handler the button is still drawn, but it is announced as disabled.
   */
  onTap?: () => void;
  accessibilityLabel?: string;
};

/** A round close button. */
export function CloseButton({
  onTap,
  accessibilityLabel = t('qHistory_close'),
}: CloseButtonProps) {
  const {Close} = SvgBook.Images;
  // The white underlay replaces the default black one during a press. TouchableHighlight accepts a
  // single child, hence the wrapping view.
  return (
    <TouchableHighlight
      onPress={onTap}
      underlayColor={Colors.white}
      accessibilityRole="button"
      accessibilityState={{disabled: !onTap}}
      accessibilityLabel={accessibilityLabel}
      testID="testID-closeButton"
      style={styles.touchable}
    >
      <View style={styles.centre}>
        <CircleBackgroundIcon width={35} height={35} fill={Colors.orx_gray1} />
        <View style={[StyleSheet.absoluteFill, styles.overlay]}>
          <Close width={15} height={15} fill={Colors.orx_gray4} />
        </View>
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  touchable: {
    width: 30,
    height: 30,
    marginEnd: 15,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: {alignItems: 'center', justifyContent: 'center'},
  overlay: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
