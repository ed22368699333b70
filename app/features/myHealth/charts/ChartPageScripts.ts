import {OBSERVATION_CHART_PAGE_SCRIPT} from './ObservationChartPageScript';
import {QUESTIONNAIRE_CHART_PAGE_SCRIPT} from './QuestionnaireChartPageScript';
import {SENSOR_BATCH_CHART_PAGE_SCRIPT} from './SensorBatchChartPageScript';

/** Every page script a chart page may carry; the frame writes no other. */
export const CHART_PAGE_SCRIPTS: ReadonlyArray<string> = [
  OBSERVATION_CHART_PAGE_SCRIPT,
  QUESTIONNAIRE_CHART_PAGE_SCRIPT,
  SENSOR_BATCH_CHART_PAGE_SCRIPT,
];
