import {resolveRelativeDates} from './RelativeDates';

// The tests run in Europe/Stockholm: UTC+1 in winter, UTC+2 in summer.
const WINTER = new Date('2024-03-15T10:00:00Z');

describe('relative dates in fixture texts', () => {
  it.each([
    ['{{day}}', WINTER, '2024-03-15'],
    ['{{day+1}}', WINTER, '2024-03-16'],
    ['{{day-30}}', WINTER, '2024-02-14'],
    ['{{day 09:30}}', WINTER, '2024-03-15T08:30:00Z'],
    ['{{day+1 00:00}}', WINTER, '2024-03-15T23:00:00Z'],
    ['{{day-3 08:00}}', WINTER, '2024-03-12T07:00:00Z'],
    // Across the spring change of 2024-03-31: the local time keeps, the offset moves.
    ['{{day+16 09:00}}', WINTER, '2024-03-31T07:00:00Z'],
    ['{{month-1/20 10:00}}', WINTER, '2024-02-20T09:00:00Z'],
    ['{{month-1/31}}', WINTER, '2024-02-29'],
    ['{{month+1/31 23:00}}', WINTER, '2024-04-30T21:00:00Z'],
    ['{{month+1/10}}', new Date('2024-12-20T12:00:00Z'), '2025-01-10'],
    ['{{month-1/31}}', new Date('2025-01-05T12:00:00Z'), '2024-12-31'],
    ['{{now}}', WINTER, '2024-03-15T10:00:00Z'],
    ['{{now+30m}}', WINTER, '2024-03-15T10:30:00Z'],
    ['{{now-2h}}', WINTER, '2024-03-15T08:00:00Z'],
    ['{{now+150m}}', WINTER, '2024-03-15T12:30:00Z'],
    // Cut to the minute: a meeting starts on a whole minute however late in it the seed falls.
    [
      '{{now+30m}}',
      new Date('2024-03-15T10:00:59.900Z'),
      '2024-03-15T10:30:00Z',
    ],
  ])('%s on %s gives %s', (form, seed, expected) => {
    expect(resolveRelativeDates(`"${form}"`, seed)).toBe(`"${expected}"`);
  });

  it('takes the seed day in local time, not in UTC', () => {
    // 23:30 UTC on the 15th is already the 16th in Stockholm.
    const seed = new Date('2024-03-15T23:30:00Z');
    expect(resolveRelativeDates('{{day}}', seed)).toBe('2024-03-16');
  });

  it('leaves every other placeholder as it stands', () => {
    const text =
      '{"a": "{{origin}}/x", "b": "Hello {{name}}", "c": "{{days}}", "d": "{{now+1d}}"}';
    expect(resolveRelativeDates(text, WINTER)).toBe(text);
  });

  it.each([
    ['{{month-1}}', /names a day of the month/],
    ['{{month+1/0 10:00}}', /names a day of the month/],
    ['{{day/3}}', /belongs to a month form/],
    ['{{day 24:00}}', /not a time of day/],
    ['{{day 10:60}}', /not a time of day/],
  ])('refuses %s', (form, message) => {
    expect(() => resolveRelativeDates(form, WINTER)).toThrow(message);
  });

  it('refuses a clock that is no date', () => {
    expect(() => resolveRelativeDates('{{day}}', new Date('soon'))).toThrow(
      'The simulator clock is not a date',
    );
  });
});
