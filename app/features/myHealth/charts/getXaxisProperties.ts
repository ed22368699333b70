import dayjs from 'dayjs';
import type {Dayjs} from 'dayjs';

import {ChartEnum} from '../../../core/enums';
import type {ChartSeries} from './ChartSeries';

/** The x axis of a chart page; a field that is undefined is left to the library. */
export interface XaxisProperties {
  /** The label format, as the library writes dates. */
  dateFormat: string;
  /** Milliseconds. */
  tickInterval: number;
  /** Milliseconds since the epoch. */
  softMin?: number;
  softMax?: number;
  tickPositions?: number[];
}

const DAY = 86400000;
const VIEW = ChartEnum.CHART_VIEW_TYPE;
const MONTHLY_TICK_DAYS = [7, 14, 21, 28];

const endOfToday = (now: Dayjs) => now.endOf('day').valueOf();

const weekAxis = (now: Dayjs): XaxisProperties => ({
  dateFormat: '{value:%a}',
  tickInterval: DAY,
  softMin: now.subtract(7, 'day').valueOf(),
  softMax: endOfToday(now),
});

/**
 * Days 7, 14, 21 and 28 from a month ago until now, at the present time of day: those on or after
 * the day of the month a month ago fall in that month, the others in this one.
 */
function monthlyTickPositions(now: Dayjs): number[] {
  const monthAgo = now.subtract(1, 'month');
  const monthAgoDay = monthAgo.date();
  return [
    ...MONTHLY_TICK_DAYS.filter(day => day >= monthAgoDay).map(day =>
      monthAgo.date(day).valueOf(),
    ),
    ...MONTHLY_TICK_DAYS.filter(day => day < monthAgoDay).map(day =>
      now.date(day).valueOf(),
    ),
  ];
}

const AXIS_OF_VIEW: Readonly<Record<number, (now: Dayjs) => XaxisProperties>> =
  {
    [VIEW.DAILY]: now => ({
      dateFormat: '{value:%H:%M}',
      tickInterval: 4 * 3600000,
      softMin: now.startOf('day').valueOf(),
      softMax: endOfToday(now),
    }),
    [VIEW.WEEKLY]: weekAxis,
    [VIEW.MONTHLY]: now => {
      const tickPositions = monthlyTickPositions(now);
      return {
        dateFormat: '{value:%e %b}',
        tickInterval: 7 * DAY,
        softMin: tickPositions[0],
        softMax: now.valueOf(),
        tickPositions,
      };
    },
    [VIEW.MONTHLY_6]: now => ({
      dateFormat: '{value:%b}',
      tickInterval: 30 * DAY,
      softMin: now.subtract(6, 'month').valueOf(),
      softMax: endOfToday(now),
    }),
    [VIEW.MONTHLY_12]: now => ({
      dateFormat: '{value:%b}',
      tickInterval: 90 * DAY,
      softMin: now.subtract(12, 'month').valueOf(),
      softMax: endOfToday(now),
    }),
  };

/**
 * The x axis for a chart view (a value of `CHART_VIEW_TYPE`), in the phone's local time now.
 * Without a first series that has data, or for any other view, the week's axis.
 */
export function getXaxisProperties(
  seriesList: ReadonlyArray<ChartSeries> | null | undefined,
  view: number,
): XaxisProperties {
  const now = dayjs();
  const axisOfView = Object.prototype.hasOwnProperty.call(AXIS_OF_VIEW, view)
    ? AXIS_OF_VIEW[view]
    : undefined;
  if (!Array.isArray(seriesList?.[0]?.data) || !axisOfView) {
    return weekAxis(now);
  }
  return axisOfView(now);
}
