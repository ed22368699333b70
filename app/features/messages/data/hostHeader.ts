/** The `host` header that a presigned storage address is requested with. */
export function hostHeader(hostName: string): Record<string, string> {
  return {host: hostName};
}
