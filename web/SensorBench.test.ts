/*
 * Takes the bench's controls through one run on a simulated Bluetooth world: advertise, connect,
 * disconnect, switch the adapter. The steps build on each other, since a device must advertise
 * before it is connected and be connected before it can drop.
 */
import {demoBluetooth} from '../simulator/ble';
import {sensorBenchControls} from './SensorBench';

describe("the sensor bench's actions", () => {
  beforeEach(() => {
    // The test never advances the timers, so the states it checks come from calls and promises
    // alone.
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('make a device advertise when it measures or pairs, drop its connection, and switch the adapter', async () => {
    const bluetooth = demoBluetooth();
    const central = bluetooth.createCentral();
    let reported: string | null = null;
    central.onStateChange(state => (reported = state));
    // `never` fits every type, so the cast lets the plain string pass as an adapter state.
    const controls = sensorBenchControls(bluetooth, () => reported as never);
    const [first, second] = controls.devices();
    expect(
      controls
        .devices()
        .every(device => !device.advertising && !device.connected),
    ).toBe(true);

    controls.measure(first.address);
    controls.pair(second.address);
    expect(
      controls
        .devices()
        .slice(0, 2)
        .map(device => device.advertising),
    ).toEqual([true, true]);
    await central.connectToDevice(first.address);
    expect(controls.devices()[0]).toMatchObject({
      advertising: false,
      connected: true,
    });
    expect(controls.disconnect(first.address)).toBe(true);
    expect(controls.disconnect(first.address)).toBe(false);
    expect(controls.devices()[0].connected).toBe(false);

    // Queued microtasks get a turn before the first report is read. The switches below are checked
    // without waiting, so their reports must arrive at once.
    await Promise.resolve();
    expect(controls.adapterState()).toBe('PoweredOn');
    controls.setAdapter(false);
    expect(controls.adapterState()).toBe('PoweredOff');
    controls.setAdapter(true);
    expect(controls.adapterState()).toBe('PoweredOn');
    expect(() => controls.measure('11:22:33:44:55:66')).toThrow(
      'No simulated device 11:22:33:44:55:66',
    );
    central.destroy();
  });
});
