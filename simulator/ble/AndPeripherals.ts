import {bytesOf} from './Bytes';
import type {ByteInput} from './Bytes';
import {deviceInformationService} from './GattServices';
import type {PeripheralSpec, ScriptedNotification} from './PeripheralSpec';

/** The standard services and characteristics of the A&D devices. */
export const AND_GATT = {
  BLOOD_PRESSURE_SERVICE: '00001810-0000-1000-8000-00805f9b34fb',
  BLOOD_PRESSURE_MEASUREMENT: '00002a35-0000-1000-8000-00805f9b34fb',
  DATE_TIME: '00002a08-0000-1000-8000-00805f9b34fb',
  WEIGHT_SCALE_SERVICE: '0000181d-0000-1000-8000-00805f9b34fb',
  WEIGHT_MEASUREMENT: '00002a9d-0000-1000-8000-00805f9b34fb',
} as const;

export type AndKind = 'UA-656BLE' | 'UC-352BLE' | 'TM-2441';

/** One value that the device indicates, `delay` ms after the subscription or after the value before. */
export interface AndReading {
  bytes: ByteInput;
  delay?: number;
}

interface AndFamily {
  /** The text that the advertised name starts with, before the device's own characters. */
  nameText: string;
  service: string;
  characteristic: string;
  /** Whether the Blood Pressure service offers the Date Time characteristic. */
  hasDateTime: boolean;
  /** What the device sends unless given readings of its own. */
  readings: readonly AndReading[];
  /** The Serial Number String's text for a serial number. */
  serialText(serialNumber: string): string;
}

const DEMO_DELAY_MS = 500;

export const AND_FAMILIES: Readonly<Record<AndKind, AndFamily>> = {
  'UA-656BLE': {
    nameText: 'A&D_UA-656BLE_',
    service: AND_GATT.BLOOD_PRESSURE_SERVICE,
    characteristic: AND_GATT.BLOOD_PRESSURE_MEASUREMENT,
    hasDateTime: true,
    // mmHg with time stamp and pulse: 120 / 80, 20 December 2026 04:34:44, pulse 72.
    readings: [
      {
        bytes: '06 78 00 50 00 5A 00 EA 07 0C 14 04 22 2C 48 00',
        delay: DEMO_DELAY_MS,
      },
    ],
    serialText: serialNumber => serialNumber,
  },
  'UC-352BLE': {
    nameText: 'A&D_UC-352BLE_',
    service: AND_GATT.WEIGHT_SCALE_SERVICE,
    characteristic: AND_GATT.WEIGHT_MEASUREMENT,
    hasDateTime: false,
    // Kilograms with time stamp: 14019 steps of 5 g, 70.0 kg.
    readings: [{bytes: '02 C3 36 EA 07 0C 14 07 05 00', delay: DEMO_DELAY_MS}],
    serialText: serialNumber => serialNumber,
  },
  'TM-2441': {
    nameText: 'TM-2441_',
    service: AND_GATT.BLOOD_PRESSURE_SERVICE,
    characteristic: AND_GATT.BLOOD_PRESSURE_MEASUREMENT,
    hasDateTime: true,
    // Two stored readings in a burst: 120 / 80 pulse 72 at 04:34:44, 126 / 84 pulse 68 at 08:15:00.
    readings: [
      {
        bytes: '06 78 00 50 00 5A 00 EA 07 0C 14 04 22 2C 48 00',
        delay: DEMO_DELAY_MS,
      },
      {bytes: '06 7E 00 54 00 62 00 EA 07 0C 14 08 0F 00 44 00', delay: 200},
    ],
    // The device pads its serial number with blanks.
    serialText: serialNumber => `${serialNumber}  `,
  },
};

/** The family that an A&D device's advertised name belongs to, if any. */
export function andKindOf(name: string | null): AndKind | null {
  const kinds = Object.keys(AND_FAMILIES) as AndKind[];
  return (
    kinds.find(kind => (name ?? '').startsWith(AND_FAMILIES[kind].nameText)) ??
    null
  );
}

export interface AndDeviceSpec {
  id: string;
  name: string;
  kind: AndKind;
  serialNumber: string;
  /** The values indicated once a central subscribes; the family's demo values unless given. */
  readings?: readonly AndReading[];
  /** Milliseconds after its last value at which the device switches off and drops the link; null for never. */
  switchOffAfter?: number | null;
  modelNumber?: string;
  advertiseFor?: number;
}

/**
 * An A&D device: its health service, whose measurement characteristic indicates the device's
 * readings once a central subscribes, with the Date Time characteristic for the blood pressure
 * monitors (a write sets its value, which a test reads back), and Device Information with the
 * Serial Number String. A while after its last value it switches off, as the devices do.
 */
export function andPeripheral(spec: AndDeviceSpec): PeripheralSpec {
  const family = AND_FAMILIES[spec.kind];
  const readings = spec.readings ?? family.readings;
  const notifications: ScriptedNotification[] = readings.map(reading => ({
    bytes: bytesOf(reading.bytes),
    delay: reading.delay ?? 0,
  }));
  const lastAt = notifications.reduce((at, next) => at + (next.delay ?? 0), 0);
  const switchOffAfter =
    spec.switchOffAfter === undefined ? 3000 : spec.switchOffAfter;
  const dateTime = family.hasDateTime
    ? [
        {
          uuid: AND_GATT.DATE_TIME,
          properties: ['read', 'write'] as const,
        },
      ]
    : [];
  return {
    id: spec.id,
    name: spec.name,
    advertiseFor: spec.advertiseFor,
    services: [
      {
        uuid: family.service,
        characteristics: [
          {uuid: family.characteristic, properties: ['indicate']},
          ...dateTime,
        ],
      },
      deviceInformationService({
        serialNumber: family.serialText(spec.serialNumber),
        modelNumber: spec.modelNumber ?? spec.kind,
        firmwareRevision: '1.0.0',
      }),
    ],
    script: {
      answers: family.hasDateTime
        ? [
            {
              characteristic: AND_GATT.DATE_TIME,
              service: AND_GATT.BLOOD_PRESSURE_SERVICE,
              when: () => true,
              notify: (written, device) => {
                device.setValue(
                  AND_GATT.BLOOD_PRESSURE_SERVICE,
                  AND_GATT.DATE_TIME,
                  written,
                );
                return [];
              },
            },
          ]
        : [],
      onSubscribe: [
        {
          characteristic: family.characteristic,
          service: family.service,
          notify: device => {
            if (switchOffAfter !== null) {
              setTimeout(() => device.disconnect(), lastAt + switchOffAfter);
            }
            return notifications;
          },
        },
      ],
    },
  };
}

/** The demo devices of the A&D families, each with its family's readings. */
export const AND_DEVICE_MODEL = {
  matches: (device: {name: string}) => andKindOf(device.name) !== null,
  peripheral: (device: {
    address: string;
    name: string;
    serialNumber: string;
    model: string;
  }) =>
    andPeripheral({
      id: device.address,
      name: device.name,
      kind: andKindOf(device.name) ?? 'UA-656BLE',
      serialNumber: device.serialNumber,
      modelNumber: device.model,
    }),
};
