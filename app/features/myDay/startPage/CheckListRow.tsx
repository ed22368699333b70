import {useNavigation} from '@react-navigation/native';
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import React from 'react';
import {StyleSheet, TouchableHighlight, View} from 'react-native';

import type {PatientProfile} from '../../../backend/patient';
import {CommonFunctions, CustomText} from '../../../shared';
import {useAppSelector} from '../../../core/store';
import {t} from '../../../core/translation';
import {Colors, Dimensions, FontStyles, RadiusSizes} from '../../../theme';
import {MY_DAY_ROUTES, eventTimeRecord, taskTimeRecord} from '../data';
import type {
  Event,
  MyDayMeetingDetailParams,
  MyDayTaskDetailParams,
  Task,
} from '../data';
import type {CheckListItem, TaskListView} from './data';

export type CheckListRowProps = {
  item: CheckListItem;
  isFirstIndex: boolean;
  isLastIndex: boolean;
  taskListViewProperties: TaskListView | null | undefined;
  itemPosition?: number;
  listLength?: number;
};

function titleOf(item: CheckListItem): string {
  const meetingName = (item as {meetingName?: string | null}).meetingName;
  return item.title ?? meetingName ?? '';
}

/** One of today's tasks or meetings: its title and time; a tap opens its detail. */
export function CheckListRow({
  item,
  isFirstIndex,
  isLastIndex,
  taskListViewProperties,
  itemPosition = 0,
  listLength = 0,
}: CheckListRowProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const patient = useAppSelector(state => state.patient.data) as PatientProfile;
  const title = titleOf(item);
  const time =
    item.__typename === 'Task'
      ? taskTimeRecord(item as Task)
      : eventTimeRecord(item as Event);

  const onPress = () => {
    if (item.__typename === 'Task') {
      const params: MyDayTaskDetailParams = {
        taskItem: CommonFunctions.formatDateTimeForTaskDetailScreen(
          item as Task,
        ),
      };
      navigation.navigate(MY_DAY_ROUTES.TASK_DETAIL, params);
    } else {
      const params: MyDayMeetingDetailParams = {
        event: CommonFunctions.formatDateTimeForTaskDetailScreen(item as Event),
        patient,
      };
      navigation.navigate(MY_DAY_ROUTES.MEETING_DETAIL, params);
    }
  };

  return (
    <TouchableHighlight
      accessibilityRole="link"
      accessibilityLabel={t('access_Task_Position', {
        position: itemPosition,
        allItemCount: listLength,
      })}
      accessibilityValue={{text: title}}
      onPress={onPress}
      underlayColor={
        taskListViewProperties?.underlayColor || Colors.itemHighlightColor
      }
      style={[
        styles.row,
        {backgroundColor: taskListViewProperties?.rowBgColor || Colors.white},
        isFirstIndex ? styles.first : null,
        isLastIndex ? styles.last : null,
      ]}
    >
      <View style={styles.line}>
        <CustomText style={styles.title}>{title}</CustomText>
        {item.isAllDay ? null : <CustomText>{time}</CustomText>}
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: Dimensions.rowItemHeight65,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderColor: Colors.borderColor,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
  first: {
    borderTopLeftRadius: RadiusSizes.cardRadius8,
    borderTopRightRadius: RadiusSizes.cardRadius8,
  },
  last: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: RadiusSizes.cardRadius8,
    borderBottomRightRadius: RadiusSizes.cardRadius8,
  },
  line: {flexDirection: 'row', alignItems: 'center'},
  title: {...FontStyles.fontStyle16ExtraBold, flex: 1},
});
