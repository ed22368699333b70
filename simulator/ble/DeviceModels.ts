import {AND_DEVICE_MODEL} from './AndPeripherals';
import {FORA_DEVICE_MODELS} from './ForaDevices';
import {batteryService, deviceInformationService} from './GattServices';
import {MEDISANA_DEVICE_MODEL} from './MedisanaPeripherals';
import {NONIN_DEVICE_MODEL} from './NoninPeripheral';
import type {
  DemoDevice,
  PeripheralSpec,
  SimulatedDeviceModel,
} from './PeripheralSpec';

export type {DemoDevice, SimulatedDeviceModel} from './PeripheralSpec';

/** Each family's model, beside its driver; the first that matches a device simulates it. */
export const DEVICE_MODELS: SimulatedDeviceModel[] = [
  ...FORA_DEVICE_MODELS,
  NONIN_DEVICE_MODEL,
  MEDISANA_DEVICE_MODEL,
  AND_DEVICE_MODEL,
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
