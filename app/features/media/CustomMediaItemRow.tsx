import React from 'react';
import {StyleSheet, TouchableHighlight, View} from 'react-native';

import {ChevronIcon} from '../../components/ChevronIcon';
import {CommonEnum} from '../../core/enums';
import {CustomText} from '../../shared';
import {Colors, FontStyles} from '../../theme';
import type {CustomMediaSectionItemDto} from './data';

export interface CustomMediaItemRowProps {
  item: CustomMediaSectionItemDto;
  /** The item's position among its section's items. */
  index: number;
  /** How many items the section has. */
  arrayLength: number;
  onTap: (item: CustomMediaSectionItemDto) => void;
  disabled?: boolean;
}

const CORNER = 10;

/** The label of a row: a sub-section's title for a SECTION item, the item's own otherwise. */
export function customMediaItemLabel(item: CustomMediaSectionItemDto): string {
  const title =
    item.type === CommonEnum.LINK_TYPE.SECTION
      ? item.section?.title
      : item.title;
  return title ?? '';
}

/** One item of a section; the section's rows form one block with curved outer corners. */
export function CustomMediaItemRow({
  item,
  index,
  arrayLength,
  onTap,
  disabled = false,
}: CustomMediaItemRowProps) {
  const label = customMediaItemLabel(item);
  const corners = [
    index === 0 && styles.firstRow,
    index === arrayLength - 1 && styles.lastRow,
  ];
  return (
    <TouchableHighlight
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityState={{disabled}}
      underlayColor={Colors.itemHighlightColor}
      disabled={disabled}
      onPress={() => onTap(item)}
      style={[styles.row, corners]}
    >
      <View style={styles.content}>
        <CustomText numberOfLines={3} style={styles.label}>
          {label}
        </CustomText>
        <ChevronIcon />
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.white,
    shadowColor: Colors.shadowColor,
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  firstRow: {borderTopLeftRadius: CORNER, borderTopRightRadius: CORNER},
  lastRow: {borderBottomLeftRadius: CORNER, borderBottomRightRadius: CORNER},
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 18,
  },
  label: {...FontStyles.fontStyle16ExtraBold, flex: 1, marginEnd: 10},
});
