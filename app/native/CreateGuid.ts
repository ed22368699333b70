import {findNativeModule} from './NativeEvents';

export interface CreateGuidModule {
  createGuid(): Promise<string>;
}

function secureRandomBytes(length: number): Uint8Array {
  const source = globalThis.crypto;
  if (!source?.getRandomValues) {
    // Never fall back to Math.random: these identifiers name sessions.
    throw new Error('No secure random source is available');
  }
  return source.getRandomValues(new Uint8Array(length));
}

/** An RFC 4122 version-4 identifier from secure random bytes. */
export function randomUuidV4(): string {
  const bytes = secureRandomBytes(16);
  // Version 4 in the high nibble of byte 6, the RFC 4122 variant in byte 8.
  // eslint-disable-next-line no-bitwise
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  // eslint-disable-next-line no-bitwise
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ].join('-');
}

export const CreateGuid: CreateGuidModule = findNativeModule<CreateGuidModule>(
  'CreateGuid',
) ?? {createGuid: async () => randomUuidV4()};

export {secureRandomBytes};
