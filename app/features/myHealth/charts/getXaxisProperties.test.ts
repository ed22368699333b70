/*
 * Checks the x axis worked out for each chart view against hand-built local times.
 * `getXaxisProperties` reads the clock itself, so each test first fixes the present with fake
 * timers and then compares the whole axis. One group goes through the views on a single date; the
 * other moves the date to see which month each monthly tick falls in.
 */
import {ChartEnum} from '../../../core/enums';
import type {ChartSeries} from './ChartSeries';
import {getXaxisProperties} from './getXaxisProperties';

const {DAILY, WEEKLY, MONTHLY, MONTHLY_6, MONTHLY_12} =
  ChartEnum.CHART_VIEW_TYPE;
const DAY = 86400000;

/** A local time in Stockholm, the zone the tests run in; months count from 1. */
const at = (year: number, month: number, day: number, hour = 10, minute = 30) =>
  new Date(year, month - 1, day, hour, minute).getTime();
/**
 * The last millisecond of the day, which is what dayjs gives for `endOf('day')`.
 */
const endOf = (year: number, month: number, day: number) =>
  new Date(year, month - 1, day, 23, 59, 59, 999).getTime();

/**
 * An empty `data` array is enough to count as having data: the code asks only whether it is an
 * array, not whether it holds points.
 */
const WITH_DATA: ChartSeries[] = [{name: 'Pulse', data: []}];

afterEach(() => jest.useRealTimers());

describe('getXaxisProperties on Friday 15 March 2024 at 10:30', () => {
  beforeEach(() => jest.useFakeTimers({now: at(2024, 3, 15)}));

  // Also the fallback axis. It has no `tickPositions`, and `toEqual` would fail if monthly ticks
  // slipped in.
  const week = {
    dateFormat: '{value:%a}',
    tickInterval: DAY,
    softMin: at(2024, 3, 8),
    softMax: endOf(2024, 3, 15),
  };

  // For MONTHLY a month ago is 15 February: 21 and 28 are on or after day 15 and stay in February,
  // while 7 and 14 move to March.
  it.each([
    ['no view (-1)', -1, week],
    [
      'DAILY',
      DAILY,
      {
        dateFormat: '{value:%H:%M}',
        tickInterval: 4 * 3600000,
        softMin: at(2024, 3, 15, 0, 0),
        softMax: endOf(2024, 3, 15),
      },
    ],
    ['WEEKLY', WEEKLY, week],
    [
      'MONTHLY',
      MONTHLY,
      {
        dateFormat: '{value:%e %b}',
        tickInterval: 7 * DAY,
        softMin: at(2024, 2, 21),
        softMax: at(2024, 3, 15),
        tickPositions: [
          at(2024, 2, 21),
          at(2024, 2, 28),
          at(2024, 3, 7),
          at(2024, 3, 14),
        ],
      },
    ],
    [
      'MONTHLY_6',
      MONTHLY_6,
      {
        dateFormat: '{value:%b}',
        tickInterval: 30 * DAY,
        softMin: at(2023, 9, 15),
        softMax: endOf(2024, 3, 15),
      },
    ],
    [
      'MONTHLY_12',
      MONTHLY_12,
      {
        dateFormat: '{value:%b}',
        tickInterval: 90 * DAY,
        softMin: at(2023, 3, 15),
        softMax: endOf(2024, 3, 15),
      },
    ],
    ['an unknown view', 7, week],
  ])('lays out %s', (_view, view, axis) => {
    expect(getXaxisProperties(WITH_DATA, view)).toEqual(axis);
  });

  it.each([
    ['an empty series list', []],
    ['a first series without data', [{name: 'Pulse'}]],
    ['no series list', undefined],
  ])('gives %s the default axis, whatever the view', (_case, seriesList) => {
    // The same seven days come back for both views, so the missing data outweighs the view asked
    // for.
    expect(getXaxisProperties(seriesList, MONTHLY)).toEqual(week);
    expect(getXaxisProperties(seriesList, DAILY)).toEqual(week);
  });
});

describe('monthly tick positions', () => {
  // A month back from 31 March is cut to 29 February, so all four days are below 29 and land in
  // March. From 7 April it is 7 March, and day 7 itself still counts as last month's.
  it.each([
    [
      '31 January (a month ago is 31 December)',
      at(2024, 1, 31),
      [at(2024, 1, 7), at(2024, 1, 14), at(2024, 1, 21), at(2024, 1, 28)],
    ],
    [
      '31 March (a month ago is 29 February)',
      at(2024, 3, 31, 18, 5),
      [
        at(2024, 3, 7, 18, 5),
        at(2024, 3, 14, 18, 5),
        at(2024, 3, 21, 18, 5),
        at(2024, 3, 28, 18, 5),
      ],
    ],
    [
      '7 April (a month ago is 7 March)',
      at(2024, 4, 7),
      [at(2024, 3, 7), at(2024, 3, 14), at(2024, 3, 21), at(2024, 3, 28)],
    ],
    [
      '10 April, across the change to summer time',
      at(2024, 4, 10),
      [at(2024, 3, 14), at(2024, 3, 21), at(2024, 3, 28), at(2024, 4, 7)],
    ],
  ])('on %s fall at the present time of day', (_day, now, positions) => {
    jest.useFakeTimers({now});
    const axis = getXaxisProperties(WITH_DATA, MONTHLY);
    expect(axis.tickPositions).toEqual(positions);
    // The axis starts at the earliest tick, not at the date a month ago.
    expect(axis.softMin).toBe(positions[0]);
  });
});
