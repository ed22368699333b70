import React, {useMemo} from 'react';
import {StyleSheet} from 'react-native';

import type {PatientProfile} from '../../../backend/patient';
import type {SensorObservation} from '../../../core/SensorObservation';
import {useAppSelector} from '../../../core/store';
// The chart view by its own path: the health feature's index would bring its screens along.
import {ChartWebView} from '../../myHealth/ChartWebView';
import {sensorReadingBatchChartPage} from './SensorReadingBatchChartPage';

const CHART_HEIGHT = 350;

export interface SensorReadingBatchChartProps {
  batch: readonly SensorObservation[];
}

/** The systolic, diastolic and heart rate lines of a device's batch of readings. */
export default function SensorReadingBatchChart({
  batch,
}: SensorReadingBatchChartProps) {
  const configs = useAppSelector(
    state =>
      (
        state.patient.data as Pick<
          PatientProfile,
          'observationTypeConfigs'
        > | null
      )?.observationTypeConfigs,
  );
  const html = useMemo(
    () => sensorReadingBatchChartPage(batch, configs),
    [batch, configs],
  );
  return (
    <ChartWebView
      html={html}
      style={styles.chart}
      testID="testID-sensorReadingBatchChart"
    />
  );
}

const styles = StyleSheet.create({
  chart: {height: CHART_HEIGHT, width: '100%'},
});
