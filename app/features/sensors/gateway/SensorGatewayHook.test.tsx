/*
 * Mounts the gateway's host component with a real store, simulated Bluetooth and in-memory
 * actions, and checks its effects from outside. The first group drives the screen name, the
 * feature flag, the app state and the adapter, and watches when a central is made, scans and is
 * destroyed. The second dispatches readings and looks at what reaches storage, the tracking
 * events, the refresh counter and the popup. State changes go through `act`, and `flush` follows
 * where the effect is asynchronous.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, render} from '@testing-library/react-native';
import React from 'react';
import {AppState} from 'react-native';
import type {AppStateStatus} from 'react-native';
import {Provider} from 'react-redux';

import {SimulatedBluetooth} from '../../../../simulator/ble';
import type {SensorObservation} from '../../../core/SensorObservation';
import {
  ActionTypes,
  clearPatientState,
  createAppStore,
  setScreenName,
} from '../../../core/store';
import {TrackingService} from '../../../core/tracking';
import {MeasurementToastContext} from '../../measurements/popup/MeasurementToastContext';
import {BLE_ADAPTER_STATE} from '../ble';
import {fetchMySensorsData, showSensorData} from '../data';
import SensorGatewayHost from './SensorGatewayHost';

/**
 * Jest lifts the mock below above the imports and lets its factory use only outer variables whose
 * names start with "mock". The holder object lets each test swap the Bluetooth stack, since
 * `current` is read when a central is created.
 */
const mockBluetooth = {current: new SimulatedBluetooth()};
const mockCentrals: ReturnType<SimulatedBluetooth['createCentral']>[] = [];
// Only the creation of the central is replaced; the module's other exports stay real.
jest.mock('../ble/BleCentral', () => ({
  ...jest.requireActual('../ble/BleCentral'),
  createBleCentral: () => {
    const central = mockBluetooth.current.createCentral();
    mockCentrals.push(central);
    return central;
  },
}));

/**
 * The key ends in the username of the patient below, so each patient's unsaved readings are stored
 * apart.
 */
const KEY = '@unsavedMeasurements:astrid.lindqvist';
/**
 * Heart rate is the one visible type, which makes every "body weight" observation in these tests a
 * hidden one.
 */
const patient = {
  username: 'astrid.lindqvist',
  visibleMeasurements: [{subType: 'heart rate', measurementTag: null}],
};

/**
 * Makes one observation for each type given. The id is what matters when readings are merged: two
 * with the same id count as the same reading.
 */
const reading = (id: string, ...types: string[]): SensorObservation =>
  ({
    id,
    measurementTakenUtc: '2027-01-01T09:00:00.000Z',
    sensorSerialNumber: 'SN-1',
    observations: types.map(measurementType => ({
      measurementType,
      sensorSpotMeasurements: [
        {subMessageType: measurementType, value: 70, displayValue: '70'},
      ],
    })),
  } as unknown as SensorObservation);

const flag = (payload: boolean) => ({
  type: ActionTypes.FEATURE_FLAG_ENABLE_SENSOR_GATEWAY,
  payload,
});

const showDialog = jest.fn();
let events: jest.SpyInstance;

/**
 * A test passes its own store when the screen, flag or patient must be set before the first
 * render.
 */
async function mount(store = createAppStore()) {
  const view = await render(
    <Provider store={store}>
      <MeasurementToastContext.Provider value={{showDialog}}>
        <SensorGatewayHost />
      </MeasurementToastContext.Provider>
    </Provider>,
  );
  return {store, ...view};
}

/**
 * An async `act` lets pending promises and the renders they cause finish before the next check.
 */
const flush = () => act(async () => undefined);
/**
 * The latest central is read from this list, not from the store, so it can still be examined after
 * the store has let go of it.
 */
const central = () => mockCentrals[mockCentrals.length - 1];

function changeAppState(next: AppStateStatus) {
  const {calls, results} = jest.mocked(AppState.addEventListener).mock;
  // Calls and results share an index, which pairs each listener with its own subscription. One
  // whose `remove` was called is skipped, as it would hear nothing more in the running app.
  calls.forEach(([, listener], index) => {
    const subscription = results[index]?.value as {remove: jest.Mock};
    if (!subscription.remove.mock.calls.length) {
      (listener as (state: AppStateStatus) => void)(next);
    }
  });
}

beforeEach(async () => {
  mockBluetooth.current = new SimulatedBluetooth();
  // Emptied in place, because the mock factory pushes to this same array.
  mockCentrals.length = 0;
  showDialog.mockClear();
  // Forgets the listeners of earlier tests, which `changeAppState` would otherwise look through
  // again.
  jest.mocked(AppState.addEventListener).mockClear();
  await AsyncStorage.clear();
  events = jest.spyOn(TrackingService, 'trackEvent').mockImplementation();
});
afterEach(() => jest.restoreAllMocks());

describe('the central’s start and stop', () => {
  it('waits for "home" with the flag on, then scans', async () => {
    const store = createAppStore();
    store.dispatch(setScreenName('loggingIn'));
    store.dispatch(flag(true));
    const {unmount} = await mount(store);
    await flush();
    // The flag alone is not enough: no central is made before the home screen shows.
    expect(mockCentrals).toHaveLength(0);
    await act(() => {
      store.dispatch(setScreenName('home'));
    });
    await flush();
    expect(store.getState().common.bleManager).toBe(central());
    expect(central().isScanning).toBe(true);
    await unmount();
    expect(central().destroyed).toBe(true);
    expect(store.getState().common.bleManager).toBeNull();
  });

  it('stops and destroys the central when the flag turns off, and makes a new one when it turns on', async () => {
    const store = createAppStore();
    store.dispatch(setScreenName('home'));
    store.dispatch(flag(true));
    const {unmount} = await mount(store);
    await flush();
    // Kept in a variable because `central()` returns the new one once the flag is on again.
    const first = central();
    expect(first.isScanning).toBe(true);
    await act(() => {
      store.dispatch(flag(false));
    });
    expect(first.isScanning).toBe(false);
    expect(first.destroyed).toBe(true);
    expect(store.getState().common.bleManager).toBeNull();
    await act(() => {
      store.dispatch(flag(true));
    });
    await flush();
    // A destroyed central is not used again; turning the flag on makes a second one.
    expect(mockCentrals).toHaveLength(2);
    expect(central().isScanning).toBe(true);
    await unmount();
  });

  it('keeps the central while another screen shows, and scans again on a return to "active" at home', async () => {
    const store = createAppStore();
    store.dispatch(setScreenName('home'));
    store.dispatch(flag(true));
    const {unmount} = await mount(store);
    await flush();
    await act(() => {
      store.dispatch(setScreenName('choosePatient'));
    });
    expect(central().destroyed).toBe(false);
    // Stopped by hand, so that a scan seen later must have been started anew.
    central().stopDeviceScan();
    await act(() => changeAppState('active'));
    await flush();
    // Becoming active on another screen leaves the scan stopped.
    expect(central().isScanning).toBe(false);
    await act(() => {
      store.dispatch(setScreenName('home'));
    });
    await act(() => changeAppState('active'));
    await flush();
    // Still the same central: coming back makes it scan again and does not create another.
    expect(mockCentrals).toHaveLength(1);
    expect(central().isScanning).toBe(true);
    await unmount();
  });

  it('starts the scan when Bluetooth is switched on', async () => {
    mockBluetooth.current = new SimulatedBluetooth({
      adapterState: BLE_ADAPTER_STATE.POWERED_OFF,
    });
    const store = createAppStore();
    store.dispatch(setScreenName('home'));
    store.dispatch(flag(true));
    const {unmount} = await mount(store);
    await flush();
    expect(central().isScanning).toBe(false);
    await act(() => mockBluetooth.current.switchOn());
    await flush();
    expect(central().isScanning).toBe(true);
    await unmount();
  });
});

describe('the unsaved writes and the popup', () => {
  async function mountWithPatient() {
    // The patient is loaded before the first render, so the visible types and the storage key are
    // known when the first reading arrives.
    const store = createAppStore();
    store.dispatch({type: ActionTypes.FETCH_PATIENT_SUCCESS, payload: patient});
    return mount(store);
  }

  // Gives null when the key was never written, which differs from an empty array that was.
  const stored = async () =>
    JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
  const eventsNamed = (name: string) =>
    events.mock.calls.filter(([eventName]) => eventName === name);

  it('merges the readings behind the stored ones, the stored copy winning, hidden observations dropped', async () => {
    // Shares the id "a" with a reading dispatched below but has another serial number, which shows
    // which copy survives.
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify([
        {...reading('a', 'heart rate'), sensorSerialNumber: 'OLD'},
      ]),
    );
    const {store, unmount} = await mountWithPatient();
    await act(async () => {
      store.dispatch(fetchMySensorsData(reading('a', 'heart rate')));
      store.dispatch(
        fetchMySensorsData(reading('b', 'heart rate', 'body weight')),
      );
      store.dispatch(fetchMySensorsData(reading('c', 'body weight')));
    });
    await flush();
    const sets = await stored();
    // "c" held nothing but a hidden observation, so the whole reading is gone; "b" keeps its heart
    // rate and loses the body weight.
    expect(sets.map((set: SensorObservation) => set.id)).toEqual(['a', 'b']);
    expect(sets[0].sensorSerialNumber).toBe('OLD');
    expect(
      sets[1].observations.map(
        (o: {measurementType: string}) => o.measurementType,
      ),
    ).toEqual(['heart rate']);
    expect(
      eventsNamed('SensorMeasurementNotActivatedOnInstallation').length,
    ).toBeGreaterThan(0);
    expect(store.getState().sensors.refreshStorageCounter).toBeGreaterThan(0);
    await unmount();
  });

  it('stores the readings of a patient for that patient when an agent chooses another before the write’s turn', async () => {
    const {store, unmount} = await mountWithPatient();
    // Bound before the spy is set, so the delayed read still goes to the real storage.
    const read = AsyncStorage.getItem.bind(AsyncStorage);
    let release: () => void = () => undefined;
    // Holds back the first read until `release` is called, which leaves the write unfinished while
    // the patient changes. Later reads are not delayed.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(
      key =>
        new Promise(resolve => {
          release = () => resolve(read(key));
        }),
    );
    await act(async () => {
      store.dispatch(fetchMySensorsData(reading('a', 'heart rate')));
    });
    await act(async () => {
      store.dispatch(clearPatientState());
      store.dispatch({
        type: ActionTypes.FETCH_PATIENT_SUCCESS,
        payload: {...patient, username: 'bertil.holm'},
      });
      // Let go only after the other patient is loaded, so the rest of the write runs with that
      // patient in the store.
      release();
    });
    await flush();
    expect((await stored()).map((set: SensorObservation) => set.id)).toEqual([
      'a',
    ]);
    // The second patient's key must stay unwritten, or the reading would show up under the wrong
    // person.
    expect(
      await AsyncStorage.getItem('@unsavedMeasurements:bertil.holm'),
    ).toBeNull();
    await unmount();
  });

  it('drops hidden observations on the first write too', async () => {
    const {store, unmount} = await mountWithPatient();
    await act(async () => {
      store.dispatch(fetchMySensorsData(reading('c', 'body weight')));
    });
    await flush();
    // An empty array, not null: the write took place, with nothing left to keep.
    expect(await stored()).toEqual([]);
    expect(
      eventsNamed('SensorMeasurementNotActivatedOnInstallation'),
    ).toHaveLength(1);
    await unmount();
  });

  it('reports a failed write and still bumps the counter', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('full'));
    const {store, unmount} = await mountWithPatient();
    await act(async () => {
      store.dispatch(fetchMySensorsData(reading('a', 'heart rate')));
    });
    await flush();
    expect(eventsNamed('StoreUnsavedMeasurementsError')).toHaveLength(1);
    // The counter goes up by one for the failed write too.
    expect(store.getState().sensors.refreshStorageCounter).toBe(1);
    await unmount();
  });

  it('never stores a batch, and opens the popup for each reading put up', async () => {
    const {store, unmount} = await mountWithPatient();
    const one = reading('a', 'heart rate');
    const batch = [
      {...reading('b', 'heart rate'), showMultiple: true},
      {...reading('c', 'heart rate'), showMultiple: true},
    ];
    await act(() => {
      store.dispatch(showSensorData(one, true));
    });
    // A single reading passes its own time as the second argument, and the flag given to
    // `showSensorData` comes through as the last.
    expect(showDialog).toHaveBeenLastCalledWith(
      undefined,
      one.measurementTakenUtc,
      one,
      null,
      true,
    );
    await act(() => {
      store.dispatch(showSensorData(batch, false));
    });
    await flush();
    // A batch has no single time, so the second argument is undefined and the whole array is
    // passed on in one call.
    expect(showDialog).toHaveBeenLastCalledWith(
      undefined,
      undefined,
      batch,
      null,
      false,
    );
    expect(showDialog).toHaveBeenCalledTimes(2);
    // Neither the single reading nor the batch was written, since both were only put up for
    // display.
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    await unmount();
  });
});
