/*
 * Checks the interval text by passing min and max with a unit, covering one-sided ranges, rounding
 * and missing bounds.
 */
import {getReferenceValueIntervalString} from './getReferenceValueIntervalString';

describe('getReferenceValueIntervalString', () => {
  // A bound of 0 counts as absent, so 0 to 5 reads as "<5.0". The 1.15 row guards decimal
  // rounding: its binary value lies just under the tie, and a plain toFixed(1) would give 1.1.
  // 0.04 rounds to zero tenths and so keeps its own digit.
  it.each([
    [3.5, 5, 'mmol/L', '3.5-5.0 mmol/L'],
    [3.5, undefined, 'mmol/L', '>3.5 mmol/L'],
    [undefined, 5, 'mmol/L', '<5.0 mmol/L'],
    [0, 5, 'mmol/L', '<5.0 mmol/L'],
    [0, 0, 'mmol/L', undefined],
    [1.25, 2, 'mmol/L', '1.3-2.0 mmol/L'],
    [1.15, 2, 'mmol/L', '1.2-2.0 mmol/L'],
    [null, 0.04, 'µg/L', '<0.04 µg/L'],
    [null, null, 'mmol/L', undefined],
  ])('min %p, max %p, unit %p gives %p', (min, max, unit, text) => {
    expect(getReferenceValueIntervalString({min, max}, unit)).toBe(text);
  });

  it('gives nothing without a result', () => {
    expect(
      getReferenceValueIntervalString(undefined, 'mmol/L'),
    ).toBeUndefined();
    expect(getReferenceValueIntervalString(null, 'mmol/L')).toBeUndefined();
  });
});
