import {createServer} from 'node:http';
import type {IncomingMessage, Server, ServerResponse} from 'node:http';
import type {AddressInfo} from 'node:net';

import {controlRoutes} from './control';
import {DataSet} from './data/DataSet';
import {Exchange} from './http/Exchange';
import {FaultInjector} from './http/FaultInjector';
import type {Fault, FaultSpec} from './http/FaultInjector';
import {isLoopbackHost} from './http/LoopbackHost';
import {MAX_BODY_BYTES, readRequest} from './http/readRequest';
import {RequestLog} from './http/RequestLog';
import type {RecordedRequest, RequestFilter} from './http/RequestLog';
import {Router} from './http/Router';
import {SignInThrottle} from './oauth/SignInThrottle';
import type {
  AuthorizationRequest,
  IssuedToken,
  TokenResponse,
} from './oauth/TokenService';
import {HypermediaApi} from './oauth/HypermediaApi';
import {TokenService} from './oauth/TokenService';
import {ConferenceFarEnds} from './conferencing/ConferenceFarEnds';
import {routeModules} from './routeModules';
import {scopeOf} from './SimulatorAccess';
import {SimulatorPaths} from './SimulatorPaths';
import type {RouteModule, SimulatorServices} from './SimulatorServices';
import {DEMO_PORT, simulatorSettings} from './SimulatorSettings';
import type {SimulatorOptions, SimulatorSettings} from './SimulatorSettings';
import {ObjectStorage} from './storage/ObjectStorage';
import {TelemetryIntake} from './telemetry/TelemetryIntake';

export interface SimulatorStartOptions extends SimulatorOptions {
  /** Route modules served besides the built-in ones. */
  extraRoutes?: RouteModule[];
  /**
   * Serve the test control surface over HTTP (below `/__simulator/`); off unless asked for.
   * In-process tests use the `Simulator` object's own methods whatever this says.
   */
  control?: boolean;
}

/** The addresses of the interfaces, as the app's build values name them. */
export interface SimulatorUrls {
  origin: string;
  graphql: string;
  /** `API_HOST`: the API version number follows directly. */
  apiHost: string;
  authorize: string;
  token: string;
  revoke: string;
  telemetry: string;
  flags: string;
  control: string;
}

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/** Answers a request that is the client's fault before any route sees it, and closes. */
function refuse(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  message: string,
): void {
  const body = JSON.stringify({error: message});
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    connection: 'close',
    'content-length': String(Buffer.byteLength(body)),
  });
  res.end(body);
  req.resume();
}

/**
 * The care platform simulator: GraphQL, REST, authorization server and telemetry intake on one
 * loopback origin, with the test controls.
 */
export class Simulator implements SimulatorServices {
  readonly settings: SimulatorSettings;
  readonly data: DataSet;
  readonly storage: ObjectStorage;
  readonly tokens: TokenService;
  readonly telemetry = new TelemetryIntake();
  readonly requests = new RequestLog(() => this.settings.requestLogLimit);
  readonly faults = new FaultInjector();
  readonly signInThrottle = new SignInThrottle();
  readonly farEnds = new ConferenceFarEnds();
  /** Whether the test control surface is served over HTTP. */
  readonly control: boolean;
  readonly hypermedia: HypermediaApi;
  private readonly initialSettings: SimulatorSettings;
  private readonly router = new Router();
  private readonly server: Server;
  private address: AddressInfo | undefined;

  private constructor(options: SimulatorStartOptions) {
    const {extraRoutes = [], control = false, ...settings} = options;
    this.control = control;
    this.settings = simulatorSettings(settings);
    this.initialSettings = {...this.settings};
    this.data = new DataSet(
      () => this.origin(),
      () => this.now(),
    );
    this.storage = new ObjectStorage(
      this.settings,
      () => this.origin(),
      () => this.now(),
    );
    this.tokens = new TokenService(
      this.settings,
      () => `${this.origin()}/oauth`,
    );
    this.hypermedia = new HypermediaApi({
      settings: this.settings,
      tokens: this.tokens,
      data: this.data,
      signInThrottle: this.signInThrottle,
      origin: () => this.origin(),
      grantScope: scopeOf,
    });
    const modules = control ? [controlRoutes, ...routeModules] : routeModules;
    for (const module of [...modules, ...extraRoutes]) {
      this.router.add(...module(this));
    }
    this.server = createServer((req, res) => {
      this.handle(req, res).catch(error => this.fail(res, error));
    });
  }

  /** Starts a simulator; port 0 (the default) picks a free one. */
  static async start(options: SimulatorStartOptions = {}): Promise<Simulator> {
    const simulator = new Simulator(options);
    await simulator.listen();
    return simulator;
  }

  origin(): string {
    if (!this.address) {
      return `http://${this.settings.host}:${this.settings.port}`;
    }
    return `http://${this.settings.host}:${this.address.port}`;
  }

  now(): Date {
    const {clockTime} = this.settings;
    return clockTime === null ? new Date() : new Date(clockTime);
  }

  get port(): number {
    return this.address?.port ?? this.settings.port;
  }

  get urls(): SimulatorUrls {
    const origin = this.origin();
    return {
      origin,
      graphql: origin + SimulatorPaths.graphql,
      apiHost: `${origin}${SimulatorPaths.api}/v`,
      authorize: origin + SimulatorPaths.authorize,
      token: origin + SimulatorPaths.token,
      revoke: origin + SimulatorPaths.revoke,
      telemetry: `${origin}${SimulatorPaths.telemetry}/`,
      flags: origin + SimulatorPaths.flags,
      control: origin + SimulatorPaths.control,
    };
  }

  reset(): void {
    Object.assign(this.settings, this.initialSettings);
    this.data.reset();
    this.storage.reset();
    this.tokens.reset();
    this.telemetry.clear();
    this.requests.clear();
    this.faults.clear();
    this.signInThrottle.reset();
    this.hypermedia.reset();
    this.farEnds.closeAll();
  }

  /** Faults the next `times` matching requests; see `FaultSpec`. */
  injectFault(spec: FaultSpec): void {
    this.faults.inject(spec);
  }

  /** The requests received, in order, that match. */
  received(filter: RequestFilter = {}): RecordedRequest[] {
    return this.requests.find(filter);
  }

  /**
   * The codes and tokens the authorization server issued since the last reset, oldest first: the
   * place to read a secret from, since the request log keeps them redacted.
   */
  issued(kind?: IssuedToken['kind']): IssuedToken[] {
    return this.tokens.issued(kind);
  }

  /** Tokens for a seed user, as a sign-in would give them; the scope follows the user's role. */
  issueTokens(
    subject: string,
    scope?: string,
    clientId?: string,
  ): TokenResponse {
    const user = this.data.user(subject);
    if (!user) {
      throw new Error(`No user ${subject} in the data set`);
    }
    return this.tokens.issueTokens(subject, scope ?? scopeOf(user), clientId);
  }

  /** A code for the token endpoint, as the sign-in page gives it after a sign-in. */
  issueAuthorizationCode(
    request: Partial<AuthorizationRequest> &
      Pick<AuthorizationRequest, 'subject' | 'codeChallenge'>,
  ): string {
    const user = this.data.user(request.subject);
    if (!user) {
      throw new Error(`No user ${request.subject} in the data set`);
    }
    return this.tokens.issueAuthorizationCode({
      clientId: this.settings.clientId,
      redirectUri: this.settings.redirectUrl,
      codeChallengeMethod: 'S256',
      scope: scopeOf(user),
      ...request,
    });
  }

  async stop(): Promise<void> {
    await this.farEnds.closeAll();
    return new Promise((resolve, reject) => {
      this.server.close(error => (error ? reject(error) : resolve()));
      this.server.closeAllConnections();
    });
  }

  private listen(): Promise<void> {
    return new Promise((resolve, reject) => {
      const onError = (error: Error) => reject(error);
      this.server.once('error', onError);
      this.server.listen(this.settings.port, this.settings.host, () => {
        this.server.off('error', onError);
        this.address = this.server.address() as AddressInfo;
        this.moveDemoRedirectToOrigin();
        // Seeded again now that the port is known, for the texts that name this origin.
        this.data.reset();
        resolve();
      });
    });
  }

  // The demo edition's redirect address is a page of this origin, on whatever port it runs.
  private moveDemoRedirectToOrigin(): void {
    const demoOrigin = `http://127.0.0.1:${DEMO_PORT}`;
    if (this.settings.redirectUrl.startsWith(`${demoOrigin}/`)) {
      this.settings.redirectUrl =
        this.origin() + this.settings.redirectUrl.slice(demoOrigin.length);
      this.initialSettings.redirectUrl = this.settings.redirectUrl;
    }
  }

  private async handle(
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const path = (req.url ?? '/').split('?')[0];
    const match = this.router.match(method, path);
    const route = match.kind === 'found' ? match.route : undefined;
    if (!isLoopbackHost(req.headers.host, this.port, route?.hostWithoutPort)) {
      refuse(req, res, 421, 'This server answers only to its loopback names');
      return;
    }
    const read = await readRequest(req, {
      graphqlPath: SimulatorPaths.graphql,
      maxBodyBytes: route?.maxBodyBytes ?? MAX_BODY_BYTES,
    });
    if (read.kind === 'gone') {
      res.destroy();
      return;
    }
    if (read.kind === 'refused') {
      refuse(req, res, read.status, read.message);
      return;
    }
    const isControl =
      this.control && path.startsWith(`${SimulatorPaths.control}/`);
    const request =
      isControl || route?.logged === false
        ? {...read.request, seq: 0}
        : this.requests.record(read.request);
    const fault = isControl ? undefined : this.faults.take(request);
    if (fault && !(await this.applyFault(fault, req, res))) {
      return;
    }
    if (match.kind === 'none') {
      new Exchange(request, {}, req, res).sendJson(404, {error: 'Not found'});
      return;
    }
    if (match.kind === 'wrongMethod') {
      new Exchange(request, {}, req, res).sendJson(
        405,
        {error: 'Method not allowed'},
        {allow: match.allowed.join(', ')},
      );
      return;
    }
    await match.route.handle(
      new Exchange(request, match.params, req, res, read.body),
    );
  }

  /** Applies a fault; true when the request is to be handled as usual afterwards. */
  private async applyFault(
    fault: Fault,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<boolean> {
    if (fault.delayMs) {
      await sleep(fault.delayMs);
    }
    if (fault.drop) {
      req.socket.destroy();
      return false;
    }
    if (fault.status === undefined) {
      return true;
    }
    const isText = typeof fault.body === 'string';
    const body =
      fault.body === undefined
        ? ''
        : isText
        ? (fault.body as string)
        : JSON.stringify(fault.body);
    res.writeHead(fault.status, {
      'content-type': isText
        ? 'text/plain; charset=utf-8'
        : 'application/json; charset=utf-8',
      ...fault.headers,
      'content-length': String(Buffer.byteLength(body)),
    });
    res.end(body);
    return false;
  }

  // Only the simulator's own faults come here; a client's faults are answered where they are found.
  private fail(res: ServerResponse, error: unknown): void {
    console.error('Simulator: request failed', error);
    if (!res.headersSent) {
      res.writeHead(500, {'content-type': 'application/json; charset=utf-8'});
      res.end(JSON.stringify({error: 'Internal error'}));
    } else {
      res.destroy();
    }
  }
}
