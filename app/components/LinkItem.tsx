/*
 * Draws a title and a chevron inside a touchable, which sits in a ListItemWrap that joins the rows
 * into one group. Position and total go to the wrap and also choose the touchable's own corners,
 * so the owner must keep both in step with the rows it renders.
 */
import React from 'react';
import {StyleSheet, TouchableHighlight, View} from 'react-native';

import {Colors, FontStyles, RadiusSizes} from '../theme';
import {ChevronIcon} from './ChevronIcon';
import {CustomText} from './CustomText';
import {ListItemWrap} from './ListItemWrap';

export interface LinkItemProps {
  documentTitle?: string;
  navigateTo: () => void;
  /**
   * Zero-based, so the last row of four has position 3.
   */
  itemPosition: number;
  totalItems: number;
  testID?: string;
}

/** A titled row of a grouped menu that leads on to another screen. */
export function LinkItem({
  documentTitle,
  navigateTo,
  itemPosition,
  totalItems,
  testID,
}: LinkItemProps) {
  // The touchable paints its own background while pressed, so it needs rounded corners too, or the
  // highlight would be square. With four rows, 0 gets the top pair and 3 the bottom pair; a lone
  // row gets both. False entries are ignored by React Native styles.
  const corners = [
    itemPosition === 0 && styles.topCorners,
    itemPosition === totalItems - 1 && styles.bottomCorners,
  ];
  return (
    <ListItemWrap
      stickListItemsTogether
      itemPosition={itemPosition}
      totalItems={totalItems}
      externalStyles={styles.wrap}
    >
      <TouchableHighlight
        accessibilityRole="button"
        accessibilityLabel={documentTitle}
        accessibilityState={{disabled: false}}
        underlayColor={Colors.itemHighlightColor}
        onPress={navigateTo}
        style={corners}
        testID={testID}
      >
        <View style={styles.row}>
          <CustomText style={styles.title}>{documentTitle}</CustomText>
          <ChevronIcon />
        </View>
      </TouchableHighlight>
    </ListItemWrap>
  );
}

/**
 * The title's width of 90% keeps the rest of the row free for the chevron.
 */
const styles = StyleSheet.create({
  wrap: {marginHorizontal: 15, backgroundColor: Colors.white},
  topCorners: {
    borderTopLeftRadius: RadiusSizes.cardRadius8,
    borderTopRightRadius: RadiusSizes.cardRadius8,
  },
  bottomCorners: {
    borderBottomLeftRadius: RadiusSizes.cardRadius8,
    borderBottomRightRadius: RadiusSizes.cardRadius8,
  },
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 18},
  title: {...FontStyles.fontStyle16ExtraBold, width: '90%'},
});
