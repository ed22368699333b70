/*
 * Builds the plain records for a load of care plans, which starts and then ends in either success
 * with the plans or failure with the error, and for the deep link flag. The creators dispatch
 * nothing themselves; their return types tie each action type to its payload.
 */
import {ActionTypes} from '../../../core/store';
import type {
  FailureRecord,
  PayloadRecord,
  TypeRecord,
} from '../../../core/store';
import type {CarePlan} from './CarePlanRecords';

const {
  FETCH_CARE_PLANS,
  FETCH_CARE_PLANS_SUCCESS,
  FETCH_CARE_PLANS_FAIL,
  CARE_PLAN_DEEPLINK_IN_PROGRESS,
} = ActionTypes;

export const fetchCarePlans = (): TypeRecord<'FETCH_CARE_PLANS'> => ({
  type: FETCH_CARE_PLANS,
});
export const fetchCarePlansSuccess = (
  payload: CarePlan[],
): PayloadRecord<'FETCH_CARE_PLANS_SUCCESS', CarePlan[]> => ({
  type: FETCH_CARE_PLANS_SUCCESS,
  payload,
});
export const fetchCarePlansFailed = (
  error: unknown,
): FailureRecord<'FETCH_CARE_PLANS_FAIL'> => ({
  type: FETCH_CARE_PLANS_FAIL,
  error,
});
/** Whether a push notification's plan is being looked for. */
export const carePlanDeeplinkInProgress = (
  payload: boolean,
): PayloadRecord<'CARE_PLAN_DEEPLINK_IN_PROGRESS', boolean> => ({
  type: CARE_PLAN_DEEPLINK_IN_PROGRESS,
  payload,
});
