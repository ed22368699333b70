/*
 * Checks that a span of days is filled with empty lists in a copy, and that a span lacking either
 * end adds nothing.
 */
import {withEmptyDays} from './agendaDays';

describe('the agenda’s days', () => {
  const loaded = {'2024-03-15': ['meeting'], '2024-03-17': ['visit']};

  it('gives every day of the window a list and leaves the loaded map as it is', () => {
    const days = withEmptyDays(loaded, '2024-03-14', '2024-03-18');
    expect(days).toEqual({
      '2024-03-14': [],
      '2024-03-15': ['meeting'],
      '2024-03-16': [],
      '2024-03-17': ['visit'],
      '2024-03-18': [],
    });
    expect(loaded).toEqual({
      '2024-03-15': ['meeting'],
      '2024-03-17': ['visit'],
    });
  });

  it('counts the days across the change to summer time and a leap day', () => {
    const days = withEmptyDays({}, '2024-02-29', '2024-04-30');
    // One day of February, 31 of March and 30 of April. Stepping by calendar days keeps the
    // 23-hour 31 March from shifting a key.
    expect(Object.keys(days)).toHaveLength(62);
    expect(Object.keys(days)).toContain('2024-03-31');
    // ISO day keys sort as text in date order.
    expect(Object.keys(days).sort()[0]).toBe('2024-02-29');
  });

  it.each([
    [null, '2024-03-18'],
    ['2024-03-14', null],
  ])(
    'keeps only the loaded days without a whole window (%s to %s)',
    (first, last) => {
      expect(withEmptyDays(loaded, first, last)).toEqual(loaded);
    },
  );
});
