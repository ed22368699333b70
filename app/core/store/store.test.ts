/*
 * Exercises the configured store with its middleware: thunks, the check for values that are not
 * plain data, and the check for writes into the state. The serializability check reports through
 * `console.error` without throwing, so a spy replaces it around each test and the reports are read
 * from its calls. The mutation check throws from `dispatch`. Tests that dispatch make their own
 * store and leave the shared one untouched.
 */
import type {UnknownAction} from '@reduxjs/toolkit';
import {SensorObservation} from '../SensorObservation';
import {ActionTypes} from './ActionTypes';
import {
  addRefreshMethods,
  setBleManager,
  setInactivityLastTouchTime,
  setIntervalIdsChat,
  setIntervalIdsEvents,
  setIntervalIdsMeasurement,
  setIntervalIdsTasks,
  setReqErrorMsg,
  setSessionId,
} from './CommonActions';
import {createAppStore, store} from './store';

/** Stands in for the Bluetooth central: an object that is not plain data. */
class ScanningManager {
  /**
   * The empty methods do not matter to the check; being a class instance is what makes the object
   * not plain.
   */
  stopDeviceScan() {}
  destroy() {}
}

const reading = () =>
  new SensorObservation('r1', new Date('2024-05-01T08:00:00Z'), 'SN-1', []);

/**
 * Chosen by the ending of the type's text, so a new failure type is covered without an edit here;
 * the HAAPI error lacks that ending and is added by name.
 */
const failureTypes = Object.values(ActionTypes).filter(
  type => type.endsWith('_FAIL') || type === ActionTypes.HAAPI_HTTP_ERROR,
);

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

function reportedNonSerializable(): string[] {
  // Other console errors are left out, so they cannot fail or satisfy an assertion.
  return consoleError.mock.calls
    .map(call => String(call[0]))
    .filter(message => message.includes('non-serializable'));
}

describe('store', () => {
  it('is made at load with every slice at its initial values', () => {
    expect(store.getState().common.screenName).toBe('auth');
    expect(Object.keys(store.getState())).toHaveLength(19);
  });

  it('runs asynchronous actions and returns what they return', async () => {
    const appStore = createAppStore();
    const result = appStore.dispatch(() => Promise.resolve('loaded'));
    await expect(result).resolves.toBe('loaded');
  });

  it('accepts the values that are not plain data by design, without a serializability report', async () => {
    const appStore = createAppStore();
    const interval = setInterval(() => {}, 1000);
    try {
      const actions: UnknownAction[] = [
        setBleManager(new ScanningManager()),
        setIntervalIdsMeasurement([interval]),
        setIntervalIdsChat([interval]),
        setIntervalIdsTasks([interval]),
        setIntervalIdsEvents([interval]),
        setReqErrorMsg(new Error('Request failed with status code 500')),
        setInactivityLastTouchTime(new Date()),
        {type: ActionTypes.FETCH_SENSORS_DATA, payload: reading()},
        {
          type: ActionTypes.SHOW_SENSORS_DATA,
          payload: [reading()],
          isUnsavedMeasurement: false,
        },
        ...failureTypes.map(type => ({type, error: new Error(type)})),
      ];
      actions.forEach(action => appStore.dispatch(action));
      await appStore.dispatch(
        addRefreshMethods('BotCompleteRefresh', () => {}, true),
      );
    } finally {
      // Runs even when a dispatch throws, so the timer cannot outlive the test.
      clearInterval(interval);
    }
    expect(reportedNonSerializable()).toEqual([]);
    // Shows that the `Error` object itself reached the state, so the silence above is not due to
    // the value being dropped.
    expect(appStore.getState().tasks.errorLoadingEvents).toBeInstanceOf(Error);
  });

  it.each([
    [
      'in a feature payload',
      {type: ActionTypes.SET_SELECTED_TAB, payload: new Date()},
    ],
    [
      'in the value of a type that carries plain data',
      setSessionId(new Date() as unknown as string),
    ],
    [
      'in the payload of a failure type',
      {type: ActionTypes.FETCH_TASKS_FAIL, error: 'x', payload: new Date()},
    ],
  ])('still reports a value that is not plain data %s', (_, action) => {
    createAppStore().dispatch(action);
    // One value may be reported for both the action and the state, so the exact count is left
    // open.
    expect(reportedNonSerializable().length).toBeGreaterThan(0);
  });

  it('catches a write into the state between dispatches', () => {
    const appStore = createAppStore();
    const state = appStore.getState() as unknown as Record<string, unknown>;
    state.patient = {loadingPatient: true, error: null, data: {}};
    // The write itself succeeds; the next dispatch detects it, whatever its type.
    expect(() => appStore.dispatch({type: 'ANYTHING'})).toThrow(/mutation/);
  });
});
