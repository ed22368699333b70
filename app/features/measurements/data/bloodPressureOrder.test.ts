/*
 * Feeds pressuresOutOfOrder values from a plain map and compares the codes it returns. Equal
 * pressures count as out of order, and each pair is judged apart from the other.
 */
import {pressuresOutOfOrder} from './bloodPressureOrder';

const SYSTOLIC = '8480-6';
const DIASTOLIC = '8462-4';
const SYSTOLIC_AVERAGE = '96608-5';
const DIASTOLIC_AVERAGE = '96609-3';

describe('the order of a blood pressure', () => {
  it.each([
    ['120 / 80', {[SYSTOLIC]: 120, [DIASTOLIC]: 80}, []],
    ['80 / 120', {[SYSTOLIC]: 80, [DIASTOLIC]: 120}, [SYSTOLIC, DIASTOLIC]],
    ['120 / 120', {[SYSTOLIC]: 120, [DIASTOLIC]: 120}, [SYSTOLIC, DIASTOLIC]],
    ['a systolic value alone', {[SYSTOLIC]: 80}, []],
    ['no pressures at all', {}, []],
    [
      'an average of 70 / 90 beside a good single reading',
      {
        [SYSTOLIC]: 121,
        [DIASTOLIC]: 81,
        [SYSTOLIC_AVERAGE]: 70,
        [DIASTOLIC_AVERAGE]: 90,
      },
      [SYSTOLIC_AVERAGE, DIASTOLIC_AVERAGE],
    ],
  ])('of %s', (_case, values: Record<string, number>, outOfOrder) => {
    // A code the row leaves out reads as undefined, so 80 alone gives an empty list.
    expect(pressuresOutOfOrder(code => values[code])).toEqual(outOfOrder);
  });
});
