import {MeasurementEnum, ObservationTypeEnum} from '../../../core/enums';

const BLOOD_GLUCOSE_OCCASIONS: readonly unknown[] = [
  ObservationTypeEnum.FASTING,
  ObservationTypeEnum.POST_MEAL,
  ObservationTypeEnum.PRE_MEAL,
];

const {SYSTOLIC, DIASTOLIC} = MeasurementEnum.MEASUREMENT_SUB_TYPE;

export interface MeasurementWithId {
  id?: unknown;
  measurementType?: string | null;
}

/** Numeric and list helpers of the limit presentation. */
export class MeasurementUtils {
  /** Rounds to a count of decimals; halves go upwards, so -2.5 gives -2. */
  static roundToNDecimals(value: number, decimals: number): number {
    const power = Math.pow(10, decimals);
    return Math.round(value * power) / power;
  }

  /** start, start + step, ... below end; from the right the same numbers in reverse. */
  static baseRange(
    start: number,
    end: number,
    step: number,
    fromRight = false,
  ): number[] {
    const length = Math.max(Math.trunc((end - start) / (step || 1)), 0);
    if (!Number.isFinite(length)) {
      return [];
    }
    const range = new Array<number>(length);
    for (let i = 0; i < length; i++) {
      range[fromRight ? length - 1 - i : i] = start + i * step;
    }
    return range;
  }

  static getElByPropVal<T>(
    list: readonly T[] | null | undefined,
    property: string,
    value: unknown,
  ): T | null {
    return (
      list?.find(
        element =>
          typeof element === 'object' &&
          element !== null &&
          (element as Record<string, unknown>)[property] === value,
      ) ?? null
    );
  }

  /** Whether an observation type names a meal occasion of a blood glucose reading. */
  static isObservationTypeOfBloodGlucose(
    observationType: string | null | undefined,
  ): boolean {
    return BLOOD_GLUCOSE_OCCASIONS.includes(observationType);
  }

  /**
   * For a blood pressure pair, a copy of the list in which the systolic measurement also carries
   * the diastolic one's id as `id2`; the list and its measurements are left as they are.
   */
  static handleMeasurementsWithMultipleIds<T extends MeasurementWithId>(
    measurements: readonly T[],
    type: string | null | undefined,
  ): readonly T[] {
    if (type !== SYSTOLIC.type || !Array.isArray(measurements)) {
      return measurements;
    }
    const systolic = measurements.find(
      m => m?.measurementType === SYSTOLIC.type,
    );
    const diastolic = measurements.find(
      m => m?.measurementType === DIASTOLIC.type,
    );
    if (!systolic || !diastolic) {
      return measurements;
    }
    return measurements.map(m =>
      m === systolic ? {...m, id2: diastolic.id} : m,
    );
  }
}
