// A small stand-in of the library's manager, which needs its native side; the library ships no
// mock. It records every call, and a test steers it: adapter states, advertisements, notified
// values, failures and disconnections. Its constants and errors are the library's own.
import type {
  BleError as PlxBleError,
  Characteristic,
  Device,
  ScanOptions,
  State as PlxState,
  Subscription,
} from 'react-native-ble-plx';

/**
 * Usually one argument is null, but disconnect() can pass an error together with the device.
 */
type Listener<T> = (error: PlxBleError | null, value: T | null) => void;

/**
 * Loaded from the library's inner modules, which hold the constants and errors apart from the
 * manager that needs the native side.
 */
const definitions = jest.requireActual(
  'react-native-ble-plx/src/TypeDefinition',
);
const errors = jest.requireActual('react-native-ble-plx/src/BleError');

export const {State, ScanMode, ScanCallbackType, LogLevel, ConnectionPriority} =
  definitions;
export const {BleError, BleErrorCode} = errors;

/** A library error with its code, as the native side reports it. */
export function plxError(
  errorCode: number,
  reason = 'native failure',
): PlxBleError {
  // The second argument is the library's table of messages by code, from which the error takes its
  // message.
  return new errors.BleError(
    {
      errorCode,
      attErrorCode: null,
      iosErrorCode: null,
      androidErrorCode: null,
      reason,
    },
    errors.BleErrorCodeMessage,
  );
}

interface MockMonitor {
  deviceId: string;
  service: string;
  characteristic: string;
  listener: Listener<Characteristic>;
  /**
   * Entries stay in the monitors list for good; this flag is what marks one as ended.
   */
  removed: boolean;
}

const characteristicOf = (uuid: string, value: string | null) =>
  ({uuid, value} as unknown as Characteristic);

export class BleManager {
  /**
   * Grows with each construction and is not emptied here, so a test can reach a manager that the
   * app made for itself.
   */
  static readonly instances: BleManager[] = [];

  state: PlxState = 'PoweredOn' as PlxState;
  names = new Map<string, string | null>();
  /**
   * Keyed by device, service and characteristic joined with bars, such as "d1|180d|2a37". The
   * match is exact, so the UUIDs must be spelled, case included, as the reader passes them.
   */
  values = new Map<string, string | null>();
  readonly monitors: MockMonitor[] = [];
  private scanListener: Listener<Device> | null = null;
  private readonly stateListeners = new Set<(state: PlxState) => void>();
  private readonly disconnectListeners = new Map<
    string,
    Set<Listener<Device>>
  >();

  constructor() {
    BleManager.instances.push(this);
  }

  get isScanning(): boolean {
    return this.scanListener !== null;
  }

  onStateChange = jest.fn(
    (
      listener: (state: PlxState) => void,
      emitCurrentState = false,
    ): Subscription => {
      this.stateListeners.add(listener);
      if (emitCurrentState) {
        // Deferred to a microtask, so the caller holds its subscription before the first call. The
        // state is read at delivery: a setState('PoweredOff') made in between is heard twice, once
        // from setState and once from here. A listener removed in the meantime hears nothing.
        Promise.resolve().then(() => {
          if (this.stateListeners.has(listener)) {
            listener(this.state);
          }
        });
      }
      return {remove: () => this.stateListeners.delete(listener)};
    },
  );

  /**
   * Leaves the state as it is; a test that wants the adapter to come on calls setState.
   */
  enable = jest.fn(async () => this);

  startDeviceScan = jest.fn(
    async (
      _uuids: string[] | null,
      _options: ScanOptions | null,
      listener: Listener<Device>,
    ) => {
      // There is one scan at a time: a second start replaces the first listener.
      this.scanListener = listener;
    },
  );

  stopDeviceScan = jest.fn(async () => {
    this.scanListener = null;
  });

  /**
   * Succeeds for any id and keeps no record of the link. A device missing from names gets a null
   * name.
   */
  connectToDevice = jest.fn(
    async (deviceId: string) =>
      ({id: deviceId, name: this.names.get(deviceId) ?? null} as Device),
  );

  /** Ends the link as the library does: its disconnection listeners hear it, without an error. */
  cancelDeviceConnection = jest.fn(async (deviceId: string) => {
    // The listeners run before the promise resolves, and they run whether or not the device was
    // ever connected.
    this.disconnect(deviceId);
    return {id: deviceId} as Device;
  });

  onDeviceDisconnected = jest.fn(
    (deviceId: string, listener: Listener<Device>): Subscription => {
      // Listeners stay registered after a disconnection and hear the next one too, until they are
      // removed. Adding the same function twice for a device counts once.
      const listeners = this.disconnectListeners.get(deviceId) ?? new Set();
      listeners.add(listener);
      this.disconnectListeners.set(deviceId, listeners);
      return {remove: () => listeners.delete(listener)};
    },
  );

  discoverAllServicesAndCharacteristicsForDevice = jest.fn(
    async (deviceId: string) => ({id: deviceId} as Device),
  );

  readCharacteristicForDevice = jest.fn(
    async (deviceId: string, service: string, characteristic: string) =>
      characteristicOf(
        characteristic,
        this.values.get(`${deviceId}|${service}|${characteristic}`) ?? null,
      ),
  );

  /**
   * Echoes the written value without storing it in values, so a later read does not see it.
   */
  writeCharacteristicWithResponseForDevice = jest.fn(
    async (
      _deviceId: string,
      _service: string,
      characteristic: string,
      value: string,
    ) => characteristicOf(characteristic, value),
  );

  writeCharacteristicWithoutResponseForDevice = jest.fn(
    async (
      _deviceId: string,
      _service: string,
      characteristic: string,
      value: string,
    ) => characteristicOf(characteristic, value),
  );

  monitorCharacteristicForDevice = jest.fn(
    (
      deviceId: string,
      service: string,
      characteristic: string,
      listener: Listener<Characteristic>,
    ): Subscription => {
      // The list and the remove function below share this object, so ending the monitor from
      // either side is seen by both.
      const monitor = {
        deviceId,
        service,
        characteristic,
        listener,
        removed: false,
      };
      this.monitors.push(monitor);
      return {
        remove: () => {
          // The library cancels the monitor's transaction, which its listener hears as an error.
          if (!monitor.removed) {
            // Marked before the listener is called, so a listener that calls remove again in
            // response does not set off a second error.
            monitor.removed = true;
            listener(plxError(BleErrorCode.OperationCancelled), null);
          }
        },
      };
    },
  );

  /**
   * Resolves without clearing anything: listeners, monitors and state remain.
   */
  destroy = jest.fn(async () => undefined);

  /** The adapter changes its state. */
  setState(state: PlxState): void {
    this.state = state;
    // Walks a copy, so a listener that subscribes or unsubscribes while being called does not
    // change who hears this state.
    for (const listener of [...this.stateListeners]) {
      listener(state);
    }
  }

  /** An advertisement reaches the scan. */
  advertise(device: {id: string; name: string | null}): void {
    this.scanListener?.(null, device as Device);
  }

  failScan(error: PlxBleError): void {
    // The scan listener stays in place, so isScanning remains true until stopDeviceScan is called.
    this.scanListener?.(error, null);
  }

  /** A value notified on every live monitor of the characteristic. */
  notify(
    deviceId: string,
    service: string,
    characteristic: string,
    value: string | null,
  ): void {
    for (const monitor of this.liveMonitors(
      deviceId,
      service,
      characteristic,
    )) {
      monitor.listener(null, characteristicOf(characteristic, value));
    }
  }

  failMonitors(deviceId: string, error: PlxBleError): void {
    for (const monitor of this.liveMonitors(deviceId)) {
      // Marked as ended first, so a later remove() stays silent and the listener does not get a
      // cancellation on top of this error.
      monitor.removed = true;
      monitor.listener(error, null);
    }
  }

  /** The device goes; the library reports it to the device's disconnection listeners. */
  disconnect(deviceId: string, error: PlxBleError | null = null): void {
    // Monitors are left alone here; a test that wants them to fail with the link also calls
    // failMonitors.
    for (const listener of [
      ...(this.disconnectListeners.get(deviceId) ?? []),
    ]) {
      listener(error, {id: deviceId} as Device);
    }
  }

  /**
   * Lets a test check that subscriptions were released: it is 0 once all are removed, and for a
   * device that never had one.
   */
  disconnectListenerCount(deviceId: string): number {
    return this.disconnectListeners.get(deviceId)?.size ?? 0;
  }

  private liveMonitors(
    deviceId: string,
    service?: string,
    characteristic?: string,
  ): MockMonitor[] {
    // An omitted service or characteristic matches all of them: with monitors on two
    // characteristics of one device, failMonitors reaches both, while notify reaches the one it
    // names. The filter gives a new array, so monitors added by a listener wait for the next call.
    return this.monitors.filter(
      monitor =>
        !monitor.removed &&
        monitor.deviceId === deviceId &&
        (service === undefined || monitor.service === service) &&
        (characteristic === undefined ||
          monitor.characteristic === characteristic),
    );
  }
}
