/** The server's verdict on a value against the lab's reference interval. */
export const ReferenceValueConclusion = Object.freeze({
  UNSPECIFIED_OUTSIDE_RANGE: 'UNSPECIFIED_OUTSIDE_RANGE',
  UNDER_RANGE: 'UNDER_RANGE',
  ABOVE_RANGE: 'ABOVE_RANGE',
  IN_RANGE: 'IN_RANGE',
} as const);

export type ReferenceValueConclusionValue =
  (typeof ReferenceValueConclusion)[keyof typeof ReferenceValueConclusion];

/** A record's or component's reference value result; every field may be missing. */
export interface ReferenceValueResult {
  min?: number | null;
  max?: number | null;
  value?: number | null;
  conclusion?: ReferenceValueConclusionValue | string | null;
}
