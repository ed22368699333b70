/*
 * Runs the sensor list load against the simulator, and the gateway host against a store holding a
 * stub Bluetooth manager. The first block watches the dispatched action types and the resulting
 * state. The second sets screen and flag before it mounts the host, then takes away one condition
 * at a time and looks for the stub's release.
 */
import {act, render} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';

import {
  ActionTypes,
  createAppStore,
  setBleManager,
  setScreenName,
} from '../../core/store';
import {testSimulator} from '../../../simulator/testing';
import {getMySensors} from './data/getMySensors';
import {ASTRID, clearPairings, sensorsTestStore} from './data/SensorTestKit';
import SensorGatewayHost from './gateway/SensorGatewayHost';

const sim = testSimulator();

describe('the loads the session start waits for', () => {
  it('getMySensors dispatches its start and success and resolves with the installation’s sensors', async () => {
    await clearPairings();
    const {store, types, run} = await sensorsTestStore(sim);
    const lists = await run(getMySensors(ASTRID));
    expect(lists.sensors.length).toBeGreaterThan(0);
    expect(lists.sensors.map(sensor => sensor.serialNumber)).toContain(
      '3128B0A500000417',
    );
    // The whole recorded list is compared, so a repeated fetch or an added failure action would
    // break this as well as a wrong order.
    expect(types).toEqual([
      ActionTypes.FETCH_SENSORS,
      ActionTypes.FETCH_SENSORS_SUCCESS,
    ]);
    expect(store.getState().sensors.mySensors).toEqual(lists.sensors);
  });
});

describe('SensorGatewayHook', () => {
  function withManager() {
    const appStore = createAppStore();
    // These two functions are the ones the release calls; the stub needs nothing else.
    const manager = {stopDeviceScan: jest.fn(), destroy: jest.fn()};
    appStore.dispatch(setBleManager(manager));
    return {appStore, manager};
  }

  const gatewayFlag = (payload: boolean) => ({
    type: ActionTypes.FEATURE_FLAG_ENABLE_SENSOR_GATEWAY,
    payload,
  });

  it('keeps the manager while home shows with the gateway flag on, and releases it when the flag goes off', async () => {
    const {appStore, manager} = withManager();
    // Screen and flag must both be set before the first render: the hook's effect runs on mount
    // and would release the manager at once if either were missing.
    appStore.dispatch(setScreenName('home'));
    appStore.dispatch(gatewayFlag(true));
    await render(
      <Provider store={appStore}>
        <SensorGatewayHost />
      </Provider>,
    );
    expect(manager.destroy).not.toHaveBeenCalled();
    await act(() => {
      appStore.dispatch(gatewayFlag(false));
    });
    // The release puts null in the store, and a later run returns early on null, so the counts
    // stay at one.
    expect(manager.stopDeviceScan).toHaveBeenCalledTimes(1);
    expect(manager.destroy).toHaveBeenCalledTimes(1);
    expect(appStore.getState().common.bleManager).toBeNull();
  });

  it('releases the manager when it unmounts', async () => {
    const {appStore, manager} = withManager();
    appStore.dispatch(setScreenName('home'));
    appStore.dispatch(gatewayFlag(true));
    const {unmount} = await render(
      <Provider store={appStore}>
        <SensorGatewayHost />
      </Provider>,
    );
    // Home and the flag are still on here, so the release can come only from the cleanup that runs
    // on unmount.
    await unmount();
    expect(manager.destroy).toHaveBeenCalledTimes(1);
    expect(appStore.getState().common.bleManager).toBeNull();
  });
});
