/*
 * Gives list rows a callback that packs a task and its recurrence text into route params and
 * navigates to the task screen. The callback keeps its identity while `navigation` stays the same.
 */
import {useNavigation} from '@react-navigation/native';
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import {useCallback} from 'react';

import {CommonFunctions} from '../../shared';
import {CARE_PLAN_ROUTES} from './data';
import type {CarePlanTask, ViewCarePlanTaskParams} from './data';

type RecurringTask = Parameters<typeof CommonFunctions.getRecurrenceText>[0];

/** Opens one task of a plan on its screen, with the whole recurrence sentence and its dates. */
export function CarePlanTaskNavigationHook() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const goToTaskDetails = useCallback(
    (task: CarePlanTask) => {
      // An undefined recurrence text becomes null, so the param is present either way.
      const params: ViewCarePlanTaskParams = {
        item: task,
        recurrenceSchedule:
          CommonFunctions.getRecurrenceText(task as RecurringTask, false) ??
          null,
      };
      navigation.navigate(CARE_PLAN_ROUTES.VIEW_TASK, params);
    },
    [navigation],
  );
  return {goToTaskDetails};
}
