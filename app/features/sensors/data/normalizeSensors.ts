import {Platform} from 'react-native';

import {PairedSensorsStore} from './PairedSensorsStore';
import {sameSerialNumber} from './sameSerialNumber';
import type {RegisteredSensor, RegisteredSensorLists} from './SensorTypes';
import {SUPPORTED_SENSOR_MODELS} from './SUPPORTED_SENSOR_MODELS';

const LARGEST_ADDRESS = 0xffffffffffff;

/**
 * The backend's MAC address (the decimal text of the 48-bit number) in the form Android reports:
 * six upper-case hexadecimal pairs joined by colons, leading zeros kept. Null for any other text.
 */
export function androidAddressOf(decimal: string): string | null {
  const digits = decimal.trim();
  if (!/^\d{1,15}$/.test(digits) || Number(digits) > LARGEST_ADDRESS) {
    return null;
  }
  const hex = Number(digits).toString(16).toUpperCase().padStart(12, '0');
  return hex.match(/../g)?.join(':') ?? null;
}

/** The device identifier of a backend address on this platform; the web preview counts as Android. */
function phoneAddressOf(backendAddress: unknown): string | null {
  if (typeof backendAddress !== 'string' || backendAddress === '') {
    return null;
  }
  // iOS reports a peripheral under an identifier of its own, learnt only by pairing on this phone.
  return Platform.OS === 'ios' ? null : androidAddressOf(backendAddress);
}

function isSupported(record: unknown): record is RegisteredSensor {
  const model = (record as {model?: unknown} | null)?.model;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof model === 'string' &&
    SUPPORTED_SENSOR_MODELS.includes(model)
  );
}

/**
 * The backend's sensors as new records: those of supported models, in the backend's order, each
 * with the identifier under which this phone knows the device. A pairing stored on the phone wins
 * over the backend's address.
 */
export async function normalizeSensors(
  list: readonly unknown[],
): Promise<RegisteredSensorLists> {
  const sensors = list.filter(isSupported).map(
    (sensor): RegisteredSensor => ({
      ...sensor,
      macAddress: phoneAddressOf(sensor.macAddress),
    }),
  );
  for (const entry of await PairedSensorsStore.read()) {
    const sensor = sensors.find(registered =>
      sameSerialNumber(registered.serialNumber, entry.serialNumber),
    );
    if (sensor) {
      sensor.macAddress = entry.macAddress;
    }
  }
  return {
    sensors,
    unpairedSensors: sensors.filter(sensor => sensor.macAddress === null),
  };
}
