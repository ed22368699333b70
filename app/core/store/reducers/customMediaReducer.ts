/*
 * Stores the media library's sections and the progress of their fetch, with one flag and one error
 * for the three fetch records.
 */
import {createReducer} from '@reduxjs/toolkit';
import {ActionTypes} from '../ActionTypes';
import type {FailureRecord, PayloadRecord} from '../StoreActions';
import type {StoreRecordList} from '../StoreRecords';

export interface CustomMediaState {
  loadingCustomMedia: boolean;
  error: unknown;
  /** The sections of the media library. */
  data: StoreRecordList;
}

/**
 * Loading starts as true, so a reader that runs before the first fetch sees a load in progress,
 * not an empty library; a success or failure has to arrive to lower it.
 */
const initialCustomMediaState = (): CustomMediaState => ({
  loadingCustomMedia: true,
  error: null,
  data: [],
});

export const customMediaReducer = createReducer(
  initialCustomMediaState,
  builder => {
    builder
      .addCase(ActionTypes.FETCH_CUSTOM_MEDIA, state => {
        state.loadingCustomMedia = true;
      })
      .addCase(
        ActionTypes.FETCH_CUSTOM_MEDIA_SUCCESS,
        (
          state,
          action: PayloadRecord<'FETCH_CUSTOM_MEDIA_SUCCESS', StoreRecordList>,
        ) => {
          state.data = action.payload;
          state.loadingCustomMedia = false;
          state.error = null;
        },
      )
      .addCase(
        ActionTypes.FETCH_CUSTOM_MEDIA_FAIL,
        (state, action: FailureRecord<'FETCH_CUSTOM_MEDIA_FAIL'>) => {
          // Sections from an earlier success stay readable beside the error.
          state.error = action.error;
          state.loadingCustomMedia = false;
        },
      );
  },
);
