/*
 * Checks how typed or stored values become numbers, bounds, times and days, and back into answer
 * texts. Fixed tables pin down the edge cases, and a seeded random run compares the bounds check
 * with a plain comparison. Dates are built from texts without an offset, which JavaScript reads as
 * local time, so the expected values hold in any time zone.
 */
import {seededRandom} from '../../../../jest/seededRandom';
import {
  dateInputRange,
  dayAnswerOf,
  isNumberAnswerValid,
  numberBoundsOf,
  parseNumberAnswer,
  timeAnswerOf,
  timeOfAnswer,
} from './BotCardAnswers';

describe('parseNumberAnswer', () => {
  // The longest number at the start counts and the rest is dropped, so "3e2 steps" gives 300. A
  // comma works as the decimal point, and a text with no leading number gives NaN.
  it.each([
    ['1,5', 1.5],
    ['12kg', 12],
    ['+7', 7],
    ['5.', 5],
    ['3e2 steps', 300],
    ['0', 0],
    ['', Number.NaN],
    ['abc', Number.NaN],
    ['Infinity', Number.NaN],
    ['-', Number.NaN],
    [',5', 0.5],
  ])('reads %j as %d', (text, number) => {
    expect(parseNumberAnswer(text)).toEqual(number);
  });
});

describe('the bounds of a number input', () => {
  // An unreadable bound becomes undefined, which leaves that side open, and the input's own
  // `value` plays no part.
  it.each([
    ['numbers', {min: 0, max: 10}, {min: 0, max: 10}],
    [
      'numeric texts, a comma too',
      {min: '1', max: '37,5'},
      {min: 1, max: 37.5},
    ],
    ['none', {}, {min: undefined, max: undefined}],
    [
      'values that are no numbers',
      {min: 'low', max: {}, value: 3},
      {min: undefined, max: undefined},
    ],
  ])('reads %s', (_case, item, bounds) => {
    expect(numberBoundsOf({type: 'Input.Number', ...item})).toEqual(bounds);
  });

  const PAIN = {min: 0, max: 10};
  // Both bounds are inclusive, and a numeric text is judged like the number. Even without bounds,
  // infinity is refused.
  it.each<[unknown, {min?: number; max?: number}, boolean]>([
    [0, PAIN, true],
    [10, PAIN, true],
    [7.5, PAIN, true],
    [11, PAIN, false],
    [-1, PAIN, false],
    [Number.NaN, PAIN, false],
    ['7', PAIN, true],
    ['70', PAIN, false],
    ['abc', PAIN, false],
    ['', PAIN, false],
    [null, PAIN, false],
    [Number.POSITIVE_INFINITY, {}, false],
    [1e5, {}, true],
    [-3, {min: 1}, false],
    [11, {max: 10.5}, false],
  ])('takes the answer %j within %j: %s', (answer, bounds, valid) => {
    expect(isNumberAnswerValid(answer, bounds)).toBe(valid);
  });
});

describe('the bounds check on seeded random cards and answers', () => {
  it.each([1, 2, 3])('with seed %i', seed => {
    const random = seededRandom(seed);
    // Gives values from -100 to 100 in steps of a tenth, so answers fall on both sides of the
    // bounds.
    const around = () => Math.round((random() - 0.5) * 2000) / 10;
    for (let i = 0; i < 500; i++) {
      // The default sort compares numbers as texts and would put 10 before 9, hence the numeric
      // comparison that keeps `lo` at or below `hi`.
      const [lo, hi] = [around(), around()].sort((a, b) => a - b);
      // The card may give a bound as a number or as its text.
      const item = {
        type: 'Input.Number',
        min: random() < 0.5 ? lo : String(lo),
        max: random() < 0.5 ? hi : String(hi),
      };
      const bounds = numberBoundsOf(item);
      const answer = around();
      const inside = lo <= answer && answer <= hi;
      expect(isNumberAnswerValid(answer, bounds)).toBe(inside);
      expect(isNumberAnswerValid(String(answer), bounds)).toBe(inside);
      // One to five letters from a to z, with no digit among them, can never form a number, so
      // every such answer must fail.
      const letters = Array.from({length: 1 + Math.floor(random() * 5)}, () =>
        String.fromCharCode(97 + Math.floor(random() * 26)),
      ).join('');
      expect(isNumberAnswerValid(letters, bounds)).toBe(false);
    }
  });
});

describe('timeOfAnswer', () => {
  // Single digits are accepted and seconds are dropped, but hours stop at 23, minutes at 59, and
  // both parts are needed.
  it.each([
    ['8:5', {hours: 8, minutes: 5}],
    ['22:30', {hours: 22, minutes: 30}],
    ['07:15:59', {hours: 7, minutes: 15}],
    ['00:00', {hours: 0, minutes: 0}],
    ['24:00', null],
    ['12:60', null],
    ['12', null],
    ['', null],
    [':30', null],
  ])('reads the text %j as %j', (text, time) => {
    expect(timeOfAnswer(text)).toEqual(time);
  });

  it('reads a date-time as its own local time of day, and nothing else', () => {
    expect(timeOfAnswer(new Date('2024-05-15T21:09:00'))).toEqual({
      hours: 21,
      minutes: 9,
    });
    // An invalid Date is still a Date object, so it needs its own refusal.
    expect(timeOfAnswer(new Date('not a date'))).toBeNull();
    expect(timeOfAnswer(830)).toBeNull();
    expect(timeOfAnswer(null)).toBeNull();
  });
});

describe('the answers of the date and time inputs', () => {
  it('writes local times and days with two-digit parts', () => {
    const early = new Date('2024-01-02T00:05:00');
    expect(timeAnswerOf(early)).toBe('00:05');
    expect(dayAnswerOf(early)).toBe('2024-01-02');
  });

  // The times near midnight would show a day taken from UTC instead of local time in many zones.
  // From 29 February 2024 a year back has no such day, so the range starts on 28 February 2023.
  it.each([
    ['2024-05-15T00:30:00', '2023-05-15', '2024-05-15'],
    ['2024-02-29T12:00:00', '2023-02-28', '2024-02-29'],
    ['2025-01-01T23:59:00', '2024-01-01', '2025-01-01'],
  ])('lets a day be pressed at %s from %s to %s', (now, minDate, maxDate) => {
    expect(dateInputRange(new Date(now))).toEqual({minDate, maxDate});
  });
});
