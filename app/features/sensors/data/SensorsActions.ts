/*
 * Builds the records that drive the sensors slice: the loading of the registered sensors, the
 * pairing flow, the readings taken and the popup that shows them. The plain creators return an
 * object and change nothing until it is dispatched; a failure travels in `error`, other data
 * mainly in `payload`. The two thunks at the end each dispatch one such record synchronously.
 */
import {ActionTypes} from '../../../core/store';
import type {
  AppThunk,
  FailureRecord,
  PayloadRecord,
  ShowSensorsDataRecord,
  TypeRecord,
} from '../../../core/store';
import type {SensorObservation} from '../../../core/SensorObservation';
import type {RegisteredSensor, RegisteredSensorLists} from './SensorTypes';

export interface PairingInitiatedPayload {
  initiateParing: boolean | null;
}

export interface PairingSuccessPayload {
  serialNumber: string;
  /** The sensors the add-sensors list shows: the unpaired ones and those paired in this run. */
  mySensors: RegisteredSensor[];
}

/**
 * Starting a load leaves an earlier error in the slice; fetchMySensorsSuccess is what sets it to
 * null.
 */
export const fetchMySensors = (): TypeRecord<'FETCH_SENSORS'> => ({
  type: ActionTypes.FETCH_SENSORS,
});

export const fetchMySensorsSuccess = (
  payload: RegisteredSensorLists,
): PayloadRecord<'FETCH_SENSORS_SUCCESS', RegisteredSensorLists> => ({
  type: ActionTypes.FETCH_SENSORS_SUCCESS,
  payload,
});

export const fetchMySensorsError = (
  error: unknown,
): FailureRecord<'FETCH_SENSORS_FAIL'> => ({
  type: ActionTypes.FETCH_SENSORS_FAIL,
  error,
});

export const pairingInitiatedStarted = (
  payload: PairingInitiatedPayload,
): PayloadRecord<'PAIRING_INITIATED', PairingInitiatedPayload> => ({
  type: ActionTypes.PAIRING_INITIATED,
  payload,
});

/**
 * The slice takes `mySensors` as its unpaired list and leaves its own `mySensors` alone, so the
 * name differs between record and state.
 */
export const pairingInitiatedSuccess = (
  payload: PairingSuccessPayload,
): PayloadRecord<'PAIRING_INITIATED_SUCCESS', PairingSuccessPayload> => ({
  type: ActionTypes.PAIRING_INITIATED_SUCCESS,
  payload,
});

export const pairingInitiatedError = (
  error: unknown,
): FailureRecord<'PAIRING_INITIATED_FAIL'> => ({
  type: ActionTypes.PAIRING_INITIATED_FAIL,
  error,
});

export const fetchMySensorsData = (
  payload: SensorObservation,
): PayloadRecord<'FETCH_SENSORS_DATA', SensorObservation> => ({
  type: ActionTypes.FETCH_SENSORS_DATA,
  payload,
});

/**
 * One reading or a list passes through unwrapped, so whoever reads the payload must handle both.
 * The record also opens the popup.
 */
export const showSensorData = (
  payload: SensorObservation | SensorObservation[],
  isUnsavedMeasurement: boolean,
): ShowSensorsDataRecord => ({
  type: ActionTypes.SHOW_SENSORS_DATA,
  payload,
  isUnsavedMeasurement,
});

/**
 * Drops the shown reading as well, so a later showSensorPopup opens the popup without one.
 */
export const hideSensorPopup = (): TypeRecord<'HIDE_SENSOR_POP_UP'> => ({
  type: ActionTypes.HIDE_SENSOR_POP_UP,
});

export const showSensorPopup = (): TypeRecord<'SHOW_SENSOR_POP_UP'> => ({
  type: ActionTypes.SHOW_SENSOR_POP_UP,
});

export const clearMySensorsData = (): TypeRecord<'CLEAR_SENSORS_DATA'> => ({
  type: ActionTypes.CLEAR_SENSORS_DATA,
});

/**
 * Takes the first reading off the list, so [r-1, r-2] becomes [r-2], while clearMySensorsData
 * empties it.
 */
export const clearSavedMySensorsData =
  (): TypeRecord<'CLEAR_SAVED_SENSOR_DATA'> => ({
    type: ActionTypes.CLEAR_SAVED_SENSOR_DATA,
  });

/**
 * The slice also keeps the id, in `removedSensorDataId`.
 */
export const removeStoreSensorsData = (
  readingId: string,
): PayloadRecord<'REMOVED_STORE_SENSOR_DATA', string> => ({
  type: ActionTypes.REMOVED_STORE_SENSOR_DATA,
  payload: readingId,
});

export const refreshStorageCounter =
  (): TypeRecord<'REFRESH_STORAGE_COUNTER'> => ({
    type: ActionTypes.REFRESH_STORAGE_COUNTER,
  });

/** The add-sensors modal opened ({initiateParing: true}) or closed ({initiateParing: null}). */
export const pairingInitiated =
  (payload: PairingInitiatedPayload): AppThunk =>
  dispatch => {
    dispatch(pairingInitiatedStarted(payload));
  };

export const pairingFailed =
  (error: unknown): AppThunk =>
  dispatch => {
    dispatch(pairingInitiatedError(error));
  };
