import AsyncStorage from '@react-native-async-storage/async-storage';
import type {UnknownAction} from '@reduxjs/toolkit';

import type {Simulator} from '../../../../simulator';
import type {SensorRecord} from '../../../../simulator/data/DataTypes';
import {StorageKeyConstant} from '../../../core/constants';
import {PersistentStore} from '../../../core/storage';
import {createAppStore} from '../../../core/store';
import type {AppStore, AppThunk} from '../../../core/store';

export const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
export const BERTIL = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c02';

const PAIRED = StorageKeyConstant.KEY_PAIRED_SENSORS;

/** The decimal text under which the backend holds a colon-separated hexadecimal MAC address. */
export const backendAddress = (address: string) =>
  BigInt(`0x${address.replaceAll(':', '')}`).toString();

let count = 0;

/** A sensor of Astrid's installation in the simulator, unpaired unless given an address. */
export function registered(
  fields: Partial<SensorRecord> & Pick<SensorRecord, 'model' | 'serialNumber'>,
): SensorRecord {
  count += 1;
  return {
    installationId: ASTRID,
    id: `c0ffee00-0000-4000-8000-${String(count).padStart(12, '0')}`,
    macAddress: null,
    state: 'ACTIVE',
    groupId: null,
    itemType: 'SENSOR',
    sensorId: `sensor-${count}`,
    type: 'Device',
    brand: 'FORA',
    customerId: '2f8b6a1e-4c3d-4e7a-9b1f-5d6c7e8f9a01',
    simulatedDevice: {name: 'device', address: '00:00:00:00:00:00'},
    ...fields,
  };
}

/** Forgets every pairing stored on the phone. */
export const clearPairings = () => AsyncStorage.removeItem(PAIRED);

/**
 * A new store signed in as Astrid. `run` runs a thunk on it and
 * notes every action that the thunk dispatches, and its type.
 */
export async function sensorsTestStore(sim: Simulator) {
  await PersistentStore.setAccessToken(
    sim.issueTokens('astrid.lindqvist').access_token,
  );
  const store: AppStore = createAppStore();
  const actions: UnknownAction[] = [];
  const types: string[] = [];
  const dispatch = (action: UnknownAction): unknown => {
    actions.push(action);
    types.push(String(action.type));
    return store.dispatch(action);
  };
  const run = <R>(thunk: AppThunk<R>): R =>
    thunk(dispatch as AppStore['dispatch'], store.getState, undefined);
  return {store, actions, types, run};
}

/** The raw text stored under "@pairedSensors". */
export const storedText = () => AsyncStorage.getItem(PAIRED);

/** Stores a raw text under "@pairedSensors", as an earlier run of the app would have. */
export const storeText = (text: string) => AsyncStorage.setItem(PAIRED, text);
