// The preview's sensor bench: the simulated Bluetooth devices beside the phone's frame, with what a
// patient does with a device (measure, pair, walk away) and the phone's Bluetooth switch. A tool of
// the preview, not of the app; the same actions are on `window.sensorBench` for browser checks.
import {createBleCentral} from '../app/features/sensors/ble';
import type {BleAdapterState} from '../app/features/sensors/ble';
import {DEMO_DEVICES} from '../simulator/ble';
import type {DemoDevice, SimulatedBluetooth} from '../simulator/ble';
import {previewBluetooth} from '../simulator/ble/previewBluetooth';
import {mountOmronBench} from './OmronBench';

/**
 * A snapshot: the two flags are read when `devices()` is called and don't follow the device
 * afterwards.
 */
export interface SensorBenchDevice extends DemoDevice {
  advertising: boolean;
  connected: boolean;
}

/**
 * The methods that take an address throw when the simulated world has no such device, while
 * `devices()` lists it as neither advertising nor connected.
 */
export interface SensorBenchControls {
  devices(): SensorBenchDevice[];
  /** The device takes a measurement and advertises. */
  measure(address: string): void;
  /** The device enters pairing mode and advertises. */
  pair(address: string): void;
  /** The device drops its connection; false when it had none. */
  disconnect(address: string): boolean;
  /** Switches the phone's Bluetooth adapter on or off. */
  setAdapter(on: boolean): void;
  /** What the preview's central last reported, null before its first report. */
  adapterState(): BleAdapterState | null;
}

declare global {
  interface Window {
    /**
     * Optional, because it is there only between mounting and taking away.
     */
    sensorBench?: SensorBenchControls;
  }
}

/**
 * Every selector starts at the bench's id, so the rules leave the app's own elements alone. The
 * native-side list that is mounted into the same element uses these class names too, so a renamed
 * class has to change in both places.
 */
const STYLE = `
#sensor-bench {
  position: fixed; left: 8px; bottom: 4px; z-index: 10000; max-width: 340px; max-height: 80vh;
  overflow: auto; background: #fff; color: #111827; border: 1px solid #9ca3af; border-radius: 8px;
  box-shadow: 0 4px 16px rgba(0, 0, 0, 0.2); font: 13px/1.4 system-ui, sans-serif;
}
#sensor-bench summary { cursor: pointer; padding: 6px 10px; font-weight: 600; }
#sensor-bench .bench-adapter { display: flex; gap: 8px; align-items: center; padding: 4px 10px; }
#sensor-bench ul { list-style: none; margin: 0; padding: 0 10px 8px; }
#sensor-bench li { border-top: 1px solid #e5e7eb; padding: 6px 0; }
#sensor-bench .bench-name { font-weight: 600; }
#sensor-bench .bench-details, #sensor-bench .bench-status { color: #4b5563; }
#sensor-bench button { margin: 4px 4px 0 0; font: inherit; }
`;

/**
 * The tag decides the result's type, so `input` gives an element with `checked`. Text is set as
 * `textContent` and is never parsed as HTML.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  document: Document,
  tag: K,
  text?: string,
): HTMLElementTagNameMap[K] {
  const created = document.createElement(tag);
  if (text !== undefined) {
    created.textContent = text;
  }
  return created;
}

/**
 * Throws on an unknown address, so a browser check with a mistyped one fails there instead of
 * doing nothing.
 */
function deviceOf(bluetooth: SimulatedBluetooth, address: string) {
  const peripheral = bluetooth.peripheral(address);
  if (!peripheral) {
    throw new Error(`No simulated device ${address}`);
  }
  return peripheral;
}

/** The bench's actions on a simulated world, as the browser checks call them. */
export function sensorBenchControls(
  bluetooth: SimulatedBluetooth,
  reportedState: () => BleAdapterState | null,
  devices: readonly DemoDevice[] = DEMO_DEVICES,
): SensorBenchControls {
  // The controls keep no state: device flags are read from the simulated world on each call, and
  // the adapter state comes from the caller's function.
  return {
    devices: () =>
      devices.map(device => {
        const peripheral = bluetooth.peripheral(device.address);
        return {
          ...device,
          advertising: peripheral?.isAdvertising ?? false,
          connected: peripheral?.isConnected ?? false,
        };
      }),
    measure: address => deviceOf(bluetooth, address).measure(),
    pair: address => deviceOf(bluetooth, address).pair(),
    disconnect: address => deviceOf(bluetooth, address).disconnect(),
    setAdapter: on =>
      bluetooth.setAdapterState(on ? 'PoweredOn' : 'PoweredOff'),
    adapterState: reportedState,
  };
}

/**
 * Connected is tested first, so a device with both flags set shows as connected.
 */
const statusOf = (device: SensorBenchDevice) =>
  device.connected ? 'Connected' : device.advertising ? 'Advertising' : 'Idle';

/** Puts the bench beside the app's root and `window.sensorBench`; returns the way to take both away. */
export function mountSensorBench(
  document: Document,
  bluetooth: SimulatedBluetooth = previewBluetooth,
): () => void {
  // Null for a document without a window; the bench is still built then, but no global is set.
  const view = document.defaultView;
  // Shared by three closures: the central's listener writes it, `show` and `controls.adapterState`
  // read it.
  let reported: BleAdapterState | null = null;
  const controls = sensorBenchControls(bluetooth, () => reported);

  const style = element(document, 'style', STYLE);
  const bench = element(document, 'details');
  bench.id = 'sensor-bench';
  // Language and direction are fixed here, so the English bench doesn't take on those of the page,
  // such as right to left.
  bench.lang = 'en';
  bench.dir = 'ltr';
  bench.append(element(document, 'summary', 'Sensor bench'));

  const adapter = element(document, 'div');
  adapter.className = 'bench-adapter';
  const switchLabel = element(document, 'label');
  const adapterSwitch = element(document, 'input');
  adapterSwitch.type = 'checkbox';
  adapterSwitch.setAttribute('role', 'switch');
  // The handler only passes the wish on; `show` later sets the box from the simulated adapter's
  // real state.
  adapterSwitch.addEventListener('change', () =>
    controls.setAdapter(adapterSwitch.checked),
  );
  switchLabel.append(adapterSwitch, ' Bluetooth adapter');
  const centralStatus = element(document, 'span');
  centralStatus.setAttribute('role', 'status');
  centralStatus.setAttribute('aria-label', "The app's central reports");
  adapter.append(switchLabel, centralStatus);

  const list = element(document, 'ul');
  list.setAttribute('aria-label', 'Simulated devices');
  // `show` pairs these rows with `controls.devices()` by index, so both must keep the same order
  // and length. Each row holds on to just the elements that change.
  const rows = controls.devices().map(device => {
    const row = element(document, 'li');
    row.setAttribute('aria-label', device.name);
    const details = element(
      document,
      'div',
      `${device.type} · ${device.brand} ${device.model} · ${device.serialNumber} · ${device.address}`,
    );
    details.className = 'bench-details';
    const status = element(document, 'div');
    status.className = 'bench-status';
    // Made apart from the other two buttons because `show` enables and disables it.
    const disconnect = element(document, 'button', 'Disconnect');
    const actions: Array<[string, () => void]> = [
      ['Measure', () => controls.measure(device.address)],
      ['Pair', () => controls.pair(device.address)],
    ];
    const buttons = actions.map(([title, act]) => {
      const button = element(document, 'button', title);
      button.addEventListener('click', act);
      return button;
    });
    disconnect.addEventListener('click', () =>
      controls.disconnect(device.address),
    );
    const name = element(document, 'div', device.name);
    name.className = 'bench-name';
    row.append(name, details, status, ...buttons, disconnect);
    list.append(row);
    return {address: device.address, status, disconnect};
  });
  bench.append(adapter, list);
  const unmountOmron = mountOmronBench(document, bench);

  // Redraws everything from current state, so it can run at any time and any number of times. The
  // switch shows the simulated adapter and the text beside it the central's last report; the two
  // can differ until a report arrives.
  const show = () => {
    adapterSwitch.checked = bluetooth.adapterState === 'PoweredOn';
    centralStatus.textContent = `The app's central reports ${
      reported ?? 'nothing yet'
    }`;
    // One snapshot serves all rows, so they show the same moment.
    const devices = controls.devices();
    rows.forEach((row, index) => {
      row.status.textContent = statusOf(devices[index]);
      row.disconnect.disabled = !devices[index].connected;
    });
  };

  // The bench's own central, used here just to listen for adapter reports. It has to be destroyed
  // when the bench goes.
  const central = createBleCentral();
  const stateSubscription = central.onStateChange(state => {
    reported = state;
    show();
  });
  const stopWatching = bluetooth.onChange(show);
  // Fills in the first state by hand, since `onChange` is there for later changes. Without a
  // report so far, the text reads "nothing yet".
  show();
  document.head.append(style);
  document.body.append(bench);
  if (view) {
    view.sensorBench = controls;
  }

  // Ends the subscriptions before the elements go, so `show` is no longer called for a bench that
  // has left the page. Call it before mounting again: the element id and the global have room for
  // one bench.
  return () => {
    unmountOmron();
    stopWatching();
    stateSubscription.remove();
    central.destroy();
    bench.remove();
    style.remove();
    if (view) {
      delete view.sensorBench;
    }
  };
}
