import {BLE_ADAPTER_STATE} from '../../app/features/sensors/ble/BleCentralTypes';
import type {
  BleAdapterState,
  ScannedDevice,
} from '../../app/features/sensors/ble/BleCentralTypes';
import type {PeripheralSpec} from './PeripheralSpec';
import {SimulatedCentral} from './SimulatedCentral';
import type {CentralHost} from './SimulatedCentral';
import {SimulatedPeripheral} from './SimulatedPeripheral';
import type {PeripheralHost} from './SimulatedPeripheral';

/** How often an advertising device is heard, in milliseconds. */
export const ADVERTISING_INTERVAL_MS = 250;

export interface SimulatedBluetoothOptions {
  adapterState?: BleAdapterState;
  /** Whether the adapter refuses to be switched on by an app, as on iOS and on Android 13 and later. */
  enableFails?: boolean;
  advertisingInterval?: number;
}

/**
 * The air around a simulated phone: its adapter, the devices in range and the centrals that listen.
 * Plain code on the platform's timers, for Node and the browser alike.
 */
export class SimulatedBluetooth implements PeripheralHost, CentralHost {
  adapterState: BleAdapterState;
  enableFails: boolean;
  readonly advertisingInterval: number;
  private readonly byId = new Map<string, SimulatedPeripheral>();
  private readonly centrals = new Set<SimulatedCentral>();
  private readonly scanFailures: string[] = [];
  private readonly changeListeners = new Set<() => void>();

  constructor(options: SimulatedBluetoothOptions = {}) {
    this.adapterState = options.adapterState ?? BLE_ADAPTER_STATE.POWERED_ON;
    this.enableFails = options.enableFails ?? false;
    this.advertisingInterval =
      options.advertisingInterval ?? ADVERTISING_INTERVAL_MS;
  }

  get peripherals(): SimulatedPeripheral[] {
    return [...this.byId.values()];
  }

  addPeripheral(spec: PeripheralSpec): SimulatedPeripheral {
    if (this.byId.has(spec.id)) {
      throw new Error(`A device ${spec.id} is already in range`);
    }
    const peripheral = new SimulatedPeripheral(spec, this);
    this.byId.set(spec.id, peripheral);
    this.changed();
    return peripheral;
  }

  peripheral(id: string): SimulatedPeripheral | undefined {
    return this.byId.get(id);
  }

  createCentral(): SimulatedCentral {
    const central = new SimulatedCentral(this);
    this.centrals.add(central);
    return central;
  }

  /** Any state other than "PoweredOn" drops every connection and ends every scan. */
  setAdapterState(state: BleAdapterState): void {
    if (state === this.adapterState) {
      return;
    }
    this.adapterState = state;
    if (state !== BLE_ADAPTER_STATE.POWERED_ON) {
      for (const peripheral of this.byId.values()) {
        peripheral.disconnect();
      }
    }
    for (const central of [...this.centrals]) {
      central.adapterChanged(state);
    }
    this.changed();
  }

  /** The next scan that starts fails at once with this message. */
  failNextScan(message = 'The scan could not start'): void {
    this.scanFailures.push(message);
  }

  /** Listens for any change that a bench shows; returns the way to stop listening. */
  onChange(listener: () => void): () => void {
    const registered = () => listener();
    this.changeListeners.add(registered);
    return () => this.changeListeners.delete(registered);
  }

  broadcast(device: ScannedDevice): void {
    if (this.adapterState !== BLE_ADAPTER_STATE.POWERED_ON) {
      return;
    }
    for (const central of [...this.centrals]) {
      central.hear(device);
    }
  }

  changed(): void {
    for (const listener of [...this.changeListeners]) {
      listener();
    }
  }

  takeScanFailure(): string | undefined {
    return this.scanFailures.shift();
  }

  switchOn(): void {
    this.setAdapterState(BLE_ADAPTER_STATE.POWERED_ON);
  }

  forget(central: SimulatedCentral): void {
    this.centrals.delete(central);
  }
}
