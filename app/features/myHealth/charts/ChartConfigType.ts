/** The chart types of a questionnaire's server chart configuration; TIMELINE is drawn without a page. */
export const ChartConfigType = Object.freeze({
  PIE: 'PIE',
  COLUMN: 'COLUMN',
  STACKED_COLUMN: 'STACKED_COLUMN',
  DOT: 'DOT',
  LINE: 'LINE',
  TIMELINE: 'TIMELINE',
} as const);

export type ChartConfigType =
  (typeof ChartConfigType)[keyof typeof ChartConfigType];
