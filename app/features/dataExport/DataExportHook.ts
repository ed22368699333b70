import dayjs from 'dayjs';
import type {Dayjs} from 'dayjs';
import {useCallback, useEffect, useRef, useState} from 'react';

import type {PatientProfile} from '../../backend/patient';
import {OnScreenLoadHook} from '../../core/navigation';
import {useAppSelector} from '../../core/store';
import {TrackingConstant} from '../../core/tracking';
import {
  buildExportRows,
  entriesWithin,
  exportStamp,
  isInvertedPeriod,
  loadExportSources,
  writeCsvAndShare,
} from './data';
import type {ObservationExportEntry, QuestionnaireExportEntry} from './data';

export interface DataExport {
  observations: ObservationExportEntry[] | undefined;
  questionnaireResults: QuestionnaireExportEntry[] | undefined;
  startDate: Dayjs;
  setStartDateFromUser: (date: Date | Dayjs) => void;
  endDate: Dayjs;
  setEndDate: (date: Date | Dayjs) => void;
  exportData: (start: Dayjs, end: Dayjs) => void;
  loading: boolean;
  /** The sources could not be read. */
  loadFailed: boolean;
  /** How many measurements and questionnaire responses the period holds: what the file gets. */
  periodCounts: {observations: number; questionnaireResults: number};
  /** The period ends before it starts: there is nothing to export. */
  periodInverted: boolean;
}

/**
 * The export screen's period, its two sources (read once when it opens) and the export itself.
 * A picked end takes in its whole day.
 */
export function DataExportHook(): DataExport {
  const patient = useAppSelector(state => state.patient.data) as PatientProfile;
  const [startDate, setStartDate] = useState(() =>
    dayjs().subtract(3, 'month'),
  );
  const [endDate, setEnd] = useState(() => dayjs());
  const [observations, setObservations] = useState<ObservationExportEntry[]>();
  const [questionnaireResults, setQuestionnaireResults] =
    useState<QuestionnaireExportEntry[]>();
  const [loadingObservationHistory, setLoadingObservations] = useState(true);
  const [loadingMeasurementHistory, setLoadingQuestionnaires] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const writing = useRef(false);

  OnScreenLoadHook(null, null, TrackingConstant.PAGE_DATA_EXPORT);

  useEffect(() => {
    let current = true;
    loadExportSources(patient)
      .then(sources => {
        if (current) {
          setObservations(sources.observations);
          setQuestionnaireResults(sources.questionnaireResults);
        }
      })
      .catch(() => {
        if (current) {
          setLoadFailed(true);
        }
      })
      .finally(() => {
        if (current) {
          setLoadingObservations(false);
          setLoadingQuestionnaires(false);
        }
      });
    return () => {
      current = false;
    };
    // Read once, when the screen opens; a change of the period loads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sources = useRef({observations, questionnaireResults});
  sources.current = {observations, questionnaireResults};

  const exportData = useCallback((start: Dayjs, end: Dayjs) => {
    // One file at a time: a press while the file is written would race on its name.
    if (writing.current) {
      return;
    }
    const rows = buildExportRows(sources.current, start, end);
    if (rows.length === 0) {
      return;
    }
    writing.current = true;
    writeCsvAndShare(rows, exportStamp()).finally(() => {
      writing.current = false;
    });
  }, []);

  const inPeriod = entriesWithin(
    {observations, questionnaireResults},
    startDate,
    endDate,
  );
  return {
    observations,
    questionnaireResults,
    startDate,
    setStartDateFromUser: date => setStartDate(dayjs(date)),
    endDate,
    setEndDate: date => setEnd(dayjs(date).endOf('day')),
    exportData,
    loading: loadingObservationHistory || loadingMeasurementHistory,
    loadFailed,
    periodCounts: {
      observations: inPeriod.observations.length,
      questionnaireResults: inPeriod.questionnaireResults.length,
    },
    periodInverted: isInvertedPeriod(startDate, endDate),
  };
}
