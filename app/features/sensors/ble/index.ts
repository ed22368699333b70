// The Bluetooth LE central: the phone's, or in the web preview the simulated one.
export {
  BLE_ADAPTER_STATE,
  BLE_ERROR_CODE,
  BleCentralError,
  createBleCentral,
} from './BleCentral';
export type {
  Base64,
  BleAdapterState,
  BleCentral,
  BleErrorCode,
  BleSubscription,
  ConnectedDevice,
  MonitorListener,
  ScanListener,
  ScannedDevice,
} from './BleCentral';
