// Telemetry: the one client, the service every item goes through, its vocabulary and error records.
export {TrackingConstant} from './TrackingConstant';
export type {TrackingEventName} from './TrackingConstant';
export {TrackingService} from './TrackingService';
export type {
  GlobalProperties,
  GraphQlErrorPath,
  PexipRequestErrorDetails,
  TelemetryProperties,
} from './TrackingService';
export {TrackedException} from './TrackedException';
export {
  MASK,
  isHttpClientError,
  maskFormSecrets,
  safeJson,
  telemetryErrorRecord,
  telemetryErrorText,
} from './TelemetryErrorRecord';
export type {
  RequestPart,
  TelemetryErrorRecord,
  TelemetryRequestRecord,
} from './TelemetryErrorRecord';
export {appInsights} from './TelemetryClient';
