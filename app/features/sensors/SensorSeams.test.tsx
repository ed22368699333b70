import {act, render} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';

import {
  ActionTypes,
  createAppStore,
  setBleManager,
  setScreenName,
} from '../../core/store';
import type {AppDispatch, RootState} from '../../core/store';
import {getMySensors} from './data/getMySensors';
import {SensorGatewayHook} from './SensorGatewayHook';

/** Runs a thunk against a fresh store, recording the types it dispatches. */
function runRecorded<T>(
  thunk: (
    dispatch: AppDispatch,
    getState: () => RootState,
    extra: undefined,
  ) => T,
) {
  const appStore = createAppStore();
  const types: string[] = [];
  const dispatch = ((action: {type: string}) => {
    types.push(action.type);
    return appStore.dispatch(action as never);
  }) as AppDispatch;
  return {
    result: thunk(dispatch, appStore.getState, undefined),
    types,
    appStore,
  };
}

describe('the loads the session start waits for', () => {
  it('getMySensors dispatches its start and success and resolves with empty lists', async () => {
    const {result, types} = runRecorded(getMySensors('i-1'));
    await expect(result).resolves.toEqual({
      sensors: [],
      unpairedSensors: [],
    });
    expect(types).toEqual([
      ActionTypes.FETCH_SENSORS,
      ActionTypes.FETCH_SENSORS_SUCCESS,
    ]);
  });
});

describe('SensorGatewayHook', () => {
  function Gateway() {
    SensorGatewayHook();
    return null;
  }

  function withManager() {
    const appStore = createAppStore();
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
    appStore.dispatch(setScreenName('home'));
    appStore.dispatch(gatewayFlag(true));
    await render(
      <Provider store={appStore}>
        <Gateway />
      </Provider>,
    );
    expect(manager.destroy).not.toHaveBeenCalled();
    await act(() => {
      appStore.dispatch(gatewayFlag(false));
    });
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
        <Gateway />
      </Provider>,
    );
    await unmount();
    expect(manager.destroy).toHaveBeenCalledTimes(1);
    expect(appStore.getState().common.bleManager).toBeNull();
  });
});
