import type {ReferenceValueResult} from './ReferenceValueConclusion';

function isBound(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/**
 * One decimal, rounded half away from zero on the decimal value; a bound that would read 0.0
 * keeps its first significant digit.
 */
function formatBound(value: number): string {
  const tenths = Math.round(Number((Math.abs(value) * 10).toPrecision(12)));
  const sign = value < 0 ? '-' : '';
  if (tenths === 0) {
    return sign + String(Number(Math.abs(value).toPrecision(1)));
  }
  return sign + (tenths / 10).toFixed(1);
}

/** The lab's reference interval as text ("3.5-5.0 mmol/L", ">3.5 mmol/L", "<5.0 mmol/L"). */
export function getReferenceValueIntervalString(
  referenceValueResult: ReferenceValueResult | null | undefined,
  unit: string | null | undefined,
): string | undefined {
  if (!referenceValueResult) {
    return undefined;
  }
  const {min, max} = referenceValueResult;
  const suffix = unit ? ` ${unit}` : '';
  if (isBound(min) && isBound(max)) {
    return `${formatBound(min)}-${formatBound(max)}${suffix}`;
  }
  if (isBound(min)) {
    return `>${formatBound(min)}${suffix}`;
  }
  if (isBound(max)) {
    return `<${formatBound(max)}${suffix}`;
  }
  return undefined;
}
