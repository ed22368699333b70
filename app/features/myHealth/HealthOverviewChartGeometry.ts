import dayjs from 'dayjs';
import {scaleBand, scaleLinear} from 'd3-scale';
import type {ScaleBand, ScaleLinear} from 'd3-scale';

import type {HealthOverviewChartPoint} from './data';

/** Every layer of the chart is this high; the drawing row is 100 with the X axis, else 80. */
export const LAYER_HEIGHT = 100;
const ROW_HEIGHT = {withXAxis: 100, withoutXAxis: 80} as const;
const CONTENT_INSET = {top: 10, bottom: 5} as const;
export const X_AXIS = {
  gap: 4,
  height: 12,
  sideInset: 8,
  fontSize: 10,
} as const;
export const Y_AXIS = {
  insetTop: 10,
  insetBottom: 20,
  gap: 3,
  fontSize: 10,
  ticks: 3,
} as const;
/** A series this long or longer labels every seventh day; a shorter one every weekday. */
const LONG_SERIES = 11;
const DAY_LABEL_STEP = 7;
// A digit of the 10-point axis font is about this wide; the Y axis is as wide as its longest label.
const DIGIT_WIDTH = 6;

export interface ChartRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ChartLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface ChartCircle {
  cx: number;
  cy: number;
  r: number;
  /** Filled for a day of several equal readings, hollow for a day of one. */
  filled: boolean;
}

/** A label's anchor point; `y` is the text's baseline. */
export interface ChartLabel {
  x: number;
  y: number;
  text: string;
}

export interface HealthOverviewChartGeometry {
  hasData: boolean;
  rowHeight: number;
  /** The value layer's drawing height: the layer less the X axis and its gap, when shown. */
  valueChartHeight: number;
  innerSpacing: number;
  outerSpacing: number;
  radius: number;
  gridMax: number;
  /** The smallest non-zero day value; none without one. */
  gridMin: number | undefined;
  zones: ChartRect[];
  bars: ChartRect[];
  lines: ChartLine[];
  circles: ChartCircle[];
  /** The points of the dashed target line; empty for no line. */
  targetLine: {x: number; y: number}[];
  xLabels: ChartLabel[];
  /** The value axis at the right, only with data. */
  yAxis: {width: number; labels: ChartLabel[]} | undefined;
}

export interface HealthOverviewChartInput {
  points: ReadonlyArray<HealthOverviewChartPoint>;
  /** The width of the layers, the drawing row less the Y axis. */
  width: number;
  showXAxis: boolean;
  /** The date library's locale for the weekday initials. */
  dateLocale: string;
}

/** A day's top: its single value, or the top of its bar (0 for a day without data). */
const topOf = (point: HealthOverviewChartPoint) =>
  point.value !== null ? point.value : point.min + point.max;

const hasDataOn = (point: HealthOverviewChartPoint) =>
  point.value !== null || point.min > 0 || point.max > 0;

/** A point the connecting lines run through: a reading, or a bar that does not start at 0. */
const countsForLines = (point: HealthOverviewChartPoint) =>
  point.value !== null || point.min !== 0;

/** The targets as decimal integers, 0 and non-numbers left out; one target stands twice. */
export function targetsOf(
  points: ReadonlyArray<HealthOverviewChartPoint>,
): number[] {
  const targets = points
    .map(point => parseInt(String(point.target), 10))
    .filter(target => Number.isFinite(target) && target !== 0);
  return targets.length === 1 ? [targets[0], targets[0]] : targets;
}

function valueScale(
  values: number[],
  height: number,
): ScaleLinear<number, number> {
  return scaleLinear()
    .domain([Math.min(...values), Math.max(...values)])
    .range([height - CONTENT_INSET.bottom, CONTENT_INSET.top]);
}

function bandScale(
  count: number,
  width: number,
  inner: number,
  outer: number,
): ScaleBand<number> {
  return scaleBand<number>()
    .domain(Array.from({length: count}, (_unused, index) => index))
    .range([0, width])
    .paddingInner(inner)
    .paddingOuter(outer);
}

/** A bar from `base` to `base` + `extent` in the slot of a day. */
function barRect(
  x: number,
  width: number,
  y: ScaleLinear<number, number>,
  base: number,
  extent: number,
): ChartRect {
  const top = y(base + extent);
  return {x, y: top, width, height: y(base) - top};
}

function xLabelsOf(
  points: ReadonlyArray<HealthOverviewChartPoint>,
  width: number,
  chartHeight: number,
  dateLocale: string,
): ChartLabel[] {
  const slot = (width - 2 * X_AXIS.sideInset) / Math.max(points.length, 1);
  const labelOf = (point: HealthOverviewChartPoint, index: number) => {
    const date = dayjs(point.date);
    if (points.length >= LONG_SERIES) {
      return index % DAY_LABEL_STEP === 0 ? date.format('D') : '';
    }
    // The shortest name's first letter: the whole name's in most languages, and in Arabic,
    // where every name begins with the article, the day's own letter.
    return date.locale(dateLocale).format('dd').charAt(0).toLocaleUpperCase();
  };
  return points.flatMap((point, index) => {
    const text = labelOf(point, index);
    return text
      ? [
          {
            x: X_AXIS.sideInset + slot * (index + 0.5),
            y: chartHeight + X_AXIS.gap + X_AXIS.fontSize,
            text,
          },
        ]
      : [];
  });
}

/** The value axis on the value layer's own scale, so that each label stands level with its value. */
function yAxisOf(y: ScaleLinear<number, number>): {
  width: number;
  labels: ChartLabel[];
} {
  const labels = y.ticks(Y_AXIS.ticks).map(tick => ({
    x: 0,
    // The baseline a third of the font size below the tick centres the digits on it.
    y: y(tick) + Y_AXIS.fontSize / 3,
    text: String(tick),
  }));
  const longest = Math.max(...labels.map(label => label.text.length), 1);
  return {width: longest * DIGIT_WIDTH, labels};
}

/**
 * What the mini chart draws for a series of days, in drawing units: the limit zones, the bars of
 * days with differing readings, the lines joining the days with data, the circles of days with one
 * reading or equal readings, the target line, and the labels of both axes.
 */
export function healthOverviewChartGeometry({
  points,
  width,
  showXAxis,
  dateLocale,
}: HealthOverviewChartInput): HealthOverviewChartGeometry {
  const hasData = points.some(hasDataOn);
  const short = points.length <= 6;
  const innerSpacing = short ? 0.8 : 0.6;
  const outerSpacing = short ? 0.4 : 0.3;
  const radius = points.length > 7 ? 2 : 3;
  const gridMax = hasData
    ? Math.max(...points.filter(hasDataOn).map(topOf))
    : 0;
  const nonZero = points.map(topOf).filter(value => value !== 0);
  const gridMin = nonZero.length > 0 ? Math.min(...nonZero) : undefined;
  const valueChartHeight = showXAxis
    ? LAYER_HEIGHT - X_AXIS.height - X_AXIS.gap
    : LAYER_HEIGHT;

  const zoneX = bandScale(points.length, width, 0, 0);
  const zoneParts = points.map(point =>
    point.limitMin === 0 || point.limitMax === 0
      ? {base: 0, extent: 0}
      : {base: point.limitMin, extent: point.limitMax},
  );
  const zoneY = valueScale(
    [
      0,
      gridMax,
      ...zoneParts.flatMap(part => [part.base, part.base + part.extent]),
    ],
    LAYER_HEIGHT,
  );
  const zones = zoneParts.flatMap((part, index) =>
    part.extent === 0
      ? []
      : [
          barRect(
            zoneX(index) ?? 0,
            zoneX.bandwidth(),
            zoneY,
            part.base,
            part.extent,
          ),
        ],
  );

  const targets = targetsOf(points);
  const targetY = valueScale([0, gridMax], LAYER_HEIGHT);
  const targetLine = targets.map((target, index) => ({
    x: targets.length > 1 ? (width * index) / (targets.length - 1) : 0,
    y: targetY(target),
  }));

  const xLabels = showXAxis
    ? xLabelsOf(points, width, valueChartHeight, dateLocale)
    : [];
  const drawing = {
    hasData,
    rowHeight: showXAxis ? ROW_HEIGHT.withXAxis : ROW_HEIGHT.withoutXAxis,
    valueChartHeight,
    innerSpacing,
    outerSpacing,
    radius,
    gridMax,
    gridMin,
    zones,
    targetLine,
    xLabels,
  };
  if (!hasData) {
    return {...drawing, bars: [], lines: [], circles: [], yAxis: undefined};
  }

  const x = bandScale(points.length, width, innerSpacing, outerSpacing);
  const left = (index: number) => (x(index) ?? 0) + radius;
  // Widened to whole steps of the axis, so that its last label stands at or above every value.
  const y = valueScale(
    [
      0,
      gridMax,
      ...(gridMin === undefined ? [] : [gridMin]),
      ...points.flatMap(point => [point.min, point.min + point.max]),
    ],
    valueChartHeight,
  ).nice(Y_AXIS.ticks);
  const middleOfBar = (point: HealthOverviewChartPoint) =>
    y(point.min + point.max / 2);

  const bars = points.flatMap((point, index) =>
    point.max > 0
      ? [barRect(x(index) ?? 0, x.bandwidth(), y, point.min, point.max)]
      : [],
  );

  const counting = points
    .map((point, index) => ({point, index}))
    .filter(({point}) => countsForLines(point));
  const lines = counting.slice(0, -1).map(({point, index}, position) => {
    const next = counting[position + 1];
    return {
      x1: left(index),
      y1: point.value !== null ? y(point.value) - radius : middleOfBar(point),
      x2: left(next.index),
      y2:
        next.point.value !== null
          ? y(next.point.value) - radius
          : middleOfBar(next.point) + innerSpacing,
    };
  });

  const circles = points.flatMap((point, index): ChartCircle[] => {
    if (point.circle && point.value !== null) {
      return [
        {
          cx: left(index),
          cy: y(point.value) - radius,
          r: radius,
          filled: false,
        },
      ];
    }
    if (point.min > point.max && point.max === 0) {
      return [
        {cx: left(index), cy: y(point.min) - radius, r: radius, filled: true},
      ];
    }
    return [];
  });

  return {...drawing, bars, lines, circles, yAxis: yAxisOf(y)};
}
