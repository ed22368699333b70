import React from 'react';
import {StyleSheet, View} from 'react-native';

import {getMeasurementStatusView} from './getMeasurementStatusView';
import type {MeasurementLimitsAnalysis} from './LimitAnalysisTypes';
import {MeasurementLimitPriority} from './MeasurementLimitPriority';

export interface MeasurementStatusIconProps {
  /** The record's analysis entries; the first two count. */
  measurementLimits?: readonly (MeasurementLimitsAnalysis | null)[] | null;
  size: number;
}

// The box is 10 smaller than the drawing, which keeps its full size and overflows it evenly.
const BOX_INSET = 10;

/** The status of a record's limit analysis as one drawing, or nothing. */
export function MeasurementStatusIcon({
  measurementLimits,
  size,
}: MeasurementStatusIconProps) {
  const type =
    MeasurementLimitPriority.getPrioritizedAnalysisType(measurementLimits);
  const drawing = getMeasurementStatusView(type, size);
  if (!drawing) {
    return null;
  }
  const side = Math.max(size - BOX_INSET, 0);
  return (
    <View
      testID="testID-measurementStatusIcon"
      style={[styles.box, {width: side, height: side}]}
    >
      {drawing}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {alignItems: 'center', justifyContent: 'center'},
});
