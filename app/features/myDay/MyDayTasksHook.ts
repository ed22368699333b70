import {useNavigation} from '@react-navigation/native';
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import {useCallback, useEffect} from 'react';

import {AlertBox, CommonFunctions} from '../../shared';
import type {PatientProfile} from '../../backend/patient';
import {ScreenRedirectEnum} from '../../core/enums';
import {
  setIntervalIdsTasks,
  setRouteDetails,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import type {RootState} from '../../core/store';
import {TrackingConstant} from '../../core/tracking';
import {t} from '../../core/translation';
import {AgendaPollingHook} from './AgendaPollingHook';
import type {AgendaPolling} from './AgendaPollingHook';
import {
  deeplinkInProgress,
  getCalendarTasks,
  getSingleTask,
  MY_DAY_ROUTES,
  MY_DAY_TAB_KEYS,
} from './data';
import type {DayMap, MyDayTaskDetailParams, Task} from './data';

const taskIntervalIds = (state: RootState) => state.common.intervalIdsTasks;

export type MyDayTasks = AgendaPolling & {
  goToTaskDetailsScreen: (task: Task) => void;
  myTasks: DayMap<Task>;
  myTaskError: unknown;
};

/** The tasks sub-tab's controller: the polled task window and the task detail of a task. */
export function MyDayTasksHook(): MyDayTasks {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const installationId = useAppSelector(
    state => (state.patient.data as PatientProfile).installationId,
  );
  const myTasks = useAppSelector(
    state => state.tasks.dataTasks,
  ) as DayMap<Task>;
  const myTaskError = useAppSelector(state => state.tasks.errorLoadingTasks);
  const routeDetails = useAppSelector(state => state.common.routeDetails);

  const polling = AgendaPollingHook({
    tabKey: MY_DAY_TAB_KEYS.TASKS,
    trackingPage: TrackingConstant.PAGE_MY_DAY.TASK_LIST,
    intervalIdsOf: taskIntervalIds,
    setIntervalIds: setIntervalIdsTasks,
    loadWindow: getCalendarTasks,
  });

  const goToTaskDetailsScreen = useCallback(
    (task: Task) => {
      // A new record: the task in the day map keeps its times as the backend sent them.
      const params: MyDayTaskDetailParams = {
        taskItem: CommonFunctions.formatDateTimeForTaskDetailScreen(task),
      };
      navigation.navigate(MY_DAY_ROUTES.TASK_DETAIL, params);
    },
    [navigation],
  );

  // An opened task notification: its task, or word that it is gone.
  useEffect(() => {
    if (
      routeDetails?.type !==
      ScreenRedirectEnum.PUSH_NOTIFICATION_SCREEN.TASK.type
    ) {
      return;
    }
    if (routeDetails.entityId) {
      dispatch(deeplinkInProgress(true));
      const task = installationId
        ? dispatch(getSingleTask(installationId, routeDetails.entityId))
        : Promise.reject(new Error('No patient'));
      task
        .then(goToTaskDetailsScreen, () =>
          AlertBox.showAlert('', t('myDay_myDayTaskRemoved')),
        )
        .finally(() => dispatch(deeplinkInProgress(false)));
    }
    dispatch(setRouteDetails(null));
    // Run for each notification; the task is loaded for the patient of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeDetails]);

  return {...polling, goToTaskDetailsScreen, myTasks, myTaskError};
}
