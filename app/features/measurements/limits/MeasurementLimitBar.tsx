import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {ViewStyle} from 'react-native';

import {CustomText} from '../../../shared';
import {Colors, FontStyles} from '../../../theme';
import {getLimitBarLayout} from './LimitBarLayout';
import type {LimitBarLabel} from './LimitBarLayout';
import type {LimitSet} from './LimitAnalysisTypes';

export interface MeasurementLimitBarProps {
  measurementLimit: LimitSet | null | undefined;
  value?: number | null;
  title?: string | null;
  displayReading?: boolean;
}

const BAR_HEIGHT = 12;
const END_RADIUS = 10;
const LABEL_ROW_TOP = 25;
const LABEL_ROW_HEIGHT = 80;
const MARKER_LINE_WIDTH = 10;
const MARKER_LINE_HEIGHT = 30;
const MARKER_LINE_RADIUS = 40;
const MARKER_TEXT_HEIGHT = FontStyles.fontStyle16ExtraBold.lineHeight ?? 24;
const LABEL_TEXT_HEIGHT = FontStyles.fontStyle12Regular.lineHeight ?? 18;
// Room above the bar for the value, so that the marker's line is centred on the bar.
const MARKER_ROOM = MARKER_TEXT_HEIGHT + (MARKER_LINE_HEIGHT - BAR_HEIGHT) / 2;

// Labels and the value may be wider than a segment: they get boxes of their own around their anchor.
const LABEL_BOX_WIDTH = 80;
const MARKER_TEXT_WIDTH = 120;

const percent = (value: number) => `${value}%` as const;

/** A label whose box ends at its edge (a lower limit) or begins there (an upper one), moved by its shift. */
function Label({label}: {label: LimitBarLabel}) {
  if (label.text === null || label.edgePercent === null) {
    return null;
  }
  const endsAtEdge = label.edge === 'end';
  const placement: ViewStyle = {
    start: percent(label.edgePercent),
    marginStart: endsAtEdge ? label.shift - LABEL_BOX_WIDTH : label.shift,
  };
  return (
    <View
      style={[
        styles.labelBox,
        endsAtEdge ? styles.endEdgeLabel : styles.startEdgeLabel,
        placement,
      ]}
    >
      <CustomText numberOfLines={1} style={styles.labelText}>
        {label.text}
      </CustomText>
    </View>
  );
}

/**
 * A set of limits as one bar: lower limits, the normal range, upper limits, each limit's value under
 * the boundary where it begins, and with `displayReading` a marker on the segment the value falls in.
 * The bar follows the layout direction, so it reads from the end in a right-to-left language.
 */
export function MeasurementLimitBar({
  measurementLimit,
  value,
  title,
  displayReading = false,
}: MeasurementLimitBarProps) {
  const layout = getLimitBarLayout(measurementLimit, value);
  const top = displayReading ? MARKER_ROOM : 0;
  return (
    <View style={styles.container}>
      {title ? <CustomText style={styles.title}>{title}</CustomText> : null}
      <View style={[styles.track, {paddingTop: top}]}>
        <View style={styles.bar}>
          {layout.segments.map(segment => (
            <View
              key={segment.key}
              testID={`testID-limitBarSegment-${segment.key}`}
              style={[
                {flex: segment.flex, backgroundColor: segment.color},
                segment.roundedStart && styles.roundedStart,
                segment.roundedEnd && styles.roundedEnd,
              ]}
            />
          ))}
        </View>
        <View style={[styles.labelRow, {top: top + LABEL_ROW_TOP}]}>
          {layout.labels.map(label => (
            <Label key={label.key} label={label} />
          ))}
        </View>
        {displayReading ? (
          <View
            testID="testID-limitBarMarker"
            style={[
              styles.marker,
              {
                start: percent(layout.marker.leftPercent),
                width: percent(layout.marker.widthPercent),
              },
            ]}
          >
            <View style={styles.markerTextBox}>
              <CustomText numberOfLines={1} style={styles.markerText}>
                {value === null || value === undefined ? '' : String(value)}
              </CustomText>
            </View>
            <View style={styles.markerLine} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {width: '100%'},
  title: {...FontStyles.fontStyle14Bold, textAlign: 'center', marginBottom: 8},
  track: {
    width: '100%',
    // The label row stands apart from the flow; this keeps its line inside the component.
    paddingBottom: LABEL_ROW_TOP - BAR_HEIGHT + LABEL_TEXT_HEIGHT,
  },
  bar: {flexDirection: 'row', height: BAR_HEIGHT, width: '100%'},
  roundedStart: {
    borderTopStartRadius: END_RADIUS,
    borderBottomStartRadius: END_RADIUS,
  },
  roundedEnd: {
    borderTopEndRadius: END_RADIUS,
    borderBottomEndRadius: END_RADIUS,
  },
  labelRow: {
    position: 'absolute',
    start: 0,
    end: 0,
    height: LABEL_ROW_HEIGHT,
  },
  labelBox: {position: 'absolute', top: 0, width: LABEL_BOX_WIDTH},
  endEdgeLabel: {alignItems: 'flex-end'},
  startEdgeLabel: {alignItems: 'flex-start'},
  labelText: {...FontStyles.fontStyle12Regular},
  marker: {position: 'absolute', top: 0, alignItems: 'center'},
  markerTextBox: {width: MARKER_TEXT_WIDTH, alignItems: 'center'},
  markerText: {...FontStyles.fontStyle16ExtraBold, textAlign: 'center'},
  markerLine: {
    width: MARKER_LINE_WIDTH,
    height: MARKER_LINE_HEIGHT,
    borderRadius: MARKER_LINE_RADIUS,
    backgroundColor: Colors.fontColor,
  },
});
