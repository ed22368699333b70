import sensors from '../data/fixtures/sensors.json';
import {peripheralOf} from './DeviceModels';
import type {DemoDevice} from './DeviceModels';
import {SimulatedBluetooth} from './SimulatedBluetooth';
import type {SimulatedBluetoothOptions} from './SimulatedBluetooth';

/** The devices that the sensor registry's fixture simulates, in its order. */
export const DEMO_DEVICES: readonly DemoDevice[] = sensors.map(sensor => ({
  name: sensor.simulatedDevice.name,
  address: sensor.simulatedDevice.address,
  serialNumber: sensor.serialNumber,
  brand: sensor.brand,
  model: sensor.model,
  type: sensor.type,
}));

/** A simulated world holding the demo devices, none of them advertising yet. */
export function demoBluetooth(
  options?: SimulatedBluetoothOptions,
  devices: readonly DemoDevice[] = DEMO_DEVICES,
): SimulatedBluetooth {
  const bluetooth = new SimulatedBluetooth(options);
  for (const device of devices) {
    bluetooth.addPeripheral(peripheralOf(device));
  }
  return bluetooth;
}
