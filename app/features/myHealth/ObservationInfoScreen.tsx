/*
 * Shows the detail of a record type and, in its place, the form for registering a new measurement.
 * One boolean chooses between the two: the detail receives its setter to open the form, and the
 * form receives the same setter to close itself again.
 */
import React, {useEffect, useState} from 'react';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';

import type {
  ClinicalRecord,
  ClinicalRecordType,
  ObservationTypeConfig,
} from '../../backend/clinical';
import {OnScreenLoadHook} from '../../core/navigation';
import {setHeaderTitle} from '../../core/navigation/setHeaderTitle';
import {TrackingConstant} from '../../core/tracking';
import {ObservationRegistrationScreen} from '../measurements/entry';
import {ClinicalRecordInfo} from './ClinicalRecordInfo';

export type ObservationInfoParams = {
  clinicalRecordTypeConfig: ClinicalRecordType;
  clinicalRecord?: ClinicalRecord | null;
};

type Props = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<{observationInfoScreen: ObservationInfoParams}>;
};

/**
 * Both spellings of the type name count as a measurement; a questionnaire type matches neither.
 */
const OBSERVATION_TYPENAMES = ['ObservationType', 'ObservationTypeConfig'];

/** The route "observationInfoScreen": the detail of a record type's latest or a given record. */
export default function ObservationInfoScreen({navigation, route}: Props) {
  const {clinicalRecordTypeConfig, clinicalRecord} = route.params;
  const [
    showObservationRegistrationScreen,
    setShowObservationRegistrationScreen,
  ] = useState(false);

  const title = clinicalRecordTypeConfig.displayName ?? '';
  // Runs after rendering, and again only when the navigation object or the title changes. A type
  // without a display name gives an empty title.
  useEffect(() => setHeaderTitle(navigation, title), [navigation, title]);
  OnScreenLoadHook(
    null,
    null,
    TrackingConstant.PAGE_MY_HEALTH.MY_HEALTH_DETAIL,
  );

  // Both conditions are needed: for a questionnaire the detail stays even when the boolean is
  // true. A missing type name becomes an empty string, which is not in the list, so it stays on
  // the detail too. The cast to ObservationTypeConfig below relies on this check.
  if (
    showObservationRegistrationScreen &&
    OBSERVATION_TYPENAMES.includes(clinicalRecordTypeConfig.__typename ?? '')
  ) {
    return (
      <ObservationRegistrationScreen
        observationTypeConfig={
          clinicalRecordTypeConfig as ObservationTypeConfig
        }
        showObservationRegistrationScreen={showObservationRegistrationScreen}
        setShowObservationRegistrationScreen={
          setShowObservationRegistrationScreen
        }
      />
    );
  }
  return (
    <ClinicalRecordInfo
      fromHistory={false}
      navigation={navigation}
      setShowMeasurementForm={setShowObservationRegistrationScreen}
      clinicalRecord={clinicalRecord}
      clinicalRecordTypeConfig={clinicalRecordTypeConfig}
    />
  );
}
