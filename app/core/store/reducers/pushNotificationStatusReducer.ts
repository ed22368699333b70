/*
 * Follows two separate requests on the push notification setting: reading it and changing it. Each
 * has its own loading flag, so the two can overlap without hiding one another. A failed read is
 * reported through `error`, a failed change through `updateFailed`.
 */
import {createReducer} from '@reduxjs/toolkit';
import {ActionTypes} from '../ActionTypes';
import type {FailureRecord, PayloadRecord} from '../StoreActions';

export interface PushNotificationStatusState {
  loadingPushNotificationStatus: boolean;
  loadingUpdatePushNotificationStatus: boolean;
  /**
   * Describes the latest change only, and stays true after a failure until another change starts
   * or succeeds.
   */
  updateFailed: boolean;
  error: unknown;
  /** The installation's push notification setting, as the backend gives it. */
  pushNotificationStatus: unknown;
}

const initialPushNotificationStatusState = (): PushNotificationStatusState => ({
  loadingPushNotificationStatus: false,
  loadingUpdatePushNotificationStatus: false,
  updateFailed: false,
  error: null,
  pushNotificationStatus: null,
});

export const pushNotificationStatusReducer = createReducer(
  initialPushNotificationStatusState,
  builder => {
    builder
      .addCase(ActionTypes.FETCH_PUSH_NOTIFICATION_STATUS, state => {
        state.loadingPushNotificationStatus = true;
      })
      .addCase(
        ActionTypes.FETCH_PUSH_NOTIFICATION_STATUS_SUCCESS,
        (
          state,
          action: PayloadRecord<
            'FETCH_PUSH_NOTIFICATION_STATUS_SUCCESS',
            unknown
          >,
        ) => {
          // The one place where the stored setting is replaced.
          state.pushNotificationStatus = action.payload;
          state.loadingPushNotificationStatus = false;
          state.error = null;
        },
      )
      .addCase(
        ActionTypes.FETCH_PUSH_NOTIFICATION_STATUS_FAIL,
        (
          state,
          action: FailureRecord<'FETCH_PUSH_NOTIFICATION_STATUS_FAIL'>,
        ) => {
          // The setting read earlier is kept, so it can stand beside a newer error.
          state.error = action.error;
          state.loadingPushNotificationStatus = false;
        },
      )
      .addCase(ActionTypes.SET_PUSH_NOTIFICATION_STATUS, state => {
        state.loadingUpdatePushNotificationStatus = true;
        // Cleared at the start, so that a retry does not show the failure of the attempt before it
        // while it runs.
        state.updateFailed = false;
      })
      .addCase(ActionTypes.SET_PUSH_NOTIFICATION_STATUS_SUCCESS, state => {
        // The stored setting does not change here; it keeps its value until the next successful
        // fetch.
        state.loadingUpdatePushNotificationStatus = false;
        state.updateFailed = false;
      })
      // The failed change is shown through `updateFailed`; its error is not kept.
      .addCase(ActionTypes.SET_PUSH_NOTIFICATION_STATUS_FAIL, state => {
        state.loadingUpdatePushNotificationStatus = false;
        state.updateFailed = true;
      });
  },
);
