/*
 * Keeps the progress of a hypermedia sign-in: the step last received, whether work is under way,
 * the polling status and the last failure. A new step replaces the old one whole and wipes the
 * error and the polling status, while loading moves through its own action. Both failure actions
 * end loading.
 */
import {createReducer} from '@reduxjs/toolkit';
import {ActionTypes} from '../ActionTypes';
import type {FailureRecord, TypeRecord} from '../StoreActions';
import type {StoreRecord} from '../StoreRecords';

export interface HaapiState {
  loading: boolean;
  error: unknown;
  /** The current step of the hypermedia sign-in, as the authentication server sent it. */
  data: StoreRecord;
  pollingStatus: string;
  /** Set by an HTTP error; only a store reset clears it. */
  reset: boolean;
}

export type HaapiNewDataRecord = TypeRecord<'HAAPI_NEW_DATA'> & {
  data: StoreRecord;
};
export type HaapiLoadingRecord = TypeRecord<'HAAPI_LOADING'> & {
  loading: boolean;
};
export type HaapiPollingStatusRecord = TypeRecord<'HAAPI_POLLING_STATUS'> & {
  pollingStatus: string;
};

/**
 * Loading starts as true, so the slice reads as busy before any action arrives.
 */
const initialHaapiState = (): HaapiState => ({
  loading: true,
  error: null,
  data: {},
  pollingStatus: '',
  reset: false,
});

export const haapiReducer = createReducer(initialHaapiState, builder => {
  builder
    .addCase(
      ActionTypes.HAAPI_NEW_DATA,
      (state, action: HaapiNewDataRecord) => {
        // `loading` is left alone here: a new step does not end the loading state, which takes
        // HAAPI_LOADING with false or a failure.
        state.data = action.data;
        state.error = null;
        state.pollingStatus = '';
      },
    )
    .addCase(ActionTypes.HAAPI_LOADING, (state, action: HaapiLoadingRecord) => {
      state.loading = action.loading;
    })
    .addCase(
      ActionTypes.HAAPI_POLLING_STATUS,
      (state, action: HaapiPollingStatusRecord) => {
        state.pollingStatus = action.pollingStatus;
      },
    )
    .addCase(
      ActionTypes.HAAPI_LOGIN_FAIL,
      (state, action: FailureRecord<'HAAPI_LOGIN_FAIL'>) => {
        state.loading = false;
        state.error = action.error;
      },
    )
    .addCase(
      ActionTypes.HAAPI_HTTP_ERROR,
      (state, action: FailureRecord<'HAAPI_HTTP_ERROR'>) => {
        state.loading = false;
        // The step in `data` stays in place beside the error.
        state.error = action.error;
        state.reset = true;
      },
    );
});
