/*
 * Puts the app's own central interface on top of one shared library manager. PlxBluetooth holds
 * what the centrals share: the permission grant, the single library scan and one connection for
 * each device that is up. A PlxCentral keeps track of its own subscriptions so that destroying it
 * leaves the other centrals working, and connecting through it yields a PlxDevice that refuses
 * operations once its central is destroyed or its connection is gone. A monitor is registered with
 * both its central and its connection, and whichever ends first ends it. Library failures are
 * turned into BleCentralError before callers see them.
 */
import {BleErrorCode as PlxErrorCode, ScanMode} from 'react-native-ble-plx';
import type {BleManager, Subscription} from 'react-native-ble-plx';

import {BLE_ERROR_CODE, BleCentralError} from './BleCentralError';
import type {BleErrorCode} from './BleCentralError';
import type {
  Base64,
  BleAdapterState,
  BleCentral,
  BleSubscription,
  ConnectedDevice,
  MonitorListener,
  ScanListener,
} from './BleCentralTypes';

// Reports that come at once still come after the call returns; a promise job, so that fake timers hold none back.
const soon = (report: () => void): void => {
  Promise.resolve().then(report);
};

/** What the adapter uses of the library's manager. */
export type PlxManager = Pick<
  BleManager,
  | 'onStateChange'
  | 'enable'
  | 'startDeviceScan'
  | 'stopDeviceScan'
  | 'connectToDevice'
  | 'cancelDeviceConnection'
  | 'onDeviceDisconnected'
  | 'discoverAllServicesAndCharacteristicsForDevice'
  | 'readCharacteristicForDevice'
  | 'writeCharacteristicWithResponseForDevice'
  | 'writeCharacteristicWithoutResponseForDevice'
  | 'monitorCharacteristicForDevice'
>;

/**
 * Library codes that are not listed become OTHER. A powered-off adapter counts as a disconnection,
 * so callers handle it like any other lost link.
 */
const CODE_OF_PLX_ERROR: ReadonlyMap<number, BleErrorCode> = new Map([
  [PlxErrorCode.DeviceDisconnected, BLE_ERROR_CODE.DISCONNECTED],
  [PlxErrorCode.DeviceNotConnected, BLE_ERROR_CODE.DISCONNECTED],
  [PlxErrorCode.BluetoothPoweredOff, BLE_ERROR_CODE.DISCONNECTED],
  [PlxErrorCode.OperationCancelled, BLE_ERROR_CODE.CANCELLED],
  [PlxErrorCode.BluetoothManagerDestroyed, BLE_ERROR_CODE.CANCELLED],
  [PlxErrorCode.DeviceNotFound, BLE_ERROR_CODE.NOT_FOUND],
  [PlxErrorCode.ServiceNotFound, BLE_ERROR_CODE.NOT_FOUND],
  [PlxErrorCode.ServicesNotDiscovered, BLE_ERROR_CODE.NOT_FOUND],
  [PlxErrorCode.CharacteristicNotFound, BLE_ERROR_CODE.NOT_FOUND],
  [PlxErrorCode.CharacteristicsNotDiscovered, BLE_ERROR_CODE.NOT_FOUND],
]);

/** Any failure of the library as our error, its code taken from the library's error code. */
export function bleCentralErrorOf(error: unknown): BleCentralError {
  // An error that is already ours passes unchanged, so mapping it twice neither wraps it again nor
  // loses its code.
  if (error instanceof BleCentralError) {
    return error;
  }
  // The code is read by shape and not by class, so a null or a plain value that was thrown gives
  // undefined here and ends as OTHER.
  const plxCode = (error as {errorCode?: unknown} | null)?.errorCode;
  const code =
    (typeof plxCode === 'number' && CODE_OF_PLX_ERROR.get(plxCode)) ||
    BLE_ERROR_CODE.OTHER;
  // Covers thrown values that are not errors and errors without a message: a thrown text 'x' gives
  // 'x', and an Error with an empty message gives its name.
  const message =
    error instanceof Error && error.message !== ''
      ? error.message
      : String(error);
  return new BleCentralError(code, message, {cause: error});
}

const cancelled = () =>
  new BleCentralError(
    BLE_ERROR_CODE.CANCELLED,
    'The Bluetooth central was destroyed',
  );

const disconnected = (deviceId: string) =>
  new BleCentralError(
    BLE_ERROR_CODE.DISCONNECTED,
    `Device ${deviceId} was disconnected`,
  );

/** One subscription to a characteristic, ended either quietly (removed) or with an error. */
class Monitor {
  /**
   * Goes from false to true once and never back; values, removal and errors all check it, so
   * nothing reaches the listener after the end.
   */
  private ended = false;
  /**
   * Stays null until the library's monitor call returns, which can be after the monitor has
   * already ended.
   */
  library: Subscription | null = null;

  constructor(
    private readonly listener: MonitorListener,
    private readonly onEnd: (monitor: Monitor) => void,
  ) {}

  get isLive(): boolean {
    return !this.ended;
  }

  deliver(value: Base64 | null): void {
    if (!this.ended) {
      this.listener(null, value);
    }
  }

  remove(): void {
    if (this.ended) {
      return;
    }
    // Must be set before the library's subscription is removed: the library may report a
    // cancellation for it, which would otherwise reach the listener as an error.
    this.ended = true;
    this.library?.remove();
    this.onEnd(this);
  }

  end(error: BleCentralError): void {
    if (this.ended) {
      return;
    }
    // Removing first means the monitor has left its owners' sets by the time the listener runs,
    // and the error is the last thing it hears.
    this.remove();
    this.listener(error, null);
  }
}

/** A connection to one device: its monitors and disconnect listeners, across the centrals that use it. */
class Connection {
  /**
   * Never reset. Connecting again creates a new Connection, so devices from the old link go on
   * refusing operations.
   */
  gone = false;
  readonly monitors = new Set<Monitor>();
  readonly disconnectListeners = new Set<(error: BleCentralError) => void>();
  private readonly library: Subscription;

  constructor(
    manager: PlxManager,
    readonly deviceId: string,
    private readonly onGone: () => void,
  ) {
    // The library's error argument is ignored, because a disconnection asked for by the app can
    // come without one; end builds its own.
    this.library = manager.onDeviceDisconnected(deviceId, () => this.end());
  }

  /** The link is down: every monitor and disconnect listener hears it, once. */
  end(): void {
    if (this.gone) {
      return;
    }
    // Set before anyone is told, so a listener that uses the device is refused and a nested call
    // to end returns at once.
    this.gone = true;
    this.library.remove();
    // The owner forgets this connection before the listeners run, so one that connects again gets
    // a fresh one.
    this.onGone();
    const error = disconnected(this.deviceId);
    // Loops over a copy because ending a monitor deletes it from this set.
    for (const monitor of [...this.monitors]) {
      monitor.end(error);
    }
    for (const listener of [...this.disconnectListeners]) {
      listener(error);
    }
    this.disconnectListeners.clear();
  }
}

/**
 * The app's Bluetooth over the library's one manager, kept for the app's life: it hands out
 * centrals, shares the one library scan among those that scan, and asks for the platform's
 * permissions before the first scan.
 */
export class PlxBluetooth {
  /**
   * Keyed by central, so a central has one scan at a time; the map's size decides when the library
   * scan may stop.
   */
  private readonly scanners = new Map<PlxCentral, ScanListener>();
  /**
   * True from the moment a library scan is requested until its last scanner leaves or it fails.
   */
  private libraryScanning = false;
  private readonly connections = new Map<string, Connection>();
  private permissionsGranted = false;
  /**
   * The request under way, shared by callers that arrive before it is answered; null otherwise.
   */
  private permissionRequest: Promise<boolean> | null = null;

  constructor(
    readonly manager: PlxManager,
    private readonly requestPermissions: () => Promise<boolean>,
  ) {}

  createCentral(): BleCentral {
    return new PlxCentral(this);
  }

  /** Resolves true once the platform's permissions are granted; asks again after a refusal. */
  async permissions(): Promise<boolean> {
    if (this.permissionsGranted) {
      return true;
    }
    // Two centrals that start together cause one request and get the same answer. A failed request
    // counts as a refusal, and clearing the field afterwards is what lets the next scan ask again.
    this.permissionRequest ??= this.requestPermissions()
      .catch(() => false)
      .finally(() => {
        this.permissionRequest = null;
      });
    this.permissionsGranted = await this.permissionRequest;
    return this.permissionsGranted;
  }

  addScanner(central: PlxCentral, listener: ScanListener): void {
    // Registered before the check, because joining a scan that already runs takes nothing more
    // than an entry in the map.
    this.scanners.set(central, listener);
    if (this.libraryScanning) {
      return;
    }
    // Set before the library is called, so that an error reported during the call is not ignored
    // by endScan, which does nothing while the flag is false.
    this.libraryScanning = true;
    // The wrapper takes a start that returns a promise as well as one that returns nothing. A
    // refused start and an error during the scan both end in endScan.
    Promise.resolve(
      this.manager.startDeviceScan(
        null,
        {allowDuplicates: true, scanMode: ScanMode.Balanced},
        (error, device) => {
          if (error) {
            this.endScan(bleCentralErrorOf(error));
          } else if (device) {
            this.report({id: device.id, name: device.name ?? null});
          }
        },
      ),
    ).catch(error => this.endScan(bleCentralErrorOf(error)));
  }

  removeScanner(central: PlxCentral): void {
    // A central that was not scanning must not stop the scan of others. With two scanners, the
    // first to leave makes the size 1 and the scan goes on; the second makes it 0 and the library
    // stops.
    if (!this.scanners.delete(central) || this.scanners.size > 0) {
      return;
    }
    this.libraryScanning = false;
    // A scan that will not stop has already ended.
    Promise.resolve(this.manager.stopDeviceScan()).catch(() => undefined);
  }

  /** The device's connection while it is up. */
  connectionIfLive(deviceId: string): Connection | undefined {
    const known = this.connections.get(deviceId);
    return known && !known.gone ? known : undefined;
  }

  connectionOf(deviceId: string): Connection {
    const known = this.connections.get(deviceId);
    if (known && !known.gone) {
      return known;
    }
    const connection = new Connection(this.manager, deviceId, () => {
      // Deletes the entry only if it is still this connection, so a newer one under the same id
      // survives.
      if (this.connections.get(deviceId) === connection) {
        this.connections.delete(deviceId);
      }
    });
    this.connections.set(deviceId, connection);
    return connection;
  }

  private report(device: {id: string; name: string | null}): void {
    // A listener may stop its own scan, or another's, while the report goes round.
    for (const [central, listener] of [...this.scanners]) {
      // Comparing the listener, and not just the central, also skips a central that has meanwhile
      // begun a scan with another listener.
      if (this.scanners.get(central) === listener) {
        listener(null, device);
      }
    }
  }

  private endScan(error: BleCentralError): void {
    if (!this.libraryScanning) {
      return;
    }
    // The flag and the map are reset before the listeners run, so one that scans again starts from
    // an idle adapter.
    this.libraryScanning = false;
    const listeners = [...this.scanners.values()];
    this.scanners.clear();
    for (const listener of listeners) {
      listener(error, null);
    }
  }
}

/** One central object over the shared manager. */
class PlxCentral implements BleCentral {
  destroyed = false;
  /**
   * Identifies the latest scan request. A new start replaces it and a stop clears it, which makes
   * an earlier start that still waits for permissions give up.
   */
  private scanTicket: object | null = null;
  readonly stateSubscriptions = new Set<Subscription>();
  readonly monitors = new Set<Monitor>();
  /**
   * Remembers the connection behind each listener, so destroy knows where to withdraw it.
   */
  readonly disconnectListeners = new Map<
    (error: BleCentralError) => void,
    Connection
  >();

  constructor(readonly bluetooth: PlxBluetooth) {}

  onStateChange(listener: (state: BleAdapterState) => void): BleSubscription {
    if (this.destroyed) {
      return {remove: () => undefined};
    }
    const subscription = this.bluetooth.manager.onStateChange(
      state => listener(state as BleAdapterState),
      true,
    );
    this.stateSubscriptions.add(subscription);
    return {
      remove: () => {
        // The result of delete makes the library's removal happen once, even if remove is called
        // twice or after destroy has emptied the set.
        if (this.stateSubscriptions.delete(subscription)) {
          subscription.remove();
        }
      },
    };
  }

  async enable(): Promise<void> {
    if (this.destroyed) {
      throw cancelled();
    }
    try {
      await this.bluetooth.manager.enable();
    } catch (error) {
      throw bleCentralErrorOf(error);
    }
  }

  startDeviceScan(listener: ScanListener): void {
    // A new scan replaces this central's earlier one, whose listener is told nothing.
    this.bluetooth.removeScanner(this);
    if (this.destroyed) {
      soon(() => listener(cancelled(), null));
      return;
    }
    const ticket = {};
    this.scanTicket = ticket;
    this.bluetooth.permissions().then(granted => {
      // Start, stop and start again while the request is open leaves two callbacks waiting; only
      // the one holding the last ticket goes on.
      if (this.scanTicket !== ticket) {
        return;
      }
      if (!granted) {
        this.scanTicket = null;
        listener(
          new BleCentralError(
            BLE_ERROR_CODE.OTHER,
            'The Bluetooth permissions were not granted',
          ),
          null,
        );
        return;
      }
      this.bluetooth.addScanner(this, listener);
    });
  }

  stopDeviceScan(): void {
    // A scan may still be waiting for permissions or may be running already: clearing the ticket
    // ends the first case, and removeScanner the second.
    this.scanTicket = null;
    this.bluetooth.removeScanner(this);
  }

  async connectToDevice(deviceId: string): Promise<ConnectedDevice> {
    if (this.destroyed) {
      throw cancelled();
    }
    try {
      const device = await this.bluetooth.manager.connectToDevice(deviceId);
      return new PlxDevice(
        this,
        this.bluetooth.connectionOf(device.id),
        device.name ?? null,
      );
    } catch (error) {
      throw bleCentralErrorOf(error);
    }
  }

  async cancelDeviceConnection(deviceId: string): Promise<void> {
    // Looked up before the wait, so that the connection ended afterwards is the one that was up at
    // the time of the call. There is no check for a destroyed central, so a link can still be
    // closed after destroy.
    const connection = this.bluetooth.connectionIfLive(deviceId);
    try {
      await this.bluetooth.manager.cancelDeviceConnection(deviceId);
    } catch (error) {
      const failure = bleCentralErrorOf(error);
      // A link that is down already is what was asked for.
      if (failure.code !== BLE_ERROR_CODE.DISCONNECTED) {
        throw failure;
      }
    }
    // Ends the connection without waiting for the library's disconnect event; if that came first,
    // end does nothing.
    connection?.end();
  }

  destroy(): void {
    if (this.destroyed) {
      return;
    }
    this.stopDeviceScan();
    // Set before the monitors are ended, so a listener that turns back to this central is refused.
    this.destroyed = true;
    for (const subscription of this.stateSubscriptions) {
      subscription.remove();
    }
    this.stateSubscriptions.clear();
    // These listeners are withdrawn silently. The link itself is not cancelled, since other
    // centrals may share the connection.
    for (const [listener, connection] of this.disconnectListeners) {
      connection.disconnectListeners.delete(listener);
    }
    this.disconnectListeners.clear();
    const error = cancelled();
    for (const monitor of [...this.monitors]) {
      monitor.end(error);
    }
  }
}

class PlxDevice implements ConnectedDevice {
  readonly id: string;

  constructor(
    private readonly central: PlxCentral,
    private readonly connection: Connection,
    readonly name: string | null,
  ) {
    this.id = connection.deviceId;
  }

  private async run<T>(
    operation: (manager: PlxManager) => Promise<T>,
  ): Promise<T> {
    // Checked before the connection, so a device whose central is destroyed and whose link is down
    // reports "cancelled".
    if (this.central.destroyed) {
      throw cancelled();
    }
    if (this.connection.gone) {
      throw disconnected(this.id);
    }
    try {
      // The await is needed: returning the bare promise would let a rejection pass by this catch
      // and reach the caller as a library error.
      return await operation(this.central.bluetooth.manager);
    } catch (error) {
      throw bleCentralErrorOf(error);
    }
  }

  async discoverAllServicesAndCharacteristics(): Promise<ConnectedDevice> {
    await this.run(manager =>
      manager.discoverAllServicesAndCharacteristicsForDevice(this.id),
    );
    return this;
  }

  async readCharacteristic(
    serviceUuid: string,
    characteristicUuid: string,
  ): Promise<Base64> {
    const characteristic = await this.run(manager =>
      manager.readCharacteristicForDevice(
        this.id,
        serviceUuid,
        characteristicUuid,
      ),
    );
    return characteristic.value ?? '';
  }

  async writeCharacteristicWithResponse(
    serviceUuid: string,
    characteristicUuid: string,
    value: Base64,
  ): Promise<void> {
    await this.run(manager =>
      manager.writeCharacteristicWithResponseForDevice(
        this.id,
        serviceUuid,
        characteristicUuid,
        value,
      ),
    );
  }

  async writeCharacteristicWithoutResponse(
    serviceUuid: string,
    characteristicUuid: string,
    value: Base64,
  ): Promise<void> {
    await this.run(manager =>
      manager.writeCharacteristicWithoutResponseForDevice(
        this.id,
        serviceUuid,
        characteristicUuid,
        value,
      ),
    );
  }

  monitorCharacteristic(
    serviceUuid: string,
    characteristicUuid: string,
    listener: MonitorListener,
  ): BleSubscription {
    const {central, connection} = this;
    // However the monitor ends, it leaves both sets, so neither the central nor the connection
    // holds on to it.
    const monitor = new Monitor(listener, ended => {
      central.monitors.delete(ended);
      connection.monitors.delete(ended);
    });
    const refusal = central.destroyed
      ? cancelled()
      : connection.gone
      ? disconnected(this.id)
      : null;
    if (refusal) {
      // Reported after the return, so the caller has its subscription first; removing it before
      // then silences the report, because end ignores a monitor that has ended.
      soon(() => monitor.end(refusal));
      return {remove: () => monitor.remove()};
    }
    // Added before the library is called: if it fails during the call, ending the monitor must
    // find these entries to delete.
    central.monitors.add(monitor);
    connection.monitors.add(monitor);
    monitor.library = central.bluetooth.manager.monitorCharacteristicForDevice(
      this.id,
      serviceUuid,
      characteristicUuid,
      (error, characteristic) => {
        if (error) {
          monitor.end(bleCentralErrorOf(error));
        } else {
          monitor.deliver(characteristic?.value ?? null);
        }
      },
    );
    // When the monitor ended during the call, its library field was still null and remove had
    // nothing to cancel, so the subscription is given back here.
    if (!monitor.isLive) {
      // The library reported a failure before handing over its subscription.
      monitor.library.remove();
    }
    return {remove: () => monitor.remove()};
  }

  cancelConnection(): Promise<void> {
    return this.central.cancelDeviceConnection(this.id);
  }

  onDisconnected(listener: (error: BleCentralError) => void): BleSubscription {
    const {central, connection} = this;
    if (central.destroyed) {
      return {remove: () => undefined};
    }
    if (connection.gone) {
      soon(() => listener(disconnected(this.id)));
      return {remove: () => undefined};
    }
    // Each registration is its own, even for a listener given twice.
    const registered = (error: BleCentralError) => {
      // Cleans the central's map alone; the connection empties its own set once all listeners have
      // been told.
      central.disconnectListeners.delete(registered);
      listener(error);
    };
    // Kept in two places: the connection calls it when the link goes, and the central uses its
    // entry to withdraw it on destroy.
    connection.disconnectListeners.add(registered);
    central.disconnectListeners.set(registered, connection);
    return {
      remove: () => {
        connection.disconnectListeners.delete(registered);
        central.disconnectListeners.delete(registered);
      },
    };
  }
}
