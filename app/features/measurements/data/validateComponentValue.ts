import {t} from '../../../core/translation';
import type {TextValues} from '../../../core/translation';
import type {EntryComponent} from './buildEntryComponents';

export type ValueMessageKey =
  | 'observation_registration_validation_invalid_number'
  | 'observation_registration_validation_min_max_value'
  | 'observation_registration_validation_min_value'
  | 'observation_registration_validation_max_value'
  | 'observation_registration_validation_too_many_decimal_characters'
  | 'observation_registration_validation_no_decimals_allowed'
  | 'observation_registration_validation_too_many_decimals';

/**
 * Whether a typed value may be sent; when not, `reason` is the text shown under the input and
 * `reasonKey` with `reasonValues` the translation it was made from.
 */
export type Validity =
  | {valid: true}
  | {
      valid: false;
      reason: string;
      reasonKey: ValueMessageKey;
      reasonValues?: TextValues;
    };

const ONLY_DIGITS_AND_POINTS = /^[0-9.]*$/;

function invalid(key: ValueMessageKey, values?: TextValues): Validity {
  return {
    valid: false,
    reason: t(key, values),
    reasonKey: key,
    ...(values ? {reasonValues: values} : {}),
  };
}

/** What a value gets that is no valid number: "Enter a valid value". */
export const invalidNumberValidity = (): Validity =>
  invalid('observation_registration_validation_invalid_number');

/** A bound that applies: present and not zero. */
function applied(bound: number | null | undefined): number | undefined {
  return typeof bound === 'number' && bound !== 0 ? bound : undefined;
}

function boundsMessage(min: number | undefined, max: number | undefined) {
  if (min !== undefined && max !== undefined) {
    return invalid('observation_registration_validation_min_max_value', {
      min,
      max,
    });
  }
  return min !== undefined
    ? invalid('observation_registration_validation_min_value', {min})
    : invalid('observation_registration_validation_max_value', {max});
}

/** Whether the number is one of the component's values: a number, not zero, strictly within its bounds. */
export function validateComponentRange(
  component: EntryComponent,
  value: number,
): Validity {
  if (Number.isNaN(value) || value === 0) {
    return invalid('observation_registration_validation_invalid_number');
  }
  const {limits, inputConfig} = component;
  if (limits || inputConfig) {
    const lower = applied(
      limits?.invalidBelow ?? inputConfig?.min ?? undefined,
    );
    const upper = applied(
      limits?.invalidAbove ?? inputConfig?.max ?? undefined,
    );
    if (
      (lower !== undefined && value <= lower) ||
      (upper !== undefined && value >= upper)
    ) {
      return boundsMessage(lower, upper);
    }
  }
  return {valid: true};
}

/**
 * Checks a typed value (with a point as decimal separator) and the number it begins with, step by
 * step; the first step that fails gives the reason. The bounds themselves are refused.
 */
export function validateComponentValue(
  component: EntryComponent,
  text: string,
  value: number,
): Validity {
  const range = validateComponentRange(component, value);
  if (!range.valid) {
    return range;
  }
  const {inputConfig} = component;
  const points = text.split('.').length - 1;
  if (points > 1 || !ONLY_DIGITS_AND_POINTS.test(text)) {
    return invalid(
      'observation_registration_validation_too_many_decimal_characters',
    );
  }
  // Without a number of decimals in the configuration any number of decimals passes.
  const decimals = inputConfig?.numberOfDecimals;
  if (typeof decimals === 'number') {
    if (points === 1 && decimals === 0) {
      return invalid('observation_registration_validation_no_decimals_allowed');
    }
    const [, fraction = ''] = text.split('.');
    if (fraction.length > decimals) {
      return invalid('observation_registration_validation_too_many_decimals', {
        count: decimals,
      });
    }
  }
  return {valid: true};
}
