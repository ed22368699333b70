import React from 'react';
import type {ReactElement} from 'react';
import {StyleSheet, View} from 'react-native';

import {SvgBook} from '../../../assets/images';
import {Colors} from '../../../theme';
import {LIMIT_KEYS} from './LimitAnalysisTypes';
import type {LimitKey, LimitSet} from './LimitAnalysisTypes';

const {Images} = SvgBook;

/** [upper position, lower position]; -1 reaches no limit on that side, -2 on both means no value or no limit. */
export type PositionPair = [number, number];

export type KeyOrder = 0 | 1;

const NO_POSITION: PositionPair = [-2, -2];

// Positions in the alert-last order are severity steps: first warning 0 up to alert 3.
const WARNING_ICONS: readonly {color: string}[] = [
  {color: Colors.measurementStatus_warning1},
  {color: Colors.measurementStatus_warning2},
  {color: Colors.measurementStatus_warning3},
];
const ALERT_STEP = 3;
// The normal icon is drawn this much smaller than its box.
const NORMAL_ICON_INSET = 15;

const isUpperKey = (key: string) => key.toLowerCase().includes('above');
const isLowerKey = (key: string) => key.toLowerCase().includes('below');

const isSet = (set: LimitSet | null | undefined, key: string) =>
  set?.[key as LimitKey] !== null && set?.[key as LimitKey] !== undefined;

/** Static operations over the eight warning and alert limits. */
export class MeasurementLimitsHelper {
  static readonly ORDER_ALERTFIRST = 0 as const;
  static readonly ORDER_ALERTLAST = 1 as const;

  /** The colour of each limit's segment; its key order is the order keys are visited in. */
  static readonly COLORTABLE: Readonly<Record<LimitKey, string>> =
    Object.freeze({
      warnAbove: Colors.measurementStatus_warning1,
      warnBelow: Colors.measurementStatus_warning1,
      warnBelow2: Colors.measurementStatus_warning2,
      warnAbove2: Colors.measurementStatus_warning2,
      warnBelow3: Colors.measurementStatus_warning3,
      warnAbove3: Colors.measurementStatus_warning3,
      alertAbove: Colors.measurementStatus_alert,
      alertBelow: Colors.measurementStatus_alert,
    });

  private static readonly KEY_ORDERS: Readonly<
    Record<KeyOrder, readonly LimitKey[]>
  > = Object.freeze({
    0: [
      'warnAbove',
      'warnAbove2',
      'warnAbove3',
      'alertAbove',
      'alertBelow',
      'warnBelow3',
      'warnBelow2',
      'warnBelow',
    ],
    1: [
      'warnAbove',
      'warnAbove2',
      'warnAbove3',
      'alertAbove',
      'warnBelow',
      'warnBelow2',
      'warnBelow3',
      'alertBelow',
    ],
  });

  /** Only the eight limit keys that the set holds, in colour table order. */
  static cleanProps(set: LimitSet | null | undefined): LimitSet {
    const clean: LimitSet = {};
    if (typeof set !== 'object' || set === null) {
      return clean;
    }
    for (const key of LIMIT_KEYS) {
      if (Object.hasOwn(set, key)) {
        clean[key] = set[key];
      }
    }
    return clean;
  }

  static getFullMlimitsKeyList(): LimitKey[] {
    return [...LIMIT_KEYS];
  }

  /** Sorts one side's keys in place into the given order and returns the list. */
  static getOrderedKeyList<K extends string>(keys: K[], order: KeyOrder): K[] {
    const ordered: readonly string[] =
      MeasurementLimitsHelper.KEY_ORDERS[order] ??
      MeasurementLimitsHelper.KEY_ORDERS[
        MeasurementLimitsHelper.ORDER_ALERTFIRST
      ];
    const place = (key: string) => {
      const at = ordered.indexOf(key);
      return at < 0 ? ordered.length : at;
    };
    return keys.sort((a, b) => place(a) - place(b));
  }

  /** [upper keys, lower keys] in the given key order; with a set, only the limits it sets. */
  static getSeperatedAboveBelowKeys<K extends string>(
    keys: readonly K[],
    set?: LimitSet | null,
  ): [K[], K[]] {
    const kept = set === undefined ? keys : keys.filter(key => isSet(set, key));
    return [kept.filter(isUpperKey), kept.filter(isLowerKey)];
  }

  static checkIfAnyLimitExists(set: LimitSet | null | undefined): boolean {
    return LIMIT_KEYS.some(key => isSet(set, key));
  }

  /** Where a value stands on each side of a limit set; limits count as reached when equalled. */
  static getHighestLowestForValue(
    set: LimitSet | null | undefined,
    value: number | null | undefined,
    order: KeyOrder,
    onlySetLimits: boolean,
  ): PositionPair {
    if (
      value === null ||
      value === undefined ||
      value === 0 ||
      Number.isNaN(value)
    ) {
      return [...NO_POSITION];
    }
    const clean = MeasurementLimitsHelper.cleanProps(set);
    const [upperKeys, lowerKeys] =
      MeasurementLimitsHelper.getSeperatedAboveBelowKeys(
        MeasurementLimitsHelper.getFullMlimitsKeyList(),
        onlySetLimits ? clean : undefined,
      );
    MeasurementLimitsHelper.getOrderedKeyList(upperKeys, order);
    MeasurementLimitsHelper.getOrderedKeyList(lowerKeys, order);

    const setKeys = (Object.keys(clean) as LimitKey[]).filter(key =>
      isSet(clean, key),
    );
    if (setKeys.length === 0) {
      return [...NO_POSITION];
    }
    const limitOf = (key: LimitKey) => clean[key] as number;
    let upper = -1;
    let lower = -1;
    for (const key of setKeys) {
      const limit = limitOf(key);
      const upperPlace = upperKeys.indexOf(key);
      if (
        upperPlace > -1 &&
        value >= limit &&
        (upper === -1 || limit > limitOf(upperKeys[upper]))
      ) {
        upper = upperPlace;
      }
      const lowerPlace = lowerKeys.indexOf(key);
      if (
        lowerPlace > -1 &&
        value <= limit &&
        (lower === -1 || limit < limitOf(lowerKeys[lower]))
      ) {
        lower = lowerPlace;
      }
    }
    return [upper, lower];
  }

  /** The more severe position on each side of a first value in the first set and a second in the second. */
  static getComparedIndexForMeasurement(
    sets: readonly (LimitSet | null | undefined)[] | null | undefined,
    firstValue: number | null | undefined,
    secondValue: number | null | undefined,
  ): PositionPair {
    if (!sets || sets.length === 0) {
      return [...NO_POSITION];
    }
    const positionOf = (
      set: LimitSet | null | undefined,
      value: number | null | undefined,
    ) =>
      MeasurementLimitsHelper.getHighestLowestForValue(
        set,
        value,
        MeasurementLimitsHelper.ORDER_ALERTLAST,
        false,
      );
    const first = positionOf(sets[0], firstValue);
    const second =
      sets.length > 1 ? positionOf(sets[1], secondValue) : NO_POSITION;
    return [Math.max(first[0], second[0]), Math.max(first[1], second[1])];
  }

  /** The icon of a position pair in alert-last positions: the thumbs up within every limit, else the upper side's step first. */
  static getIconForIndices(
    upper: number,
    lower: number,
    height: number,
  ): ReactElement | null {
    if (upper === -2 && lower === -2) {
      return null;
    }
    if (upper === -1 && lower === -1) {
      return MeasurementLimitsHelper.getIcon(-1, height, true);
    }
    if (upper > -1) {
      return MeasurementLimitsHelper.getIcon(upper, height, false);
    }
    if (lower > -1) {
      return MeasurementLimitsHelper.getIcon(lower, height, false);
    }
    return null;
  }

  static getIcon(
    position: number,
    height: number,
    isNormal: boolean,
  ): ReactElement | null {
    if (isNormal) {
      const side = Math.max(height - NORMAL_ICON_INSET, 0);
      return (
        <View style={[styles.centred, {width: height, height}]}>
          <Images.ThumbsUp
            width={side}
            height={side}
            fill={Colors.measurementStatus_ok}
          />
        </View>
      );
    }
    if (position === ALERT_STEP) {
      return (
        <Images.AlertIcon
          width={height}
          height={height}
          fill={Colors.measurementStatus_alert}
        />
      );
    }
    const warning = Number.isInteger(position)
      ? WARNING_ICONS[position]
      : undefined;
    return warning ? (
      <Images.Warning width={height} height={height} fill={warning.color} />
    ) : null;
  }
}

const styles = StyleSheet.create({
  centred: {alignItems: 'center', justifyContent: 'center'},
});
