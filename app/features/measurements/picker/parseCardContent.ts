/** The value that a bot attachment's JSON text stands for; null when the text is not JSON. */
export function parseCardContent(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
