import React from 'react';
import {StyleSheet, TouchableHighlight, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {Colors, RadiusSizes} from '../theme';

export interface CardProps {
  children?: React.ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  /** Read by the screen reader as the card's value. */
  accessibilityText?: string;
  testID?: string;
  /** Laid over the card's frame. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A white card that is one touchable link; without `onPress`, a plain frame whose content the
 * screen reader reaches part by part.
 */
export function Card({
  children,
  onPress,
  disabled = false,
  accessibilityLabel = '',
  accessibilityText = '',
  testID,
  style,
}: CardProps) {
  if (!onPress) {
    return (
      <View testID={testID} style={[styles.card, style]}>
        <View style={styles.content}>{children}</View>
      </View>
    );
  }
  return (
    <TouchableHighlight
      accessible
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{text: accessibilityText}}
      accessibilityState={{disabled}}
      underlayColor={Colors.itemHighlightColor}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={[styles.card, style]}
    >
      <View style={styles.content}>{children}</View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 5,
    borderRadius: RadiusSizes.cardRadius8,
    backgroundColor: Colors.white,
    shadowColor: Colors.shadowColor,
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 3,
  },
  content: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
