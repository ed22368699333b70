import {useEffect, useState} from 'react';

import type {
  ClinicalRecord,
  ClinicalRecordType,
} from '../../../backend/clinical';
import {FeatureFlags} from '../../../shared';
import {buildMeasurementAnalysisItems} from './MeasurementAnalysisItems';
import type {MeasurementAnalysisItem} from './MeasurementAnalysisItems';

export interface MeasurementAnalysis {
  /** Null until first built. */
  measurementAnalysisArray: MeasurementAnalysisItem[] | null;
  selfCareAdviceEnabled: boolean;
}

/** The analysis items of a record, built again whenever the record object changes. */
export function MeasurementAnalysisHook(
  clinicalRecord: ClinicalRecord | null | undefined,
  clinicalRecordType: ClinicalRecordType | null | undefined,
): MeasurementAnalysis {
  const [measurementAnalysisArray, setMeasurementAnalysisArray] = useState<
    MeasurementAnalysisItem[] | null
  >(null);
  const selfCareAdviceEnabled = FeatureFlags.isSelfCareAdviceEnabled() === true;

  useEffect(() => {
    setMeasurementAnalysisArray(
      buildMeasurementAnalysisItems(clinicalRecord, clinicalRecordType),
    );
    // A new record type alone does not rebuild: the type follows its record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clinicalRecord]);

  return {measurementAnalysisArray, selfCareAdviceEnabled};
}
