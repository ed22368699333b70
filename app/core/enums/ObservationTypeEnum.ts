/** The occasion of a blood-glucose reading. */
export const ObservationTypeEnum = Object.freeze({
  UNSPECIFIED: 'Unspecified',
  FASTING: 'Fasting',
  PRE_MEAL: 'PreMeal',
  POST_MEAL: 'PostMeal',
  QC: 'QualityControl',
} as const);

export type GlucoseOccasion =
  (typeof ObservationTypeEnum)[keyof typeof ObservationTypeEnum];
