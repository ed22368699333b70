import {randomBytes} from 'node:crypto';

import type {DataSet} from '../data/DataSet';
import type {UserRecord} from '../data/DataTypes';
import type {Exchange} from '../http/Exchange';
import {SimulatorPaths} from '../SimulatorPaths';
import {DemoCredentials} from './DemoCredentials';
import {DpopVerifier} from './DpopProof';
import {newEidOrder, orderView} from './EidOrders';
import type {EidOrder, EidOrderView} from './EidOrders';
import {
  AUTHENTICATORS,
  FormFieldNames,
  HYPERMEDIA_TYPE,
  HypermediaHrefs,
  PROBLEM_TYPE,
  authorizationResponseStep,
  doneOrderStep,
  externalBrowserStep,
  failedOrderStep,
  isEidAuthenticator,
  notOfferedStep,
  passwordFormStep,
  pendingOrderStep,
  problem,
  RESUME_NONCE_FIELD,
  redirectionStep,
  selectorStep,
} from './HypermediaSteps';
import type {Authenticator, EidType, Problem, Step} from './HypermediaSteps';
import {isS256Challenge} from './Pkce';
import {SmsAuthenticator, smsSignedInStep} from './SmsAuthenticator';
import type {SmsSession} from './SmsAuthenticator';
import type {SignInThrottle} from './SignInThrottle';
import type {ProofBoundGrant, TokenService} from './TokenService';

/** What the API needs of the simulator. */
export interface HypermediaDependencies {
  readonly settings: {redirectUrl: string};
  readonly tokens: TokenService;
  readonly data: DataSet;
  /** Shared with the sign-in page, so that guessing is as slow here as there. */
  readonly signInThrottle: SignInThrottle;
  origin(): string;
  /** The scope a user's sign-in grants. */
  grantScope(user: UserRecord): string;
}

/** A test's answer for the next requests to one address of the API, given after every check. */
export interface ScriptedAnswer {
  /** Any method when absent. */
  method?: string;
  /** A path below "/oauth/haapi/". */
  path: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** How many requests it answers (1 unless given). */
  times?: number;
  /** The session gets a new identifier, sent in "set-session-id" with this answer. */
  newSessionId?: boolean;
}

interface AuthorizationDetails {
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  state: string;
  scope: string;
}

interface Session {
  id: string;
  request: AuthorizationDetails;
  /** The hidden value of the password form, once it has been shown. */
  formState?: string;
  /** Who signed in, once someone has. */
  subject?: string;
  /** The scope of the sign-in's code. */
  scope?: string;
  /** The last e-identification order opened in the session. */
  order?: EidOrder;
  /** The reference of the last sign-in sent to the outside provider's pages. */
  providerRequest?: string;
  /** The nonce the outside provider handed back, until the continue action takes it. */
  providerNonce?: string;
  /** Who signed in at the outside provider, until the nonce comes back. */
  providerSubject?: string;
  sms: SmsSession;
  codeIssued: boolean;
  lastUsed: number;
}

type Checked<T> = {ok: true; value: T} | {ok: false};

/** The path of the API's own steps. */
export const HYPERMEDIA_PATH = `${SimulatorPaths.authHost}/haapi`;

const SESSION_IDLE_MS = 30 * 60 * 1000;
const MAX_SESSIONS = 1000;
const SCOPE_WORDS = new Set(['openid', 'profile', 'patient', 'agent']);

const ANSWER_HEADERS = {'content-type': `${HYPERMEDIA_TYPE}; charset=utf-8`};
const PROBLEM_HEADERS = {'content-type': `${PROBLEM_TYPE}; charset=utf-8`};

function randomText(): string {
  return randomBytes(24).toString('base64url');
}

function queryText(exchange: Exchange, name: string): string | undefined {
  const value = exchange.request.query[name];
  return typeof value === 'string' ? value : undefined;
}

/** Whether the "Accept" header names the API's media type. */
function acceptsHypermedia(exchange: Exchange): boolean {
  return (exchange.header('accept') ?? '')
    .split(',')
    .some(
      range => range.split(';')[0].trim().toLowerCase() === HYPERMEDIA_TYPE,
    );
}

/**
 * The identity server's hypermedia authentication API: the authorization request opens a
 * session, two redirection steps lead to the authenticator selector, and the user name and
 * password form, or an approved BankID or Freja eID order, leads to the authorization response
 * with a code of the token service. Every
 * request must present a client-credentials token bound to its DPoP proof key, with a fresh
 * proof; every request after the first must carry its session.
 */
export class HypermediaApi {
  readonly proofs: DpopVerifier;
  private readonly credentials = new DemoCredentials();
  private sessions = new Map<string, Session>();
  private scripts: ScriptedAnswer[] = [];
  /** The SMS authenticator and the simulated phone's texts. */
  readonly sms: SmsAuthenticator;
  // The order in which orders were opened, for "the latest open order".
  private orderNumbers = new WeakMap<EidOrder, number>();
  private ordersOpened = 0;

  constructor(
    private readonly services: HypermediaDependencies,
    private readonly now: () => number = Date.now,
  ) {
    this.proofs = new DpopVerifier(now);
    this.sms = new SmsAuthenticator({
      origin: () => services.origin(),
      users: () => services.data.records.users,
    });
  }

  /** Whether an authorization request is one of the API's rather than the sign-in page's. */
  isHypermediaRequest(exchange: Exchange): boolean {
    const clientId = queryText(exchange, 'client_id');
    return (
      clientId !== undefined &&
      this.services.tokens.isHypermediaClient(clientId) &&
      acceptsHypermedia(exchange)
    );
  }

  /** Answers the next requests to an address of the API, after its checks, with `answer`. */
  script(answer: ScriptedAnswer): void {
    if (!answer.path.startsWith(`${HYPERMEDIA_PATH}/`)) {
      throw new Error(`A scripted address lies below ${HYPERMEDIA_PATH}/`);
    }
    if (
      answer.status !== undefined &&
      !(answer.status >= 200 && answer.status < 600)
    ) {
      throw new Error('A scripted status is an HTTP status');
    }
    this.scripts.push({...answer, method: answer.method?.toUpperCase()});
  }

  /** The scripted answers not yet given. */
  pendingScripts(): ScriptedAnswer[] {
    return this.scripts.map(answer => ({...answer}));
  }

  clearScripts(): void {
    this.scripts = [];
  }

  reset(): void {
    this.sessions.clear();
    this.sms.reset();
    this.scripts = [];
    this.proofs.reset();
  }

  /** The authorization request: opens a session and answers with the first redirection. */
  authorize(exchange: Exchange): void {
    const client = this.checkAccess(exchange);
    if (!client.ok) {
      return;
    }
    const request = this.checkAuthorizationRequest(exchange, client.value);
    if (!request.ok) {
      return;
    }
    const session = this.openSession(request.value);
    this.sendStep(
      exchange,
      200,
      redirectionStep(HypermediaHrefs.authenticate),
      {
        'set-session-id': session.id,
      },
    );
  }

  /** Every other request of the API. */
  handle(exchange: Exchange): void | Promise<void> {
    const client = this.checkAccess(exchange);
    if (!client.ok) {
      return;
    }
    const session = this.checkSession(exchange, client.value);
    if (!session) {
      return;
    }
    const scripted = this.takeScript(exchange);
    if (scripted) {
      return this.sendScripted(exchange, session, scripted);
    }
    const path = exchange.request.path.slice(SimulatorPaths.authHost.length);
    const method = exchange.request.method;
    if (method === 'GET' && path === HypermediaHrefs.authenticate) {
      // The second redirection gives an absolute address, as a server behind a gateway may.
      return this.sendStep(
        exchange,
        200,
        redirectionStep(
          `${this.services.origin()}${SimulatorPaths.authHost}${
            HypermediaHrefs.selector
          }`,
        ),
      );
    }
    if (method === 'GET' && path === HypermediaHrefs.selector) {
      return this.sendStep(exchange, 200, selectorStep());
    }
    if (path === HypermediaHrefs.authorizationResponse && method === 'GET') {
      return this.authorizationResponse(exchange, session);
    }
    if (this.sms.handles(path)) {
      return this.smsAnswer(exchange, session, path, method);
    }
    const authenticator = AUTHENTICATORS.find(
      a => HypermediaHrefs.authenticator(a.id) === path,
    );
    const polled = AUTHENTICATORS.find(
      a => HypermediaHrefs.poll(a.id) === path,
    );
    if (isEidAuthenticator(polled) && method === 'POST') {
      return this.pollOrder(exchange, session, polled);
    }
    const resumed = AUTHENTICATORS.find(
      a => HypermediaHrefs.resume(a.id) === path,
    );
    if (resumed?.type === 'oidc' && method === 'POST') {
      return this.resumeFromProvider(exchange, session);
    }
    if (isEidAuthenticator(authenticator) && method === 'GET') {
      return this.openOrder(exchange, session, authenticator);
    }
    if (authenticator?.type === 'html-form') {
      if (method === 'GET') {
        session.formState = session.formState ?? randomText();
        return this.sendStep(
          exchange,
          200,
          passwordFormStep(session.formState),
        );
      }
      if (method === 'POST') {
        return this.passwordForm(exchange, session);
      }
    } else if (authenticator?.type === 'oidc' && method === 'GET') {
      return this.outsideProvider(exchange, session, authenticator);
    } else if (authenticator && method === 'GET') {
      return this.sendStep(exchange, 200, notOfferedStep(authenticator));
    }
    this.sendProblem(
      exchange,
      404,
      problem('not_found', 'Not found', `No step answers ${method} ${path}.`),
    );
  }

  private smsAnswer(
    exchange: Exchange,
    session: Session,
    path: string,
    method: string,
  ): void {
    const answer = this.sms.answer(
      method,
      path,
      exchange.request.form,
      session.sms,
    );
    if ('signIn' in answer) {
      session.subject = answer.signIn.subject;
      session.scope = this.services.grantScope(answer.signIn);
      return this.sendStep(exchange, 200, smsSignedInStep());
    }
    if ('problem' in answer) {
      return this.sendProblem(exchange, answer.status, answer.problem);
    }
    this.sendStep(exchange, answer.status, answer.step);
  }

  private passwordForm(exchange: Exchange, session: Session): void {
    const form = exchange.request.form;
    if (!form) {
      return this.sendProblem(
        exchange,
        415,
        problem(
          'unsupported_media_type',
          'Not a form',
          'The sign-in form is sent as application/x-www-form-urlencoded.',
        ),
      );
    }
    if (
      !session.formState ||
      form[FormFieldNames.formState] !== session.formState
    ) {
      return this.sendProblem(
        exchange,
        400,
        problem(
          'invalid_form_state',
          'The form has expired',
          'Open the user name and password sign-in again.',
        ),
      );
    }
    const username = (form[FormFieldNames.userName] ?? '').trim();
    const throttle = this.services.signInThrottle;
    const waitMs = throttle.waitFor(username);
    if (waitMs > 0) {
      return exchange.sendJson(
        429,
        problem(
          'too_many_attempts',
          'Too many attempts',
          'Too many wrong passwords for this user name. Wait a minute and try again.',
        ),
        {...PROBLEM_HEADERS, 'retry-after': String(Math.ceil(waitMs / 1000))},
      );
    }
    const user = this.services.data.records.users.find(
      u => u.username.toLowerCase() === username.toLowerCase(),
    );
    if (
      !user ||
      !this.credentials.check(username, form[FormFieldNames.password] ?? '')
    ) {
      throttle.wrongPassword(username);
      return this.sendProblem(
        exchange,
        400,
        problem(
          'incorrect_credentials',
          'Incorrect credentials',
          'The user name or the password is wrong.',
        ),
      );
    }
    throttle.signedIn(username);
    session.subject = user.subject;
    session.scope = this.services.grantScope(user);
    session.formState = undefined;
    this.sendStep(
      exchange,
      200,
      redirectionStep(HypermediaHrefs.authorizationResponse),
    );
  }

  /** Sends the sign-in to the outside provider's page, for this session's new request. */
  private outsideProvider(
    exchange: Exchange,
    session: Session,
    authenticator: Authenticator,
  ): void {
    session.providerRequest = randomText();
    const query = new URLSearchParams({request: session.providerRequest});
    const page = `${this.services.origin()}${
      SimulatorPaths.provider
    }/sign-in?${query}`;
    this.sendStep(exchange, 200, externalBrowserStep(authenticator, page));
  }

  /**
   * The outside provider's sign-in of a request as the demo user of `subject`: the nonce the
   * provider hands back, and the address it goes back to, the session's own redirect address.
   * Undefined when no session sent this request or there is no such user.
   */
  providerSignIn(
    request: string,
    subject: string,
  ): {nonce: string; redirectUri: string} | undefined {
    const user = this.services.data.user(subject);
    const session = [...this.sessions.values()].find(
      s => s.providerRequest !== undefined && s.providerRequest === request,
    );
    if (!user || !session) {
      return undefined;
    }
    session.providerRequest = undefined;
    session.providerNonce = randomText();
    session.providerSubject = user.subject;
    return {
      nonce: session.providerNonce,
      redirectUri: session.request.redirectUri,
    };
  }

  private resumeFromProvider(exchange: Exchange, session: Session): void {
    const nonce = exchange.request.form?.[RESUME_NONCE_FIELD];
    const subject = session.providerSubject;
    const user = subject ? this.services.data.user(subject) : undefined;
    if (
      !session.providerNonce ||
      typeof nonce !== 'string' ||
      nonce !== session.providerNonce ||
      !user
    ) {
      return this.sendProblem(
        exchange,
        400,
        problem(
          'invalid_resume_nonce',
          'Sign-in not resumed',
          'The outside provider did not hand this nonce to this sign-in.',
        ),
      );
    }
    session.providerNonce = undefined;
    session.providerSubject = undefined;
    session.subject = user.subject;
    session.scope = this.services.grantScope(user);
    this.sendStep(
      exchange,
      200,
      redirectionStep(HypermediaHrefs.authorizationResponse),
    );
  }

  /** The e-identification orders waiting for a decision, oldest first. */
  openOrders(): EidOrderView[] {
    return [...this.sessions.values()]
      .map(session => session.order)
      .filter((order): order is EidOrder => order?.status === 'pending')
      .sort(
        (a, b) =>
          (this.orderNumbers.get(a) ?? 0) - (this.orderNumbers.get(b) ?? 0),
      )
      .map(orderView);
  }

  /**
   * Approves an open order (the latest one unless `ref` names another) as the demo user of
   * `subject`: the sign-in's code is that user's, with the scope the authorization request asked
   * for. Throws when there is no such open order or user.
   */
  approveOrder(subject: string, ref?: string): void {
    const user = this.services.data.user(subject);
    if (!user) {
      throw new Error(`No user ${subject} in the data set`);
    }
    const session = this.sessionOfOpenOrder(ref);
    const order = session.order as EidOrder;
    order.status = 'approved';
    order.subject = user.subject;
    session.subject = user.subject;
    session.scope = session.request.scope;
  }

  /** The open order of this reference, if any. */
  findOpenOrder(ref: string): EidOrderView | undefined {
    return this.openOrders().find(order => order.ref === ref);
  }

  /** Notes the return address that the open order's simulated app was opened with. */
  recordRedirect(ref: string, redirect: string): void {
    const session = this.sessionOfOpenOrder(ref);
    (session.order as EidOrder).redirect = redirect;
  }

  /** Declines an open order (the latest one unless `ref` names another). */
  declineOrder(ref?: string): void {
    const order = this.sessionOfOpenOrder(ref).order as EidOrder;
    order.status = 'declined';
  }

  private sessionOfOpenOrder(ref: string | undefined): Session {
    const open = this.openOrders();
    const wanted =
      ref === undefined ? open[open.length - 1] : open.find(o => o.ref === ref);
    const session =
      wanted &&
      [...this.sessions.values()].find(s => s.order?.ref === wanted.ref);
    if (!session) {
      throw new Error(
        ref === undefined
          ? 'No e-identification order is open'
          : 'No open e-identification order has this reference',
      );
    }
    return session;
  }

  private async openOrder(
    exchange: Exchange,
    session: Session,
    authenticator: Authenticator & {type: EidType},
  ): Promise<void> {
    const order = await newEidOrder(this.services.origin(), authenticator);
    this.orderNumbers.set(order, ++this.ordersOpened);
    // A new order replaces the session's earlier one.
    session.order = order;
    this.sendStep(exchange, 200, pendingOrderStep(authenticator, order));
  }

  private pollOrder(
    exchange: Exchange,
    session: Session,
    authenticator: Authenticator & {type: EidType},
  ): void {
    const order = session.order;
    if (!order || order.authenticatorId !== authenticator.id) {
      return this.sendProblem(
        exchange,
        400,
        problem(
          'no_order',
          'No order',
          `No ${authenticator.title} sign-in was started in this session.`,
        ),
      );
    }
    if (order.status === 'approved') {
      return this.sendStep(exchange, 200, doneOrderStep());
    }
    if (order.status === 'declined') {
      return this.sendStep(exchange, 200, failedOrderStep());
    }
    this.sendStep(exchange, 200, pendingOrderStep(authenticator, order));
  }

  private authorizationResponse(exchange: Exchange, session: Session): void {
    const user = session.subject
      ? this.services.data.user(session.subject)
      : undefined;
    if (!user || session.codeIssued) {
      return this.sendProblem(
        exchange,
        400,
        problem(
          'no_authorization_response',
          'Nothing to answer',
          session.codeIssued
            ? 'The authorization response of this session was given.'
            : 'Nobody has signed in in this session.',
        ),
      );
    }
    session.codeIssued = true;
    const {request} = session;
    const code = this.services.tokens.issueAuthorizationCode({
      clientId: request.clientId,
      redirectUri: request.redirectUri,
      codeChallenge: request.codeChallenge,
      codeChallengeMethod: 'S256',
      scope: session.scope ?? this.services.grantScope(user),
      subject: user.subject,
    });
    this.sendStep(
      exchange,
      200,
      authorizationResponseStep(code, request.state),
    );
  }

  /** The media type, the proof-bound token and its proof; the client on success. */
  private checkAccess(exchange: Exchange): Checked<ProofBoundGrant> {
    if (!acceptsHypermedia(exchange)) {
      this.sendProblem(
        exchange,
        406,
        problem(
          'not_acceptable',
          'Not acceptable',
          `Requests of this API accept ${HYPERMEDIA_TYPE}.`,
        ),
      );
      return {ok: false};
    }
    const authorization = /^DPoP +(\S+)$/i.exec(
      (exchange.header('authorization') ?? '').trim(),
    );
    const grant =
      authorization &&
      this.services.tokens.verifyProofBoundToken(authorization[1]);
    if (!authorization || !grant) {
      this.refuse(
        exchange,
        'invalid_token',
        'The request carries no valid DPoP-bound access token.',
      );
      return {ok: false};
    }
    const proof = this.proofs.check(exchange.request.headers.dpop, {
      method: exchange.request.method,
      url: `${this.services.origin()}${exchange.request.path}`,
      accessToken: authorization[1],
    });
    if (!proof.ok) {
      this.refuse(exchange, 'invalid_dpop_proof', `${proof.reason}.`);
      return {ok: false};
    }
    if (proof.jkt !== grant.jkt) {
      this.refuse(
        exchange,
        'invalid_dpop_proof',
        'The access token is bound to another key.',
      );
      return {ok: false};
    }
    return {ok: true, value: grant};
  }

  private checkAuthorizationRequest(
    exchange: Exchange,
    client: ProofBoundGrant,
  ): Checked<AuthorizationDetails> {
    const invalid = (message: string): Checked<never> => {
      this.sendProblem(
        exchange,
        400,
        problem('invalid_request', 'Invalid authorization request', message),
      );
      return {ok: false};
    };
    const clientId = queryText(exchange, 'client_id');
    const redirectUri = queryText(exchange, 'redirect_uri');
    const challenge = queryText(exchange, 'code_challenge') ?? '';
    const scope = (queryText(exchange, 'scope') ?? '').split(' ');
    const state = queryText(exchange, 'state') ?? '';
    if (clientId !== client.clientId) {
      return invalid('The client id is not the access token’s client.');
    }
    if (redirectUri !== this.services.settings.redirectUrl) {
      return invalid('The redirect address is not registered.');
    }
    if (queryText(exchange, 'response_type') !== 'code') {
      return invalid('The response type is code.');
    }
    if (
      queryText(exchange, 'code_challenge_method') !== 'S256' ||
      !isS256Challenge(challenge)
    ) {
      return invalid('An S256 code challenge is required.');
    }
    if (
      !scope.includes('openid') ||
      scope.some(word => !SCOPE_WORDS.has(word))
    ) {
      return invalid('The scope is openid with profile and patient or agent.');
    }
    if (!/^[A-Za-z0-9._~-]{16,}$/.test(state)) {
      return invalid('A state of at least 16 URL-safe characters is required.');
    }
    return {
      ok: true,
      value: {
        clientId,
        redirectUri,
        codeChallenge: challenge,
        state,
        scope: scope.join(' '),
      },
    };
  }

  private checkSession(
    exchange: Exchange,
    client: ProofBoundGrant,
  ): Session | undefined {
    this.forgetIdleSessions();
    const id = exchange.header('session-id');
    const session = id === undefined ? undefined : this.sessions.get(id);
    if (!session || session.request.clientId !== client.clientId) {
      this.sendProblem(
        exchange,
        400,
        problem(
          'unknown_session',
          'No sign-in session',
          'The request carries no session of an authorization request.',
        ),
      );
      return undefined;
    }
    session.lastUsed = this.now();
    return session;
  }

  private openSession(request: AuthorizationDetails): Session {
    this.forgetIdleSessions();
    const session: Session = {
      id: randomText(),
      request,
      codeIssued: false,
      lastUsed: this.now(),
      sms: {},
    };
    this.sessions.set(session.id, session);
    if (this.sessions.size > MAX_SESSIONS) {
      const oldest = this.sessions.keys().next().value;
      if (oldest !== undefined) {
        this.sessions.delete(oldest);
      }
    }
    return session;
  }

  private forgetIdleSessions(): void {
    const limit = this.now() - SESSION_IDLE_MS;
    for (const [id, session] of this.sessions) {
      if (session.lastUsed < limit) {
        this.sessions.delete(id);
      }
    }
  }

  private takeScript(exchange: Exchange): ScriptedAnswer | undefined {
    const {method, path} = exchange.request;
    const index = this.scripts.findIndex(
      answer =>
        answer.path === path && (!answer.method || answer.method === method),
    );
    if (index < 0) {
      return undefined;
    }
    const answer = this.scripts[index];
    const left = (answer.times ?? 1) - 1;
    if (left > 0) {
      this.scripts[index] = {...answer, times: left};
    } else {
      this.scripts.splice(index, 1);
    }
    return answer;
  }

  private sendScripted(
    exchange: Exchange,
    session: Session,
    answer: ScriptedAnswer,
  ): void {
    const headers: Record<string, string> = {...answer.headers};
    if (answer.newSessionId) {
      this.sessions.delete(session.id);
      session.id = randomText();
      this.sessions.set(session.id, session);
      headers['set-session-id'] = session.id;
    }
    const status = answer.status ?? 200;
    const type = status >= 400 ? PROBLEM_HEADERS : ANSWER_HEADERS;
    const body = answer.body === undefined ? '' : JSON.stringify(answer.body);
    exchange.send(status, body, {...type, ...headers});
  }

  private sendStep(
    exchange: Exchange,
    status: number,
    step: Step,
    headers: Record<string, string> = {},
  ): void {
    exchange.sendJson(status, step, {...ANSWER_HEADERS, ...headers});
  }

  private sendProblem(exchange: Exchange, status: number, body: Problem): void {
    exchange.sendJson(status, body, PROBLEM_HEADERS);
  }

  // RFC 9449 section 7.1: the challenge names the scheme, the algorithm and the error.
  private refuse(exchange: Exchange, code: string, message: string): void {
    exchange.sendJson(401, problem(code, 'Unauthorized', message), {
      ...PROBLEM_HEADERS,
      'www-authenticate': `DPoP algs="ES256", error="${code}"`,
    });
  }
}
