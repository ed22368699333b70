/*
 * Draws one list of a care plan under a heading, either as plain rows with a mark or, for tasks,
 * as a bordered block of pressable rows. The `type` prop picks the branch, the cast on `data`, the
 * optional drawing beside the title and the extra line under an item. A pressed task row hands its
 * own task to goToTaskDetails, which opens that task's screen. The section keeps no state of its
 * own, so its content follows from its props.
 */
import React from 'react';
import {StyleSheet, TouchableHighlight, View} from 'react-native';

import {SvgBook, getSvgTasksElementForId} from '../../assets/images';
import type {SvgIcon} from '../../assets/images';
import {ChevronIcon} from '../../components/ChevronIcon';
import {DateFormatStyles} from '../../core/DateFormatStyles';
import {CarePlanEnum, TaskEnum} from '../../core/enums';
import {t} from '../../core/translation';
import {TaskRowContent} from '../myDay';
import {CustomText} from '../../shared';
import {Colors, FontStyles, RadiusSizes} from '../../theme';
import type {CarePlanListType} from './CarePlanHelpersHook';
import {CarePlanTaskNavigationHook} from './CarePlanTaskNavigationHook';
import type {CarePlanItem, CarePlanTask} from './data';

/**
 * The values serve as map keys, as comparisons with `type` and as part of the list's testID, so
 * the tests find a list by the same word, for example `testID-carePlanList-GOALS`.
 */
const {ACTIONS, GOALS, TASKS} = CarePlanEnum.CARE_PLAN_TYPE;
const {DONE} = CarePlanEnum.CARE_PLAN_GOAL_STATE;

/**
 * Partial because a type without an entry is allowed: its lookup gives undefined and the heading
 * is drawn without the circle.
 */
const HEAD_DRAWINGS: Partial<Record<CarePlanListType, SvgIcon>> = {
  [GOALS]: SvgBook.Images.ChampionAward,
  [TASKS]: SvgBook.Images.TaskList,
};

const HEAD_CIRCLE = 44;
const HEAD_DRAWING = 25;
const MARK = 18;
const TICK = 10;
const CATEGORY_DRAWING = 23;

/** The time of a task's row: "All Day", or its start as a short local time. */
export function taskTimeOf(task: CarePlanTask): string {
  // The all-day check comes first, so the start of an all-day task is not formatted here. The time
  // comes from `startDateTime`, while the task screen formats `startDateTimeUtc`.
  return task.isAllDay
    ? t('myDay_myDayAllDay')
    : DateFormatStyles.getLocalizedTimeDisplayString(task.startDateTime);
}

/**
 * A goal may add its comment and an action its follow-up date. Both tests look at `type` as well
 * as the field, so a goal that carries a `followUpUtc` still shows no date.
 */
function ItemRow({item, type}: {item: CarePlanItem; type: CarePlanListType}) {
  // Any state other than DONE counts as open, including REMOVED. The tick is drawn in both cases,
  // in white on an open mark.
  const done = item.state === DONE;
  return (
    <View style={styles.itemRow}>
      <View
        style={[styles.mark, done ? styles.doneMark : styles.openMark]}
        testID={done ? 'testID-carePlanItemDone' : 'testID-carePlanItemOpen'}
      >
        <SvgBook.Images.Tick
          width={TICK}
          height={TICK}
          fill={done ? Colors.successForegroundColor : Colors.white}
        />
      </View>
      <View style={styles.itemBody}>
        <CustomText style={styles.itemText}>
          {item.text}
          {done ? (
            <>
              {' - '}
              <CustomText style={styles.doneText}>
                {t('myCarePlan_goalDone')}
              </CustomText>
            </>
          ) : null}
        </CustomText>
        {type === GOALS && item.comment ? (
          <CustomText style={styles.subLine}>{item.comment}</CustomText>
        ) : null}
        {type === ACTIONS && item.followUpUtc ? (
          <CustomText style={styles.subLine}>
            {t('myCarePlan_followUp', {
              date: DateFormatStyles.getDateDisplayString(item.followUpUtc),
            })}
          </CustomText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `first` and `last` decide the corners and the divider. A single task is both at once, so its row
 * gets four rounded corners and no line below it.
 */
function TaskItemRow({
  task,
  first,
  last,
  onPress,
}: {
  task: CarePlanTask;
  first: boolean;
  last: boolean;
  onPress: (task: CarePlanTask) => void;
}) {
  // Computed once so that the spoken label and the visible row agree. The label joins time and
  // title, as in "10:00 AM, Measure your blood pressure"; the filter drops an empty part so that
  // no stray comma remains.
  const time = taskTimeOf(task);
  return (
    <TouchableHighlight
      accessibilityRole="link"
      accessibilityLabel={[time, task.title].filter(Boolean).join(', ')}
      accessibilityState={{disabled: false}}
      underlayColor={Colors.itemHighlightColor}
      onPress={() => onPress(task)}
      style={[
        styles.taskRow,
        first && styles.firstTaskRow,
        last && styles.lastTaskRow,
        !last && styles.taskRowDivider,
      ]}
    >
      <View style={styles.taskRowInside}>
        <View
          style={[
            styles.categoryColumn,
            first && styles.firstCategoryColumn,
            last && styles.lastCategoryColumn,
          ]}
        >
          {getSvgTasksElementForId(
            task.category?.categoryIcon,
            CATEGORY_DRAWING,
            CATEGORY_DRAWING,
            Colors.clickableColor,
          )}
        </View>
        <View style={styles.taskContent}>
          <TaskRowContent
            type={TaskEnum.TASK_ITEM_PARENT.CAREPLAN}
            timeRecord={time}
            title={task.title}
            isRecurrence={Boolean(task.recurrence)}
            missed={task.isMissed}
            showStatus
            status={task.status}
            dueDate={DateFormatStyles.getFullDateWithTimeDisplayString(
              task.dueDateTime,
            )}
            reminderDate={task.reminderDateTime}
          />
        </View>
        <ChevronIcon style={styles.chevron} />
      </View>
    </TouchableHighlight>
  );
}

export interface CarePlanSectionListProps {
  title: string;
  /**
   * The element type is not checked at run time: TASKS makes the section read the entries as
   * tasks, any other type as items, so the caller must keep `data` and `type` in step. Rows are
   * keyed by their id and fall back to the index when it is null or undefined.
   */
  data: readonly (CarePlanItem | CarePlanTask)[] | null | undefined;
  type: CarePlanListType;
  isVisible: boolean;
}

/** One list of a plan under its title; tasks as one block of rows that open them. */
export function CarePlanSectionList({
  title,
  data,
  type,
  isVisible,
}: CarePlanSectionListProps) {
  // Must stay above the early return, since React needs the same hooks to run in the same order on
  // each render, also when `isVisible` or `data` changes.
  const {goToTaskDetails} = CarePlanTaskNavigationHook();
  // A hidden, missing or empty list takes its title away too, so no heading stands over nothing.
  if (!isVisible || !data || data.length === 0) {
    return null;
  }
  // The capital letter matters: JSX treats a lower-case tag as a built-in element name and not as
  // this variable.
  const HeadDrawing = HEAD_DRAWINGS[type];
  return (
    <View style={styles.container} testID={`testID-carePlanList-${type}`}>
      <View style={styles.head}>
        <CustomText accessibilityRole="header" style={styles.title}>
          {title}
        </CustomText>
        {HeadDrawing ? (
          <View style={styles.headCircle}>
            <HeadDrawing
              width={HEAD_DRAWING}
              height={HEAD_DRAWING}
              fill={Colors.clickableColor}
            />
          </View>
        ) : null}
      </View>
      {type === TASKS ? (
        <View style={styles.taskBlock}>
          {(data as readonly CarePlanTask[]).map((task, index) => (
            <TaskItemRow
              key={task.taskId ?? index}
              task={task}
              first={index === 0}
              last={index === data.length - 1}
              onPress={goToTaskDetails}
            />
          ))}
        </View>
      ) : (
        (data as readonly CarePlanItem[]).map((item, index) => (
          <ItemRow key={item.id ?? index} item={item} type={type} />
        ))
      )}
    </View>
  );
}

/**
 * The round shapes use half their side as radius, 44 / 2 = 22 for the heading circle. The block's
 * radius is repeated on the outer rows and their category columns because these paint their own
 * backgrounds, which would otherwise cover the rounded corners with square ones.
 */
const styles = StyleSheet.create({
  container: {marginHorizontal: 30},
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {...FontStyles.fontStyle18Bold, marginBottom: 15, flex: 1},
  headCircle: {
    width: HEAD_CIRCLE,
    height: HEAD_CIRCLE,
    borderRadius: HEAD_CIRCLE / 2,
    backgroundColor: Colors.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemRow: {flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12},
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 3,
    marginEnd: 10,
  },
  doneMark: {backgroundColor: Colors.successBackgroundColor},
  openMark: {backgroundColor: Colors.backgroundColor},
  itemBody: {flex: 1},
  itemText: {...FontStyles.fontStyle16Regular},
  doneText: {...FontStyles.fontStyle16Bold},
  subLine: {...FontStyles.fontStyle15Regular},
  taskBlock: {
    borderWidth: 0.5,
    borderColor: Colors.separatorColor,
    borderRadius: RadiusSizes.cardRadius8,
  },
  taskRow: {backgroundColor: Colors.white},
  firstTaskRow: {
    borderTopStartRadius: RadiusSizes.cardRadius8,
    borderTopEndRadius: RadiusSizes.cardRadius8,
  },
  lastTaskRow: {
    borderBottomStartRadius: RadiusSizes.cardRadius8,
    borderBottomEndRadius: RadiusSizes.cardRadius8,
  },
  taskRowDivider: {
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.separatorColor,
  },
  taskRowInside: {flexDirection: 'row', alignItems: 'stretch'},
  categoryColumn: {
    width: 55,
    backgroundColor: Colors.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  firstCategoryColumn: {borderTopStartRadius: RadiusSizes.cardRadius8},
  lastCategoryColumn: {borderBottomStartRadius: RadiusSizes.cardRadius8},
  taskContent: {flex: 1, paddingHorizontal: 12},
  chevron: {alignSelf: 'center', marginEnd: 12},
});
