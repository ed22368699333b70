import {Colors} from '../../../theme';
import type {LimitKey, LimitSet} from './LimitAnalysisTypes';
import {MeasurementLimitsHelper} from './MeasurementLimitsHelper';
import {MeasurementUtils} from './MeasurementUtils';

export const NORMAL_SEGMENT = 'normal' as const;

export interface LimitBarSegment {
  key: LimitKey | typeof NORMAL_SEGMENT;
  color: string;
  /** Flex weight, 1/n rounded to 3 decimals. */
  flex: number;
  roundedStart: boolean;
  roundedEnd: boolean;
}

/** The label under one segment: a lower limit at the segment's end edge, an upper one at its start edge. */
export interface LimitBarLabel {
  key: LimitKey | typeof NORMAL_SEGMENT;
  /** The limit value as it is; null under the normal segment. */
  text: string | null;
  edge: 'start' | 'end' | null;
  /** Where the label's edge stands, in per cent of the bar. */
  edgePercent: number | null;
  /** How far the label is moved from that edge, towards the end when positive. */
  shift: number;
}

export interface LimitBarLayout {
  segments: LimitBarSegment[];
  labels: LimitBarLabel[];
  /** The segment holding the value: its edge from the bar's start (the left in a left-to-right layout) and its width. */
  marker: {leftPercent: number; widthPercent: number};
}

export const LOWER_LABEL_SHIFT = 6;
export const UPPER_LABEL_SHIFT = -12;
const FLEX_DECIMALS = 3;

const {ORDER_ALERTFIRST, COLORTABLE} = MeasurementLimitsHelper;

/** The limit bar as data: lower limits, the normal range and upper limits, and where a value falls. */
export function getLimitBarLayout(
  measurementLimit: LimitSet | null | undefined,
  value?: number | null,
): LimitBarLayout {
  const clean = MeasurementLimitsHelper.cleanProps(measurementLimit);
  const [upperKeys, lowerKeys] =
    MeasurementLimitsHelper.getSeperatedAboveBelowKeys(
      Object.keys(clean) as LimitKey[],
      clean,
    );
  MeasurementLimitsHelper.getOrderedKeyList(upperKeys, ORDER_ALERTFIRST);
  MeasurementLimitsHelper.getOrderedKeyList(lowerKeys, ORDER_ALERTFIRST);

  const count = lowerKeys.length + 1 + upperKeys.length;
  const flex = MeasurementUtils.roundToNDecimals(1 / count, FLEX_DECIMALS);
  const segmentPercent = 100 / count;

  const segments: LimitBarSegment[] = [
    ...lowerKeys.map(key => ({key, color: COLORTABLE[key]})),
    {key: NORMAL_SEGMENT, color: Colors.measurementStatus_ok},
    ...upperKeys.map(key => ({key, color: COLORTABLE[key]})),
  ].map((segment, place) => ({
    ...segment,
    flex,
    roundedStart: place === 0,
    roundedEnd: place === count - 1,
  }));

  const labels: LimitBarLabel[] = segments.map((segment, place) => {
    if (segment.key === NORMAL_SEGMENT) {
      return {
        key: segment.key,
        text: null,
        edge: null,
        edgePercent: null,
        shift: 0,
      };
    }
    const isLower = place < lowerKeys.length;
    return {
      key: segment.key,
      text: String(clean[segment.key]),
      edge: isLower ? 'end' : 'start',
      edgePercent: segmentPercent * (isLower ? place + 1 : place),
      shift: isLower ? LOWER_LABEL_SHIFT : UPPER_LABEL_SHIFT,
    };
  });

  const [upper, lower] = MeasurementLimitsHelper.getHighestLowestForValue(
    clean,
    value,
    ORDER_ALERTFIRST,
    true,
  );
  let markerSegment = 0;
  if (upper > -1) {
    markerSegment = upper + lowerKeys.length + 1;
  } else if (lower > -1) {
    markerSegment = lower;
  } else if (upper === -1 && lower === -1) {
    markerSegment = lowerKeys.length;
  }

  return {
    segments,
    labels,
    marker: {
      leftPercent: segmentPercent * markerSegment,
      widthPercent: segmentPercent,
    },
  };
}
