import type {ClinicalRecordType} from '../../../backend/clinical';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function decimalOf(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * The factor of a chart multiplier text: a decimal number ("0.5") or a quotient of two ("1/60").
 * A missing, empty or unreadable text, or a quotient by 0, counts as 1.
 */
export function readChartMultiplier(text: string | null | undefined): number {
  if (typeof text !== 'string') {
    return 1;
  }
  const parts = text.split('/');
  const numbers = parts.map(decimalOf);
  if (numbers.some(number => number === undefined) || parts.length > 2) {
    return 1;
  }
  const [dividend, divisor = 1] = numbers as number[];
  const factor = dividend / divisor;
  return Number.isFinite(factor) ? factor : 1;
}

/** The chart multiplier of a record type's chart settings. */
export function chartMultiplierOf(
  type: ClinicalRecordType | null | undefined,
): number {
  return readChartMultiplier(type?.graphConfig?.yAxisConfig?.multiplier);
}
