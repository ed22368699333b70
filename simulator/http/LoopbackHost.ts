const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Whether a Host header names this server on loopback: 127.0.0.1, localhost or [::1] with the
 * server's port (which may be left out on port 80, or anywhere with `portOptional`). Any other
 * name reached the server through a name that is not its own, as in DNS rebinding.
 */
export function isLoopbackHost(
  host: string | undefined,
  port: number,
  portOptional = false,
): boolean {
  if (!host) {
    return false;
  }
  const name = host.trim().toLowerCase();
  return LOOPBACK_NAMES.some(
    loopback =>
      name === `${loopback}:${port}` ||
      ((port === 80 || portOptional) && name === loopback),
  );
}
