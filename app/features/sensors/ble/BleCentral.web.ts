import {previewBluetooth} from '../../../../simulator/ble/previewBluetooth';
import type {BleCentral} from './BleCentralTypes';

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

/** A new central over the preview's simulated devices, which its sensor bench steers. */
export function createBleCentral(): BleCentral {
  return previewBluetooth.createCentral();
}
