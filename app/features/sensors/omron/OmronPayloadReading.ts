import {OmronKeys} from '../../../native';

export type PayloadRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is PayloadRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The parsed JSON text; undefined when it is not JSON. */
export function parsedPayload(payload: string): unknown {
  try {
    return JSON.parse(payload);
  } catch {
    return undefined;
  }
}

export const textOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : null;

/** A number, or a decimal text of one; null for anything else. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** A native time as a date: a number as milliseconds since the epoch, a text parsed. */
export function dateTimeOf(value: unknown): Date | null {
  const date =
    typeof value === 'number'
      ? new Date(value)
      : typeof value === 'string' && value.trim() !== ''
      ? new Date(value)
      : null;
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/** The serial number that a vital data payload names, as text. */
export function serialNumberOf(deviceInformation: PayloadRecord): string {
  const serial = deviceInformation[OmronKeys.SERIAL_ID];
  return typeof serial === 'number' ? String(serial) : textOf(serial) ?? '';
}
