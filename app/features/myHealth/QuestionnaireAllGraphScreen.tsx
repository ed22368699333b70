/*
 * Draws a scrolling column of chart cards from the chart entries passed in the route params. The
 * params only seed local state: when a card asks for another range, the caller's refresh function
 * runs and the list it resolves to replaces all the entries together. Unit and record type come
 * straight from the params and are the same for each card.
 */
import React, {useCallback, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import type {RouteProp} from '@react-navigation/native';

import type {ClinicalRecordType} from '../../backend/clinical';
import {OnScreenLoadHook} from '../../core/navigation';
import {TrackingConstant} from '../../core/tracking';
import {t} from '../../core/translation';
import {Colors, RadiusSizes} from '../../theme';
import type {ChartConfigEntry} from './data';
import {ObservationChartCard} from './ObservationChartCard';

export type QuestionnaireAllGraphParams = {
  graphData?: {
    graphConfigData?: ChartConfigEntry[] | null;
    slug?: string | null;
    isQuestionnaire?: boolean;
    unit?: string | null;
  } | null;
  currentClinicalRecordType?: ClinicalRecordType | null;
  /**
   * May be left out, and may give undefined directly or through its promise; either way there is
   * no new list.
   */
  refreshChartConfigs?: (
    rangeInDays?: number,
    chartId?: string,
  ) => Promise<ChartConfigEntry[] | undefined> | undefined;
};

type Props = {
  route: RouteProp<{QuestionnaireAllGraphScreen: QuestionnaireAllGraphParams}>;
};

/** The route "QuestionnaireAllGraphScreen": every chart of a questionnaire, one card each. */
export default function QuestionnaireAllGraphScreen({route}: Props) {
  const {graphData, currentClinicalRecordType, refreshChartConfigs} =
    route.params ?? {};
  // The initializer runs on the first render only, so later changes reach the screen through
  // setEntries and not through new params.
  const [entries, setEntries] = useState<ChartConfigEntry[]>(
    () => graphData?.graphConfigData ?? [],
  );

  OnScreenLoadHook(
    null,
    t('mhistory_show_all_graphs'),
    TrackingConstant.PAGE_MY_HEALTH.QUESTIONNAIRE_ALL_GRAPHS,
  );

  // A range chosen here draws from the entries the refresh brings back.
  const refresh = useCallback(
    (rangeInDays: number, chartId: string | null | undefined) =>
      Promise.resolve(
        refreshChartConfigs?.(rangeInDays, chartId ?? undefined),
      ).then(
        list => {
          // Without a list the old entries stay. A rejected refresh is swallowed below, so the
          // card waiting on this promise sees it resolve.
          if (Array.isArray(list)) {
            setEntries(list);
          }
        },
        () => undefined,
      ),
    [refreshChartConfigs],
  );

  // Cards are drawn from two entries up; with one or none the scroll view stays empty.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="testID-allGraphs">
      {entries.length > 1
        ? entries.map((entry, index) => (
            <View
              key={entry.chartConfig?.chartId ?? index}
              style={styles.panel}
              testID="testID-allGraphsCard"
            >
              <ObservationChartCard
                unit={graphData?.unit}
                chartConfig={entry}
                clinicalRecordType={currentClinicalRecordType}
                refreshChartConfigs={refresh}
              />
            </View>
          ))
        : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: {padding: 16, gap: 16},
  panel: {
    backgroundColor: Colors.white,
    borderRadius: RadiusSizes.cardRadius8,
    padding: 12,
  },
});
