/** The token of an "Authorization" header as a request carried it; none for "Bearer null". */
export function bearerTokenOf(header: unknown): string | null {
  if (typeof header !== 'string') {
    return null;
  }
  const token = header.replace(/^Bearer /, '');
  return token === '' || token === 'null' ? null : token;
}
