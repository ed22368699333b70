import {batteryService, deviceInformationService} from './GattServices';
import {MEDISANA_DEVICE_MODEL} from './MedisanaPeripherals';
import {NONIN_DEVICE_MODEL} from './NoninPeripheral';
import type {PeripheralSpec} from './PeripheralSpec';

/** A demo device as the sensor registry's fixture describes it. */
export interface DemoDevice {
  /** The advertised name. */
  name: string;
  /** The identifier that a central reports for it. */
  address: string;
  serialNumber: string;
  brand: string;
  model: string;
  /** The kind of device, as the registry shows it. */
  type: string;
}

/** How one family of devices behaves: its GATT table, its script and what a measurement does. */
export interface SimulatedDeviceModel {
  matches(device: DemoDevice): boolean;
  peripheral(device: DemoDevice): PeripheralSpec;
}

/** Each family's model, beside its driver; the first that matches a device simulates it. */
export const DEVICE_MODELS: SimulatedDeviceModel[] = [
  NONIN_DEVICE_MODEL,
  MEDISANA_DEVICE_MODEL,
];

/** A device of no family yet: it advertises, and offers its Device Information and battery. */
export const GENERIC_DEVICE_MODEL: SimulatedDeviceModel = {
  matches: () => true,
  peripheral: device => ({
    id: device.address,
    name: device.name,
    services: [
      deviceInformationService({
        serialNumber: device.serialNumber,
        modelNumber: device.model,
        firmwareRevision: '1.0.0',
      }),
      batteryService(100),
    ],
  }),
};

export function peripheralOf(
  device: DemoDevice,
  models: readonly SimulatedDeviceModel[] = DEVICE_MODELS,
): PeripheralSpec {
  const model =
    models.find(candidate => candidate.matches(device)) ?? GENERIC_DEVICE_MODEL;
  return model.peripheral(device);
}
