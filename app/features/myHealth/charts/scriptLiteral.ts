/** A value a chart page reads: plain data, never code. Fields that are undefined are left out. */
export type ScriptValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | ReadonlyArray<ScriptValue>
  | {readonly [field: string]: ScriptValue};

// Each could end the block it stands in or change how the page reads it.
const UNSAFE_IN_PAGE = /[<>&\u2028\u2029]/g;

const unicodeEscape = (character: string) =>
  `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`;

/**
 * The one writer of what goes into a chart page's script: a JSON literal in which every "<",
 * ">", "&", U+2028 and U+2029 is a \u escape, so no text can close the script or open markup.
 */
export function scriptLiteral(value: ScriptValue): string {
  return (JSON.stringify(value) ?? 'null').replace(
    UNSAFE_IN_PAGE,
    unicodeEscape,
  );
}
