/*
 * Loads and prepares what one chart card shows, along one of two paths. A questionnaire with a
 * chart configuration, when the flag allows it, is drawn from that configuration after the caller
 * is asked to refresh it; anything else queries the record history and turns it into series and
 * then HTML. load picks the path; it is run by an effect on mount, on a new patient or on a
 * trend-line change, and by a range choice. The callbacks read their inputs through the latest
 * ref, so a late answer is drawn with the current flags.
 */
import {useCallback, useEffect, useRef, useState} from 'react';

import type {
  ClinicalRecordSeries,
  ClinicalRecordType,
} from '../../backend/clinical';
import {FeatureFlags} from '../../backend/flags';
import {graphqlClient} from '../../backend/graphql';
import type {PatientProfile} from '../../backend/patient';
import type {ChartPageHtml} from '../../components/web/ChartPageHtml';
import {CommonFunctions} from '../../core/CommonFunctions';
import {ChartEnum} from '../../core/enums';
import {useAppSelector} from '../../core/store';
import {t} from '../../core/translation';
import {ChartConfigType, QuestionnaireChart, generateChartHtml} from './charts';
// By its own path: the charts index is read by the chart page checks outside the app.
import {
  ChartActions,
  buildHistoryChartSeries,
  isQuestionnaireRecordType,
  timelineOf,
  viewRangeInDays,
} from './charts/ObservationChartSeries';
import type {Timeline} from './charts/ObservationChartSeries';
import {
  GET_CLINICAL_RECORDS_HISTORY,
  clinicalRecordHistoryFilter,
} from './data';
import type {ChartConfigEntry} from './data';

const {CHART_VIEW_TYPE} = ChartEnum;
/**
 * Kept apart from 0, which is a real view index, so tests for it must compare rather than check
 * for truth.
 */
const NO_VIEW = -1;

export type RefreshChartConfigs = (
  rangeInDays: number,
  chartId: string | null | undefined,
) => unknown;

export interface GraphTexts {
  title: string | null | undefined;
  description: string | null | undefined;
}

export interface ObservationCharts {
  html: ChartPageHtml | undefined;
  graphTexts: GraphTexts | undefined;
  timeline: Timeline | undefined;
  showChart: boolean;
  errorText: string | undefined;
  enableChart: boolean;
  selectedChartIndex: number;
  trendLineVisibility: boolean;
  setChartFrequency: (index: number) => void;
  doChartMenuAction: (id: string) => void;
}

/**
 * One chart card's data and page: the record type's history drawn by the app, or a
 * questionnaire's server chart configuration; the chosen view and the trend lines.
 */
export function ObservationChartsController(
  showLimits: boolean,
  _unit: string | null | undefined,
  clinicalRecordType: ClinicalRecordType | null | undefined,
  chartConfig: ChartConfigEntry | null | undefined,
  refreshChartConfigs: RefreshChartConfigs | null | undefined,
): ObservationCharts {
  const patient = useAppSelector(state => state.patient.data) as
    | PatientProfile
    | undefined;
  const loadingPatient = useAppSelector(
    state => state.patient.loadingPatient,
  ) as boolean;
  const chartConfigHack = FeatureFlags.isChartConfigHackEnabled() === true;

  const [html, setHtml] = useState<ChartPageHtml>();
  const [timeline, setTimeline] = useState<Timeline>();
  const [showChart, setShowChart] = useState(true);
  const [enableChart, setEnableChart] = useState(false);
  const [errorText, setErrorText] = useState<string>();
  const [selectedChartIndex, setSelectedChartIndex] = useState(NO_VIEW);
  const [graphTexts, setGraphTexts] = useState<GraphTexts>();
  const [trendLineVisibility, setTrendLineVisibility] = useState(false);

  // All three must hold; otherwise the card takes the history path, even if a configuration was
  // passed.
  const configured =
    chartConfigHack &&
    Boolean(chartConfig) &&
    isQuestionnaireRecordType(clinicalRecordType);

  // What the loads read when they run or their answers arrive.
  const inputs = {
    showLimits,
    clinicalRecordType,
    chartConfig,
    refreshChartConfigs,
    patient,
    configured,
    selectedChartIndex,
    trendLineVisibility,
  };
  const latest = useRef(inputs);
  // Assigned during render, before the effects run, so a load started by an effect already sees
  // this render's values.
  latest.current = inputs;
  // Only the answer of the latest history request is drawn.
  const lastRequest = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const noResults = useCallback(() => {
    setShowChart(false);
    setErrorText(t('chart_no_results_found'));
  }, []);

  const drawEntry = useCallback(
    (days: number) => {
      const entry = latest.current.chartConfig;
      if (!entry) {
        return;
      }
      // A timeline needs no range selector or page, so it returns before a view is chosen.
      if (entry.chartConfig?.chartType === ChartConfigType.TIMELINE) {
        setTimeline(timelineOf(entry, days));
        setEnableChart(true);
        return;
      }
      // Choosing weekly changes selectedChartIndex, and the effect that watches it then draws
      // again with the weekly range.
      if (latest.current.selectedChartIndex === NO_VIEW) {
        setSelectedChartIndex(CHART_VIEW_TYPE.WEEKLY);
      }
      const chart = new QuestionnaireChart(entry, days);
      const page = chart.html;
      if (!page || chart.error) {
        noResults();
      } else {
        const config = entry.chartConfig;
        setErrorText(undefined);
        setHtml(page);
        setShowChart(true);
        setGraphTexts({
          title: chart.getTextFromConfig(config?.localizedTitle, config?.title),
          description: chart.getTextFromConfig(config?.description, ''),
        });
      }
      setEnableChart(true);
    },
    [noResults],
  );

  const fetchHistory = useCallback(
    async (days: number, view: number) => {
      const {clinicalRecordType: type, patient: current} = latest.current;
      // Taken before the query so that the newest call owns the highest number. If a second range
      // is picked while request 1 is open, the counter is 2 and answer 1 is dropped below.
      const request = ++lastRequest.current;
      let series: (ClinicalRecordSeries | null)[] | null | undefined;
      try {
        // The window starts the given days back from now: 7 days is 604,800,000 ms. With no-cache
        // each call asks the server.
        const answer = await graphqlClient.query<{
          clinicalRecordHistory?: (ClinicalRecordSeries | null)[] | null;
        }>({
          query: GET_CLINICAL_RECORDS_HISTORY,
          variables: {
            installationId: current?.installationId,
            ...clinicalRecordHistoryFilter(type),
            startDateTime: new Date(
              Date.now() - days * 24 * 60 * 60 * 1000,
            ).toISOString(),
          },
          fetchPolicy: 'no-cache',
        });
        series = answer.data?.clinicalRecordHistory;
      } catch {
        // A failed query changes nothing, so the card keeps what it showed.
        return;
      }
      if (!mounted.current || request !== lastRequest.current || !series) {
        return;
      }
      // An empty list, or a first series without records, shows the no-results text; a null answer
      // has already returned above and leaves the card unchanged.
      if (series.length === 0 || !series[0]?.clinicalRecords?.length) {
        noResults();
        return;
      }
      const history = series.find(
        one => one?.clinicalRecordType?.slug === type?.slug,
      );
      if (!history?.clinicalRecords?.length) {
        return;
      }
      const {seriesList, componentRecordType} = buildHistoryChartSeries(
        type,
        history,
        latest.current.showLimits,
        latest.current.trendLineVisibility,
      );
      setErrorText(undefined);
      setHtml(
        generateChartHtml(
          type,
          seriesList,
          view,
          componentRecordType,
          CommonFunctions.getTimeZone(),
        ),
      );
      setShowChart(true);
      // The history path sets no texts of its own: the card shows an empty title and no
      // description.
      setGraphTexts({title: undefined, description: ''});
    },
    [noResults],
  );

  const load = useCallback(
    (view?: number) => {
      // A view passed in wins over the ref, which still holds the old one until the next render. 0
      // is a valid view, so the fallback uses ?? and not ||.
      const chosen = view ?? latest.current.selectedChartIndex;
      const days = viewRangeInDays(chosen);
      if (latest.current.configured) {
        // The configuration already held is drawn at once; if the refresh brings a new one, the
        // effect on chartConfig draws again.
        latest.current.refreshChartConfigs?.(
          days,
          latest.current.chartConfig?.chartConfig?.chartId,
        );
        drawEntry(days);
        return;
      }
      setEnableChart(true);
      fetchHistory(days, chosen);
      // Moves the selector to weekly without another query, as neither effect reloads the history
      // for a changed index.
      if (chosen === NO_VIEW) {
        setSelectedChartIndex(CHART_VIEW_TYPE.WEEKLY);
      }
    },
    [drawEntry, fetchHistory],
  );

  useEffect(() => {
    if (!loadingPatient) {
      load();
    }
    // A card loads when it starts and when the patient record or the trend lines change; one
    // that starts while the patient loads waits for the next record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [patient, trendLineVisibility]);

  useEffect(() => {
    if (configured) {
      drawEntry(viewRangeInDays(selectedChartIndex));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chartConfig, selectedChartIndex]);

  return {
    html,
    graphTexts,
    timeline,
    showChart,
    errorText,
    enableChart,
    selectedChartIndex,
    trendLineVisibility,
    setChartFrequency: index => {
      setSelectedChartIndex(index);
      load(index);
    },
    // Only the flag changes here; the effect that watches it reloads the chart, unless the patient
    // is loading. An unknown id is ignored.
    doChartMenuAction: id => {
      if (id === ChartActions.SHOW_TREND_LINE) {
        setTrendLineVisibility(true);
      } else if (id === ChartActions.HIDE_TREND_LINE) {
        setTrendLineVisibility(false);
      }
    },
  };
}
