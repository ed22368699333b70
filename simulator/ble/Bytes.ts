/** Bytes as a script writes them: hex text ("51 27 00 A3"), a list of byte values, or a byte array. */
export type ByteInput = string | readonly number[] | Uint8Array;

/** The bytes of hex text; blanks between the digits are allowed. */
export function hexToBytes(text: string): number[] {
  const digits = text.replace(/\s+/g, '');
  if (!/^([0-9a-fA-F]{2})*$/.test(digits)) {
    throw new Error(`Not hex bytes: "${text}"`);
  }
  return (digits.match(/../g) ?? []).map(pair => parseInt(pair, 16));
}

/** Upper-case hex digits, two per byte, joined by blanks. */
export function bytesToHex(bytes: ByteInput): string {
  return bytesOf(bytes)
    .map(byte => byte.toString(16).toUpperCase().padStart(2, '0'))
    .join(' ');
}

/** Any byte input as a new list of byte values; a value outside 0 to 255 is refused. */
export function bytesOf(input: ByteInput): number[] {
  const bytes = typeof input === 'string' ? hexToBytes(input) : [...input];
  for (const byte of bytes) {
    if (!Number.isInteger(byte) || byte < 0 || byte > 255) {
      throw new Error(`Not a byte: ${byte}`);
    }
  }
  return bytes;
}

export function bytesToBase64(input: ByteInput): string {
  return btoa(String.fromCharCode(...bytesOf(input)));
}

export function base64ToBytes(text: string): number[] {
  return Array.from(atob(text), character => character.charCodeAt(0));
}

export const hexToBase64 = (text: string): string =>
  bytesToBase64(hexToBytes(text));

export const base64ToHex = (text: string): string =>
  bytesToHex(base64ToBytes(text));

/** The bytes of a text in UTF-8, as a device keeps its name strings. */
export function utf8Bytes(text: string): number[] {
  return [...new TextEncoder().encode(text)];
}
