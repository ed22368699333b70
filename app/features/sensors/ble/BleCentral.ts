import {BleManager} from 'react-native-ble-plx';

import type {BleCentral} from './BleCentralTypes';
import {requestBluetoothPermissions} from './BluetoothPermissions';
import {PlxBluetooth} from './PlxBluetooth';

export {BLE_ERROR_CODE, BleCentralError} from './BleCentralError';
export type {BleErrorCode} from './BleCentralError';
export {BLE_ADAPTER_STATE} from './BleCentralTypes';
export type {
  Base64,
  BleAdapterState,
  BleCentral,
  BleSubscription,
  ConnectedDevice,
  MonitorListener,
  ScanListener,
  ScannedDevice,
} from './BleCentralTypes';

// The library allows one manager per app: it is made at the first central and never destroyed.
let bluetooth: PlxBluetooth | null = null;

/** A new central over the phone's Bluetooth LE. */
export function createBleCentral(): BleCentral {
  bluetooth ??= new PlxBluetooth(new BleManager(), requestBluetoothPermissions);
  return bluetooth.createCentral();
}
