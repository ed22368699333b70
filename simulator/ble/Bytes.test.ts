/*
 * Checks the conversions between hex text, byte values and Base64 against fixed values, then the
 * inputs they refuse. One table row runs through both directions, so a mistake in one helper
 * cannot hide behind its own inverse.
 */
import {
  base64ToBytes,
  base64ToHex,
  bytesOf,
  bytesToBase64,
  bytesToHex,
  hexToBase64,
  hexToBytes,
  utf8Bytes,
} from './Bytes';

describe('the byte helpers', () => {
  it.each([
    [
      '51 27 00 00 00 00 A3 1B',
      [0x51, 0x27, 0, 0, 0, 0, 0xa3, 0x1b],
      'UScAAAAAoxs=',
    ],
    ['5171020000a367', [0x51, 0x71, 0x02, 0, 0, 0xa3, 0x67], 'UXECAACjZw=='],
    ['', [], ''],
  ])('read "%s" as its bytes and their Base64 text', (hex, bytes, base64) => {
    expect(hexToBytes(hex)).toEqual(bytes);
    expect(hexToBase64(hex)).toBe(base64);
    expect(base64ToBytes(base64)).toEqual(bytes);
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(base64);
    expect(base64ToHex(base64)).toBe(bytesToHex(bytes));
  });

  it('write hex in upper case, two digits a byte, joined by blanks', () => {
    expect(bytesToHex([0x0a, 0xff, 0])).toBe('0A FF 00');
    expect(bytesToHex('0a ff 00')).toBe('0A FF 00');
  });

  // Only whitespace is stripped before the digits are taken in pairs, so a dash and a lone last
  // digit both fail.
  it.each([['51 2'], ['zz'], ['51-27']])('refuse "%s" as hex', text => {
    expect(() => hexToBytes(text)).toThrow(`Not hex bytes: "${text}"`);
  });

  it.each([[256], [-1], [1.5]])('refuse %p as a byte', value => {
    expect(() => bytesOf([value])).toThrow('Not a byte');
  });

  // The degree sign lies beyond ASCII and takes two bytes, so two characters give three.
  it('encode a device text in UTF-8', () => {
    expect(utf8Bytes('IR21')).toEqual([0x49, 0x52, 0x32, 0x31]);
    expect(utf8Bytes('°C')).toEqual([0xc2, 0xb0, 0x43]);
  });
});
