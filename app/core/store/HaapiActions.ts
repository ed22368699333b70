import {ActionTypes} from './ActionTypes';
import type {FailureRecord} from './StoreActions';
import type {StoreRecord} from './StoreRecords';
import type {
  HaapiNewDataRecord,
  HaapiPollingStatusRecord,
} from './reducers/haapiReducer';

/** Publishes a step of the hypermedia sign-in; its error and poll status start empty. */
export function haapiNewData(data: object): HaapiNewDataRecord {
  return {type: ActionTypes.HAAPI_NEW_DATA, data: data as StoreRecord};
}

/** The status of a poll answer, or "failed" when the poll ended without one. */
export function haapiPollingStatus(
  pollingStatus: string,
): HaapiPollingStatusRecord {
  return {type: ActionTypes.HAAPI_POLLING_STATUS, pollingStatus};
}

/** A failed step the user may retry: the answer's problem, or null when no answer came. */
export function haapiLoginFail(
  error: unknown,
): FailureRecord<'HAAPI_LOGIN_FAIL'> {
  return {type: ActionTypes.HAAPI_LOGIN_FAIL, error};
}

/** An HTTP failure: the sign-in starts over. */
export function haapiHttpError(
  error: unknown,
): FailureRecord<'HAAPI_HTTP_ERROR'> {
  return {type: ActionTypes.HAAPI_HTTP_ERROR, error};
}
