import {bytesOf, hexToBytes, utf8Bytes} from './Bytes';
import type {ByteInput} from './Bytes';
import {batteryService, GATT} from './GattServices';
import type {PeripheralSpec} from './PeripheralSpec';

/** The standard health services of the Medisana devices, with their measurement characteristics. */
export const GATT_HEALTH = {
  HEALTH_THERMOMETER_SERVICE: '00001809-0000-1000-8000-00805f9b34fb',
  TEMPERATURE_MEASUREMENT: '00002a1c-0000-1000-8000-00805f9b34fb',
  BLOOD_PRESSURE_SERVICE: '00001810-0000-1000-8000-00805f9b34fb',
  BLOOD_PRESSURE_MEASUREMENT: '00002a35-0000-1000-8000-00805f9b34fb',
  PULSE_OXIMETER_SERVICE: '00001822-0000-1000-8000-00805f9b34fb',
  PLX_SPOT_CHECK_MEASUREMENT: '00002a5e-0000-1000-8000-00805f9b34fb',
} as const;

export type MedisanaKind = 'thermometer' | 'bloodPressure' | 'pulseOximeter';

interface MedisanaFamily {
  names: readonly string[];
  service: string;
  characteristic: string;
  /** What a measurement sends unless the device is given its own value. */
  measurement: string;
  /** The Serial Number String's bytes: UTF-8 text, or the bytes that the hex digits stand for. */
  serialBytes(serialNumber: string): number[];
}

export const MEDISANA_FAMILIES: Readonly<Record<MedisanaKind, MedisanaFamily>> =
  {
    thermometer: {
      names: ['TS42B'],
      service: GATT_HEALTH.HEALTH_THERMOMETER_SERVICE,
      characteristic: GATT_HEALTH.TEMPERATURE_MEASUREMENT,
      // Celsius, no time stamp or type: 365 with exponent -1.
      measurement: '00 6D 01 00 FF',
      serialBytes: utf8Bytes,
    },
    bloodPressure: {
      names: ['1490BS'],
      service: GATT_HEALTH.BLOOD_PRESSURE_SERVICE,
      characteristic: GATT_HEALTH.BLOOD_PRESSURE_MEASUREMENT,
      // mmHg with time stamp and pulse: 120 / 80, mean 90, 20 December 2026 04:34:44, pulse 72.
      measurement: '06 78 00 50 00 5A 00 EA 07 0C 14 04 22 2C 48 00',
      serialBytes: utf8Bytes,
    },
    pulseOximeter: {
      names: ['ChoiceMMed_C208S', 'e-Oximeter'],
      service: GATT_HEALTH.PULSE_OXIMETER_SERVICE,
      characteristic: GATT_HEALTH.PLX_SPOT_CHECK_MEASUREMENT,
      // No optional field: saturation 97 %, pulse 72.
      measurement: '00 61 00 48 00',
      serialBytes: hexToBytes,
    },
  };

/** The family that a Medisana device's advertised name belongs to, if any. */
export function medisanaKindOf(name: string | null): MedisanaKind | null {
  const kinds = Object.keys(MEDISANA_FAMILIES) as MedisanaKind[];
  return (
    kinds.find(kind => MEDISANA_FAMILIES[kind].names.includes(name ?? '')) ??
    null
  );
}

export interface MedisanaDeviceSpec {
  id: string;
  name: string;
  kind: MedisanaKind;
  /** Text for the thermometer and the blood pressure monitor; hex digits for the oximeter. */
  serialNumber: string;
  /** The value notified once a central subscribes; null for a device that never sends one. */
  measurement?: ByteInput | null;
  /** Milliseconds between the subscription and the measurement. */
  measurementDelay?: number;
  batteryLevel?: number;
  /** Milliseconds after its measurement at which the device switches off and drops the link; null for never. */
  switchOffAfter?: number | null;
  modelNumber?: string;
  firmwareRevision?: string;
  advertiseFor?: number;
}

/**
 * A Medisana device: its health service, whose measurement it indicates once a central
 * subscribes, Device Information with the Serial Number String, and the Battery service. A while
 * after its measurement it switches off, as the devices do.
 */
export function medisanaPeripheral(spec: MedisanaDeviceSpec): PeripheralSpec {
  const family = MEDISANA_FAMILIES[spec.kind];
  const measurement =
    spec.measurement === undefined ? family.measurement : spec.measurement;
  return {
    id: spec.id,
    name: spec.name,
    advertiseFor: spec.advertiseFor,
    services: [
      {
        uuid: family.service,
        characteristics: [
          {
            uuid: family.characteristic,
            properties: ['indicate'],
            ...(measurement === null ? {} : {value: bytesOf(measurement)}),
          },
        ],
      },
      {
        uuid: GATT.DEVICE_INFORMATION_SERVICE,
        characteristics: [
          {
            uuid: GATT.MODEL_NUMBER_STRING,
            properties: ['read'],
            value: utf8Bytes(spec.modelNumber ?? spec.name),
          },
          {
            uuid: GATT.SERIAL_NUMBER_STRING,
            properties: ['read'],
            value: family.serialBytes(spec.serialNumber),
          },
          {
            uuid: GATT.FIRMWARE_REVISION_STRING,
            properties: ['read'],
            value: utf8Bytes(spec.firmwareRevision ?? '1.0.0'),
          },
        ],
      },
      batteryService(spec.batteryLevel ?? 100),
    ],
    script: {
      onSubscribe: [
        {
          characteristic: family.characteristic,
          service: family.service,
          notify: device => {
            const value = device.valueOf(family.service, family.characteristic);
            if (!value) {
              return [];
            }
            const delay = spec.measurementDelay ?? 500;
            const switchOffAfter =
              spec.switchOffAfter === undefined ? 3000 : spec.switchOffAfter;
            if (switchOffAfter !== null) {
              setTimeout(() => device.disconnect(), delay + switchOffAfter);
            }
            return [{bytes: value, delay}];
          },
        },
      ],
    },
  };
}

/** The demo devices of the Medisana families, each with its family's measurement. */
export const MEDISANA_DEVICE_MODEL = {
  matches: (device: {name: string}) => medisanaKindOf(device.name) !== null,
  peripheral: (device: {
    address: string;
    name: string;
    serialNumber: string;
    model: string;
  }) =>
    medisanaPeripheral({
      id: device.address,
      name: device.name,
      kind: medisanaKindOf(device.name) ?? 'thermometer',
      serialNumber: device.serialNumber,
      modelNumber: device.model,
    }),
};
