// Chart pages: HTML the app writes for the packaged charting library, shown by `ChartWebView`.
// Code that reads nothing of the phone's platform; only screens that draw charts import it, as
// it carries the library's text.
export {
  CHART_PAGE_CONTENT_SECURITY_POLICY,
  CHART_PAGE_DATA_ID,
  writeChartPage,
} from './ChartPageFrame';
export type {ChartPageFrame} from './ChartPageFrame';
export {
  CHART_LIBRARY_SCRIPTS,
  CHART_LIBRARY_VERSION,
} from './ChartLibrary.generated';
export {ChartConfigType} from './ChartConfigType';
export {CHART_PAGE_SCRIPTS} from './ChartPageScripts';
export {SENSOR_BATCH_CHART_PAGE_SCRIPT} from './SensorBatchChartPageScript';
export {ChartPageStyle} from './ChartPageStyle';
export type {ChartPoint, ChartSeries} from './ChartSeries';
export {generateChartHtml} from './generateChartHtml';
export {getXaxisProperties} from './getXaxisProperties';
export type {XaxisProperties} from './getXaxisProperties';
export {isDataExistsInSeries} from './isDataExistsInSeries';
export {QuestionnaireChart} from './QuestionnaireChart';
export type {
  QuestionnaireChartSeries,
  QuestionnaireYAxis,
} from './QuestionnaireChart';
export {scriptLiteral} from './scriptLiteral';
export type {ScriptValue} from './scriptLiteral';
