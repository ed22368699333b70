export const MyHealthTabEnum = Object.freeze({
  MEASUREMENTS: 'measurements',
  QUESTIONNAIRE: 'questionnaire',
  CAREPLANS: 'careplans',
} as const);

export type MyHealthTab =
  (typeof MyHealthTabEnum)[keyof typeof MyHealthTabEnum];
