// An in-memory protected storage with the part of the library's API that the app uses; the library
// ships no mock of its own. Each entry keeps the options it was written with, as the device would.
import type {SetOptions} from 'react-native-keychain';

interface Entry {
  username: string;
  password: string;
  options: SetOptions;
}

interface Options {
  service?: string;
}

// The library's own constants; its index needs the native side.
export const {ACCESSIBLE} = jest.requireActual<
  typeof import('react-native-keychain')
>('react-native-keychain/lib/commonjs/enums');

const entries = new Map<string, Entry>();
const serviceOf = (options?: Options) => options?.service ?? 'default';

/** The options the entry of a service was last written with, or none without an entry. */
export function writtenOptionsOf(service: string): SetOptions | undefined {
  return entries.get(service)?.options;
}

export async function setGenericPassword(
  username: string,
  password: string,
  options: SetOptions = {},
) {
  const service = serviceOf(options);
  entries.set(service, {username, password, options: {...options}});
  return {service, storage: 'keychain'};
}

export async function getGenericPassword(options?: Options) {
  const service = serviceOf(options);
  const entry = entries.get(service);
  return entry
    ? {
        username: entry.username,
        password: entry.password,
        service,
        storage: 'keychain',
      }
    : false;
}

export async function hasGenericPassword(options?: Options) {
  return entries.has(serviceOf(options));
}

export async function resetGenericPassword(options?: Options) {
  entries.delete(serviceOf(options));
  return true;
}
