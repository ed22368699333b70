/*
 * Draws one pressable row per name in a FlatList and reports a press by its index, leaving the
 * choice itself to the caller. It keeps no state of its own, and the first and last rows differ
 * only in their rounded corners.
 */
import React from 'react';
import {FlatList, StyleSheet, TouchableHighlight} from 'react-native';

import {CustomText} from '../../shared';
import {Colors, FontStyles, RadiusSizes} from '../../theme';

export interface DiaryChoiceListProps {
  diaryList: string[];
  selectDiaryIndex: (position: number) => void;
}

/** A scrolling list of diary names; a press hands over the row's position. */
export function DiaryChoiceList({
  diaryList,
  selectDiaryIndex,
}: DiaryChoiceListProps) {
  // With a single name, index 0 is also the last and the row gets all four rounded corners. An
  // empty list gives -1 and draws no row.
  const last = diaryList.length - 1;
  // The keys are positions, so two diaries with the same name do not clash.
  return (
    <FlatList
      data={diaryList}
      keyExtractor={(_, index) => String(index)}
      style={styles.list}
      renderItem={({item, index}) => (
        <TouchableHighlight
          onPress={() => selectDiaryIndex(index)}
          underlayColor={Colors.itemHighlightColor}
          accessibilityRole="button"
          accessibilityLabel={item}
          testID={`testID-diaryChoice-${index}`}
          style={[
            styles.row,
            index === 0 ? styles.first : null,
            index === last ? styles.last : null,
          ]}
        >
          <CustomText style={styles.name}>{item}</CustomText>
        </TouchableHighlight>
      )}
    />
  );
}

/**
 * flexGrow 0 keeps the list from stretching beyond its rows into spare height.
 */
const styles = StyleSheet.create({
  list: {flexGrow: 0},
  row: {
    padding: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderColor,
    backgroundColor: Colors.white,
  },
  first: {
    borderTopLeftRadius: RadiusSizes.popUpRadius10,
    borderTopRightRadius: RadiusSizes.popUpRadius10,
  },
  last: {
    borderBottomLeftRadius: RadiusSizes.popUpRadius10,
    borderBottomRightRadius: RadiusSizes.popUpRadius10,
  },
  name: {...FontStyles.fontStyle18Bold, textAlign: 'left'},
});
