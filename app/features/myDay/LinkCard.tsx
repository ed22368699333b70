/*
 * Draws any item that may have a title as a link card and gives that same item back on a press.
 * Opening the link is left to the caller, so the card needs to know nothing about addresses.
 */
import React from 'react';
import {StyleSheet, TouchableHighlight, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {ChevronIcon} from '../../components/ChevronIcon';
import {CustomText} from '../../shared';
import {Colors, FontStyles} from '../../theme';

/**
 * Generic so that `onTap` receives the caller's own item type, not just something with a title.
 */
export interface LinkCardProps<T extends {title?: string | null}> {
  /** Handed back on a tap. */
  item: T;
  onTap: (item: T) => void;
  /**
   * Applied after the card's own styles and shadow, so it wins where they conflict.
   */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  showShadow?: boolean;
}

/** A tappable card with a link's title and a chevron. */
export function LinkCard<T extends {title?: string | null}>({
  item,
  onTap,
  style,
  disabled = false,
  showShadow = false,
}: LinkCardProps<T>) {
  // A null or missing title becomes an empty string, for both the visible text and the
  // accessibility label.
  const title = item.title ?? '';
  return (
    <TouchableHighlight
      accessibilityRole="link"
      accessibilityLabel={title}
      accessibilityState={{disabled}}
      underlayColor={Colors.itemHighlightColor}
      disabled={disabled}
      onPress={() => onTap(item)}
      style={[styles.card, showShadow && styles.shadow, style]}
    >
      <View style={styles.row}>
        <CustomText style={styles.title}>{title}</CustomText>
        <ChevronIcon />
      </View>
    </TouchableHighlight>
  );
}

/**
 * The title's `flex: 1` takes the free width and pushes the chevron to the end of the row.
 */
const styles = StyleSheet.create({
  card: {paddingHorizontal: 15, paddingVertical: 10},
  shadow: {
    shadowColor: Colors.shadowColor,
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.2,
    shadowRadius: 2,
  },
  row: {flexDirection: 'row', alignItems: 'center'},
  title: {...FontStyles.fontStyle16ExtraBold, flex: 1, textAlign: 'left'},
});
