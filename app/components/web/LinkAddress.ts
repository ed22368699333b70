/** Where an address may be opened: in a web view or the browser, by the system, or not at all. */
export type LinkDestination = 'web' | 'system' | 'refused';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// Scheme, optional user info, then the host: a bracketed IPv6 literal or a name up to the port or path.
const AUTHORITY =
  /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)/i;

const DESTINATIONS = new Map<string, LinkDestination>([
  ['https', 'web'],
  ['http', 'web'],
  ['mailto', 'system'],
  ['tel', 'system'],
]);

/** Reads addresses by hand: the platform's URL class cannot take them apart on every phone. */
export class LinkAddress {
  /** The lower-case scheme, or null when the text has none. */
  static scheme(address: string): string | null {
    const match = SCHEME.exec(address.trim());
    return match ? match[1].toLowerCase() : null;
  }

  /** The host name without port or user info; empty when the address has no authority. */
  static hostName(address: string): string {
    const match = AUTHORITY.exec(address.trim());
    return match ? match[1] : '';
  }

  static destination(address: string): LinkDestination {
    const scheme = LinkAddress.scheme(address);
    return (scheme !== null && DESTINATIONS.get(scheme)) || 'refused';
  }
}
