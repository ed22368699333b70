/*
 * Tests that removing one unsaved reading and adding another at the same time leave the stored
 * list and the store in agreement. Host renders the gateway's host component beside a popup that
 * exposes the save and delete controls of the first reading. The test holds the storage read that
 * follows the removal, dispatches a new reading meanwhile, then releases the read and compares the
 * ids in AsyncStorage with those in the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, render} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';

import {testSimulator} from '../../../../simulator/testing';
import {
  INITIAL_AGENT_DATA,
  UserAgentContext,
} from '../../../backend/userContext';
import type {UserAgentContextValue} from '../../../backend/userContext';
import {
  Observation,
  SensorObservation,
  SensorSpotMeasurements,
} from '../../../core/SensorObservation';
import type {AppStore} from '../../../core/store';
import {
  fakeClockAndTimers,
  signedInStore,
} from '../../measurements/MeasurementEntryTestKit';
import {MeasurementToastContext} from '../../measurements/popup/MeasurementToastContext';
import {SaveSensorObservationHook} from '../../measurements/SaveSensorObservationHook';
import type {SaveSensorObservationControls} from '../../measurements/SaveSensorObservationHook';
import {unsavedMeasurementsKeyOf} from '../../measurements/unsaved/data';
import {fetchMySensorsData} from '../data';
import SensorGatewayHost from '../gateway/SensorGatewayHost';

const NOW = '2024-03-15T08:30:00Z';
const sim = testSimulator({clockTime: NOW});
const KEY = unsavedMeasurementsKeyOf('astrid.lindqvist');

const heartRate = (id: string, pulse: number) => {
  const observation = new Observation();
  observation.measurementType = 'heart rate';
  observation.sensorSpotMeasurements = [
    new SensorSpotMeasurements('heart rate', pulse),
  ];
  return new SensorObservation(
    id,
    new Date('2024-03-15T07:45:00.000Z'),
    'SN-1',
    [observation],
  );
};

/**
 * The three sets share their time and sensor and differ in id and pulse, so the expectations can
 * go by id alone.
 */
const FIRST = heartRate('first', 64);
const SECOND = heartRate('second', 66);
const NEW = heartRate('new', 68);

const agent: UserAgentContextValue = {
  agentData: INITIAL_AGENT_DATA,
  setAgent: () => undefined,
  clearAgent: () => undefined,
  hide: () => undefined,
  isAgentLogin: false,
  setAgentLogin: () => undefined,
};

/** The gateway's writes beside the popup of the first reading, as the app runs them. */
function Host({
  store,
  controls,
}: {
  store: AppStore;
  controls: {current: SaveSensorObservationControls | null};
}) {
  // The hook is called in a child component because it has to run below the providers that Host
  // itself renders.
  function Popup() {
    // Every render puts the latest controls into the shared object, from which the test calls them
    // outside React.
    controls.current = SaveSensorObservationHook(FIRST, undefined);
    return null;
  }
  return (
    <Provider store={store}>
      <UserAgentContext.Provider value={agent}>
        <MeasurementToastContext.Provider value={{showDialog: () => undefined}}>
          <SensorGatewayHost />
          <Popup />
        </MeasurementToastContext.Provider>
      </UserAgentContext.Provider>
    </Provider>
  );
}

/** Holds the next read of the unsaved item until released; resolves once that read has begun. */
function holdNextRead() {
  // Bound before the spy is set, so the mock can still reach the real read.
  const read = AsyncStorage.getItem.bind(AsyncStorage);
  let release: () => void = () => undefined;
  const begun = new Promise<void>(resolve => {
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async key => {
      // Reads of other keys pass straight through and do not use up the hold.
      if (key !== KEY) {
        return read(key);
      }
      // The spy is taken off at the first matching read, so exactly one read is held and later
      // ones run normally.
      jest.mocked(AsyncStorage.getItem).mockRestore();
      // Whoever awaits this resumes only in a later microtask, and by then the lines below have
      // already set the release function.
      resolve();
      await new Promise<void>(done => {
        release = done;
      });
      // The real read starts only after the release, so it returns what is stored at that moment,
      // not what was stored when it was asked for.
      return read(key);
    });
  });
  // The wrapper looks the variable up when called; handing out its present value would give the
  // caller the empty function.
  return {begun, release: () => release()};
}

const settle = () =>
  act(async () => {
    // Reads, writes and renders follow one another with no single promise to await, so the loop
    // gives them twenty turns of the event loop.
    for (let turn = 0; turn < 20; turn += 1) {
      await new Promise(resolve => setImmediate(resolve));
    }
  });

/**
 * A missing item reads as null and counts as an empty list.
 */
const storedIds = async () =>
  (
    JSON.parse((await AsyncStorage.getItem(KEY)) ?? '[]') as SensorObservation[]
  ).map(set => set.id);

async function withTwoReadingsStored() {
  const {store} = await signedInStore(sim, 'astrid.lindqvist');
  const controls: {current: SaveSensorObservationControls | null} = {
    current: null,
  };
  const view = await render(<Host store={store} controls={controls} />);
  await act(async () => {
    store.dispatch(fetchMySensorsData(FIRST));
    store.dispatch(fetchMySensorsData(SECOND));
  });
  await settle();
  // Makes sure that both sets were written before the race begins; otherwise a missing first set
  // would prove nothing.
  expect(await storedIds()).toEqual(['first', 'second']);
  return {store, controls, view};
}

const memoryIds = (store: AppStore) =>
  store.getState().sensors.sensorsData.map(set => set.id);

beforeEach(async () => {
  fakeClockAndTimers(NOW);
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the merge of new readings beside the removal of another', () => {
  it.each([
    [
      'a save',
      (controls: SaveSensorObservationControls) => {
        controls.onSaveObservation(null);
      },
    ],
    [
      'a delete',
      (controls: SaveSensorObservationControls) => {
        controls.removeStoreDataById(FIRST.id);
      },
    ],
  ])(
    'of %s: a reading arriving while it is written never brings the removed set back',
    async (_case, remove) => {
      const {store, controls, view} = await withTwoReadingsStored();
      // Set after the preparation, whose own reads must not be caught, and before the removal, so
      // that the next read of the item is the one held.
      const hold = holdNextRead();

      await act(async () => {
        remove(controls.current as SaveSensorObservationControls);
      });
      await act(async () => {
        // Waiting for the held read places the new reading in the middle of the removal instead of
        // before or after it.
        await hold.begun;
        store.dispatch(fetchMySensorsData(NEW));
      });
      hold.release();
      await settle();

      // From first and second the first is removed and the new one is appended, in storage and in
      // memory alike.
      expect(await storedIds()).toEqual(['second', 'new']);
      expect(memoryIds(store)).toEqual(['second', 'new']);
      await view.unmount();
    },
  );
});
