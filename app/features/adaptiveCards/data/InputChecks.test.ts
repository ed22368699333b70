/*
 * Pins the verdicts of the typed-text and number checks, the compiling of a card's pattern and the
 * reading of its decimals. `isTextInvalid` and `isNumberInvalid` return true for an error, so the
 * tables that state whether a text passes compare with the negated value. Card patterns go through
 * `cardPattern` first, which hands the checks a compiled pattern or stops the test. Two tests also
 * measure time, since the checks must stay quick on input that makes a backtracking engine
 * explode.
 */
import {InputTextStyle} from './Enums';
import {
  compileCardPattern,
  isNumberInvalid,
  isTextInvalid,
  readDecimal,
} from './InputChecks';
import type {TextPattern} from './InputChecks';

/**
 * With `isRequired` false, a blank text is never in error, so an error found through this helper
 * comes from a pattern.
 */
const optional = (style: number, regex?: TextPattern) => ({
  isRequired: false,
  style,
  regex,
});

/**
 * Throws instead of passing `undefined` on: without a `regex` the check would silently fall back
 * to the style's pattern and the test would prove nothing about the card's.
 */
function cardPattern(source: string): TextPattern {
  const compiled = compileCardPattern(source);
  if (compiled === undefined || compiled === 'invalid') {
    throw new Error(`The pattern ${source} did not compile.`);
  }
  return compiled;
}

/**
 * Counts synchronous work only; anything `run` left to a promise would go unmeasured.
 */
function millisecondsOf(run: () => void): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

describe('the e-mail check', () => {
  // The ending must be a dot and two or three word characters, so ".info" fails while ".co.uk"
  // passes as two such parts.
  it.each([
    [
      'dots and hyphens on both sides of "@"',
      'anna.berg-lund@vard-hem.region.se',
      true,
    ],
    ['a two-part ending', 'anna@care.co.uk', true],
    ['blanks around it, trimmed first', '  anna@care.se ', true],
    ['a last part of four letters', 'anna@care.info', false],
    ['a "+" before "@"', 'anna+care@care.se', false],
    ['no dot after "@"', 'anna@care', false],
    ['no "@"', 'anna.care.se', false],
  ])('with %s: %s passes is %s', (_case, text, passes) => {
    expect(isTextInvalid(text, optional(InputTextStyle.Email))).toBe(!passes);
  });

  // The separator inside the pattern's repeated group is optional, so a plain word can be split
  // among the repeats in exponentially many ways. A backtracking engine would try them all before
  // giving up on the missing "@".
  it('takes a 40-character word without "@" in well under 100 ms', () => {
    const word = 'a'.repeat(40);
    let invalid = false;
    const elapsed = millisecondsOf(() => {
      invalid = isTextInvalid(word, optional(InputTextStyle.Email));
    });
    expect(invalid).toBe(true);
    expect(elapsed).toBeLessThan(100);
  });
});

describe('the telephone check', () => {
  // The built-in check drops everything but digits first: "+46 70-123 45 67" becomes "46701234567"
  // and passes, "070-123 45 67" becomes "0701234567" and fails on its 0. "call me" is reduced to
  // nothing only after the blank test, so it is an error even when optional.
  it.each([
    ['"+", blanks and hyphens', '+46 70-123 45 67', true],
    ['five digits from 2 to 9 first', '23456', true],
    ['a leading 0', '070-123 45 67', false],
    ['four digits', '2345', false],
    ['no digits at all', 'call me', false],
  ])('with %s: %s passes is %s', (_case, text, passes) => {
    expect(isTextInvalid(text, optional(InputTextStyle.Tel))).toBe(!passes);
  });

  // The text is trimmed but not stripped to digits here. The hyphen in "070-123" therefore reaches
  // the pattern and fails it, and the leading 0 is allowed.
  it("gives way to the card's pattern, which sees the separators", () => {
    const regex = cardPattern('^[0-9 ]+$');
    const check = optional(InputTextStyle.Tel, regex);
    expect(isTextInvalid(' 070 123 ', check)).toBe(false);
    expect(isTextInvalid('070-123', check)).toBe(true);
  });
});

describe('the URL check', () => {
  it.each([
    [
      'a scheme after other words',
      'see https://care.se/visit?id=1 today',
      true,
    ],
    ['"www." without a scheme', 'www.care.se', true],
    ['a user part and "@"', 'anna@care', true],
    ['a bare host name', 'care.se', false],
    ['a single word', 'localhost', false],
  ])('with %s: %s passes is %s', (_case, text, passes) => {
    expect(isTextInvalid(text, optional(InputTextStyle.Url))).toBe(!passes);
  });
});

describe('the text check', () => {
  // Spaces trim to an empty text, for which `isRequired` alone decides. Text and Number have no
  // built-in pattern, so any other text of those styles passes.
  it.each([
    ['an empty optional text', '', false, InputTextStyle.Email, false],
    ['an empty required text', '', true, InputTextStyle.Text, true],
    ['spaces alone when required', '   ', true, InputTextStyle.Text, true],
    ['spaces alone when optional', '   ', false, InputTextStyle.Email, false],
    [
      'any words of the style Text',
      'anything @ all',
      true,
      InputTextStyle.Text,
      false,
    ],
    ['letters of the style Number', 'abc', true, InputTextStyle.Number, false],
  ])('finds %s in error: %s', (_case, text, isRequired, style, invalid) => {
    expect(isTextInvalid(text, {isRequired, style})).toBe(invalid);
  });

  it("tests the card's pattern as a search: only its anchors cover the whole text", () => {
    expect(
      isTextInvalid('code 123 here', optional(0, cardPattern('\\d{3}'))),
    ).toBe(false);
    expect(
      isTextInvalid('code 123 here', optional(0, cardPattern('^\\d{3}$'))),
    ).toBe(true);
  });

  // The nested repeats can divide the 40 letters in exponentially many ways, and the final "b"
  // makes each of them miss the end.
  it('runs a card pattern that would backtrack for hours in well under 100 ms', () => {
    const regex = cardPattern('(a+)+$');
    let invalid = false;
    const elapsed = millisecondsOf(() => {
      invalid = isTextInvalid(`${'a'.repeat(40)}b`, optional(0, regex));
    });
    expect(invalid).toBe(true);
    expect(elapsed).toBeLessThan(100);
  });
});

describe("the card's pattern", () => {
  // The number and the record are refused by their type; the other sources are strings the engine
  // throws on.
  it.each([
    ['a look-ahead', 'a(?=b)'],
    ['a look-behind', '(?<=a)b'],
    ['a back-reference', '(a)\\1'],
    ['a syntax error', '(a'],
    ['a number', 12],
    ['a record', {source: 'a'}],
  ])('is refused as %s', (_case, source) => {
    expect(compileCardPattern(source)).toBe('invalid');
  });

  // `undefined` means the card sets no pattern and the style's own stays in force, which is why it
  // must differ from "invalid".
  it.each([undefined, null, ''])('is none for %p', source => {
    expect(compileCardPattern(source)).toBeUndefined();
  });
});

describe('the number check', () => {
  const number = (min?: number, max?: number, isRequired = false) => ({
    isRequired,
    min,
    max,
  });

  // Bounds are inclusive, and 0 is a real bound, not an absent one. The comma is read as a point
  // before comparing: "37,5" is 37.5 and exceeds 37, "37,0" does not. Unlike the text check,
  // nothing is trimmed, so " 5" is an error.
  it.each([
    ['12,5', number(), false],
    ['5.', number(), false],
    ['007', number(), false],
    ['-3', number(), false],
    ['.5', number(), true],
    ['1e5', number(), true],
    [' 5', number(), true],
    ['-', number(), true],
    ['', number(), false],
    ['', number(undefined, undefined, true), true],
    ['11', number(undefined, 10), true],
    ['10', number(undefined, 10), false],
    ['-3', number(1), true],
    ['-1', number(0), true],
    ['0', number(0, 0), false],
    ['1', number(undefined, 0), true],
    ['37,5', number(undefined, 37), true],
    ['37,0', number(undefined, 37), false],
  ])('finds %p with %p in error: %s', (text, check, invalid) => {
    expect(isNumberInvalid(text, check)).toBe(invalid);
  });
});

describe('a decimal of the card', () => {
  // The empty text needs its own row because `Number('')` is 0, which would turn a missing bound
  // into a real one.
  it.each([
    [0, 0],
    [-2.5, -2.5],
    ['3,5', 3.5],
    ['12', 12],
    ['x', undefined],
    ['', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(readDecimal(value)).toBe(expected);
  });
});
