// Readers of configuration values as a host gives them: a value of the wrong kind takes the default.
import {parseHostConfigEnum} from './Utils';
import type {EnumTable, EnumValue} from './Enums';

export type JsonRecord = Readonly<Record<string, unknown>>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a record, else an empty one. */
export function asRecord(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

export function readNumber(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function readText(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function readBoolean(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** A number or a non-empty text, as font weights and the fact set's texts are given. */
export function readTextOrNumber(
  value: unknown,
  fallback: string | number,
): string | number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : fallback;
  }
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Every number of the default record, each taken from the given record where it holds one. */
export function readNumbers<K extends string>(
  value: unknown,
  fallback: Readonly<Record<K, number>>,
): Readonly<Record<K, number>> {
  const given = asRecord(value);
  const result = {} as Record<K, number>;
  for (const key of Object.keys(fallback) as K[]) {
    result[key] = readNumber(given[key], fallback[key]);
  }
  return Object.freeze(result);
}

function enumMember<T extends EnumTable>(
  table: T,
  value: unknown,
): EnumValue<T> | undefined {
  if (typeof value === 'number') {
    return Object.values(table).includes(value)
      ? (value as EnumValue<T>)
      : undefined;
  }
  return typeof value === 'string'
    ? parseHostConfigEnum(table, value, undefined)
    : undefined;
}

/**
 * An enum setting: a member's number as it stands (0 included) or a member's name in any case of
 * letters; anything else gives the default, itself a number or a name.
 */
export function readEnum<T extends EnumTable>(
  table: T,
  value: unknown,
  fallback: unknown,
): EnumValue<T> {
  return (
    enumMember(table, value) ??
    enumMember(table, fallback) ??
    (Object.values(table)[0] as EnumValue<T>)
  );
}

/** Freezes a plain data record and every record and list inside it. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) {
      deepFreeze(inner);
    }
  }
  return value;
}
