/** None: a browser sets the Host of a request itself and refuses it from a page. */
export function hostHeader(_hostName: string): Record<string, string> {
  return {};
}
