/*
 * Builds the list of sub-tabs from the patient's configurations, two feature switches and a care
 * plan count. Each tab has its own condition and is appended on its own, so the result can hold
 * anything from no tab to three.
 */
import type {ClinicalRecordType} from '../../../backend/clinical';
import type {PatientProfile} from '../../../backend/patient';
import {MyHealthTabEnum} from '../../../core/enums';
import type {MyHealthTab} from '../../../core/enums';
import {t} from '../../../core/translation';
import {isVisibleQuestionnaire} from './isVisibleQuestionnaire';

export interface MyHealthTabEntry {
  key: MyHealthTab;
  title: string;
}

export interface MyHealthTabSources {
  patient:
    | Pick<
        PatientProfile,
        'observationTypeConfigs' | 'questionnaireResponseTypeConfigs'
      >
    | null
    | undefined;
  aggregatedReportsEnabled: boolean;
  carePlanTabEnabled: boolean;
  carePlanCount: number;
}

/** The sub-tabs of My Health, always in the order measurements, questionnaires, plans. */
export function myHealthTabsOf({
  patient,
  aggregatedReportsEnabled,
  carePlanTabEnabled,
  carePlanCount,
}: MyHealthTabSources): MyHealthTabEntry[] {
  const observationTypes = patient?.observationTypeConfigs ?? [];
  // A missing patient or list becomes an empty one, so the checks below need no null handling.
  const questionnaires = (patient?.questionnaireResponseTypeConfigs ??
    []) as ClinicalRecordType[];
  const tabs: MyHealthTabEntry[] = [];
  // Enabled reports are enough for this tab, even when the patient has no observation types.
  if (observationTypes.length > 0 || aggregatedReportsEnabled) {
    tabs.push({
      key: MyHealthTabEnum.MEASUREMENTS,
      title: t('myHealth_measurements'),
    });
  }
  // One visible questionnaire suffices; a patient with nothing but staff forms or diaries gets no
  // tab.
  if (questionnaires.some(isVisibleQuestionnaire)) {
    tabs.push({
      key: MyHealthTabEnum.QUESTIONNAIRE,
      title: t('myHealth_questionnaires'),
    });
  }
  // Both are needed: with the switch on and a count of 0 the tab stays away.
  if (carePlanTabEnabled && carePlanCount > 0) {
    tabs.push({
      key: MyHealthTabEnum.CAREPLANS,
      title: t('myCarePlans_titleShort'),
    });
  }
  return tabs;
}
