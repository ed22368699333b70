/*
 * Pins down that a point counts by having a value at all, so 0 is data while null and undefined
 * are not.
 */
import {isDataExistsInSeries} from './isDataExistsInSeries';

describe('isDataExistsInSeries', () => {
  it.each([
    ['no list', undefined, false],
    ['an empty list', [], false],
    ['points without values', [{y: null}, {y: undefined}], false],
    ['a value of 0 among empty points', [{y: null}, {y: 0}], true],
    ['a value', [{y: 7.5}], true],
  ])('%s: %s', (_case, list, exists) => {
    expect(isDataExistsInSeries(list)).toBe(exists);
  });
});
