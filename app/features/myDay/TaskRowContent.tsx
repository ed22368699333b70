import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {ColorValue, TextStyle, ViewStyle} from 'react-native';

import {SvgBook} from '../../assets/images';
import {CustomText, StatusText} from '../../shared';
import {TaskEnum} from '../../core/enums';
import type {TaskStatus} from '../../core/enums';
import {t} from '../../core/translation';
import {Colors, FontStyles} from '../../theme';

/** Where a task row stands: My Day's agenda or a care plan's task list. */
export type TaskRowParent =
  (typeof TaskEnum.TASK_ITEM_PARENT)[keyof typeof TaskEnum.TASK_ITEM_PARENT];

export type TaskRowContentProps = {
  timeRecord: string;
  /** The end of the task's validity, as shown. */
  dueDate?: string | null;
  title?: string | null;
  /** The reminder's time; null or empty for none. */
  reminderDate?: string | null;
  status?: TaskStatus | string | null;
  showStatus?: boolean;
  missed?: boolean;
  isRecurrence?: boolean;
  type: TaskRowParent;
};

type Chip = {text: string; color: ColorValue};

const {CALENDAR, CAREPLAN} = TaskEnum.TASK_ITEM_PARENT;
const {COMPLETED, REJECTED} = TaskEnum.TASK_STATUS;

const CHIP_WIDTH = 55;
const REPEAT_SIZE = 12;
const ALARM_SIZE = 14;

/** The status chip of an agenda row: missed first, then done or ignored when the status shows. */
export function taskChipOf(
  missed: boolean | undefined,
  showStatus: boolean | undefined,
  status: string | null | undefined,
): Chip | null {
  if (missed) {
    return {text: t('myDay_missed'), color: Colors.orx_red_alert};
  }
  if (!showStatus) {
    return null;
  }
  if (status === COMPLETED) {
    return {text: t('myDay_done'), color: Colors.myDay_taskAcceptedColor};
  }
  if (status === REJECTED) {
    return {
      text: t('myDay_myDayTaskRejected'),
      color: Colors.myDay_taskRejectedColor,
    };
  }
  return null;
}

/** The validity line of an agenda row, in red and bold once the task was missed. */
export function taskValidityOf(
  missed: boolean | undefined,
  dueDate: string | null | undefined,
): string {
  return t(missed ? 'myDay_wasValidText' : 'myDay_validText', {
    dateTime: dueDate ?? '',
  });
}

type ParentLook = {
  body: ViewStyle;
  title: TextStyle;
  /** The chip, the validity line and the alarm picture belong to the agenda. */
  agendaParts: boolean;
};

const PARENT_LOOKS: Record<TaskRowParent, ParentLook> = {
  [CALENDAR]: {
    body: {},
    title: {...FontStyles.fontStyle18Bold, marginTop: 4},
    agendaParts: true,
  },
  [CAREPLAN]: {
    body: {paddingVertical: 10},
    title: {...FontStyles.fontStyle16ExtraBold, marginVertical: 4},
    agendaParts: false,
  },
};

/**
 * The body of a task row: the time with a status chip, the title, and a line with the validity
 * and small pictures for repetition and reminder. The care plan list shows the time, the title
 * and the repetition picture only.
 */
export function TaskRowContent({
  timeRecord,
  dueDate,
  title,
  reminderDate,
  status,
  showStatus,
  missed,
  isRecurrence,
  type,
}: TaskRowContentProps) {
  const look = PARENT_LOOKS[type] ?? PARENT_LOOKS[CALENDAR];
  const chip = look.agendaParts ? taskChipOf(missed, showStatus, status) : null;
  const hasReminder = look.agendaParts && Boolean(reminderDate);
  return (
    <View style={look.body}>
      <View style={styles.firstLine}>
        <CustomText style={styles.light}>{timeRecord}</CustomText>
        {chip ? (
          <StatusText
            title={chip.text}
            backgroundColor={chip.color}
            style={styles.chip}
          />
        ) : null}
      </View>
      <CustomText style={look.title}>{title}</CustomText>
      <View style={styles.lastLine}>
        {look.agendaParts ? (
          <CustomText style={missed ? styles.wasValid : styles.valid}>
            {taskValidityOf(missed, dueDate)}
          </CustomText>
        ) : null}
        <View style={styles.icons}>
          {isRecurrence ? (
            <SvgBook.Images.Repeat
              width={REPEAT_SIZE}
              height={REPEAT_SIZE}
              fill={Colors.nonClickableColor}
              testID="testID-taskRepeatIcon"
            />
          ) : null}
          {hasReminder ? (
            <SvgBook.Images.Alarm
              width={ALARM_SIZE}
              height={ALARM_SIZE}
              fill={Colors.nonClickableColor}
              testID="testID-taskAlarmIcon"
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  firstLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  light: {...FontStyles.fontStyle12Regular, fontWeight: '300'},
  chip: {width: CHIP_WIDTH},
  lastLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  valid: {
    ...FontStyles.fontStyle12Regular,
    fontWeight: '300',
    color: Colors.black,
    marginEnd: 6,
  },
  wasValid: {
    ...FontStyles.fontStyle12Regular,
    fontWeight: '700',
    color: Colors.orx_red_alert,
    marginEnd: 6,
  },
  icons: {flexDirection: 'row', alignItems: 'center', gap: 4},
});
