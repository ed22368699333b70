/*
 * Shows one task with its times, plan and links, and under it the bar of buttons that answers it.
 * MyDayTaskDetailHook owns the task and the state; the screen formats the task's fields for
 * TaskDetailView and passes presses back to the hook. Depending on the hook's state, the entry
 * form or a spinner is added on top of the detail. Times are compared with the clock during
 * rendering, so what depends on them changes only when something causes a new render.
 */
import React from 'react';
import {ActivityIndicator, ScrollView, StyleSheet, View} from 'react-native';
import type {RouteProp} from '@react-navigation/native';

import type {ObservationTypeConfig} from '../../backend/clinical';
import {WebLinkHook} from '../../components/web';
import {CommonFunctions} from '../../core/CommonFunctions';
import {DateFormatStyles} from '../../core/DateFormatStyles';
import {useAppSelector} from '../../core/store';
import {TrackingConstant} from '../../core/tracking';
import {t} from '../../core/translation';
import {ObservationRegistrationScreen} from '../measurements/entry';
import {Button, ViewWrapper} from '../../shared';
import {ChevronIcon} from '../../components/ChevronIcon';
import {Colors, FontStyles} from '../../theme';
import {canActOnTask, taskActionKindOf} from './data';
import type {DetailTask, MyDayTaskDetailParams} from './data';
import {MyDayTaskDetailHook} from './MyDayTaskDetailHook';
import type {TaskDetailNavigation} from './MyDayTaskDetailHook';
import {TaskDetailView} from './TaskDetailView';

export interface MyDayTaskDetailScreenProps {
  /**
   * The key and the name must be the same literal, as RouteProp looks the parameters up by it.
   */
  route: RouteProp<
    {myDayTaskDetailScreen: MyDayTaskDetailParams},
    'myDayTaskDetailScreen'
  >;
  navigation: TaskDetailNavigation;
}

/**
 * In milliseconds, to be subtracted from a getTime value.
 */
const HOUR = 3600 * 1000;

interface TaskActionAreaProps {
  task: DetailTask;
  /**
   * The status reached on this screen, null until a conversation finishes or a sent status is
   * confirmed. It is passed beside the task because the task object itself is not changed.
   */
  localStatus: string | null;
  hasPairedSensor: boolean;
  /**
   * Receives the status belonging to the pressed button, though the hook uses it only for tasks
   * that are neither questionnaire nor measurement.
   */
  onTaskAction: (status: string) => void;
  /**
   * Opens the form directly, without going through onTaskAction.
   */
  openEntryForm: () => void;
}

/** The bar that answers a task while it is open and inside its window; nothing otherwise. */
export function TaskActionArea({
  task,
  localStatus,
  hasPairedSensor,
  onTaskAction,
  openEntryForm,
}: TaskActionAreaProps) {
  // Takes the clock at this render and sets no timer: a bar already drawn stays when the window
  // closes, until the next render.
  if (!canActOnTask(task, localStatus, Date.now())) {
    return null;
  }
  const kind = taskActionKindOf(task);
  // The 'CREATED' passed here is not a status to send; the hook starts the questionnaire without
  // reading it.
  if (kind === 'questionnaire') {
    return (
      <View style={styles.bar}>
        <Button
          title={t('myDay_myDayTaskStartQues')}
          backgroundFill
          style={styles.button}
          onPress={() => onTaskAction('CREATED')}
        />
      </View>
    );
  }
  // The main button lets the hook choose between sensor, form and bot. The manual link appears
  // only with a paired sensor, so that the user can still type a value when the main button would
  // lead to the sensor.
  if (kind === 'measurement') {
    return (
      <View style={styles.bar}>
        <Button
          title={t('mhistory_add_new_measurement')}
          backgroundFill
          style={styles.button}
          onPress={() => onTaskAction('COMPLETED')}
        />
        {hasPairedSensor ? (
          <>
            <View style={styles.separator} />
            <Button
              title={t('measurement_manually_add')}
              titleStyle={styles.manualLink}
              iconSvgRight={<ChevronIcon />}
              onPress={openEntryForm}
            />
          </>
        ) : null}
      </View>
    );
  }
  // Whatever is neither questionnaire nor measurement is answered directly: these two statuses are
  // the ones that go to the server. Each half takes an equal share of the row.
  return (
    <View style={[styles.bar, styles.row]}>
      <View style={styles.half}>
        <Button
          title={t('myDay_myDayTaskReject')}
          style={styles.button}
          onPress={() => onTaskAction('REJECTED')}
        />
      </View>
      <View style={styles.half}>
        <Button
          title={t('myDay_myDayTaskComplete')}
          backgroundFill
          style={styles.button}
          onPress={() => onTaskAction('COMPLETED')}
        />
      </View>
    </View>
  );
}

/** One task of My Day, with the action that answers it while it is open. */
export function MyDayTaskDetailScreen({
  route,
  navigation,
}: MyDayTaskDetailScreenProps) {
  // route.params.taskItem only seeds the hook. Everything below reads controls.task, which may be
  // replaced by a fresher copy from the store.
  const controls = MyDayTaskDetailHook(route.params.taskItem, navigation);
  const {task} = controls;
  const {openWebLink} = WebLinkHook();
  const plans = useAppSelector(
    state =>
      state.carePlan.data as unknown as ReadonlyArray<{
        id?: string | null;
        name?: string | null;
      }> | null,
  );
  // Null in each case without a name to show: no plan id on the task, plans not loaded, no plan
  // with that id, or a plan without a name.
  const plan = task.carePlanId
    ? plans?.find(entry => entry.id === task.carePlanId)?.name ?? null
    : null;
  // Kept as a number for two uses: a task starting at 09:00 is shown as available from 08:00, one
  // HOUR earlier, and counts as started once the clock is past 09:00. Missed and all-day tasks get
  // no such time.
  const start = new Date(task.startDateTime).getTime();
  // The entry form needs the task's configuration as well as the flag, so for a task without one
  // the manual link draws no form. The spinner comes last and fills the whole screen, which puts
  // it over the detail and the bar while a status is being sent.
  return (
    <ViewWrapper screenStyles={styles.screen}>
      <ScrollView style={styles.scroll} testID="testID-taskDetail">
        <TaskDetailView
          title={task.title}
          duration={
            task.isAllDay
              ? t('myDay_myDayAllDay')
              : DateFormatStyles.getTimeDateDisplayString(task.startDateTime)
          }
          status={task.status}
          missed={task.isMissed}
          dueDate={DateFormatStyles.getFullDateWithoutYearDisplayString(
            task.dueDateTime,
          )}
          reminderDate={
            task.reminderDateTime
              ? DateFormatStyles.getFullDateWithoutYearDisplayString(
                  task.reminderDateTime,
                )
              : null
          }
          taskAvailableFrom={
            task.isMissed || task.isAllDay
              ? null
              : DateFormatStyles.getLocalizedTimeDisplayString(
                  new Date(start - HOUR),
                )
          }
          recurrence={
            CommonFunctions.getRecurrenceText(
              task as Parameters<typeof CommonFunctions.getRecurrenceText>[0],
              true,
            ) ?? null
          }
          repeatedReminder={task.repeatedReminder}
          isTaskStarted={Date.now() > start}
          plan={plan}
          categoryValue={task.category?.value as string | undefined}
          description={task.description}
          externalLink={task.externalLink}
          onExternalLink={link =>
            openWebLink(
              link.uri ?? '',
              TrackingConstant.PAGE_MY_DAY.TASK_LINK_VIEWER,
              link.title ?? '',
            )
          }
          attendees={null}
          patientEmail=""
        />
      </ScrollView>
      <TaskActionArea
        task={task}
        localStatus={controls.localStatus}
        hasPairedSensor={controls.hasPairedSensor}
        onTaskAction={controls.onTaskAction}
        openEntryForm={() => controls.setShowEntryForm(true)}
      />
      {controls.showEntryForm && task.clinicalRecordConfig ? (
        <ObservationRegistrationScreen
          observationTypeConfig={
            task.clinicalRecordConfig as unknown as ObservationTypeConfig
          }
          showObservationRegistrationScreen
          setShowObservationRegistrationScreen={controls.setShowEntryForm}
        />
      ) : null}
      {controls.updating ? (
        <View style={styles.loading} testID="testID-taskUpdating">
          <ActivityIndicator color={Colors.themeColor} />
        </View>
      ) : null}
    </ViewWrapper>
  );
}

export default MyDayTaskDetailScreen;

/**
 * The bar sits below the flexible scroll view and not over it, so the content needs no extra
 * bottom padding. Its negative shadow offset throws the shadow upwards, onto the content.
 */
const styles = StyleSheet.create({
  screen: {backgroundColor: Colors.white},
  scroll: {flex: 1, backgroundColor: Colors.white},
  bar: {
    backgroundColor: Colors.white,
    padding: 15,
    shadowColor: Colors.shadowColor,
    shadowOffset: {width: 0, height: -2},
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  row: {flexDirection: 'row'},
  half: {flex: 1, paddingHorizontal: 5},
  button: {minHeight: 40},
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.separatorColor,
    marginVertical: 10,
  },
  manualLink: {...FontStyles.fontStyle16Bold, color: Colors.themeColor},
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
