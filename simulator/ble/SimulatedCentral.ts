/*
 * Gives an app a Bluetooth central that works on simulated devices instead of a radio. The host
 * supplies the adapter state, looks devices up and calls back in with advertisements and adapter
 * changes, while a connected device handle passes its operations on to the connection it shares
 * with the peripheral. The central also keeps the monitors and disconnect registrations made
 * through its handles, so that destroying it can end them from one place. Once destroyed it stays
 * so, and later requests are refused with the "cancelled" error or given a subscription that does
 * nothing.
 */
import {
  BLE_ERROR_CODE,
  BleCentralError,
} from '../../app/features/sensors/ble/BleCentralError';
import {BLE_ADAPTER_STATE} from '../../app/features/sensors/ble/BleCentralTypes';
import type {
  Base64,
  BleAdapterState,
  BleCentral,
  BleSubscription,
  ConnectedDevice,
  MonitorListener,
  ScanListener,
  ScannedDevice,
} from '../../app/features/sensors/ble/BleCentralTypes';
import {base64ToBytes, bytesToBase64} from './Bytes';
import type {
  ConnectionMonitor,
  SimulatedConnection,
  SimulatedPeripheral,
} from './SimulatedPeripheral';

// Reports that come at once still come after the call returns; a promise job, so that fake timers hold none back.
const soon = (report: () => void): void => {
  Promise.resolve().then(report);
};

/** What the world around a central does for it. */
export interface CentralHost {
  readonly adapterState: BleAdapterState;
  /** Whether the adapter refuses to be switched on from an app. */
  readonly enableFails: boolean;
  peripheral(id: string): SimulatedPeripheral | undefined;
  /** The message of a scan that is to fail, taken once. */
  takeScanFailure(): string | undefined;
  switchOn(): void;
  /**
   * After this the host passes no more advertisements or adapter changes to the central.
   */
  forget(central: SimulatedCentral): void;
}

const cancelled = () =>
  new BleCentralError(
    BLE_ERROR_CODE.CANCELLED,
    'The Bluetooth central was destroyed',
  );

const other = (message: string) =>
  new BleCentralError(BLE_ERROR_CODE.OTHER, message);

const inert: BleSubscription = {remove: () => undefined};

/**
 * Turns a decoding failure into a BleCentralError, so that a write rejects with the error type
 * callers expect. It runs before the connection sees the write, so bad Base64 is neither logged
 * nor counted as a write.
 */
function decoded(value: Base64): number[] {
  try {
    return base64ToBytes(value);
  } catch {
    throw other(`Not Base64: "${value}"`);
  }
}

/** A central of the simulated world, as the app's interface has it. Immediate reports come as microtasks, timed ones on the platform timers. */
export class SimulatedCentral implements BleCentral {
  destroyed = false;
  /**
   * Null means no scan; there is one listener at a time, and a new scan replaces it.
   */
  private scanListener: ScanListener | null = null;
  private readonly stateListeners = new Set<(state: BleAdapterState) => void>();
  readonly monitors = new Set<ConnectionMonitor>();
  /**
   * Filled by the device handles; lets destroy() take their disconnect listeners off the
   * connections.
   */
  readonly disconnectRemovals = new Set<() => void>();

  constructor(private readonly host: CentralHost) {}

  get isScanning(): boolean {
    return this.scanListener !== null;
  }

  onStateChange(listener: (state: BleAdapterState) => void): BleSubscription {
    if (this.destroyed) {
      return inert;
    }
    // Each registration is its own, even for a listener given twice.
    const registered = (state: BleAdapterState) => listener(state);
    this.stateListeners.add(registered);
    // The state is read when the report runs, not when the listener registers. If the adapter goes
    // off in between, the listener hears "off" from adapterChanged and then once more from here. A
    // listener removed before its turn hears nothing.
    soon(() => {
      if (this.stateListeners.has(registered)) {
        registered(this.host.adapterState);
      }
    });
    return {remove: () => this.stateListeners.delete(registered)};
  }

  async enable(): Promise<void> {
    if (this.destroyed) {
      throw cancelled();
    }
    const state = this.host.adapterState;
    if (state === BLE_ADAPTER_STATE.POWERED_ON) {
      return;
    }
    // Checked only after the powered-on case, so enabling an adapter that is already on succeeds
    // even with enableFails set.
    if (
      this.host.enableFails ||
      state === BLE_ADAPTER_STATE.UNSUPPORTED ||
      state === BLE_ADAPTER_STATE.UNAUTHORIZED
    ) {
      throw other('The Bluetooth adapter cannot be switched on from the app');
    }
    this.host.switchOn();
  }

  startDeviceScan(listener: ScanListener): void {
    // The earlier scan ends even when the new one is refused.
    this.scanListener = null;
    // Taken before the adapter is looked at, so a planned failure is used up, and its message
    // wins, even while the adapter is off. A destroyed central takes none and leaves it for
    // another.
    const failure = this.destroyed ? undefined : this.host.takeScanFailure();
    const state = this.host.adapterState;
    const refusal = this.destroyed
      ? cancelled()
      : failure !== undefined
      ? other(failure)
      : state !== BLE_ADAPTER_STATE.POWERED_ON
      ? other(`Bluetooth is not powered on (${state})`)
      : null;
    if (refusal) {
      soon(() => listener(refusal, null));
      return;
    }
    this.scanListener = listener;
  }

  stopDeviceScan(): void {
    this.scanListener = null;
  }

  async connectToDevice(deviceId: string): Promise<ConnectedDevice> {
    if (this.destroyed) {
      throw cancelled();
    }
    if (this.host.adapterState !== BLE_ADAPTER_STATE.POWERED_ON) {
      throw other(`Bluetooth is not powered on (${this.host.adapterState})`);
    }
    const peripheral = this.host.peripheral(deviceId);
    if (!peripheral) {
      throw new BleCentralError(
        BLE_ERROR_CODE.NOT_FOUND,
        `No device ${deviceId}`,
      );
    }
    // Connecting again while this central still holds the link gives a new handle over the same
    // connection, because the peripheral recognises its owner.
    return new SimulatedDevice(this, peripheral.connect(this));
  }

  /** Drops this central's link to the device, if it has one; a link of another central stays. */
  async cancelDeviceConnection(deviceId: string): Promise<void> {
    this.host.peripheral(deviceId)?.cancelConnection(this);
  }

  destroy(): void {
    if (this.destroyed) {
      return;
    }
    // Set before any listener runs, so that a call made from one of them already meets a destroyed
    // central.
    this.destroyed = true;
    this.scanListener = null;
    this.stateListeners.clear();
    for (const remove of this.disconnectRemovals) {
      remove();
    }
    this.disconnectRemovals.clear();
    const reason = cancelled();
    // Goes over a copy, because ending a monitor takes it out of this set through its whenEnded
    // hook.
    for (const monitor of [...this.monitors]) {
      monitor.end(reason);
    }
    this.host.forget(this);
  }

  /** An advertisement that reached this central's radio. */
  hear(device: ScannedDevice): void {
    // The copy keeps one listener's changes from reaching the other centrals, which are handed the
    // same object.
    this.scanListener?.(null, {...device});
  }

  adapterChanged(state: BleAdapterState): void {
    if (state !== BLE_ADAPTER_STATE.POWERED_ON) {
      // A scan ends with the adapter, and is started again by whoever wants it.
      this.scanListener = null;
    }
    // The copy leaves out listeners added during this round, and the check skips those that an
    // earlier listener has just removed.
    for (const listener of [...this.stateListeners]) {
      if (this.stateListeners.has(listener)) {
        listener(state);
      }
    }
  }
}

class SimulatedDevice implements ConnectedDevice {
  readonly id: string;
  readonly name: string | null;

  constructor(
    private readonly central: SimulatedCentral,
    private readonly connection: SimulatedConnection,
  ) {
    this.id = connection.peripheral.id;
    this.name = connection.peripheral.name;
  }

  /**
   * Being async, it turns whatever the operation throws into a rejection. The operation itself
   * still runs during the call, so writes reach the device in the order they were issued, even if
   * nobody awaits them.
   */
  private async act<T>(operation: () => T): Promise<T> {
    if (this.central.destroyed) {
      throw cancelled();
    }
    return operation();
  }

  async discoverAllServicesAndCharacteristics(): Promise<ConnectedDevice> {
    await this.act(() => this.connection.discover());
    return this;
  }

  readCharacteristic(
    serviceUuid: string,
    characteristicUuid: string,
  ): Promise<Base64> {
    return this.act(() =>
      bytesToBase64(this.connection.read(serviceUuid, characteristicUuid)),
    );
  }

  writeCharacteristicWithResponse(
    serviceUuid: string,
    characteristicUuid: string,
    value: Base64,
  ): Promise<void> {
    return this.act(() =>
      this.connection.write(
        serviceUuid,
        characteristicUuid,
        decoded(value),
        'writeWithResponse',
      ),
    );
  }

  writeCharacteristicWithoutResponse(
    serviceUuid: string,
    characteristicUuid: string,
    value: Base64,
  ): Promise<void> {
    return this.act(() =>
      this.connection.write(
        serviceUuid,
        characteristicUuid,
        decoded(value),
        'writeWithoutResponse',
      ),
    );
  }

  monitorCharacteristic(
    serviceUuid: string,
    characteristicUuid: string,
    listener: MonitorListener,
  ): BleSubscription {
    if (this.central.destroyed) {
      soon(() => listener(cancelled(), null));
      return inert;
    }
    const monitor = this.connection.subscribe(
      serviceUuid,
      characteristicUuid,
      listener,
    );
    const {monitors} = this.central;
    // Added before the hook is registered: whenEnded runs the hook at once for a monitor that has
    // already ended, and the deletion must then find it in the set.
    monitors.add(monitor);
    monitor.whenEnded(ended => monitors.delete(ended));
    return {remove: () => monitor.remove()};
  }

  cancelConnection(): Promise<void> {
    return this.central.cancelDeviceConnection(this.id);
  }

  onDisconnected(listener: (error: BleCentralError) => void): BleSubscription {
    if (this.central.destroyed) {
      return inert;
    }
    const {disconnectRemovals} = this.central;
    // The callback can use "off" because the connection never calls it before onDisconnected has
    // returned.
    const off = this.connection.onDisconnected(error => {
      disconnectRemovals.delete(off);
      listener(error);
    });
    disconnectRemovals.add(off);
    return {
      remove: () => {
        off();
        disconnectRemovals.delete(off);
      },
    };
  }
}
