export const ChartEnum = Object.freeze({
  CHART_VIEW_TYPE: Object.freeze({
    DAILY: 0,
    WEEKLY: 1,
    MONTHLY: 2,
    MONTHLY_6: 3,
    MONTHLY_12: 4,
  }),
} as const);

export type ChartViewKey = keyof typeof ChartEnum.CHART_VIEW_TYPE;

/** The range picker's index of a chart configuration's default view key ("WEEKLY"), if known. */
export function chartViewIndex(key: unknown): number | undefined {
  const table: Record<string, number> = ChartEnum.CHART_VIEW_TYPE;
  return typeof key === 'string' &&
    Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}
