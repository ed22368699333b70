// Simulated Bluetooth LE: a central of the app's interface and scripted peripherals, for tests and
// the web preview. Plain code on the platform's timers, for Node and the browser alike.
export {
  AND_DEVICE_MODEL,
  AND_FAMILIES,
  AND_GATT,
  andKindOf,
  andPeripheral,
} from './AndPeripherals';
export type {AndDeviceSpec, AndKind, AndReading} from './AndPeripherals';
export {
  base64ToBytes,
  base64ToHex,
  bytesOf,
  bytesToBase64,
  bytesToHex,
  hexToBase64,
  hexToBytes,
  utf8Bytes,
} from './Bytes';
export type {ByteInput} from './Bytes';
export {DEMO_DEVICES, demoBluetooth} from './DemoDevices';
export {
  DEVICE_MODELS,
  GENERIC_DEVICE_MODEL,
  peripheralOf,
} from './DeviceModels';
export type {DemoDevice, SimulatedDeviceModel} from './DeviceModels';
export {
  DEMO_OXIMETER_SEQUENCE,
  FORA_DEVICE_MODELS,
  glucoseDevice,
  oximeterDevice,
  p30PlusDevice,
  scaleDevice,
  scaleStorageAnswer,
  thermometerDevice,
} from './ForaDevices';
export type {
  ForaMemory,
  ForaModelOptions,
  GlucoseStoredRecord,
  P30PlusStoredRecord,
  RealTimeValue,
  SimulatedForaDevice,
  SimulatedForaOximeter,
  TenthsRecord,
} from './ForaDevices';
export {
  FORA_CHARACTERISTIC,
  FORA_SERVICE,
  foraAnswer,
  foraPeripheral,
  isForaCommandFrame,
  withChecksum,
} from './ForaPeripheral';
export type {
  ForaAnswerScript,
  ForaCommandHandler,
  ForaDeviceSpec,
} from './ForaPeripheral';
export {batteryService, deviceInformationService, GATT} from './GattServices';
export {
  GATT_HEALTH,
  MEDISANA_DEVICE_MODEL,
  MEDISANA_FAMILIES,
  medisanaKindOf,
  medisanaPeripheral,
} from './MedisanaPeripherals';
export type {MedisanaDeviceSpec, MedisanaKind} from './MedisanaPeripherals';
export {
  NONIN,
  NONIN_DEMO_FRAMES,
  NONIN_DEVICE_MODEL,
  NONIN_STATUS,
  noninFrame,
  noninPeripheral,
} from './NoninPeripheral';
export type {NoninDeviceSpec, NoninFrame} from './NoninPeripheral';
export type {DeviceInformation} from './GattServices';
export type {
  CharacteristicProperty,
  CharacteristicSpec,
  MalformedAnswer,
  PeripheralFaults,
  PeripheralHandle,
  PeripheralScript,
  PeripheralSpec,
  ScriptedNotification,
  ServiceSpec,
  SubscriptionAnswer,
  WriteAnswer,
} from './PeripheralSpec';
export {
  ADVERTISING_INTERVAL_MS,
  SimulatedBluetooth,
} from './SimulatedBluetooth';
export type {SimulatedBluetoothOptions} from './SimulatedBluetooth';
export {SimulatedCentral} from './SimulatedCentral';
export {
  ADVERTISING_WINDOW_MS,
  fullUuid,
  SimulatedPeripheral,
} from './SimulatedPeripheral';
export type {LogEntry, LogKind} from './SimulatedPeripheral';
