/*
 * Checks that page data comes out as JSON with markup characters and the two line separators
 * escaped, and still parses to the same values.
 */
import {scriptLiteral} from './scriptLiteral';

describe('scriptLiteral', () => {
  it.each([
    ['<', '\\u003c'],
    ['>', '\\u003e'],
    ['&', '\\u0026'],
    ['\u2028', '\\u2028'],
    ['\u2029', '\\u2029'],
  ])('writes %j as the escape %s', (character, escape) => {
    expect(scriptLiteral(`a${character}b`)).toBe(`"a${escape}b"`);
  });

  it('leaves no character of markup in a closing script tag, and reads back as the same text', () => {
    const text = '</script><img src=x onerror=alert(1)> & \u2028';
    // The text is both a field and a list item, so nested values are covered too.
    const literal = scriptLiteral({name: text, list: [text]});
    expect(literal).not.toMatch(/[<>&\u2028\u2029]/);
    expect(JSON.parse(literal)).toEqual({name: text, list: [text]});
  });

  it('writes numbers as numbers and leaves out undefined fields', () => {
    expect(scriptLiteral({a: 1 / 60, b: -2, c: undefined, d: null})).toBe(
      '{"a":0.016666666666666666,"b":-2,"d":null}',
    );
  });

  // `JSON.stringify(undefined)` returns undefined rather than text, hence the fallback.
  it('writes an undefined value as null, not as nothing', () => {
    expect(scriptLiteral(undefined)).toBe('null');
  });
});
