/*
 * Lays out one row from a health overview item: an optional icon, the display name and an optional
 * right arrow. It holds no state and handles no press itself; the item's fields alone decide which
 * parts appear, and the name takes the width that is left.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {ChevronIcon} from '../../components/ChevronIcon';
import {CustomText} from '../../shared';
import {FontStyles} from '../../theme';
import type {HealthOverviewItem} from './data';
import {RecordTypeIcon} from './RecordTypeIcon';

export interface RecordTypeCardHeaderProps {
  item: HealthOverviewItem;
}

const TYPE_ICON_SIZE = 24;
/**
 * Limits how far the system's font setting can enlarge the name: at most 10 percent, so two lines
 * still fit the card.
 */
const MAX_FONT_SCALE = 1.1;

/** The type's icon and name, and the arrow of a card that opens the type's latest record. */
export function RecordTypeCardHeader({item}: RecordTypeCardHeaderProps) {
  // A missing config and an empty icon address both leave out the icon's whole box, margin
  // included, so the name starts at the row's edge.
  const icon = item.clinicalRecordTypeConfig?.icon;
  return (
    <View style={styles.row}>
      {icon ? (
        <View style={styles.icon}>
          <RecordTypeIcon
            uri={icon}
            size={TYPE_ICON_SIZE}
            testID="testID-recordTypeIcon"
          />
        </View>
      ) : null}
      <CustomText
        style={styles.name}
        numberOfLines={2}
        adjustsFontSizeToFit
        maxFontSizeMultiplier={MAX_FONT_SCALE}
      >
        {item.displayName}
      </CustomText>
      {item.latestItem ? (
        <View style={styles.chevron} testID="testID-recordTypeCardChevron">
          <ChevronIcon type="right" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  icon: {marginEnd: 8},
  name: {...FontStyles.fontStyle18Bold, flex: 1, textAlign: 'left'},
  chevron: {width: 20, alignItems: 'flex-end'},
});
