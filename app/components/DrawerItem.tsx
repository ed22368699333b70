/*
 * Draws a pressable row that hands its press to the caller and keeps no state. The title serves
 * both as the visible text and as the label read aloud, so the two cannot drift apart.
 */
import React from 'react';
import {StyleSheet, TouchableHighlight, View} from 'react-native';

import {Colors, FontStyles} from '../theme';
import {ChevronIcon} from './ChevronIcon';
import {CustomText} from './CustomText';

export interface DrawerItemProps {
  title?: string;
  onPress: () => void;
  testID?: string;
}

/** One row of the drawer menu: its title and a forward chevron. */
export function DrawerItem({title, onPress, testID}: DrawerItemProps) {
  // TouchableHighlight accepts a single child, so the title and the chevron are wrapped in one row
  // view.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{disabled: false}}
      underlayColor={Colors.itemHighlightColor}
      onPress={onPress}
      testID={testID}
    >
      <View style={styles.row}>
        <CustomText style={styles.title} numberOfLines={2}>
          {title}
        </CustomText>
        <ChevronIcon />
      </View>
    </TouchableHighlight>
  );
}

/**
 * The height is a minimum, so a title on two lines can make the row taller. The title's flex takes
 * the free width and keeps the chevron at the end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingStart: 20,
    paddingEnd: 20,
    borderBottomWidth: 1,
    borderBottomColor: Colors.separatorColor,
  },
  title: {...FontStyles.fontStyle16ExtraBold, flex: 1},
});
