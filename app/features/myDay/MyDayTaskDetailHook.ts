/*
 * Holds the state of one opened task and decides what its action button starts. onTaskAction sends
 * a questionnaire to the bot screen, a measurement to a sensor screen, the entry form or the bot
 * screen, and other tasks to the server as a new status. A bot conversation reports back later
 * through a refresh method registered in the store before navigating, while a sent status is
 * recorded as soon as the server confirms it. Both end in localStatus, which is kept beside the
 * task and not written into it.
 */
import {useCallback, useEffect, useState} from 'react';

import type {ObservationTypeConfig} from '../../backend/clinical';
import {FeatureFlags} from '../../backend/flags';
import {graphqlClient} from '../../backend/graphql';
import type {PatientProfile, TypeConfig} from '../../backend/patient';
import {CommonEnum, IncomingPageEnum} from '../../core/enums';
import {
  addRefreshMethods,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import {TrackingConstant} from '../../core/tracking';
import {t} from '../../core/translation';
import {navigateToWaitingForSensorMeasurementScreen} from '../measurements';
import type {RouteNavigator} from '../measurements';
import {
  GetStartAssessmentActivityText,
  GetStartMeasurementGuideActivityForSensorText,
  GetStartMeasurementInputActivityText,
  hasConnectedSensorsObservation,
  navigateToBotScreen,
  pairedSensorsOf,
} from '../measurements/picker';
import type {RegisteredSensor} from '../sensors/data';
import {measurementTypeWordOf} from '../sensors/guides/WaitingForSensorMeasurementScreenHook';
import {AlertBox, OnScreenLoadHook} from '../../shared';
import {
  UPDATE_TASK_STATUS,
  dayKeyOf,
  findPairedSensorForMeasurement,
  isMeasurementTask,
  isQuestionnaireTask,
} from './data';
import type {DetailTask} from './data';

export interface TaskDetailNavigation extends RouteNavigator {
  goBack(): void;
}

type TaskStatusSent = 'COMPLETED' | 'REJECTED';

function codeOf(task: DetailTask): string | undefined {
  const config = task.clinicalRecordConfig as
    | {codeableConcept?: {defaultCoding?: {code?: string | null}}}
    | null
    | undefined;
  return config?.codeableConcept?.defaultCoding?.code ?? undefined;
}

/** The task's measurement type: its own sub-type, else the type of its configuration's code. */
export function measurementTypeOf(task: DetailTask): string {
  // An empty sub-type also falls through to the code, which ?? would not allow.
  return task.measurementSubType || measurementTypeWordOf(codeOf(task));
}

/**
 * The task detail's controller: the shown task kept in step with today's list, the local status
 * that a finished conversation or a sent status sets, and the roads of the action bar.
 */
export function MyDayTaskDetailHook(
  taskItem: DetailTask,
  navigation: TaskDetailNavigation,
) {
  const dispatch = useAppDispatch();
  OnScreenLoadHook(null, null, TrackingConstant.PAGE_MY_DAY.TASK_DETAIL);
  const dataTasks = useAppSelector(
    state =>
      state.tasks.dataTasks as unknown as Readonly<
        Record<string, readonly DetailTask[] | undefined>
      > | null,
  );
  const installationId = useAppSelector(
    state => (state.patient.data as PatientProfile | null)?.installationId,
  );
  const mySensors = useAppSelector(
    state => state.sensors.mySensors as unknown as readonly RegisteredSensor[],
  );
  const sensorHandling = Boolean(
    FeatureFlags.isSensorMeasurementHandlingEnabled(),
  );
  // The route's task is only the starting value; later versions come from the effect below.
  const [task, setTask] = useState<DetailTask>(taskItem);
  const [localStatus, setLocalStatus] = useState<string | null>(null);
  const [showEntryForm, setShowEntryForm] = useState(false);
  const [updating, setUpdating] = useState(false);

  // Looks for the same taskId under today's key only, so a task missing from that list stays as it
  // was opened. Setting the fresh object runs the effect once more; it then finds the identical
  // object and stops, which holds as long as the store keeps the object unchanged.
  useEffect(() => {
    const today = dataTasks?.[dayKeyOf(Date.now())];
    const fresh = today?.find(entry => entry.taskId === task.taskId);
    if (fresh && fresh !== task) {
      setTask(fresh);
    }
  }, [dataTasks, task]);

  // Only registers the callback; the status changes when the store's refresh method is run, not
  // here.
  const registerCompletion = useCallback(() => {
    dispatch(
      addRefreshMethods(
        CommonEnum.REFRESH_METHOD.BOT_COMPLETE_REFRESH,
        () => setLocalStatus('COMPLETED'),
        true,
      ),
    );
  }, [dispatch]);

  const startQuestionnaireTask = useCallback(
    (
      title: string | null | undefined,
      clinicalRecordConfig: DetailTask['clinicalRecordConfig'],
      slug: string,
    ) => {
      // Registered before leaving, so that the callback is in place by the time the conversation
      // can finish.
      registerCompletion();
      navigateToBotScreen(navigation, {
        clinicalRecordTypeConfig: (clinicalRecordConfig ?? undefined) as
          | TypeConfig
          | undefined,
        text: GetStartAssessmentActivityText(slug),
        slug,
        title: title ?? '',
        fromPage: IncomingPageEnum.BOT_INCOMING_PAGE.SELF_ASSESSMENT_TASK,
        trackingPage: TrackingConstant.PAGE_MY_DAY.TASK_QUESTIONNAIRE_BOT,
      });
    },
    [navigation, registerCompletion],
  );

  const startMeasurementTask = useCallback(
    (measured: DetailTask) => {
      const config = measured.clinicalRecordConfig as
        | ObservationTypeConfig
        | null
        | undefined;
      // With sensor handling on and a configuration present, the bot is not used: a connected
      // sensor for the code leads to the waiting screen, otherwise the values are typed into the
      // form.
      if (sensorHandling && config) {
        if (
          hasConnectedSensorsObservation(
            codeOf(measured),
            pairedSensorsOf(mySensors),
          )
        ) {
          navigateToWaitingForSensorMeasurementScreen(navigation, {
            title: measured.title ?? '',
            observationTypeConfig: config,
          });
        } else {
          setShowEntryForm(true);
        }
        return;
      }
      const type = measurementTypeOf(measured);
      // Without a type there is nothing to ask the bot for. The form can still open if there is a
      // configuration; with neither, the press does nothing.
      if (!type) {
        if (config) {
          setShowEntryForm(true);
        }
        return;
      }
      // Placed after the early returns because only this road ends in a bot conversation.
      registerCompletion();
      // A paired sensor selects the guide text for that sensor, no sensor the text for entering
      // the value by hand.
      const sensor = findPairedSensorForMeasurement(type, mySensors);
      navigateToBotScreen(navigation, {
        text: sensor
          ? GetStartMeasurementGuideActivityForSensorText(type, sensor)
          : GetStartMeasurementInputActivityText(type),
        title: measured.title ?? '',
        fromPage: IncomingPageEnum.BOT_INCOMING_PAGE.MEASUREMENTS_TASK,
        trackingPage: TrackingConstant.PAGE_MY_DAY.TASK_QUESTIONNAIRE_BOT,
        measurementType: type,
      });
    },
    [mySensors, navigation, registerCompletion, sensorHandling],
  );

  const sendTaskStatus = useCallback(
    async (taskStatus: TaskStatusSent) => {
      setUpdating(true);
      let done = false;
      try {
        const answer = await graphqlClient.mutate<{
          updateInstallationTaskStatus?: {success?: boolean | null} | null;
        }>({
          mutation: UPDATE_TASK_STATUS,
          variables: {taskId: task.taskId, installationId, taskStatus},
        });
        // Only an explicit true counts; a null answer or a missing field is handled like a failed
        // request.
        done = answer.data?.updateInstallationTaskStatus?.success === true;
      } catch {
        done = false;
      }
      // Reached after success and failure alike, since the catch above swallows the error, so the
      // spinner cannot stay on.
      setUpdating(false);
      if (done) {
        setLocalStatus(taskStatus);
      } else {
        AlertBox.showAlert(
          t('myDay_myDayError'),
          t('myDay_myDayErrorApiDetail'),
        );
      }
      // Leaves the detail after either outcome; on failure the alert has been raised first and
      // localStatus is untouched.
      navigation.goBack();
    },
    [installationId, navigation, task.taskId],
  );

  // The status passed in matters only in the last branch, where it is sent as it is.
  // Questionnaires and measurements ignore it, as their completion comes from what they start.
  const onTaskAction = useCallback(
    (taskStatus: string) => {
      if (isQuestionnaireTask(task)) {
        startQuestionnaireTask(
          task.title,
          task.clinicalRecordConfig,
          task.questionnaireSlug ?? '',
        );
      } else if (isMeasurementTask(task)) {
        startMeasurementTask(task);
      } else {
        sendTaskStatus(taskStatus as TaskStatusSent);
      }
    },
    [sendTaskStatus, startMeasurementTask, startQuestionnaireTask, task],
  );

  // The same lookup as on the bot road, repeated for the shown task so that the screen can offer
  // manual entry beside the sensor.
  const pairedSensor = findPairedSensorForMeasurement(
    measurementTypeOf(task),
    mySensors,
  );

  return {
    task,
    localStatus,
    showEntryForm,
    setShowEntryForm,
    updating,
    onTaskAction,
    hasPairedSensor: pairedSensor != null,
  };
}
