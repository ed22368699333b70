// The telemetry intake.
export {TelemetryIntake} from './TelemetryIntake';
export type {TelemetryFilter, TelemetryItem} from './TelemetryIntake';
export {telemetryRoutes} from './TelemetryRoutes';
