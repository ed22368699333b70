import React from 'react';
import {StyleSheet, View} from 'react-native';

import {t} from '../../core/translation';
import {CustomText} from '../../shared';
import {FontStyles} from '../../theme';
import {AddRecordButton} from './AddRecordButton';
import type {HealthOverviewItem} from './data';
import {overviewCardStyles} from './overviewCardStyles';
import {RecordTypeCardHeader} from './RecordTypeCardHeader';

export interface EmptyRecordTypeCardProps {
  item: HealthOverviewItem;
  onAddButtonClicked?: (item: HealthOverviewItem) => void;
}

/** The card of a type without records: a line saying so and the button that starts the first. */
export function EmptyRecordTypeCard({
  item,
  onAddButtonClicked,
}: EmptyRecordTypeCardProps) {
  // Not one touchable: the button inside stays reachable on its own.
  return (
    <View style={overviewCardStyles.shape} testID="testID-emptyRecordTypeCard">
      <View style={overviewCardStyles.content}>
        <RecordTypeCardHeader item={item} />
        <CustomText style={styles.text}>
          {t(
            item.isQuestionnaire
              ? 'myHealth_noQuestionnaires'
              : 'myHealth_noMeasurements',
          )}
        </CustomText>
        <AddRecordButton item={item} onAddButtonClicked={onAddButtonClicked} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: {...FontStyles.fontStyle14Regular, marginTop: 10, textAlign: 'left'},
});
