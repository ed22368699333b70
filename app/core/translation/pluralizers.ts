import type {I18n} from 'i18n-js';

export type ArabicPluralForm =
  | 'zero'
  | 'one'
  | 'two'
  | 'few'
  | 'many'
  | 'other';

/** The Arabic plural form of a count, by the rule of the Unicode plural tables. */
export function arabicPluralForm(count: number): ArabicPluralForm {
  const n = Math.abs(count);
  if (!Number.isInteger(n)) {
    return 'other';
  }
  if (n === 0) {
    return 'zero';
  }
  if (n === 1) {
    return 'one';
  }
  if (n === 2) {
    return 'two';
  }
  const lastTwo = n % 100;
  if (lastTwo >= 3 && lastTwo <= 10) {
    return 'few';
  }
  if (lastTwo >= 11 && lastTwo <= 99) {
    return 'many';
  }
  return 'other';
}

/** The forms to try for a count, best first; "other" last, for an entry that lacks the Arabic forms. */
export function arabicPluralizer(_i18n: I18n, count: number): string[] {
  const form = arabicPluralForm(count);
  return form === 'other' ? ['other'] : [form, 'other'];
}

/** Every other language: "one" for 1, "other" for any other count. */
export function oneOtherPluralizer(_i18n: I18n, count: number): string[] {
  return count === 1 ? ['one', 'other'] : ['other'];
}
