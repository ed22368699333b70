/*
 * Draws a full-width link row that leaves the action to its caller and cuts a long name to one
 * line.
 */
import React from 'react';
import {StyleSheet, TouchableHighlight, View} from 'react-native';

import {ChevronIcon} from '../../components/ChevronIcon';
import {CustomText} from '../../shared';
import {Colors, FontStyles} from '../../theme';

export interface LinkRowProps {
  name: string;
  onRowClick: () => void;
}

/** A pressable row naming where it leads, with a chevron at its end. */
export function LinkRow({name, onRowClick}: LinkRowProps) {
  return (
    <TouchableHighlight
      accessibilityRole="link"
      underlayColor={Colors.itemHighlightColor}
      onPress={onRowClick}
      style={styles.row}
    >
      <View style={styles.content}>
        <CustomText numberOfLines={1} style={styles.name}>
          {name}
        </CustomText>
        <ChevronIcon />
      </View>
    </TouchableHighlight>
  );
}

/**
 * The heights are minimums, so a larger system font can make the row grow instead of being
 * clipped. The name takes the free width, which keeps the chevron at the end.
 */
const styles = StyleSheet.create({
  row: {minHeight: 60, justifyContent: 'center', paddingHorizontal: 20},
  content: {flexDirection: 'row', alignItems: 'center', minHeight: 60},
  name: {...FontStyles.fontStyle16ExtraBold, flex: 1, textAlign: 'left'},
});
