/*
 * Draws one task or meeting of today's list as a pressable line with a state icon, a title, an
 * optional time and a chevron. The item is first reduced to one of four states, and a table maps
 * that state to a glyph and to functions that pick the colours from the configuration. A tap
 * converts the item's times and navigates to the task or the meeting detail, depending on the
 * item's type name. The row keeps no state; its place in the list comes in as props and decides
 * the rounded corners and the spoken position.
 */
import {MaterialDesignIcons} from '@react-native-vector-icons/material-design-icons';
import {useNavigation} from '@react-navigation/native';
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import React from 'react';
import {StyleSheet, TouchableHighlight, View} from 'react-native';

import {getSvgTasksElementForId} from '../../../assets/images';
import type {PatientProfile} from '../../../backend/patient';
import {ChevronIcon} from '../../../components/ChevronIcon';
import {CommonFunctions, CustomText} from '../../../shared';
import {DateFormatStyles} from '../../../core/DateFormatStyles';
import {TaskEnum} from '../../../core/enums';
import {useAppSelector} from '../../../core/store';
import {t} from '../../../core/translation';
import {Colors, Dimensions, FontStyles, RadiusSizes} from '../../../theme';
import {MY_DAY_ROUTES} from '../data';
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
  /**
   * Position counts from 1 and serves only the spoken label, "3 of 5 tasks"; without the two
   * numbers both are read as 0.
   */
  itemPosition?: number;
  listLength?: number;
};

const ICON_SIZE = 20;

type RowState = 'completed' | 'rejected' | 'missed' | 'other';

/**
 * The colours are functions because the configuration is known only when a row is drawn, while the
 * table is built once. A null glyph means that the item's category drawing is used.
 */
type StateLook = {
  glyph: 'check-circle' | 'close-circle' | 'minus-circle' | null;
  iconColor: (view: TaskListView | null | undefined) => string;
  cellColor: (view: TaskListView | null | undefined) => string;
};

/**
 * Shared by missed and other items. Only null or undefined gives way to the default, here as in
 * the table below; an empty text is passed on as it is.
 */
const defaultCell = (view: TaskListView | null | undefined) =>
  view?.defaultBgColor ?? '#EEF5FF';

// A missed task's icon keeps its own colour whatever the configuration says.
const LOOKS: Record<RowState, StateLook> = {
  completed: {
    glyph: 'check-circle',
    iconColor: view => view?.completedIconColor ?? '#35B187',
    cellColor: view => view?.completedBgColor ?? '#EBF7F3',
  },
  rejected: {
    glyph: 'close-circle',
    iconColor: view => view?.rejectedIconColor ?? '#FF6E4D',
    cellColor: view => view?.rejectedBgColor ?? '#FFF0ED',
  },
  missed: {
    glyph: 'minus-circle',
    iconColor: () => '#52585C',
    cellColor: defaultCell,
  },
  other: {
    glyph: null,
    iconColor: view => view?.defaultIconColor ?? '#185397',
    cellColor: defaultCell,
  },
};

/**
 * The status is checked before the missed flag, so a completed task that is also marked missed is
 * drawn as completed. Items without these fields, such as meetings, end as 'other'.
 */
function stateOf(item: CheckListItem): RowState {
  const {status, isMissed} = item as {status?: string; isMissed?: boolean};
  if (status === TaskEnum.TASK_STATUS.COMPLETED) {
    return 'completed';
  }
  if (status === TaskEnum.TASK_STATUS.REJECTED) {
    return 'rejected';
  }
  // Only a real true counts as missed; null or undefined leaves the item in the 'other' state.
  return isMissed === true ? 'missed' : 'other';
}

/**
 * An empty title is passed over just like a null one. With neither name present the result is an
 * empty text, so the callers get a string in any case.
 */
function titleOf(item: CheckListItem): string {
  const meetingName = (item as {meetingName?: string | null}).meetingName;
  return item.title || meetingName || '';
}

/** A colour of the configuration, or the default when it is absent or empty. */
const orDefault = (value: string | null | undefined, fallback: string) =>
  value ? value : fallback;

/** One of today's tasks or meetings: its state, title and time; a tap opens its detail. */
export function CheckListRow({
  item,
  isFirstIndex,
  isLastIndex,
  taskListViewProperties: view,
  itemPosition = 0,
  listLength = 0,
}: CheckListRowProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Needed only for the meeting detail, which receives the patient along with the event.
  const patient = useAppSelector(state => state.patient.data) as PatientProfile;
  const title = titleOf(item);
  // Each state has an entry in the table, so the lookup needs no fallback.
  const look = LOOKS[stateOf(item)];
  const iconColor = look.iconColor(view);

  const onPress = () => {
    // Tasks are told apart by their type name; anything else is opened as a meeting.
    if (item.__typename === 'Task') {
      // The detail gets the item with local times: a start of 2024-03-15T09:00:00Z arrives as
      // 2024-03-15T10:00:00 where local time is one hour ahead. The list's item itself must stay
      // unchanged, as the rows go on being drawn from it.
      const params: MyDayTaskDetailParams = {
        taskItem: CommonFunctions.formatDateTimeForTaskDetailScreen(
          item as Task,
        ),
      };
      navigation.navigate(MY_DAY_ROUTES.TASK_DETAIL, params);
    } else {
      // The same conversion as for a task, but under the key event and with the patient, which the
      // meeting detail reads from its params.
      const params: MyDayMeetingDetailParams = {
        event: CommonFunctions.formatDateTimeForTaskDetailScreen(item as Event),
        patient,
      };
      navigation.navigate(MY_DAY_ROUTES.MEETING_DETAIL, params);
    }
  };

  // The label gives the row's place and the value its title, so a screen reader announces both.
  // The checklist tests find rows by that label, so its wording matters to them too.
  return (
    <TouchableHighlight
      accessible
      accessibilityRole="link"
      accessibilityLabel={t('access_Task_Position', {
        position: itemPosition,
        allItemCount: listLength,
      })}
      accessibilityValue={{text: title}}
      onPress={onPress}
      underlayColor={orDefault(view?.underlayColor, Colors.itemHighlightColor)}
      style={[
        styles.row,
        {backgroundColor: orDefault(view?.rowBgColor, Colors.white)},
        isFirstIndex ? styles.first : null,
        isLastIndex ? styles.last : null,
      ]}
      testID="testID-checkListRow"
    >
      <View style={styles.content}>
        <View
          testID="testID-checkListRowIcon"
          style={[
            styles.iconCell,
            {backgroundColor: look.cellColor(view)},
            isFirstIndex ? styles.firstCell : null,
            isLastIndex ? styles.lastCell : null,
          ]}
        >
          {look.glyph ? (
            <MaterialDesignIcons
              name={look.glyph}
              size={ICON_SIZE}
              color={iconColor}
              testID="testID-checkListRowGlyph"
            />
          ) : (
            getSvgTasksElementForId(
              item.category?.categoryIcon,
              ICON_SIZE,
              ICON_SIZE,
              iconColor,
            )
          )}
        </View>
        <View style={styles.line}>
          <CustomText style={styles.title}>{title}</CustomText>
          {item.isAllDay ? null : (
            <CustomText numberOfLines={1} style={styles.time}>
              {DateFormatStyles.getLocalizedTimeDisplayString(
                item.startDateTimeUtc,
              )}
            </CustomText>
          )}
          <ChevronIcon
            fill={view?.arrowIconColor || undefined}
            style={styles.chevron}
          />
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * A row has no bottom border except when it is last, so two neighbours share one line instead of
 * drawing two. The icon cell repeats the rounded corners of the first and last row because its own
 * background would otherwise cover them. Heights are minimums, which lets a long title make the
 * row taller.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: Dimensions.rowItemHeight65,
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
  content: {
    flex: 1,
    flexDirection: 'row',
    minHeight: Dimensions.rowItemHeight65,
  },
  iconCell: {
    width: '15%',
    alignItems: 'center',
    justifyContent: 'center',
    borderEndWidth: 1,
    borderColor: Colors.borderColor,
  },
  firstCell: {borderTopStartRadius: RadiusSizes.cardRadius8},
  lastCell: {borderBottomStartRadius: RadiusSizes.cardRadius8},
  line: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 10,
  },
  title: {...FontStyles.fontStyle16ExtraBold, flex: 1},
  time: {...FontStyles.fontStyle12Regular},
  chevron: {marginHorizontal: 10},
});
