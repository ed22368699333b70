/*
 * Draws a health series as stacked SVG layers whose positions all come from
 * `healthOverviewChartGeometry`; the component itself adds just colours, test ids and the measured
 * width. The first render runs with width 0, then `onLayout` stores the real width, which
 * recomputes the geometry and draws the shapes in place. The layers are absolutely positioned
 * siblings, so their order in the tree is their painting order: zones, then bars, lines, circles
 * and day labels, then the text for no data, then the target line.
 */
import React, {useMemo, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import Svg, {
  Circle,
  Line,
  Polyline,
  Rect,
  Text as SvgText,
} from 'react-native-svg';

import {languageForDateLocale, t} from '../../core/translation';
import {CustomText} from '../../shared';
import {Colors, FontStyles} from '../../theme';
import type {HealthOverviewChartSeries} from './data';
import {
  LAYER_HEIGHT,
  X_AXIS,
  Y_AXIS,
  healthOverviewChartGeometry,
} from './HealthOverviewChartGeometry';
import type {ChartLabel} from './HealthOverviewChartGeometry';

export interface HealthOverviewChartProps {
  /**
   * `chartData` holds one point per day in drawing order; the geometry places days by index, not
   * by date, so a gap in the dates leaves no gap in the chart.
   */
  chartItem: HealthOverviewChartSeries;
  /**
   * Besides hiding the day labels, false lowers the row from 100 to 80 and raises the drawing
   * height of the values from 100 − 12 − 4 = 84 to the full 100.
   */
  showXAxis?: boolean;
  /**
   * Colours the bars, the connecting lines, the outline of both kinds of circle and the inside of
   * filled ones; hollow circles are filled white, which hides what lies under them.
   */
  barColor?: string;
  /** Chooses the text shown without data. */
  isQuestionnaire?: boolean;
  showGraphTitles?: boolean;
}

/**
 * Four units drawn, then four left out, repeated along the line.
 */
const TARGET_DASHES = '4 4';

/**
 * Serves both axes. The labels arrive fully positioned, with `y` as the text's baseline. The key
 * joins position and text because neither is unique alone: weekday initials repeat within a week
 * ("T" for Tuesday and Thursday), and the labels of the value axis all share x = 0.
 */
function AxisLabels({
  labels,
  anchor,
  testID,
}: {
  labels: ChartLabel[];
  /**
   * Day labels are centred on the middle of their slot, so they use "middle"; value labels start
   * at x = 0 and run to the right, so they use "start".
   */
  anchor: 'middle' | 'start';
  testID: string;
}) {
  return (
    <>
      {labels.map(label => (
        <SvgText
          key={`${label.x}:${label.text}`}
          testID={testID}
          x={label.x}
          y={label.y}
          fontSize={X_AXIS.fontSize}
          fontFamily={FontStyles.fontFamily}
          fill={Colors.fontColor}
          textAnchor={anchor}
        >
          {label.text}
        </SvgText>
      ))}
    </>
  );
}

/**
 * A small chart of one series of days: a hollow circle for a day of one reading, a filled one for
 * several equal readings, a bar from the lowest to the highest of differing readings, thin lines
 * between the days with data, the limit zones and the target line behind them, day labels below
 * and a value axis at the right; a short text instead when no day has data.
 */
export function HealthOverviewChart({
  chartItem,
  showXAxis = true,
  barColor = Colors.healthOverviewColumnRangeBar,
  isQuestionnaire = false,
  showGraphTitles = false,
}: HealthOverviewChartProps) {
  // Stays 0 until the first layout, so nothing is visible in the layers before the second render.
  const [width, setWidth] = useState(0);
  const dateLocale = languageForDateLocale();
  // Recomputed when one of the four inputs changes identity. `chartData` is compared by reference,
  // so a series changed in place would keep its old drawing. The locale is among the inputs
  // because the weekday initials depend on it.
  const geometry = useMemo(
    () =>
      healthOverviewChartGeometry({
        points: chartItem.chartData,
        width,
        showXAxis,
        dateLocale,
      }),
    [chartItem.chartData, width, showXAxis, dateLocale],
  );
  // Measures the layers' box, which is what the value axis leaves of the row. The axis takes its
  // width from the length of its labels and not from this measurement, so the two do not chase
  // each other: once the width is stored, a layout reporting the same number changes nothing.
  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(event.nativeEvent.layout.width);
  // Undefined when no day has data; the layers then take the whole row.
  const {yAxis} = geometry;

  return (
    <View testID="testID-healthOverviewChart">
      {showGraphTitles ? (
        <CustomText style={styles.title}>{chartItem.chartTitle}</CustomText>
      ) : null}
      <View style={[styles.row, {height: geometry.rowHeight}]}>
        <View
          style={styles.layers}
          onLayout={onLayout}
          testID="testID-healthOverviewChartLayers"
        >
          <Svg style={styles.layer} width={width} height={LAYER_HEIGHT}>
            {geometry.zones.map((zone, index) => (
              <Rect
                key={index}
                testID="testID-healthOverviewChartZone"
                {...zone}
                fill={Colors.healthOverviewGreenZone}
              />
            ))}
          </Svg>
          <Svg style={styles.layer} width={width} height={LAYER_HEIGHT}>
            {geometry.bars.map((bar, index) => (
              <Rect
                key={index}
                testID="testID-healthOverviewChartBar"
                {...bar}
                fill={barColor}
              />
            ))}
            {geometry.lines.map((line, index) => (
              <Line
                key={index}
                testID="testID-healthOverviewChartLine"
                {...line}
                stroke={barColor}
                strokeWidth={1}
              />
            ))}
            {geometry.circles.map(({filled, ...circle}, index) => (
              <Circle
                key={index}
                testID={
                  filled
                    ? 'testID-healthOverviewChartFilledCircle'
                    : 'testID-healthOverviewChartCircle'
                }
                {...circle}
                stroke={barColor}
                strokeWidth={2}
                fill={filled ? barColor : Colors.white}
              />
            ))}
            <AxisLabels
              labels={geometry.xLabels}
              anchor="middle"
              testID="testID-healthOverviewChartDayLabel"
            />
          </Svg>
          {geometry.hasData ? null : (
            <View
              style={[
                styles.layer,
                styles.empty,
                {height: geometry.valueChartHeight},
              ]}
            >
              <CustomText style={FontStyles.fontStyle12Regular}>
                {t(
                  isQuestionnaire
                    ? 'health_overview_no_chart_questionnaires'
                    : 'health_overview_no_chart_measurements',
                )}
              </CustomText>
            </View>
          )}
          <Svg style={styles.layer} width={width} height={LAYER_HEIGHT}>
            {geometry.targetLine.length > 0 ? (
              <Polyline
                testID="testID-healthOverviewChartTarget"
                points={geometry.targetLine
                  .map(point => `${point.x},${point.y}`)
                  .join(' ')}
                fill="none"
                stroke={Colors.healthOverviewTargetDashedLine}
                strokeWidth={1}
                strokeDasharray={TARGET_DASHES}
              />
            ) : null}
          </Svg>
        </View>
        {yAxis ? (
          <Svg
            testID="testID-healthOverviewChartValueAxis"
            style={styles.valueAxis}
            width={yAxis.width}
            height={LAYER_HEIGHT}
          >
            <AxisLabels
              labels={yAxis.labels}
              anchor="start"
              testID="testID-healthOverviewChartValueLabel"
            />
          </Svg>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Absolute layers give their parent no height, which is why the row gets its height from the
 * geometry. The text for no data is as high as the value area alone, so it is centred there and
 * stays clear of the day labels below.
 */
const styles = StyleSheet.create({
  title: {...FontStyles.fontStyle12Regular, textAlign: 'left', width: '100%'},
  // Days run from the left and the value axis stands at the right in every language.
  row: {flexDirection: 'row', direction: 'ltr'},
  layers: {flex: 1},
  layer: {position: 'absolute', top: 0, left: 0},
  empty: {right: 0, justifyContent: 'center', alignItems: 'flex-start'},
  valueAxis: {marginLeft: Y_AXIS.gap},
});
