/**
 * The server's document name reduced to a plain file name: no folders, no "." or "..", no control
 * characters, so that joined to a folder it always names a file inside that folder.
 */
export function plainDocumentFileName(name: string, fallback: string): string {
  // eslint-disable-next-line no-control-regex
  const withoutControls = name.replace(/[\u0000-\u001f\u007f]/g, '');
  const lastPart = withoutControls.split(/[/\\]/).pop() ?? '';
  const trimmed = lastPart.trim();
  return trimmed === '' || /^\.+$/.test(trimmed) ? fallback : trimmed;
}
