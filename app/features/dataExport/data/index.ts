export {
  earliestExportDate,
  exportSourcesOf,
  loadExportSources,
} from './ExportSources';
export type {
  ExportSources,
  ObservationExportEntry,
  QuestionnaireExportEntry,
} from './ExportSources';
export {
  buildExportCsv,
  buildExportRows,
  entriesWithin,
  exportFileName,
  exportStamp,
  isInvertedPeriod,
} from './ExportCsv';
export type {ExportRow} from './ExportCsv';
export {writeCsvAndShare} from './writeCsvAndShare';
