import {ObservationEnum} from '../../../core/enums';

const {SYSTOLIC, DIASTOLIC, SYSTOLIC_AVERAGE, DIASTOLIC_AVERAGE} =
  ObservationEnum.OBSERVATION_TYPE;

/** The codes of an upper and a lower pressure that belong to one blood pressure. */
const PRESSURE_PAIRS: readonly (readonly [upper: string, lower: string])[] = [
  [SYSTOLIC.code, DIASTOLIC.code],
  [SYSTOLIC_AVERAGE.code, DIASTOLIC_AVERAGE.code],
];

/**
 * The codes of the pressures that cannot be one blood pressure: a systolic value that is not above
 * its diastolic one. Values are given by code; a pair missing one of its values is not judged.
 */
export function pressuresOutOfOrder(
  valueOf: (code: string) => number | undefined,
): string[] {
  return PRESSURE_PAIRS.flatMap(([upper, lower]) => {
    const systolic = valueOf(upper);
    const diastolic = valueOf(lower);
    return systolic !== undefined &&
      diastolic !== undefined &&
      !(systolic > diastolic)
      ? [upper, lower]
      : [];
  });
}
