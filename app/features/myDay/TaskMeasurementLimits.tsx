/*
 * Shows the limits for a task's measurement type, taken from the patient record in the store. An
 * effect picks the matching limits into local state whenever the record or the type changes, and
 * the render draws them as bars, two for blood pressure and one otherwise. When nothing matches,
 * the effect asks for the patient record again, at most once per mounted component; limits that
 * this brings into the store make the effect run again and can fill the bars.
 */
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {getPatient} from '../../backend/patient';
import type {PatientProfile} from '../../backend/patient';
import {CommonFunctions} from '../../core/CommonFunctions';
import type {MeasurementKind} from '../../core/CommonFunctions';
import {useAppDispatch, useAppSelector} from '../../core/store';
import {t} from '../../core/translation';
import {MeasurementHelpers, MeasurementLimitBar} from '../measurements/limits';
import type {MeasurementLimitBarProps} from '../measurements/limits';
import {CustomText} from '../../shared';
import {FontStyles} from '../../theme';

type Limit = MeasurementKind & Readonly<Record<string, unknown>>;

export interface TaskMeasurementLimitsProps {
  subType: string;
  /**
   * Narrows the choice to the limit with this measurementTag; when it is null the first match is
   * taken.
   */
  observationType?: string | null;
}

const BLOOD_PRESSURE = 'blood pressure';
const BLOOD_PRESSURE_AVERAGE = 'blood pressure average';

/** The caregiver's limits of one measurement type as limit bars; nothing while they are missing. */
export function TaskMeasurementLimits({
  subType,
  observationType = null,
}: TaskMeasurementLimitsProps) {
  const dispatch = useAppDispatch();
  const patient = useAppSelector(
    state => state.patient.data as PatientProfile | null,
  );
  const measurementLimits = patient?.measurementLimits as
    | readonly Limit[]
    | null
    | undefined;
  const visibleMeasurements = patient?.visibleMeasurements;
  const installationId = patient?.installationId;
  const firstSubType = useRef(subType).current;
  // A ref, not state: the count must outlast effect runs without causing a render.
  const refetches = useRef(0);
  const [picks, setPicks] = useState<{
    single?: Limit;
    systolic?: Limit;
    diastolic?: Limit;
    unit: string;
  }>({unit: ''});

  useEffect(() => {
    const pick = (type: string): Limit | undefined => {
      const found = CommonFunctions.filterLimitsByMeasurementType(
        measurementLimits,
        visibleMeasurements,
        type,
      );
      if (found.length === 0) {
        // For blood pressure with no limits, pick('systolic') raises the count from 0 to 1 and
        // loads the patient, and pick('diastolic') then finds 1 and loads nothing. Without this
        // bound, a reload that still had no match could start another. A missing installationId
        // does not use up the attempt.
        if (refetches.current < 1 && installationId) {
          refetches.current += 1;
          // A failed load is swallowed to avoid an unhandled rejection; the bars just stay hidden.
          dispatch(getPatient(installationId)).catch(() => undefined);
        }
        return undefined;
      }
      // A tag without a match gives undefined and no reload, since limits of the type do exist.
      return observationType
        ? found.find(limit => limit.measurementTag === observationType)
        : found[0];
    };
    if (subType === BLOOD_PRESSURE || subType === BLOOD_PRESSURE_AVERAGE) {
      setPicks({
        systolic: pick('systolic'),
        diastolic: pick('diastolic'),
        unit: CommonFunctions.getUnit(
          subType === BLOOD_PRESSURE ? 'systolic' : 'diastolic',
        ),
      });
    } else {
      setPicks({
        single: pick(subType),
        unit: CommonFunctions.getUnit(firstSubType),
      });
    }
  }, [
    dispatch,
    firstSubType,
    installationId,
    measurementLimits,
    observationType,
    subType,
    visibleMeasurements,
  ]);

  const bloodPressure =
    subType === BLOOD_PRESSURE || subType === BLOOD_PRESSURE_AVERAGE;
  // Blood pressure needs both limits; one alone shows nothing. On the first render the picks are
  // still empty, as the effect runs afterwards.
  const shown = bloodPressure
    ? picks.systolic && picks.diastolic
    : picks.single;
  if (!shown) {
    return null;
  }
  const bar = (limit: Limit | undefined) => (
    <MeasurementLimitBar
      measurementLimit={
        limit as unknown as MeasurementLimitBarProps['measurementLimit']
      }
      title=""
    />
  );
  return (
    <View style={styles.block} testID="testID-taskLimits">
      <CustomText style={styles.title}>
        {t('myDay_myDayTaskDetailsLimitsTitle', {
          translatedMeasurementType:
            MeasurementHelpers.getFormattedTitle(subType),
          unitValue: picks.unit,
        })}
      </CustomText>
      {bloodPressure ? (
        <>
          <CustomText>{t('common_systolic')}</CustomText>
          {bar(picks.systolic)}
          <View style={styles.gap} />
          <CustomText>{t('common_diastolic')}</CustomText>
          {bar(picks.diastolic)}
          <View style={styles.gap} />
        </>
      ) : (
        <>
          {bar(picks.single)}
          <View style={styles.gap} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {padding: 15},
  title: {...FontStyles.fontStyle16ExtraBold, marginBottom: 20},
  gap: {height: 20},
});
