/*
 * Holds the start page configuration together with the progress of its fetch: a start record
 * raises the flag, and either outcome lowers it.
 */
import {createReducer} from '@reduxjs/toolkit';
import {ActionTypes} from '../ActionTypes';
import type {FailureRecord, PayloadRecord} from '../StoreActions';
import type {StoreRecord} from '../StoreRecords';

export interface ClientConfigState {
  loadingStartPageConfig: boolean;
  /**
   * Survives the start of a new fetch; a success sets it back to null.
   */
  error: unknown;
  startPageConfig: StoreRecord | null;
}

const initialClientConfigState = (): ClientConfigState => ({
  loadingStartPageConfig: false,
  error: null,
  startPageConfig: null,
});

export const clientConfigReducer = createReducer(
  initialClientConfigState,
  builder => {
    builder
      .addCase(ActionTypes.FETCH_START_PAGE_CONFIG, state => {
        state.loadingStartPageConfig = true;
      })
      .addCase(
        ActionTypes.FETCH_START_PAGE_CONFIG_SUCCESS,
        (
          state,
          action: PayloadRecord<
            'FETCH_START_PAGE_CONFIG_SUCCESS',
            StoreRecord | null
          >,
        ) => {
          state.startPageConfig = action.payload;
          state.loadingStartPageConfig = false;
          state.error = null;
        },
      )
      .addCase(
        ActionTypes.FETCH_START_PAGE_CONFIG_FAIL,
        (state, action: FailureRecord<'FETCH_START_PAGE_CONFIG_FAIL'>) => {
          // The configuration from an earlier success stays in place, so a failed refetch leaves
          // both old data and an error in the state.
          state.error = action.error;
          state.loadingStartPageConfig = false;
        },
      );
  },
);
