/*
 * Checks that withDecimalPoints turns digits and separators of several scripts into text that
 * parseFloat reads correctly. Fixed examples come first, then seeded random numbers written in a
 * random script and compared with their Western form.
 */
import {withDecimalPoints} from './EntryInputs';

const ARABIC_INDIC = '٠١٢٣٤٥٦٧٨٩';
const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';

describe('withDecimalPoints', () => {
  it.each([
    ['37.5', '37.5'],
    ['37,5', '37.5'],
    ['٣٧٫٥', '37.5'],
    ['٣٧,٥', '37.5'],
    ['٣٧،٥', '37.5'],
    ['۳۷٫۵', '37.5'],
    ['١٢٨', '128'],
    ['۱۰۰', '100'],
    ['٠٫٥', '0.5'],
    // What is no number stays none, for the check to refuse.
    ['٣٧٫٥٫١', '37.5.1'],
    ['abc', 'abc'],
    ['-٥', '-5'],
    ['', ''],
  ])('reads %j as %j', (typed, checked) => {
    expect(withDecimalPoints(typed)).toBe(checked);
  });

  /** A small seeded generator, so that a failing case can be run again. */
  function generator(seed: number) {
    let state = seed;
    return () => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
  }

  it.each([1, 7, 42, 2024])(
    'reads a number in any script and separator as the number it is (seed %i)',
    seed => {
      const next = generator(seed);
      for (let round = 0; round < 200; round++) {
        // A whole number up to 99999 is divided by 1, 10 or 100, so 12345 can become 123.45.
        const value =
          Math.floor(next() * 100000) / 10 ** Math.floor(next() * 3);
        const western = String(value);
        const digits = [ARABIC_INDIC, PERSIAN, '0123456789'][
          Math.floor(next() * 3)
        ];
        const separator = ['.', ',', '٫', '،'][Math.floor(next() * 4)];
        // Each Western digit serves as an index into the chosen script's digits, which must
        // therefore run from 0 to 9.
        const typed = [...western]
          .map(char => (char === '.' ? separator : digits[Number(char)]))
          .join('');
        expect(withDecimalPoints(typed)).toBe(western);
        expect(parseFloat(withDecimalPoints(typed))).toBe(value);
      }
    },
  );
});
