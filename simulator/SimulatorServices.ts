import type {ConferenceFarEnds} from './conferencing/ConferenceFarEnds';
import type {DataSet} from './data/DataSet';
import type {FaultInjector} from './http/FaultInjector';
import type {RequestLog} from './http/RequestLog';
import type {Route} from './http/Router';
import type {HypermediaApi} from './oauth/HypermediaApi';
import type {SignInThrottle} from './oauth/SignInThrottle';
import type {TokenService} from './oauth/TokenService';
import type {SimulatorSettings} from './SimulatorSettings';
import type {ObjectStorage} from './storage/ObjectStorage';
import type {TelemetryIntake} from './telemetry/TelemetryIntake';

/** What every route of the simulator can reach. */
export interface SimulatorServices {
  readonly settings: SimulatorSettings;
  /** Scheme, host and port, without a trailing slash. */
  origin(): string;
  readonly data: DataSet;
  /** The object storage of the attachments, with its presigned addresses. */
  readonly storage: ObjectStorage;
  readonly tokens: TokenService;
  readonly telemetry: TelemetryIntake;
  readonly requests: RequestLog;
  readonly faults: FaultInjector;
  /** Shared by every password step of a simulated sign-in. */
  readonly signInThrottle: SignInThrottle;
  /** The simulator's present: `settings.clockTime`, or the real time when that is null. */
  now(): Date;
  /** The far ends of the conferencing service's calls in progress. */
  readonly farEnds: ConferenceFarEnds;
  /** The hypermedia authentication API's sessions, proofs and scripted answers. */
  readonly hypermedia: HypermediaApi;
  /**
   * Back to the seed data and stored objects, with no tokens, faults, requests, telemetry,
   * sign-in throttle, hypermedia sessions or calls in progress.
   */
  reset(): void;
}

/** A group of routes; add a module to `routeModules` to add endpoints. */
export type RouteModule = (services: SimulatorServices) => Route[];
