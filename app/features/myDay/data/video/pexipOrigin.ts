// A host name of dot-separated labels (an IPv4 address is one), then an optional port.
const NODE =
  /^([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*)(?::(\d{1,5}))?$/i;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

/**
 * The scheme, host and port that requests to the conferencing node go to: HTTPS, except that an
 * edition that is not a production one reaches a node on the loopback address with a port (the
 * care platform simulator) over plain HTTP. Undefined for a node that is not a host name with an
 * optional port, so that no request goes anywhere the text would redirect it to.
 */
export function pexipOrigin(
  node: string | null | undefined,
  isProd: boolean,
): string | undefined {
  const match = typeof node === 'string' ? NODE.exec(node) : null;
  if (!match || match[1].length > 253) {
    return undefined;
  }
  const [, host, port] = match;
  if (port !== undefined && !(Number(port) >= 1 && Number(port) <= 65535)) {
    return undefined;
  }
  const plain =
    !isProd && port !== undefined && LOOPBACK_HOSTS.has(host.toLowerCase());
  return `${plain ? 'http' : 'https'}://${node}`;
}
