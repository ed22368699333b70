/*
 * Keeps My Day tasks and events side by side, each with its own map of days, loading flag and
 * error, so one can load or fail without disturbing the other. Two further flags, for navigation
 * and deep links, are set straight from their action payloads.
 */
import {createReducer} from '@reduxjs/toolkit';
import {ActionTypes} from '../ActionTypes';
import type {FailureRecord, PayloadRecord} from '../StoreActions';
import type {StoreRecordList} from '../StoreRecords';

/** My Day records by the local day "YYYY-MM-DD". */
export type RecordsByDay = Record<string, StoreRecordList>;

export interface TasksState {
  error: unknown;
  dataEvents: RecordsByDay;
  dataTasks: RecordsByDay;
  catList: unknown[];
  loadingTask: boolean;
  errorLoadingTasks: unknown;
  errorLoadingEvents: unknown;
  loadingEvent: boolean;
  isNavigationInProgress: boolean;
  isDeeplinkInProgress: boolean;
}

const initialTasksState = (): TasksState => ({
  error: null,
  dataEvents: {},
  dataTasks: {},
  catList: [],
  loadingTask: false,
  errorLoadingTasks: null,
  errorLoadingEvents: null,
  loadingEvent: false,
  isNavigationInProgress: false,
  isDeeplinkInProgress: false,
});

export const tasksReducer = createReducer(initialTasksState, builder => {
  builder
    .addCase(ActionTypes.FETCH_TASKS, state => {
      state.loadingTask = true;
    })
    .addCase(
      ActionTypes.FETCH_TASKS_SUCCESS,
      (state, action: PayloadRecord<'FETCH_TASKS_SUCCESS', RecordsByDay>) => {
        // Replaces the whole map instead of merging by day: if Monday and Tuesday are held and the
        // payload has only Wednesday, the first two are gone.
        state.dataTasks = action.payload;
        state.loadingTask = false;
        state.errorLoadingTasks = null;
      },
    )
    .addCase(
      ActionTypes.FETCH_TASKS_FAIL,
      (state, action: FailureRecord<'FETCH_TASKS_FAIL'>) => {
        // The days loaded earlier stay readable beside the error.
        state.errorLoadingTasks = action.error;
        state.loadingTask = false;
      },
    )
    .addCase(ActionTypes.FETCH_EVENTS, state => {
      // An earlier error stays until a success, so it can be set while loading is true.
      state.loadingEvent = true;
    })
    .addCase(
      ActionTypes.FETCH_EVENTS_SUCCESS,
      (state, action: PayloadRecord<'FETCH_EVENTS_SUCCESS', RecordsByDay>) => {
        state.dataEvents = action.payload;
        state.loadingEvent = false;
        // Clears the error of the events only; a failed load of tasks stays visible.
        state.errorLoadingEvents = null;
      },
    )
    .addCase(
      ActionTypes.FETCH_EVENTS_FAIL,
      (state, action: FailureRecord<'FETCH_EVENTS_FAIL'>) => {
        state.errorLoadingEvents = action.error;
        state.loadingEvent = false;
      },
    )
    .addCase(
      ActionTypes.NAVIGATION_IN_PROGRESS,
      (state, action: PayloadRecord<'NAVIGATION_IN_PROGRESS', boolean>) => {
        // Holds the last value and does not count: two actions with true followed by one with
        // false leave it false.
        state.isNavigationInProgress = action.payload;
      },
    )
    .addCase(
      ActionTypes.DEEPLINK_IN_PROGRESS,
      (state, action: PayloadRecord<'DEEPLINK_IN_PROGRESS', boolean>) => {
        // Stays true until an action with false arrives, whatever the navigation flag does.
        state.isDeeplinkInProgress = action.payload;
      },
    );
});
