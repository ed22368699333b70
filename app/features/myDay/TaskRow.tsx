/*
 * Wraps the agenda form of TaskRowContent in a touchable card and joins the same texts into one
 * accessibility label, so the spoken row matches the drawn one.
 */
import React from 'react';
import {StyleSheet, TouchableHighlight} from 'react-native';

import {TaskEnum} from '../../core/enums';
import {Colors, RadiusSizes} from '../../theme';
import {taskChipOf, taskValidityOf, TaskRowContent} from './TaskRowContent';
import type {TaskRowContentProps} from './TaskRowContent';

/**
 * The type is left out because the row sets it to CALENDAR itself.
 */
export type TaskRowProps = Omit<TaskRowContentProps, 'type'> & {
  onPress: () => void;
};

/** One task of the agenda, a card that opens the task; a screen reader reads it as one link. */
export function TaskRow({onPress, ...content}: TaskRowProps) {
  const {timeRecord, title, missed, showStatus, status, dueDate} = content;
  // filter(Boolean) drops a missing chip or title, so no empty part is read out: '08:00', no chip
  // and 'Weight' give '08:00, Weight, ' and then the validity text.
  const label = [
    timeRecord,
    taskChipOf(missed, showStatus, status)?.text,
    title,
    taskValidityOf(missed, dueDate),
  ]
    .filter(Boolean)
    .join(', ');
  return (
    <TouchableHighlight
      onPress={onPress}
      underlayColor={Colors.itemHighlightColor}
      accessible
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityValue={{text: title ?? ''}}
      accessibilityState={{disabled: false}}
      style={styles.card}
    >
      <TaskRowContent {...content} type={TaskEnum.TASK_ITEM_PARENT.CALENDAR} />
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: RadiusSizes.cardRadius8,
    padding: 15,
    marginTop: 10,
    marginHorizontal: 10,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.15,
    shadowRadius: 2,
  },
});
