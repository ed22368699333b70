// Pure helpers over card and configuration values, which may be of any JSON kind.
import {InputTextStyle} from './Enums';
import type {EnumTable, EnumValue} from './Enums';

type Missing = null | undefined;

/** The value, unless it is missing, false, 0, NaN or the empty text. */
export function getValueOrDefault<T, D>(
  value: T | Missing,
  defaultValue: D,
): T | D {
  return value || defaultValue;
}

/** True for a missing value and the empty text only; an empty list is not empty here. */
export function isNullOrEmpty(value: unknown): value is Missing | '' {
  return value === null || value === undefined || value === '';
}

export function isString(value: unknown): value is string {
  return typeof value === 'string';
}

function leadingInteger(value: unknown): number {
  return parseInt(String(value), 10);
}

/** True when the value's text starts with a base-10 integer: 12, "12.5" and "50px" do, "px" does not. */
export function isaNumber(value: unknown): boolean {
  return !Number.isNaN(leadingInteger(value));
}

/** The leading integer of a size (NaN when there is none); nothing for a missing, false, 0 or empty value. */
export function getSize(value: unknown): number | undefined {
  if (isNullOrEmpty(value) || value === false || value === 0) {
    return undefined;
  }
  return leadingInteger(value);
}

/** The leading integer of the value's text ("0x" reads hexadecimal), or null when there is none. */
export function convertStringToNumber(value: unknown): number | null {
  // eslint-disable-next-line radix -- the prefix picks the base
  const number = parseInt(String(value));
  return Number.isNaN(number) ? null : number;
}

/** True for a text that holds "px" anywhere. */
export function isPixelValue(value: unknown): boolean {
  return typeof value === 'string' && value.includes('px');
}

/** The value of the first member whose name equals the text in any case of letters, else the default. */
export function getEnumValueOrDefault<T extends EnumTable, D>(
  table: T,
  value: unknown,
  defaultValue: D,
): EnumValue<T> | D {
  if (typeof value !== 'string' || value === '') {
    return defaultValue;
  }
  const wanted = value.toLowerCase();
  const name = Object.keys(table).find(key => key.toLowerCase() === wanted);
  return name === undefined ? defaultValue : (table[name] as EnumValue<T>);
}

/**
 * A card or configuration property as an enum value: a text by member name, a number as it stands
 * except 0 and NaN, anything else the default.
 */
export function parseHostConfigEnum<T extends EnumTable, D>(
  table: T,
  value: unknown,
  defaultValue: D,
): EnumValue<T> | D {
  if (typeof value === 'string') {
    return getEnumValueOrDefault(table, value, defaultValue);
  }
  if (typeof value === 'number') {
    return value === 0 || Number.isNaN(value)
      ? defaultValue
      : (value as EnumValue<T>);
  }
  return defaultValue;
}

export type KeyboardType =
  | 'default'
  | 'phone-pad'
  | 'email-address'
  | 'numeric'
  | 'none';

const KEYBOARD_TYPES: Readonly<Record<InputTextStyle, KeyboardType>> = {
  [InputTextStyle.Text]: 'default',
  [InputTextStyle.Tel]: 'phone-pad',
  [InputTextStyle.Url]: 'default',
  [InputTextStyle.Email]: 'email-address',
  [InputTextStyle.Number]: 'numeric',
};

/** The keyboard of a text input of that style. */
export function getKeyboardType(style: unknown): KeyboardType {
  return KEYBOARD_TYPES[style as InputTextStyle] ?? 'none';
}

export type TextContentType =
  | 'name'
  | 'telephoneNumber'
  | 'URL'
  | 'emailAddress'
  | 'none';

const CONTENT_TYPES: Readonly<
  Partial<Record<InputTextStyle, TextContentType>>
> = {
  [InputTextStyle.Text]: 'name',
  [InputTextStyle.Tel]: 'telephoneNumber',
  [InputTextStyle.Url]: 'URL',
  [InputTextStyle.Email]: 'emailAddress',
};

/** The autofill hint of a text input of that style. */
export function getEffectiveInputStyle(style: unknown): TextContentType {
  return CONTENT_TYPES[style as InputTextStyle] ?? 'none';
}

export type Version = Readonly<{major: number; minor: number}>;

/** The first run of digits as the major number, a run right after its point as the minor one. */
export function parseVersion(text: unknown): Version {
  if (isNullOrEmpty(text)) {
    return {major: 0, minor: 0};
  }
  const match = /(\d+)(?:\.(\d+))?/.exec(String(text));
  if (!match) {
    return {major: 0, minor: 0};
  }
  return {
    major: Number(match[1]),
    minor: match[2] === undefined ? 0 : Number(match[2]),
  };
}

const ADDRESS = /^([a-z]+:)?\/\/[\w.]+/i;
const DATA_URI =
  /^\s*data:([a-z]+\/[a-z]+(;[a-z-]+=[a-z-]+)?)?(;base64)?,[a-z0-9!$&'()*+,;=\-._~:@/?%\s]*$/i;

/** True for an address with "//" after an optional scheme, and for a data URI. */
export function validateUrl(text: unknown): boolean {
  return (
    typeof text === 'string' && (ADDRESS.test(text) || DATA_URI.test(text))
  );
}

/** True for an address or a picture in the app's Assets folder. */
export function isValidImageURI(text: unknown): boolean {
  return (
    validateUrl(text) ||
    (typeof text === 'string' && text.startsWith('Assets/'))
  );
}

/**
 * The address of an image source (a text or a record with `url`); anything that is not an address
 * becomes the name of a picture the app ships: "Assets/pic.png" gives "pic".
 */
export function getImageUrl(source: unknown): string | null | undefined {
  if (isNullOrEmpty(source)) {
    return source;
  }
  const address =
    typeof source === 'string' ? source : (source as {url?: unknown}).url;
  if (typeof address !== 'string') {
    return undefined;
  }
  if (validateUrl(address)) {
    return address;
  }
  const segment = address.slice(address.lastIndexOf('/') + 1);
  const point = segment.indexOf('.');
  return point < 0 ? segment : segment.slice(0, point);
}

const ALPHA_FIRST = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** "#AARRGGBB" as an rgba() colour; every other value, "#RRGGBB" included, unchanged. */
export function hexToRGB<T>(colour: T): T | string {
  const match = typeof colour === 'string' ? ALPHA_FIRST.exec(colour) : null;
  if (!match) {
    return colour;
  }
  const [alpha, red, green, blue] = match
    .slice(1)
    .map(pair => parseInt(pair, 16));
  return `rgba(${red},${green},${blue},${alpha / 255})`;
}

/** A short random id for an element that has none; not unique by construction and not a secret. */
export function generateID(): string {
  return Math.random().toString(36).substring(2, 11);
}
