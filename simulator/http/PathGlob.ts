const MAX_GLOB_LENGTH = 256;
const MAX_WILDCARDS = 16;

// The characters of a path (RFC 3986 pchar and "/"), with "*" for the wildcards.
const PATH_CHARACTERS = /^[A-Za-z0-9\-._~%!$&'()*+,;=:@/]*$/;

type Token = {kind: 'text'; text: string} | {kind: 'segment'} | {kind: 'any'};

/**
 * A path pattern a caller may send: "*" stands for any characters within one segment, "**" for
 * any characters across segments; everything else is taken as it stands, letters in any case.
 * Matching is a table walk, never a regular expression, so no pattern can make it slow.
 */
export class PathGlob {
  private readonly tokens: Token[];

  private constructor(readonly source: string) {
    this.tokens = tokenize(source);
  }

  /** The glob, or an error that says why the text is none. */
  static compile(source: string): PathGlob {
    if (source.length > MAX_GLOB_LENGTH) {
      throw new Error(
        `A path pattern has at most ${MAX_GLOB_LENGTH} characters`,
      );
    }
    if (!source.startsWith('/')) {
      throw new Error(
        'A path pattern is a glob that starts with "/" ("*" within a segment, "**" across segments), not a regular expression',
      );
    }
    if (!PATH_CHARACTERS.test(source)) {
      throw new Error('A path pattern holds only the characters of a path');
    }
    if (source.includes('***')) {
      throw new Error('A path pattern has no more than two "*" in a row');
    }
    if ((source.match(/\*+/g) ?? []).length > MAX_WILDCARDS) {
      throw new Error(`A path pattern has at most ${MAX_WILDCARDS} wildcards`);
    }
    return new PathGlob(source);
  }

  test(path: string): boolean {
    const text = path.toLowerCase();
    // matches[j]: the tokens so far match the first j characters of the path.
    let matches: boolean[] = Array.from(
      {length: text.length + 1},
      (_, j) => j === 0,
    );
    for (const token of this.tokens) {
      const next: boolean[] = new Array(text.length + 1).fill(false);
      if (token.kind === 'text') {
        for (let j = 0; j + token.text.length <= text.length; j++) {
          if (matches[j] && text.startsWith(token.text, j)) {
            next[j + token.text.length] = true;
          }
        }
      } else {
        for (let j = 0; j <= text.length; j++) {
          next[j] =
            matches[j] ||
            (j > 0 &&
              next[j - 1] &&
              (token.kind === 'any' || text[j - 1] !== '/'));
        }
      }
      matches = next;
    }
    return matches[text.length];
  }
}

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  for (const part of source.toLowerCase().split(/(\*\*|\*)/)) {
    if (part === '**') {
      tokens.push({kind: 'any'});
    } else if (part === '*') {
      tokens.push({kind: 'segment'});
    } else if (part !== '') {
      tokens.push({kind: 'text', text: part});
    }
  }
  return tokens;
}
