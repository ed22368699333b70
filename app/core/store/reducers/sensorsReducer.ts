/*
 * Gathers the state around measuring devices: the sensor lists, the pairing flag, the readings
 * received and the popup that shows a measurement. Readings and popup are separate:
 * FETCH_SENSORS_DATA appends to the list of readings, while SHOW_SENSORS_DATA hands the popup its
 * own payload. Removing readings from the list therefore does not change what the popup shows.
 */
import {createReducer} from '@reduxjs/toolkit';
import type {SensorObservation} from '../../SensorObservation';
import {ActionTypes} from '../ActionTypes';
import type {FailureRecord, PayloadRecord} from '../StoreActions';
import type {StoreRecordList} from '../StoreRecords';

export interface SensorsState {
  error: unknown;
  mySensors: StoreRecordList;
  myUnPairedSensors: StoreRecordList;
  /** True while the patient is pairing a sensor, null otherwise. */
  initiateParing: boolean | null;
  /** The device readings received in this run, oldest first. */
  sensorsData: SensorObservation[];
  /** The reading, or the batch of readings, that the measurement popup shows. */
  sensorObservation: SensorObservation | SensorObservation[] | null;
  showSensorPopup: boolean;
  /**
   * The id from the latest removal by id, stored whether or not a reading matched it.
   */
  removedSensorDataId: string | null;
  isUnsavedMeasurement: boolean;
  /**
   * Counts up from 0 and is not a flag, so each refresh action yields a new value that a reader
   * can tell from the one before.
   */
  refreshStorageCounter: number;
}

export type ShowSensorsDataRecord = PayloadRecord<
  'SHOW_SENSORS_DATA',
  SensorObservation | SensorObservation[]
> & {
  isUnsavedMeasurement: boolean;
};

const initialSensorsState = (): SensorsState => ({
  error: null,
  mySensors: [],
  myUnPairedSensors: [],
  initiateParing: null,
  sensorsData: [],
  sensorObservation: null,
  showSensorPopup: false,
  removedSensorDataId: null,
  isUnsavedMeasurement: false,
  refreshStorageCounter: 0,
});

export const sensorsReducer = createReducer(initialSensorsState, builder => {
  builder
    .addCase(ActionTypes.FETCH_SENSORS, state => ({...state}))
    .addCase(
      ActionTypes.FETCH_SENSORS_SUCCESS,
      (
        state,
        action: PayloadRecord<
          'FETCH_SENSORS_SUCCESS',
          {sensors: StoreRecordList; unpairedSensors: StoreRecordList}
        >,
      ) => {
        // Both lists come from one payload and are replaced together, so they belong to the same
        // load.
        state.mySensors = action.payload.sensors;
        state.myUnPairedSensors = action.payload.unpairedSensors;
        state.error = null;
      },
    )
    .addCase(
      ActionTypes.FETCH_SENSORS_FAIL,
      (state, action: FailureRecord<'FETCH_SENSORS_FAIL'>) => {
        state.error = action.error;
      },
    )
    .addCase(
      ActionTypes.PAIRING_INITIATED,
      (
        state,
        action: PayloadRecord<
          'PAIRING_INITIATED',
          {initiateParing: boolean | null}
        >,
      ) => {
        // The success and failure cases of pairing do not touch this flag; changing it back takes
        // another PAIRING_INITIATED.
        state.initiateParing = action.payload.initiateParing;
      },
    )
    .addCase(
      ActionTypes.PAIRING_INITIATED_SUCCESS,
      (
        state,
        action: PayloadRecord<
          'PAIRING_INITIATED_SUCCESS',
          {mySensors: StoreRecordList}
        >,
      ) => {
        state.myUnPairedSensors = action.payload.mySensors;
      },
    )
    .addCase(
      ActionTypes.PAIRING_INITIATED_FAIL,
      (state, action: FailureRecord<'PAIRING_INITIATED_FAIL'>) => {
        state.error = action.error;
      },
    )
    .addCase(
      ActionTypes.SHOW_SENSORS_DATA,
      (state, action: ShowSensorsDataRecord) => {
        // Replaces the observation shown before, even if the popup is still open.
        state.sensorObservation = action.payload;
        state.showSensorPopup = true;
        state.isUnsavedMeasurement = action.isUnsavedMeasurement;
      },
    )
    .addCase(ActionTypes.HIDE_SENSOR_POP_UP, state => {
      state.showSensorPopup = false;
      // The observation goes with the popup, but `isUnsavedMeasurement` keeps its last value.
      state.sensorObservation = null;
    })
    .addCase(ActionTypes.SHOW_SENSOR_POP_UP, state => {
      // Shows whatever observation is held: after a hide that is null until the next
      // SHOW_SENSORS_DATA.
      state.showSensorPopup = true;
    })
    .addCase(
      ActionTypes.FETCH_SENSORS_DATA,
      (
        state,
        action: PayloadRecord<'FETCH_SENSORS_DATA', SensorObservation>,
      ) => {
        // Appending at the end keeps the oldest reading first, which CLEAR_SAVED_SENSOR_DATA
        // relies on.
        state.sensorsData = [...state.sensorsData, action.payload];
      },
    )
    .addCase(ActionTypes.CLEAR_SENSORS_DATA, state => {
      state.sensorsData = [];
    })
    .addCase(ActionTypes.CLEAR_SAVED_SENSOR_DATA, state => {
      // Drops the oldest reading: three readings become the last two, and an empty list stays
      // empty. No id is checked, so the saved reading must be the one at the front.
      state.sensorsData = state.sensorsData.slice(1);
    })
    .addCase(
      ActionTypes.REMOVED_STORE_SENSOR_DATA,
      (state, action: PayloadRecord<'REMOVED_STORE_SENSOR_DATA', string>) => {
        // Removes every reading with this id; an unknown id leaves the readings as they were.
        state.sensorsData = state.sensorsData.filter(
          reading => reading.id !== action.payload,
        );
        state.removedSensorDataId = action.payload;
      },
    )
    .addCase(ActionTypes.REFRESH_STORAGE_COUNTER, state => {
      state.refreshStorageCounter += 1;
    });
});
