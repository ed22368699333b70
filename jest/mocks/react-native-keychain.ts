// An in-memory protected storage with the part of the library's API that the app uses; the library
// ships no mock of its own.
interface Entry {
  username: string;
  password: string;
}

interface Options {
  service?: string;
}

const entries = new Map<string, Entry>();
const serviceOf = (options?: Options) => options?.service ?? 'default';

export async function setGenericPassword(
  username: string,
  password: string,
  options?: Options,
) {
  const service = serviceOf(options);
  entries.set(service, {username, password});
  return {service, storage: 'keychain'};
}

export async function getGenericPassword(options?: Options) {
  const service = serviceOf(options);
  const entry = entries.get(service);
  return entry ? {...entry, service, storage: 'keychain'} : false;
}

export async function hasGenericPassword(options?: Options) {
  return entries.has(serviceOf(options));
}

export async function resetGenericPassword(options?: Options) {
  entries.delete(serviceOf(options));
  return true;
}
