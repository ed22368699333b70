/*
 * Shows one care plan task in full, built from the route params alone: the task itself and a
 * recurrence sentence prepared before navigation. The sentence decides whether the repeat row or
 * the weekday and date appears below the time. Category, description and an optional limit bar
 * follow in one scrolling column. Nothing is loaded or changed here.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import type {RouteProp} from '@react-navigation/native';
import {FontAwesome5} from '@react-native-vector-icons/fontawesome5';

import {getSvgTasksElementForId} from '../../assets/images';
import {DateFormatStyles} from '../../core/DateFormatStyles';
import {t} from '../../core/translation';
import {MeasurementLimitBar} from '../measurements/limits';
import type {LimitSet} from '../measurements/limits';
import {CustomText, ViewWrapper} from '../../shared';
import {Colors, FontStyles, IconStyles} from '../../theme';
import type {ViewCarePlanTaskParams} from './data';

/**
 * The key in the param list and the second type argument must be the same route name,
 * `viewCarePlanTask`, or the params lose their type.
 */
export interface CarePlanTaskScreenProps {
  route: RouteProp<
    {viewCarePlanTask: ViewCarePlanTaskParams},
    'viewCarePlanTask'
  >;
}

/**
 * The same category drawing appears twice: at 30 centred in the 65 wide square beside the title,
 * and at 21 in the row with the category's name.
 */
const SQUARE = 65;
const SQUARE_DRAWING = 30;
const ROW_DRAWING = 21;

/**
 * Names just the two fields this screen reads from the task's clinical record configuration.
 * Either may be missing or null.
 */
type TaskMeasurement = {displayName?: string | null; limits?: LimitSet | null};

/** One task of a care plan: its time, repetition or day, category, text and limits. */
export function CarePlanTaskScreen({route}: CarePlanTaskScreenProps) {
  // `recurrenceSchedule` is finished text, such as "Occurs every day starting 2024-05-01", and is
  // printed as it stands. When it is null or empty the screen shows the weekday and date of the
  // task's start instead, so a task has one of the two lines and not both.
  const {item: task, recurrenceSchedule} = route.params;
  // A task without a category gives undefined here. Both drawing calls still run with that value,
  // and the category row stays with an empty name.
  const icon = task.category?.categoryIcon;
  // The cast tells the compiler which shape to expect and checks nothing at run time. A null or
  // undefined configuration leaves the limit bar out, but a configuration with null limits still
  // renders it, so the bar receives that null.
  const measurement = task.clinicalRecordConfig as
    | TaskMeasurement
    | null
    | undefined;
  return (
    <ViewWrapper screenStyles={styles.screen}>
      <ScrollView style={styles.scroll} testID="testID-carePlanTask">
        <View style={styles.content}>
          <View style={styles.titleRow}>
            <View style={styles.titleColumn}>
              <CustomText accessibilityRole="header" style={styles.title}>
                {task.title}
              </CustomText>
              <CustomText style={styles.time}>
                {task.isAllDay
                  ? t('myDay_myDayAllDay')
                  : DateFormatStyles.getLocalizedTimeDisplayString(
                      task.startDateTimeUtc,
                    )}
              </CustomText>
            </View>
            <View style={styles.square} testID="testID-carePlanTaskIcon">
              {getSvgTasksElementForId(
                icon,
                SQUARE_DRAWING,
                SQUARE_DRAWING,
                Colors.black,
              )}
            </View>
          </View>
          {recurrenceSchedule ? (
            <View
              style={styles.recurrenceRow}
              testID="testID-carePlanTaskRecurrence"
            >
              <FontAwesome5
                iconStyle="solid"
                name="sync"
                size={IconStyles.iconStyle16Size}
                color={Colors.fontColor as string}
              />
              <CustomText style={styles.strong}>
                {recurrenceSchedule}
              </CustomText>
            </View>
          ) : (
            <CustomText style={styles.strong} testID="testID-carePlanTaskDay">
              {DateFormatStyles.getWeekdayDateDisplayString(
                task.startDateTimeUtc,
              )}
            </CustomText>
          )}
          <View style={styles.categoryRow}>
            <View testID="testID-carePlanTaskCategoryIcon">
              {getSvgTasksElementForId(
                icon,
                ROW_DRAWING,
                ROW_DRAWING,
                Colors.fontColor,
              )}
            </View>
            <CustomText style={styles.category}>
              {task.category?.displayName}
            </CustomText>
          </View>
          <View style={styles.line} />
          <CustomText style={styles.description}>{task.description}</CustomText>
          {measurement ? (
            <View style={styles.limits}>
              <MeasurementLimitBar
                measurementLimit={measurement.limits}
                title={measurement.displayName}
                displayReading={false}
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </ViewWrapper>
  );
}

// The route reads the screen on first use.
export default CarePlanTaskScreen;

/**
 * The title column takes 75% of the row, so a long title wraps there and leaves the last quarter
 * for the square. The time's bottom margin of 30 sets the distance to whichever line follows, the
 * recurrence or the day.
 */
const styles = StyleSheet.create({
  screen: {backgroundColor: Colors.white},
  scroll: {flex: 1, backgroundColor: Colors.white},
  content: {margin: 30},
  titleRow: {flexDirection: 'row', justifyContent: 'space-between'},
  titleColumn: {width: '75%'},
  title: {...FontStyles.fontStyle30ExtraBold},
  time: {...FontStyles.fontStyle18Regular, marginTop: 10, marginBottom: 30},
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: 10,
    backgroundColor: Colors.orx_gray1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recurrenceRow: {flexDirection: 'row', alignItems: 'center', gap: 10},
  strong: {...FontStyles.fontStyle18ExtraBold},
  categoryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 20,
  },
  category: {...FontStyles.fontStyle16Regular},
  line: {height: 1, backgroundColor: Colors.separatorColor, marginTop: 20},
  description: {...FontStyles.fontStyle14Regular, marginTop: 15},
  limits: {marginTop: 20},
});
