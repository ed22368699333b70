// My Health: the overview controller, the mini chart, the reviewed label, and the data they read.
export * from './data';
export {HealthOverviewChart} from './HealthOverviewChart';
export type {HealthOverviewChartProps} from './HealthOverviewChart';
export {ObservationOverviewController} from './ObservationOverviewController';
export type {ObservationOverviewControls} from './ObservationOverviewController';
export {ReviewedLabel} from './ReviewedLabel';
export type {ReviewedLabelProps} from './ReviewedLabel';
