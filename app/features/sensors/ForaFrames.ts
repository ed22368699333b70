/* eslint-disable no-bitwise -- frames, dates and checksums are bit fields */
import type {Base64} from './ble';
import {localTimeOfFields} from './DeviceTime';

/** The first and the stop byte of every FORA frame. */
export const FORA_START = 0x51;
export const FORA_STOP = 0xa3;

/** The bytes of a characteristic value as the central passes it. */
export function bytesOfBase64(value: Base64): number[] {
  return Array.from(atob(value), character => character.charCodeAt(0));
}

/** The Base64 text of byte values, each taken modulo 256. */
export function base64OfBytes(bytes: readonly number[]): Base64 {
  return btoa(String.fromCharCode(...bytes.map(byte => byte & 0xff)));
}

/** Lower-case hex without leading zeros, as the session log shows a byte. */
export const hexOf = (value: number): string => value.toString(16);

/** The low 8 bits of the sum of the bytes. */
export const lowSum = (bytes: readonly number[]): number =>
  bytes.reduce((sum, byte) => sum + byte, 0) & 0xff;

/** The 16-bit date word of a FORA frame: year minus 2000, month and day. */
export function foraDateWord(date: Date): number {
  return (
    (((date.getFullYear() - 2000) & 0x7f) << 9) |
    ((date.getMonth() + 1) << 5) |
    date.getDate()
  );
}

export interface ForaDateTime {
  year: number;
  month: number;
  day: number;
  minute: number;
  hour: number;
  datetime: Date;
}

/**
 * The device's local date and time from bytes 2 to 5 of a record answer, in the phone's time zone;
 * `datetime` is the phone's clock where a field is out of its range.
 */
export function foraDateTimeOf(answer: readonly number[]): ForaDateTime {
  const word = (answer[2] ?? 0) | ((answer[3] ?? 0) << 8);
  const year = 2000 + ((word >> 9) & 0x7f);
  const month = (word >> 5) & 0x0f;
  const day = word & 0x1f;
  const minute = (answer[4] ?? 0) & 0x3f;
  const hour = (answer[5] ?? 0) & 0x1f;
  return {
    year,
    month,
    day,
    minute,
    hour,
    datetime:
      localTimeOfFields({
        year,
        month,
        day,
        hours: hour,
        minutes: minute,
        seconds: 0,
      }) ?? new Date(),
  };
}

/** A 32-bit number as 4 bytes, most significant first. */
export function bytesOfInt32(value: number): number[] {
  return [
    (value >>> 24) & 0xff,
    (value >>> 16) & 0xff,
    (value >>> 8) & 0xff,
    value & 0xff,
  ];
}

/** Text whose 16-bit code units are the bytes taken in pairs, low byte first. */
export function textOfCodeUnitPairs(bytes: readonly number[]): string {
  if (bytes.length % 2 !== 0) {
    throw new Error(
      `An even count of bytes is needed, not ${bytes.length}, to read 16-bit code units`,
    );
  }
  let text = '';
  for (let index = 0; index < bytes.length; index += 2) {
    text += String.fromCharCode(
      (bytes[index] & 0xff) | ((bytes[index + 1] & 0xff) << 8),
    );
  }
  return text;
}
