import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {Colors} from '../theme';

export interface ListItemWrapProps {
  stickListItemsTogether?: boolean;
  itemPosition?: number;
  totalItems?: number;
  externalStyles?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** Whether a grouped row opens and closes its group; a row on its own does both. */
export function groupedRowEnds(
  stickListItemsTogether: boolean,
  itemPosition: number,
  totalItems: number,
): {first: boolean; last: boolean} {
  if (!stickListItemsTogether) {
    return {first: true, last: true};
  }
  return {first: itemPosition === 0, last: itemPosition === totalItems - 1};
}

/** The frame of one row of a grouped list; the first and last rows round the group's corners. */
export function ListItemWrap({
  stickListItemsTogether = false,
  itemPosition = 0,
  totalItems = 1,
  externalStyles,
  children,
}: ListItemWrapProps) {
  const {first, last} = groupedRowEnds(
    stickListItemsTogether,
    itemPosition,
    totalItems,
  );
  return (
    <View
      style={[
        styles.row,
        first && styles.firstRow,
        last && styles.lastRow,
        externalStyles,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    borderBottomWidth: 1,
    borderStartWidth: 1,
    borderEndWidth: 1,
    borderColor: Colors.separatorColor,
  },
  firstRow: {
    borderTopWidth: 1,
    borderTopStartRadius: 8,
    borderTopEndRadius: 8,
  },
  lastRow: {
    borderBottomStartRadius: 8,
    borderBottomEndRadius: 8,
    shadowColor: Colors.borderColor,
    shadowOffset: {width: 0, height: 2},
    shadowOpacity: 0.6,
    shadowRadius: 1,
  },
});
