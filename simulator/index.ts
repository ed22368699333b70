// The care platform simulator: start it in tests with `testSimulator`, or with `npm run simulator`.
export {Simulator} from './Simulator';
export type {SimulatorStartOptions, SimulatorUrls} from './Simulator';
export {DEMO_PORT, simulatorSettings} from './SimulatorSettings';
export type {SimulatorOptions, SimulatorSettings} from './SimulatorSettings';
export {SimulatorPaths} from './SimulatorPaths';
export type {RouteModule, SimulatorServices} from './SimulatorServices';
export {routeModules} from './routeModules';
export {
  bearerToken,
  checkBearer,
  parseBearer,
  scopeOf,
} from './SimulatorAccess';
export type {BearerHeader, SignedInUser} from './SimulatorAccess';
export {
  Exchange,
  FaultInjector,
  PathGlob,
  redacted,
  redactedAuthorization,
  RequestLog,
  Router,
} from './http';
export type {
  FaultSpec,
  PathTest,
  RecordedRequest,
  RequestFilter,
  Route,
} from './http';
export {CONTROL_HEADER} from './control';
export {conferencingRoutes} from './conferencing';
export {DataSet} from './data';
export type {DataSetRecords, UserRecord} from './data';
export {
  aliasLimitRule,
  buildSimulatorSchema,
  depthLimitRule,
  MAX_DOCUMENT_BYTES,
  SCHEMA_FILE,
  schemaSource,
} from './graphql';
export {SignInThrottle, TokenService} from './oauth';
export type {AuthorizationRequest, IssuedToken, TokenResponse} from './oauth';
export {TelemetryIntake} from './telemetry';
export type {TelemetryItem} from './telemetry';
