import type {BleManagerHandle} from '../../../core/store';
import type {BleCentralError} from './BleCentralError';

/** The adapter's states; only "PoweredOn" lets a central scan and connect. */
export const BLE_ADAPTER_STATE = {
  UNKNOWN: 'Unknown',
  RESETTING: 'Resetting',
  UNSUPPORTED: 'Unsupported',
  UNAUTHORIZED: 'Unauthorized',
  POWERED_OFF: 'PoweredOff',
  POWERED_ON: 'PoweredOn',
} as const;

export type BleAdapterState =
  (typeof BLE_ADAPTER_STATE)[keyof typeof BLE_ADAPTER_STATE];

/** Characteristic values travel as the Base64 text of their bytes. */
export type Base64 = string;

export interface BleSubscription {
  /** Ends the subscription; its listener hears nothing more. */
  remove(): void;
}

/** One advertisement that a scan saw. */
export interface ScannedDevice {
  /** The platform's identifier of the device (a MAC address on Android). */
  id: string;
  /** The advertised name, or null when the device advertises none. */
  name: string | null;
}

export type ScanListener = (
  error: BleCentralError | null,
  device: ScannedDevice | null,
) => void;

/** A notified value, or null for a notification without one; after an error nothing more comes. */
export type MonitorListener = (
  error: BleCentralError | null,
  value: Base64 | null,
) => void;

/** A device connected through a central. Every operation fails with a `BleCentralError`. */
export interface ConnectedDevice {
  readonly id: string;
  /** The advertised name. */
  readonly name: string | null;
  /** Discovers every service and characteristic; the other operations need it first. */
  discoverAllServicesAndCharacteristics(): Promise<ConnectedDevice>;
  /** The characteristic's value read once ("" when it has none). */
  readCharacteristic(
    serviceUuid: string,
    characteristicUuid: string,
  ): Promise<Base64>;
  writeCharacteristicWithResponse(
    serviceUuid: string,
    characteristicUuid: string,
    value: Base64,
  ): Promise<void>;
  writeCharacteristicWithoutResponse(
    serviceUuid: string,
    characteristicUuid: string,
    value: Base64,
  ): Promise<void>;
  /**
   * Subscribes to the characteristic's notifications. A failed subscription, and the device's
   * going (the "disconnected" error), end it through the listener's error.
   */
  monitorCharacteristic(
    serviceUuid: string,
    characteristicUuid: string,
    listener: MonitorListener,
  ): BleSubscription;
  /** Reports once that the device has gone. */
  onDisconnected(listener: (error: BleCentralError) => void): BleSubscription;
  /**
   * Ends the connection from the phone's side, so that the device can advertise again. Settles
   * once the link is down, also when it was down already.
   */
  cancelConnection(): Promise<void>;
}

/**
 * A Bluetooth LE central. Its stop and destroy are those that the store's handle names, so that
 * logout ends a central without knowing it. Destroying it ends its own scan and subscriptions (its
 * monitors with the "cancelled" error); later calls fail with that error, but for the cancel of a
 * connection, which still ends it.
 */
export interface BleCentral extends BleManagerHandle {
  /** Reports the adapter's current state at once, then every change. */
  onStateChange(listener: (state: BleAdapterState) => void): BleSubscription;
  /** Asks the adapter to switch on; fails where the platform refuses (always on iOS). */
  enable(): Promise<void>;
  /**
   * Scans for every device, without a service filter, each advertisement reported (duplicates
   * included), in the balanced scan mode, until stopped. A second call replaces the listener. An
   * error ends the scan.
   */
  startDeviceScan(listener: ScanListener): void;
  stopDeviceScan(): void;
  connectToDevice(deviceId: string): Promise<ConnectedDevice>;
  /** Ends the connection to the device, as its `cancelConnection` does. */
  cancelDeviceConnection(deviceId: string): Promise<void>;
  destroy(): void;
}
