// Health data export: the screen is loaded by its route; the rest is for tests and the shell.
export {DataExportHook} from './DataExportHook';
export type {DataExport} from './DataExportHook';
