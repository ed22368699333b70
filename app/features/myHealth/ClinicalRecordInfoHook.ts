import {useCallback, useEffect, useRef, useState} from 'react';

import type {ClinicalRecord, ClinicalRecordType} from '../../backend/clinical';
import {FeatureFlags} from '../../backend/flags';
import {getPatient} from '../../backend/patient';
import type {PatientProfile} from '../../backend/patient';
import {useAppDispatch, useAppSelector} from '../../core/store';
import {MeasurementHelpers} from '../measurements/limits';
import type {RefreshChartConfigs} from '../measurements/limits';
import {
  displaySwitchesOf,
  isQuestionnaireTypeConfig,
  loadChartConfigs,
  loadClinicalRecordById,
  loadLatestClinicalRecord,
  mergeChartConfigs,
  trackChartConfigFailure,
} from './data';
import type {ChartConfigEntry} from './data';

/**
 * Where the record query stands: waiting for its first answer, answered with a record, answered
 * without one, or failed. A later failure keeps the record already shown.
 */
export type ClinicalRecordState = 'loading' | 'found' | 'none' | 'failed';

const DEFAULT_RANGE_IN_DAYS = 7;

/** Resolves with the list held once the request has ended. */
export type ChartConfigRefresh = RefreshChartConfigs<
  Promise<ChartConfigEntry[] | undefined>
>;

export interface ClinicalRecordInfo {
  currentClinicalRecord: ClinicalRecord | undefined;
  currentClinicalRecordType: ClinicalRecordType;
  /** True until the record query's first answer or failure. */
  loading: boolean;
  recordState: ClinicalRecordState;
  patient: PatientProfile;
  isReviewed: boolean;
  /** Undecided (undefined) at the first drawing. */
  showValues: boolean | undefined;
  showGraphs: boolean | undefined;
  /** Nothing until the first answer of the chart configurations. */
  graphConfigData: ChartConfigEntry[] | undefined;
  /** True while a chart configuration request runs; the first to end clears it. */
  isChartConfigLoading: boolean;
  /**
   * Loads a questionnaire's chart configurations (flag "enable-chart-config-hack"): all of them,
   * or with `chartId` only that chart's entry in the current list. Resolves with the list then
   * held, also when nothing was loaded; never rejects.
   */
  refreshChartConfigs: ChartConfigRefresh;
  /** Loads the patient again; the new patient record sends the record query again. */
  refresh: () => void;
  enableMeasurementHistoryGraph: boolean;
  enableMeasurementLimitsVisualizer: boolean;
}

/**
 * The record detail's controller: the record shown (the given one loaded again by id, else the
 * type's latest), the questionnaire's chart configurations, the display switches and the
 * reviewed mark. The record query is sent when the controller is created and again for every new
 * patient record in the store.
 */
export function ClinicalRecordInfoHook(
  clinicalRecord: ClinicalRecord | null | undefined,
  clinicalRecordTypeConfig: ClinicalRecordType,
): ClinicalRecordInfo {
  const dispatch = useAppDispatch();
  const patient = useAppSelector(state => state.patient.data) as PatientProfile;
  const reviewStatusEnabled = FeatureFlags.isReviewStatusEnabled() === true;
  const chartConfigHackEnabled =
    FeatureFlags.isChartConfigHackEnabled() === true;
  const enableMeasurementHistoryGraph =
    FeatureFlags.isMeasurementHistoryGraphEnabled() === true;
  const enableMeasurementLimitsVisualizer =
    FeatureFlags.isMeasurementLimitVisualizerEnabled() === true;

  // The type the caller gave first stays the type of this controller.
  const [currentClinicalRecordType] = useState(clinicalRecordTypeConfig);
  const [currentClinicalRecord, setCurrentClinicalRecord] = useState<
    ClinicalRecord | undefined
  >(undefined);
  const [recordState, setRecordState] =
    useState<ClinicalRecordState>('loading');
  const [graphConfigData, setGraphConfigData] = useState<
    ChartConfigEntry[] | undefined
  >(undefined);
  const [isChartConfigLoading, setIsChartConfigLoading] = useState(false);
  const [switches, setSwitches] = useState<{
    showValues?: boolean;
    showGraphs?: boolean;
  }>({});

  // Read when a request starts or an answer arrives, so neither works on values of an older drawing.
  const current = useRef({patient, chartConfigHackEnabled, clinicalRecord});
  current.current = {patient, chartConfigHackEnabled, clinicalRecord};
  // The list as the last answer left it: an answer for one chart merges into this, not into the
  // list of the drawing that sent the request.
  const chartConfigs = useRef<ChartConfigEntry[] | undefined>(undefined);
  const mounted = useRef(true);
  const lastRecordRequest = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const recordId = clinicalRecord?.id;
  useEffect(() => {
    const request = ++lastRecordRequest.current;
    const installationId = patient?.installationId;
    const given = current.current.clinicalRecord;
    const load = given
      ? loadClinicalRecordById(installationId, given.id)
      : loadLatestClinicalRecord(installationId, currentClinicalRecordType);
    // Only the newest request's answer counts; an older one that comes later is stale.
    const isCurrent = () =>
      mounted.current && request === lastRecordRequest.current;
    load.then(
      record => {
        if (isCurrent()) {
          setCurrentClinicalRecord(record);
          setRecordState(record ? 'found' : 'none');
        }
      },
      // The view tells the patient; a record already shown stays.
      () => {
        if (isCurrent()) {
          setRecordState('failed');
        }
      },
    );
  }, [patient, recordId, currentClinicalRecordType]);

  useEffect(() => {
    setSwitches(displaySwitchesOf(currentClinicalRecordType, graphConfigData));
  }, [currentClinicalRecordType, graphConfigData]);

  const refreshChartConfigs = useCallback<ChartConfigRefresh>(
    async (questionnaireSlug, rangeInDays = DEFAULT_RANGE_IN_DAYS, chartId) => {
      const {chartConfigHackEnabled: enabled, patient: owner} = current.current;
      if (!enabled || !isQuestionnaireTypeConfig(currentClinicalRecordType)) {
        return chartConfigs.current;
      }
      setIsChartConfigLoading(true);
      try {
        const answer = await loadChartConfigs(
          owner?.installationId,
          questionnaireSlug,
          rangeInDays,
        );
        const next =
          chartId === undefined
            ? answer
            : mergeChartConfigs(chartConfigs.current, answer, chartId);
        chartConfigs.current = next;
        if (mounted.current) {
          setGraphConfigData(next);
        }
      } catch (error) {
        // The charts already shown stay; the patient sees no message.
        trackChartConfigFailure(error);
      } finally {
        if (mounted.current) {
          setIsChartConfigLoading(false);
        }
      }
      return chartConfigs.current;
    },
    [currentClinicalRecordType],
  );

  const refresh = useCallback(() => {
    dispatch(getPatient(current.current.patient?.installationId ?? '')).catch(
      // The patient slice holds the failure; the detail keeps what it shows.
      () => undefined,
    );
  }, [dispatch]);

  const status = currentClinicalRecord?.status;
  const isReviewed =
    currentClinicalRecord !== undefined &&
    typeof status === 'string' &&
    MeasurementHelpers.shouldShowIsReviewed(
      status.toLowerCase(),
      reviewStatusEnabled,
    );

  return {
    currentClinicalRecord,
    currentClinicalRecordType,
    loading: recordState === 'loading',
    recordState,
    patient,
    isReviewed,
    showValues: switches.showValues,
    showGraphs: switches.showGraphs,
    graphConfigData,
    isChartConfigLoading,
    refreshChartConfigs,
    refresh,
    enableMeasurementHistoryGraph,
    enableMeasurementLimitsVisualizer,
  };
}
