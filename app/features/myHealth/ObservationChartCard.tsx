/*
 * Shows one chart for a record type, or a row of dated cells when the controller returns a
 * timeline. The controller owns the data, the chosen range and the trend-line flag; the card draws
 * them and passes the user's choices back through setChartFrequency and doChartMenuAction. The
 * outcome returns as new HTML, texts or an error. Nothing is drawn until the controller sets
 * enableChart or a timeline.
 */
import React from 'react';
import {StyleSheet, View, useWindowDimensions} from 'react-native';

import {SvgBook} from '../../assets/images';
import type {ClinicalRecordType} from '../../backend/clinical';
import {FeatureFlags} from '../../backend/flags';
import {t} from '../../core/translation';
import {CustomText, DropdownSelector} from '../../shared';
import {Colors, FontStyles} from '../../theme';
import {ChartDotsMenu} from './ChartDotsMenu';
import {ChartWebView} from './ChartWebView';
import {ChartActions} from './charts/ObservationChartSeries';
import type {Timeline} from './charts/ObservationChartSeries';
import type {ChartConfigEntry} from './data';
import {ObservationChartsController} from './ObservationChartsController';
import type {RefreshChartConfigs} from './ObservationChartsController';

/**
 * The order matters: the position of a label is passed to setChartFrequency as the view number,
 * and the controller turns that number into days. Moving an entry would make a label load another
 * range.
 */
const RANGE_KEYS = [
  'chartrange_day',
  'chartrange_week',
  'chartrange_month',
  'chartrange_6months',
  'chartrange_12months',
] as const;

/**
 * Also the height of an empty cell, so the dates line up whether or not a cell has an icon.
 */
const CELL_ICON = 30;

export interface ObservationChartCardProps {
  unit?: string | null;
  clinicalRecordType: ClinicalRecordType | null | undefined;
  chartConfig?: ChartConfigEntry | null;
  refreshChartConfigs?: RefreshChartConfigs | null;
}

/** The web view's least height: wide enough to read on a phone held upright, else half the window. */
export function chartMinHeight(width: number, height: number): number {
  // A 390 by 844 window is tall, as 844 exceeds 624, and gives 390 / 1.3 = 300. Turned sideways,
  // 390 does not exceed 1350.4, so the result is 390 / 2 = 195.
  return height > 1.6 * width ? width / 1.3 : height / 2;
}

/**
 * A cell has three states: no item leaves a blank space, a value of exactly 1 shows the check
 * mark, and another value, 0 or null included, shows the missed mark. Dates serve as React keys,
 * so they must differ within one timeline.
 */
function TimelineCells({timeline}: {timeline: Timeline}) {
  return (
    <View testID="testID-chartTimeline">
      <CustomText style={styles.timelineTitle}>{timeline.title ?? ''}</CustomText>
      <View style={styles.cells}>
        {timeline.items.map(({date, item}, index) => (
          <View
            key={date}
            style={[styles.cell, index > 0 ? styles.cellSeparated : null]}
            testID={`testID-chartTimelineCell-${index}`}
          >
            {!item ? (
              <View style={styles.emptyIcon} testID="testID-chartTimelineEmpty" />
            ) : item.value === 1 ? (
              <SvgBook.Images.CheckCircle
                width={CELL_ICON}
                height={CELL_ICON}
                fill={Colors.stateOk}
                testID="testID-chartTimelineDone"
              />
            ) : (
              <SvgBook.Images.Invalid
                width={CELL_ICON}
                height={CELL_ICON}
                fill={Colors.graph_alertAbove}
                testID="testID-chartTimelineMissed"
              />
            )}
            <CustomText style={styles.cellDate}>{date}</CustomText>
          </View>
        ))}
      </View>
    </View>
  );
}

/** One chart of a record type: its range, its trend action and its page; or a timeline. */
export function ObservationChartCard({
  unit,
  clinicalRecordType,
  chartConfig,
  refreshChartConfigs,
}: ObservationChartCardProps) {
  const showLimits = FeatureFlags.isMeasurementLimitInGraphEnabled() === true;
  const {
    html,
    graphTexts,
    timeline,
    showChart,
    errorText,
    enableChart,
    selectedChartIndex,
    trendLineVisibility,
    setChartFrequency,
    doChartMenuAction,
  } = ObservationChartsController(
    showLimits,
    unit,
    clinicalRecordType,
    chartConfig,
    refreshChartConfigs,
  );
  const {width, height} = useWindowDimensions();

  // The timeline is tested first, since it replaces the whole card, range selector and menu
  // included.
  if (timeline) {
    return <TimelineCells timeline={timeline} />;
  }
  if (!enableChart) {
    return null;
  }
  // Before a view is chosen the selected index is -1, which has no entry here, so the selector's
  // label is empty.
  const ranges = RANGE_KEYS.map(key => t(key));
  // The menu holds one entry, the opposite of the current state.
  const menu = trendLineVisibility
    ? [{id: ChartActions.HIDE_TREND_LINE, label: t('chart_action_hide_trend_line')}]
    : [{id: ChartActions.SHOW_TREND_LINE, label: t('chart_action_show_trend_line')}];
  // showChart is tested besides the HTML because a load without results keeps the old page in
  // state; the page is then hidden and the error text takes its place.
  return (
    <>
      <View
        accessible
        accessibilityLabel={t('access_Chart_Area_MyHealth')}
        testID="testID-chartArea"
      >
        <View style={styles.titleRow}>
          <CustomText style={styles.title} numberOfLines={2}>
            {graphTexts?.title ?? ''}
          </CustomText>
          <View style={styles.range}>
            <DropdownSelector
              label={ranges[selectedChartIndex] ?? ''}
              data={ranges}
              onSelect={(_option, index) => setChartFrequency(index)}
              iconColor={Colors.selectedStateColor}
              testID="testID-chartRange"
            />
          </View>
          <ChartDotsMenu
            data={menu}
            onSelect={doChartMenuAction}
            iconColor={Colors.mainTitleTextColor}
          />
        </View>
        {showChart && html ? (
          <ChartWebView
            html={html}
            testID="testID-chartWebView"
            style={{minHeight: chartMinHeight(width, height)}}
          />
        ) : null}
        {errorText ? (
          <CustomText style={styles.error}>{errorText}</CustomText>
        ) : null}
      </View>
      {graphTexts?.description ? (
        <CustomText style={styles.description}>{graphTexts.description}</CustomText>
      ) : null}
    </>
  );
}

/**
 * Font styles are spread first so that the keys after them win.
 */
const styles = StyleSheet.create({
  titleRow: {flexDirection: 'row', alignItems: 'center', gap: 8},
  title: {...FontStyles.fontStyle16ExtraBold, flex: 1},
  range: {width: 135},
  error: {
    ...FontStyles.fontStyle18Regular,
    textAlign: 'center',
    marginHorizontal: 40,
    marginVertical: 24,
  },
  description: {...FontStyles.fontStyle16Regular, textAlign: 'center'},
  timelineTitle: {...FontStyles.fontStyle16Bold, textAlign: 'center'},
  cells: {
    flexDirection: 'row',
    marginTop: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderColor,
    borderRadius: 8,
    overflow: 'hidden',
  },
  cell: {flex: 1, alignItems: 'center', paddingVertical: 8},
  cellSeparated: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: Colors.borderColor,
  },
  emptyIcon: {height: CELL_ICON},
  cellDate: {...FontStyles.fontStyle12Regular, marginTop: 4},
});
