// The checks of the typed-text inputs. Every pattern, built-in or the card's own, runs in a
// linear-time engine: the checks run at each keystroke on the app's only thread, and a card's
// pattern is outside input.
import {RE2JS} from 're2js';

import {InputTextStyle} from './Enums';
import {isNullOrEmpty} from './Utils';

/** A compiled pattern; it is tested as a search, so only its own anchors cover the whole text. */
export type TextPattern = RE2JS;

const EMAIL = String.raw`^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$`;
const URL = String.raw`((([A-Za-z]{3,9}:(?:\/\/)?)(?:[\-;:&=\+\$,\w]+@)?[A-Za-z0-9\.\-]+|(?:www\.|[\-;:&=\+\$,\w]+@)[A-Za-z0-9\.\-]+)((?:\/[\+~%\/\.\w\-_]*)?\??(?:[\-\+=&;%@\.\w_]*)#?(?:[\.\!\/\\\w]*))?)`;
const TELEPHONE = String.raw`^[2-9]\d{4}\d*$`;
const NUMBER = String.raw`^\-?[0-9]\d*([\.\,]\d*)?$`;

const emailPattern = RE2JS.compile(EMAIL);
const urlPattern = RE2JS.compile(URL);
const telephonePattern = RE2JS.compile(TELEPHONE);
const numberPattern = RE2JS.compile(NUMBER);

const NOT_A_DIGIT = /[^0-9]/g;

/** The pattern occurs somewhere in the text. */
export function patternFinds(pattern: TextPattern, text: string): boolean {
  return pattern.matcher(text).find();
}

/**
 * The card's `regex` compiled once: none when the card gives no pattern, "invalid" when the engine
 * cannot take it (a syntax error, or look-arounds and back-references, which need backtracking).
 */
export function compileCardPattern(
  source: unknown,
): TextPattern | 'invalid' | undefined {
  if (isNullOrEmpty(source)) {
    return undefined;
  }
  if (typeof source !== 'string') {
    return 'invalid';
  }
  try {
    return RE2JS.compile(source);
  } catch {
    return 'invalid';
  }
}

export type TextCheck = Readonly<{
  isRequired: boolean;
  /** An `InputTextStyle` value. */
  style: number;
  /** The card's pattern, in place of the style's. */
  regex?: TextPattern;
}>;

const BUILT_IN_PATTERNS: Readonly<
  Partial<Record<InputTextStyle, TextPattern>>
> = {
  [InputTextStyle.Email]: emailPattern,
  [InputTextStyle.Url]: urlPattern,
  [InputTextStyle.Tel]: telephonePattern,
};

/** True when the text of a text input is in error. */
export function isTextInvalid(text: unknown, check: TextCheck): boolean {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (trimmed === '') {
    return check.isRequired;
  }
  if (check.regex) {
    return !patternFinds(check.regex, trimmed);
  }
  const pattern = BUILT_IN_PATTERNS[check.style as InputTextStyle];
  if (!pattern) {
    return false;
  }
  const tested =
    pattern === telephonePattern ? trimmed.replace(NOT_A_DIGIT, '') : trimmed;
  return !patternFinds(pattern, tested);
}

/** A number of the card (a bound), or a text that passed the number pattern, as a number; a comma is the decimal point. */
export function readDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return undefined;
  }
  const number = Number(value.replace(',', '.'));
  return Number.isFinite(number) ? number : undefined;
}

/** A number input's bounds; an absent one leaves its side open. */
export type NumberBounds = Readonly<{min?: number; max?: number}>;

export type NumberCheck = NumberBounds & Readonly<{isRequired: boolean}>;

/** True when the number lies below the lower bound or above the upper one. */
export function isBeyondBounds(number: number, {min, max}: NumberBounds) {
  return (
    (min !== undefined && number < min) || (max !== undefined && number > max)
  );
}

/** True when the text of a number input is in error. */
export function isNumberInvalid(text: unknown, check: NumberCheck): boolean {
  const typed = typeof text === 'string' ? text : '';
  if (typed === '' && !check.isRequired) {
    return false;
  }
  if (!patternFinds(numberPattern, typed)) {
    return true;
  }
  return isBeyondBounds(readDecimal(typed) as number, check);
}
