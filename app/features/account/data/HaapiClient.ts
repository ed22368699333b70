import axios from 'axios';
import type {AxiosError, AxiosInstance, AxiosRequestConfig} from 'axios';
import qs from 'qs';

import {AppConfig} from '../../../core/AppConfig';
import {AuthConstant} from '../../../core/constants';
import {PersistentStore} from '../../../core/storage';
import type {AppThunk} from '../../../core/store';
import {MASK, TrackingService, maskFormSecrets} from '../../../core/tracking';
import {translator} from '../../../core/translation';
import {
  HaapiModule,
  base64Url,
  codeChallengeOf,
  createCodeVerifier,
  haapiClientId,
  secureRandomBytes,
} from '../../../native';
import {absoluteAddressOf, isOnOriginOf} from './HaapiAddress';
import type {
  HaapiFailure,
  HaapiModel,
  HaapiStep,
  HaapiTokenResponse,
} from './HaapiRecords';

/** How long the sign-in waits for an answer; a request past it fails as one that got no answer in time. */
export const HaapiClientSettings = {
  requestTimeoutMs: 15000,
};

/** The code of a request that got no answer in time. */
export const TIMED_OUT = 'ETIMEDOUT';

const HYPERMEDIA_TYPE = 'application/vnd.auth+json';
const FORM_TYPE = 'application/x-www-form-urlencoded';
const TOKEN_CONTENT_TYPE = `${FORM_TYPE}; charset=UTF-8`;

/** The hypermedia client and the session identifier that its answers set. */
interface Connection {
  http: AxiosInstance;
  sessionId?: string;
}

interface PkcePair {
  codeVerifier: string;
  codeChallenge: string;
}

/** What one request is, as its failure tells it. */
interface RequestRecord {
  method: string;
  address: string;
  body?: string;
}

// One of each for the whole app; a new start replaces them for every chain still in flight.
let connection: Connection | undefined;
let clientStarts = 0;
let pkcePair: PkcePair | undefined;
let authorizationState: string | undefined;

// A late answer is told apart from a dropped connection by its own code.
const TRANSITIONAL = {clarifyTimeoutError: true};

// The exchange goes with no proof, no session and no identity header of the app's other clients.
const tokenHttp = axios.create({transitional: TRANSITIONAL});

/** The origins that may receive the sign-in's token and proofs. */
function trustedAddresses(): string[] {
  return [AppConfig.AUTH_HOST, AppConfig.AUTHORIZATION_ENDPOINT];
}

/** The absolute address of a request, or a refusal for an address of another origin. */
function provedAddressOf(address: string): string {
  const absolute = absoluteAddressOf(address, AppConfig.AUTH_HOST);
  if (!isOnOriginOf(absolute, trustedAddresses())) {
    throw new Error(
      'The address is not on the sign-in server; the request was not sent',
    );
  }
  return absolute;
}

function parseJson(
  text: unknown,
): {json: true; value: unknown} | {json: false} {
  if (typeof text !== 'string') {
    return text === undefined || text === null
      ? {json: false}
      : {json: true, value: text};
  }
  try {
    return {json: true, value: JSON.parse(text)};
  } catch {
    return {json: false};
  }
}

function masked(text: string): string;
function masked(text: string | undefined): string | undefined;
function masked(text: string | undefined): string | undefined {
  if (text === undefined) {
    return undefined;
  }
  const withoutPassword = TrackingService.maskPassword(text);
  const secretsMasked = maskFormSecrets(withoutPassword);
  return typeof secretsMasked === 'string' ? secretsMasked : MASK;
}

function requestRecordOf(config: AxiosRequestConfig): RequestRecord {
  const method = (config.method ?? 'get').toUpperCase();
  const address = absoluteAddressOf(config.url ?? '', AppConfig.AUTH_HOST);
  const query =
    config.params && Object.keys(config.params).length > 0
      ? `?${qs.stringify(config.params)}`
      : '';
  const data = config.data;
  const body =
    data === undefined || data === null
      ? undefined
      : typeof data === 'string'
      ? data
      : JSON.stringify(data);
  return {method, address: masked(address + query), body: masked(body)};
}

/** The failure of a request as the sign-in keeps it: no header, every password masked. */
function failureOf(error: unknown, request: RequestRecord): HaapiFailure {
  const failure: HaapiFailure = {
    message: error instanceof Error ? error.message : String(error),
    request,
  };
  const http = error as Partial<AxiosError>;
  if (typeof http.code === 'string') {
    failure.code = http.code;
  }
  const response = http.response;
  if (response) {
    failure.status = response.status;
    const parsed = parseJson(response.data);
    const body = parsed.json ? parsed.value : response.data;
    if (body !== undefined && body !== '') {
      failure.body = body as HaapiFailure['body'];
    }
  }
  return failure;
}

function createConnection(): Connection {
  const http = axios.create({
    baseURL: AppConfig.AUTH_HOST,
    headers: {Accept: HYPERMEDIA_TYPE},
    // Bodies come as sent, so that a failure's body is tracked only when it really is JSON.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    paramsSerializer: {serialize: params => qs.stringify(params)},
    transitional: TRANSITIONAL,
  });
  const current: Connection = {http};

  http.interceptors.request.use(async config => {
    const address = provedAddressOf(config.url ?? '');
    const method = (config.method ?? 'get').toUpperCase();
    const pop = await HaapiModule.getPop(method, address);
    // The address proved is the one sent.
    config.url = address;
    config.headers.set('Authorization', `DPoP ${pop.accessToken}`);
    config.headers.set('DPoP', pop.proofToken);
    config.headers.set('Accept-Language', translator.locale);
    if (current.sessionId !== undefined && !config.headers.has('session-id')) {
      config.headers.set('session-id', current.sessionId);
    }
    return config;
  });

  http.interceptors.response.use(
    response => {
      const sessionId: unknown = response.headers['set-session-id'];
      if (typeof sessionId === 'string' && sessionId !== '') {
        current.sessionId = sessionId;
      }
      return response;
    },
    (error: unknown) => {
      const response = (error as Partial<AxiosError>).response;
      if (response?.status === 400) {
        const parsed = parseJson(response.data);
        if (parsed.json) {
          TrackingService.trackFailedLogin(parsed.value);
        }
      }
      return Promise.reject(error);
    },
  );
  return current;
}

/** Sends one request through the hypermedia client; its answer's body is the next step. */
async function send(config: AxiosRequestConfig): Promise<HaapiStep> {
  const request = requestRecordOf(config);
  if (!connection) {
    throw failureOf(
      new Error('There is no hypermedia client: createClientAPI runs first'),
      request,
    );
  }
  let body: unknown;
  let status: number;
  try {
    const response = await connection.http.request({
      ...config,
      timeout: HaapiClientSettings.requestTimeoutMs,
    });
    body = response.data;
    status = response.status;
  } catch (error) {
    throw failureOf(error, request);
  }
  const parsed = parseJson(body);
  if (
    !parsed.json ||
    typeof parsed.value !== 'object' ||
    parsed.value === null
  ) {
    throw {
      message: 'The answer holds no step',
      status,
      body: typeof body === 'string' ? body : undefined,
      request,
    } satisfies HaapiFailure;
  }
  return parsed.value as HaapiStep;
}

function valuedFields(model: HaapiModel): Record<string, string> {
  const values: Record<string, string> = {};
  for (const field of model.fields ?? []) {
    if (field.value !== undefined && field.value !== null) {
      values[field.name] = field.value;
    }
  }
  return values;
}

/** Makes a new hypermedia client and forgets the session identifier. */
export const createClientAPI = (): AppThunk<Promise<void>> => async () => {
  connection = createConnection();
  clientStarts += 1;
};

/**
 * Ends the current start, as an HTTP failure does: its chains fall silent, and nothing more is
 * sent until the next `createClientAPI`.
 */
export function endClientStart(): void {
  connection = undefined;
  clientStarts += 1;
}

/** Sends the authorization request with a fresh PKCE pair and state; yields the first step. */
export function startAuthAPI(agentScope: boolean): Promise<HaapiStep> {
  const codeVerifier = createCodeVerifier();
  pkcePair = {codeVerifier, codeChallenge: codeChallengeOf(codeVerifier)};
  authorizationState = base64Url(secureRandomBytes(32));
  return send({
    method: 'GET',
    url: AppConfig.AUTHORIZATION_ENDPOINT,
    params: {
      client_id: haapiClientId(),
      scope: ['openid', 'profile', agentScope ? 'agent' : 'patient'].join(' '),
      response_type: 'code',
      redirect_uri: AppConfig.REDIRECT_URL,
      code_challenge: pkcePair.codeChallenge,
      code_challenge_method: AuthConstant.CODE_CHALLENGE_METHOD,
      state: authorizationState,
    },
  });
}

/**
 * Performs an action's model: a GET with its valued fields as the query, a form POST of the extra
 * values with the valued fields over them, another POST with the extra values as they stand.
 * Any other method sends nothing and yields nothing.
 */
export async function processRequestAPI(
  model: HaapiModel,
  extras?: Record<string, string>,
): Promise<HaapiStep | undefined> {
  const method = (model.method ?? '').toUpperCase();
  const url = model.href ?? '';
  if (method === 'GET') {
    return send({method, url, params: valuedFields(model)});
  }
  if (method !== 'POST') {
    return undefined;
  }
  if (model.type === FORM_TYPE) {
    return send({
      method,
      url,
      headers: {'content-type': FORM_TYPE},
      data: qs.stringify({...extras, ...valuedFields(model)}),
    });
  }
  return send({method, url, data: extras});
}

/**
 * Exchanges the code of the authorization response for tokens, with the verifier of the last
 * authorization request, and stores them before it yields the token response.
 */
export async function getTokenAPI(
  properties: HaapiStep['properties'],
): Promise<HaapiTokenResponse | undefined> {
  const body = qs.stringify({
    client_id: haapiClientId(),
    grant_type: 'authorization_code',
    code: properties?.code,
    redirect_uri: AppConfig.REDIRECT_URL,
    code_verifier: pkcePair?.codeVerifier,
  });
  const config: AxiosRequestConfig = {
    method: 'POST',
    url: AppConfig.TOKEN_ENDPOINT,
    data: body,
    headers: {'Content-Type': TOKEN_CONTENT_TYPE},
    timeout: HaapiClientSettings.requestTimeoutMs,
  };
  let tokens: HaapiTokenResponse | '' | null | undefined;
  try {
    tokens = (await tokenHttp.request<HaapiTokenResponse | ''>(config)).data;
  } catch (error) {
    throw failureOf(error, requestRecordOf(config));
  }
  if (!tokens || typeof tokens !== 'object') {
    return undefined;
  }
  const writes: Promise<void>[] = [];
  if (typeof tokens.access_token === 'string') {
    writes.push(PersistentStore.setAccessToken(tokens.access_token));
  }
  if (typeof tokens.refresh_token === 'string') {
    writes.push(PersistentStore.setRefreshToken(tokens.refresh_token));
  }
  if (typeof tokens.expires_in === 'number') {
    writes.push(PersistentStore.setTokenExpiresIn(tokens.expires_in));
  }
  await Promise.all(writes);
  return tokens;
}

/** The state value of the last authorization request, for the check of its response. */
export function lastAuthorizationState(): string | undefined {
  return authorizationState;
}

/** How many clients were made: a sign-in start is known by the number of its client. */
export function currentClientStart(): number {
  return clientStarts;
}

/** The session identifier that the current client remembers. */
export function currentSessionId(): string | undefined {
  return connection?.sessionId;
}
