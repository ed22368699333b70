/** Header names shared by the GraphQL client, the REST client and the authorized image. */
export const RequestHeaderNames = Object.freeze({
  SessionId: 'X-Orlena-Session-Id',
  InstallationId: 'X-Orlena-Installation-Id',
  CultureInfo: 'CultureInfo',
} as const);
