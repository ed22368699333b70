// The addresses of the hypermedia sign-in: a step's `href` made absolute, and the origins that may
// receive the sign-in's token and proofs.

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = {
  http: '80',
  https: '443',
};

/**
 * The origin of an absolute address, scheme and host in lower case and without a default port;
 * undefined for an address without a host or with user information.
 */
export function originOf(address: string): string | undefined {
  const match = AUTHORITY.exec(address);
  if (!match) {
    return undefined;
  }
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (authority === '' || authority.includes('@') || authority.includes('\\')) {
    return undefined;
  }
  const port = /:(\d*)$/.exec(authority);
  const host =
    port && (port[1] === '' || port[1] === DEFAULT_PORTS[scheme])
      ? authority.slice(0, port.index)
      : authority;
  return `${scheme}://${host}`;
}

/**
 * The absolute address of a request: the address itself when it has a scheme, else the base
 * address and the address joined by one slash.
 */
export function absoluteAddressOf(
  address: string,
  baseAddress: string,
): string {
  if (SCHEME.test(address)) {
    return address;
  }
  return `${baseAddress.replace(/\/+$/, '')}/${address.replace(/^\/+/, '')}`;
}

/** Whether an absolute address lies on one of the origins of the given addresses. */
export function isOnOriginOf(
  address: string,
  trusted: readonly string[],
): boolean {
  const origin = originOf(address);
  return (
    origin !== undefined &&
    trusted.some(trustedAddress => originOf(trustedAddress) === origin)
  );
}

const PATH = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i;

const pathOf = (address: string) => PATH.exec(address)?.[1] || '/';

/** Whether an address has the scheme, host, port and path of another one. */
export function isSameEndpoint(address: string, reference: string): boolean {
  const origin = originOf(address);
  return (
    origin !== undefined &&
    origin === originOf(reference) &&
    pathOf(address) === pathOf(reference)
  );
}

/** The decoded value of a query parameter of an address; undefined when it has none. */
export function queryParameterOf(
  address: string,
  name: string,
): string | undefined {
  const query = /\?([^#]*)/.exec(address)?.[1];
  for (const pair of query ? query.split('&') : []) {
    const [key, ...rest] = pair.split('=');
    try {
      const decode = (text: string) =>
        decodeURIComponent(text.replace(/\+/g, ' '));
      if (decode(key) === name) {
        return decode(rest.join('='));
      }
    } catch {
      // A malformed escape in the query is no value.
    }
  }
  return undefined;
}
