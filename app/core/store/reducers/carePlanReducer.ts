/*
 * Holds the care plan list with its load status and, separately, a flag for a deep link in
 * progress. A load goes from its start to success or failure, and both of these lower the loading
 * flag. In these cases the deep-link flag changes by its own action alone.
 */
import {createReducer} from '@reduxjs/toolkit';
import {ActionTypes} from '../ActionTypes';
import type {FailureRecord, PayloadRecord} from '../StoreActions';
import type {StoreRecordList} from '../StoreRecords';

export interface CarePlanState {
  loadingCarePlans: boolean;
  error: unknown;
  data: StoreRecordList;
  isCarePlanDeepLinkInProgress: boolean;
}

const initialCarePlanState = (): CarePlanState => ({
  loadingCarePlans: true,
  error: null,
  data: [],
  isCarePlanDeepLinkInProgress: false,
});

export const carePlanReducer = createReducer(initialCarePlanState, builder => {
  builder
    .addCase(ActionTypes.FETCH_CARE_PLANS, state => {
      // The previous list and error stay readable while a reload runs; of the load's steps, only
      // success clears the error.
      state.loadingCarePlans = true;
    })
    .addCase(
      ActionTypes.FETCH_CARE_PLANS_SUCCESS,
      (
        state,
        action: PayloadRecord<'FETCH_CARE_PLANS_SUCCESS', StoreRecordList>,
      ) => {
        state.data = action.payload;
        state.loadingCarePlans = false;
        state.error = null;
      },
    )
    .addCase(
      ActionTypes.FETCH_CARE_PLANS_FAIL,
      (state, action: FailureRecord<'FETCH_CARE_PLANS_FAIL'>) => {
        // The list is left alone, so a failed reload keeps the plans loaded before.
        state.error = action.error;
        state.loadingCarePlans = false;
      },
    )
    .addCase(
      ActionTypes.CARE_PLAN_DEEPLINK_IN_PROGRESS,
      (
        state,
        action: PayloadRecord<'CARE_PLAN_DEEPLINK_IN_PROGRESS', boolean>,
      ) => {
        state.isCarePlanDeepLinkInProgress = action.payload;
      },
    );
});
