import dayjs from 'dayjs';
import type {Dayjs} from 'dayjs';

import type {HealthOverviewChartPoint} from './HealthOverviewTypes';

/** How many days an overview series spans. */
export const OVERVIEW_DAYS = 30;

const DAY_FORMAT = 'YYYY-MM-DD';

/** The local calendar days of an overview series, oldest first, today last. */
export function overviewDays(now: Dayjs = dayjs()): string[] {
  const today = now.startOf('day');
  return Array.from({length: OVERVIEW_DAYS}, (_unused, index) =>
    today.subtract(OVERVIEW_DAYS - 1 - index, 'day').format(DAY_FORMAT),
  );
}

/** The local calendar day of a date-time text (a date text is that day); none when unreadable. */
export function localDayOf(
  dateTime: string | null | undefined,
): string | undefined {
  if (typeof dateTime !== 'string' || dateTime === '') {
    return undefined;
  }
  const date = dayjs(dateTime);
  return date.isValid() ? date.format(DAY_FORMAT) : undefined;
}

/** The start of the overview's history: 30 days before now at the same local time, as UTC text. */
export function overviewStartDateTime(now: Dayjs = dayjs()): string {
  return now.subtract(OVERVIEW_DAYS, 'day').toISOString();
}

/** A day point from the lows and highs of the day's readings, or its single value. */
export function dayPoint(
  date: string,
  readings: ReadonlyArray<{low: number; high: number}>,
  single: number | null,
): HealthOverviewChartPoint {
  const point: HealthOverviewChartPoint = {
    date,
    value: null,
    min: 0,
    max: 0,
    limitMin: 0,
    limitMax: 0,
    target: 0,
    circle: false,
  };
  if (readings.length === 1) {
    return {...point, value: single, circle: true};
  }
  if (readings.length > 1) {
    const min = Math.min(...readings.map(reading => reading.low));
    const max = Math.max(...readings.map(reading => reading.high)) - min;
    return {...point, min, max};
  }
  return point;
}
