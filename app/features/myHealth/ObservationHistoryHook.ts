import {useCallback, useEffect, useRef, useState} from 'react';

import type {ClinicalRecordType} from '../../backend/clinical';
import type {PatientProfile} from '../../backend/patient';
import {useAppSelector} from '../../core/store';
import {HISTORY_DAYS_STEP, loadObservationHistory} from './data';
import type {HistorySection} from './data';

export interface ObservationHistory {
  observationHistoryList: HistorySection[];
  /** True until the first answer has come. */
  observationHistoryLoading: boolean;
  numberOfDaysToFetch: number;
  /** Set by any failed fetch, never cleared. */
  error: boolean;
  refresh: () => void;
  onEndReached: () => void;
}

/**
 * The month sections of a record type's history. The first fetch reaches 100 days back; each end
 * of the list, once the first answer has come, reaches 100 days further. When fetches overlap,
 * only the latest one's answer replaces the list.
 */
export function ObservationHistoryHook(
  clinicalRecordTypeConfig: ClinicalRecordType,
): ObservationHistory {
  const installationId = useAppSelector(
    state => (state.patient.data as PatientProfile | null)?.installationId,
  );
  const [observationHistoryList, setObservationHistoryList] = useState<
    HistorySection[]
  >([]);
  const [observationHistoryLoading, setObservationHistoryLoading] =
    useState(true);
  const [numberOfDaysToFetch, setNumberOfDaysToFetch] =
    useState(HISTORY_DAYS_STEP);
  const [error, setError] = useState(false);
  const windowDays = useRef(HISTORY_DAYS_STEP);
  const latestFetch = useRef(0);
  const mounted = useRef(true);
  const firstFetchStarted = useRef(false);

  const fetchHistory = useCallback(
    (days: number) => {
      const fetchNumber = ++latestFetch.current;
      loadObservationHistory(installationId, clinicalRecordTypeConfig, days)
        .then(sections => {
          if (mounted.current && fetchNumber === latestFetch.current) {
            setObservationHistoryLoading(false);
            setObservationHistoryList(sections);
          }
        })
        .catch(() => {
          // The list keeps what it showed; an empty one tells "No history".
          if (mounted.current) {
            setError(true);
          }
        });
    },
    [installationId, clinicalRecordTypeConfig],
  );

  useEffect(() => {
    mounted.current = true;
    if (!firstFetchStarted.current) {
      firstFetchStarted.current = true;
      fetchHistory(HISTORY_DAYS_STEP);
    }
    return () => {
      mounted.current = false;
    };
  }, [fetchHistory]);

  const refresh = useCallback(
    () => fetchHistory(windowDays.current),
    [fetchHistory],
  );

  const onEndReached = useCallback(() => {
    if (observationHistoryLoading) {
      return;
    }
    windowDays.current += HISTORY_DAYS_STEP;
    setNumberOfDaysToFetch(windowDays.current);
    fetchHistory(windowDays.current);
  }, [observationHistoryLoading, fetchHistory]);

  return {
    observationHistoryList,
    observationHistoryLoading,
    numberOfDaysToFetch,
    error,
    refresh,
    onEndReached,
  };
}
