import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useRef, useState} from 'react';

import {getPatient} from '../../backend/patient';
import type {PatientProfile} from '../../backend/patient';
import {useAppDispatch, useAppSelector} from '../../core/store';
import {loadQuestionnaireOverview} from './data';
import type {HealthOverviewItem} from './data';

export interface QuestionnaireOverviewControls {
  healthOverViewData: HealthOverviewItem[];
  /** True from the start of a refresh until its items came or it failed. */
  healthOverviewDataLoading: boolean;
  /** True while a pull to refresh runs. */
  healthOverviewDataManualRefresh: boolean;
  patient: PatientProfile;
  /** `manual` is true for a pull to refresh, false for the reload on focus. */
  refresh: (manual: boolean) => void;
}

/**
 * The questionnaire sub-tab's data: on every focus of My Health, and on pull to refresh, the
 * patient record again and then the results of its questionnaires. Failures keep the cards.
 */
export function QuestionnaireOverviewHook(): QuestionnaireOverviewControls {
  const dispatch = useAppDispatch();
  const patient = useAppSelector(state => state.patient.data) as PatientProfile;
  const [healthOverViewData, setHealthOverViewData] = useState<
    HealthOverviewItem[]
  >([]);
  const [healthOverviewDataLoading, setLoading] = useState(false);
  const [healthOverviewDataManualRefresh, setManualRefresh] = useState(false);

  const current = useRef(patient);
  current.current = patient;

  const refresh = useCallback(
    (manual: boolean) => {
      setLoading(true);
      setManualRefresh(manual);
      dispatch(getPatient(current.current?.installationId ?? ''))
        .then(profile => loadQuestionnaireOverview(profile))
        .then(setHealthOverViewData)
        // Nothing is reported: the cards keep what they show.
        .catch(() => undefined)
        .finally(() => {
          setLoading(false);
          setManualRefresh(false);
        });
    },
    [dispatch],
  );

  useFocusEffect(useCallback(() => refresh(false), [refresh]));

  return {
    healthOverViewData,
    healthOverviewDataLoading,
    healthOverviewDataManualRefresh,
    patient,
    refresh,
  };
}
