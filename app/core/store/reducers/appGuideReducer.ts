/*
 * Tracks the load of the guide library: the start raises the loading flag, success replaces the
 * data and clears the error, and failure records the error. The assignments write to an Immer
 * draft, so the previous state object is not changed.
 */
import {createReducer} from '@reduxjs/toolkit';
import {ActionTypes} from '../ActionTypes';
import type {FailureRecord, PayloadRecord} from '../StoreActions';
import type {StoreRecord, StoreRecordList} from '../StoreRecords';

export interface AppGuideState {
  loading: boolean;
  error: unknown;
  /** An empty list until the first load, then the guide library as delivered. */
  data: StoreRecordList | StoreRecord;
}

/**
 * Loading starts as true, so readers see a pending load even before the first fetch is dispatched.
 */
const initialAppGuideState = (): AppGuideState => ({
  loading: true,
  error: null,
  data: [],
});

export const appGuideReducer = createReducer(initialAppGuideState, builder => {
  builder
    .addCase(ActionTypes.FETCH_APP_GUIDE, state => {
      state.loading = true;
    })
    .addCase(
      ActionTypes.FETCH_APP_GUIDE_SUCCESS,
      (
        state,
        action: PayloadRecord<
          'FETCH_APP_GUIDE_SUCCESS',
          StoreRecordList | StoreRecord
        >,
      ) => {
        state.data = action.payload;
        state.loading = false;
        state.error = null;
      },
    )
    .addCase(
      ActionTypes.FETCH_APP_GUIDE_FAIL,
      (state, action: FailureRecord<'FETCH_APP_GUIDE_FAIL'>) => {
        // Data from an earlier success stays in place next to the error.
        state.error = action.error;
        state.loading = false;
      },
    );
});
