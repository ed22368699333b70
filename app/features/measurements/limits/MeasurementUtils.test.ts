/*
 * Pins the edge cases of the numeric and list helpers: rounding of halves, range lengths, strict
 * matching, and the pairing of systolic and diastolic ids. The pairing tests use frozen input and
 * identity checks to tell a copy from the list that was passed in.
 */
import {deepFreeze} from './LimitsTestKit';
import {MeasurementUtils} from './MeasurementUtils';

describe('MeasurementUtils', () => {
  // Halves go upwards: 0.125 at two decimals scales to 12.5, rounds to 13 and gives 0.13.
  it.each([
    [1 / 3, 3, 0.333],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [0.125, 2, 0.13],
    [12.3456, 1, 12.3],
    [7, 2, 7],
  ])('roundToNDecimals(%p, %p) is %p', (value, decimals, rounded) => {
    expect(MeasurementUtils.roundToNDecimals(value, decimals)).toBe(rounded);
  });

  // The length is truncated: 10 / 3 gives three numbers, ending at 6. A step of 0 is divided as 1
  // but added as 0, hence three zeros, and an infinite or NaN length gives an empty list.
  it.each([
    [0, 10, 3, false, [0, 3, 6]],
    [0, 10, 3, true, [6, 3, 0]],
    [5, 10, 1, false, [5, 6, 7, 8, 9]],
    [0, 3, 0, false, [0, 0, 0]],
    [10, 0, 3, false, []],
    [10, 0, -3, false, [10, 7, 4]],
    [0, Infinity, 1, false, []],
    [0, NaN, 1, false, []],
  ])(
    'baseRange(%p, %p, %p, from the right %p) is %p',
    (start, end, step, fromRight, range) => {
      expect(MeasurementUtils.baseRange(start, end, step, fromRight)).toEqual(
        range,
      );
    },
  );

  it('finds the first element whose property equals a value exactly', () => {
    const list = [
      {id: '1', type: 'systolic'},
      {id: '2', type: 'diastolic'},
      {id: '3', type: 'diastolic'},
    ];
    expect(MeasurementUtils.getElByPropVal(list, 'type', 'diastolic')).toBe(
      list[1],
    );
    // Strict equality keeps the number 1 from matching the string '1'.
    expect(MeasurementUtils.getElByPropVal(list, 'id', 1)).toBeNull();
    expect(MeasurementUtils.getElByPropVal(null, 'id', '1')).toBeNull();
  });

  it.each([
    ['Fasting', true],
    ['PostMeal', true],
    ['PreMeal', true],
    ['Unspecified', false],
    ['QualityControl', false],
    ['fasting', false],
    [undefined, false],
  ])('isObservationTypeOfBloodGlucose(%p) is %p', (type, expected) => {
    expect(MeasurementUtils.isObservationTypeOfBloodGlucose(type)).toBe(
      expected,
    );
  });

  describe('handleMeasurementsWithMultipleIds', () => {
    // Builds a fresh frozen list on each call, so a later call supplies an untouched one to
    // compare with.
    const pair = () =>
      deepFreeze([
        {id: 'pulse-1', measurementType: 'heart rate'},
        {id: 'sys-1', measurementType: 'systolic'},
        {id: 'dia-1', measurementType: 'diastolic'},
      ]);

    it('gives the systolic measurement the diastolic id in a copy, leaving the frozen list as it was', () => {
      const given = pair();
      const handled = MeasurementUtils.handleMeasurementsWithMultipleIds(
        given,
        'systolic',
      );
      expect(handled).toEqual([
        {id: 'pulse-1', measurementType: 'heart rate'},
        {id: 'sys-1', measurementType: 'systolic', id2: 'dia-1'},
        {id: 'dia-1', measurementType: 'diastolic'},
      ]);
      expect(given).toEqual(pair());
      // Measurements other than the systolic one are passed on by reference, not copied.
      expect(handled[0]).toBe(given[0]);
    });

    it.each([
      ['another type', pair(), 'diastolic'],
      [
        'no diastolic measurement',
        deepFreeze([{id: 'sys-1', measurementType: 'systolic'}]),
        'systolic',
      ],
      [
        'no systolic measurement',
        deepFreeze([{id: 'dia-1', measurementType: 'diastolic'}]),
        'systolic',
      ],
    ])('returns the list unchanged for %s', (_case, list, type) => {
      // toBe asks for the very same list, so an equal copy would fail.
      expect(
        MeasurementUtils.handleMeasurementsWithMultipleIds(list, type),
      ).toBe(list);
    });
  });
});
