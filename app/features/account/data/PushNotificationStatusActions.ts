/*
 * Reads and writes an installation's push notification status through the REST functions and
 * reports the progress to the store. Both thunks dispatch a start action, await the request, and
 * then dispatch a success or a failure action. A successful read passes its record on to the store
 * and the caller, while a successful write passes on nothing.
 */
import {ActionTypes} from '../../../core/store';
import type {
  AppThunk,
  FailureRecord,
  PayloadRecord,
  TypeRecord,
} from '../../../core/store';
import {
  getPushNotificationStatus,
  patchPushNotificationStatus,
} from './PushNotificationStatusAPI';
import type {
  PushNotificationStatus,
  PushNotificationStatusUpdate,
} from './PushNotificationTypeTable';

const {
  FETCH_PUSH_NOTIFICATION_STATUS,
  FETCH_PUSH_NOTIFICATION_STATUS_SUCCESS,
  FETCH_PUSH_NOTIFICATION_STATUS_FAIL,
  SET_PUSH_NOTIFICATION_STATUS,
  SET_PUSH_NOTIFICATION_STATUS_SUCCESS,
  SET_PUSH_NOTIFICATION_STATUS_FAIL,
} = ActionTypes;

export const fetchPushNotificationStatus =
  (): TypeRecord<'FETCH_PUSH_NOTIFICATION_STATUS'> => ({
    type: FETCH_PUSH_NOTIFICATION_STATUS,
  });
export const fetchPushNotificationStatusSuccess = (
  payload: PushNotificationStatus,
): PayloadRecord<
  'FETCH_PUSH_NOTIFICATION_STATUS_SUCCESS',
  PushNotificationStatus
> => ({type: FETCH_PUSH_NOTIFICATION_STATUS_SUCCESS, payload});
/**
 * The error is unknown because it may be the REST client's failure or the plain Error thrown for a
 * refused identifier.
 */
export const fetchPushNotificationStatusFailed = (
  error: unknown,
): FailureRecord<'FETCH_PUSH_NOTIFICATION_STATUS_FAIL'> => ({
  type: FETCH_PUSH_NOTIFICATION_STATUS_FAIL,
  error,
});

export const setPushNotificationStatus =
  (): TypeRecord<'SET_PUSH_NOTIFICATION_STATUS'> => ({
    type: SET_PUSH_NOTIFICATION_STATUS,
  });
export const setPushNotificationStatusSuccess =
  (): TypeRecord<'SET_PUSH_NOTIFICATION_STATUS_SUCCESS'> => ({
    type: SET_PUSH_NOTIFICATION_STATUS_SUCCESS,
  });
export const setPushNotificationStatusFailed = (
  error: unknown,
): FailureRecord<'SET_PUSH_NOTIFICATION_STATUS_FAIL'> => ({
  type: SET_PUSH_NOTIFICATION_STATUS_FAIL,
  error,
});

/** Reads the installation's status into the slice; resolves with the record, rejects with the error. */
export const getPushNotificationStatusAction =
  (installationId: string): AppThunk<Promise<PushNotificationStatus>> =>
  async dispatch => {
    // This comes before the identifier is checked, so even a refused "" or ".." gives the start
    // and failure pair.
    dispatch(fetchPushNotificationStatus());
    try {
      const record = await getPushNotificationStatus(installationId);
      dispatch(fetchPushNotificationStatusSuccess(record));
      return record;
    } catch (error) {
      dispatch(fetchPushNotificationStatusFailed(error));
      // Without the rethrow the promise would resolve with undefined, and a caller would take the
      // failed read for a success.
      throw error;
    }
  };

/** Writes the record; the slice's `updateFailed` says whether it failed. Rejects with the error. */
export const updatePushNotificationStatus =
  (
    installationId: string,
    record: PushNotificationStatusUpdate,
  ): AppThunk<Promise<void>> =>
  async dispatch => {
    dispatch(setPushNotificationStatus());
    try {
      // The server's answer is dropped here, so the thunk resolves with undefined.
      await patchPushNotificationStatus(installationId, record);
      dispatch(setPushNotificationStatusSuccess());
    } catch (error) {
      dispatch(setPushNotificationStatusFailed(error));
      throw error;
    }
  };
