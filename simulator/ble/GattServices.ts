import {utf8Bytes} from './Bytes';
import type {ServiceSpec} from './PeripheralSpec';

/** The standard services and characteristics that many health devices carry, in their 128-bit form. */
export const GATT = {
  DEVICE_INFORMATION_SERVICE: '0000180a-0000-1000-8000-00805f9b34fb',
  MODEL_NUMBER_STRING: '00002a24-0000-1000-8000-00805f9b34fb',
  SERIAL_NUMBER_STRING: '00002a25-0000-1000-8000-00805f9b34fb',
  FIRMWARE_REVISION_STRING: '00002a26-0000-1000-8000-00805f9b34fb',
  BATTERY_SERVICE: '0000180f-0000-1000-8000-00805f9b34fb',
  BATTERY_LEVEL: '00002a19-0000-1000-8000-00805f9b34fb',
} as const;

export interface DeviceInformation {
  serialNumber: string;
  modelNumber: string;
  firmwareRevision: string;
}

/** Device Information with its three name strings, readable as UTF-8 text. */
export function deviceInformationService(
  information: DeviceInformation,
): ServiceSpec {
  return {
    uuid: GATT.DEVICE_INFORMATION_SERVICE,
    characteristics: [
      {
        uuid: GATT.MODEL_NUMBER_STRING,
        properties: ['read'],
        value: utf8Bytes(information.modelNumber),
      },
      {
        uuid: GATT.SERIAL_NUMBER_STRING,
        properties: ['read'],
        value: utf8Bytes(information.serialNumber),
      },
      {
        uuid: GATT.FIRMWARE_REVISION_STRING,
        properties: ['read'],
        value: utf8Bytes(information.firmwareRevision),
      },
    ],
  };
}

/** The Battery service; the level is a percentage in one byte. */
export function batteryService(level: number): ServiceSpec {
  return {
    uuid: GATT.BATTERY_SERVICE,
    characteristics: [
      {
        uuid: GATT.BATTERY_LEVEL,
        properties: ['read', 'notify'],
        value: [level],
      },
    ],
  };
}
