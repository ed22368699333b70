/*
 * Draws one button whose text depends on whether the item is a questionnaire or a measurement, and
 * passes the whole item to the parent on a press. The parent decides what opens; without a handler
 * the press does nothing.
 */
import React from 'react';
import {StyleSheet} from 'react-native';

import {t} from '../../core/translation';
import {Button} from '../../shared';
import type {HealthOverviewItem} from './data';

export interface AddRecordButtonProps {
  item: HealthOverviewItem;
  onAddButtonClicked?: (item: HealthOverviewItem) => void;
}

/** Starts the first measurement or questionnaire of a type without records. */
export function AddRecordButton({
  item,
  onAddButtonClicked,
}: AddRecordButtonProps) {
  return (
    <Button
      title={t(
        item.isQuestionnaire
          ? 'myDay_myDayTaskStartQues'
          : 'mhistory_add_new_measurement',
      )}
      adjustsFontSizeToFit
      onPress={() => onAddButtonClicked?.(item)}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({button: {marginTop: 20}});
