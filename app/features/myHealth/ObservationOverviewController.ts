import {useFocusEffect, useNavigation} from '@react-navigation/native';
import {useCallback, useEffect, useRef, useState} from 'react';

import {FeatureFlags} from '../../backend/flags';
import {getPatient} from '../../backend/patient';
import type {PatientProfile} from '../../backend/patient';
import {useAppDispatch, useAppSelector} from '../../core/store';
import {onMeasurementSaved} from '../measurements/data';
import {
  loadAggregatedReports,
  loadObservationOverview,
  updateUnsavedMeasurementCountFromLocalStorage,
} from './data';
import type {AggregatedReport, HealthOverviewItem} from './data';

export interface ObservationOverviewControls {
  healthOverViewData: HealthOverviewItem[];
  /** True while the patient record reloads. */
  healthOverviewDataLoading: boolean;
  /** True from a pull to refresh until its list is replaced or its load fails. */
  healthOverviewDataManualRefresh: boolean;
  aggregatedReports: AggregatedReport[];
  /** The unsaved device readings; null for none, or before the first count. */
  unsavedMeasurementCount: number | null;
  patient: PatientProfile;
  /** `manual` is true for a pull to refresh, false for the reload on focus. */
  refresh: (manual: boolean) => void;
  updateUnsavedMeasurementCount: () => void;
}

/**
 * The measurements sub-tab's data: on every focus of My Health, on pull to refresh and after a
 * measurement is stored while it shows, the patient record again, then the overview of its
 * observation types and, with the flag "enable-aggregated-reports", the lab reports. Failures
 * leave the lists as they were.
 */
export function ObservationOverviewController(): ObservationOverviewControls {
  const dispatch = useAppDispatch();
  const patient = useAppSelector(state => state.patient.data) as PatientProfile;
  const aggregatedReportsEnabled = FeatureFlags.isAggregatedReportsEnabled();
  const [healthOverViewData, setHealthOverViewData] = useState<
    HealthOverviewItem[]
  >([]);
  const [healthOverviewDataLoading, setLoading] = useState(false);
  const [healthOverviewDataManualRefresh, setManualRefresh] = useState(false);
  const [aggregatedReports, setAggregatedReports] = useState<
    AggregatedReport[]
  >([]);
  const [unsavedMeasurementCount, setUnsavedMeasurementCount] = useState<
    number | null
  >(null);

  // Read when a load starts, so that a refresh uses the record and the flag of that moment.
  const current = useRef({patient, aggregatedReportsEnabled});
  current.current = {patient, aggregatedReportsEnabled};

  const refresh = useCallback(
    (manual: boolean) => {
      setLoading(true);
      setManualRefresh(manual);
      dispatch(getPatient(current.current.patient.installationId ?? ''))
        .then(
          profile => {
            loadObservationOverview(profile).then(
              items => {
                setHealthOverViewData(items);
                setLoading(false);
                setManualRefresh(false);
              },
              // The cards keep what they show; the patient sees no error for a failed reload.
              () => setManualRefresh(false),
            );
            if (current.current.aggregatedReportsEnabled) {
              loadAggregatedReports(profile.installationId).then(
                setAggregatedReports,
                // Nothing to tell the patient: the reports row keeps the last list.
                () => undefined,
              );
            }
          },
          () => setManualRefresh(false),
        )
        .finally(() => setLoading(false));
    },
    [dispatch],
  );

  const updateUnsavedMeasurementCount = useCallback(() => {
    updateUnsavedMeasurementCountFromLocalStorage(current.current.patient).then(
      setUnsavedMeasurementCount,
    );
  }, []);

  useFocusEffect(useCallback(() => refresh(false), [refresh]));

  // A reading saved while My Health shows (from its add button, or a device's) shows at once; one
  // saved elsewhere shows with the next focus.
  const navigation = useNavigation();
  useEffect(
    () =>
      onMeasurementSaved(() => {
        if (navigation.isFocused()) {
          refresh(false);
        }
      }),
    [navigation, refresh],
  );

  return {
    healthOverViewData,
    healthOverviewDataLoading,
    healthOverviewDataManualRefresh,
    aggregatedReports,
    unsavedMeasurementCount,
    patient,
    refresh,
    updateUnsavedMeasurementCount,
  };
}
