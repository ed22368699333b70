/*
 * Ties the action records to what the sensors slice does with them. A table pairs the record of
 * each plain creator with the slice fields it sets, and every row runs against a fresh store that
 * already holds two readings and an error, so a field cleared or kept by mistake shows up. The two
 * thunks at the end are dispatched and their state is read at once, without awaiting.
 */
import type {UnknownAction} from '@reduxjs/toolkit';

import {SensorObservation} from '../../../core/SensorObservation';
import {createAppStore} from '../../../core/store';
import type {SensorsState} from '../../../core/store';
import {
  clearMySensorsData,
  clearSavedMySensorsData,
  fetchMySensors,
  fetchMySensorsData,
  fetchMySensorsError,
  fetchMySensorsSuccess,
  hideSensorPopup,
  pairingFailed,
  pairingInitiated,
  pairingInitiatedError,
  pairingInitiatedStarted,
  pairingInitiatedSuccess,
  refreshStorageCounter,
  removeStoreSensorsData,
  showSensorData,
  showSensorPopup,
} from './SensorsActions';

/**
 * Readings differ in their id alone, so two calls with 'r-3' give equal records and the table can
 * build one anew for the action and for the expectation.
 */
const reading = (id: string) =>
  new SensorObservation(id, new Date('2026-01-05T08:00:00Z'), 'P30-1', []);
const FIRST = reading('r-1');
const SECOND = reading('r-2');
const SENSOR = {id: 's-1', model: 'IR21', macAddress: null};
const LISTS = {sensors: [SENSOR], unpairedSensors: [SENSOR]};
const FAILURE = new Error('offline');

/** A store whose sensors slice holds two readings and an error, after the given actions. */
function busyStore(...setup: UnknownAction[]) {
  // The setup actions come first; the readings and the error are then added to the state they
  // leave.
  const store = createAppStore();
  setup.forEach(action => store.dispatch(action));
  store.dispatch(fetchMySensorsData(FIRST));
  store.dispatch(fetchMySensorsData(SECOND));
  store.dispatch(fetchMySensorsError(FAILURE));
  return store;
}

describe('the sensors slice’s plain creators', () => {
  // A row holds the name, the action, the expected record, the fields to check and, if needed,
  // setup actions. Hiding the popup needs one that opens it, or there would be nothing to close.
  // Some effects list a field that stays as it was, such as the error that a starting load leaves
  // in place.
  it.each<
    [
      string,
      UnknownAction,
      UnknownAction,
      Partial<SensorsState>,
      UnknownAction[]?,
    ]
  >([
    [
      'fetchMySensors',
      fetchMySensors(),
      {type: 'FETCH_SENSORS'},
      {error: FAILURE},
    ],
    [
      'fetchMySensorsSuccess',
      fetchMySensorsSuccess(LISTS),
      {type: 'FETCH_SENSORS_SUCCESS', payload: LISTS},
      {mySensors: [SENSOR], myUnPairedSensors: [SENSOR], error: null},
    ],
    [
      'fetchMySensorsError',
      fetchMySensorsError('again'),
      {type: 'FETCH_SENSORS_FAIL', error: 'again'},
      {error: 'again', mySensors: []},
    ],
    [
      'pairingInitiatedStarted',
      pairingInitiatedStarted({initiateParing: true}),
      {type: 'PAIRING_INITIATED', payload: {initiateParing: true}},
      {initiateParing: true},
    ],
    [
      'pairingInitiatedSuccess',
      pairingInitiatedSuccess({serialNumber: 'IR21-1', mySensors: [SENSOR]}),
      {
        type: 'PAIRING_INITIATED_SUCCESS',
        payload: {serialNumber: 'IR21-1', mySensors: [SENSOR]},
      },
      {myUnPairedSensors: [SENSOR], mySensors: []},
    ],
    [
      'pairingInitiatedError',
      pairingInitiatedError('lost'),
      {type: 'PAIRING_INITIATED_FAIL', error: 'lost'},
      {error: 'lost'},
    ],
    [
      'fetchMySensorsData',
      fetchMySensorsData(reading('r-3')),
      {type: 'FETCH_SENSORS_DATA', payload: reading('r-3')},
      {sensorsData: [FIRST, SECOND, reading('r-3')]},
    ],
    [
      'showSensorData',
      showSensorData([FIRST, SECOND], true),
      {
        type: 'SHOW_SENSORS_DATA',
        payload: [FIRST, SECOND],
        isUnsavedMeasurement: true,
      },
      {
        sensorObservation: [FIRST, SECOND],
        showSensorPopup: true,
        isUnsavedMeasurement: true,
      },
    ],
    [
      'hideSensorPopup',
      hideSensorPopup(),
      {type: 'HIDE_SENSOR_POP_UP'},
      {showSensorPopup: false, sensorObservation: null},
      [showSensorData(FIRST, false)],
    ],
    [
      'showSensorPopup',
      showSensorPopup(),
      {type: 'SHOW_SENSOR_POP_UP'},
      {showSensorPopup: true, sensorObservation: null},
    ],
    [
      'clearMySensorsData',
      clearMySensorsData(),
      {type: 'CLEAR_SENSORS_DATA'},
      {sensorsData: []},
    ],
    [
      'clearSavedMySensorsData',
      clearSavedMySensorsData(),
      {type: 'CLEAR_SAVED_SENSOR_DATA'},
      {sensorsData: [SECOND]},
    ],
    [
      'removeStoreSensorsData',
      removeStoreSensorsData('r-2'),
      {type: 'REMOVED_STORE_SENSOR_DATA', payload: 'r-2'},
      {sensorsData: [FIRST], removedSensorDataId: 'r-2'},
    ],
    [
      'refreshStorageCounter',
      refreshStorageCounter(),
      {type: 'REFRESH_STORAGE_COUNTER'},
      {refreshStorageCounter: 1},
    ],
  ])(
    '%s gives its record and its effect',
    (_name, action, record, effect, setup = []) => {
      expect(action).toEqual(record);
      const store = busyStore(...setup);
      // The effect is laid over the slice as it stood before the action, so a field that the row
      // doesn't name must come out unchanged. clearSavedMySensorsData, for instance, turns [r-1,
      // r-2] into [r-2] and may touch nothing else.
      const before = store.getState().sensors;
      store.dispatch(action);
      expect(store.getState().sensors).toEqual({...before, ...effect});
    },
  );
});

describe('pairingInitiated and pairingFailed', () => {
  it('set and clear the pairing flag at once', () => {
    const store = createAppStore();
    store.dispatch(pairingInitiated({initiateParing: true}));
    expect(store.getState().sensors.initiateParing).toBe(true);
    // Closing stores null rather than false, and toBeNull would refuse false.
    store.dispatch(pairingInitiated({initiateParing: null}));
    expect(store.getState().sensors.initiateParing).toBeNull();
  });

  it('records a pairing failure at once and keeps the lists', () => {
    const store = createAppStore();
    store.dispatch(fetchMySensorsSuccess(LISTS));
    store.dispatch(pairingFailed(FAILURE));
    // toMatchObject looks at these three fields alone; the lists filled above must outlive the
    // failure.
    expect(store.getState().sensors).toMatchObject({
      error: FAILURE,
      mySensors: [SENSOR],
      myUnPairedSensors: [SENSOR],
    });
  });
});
