/*
 * Sends the REST calls of the endpoint table and settles how each one ends. A request function
 * builds a fresh axios client through `setHeaders`, which reads the stored token and the Redux
 * state at that moment, so a later request picks up a new login or another agent. Failures pass
 * `handleFailure` first and axios-retry second: without an answer the error goes on and may be
 * retried, with an answer the promise is rejected with the `AxiosResponse` itself. Callers must
 * therefore expect either shape in a catch. A 401 can still succeed through one repeat with a
 * newer token.
 */
import axios from 'axios';
import type {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  CancelTokenSource,
  InternalAxiosRequestConfig,
} from 'axios';
import axiosRetry, {exponentialDelay} from 'axios-retry';
import qs from 'qs';
import DeviceInfo from 'react-native-device-info';

import {AppConfig} from '../../core/AppConfig';
import {CommonFunctions} from '../../core/CommonFunctions';
import {CommonEnum} from '../../core/enums';
import {setNetworkError, setReqErrorMsg, store} from '../../core/store';
import type {RootState} from '../../core/store';
import {safeJson, TrackingService} from '../../core/tracking';
import {t} from '../../core/translation';
import {PersistentStore} from '../../core/storage';
import {RequestHeaderNames} from './RequestHeaderNames';
import type {RestEndpoint} from './RestEndpoint';
import {bearerTokenOf} from './bearerTokenOf';
import {currentSessionEnd} from './SessionEnd';
import {TokenRenewal} from './TokenRenewal';

/** Settings of the REST client that tests change. */
export const RestClientSettings = {
  /** The base of the exponential delay between retries, in milliseconds. */
  retryDelayBaseMs: 100,
};

/**
 * Counts the retries only, so a request is attempted up to seven times.
 */
const MAX_RETRIES = 6;
/**
 * Lower case, as `gotNoAnswer` compares them; a PATCH or DELETE without an answer fails on its
 * first attempt.
 */
const RETRIED_METHODS = ['get', 'put', 'post'];
const LOGOUT_MESSAGES = ['UNSUPPORTED_INSTALLATION', 'UNSUPPORTED_CUSTOMER'];

export type RestParams = Record<string, unknown>;

type RestRequestConfig = InternalAxiosRequestConfig & {
  /** Set on the one repeat of a request refused with 401. */
  isRepeatAfterRefresh?: boolean;
};

/** Runs a step of the interceptor that must not end the request on its own failure. */
function safely(step: () => unknown): void {
  try {
    // Only a synchronous throw is caught; a step that starts a promise has to handle its rejection
    // itself, as the logout in `handleForbidden` does.
    step();
  } catch {
    // A failing dispatch or report must not change how the request ends.
  }
}

function recordOf(value: unknown): Record<string, unknown> | undefined {
  // Arrays pass too, while null, strings and numbers give undefined, so callers can chain `?.`
  // over an answer body of any shape.
  return value && typeof value === 'object'
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The installation of the request: the patient an agent acts for, else the user's own. */
function installationOf(state: RootState): string | undefined {
  const self = recordOf(recordOf(state.user.data)?.self);
  // Without loaded user data no installation is sent, even when an agent has already selected a
  // patient.
  if (!self) {
    return undefined;
  }
  const onBehalf = state.user.selectedAgentData?.onBehalfInstallationId;
  if (typeof onBehalf === 'string' && onBehalf !== '') {
    return onBehalf;
  }
  return typeof self.installationId === 'string'
    ? self.installationId
    : undefined;
}

function requestHeaders(token: string | null, state: RootState) {
  // With no stored token this yields `Bearer null`, which `bearerTokenOf` turns back into "no
  // token" after a 401.
  const headers: Record<string, string> = {
    Authorization: `Bearer ${token}`,
    CustomerID: AppConfig.CUSTOMER_ID,
    Timezone: state.configs.timezoneName,
  };
  if (typeof state.common.sessionId === 'string') {
    headers[RequestHeaderNames.SessionId] = state.common.sessionId;
  }
  const installationId = installationOf(state);
  if (installationId !== undefined) {
    headers[RequestHeaderNames.InstallationId] = installationId;
  }
  return headers;
}

/** Only a request that got no answer at all is retried, and only a GET, PUT or POST. */
function gotNoAnswer(error: unknown): boolean {
  // Answered requests arrive here as the plain response that `handleFailure` threw, which is no
  // AxiosError, so they are not retried either.
  if (!axios.isAxiosError(error) || error.response) {
    return false;
  }
  const method = (error.config?.method ?? '').toLowerCase();
  const noAnswer =
    error.code === 'ECONNABORTED' ||
    error.code === 'ERR_NETWORK' ||
    error.message === 'Network Error';
  return noAnswer && RETRIED_METHODS.includes(method);
}

async function handleUnauthorized(
  client: AxiosInstance,
  error: AxiosError,
  response: AxiosResponse,
): Promise<AxiosResponse> {
  // Comes before the renewal, because a session that has just been ended must not get new tokens.
  if (await TokenRenewal.loggedOutForInactivity()) {
    throw response;
  }
  const config = error.config as RestRequestConfig | undefined;
  // The mark travels with the config into the repeat, so a second 401 ends here instead of
  // starting refresh after refresh.
  if (!config || config.isRepeatAfterRefresh) {
    throw response;
  }
  // The token this request carried tells whether another request has renewed it since: sent A and
  // stored B means a repeat with B and no refresh.
  const token = await TokenRenewal.tokenForRepeat(
    bearerTokenOf(config.headers.Authorization),
  );
  if (!token) {
    throw response;
  }
  config.headers.Authorization = `Bearer ${token}`;
  config.isRepeatAfterRefresh = true;
  // Going through the same client, the repeat passes the interceptor again and its own failure is
  // handled like a first one.
  return client.request(config);
}

function handleForbidden(response: AxiosResponse): void {
  const body = recordOf(response.data);
  // A body without `Message` becomes the text "undefined" here, which matches neither entry.
  if (LOGOUT_MESSAGES.includes(String(body?.Message))) {
    // The request fails at once; the logout goes on by itself.
    currentSessionEnd()
      ?.logout(t('noPatientFound'))
      .catch(() => undefined);
  } else if (recordOf(body?.error)?.code === 'UnsupportedApiVersion') {
    CommonFunctions.showAppUpdateAlert(DeviceInfo.getVersion(), true);
  }
}

function trackFailure(error: AxiosError, response: AxiosResponse): void {
  const answer = safeJson({
    status: response.status,
    headers: response.headers,
    data: response.data,
  });
  TrackingService.trackException(
    error,
    CommonEnum.EXCEPTION_TYPE.API_EXCEPTION,
    answer,
  );
}

async function handleFailure(
  client: AxiosInstance,
  error: unknown,
): Promise<AxiosResponse> {
  // Runs for each failed attempt, so the store holds an error even while a retry is still to come.
  safely(() => store.dispatch(setReqErrorMsg(error)));
  if (recordOf(error)?.message === 'Network Error') {
    safely(() => store.dispatch(setNetworkError(t('login_network_failed'))));
  }
  const response = axios.isAxiosError(error) ? error.response : undefined;
  if (!response) {
    // Thrown on unchanged, since axios-retry needs the error's config and code to decide about
    // another attempt.
    throw error;
  }
  if (response.status === 401) {
    // Not wrapped in `safely`, because its result or rejection is the outcome of the request
    // itself.
    return handleUnauthorized(client, error as AxiosError, response);
  }
  if (response.status === 403) {
    safely(() => handleForbidden(response));
  } else {
    safely(() => trackFailure(error as AxiosError, response));
  }
  throw response;
}

function relativePath(endpoint: RestEndpoint): string {
  // The table has paths with and without a leading slash: `/consents` and `consents` both end up
  // below the base address.
  return endpoint.path.replace(/^\/+/, '');
}

function queryOptions(
  endpoint: RestEndpoint,
  params: RestParams | undefined,
): AxiosRequestConfig {
  // Parameters given for an endpoint without `hasQueryParams` are dropped without an error.
  if (!endpoint.hasQueryParams || !params) {
    return {};
  }
  // Arrays are written with indices: `{ids: ['x', 'y']}` becomes `ids[0]=x&ids[1]=y`, with the
  // brackets percent-encoded.
  return {params, paramsSerializer: {serialize: value => qs.stringify(value)}};
}

/**
 * The REST client: every request gets a client of its own with the bearer token and the identity
 * headers, the response interceptor (token refresh on 401, logout on certain 403s, tracking of
 * other failures) and retries of requests that got no answer.
 */
export class RestClient {
  static async setHeaders(apiVersion?: number): Promise<AxiosInstance> {
    const token = await PersistentStore.getAccessToken();
    // The version follows `API_HOST` directly, without a separator: `apiVersion: 2` makes the base
    // end in `2`, and only a missing version falls back to the build value.
    const client = axios.create({
      baseURL: `${AppConfig.API_HOST}${
        apiVersion ?? AppConfig.API_HOST_VERSION
      }`,
      headers: requestHeaders(token, store.getState()),
    });
    RestClient.setResponseInterception(client);
    // After the interceptor, so that every failed attempt passes it.
    axiosRetry(client, {
      retries: MAX_RETRIES,
      retryCondition: gotNoAnswer,
      // The count starts at 1 and the delay doubles: with a base of 100 about 200 ms before the
      // first retry and 6400 ms before the sixth, plus a random part of up to a fifth.
      retryDelay: (count, error) =>
        exponentialDelay(count, error, RestClientSettings.retryDelayBaseMs),
    });
    return client;
  }

  static setCancelTokens(source: CancelTokenSource): AxiosRequestConfig {
    return {cancelToken: source.token};
  }

  static setResponseInterception(client: AxiosInstance): void {
    client.interceptors.response.use(
      response => {
        safely(() => store.dispatch(setReqErrorMsg(null)));
        return response;
      },
      error => handleFailure(client, error),
    );
  }

  static async get(endpoint: RestEndpoint, params?: RestParams) {
    const client = await RestClient.setHeaders(endpoint.apiVersion);
    return client.get(relativePath(endpoint), {
      ...RestClient.setCancelTokens(axios.CancelToken.source()),
      ...queryOptions(endpoint, params),
    });
  }

  static async post(
    endpoint: RestEndpoint,
    body?: unknown,
    params?: RestParams,
    options?: AxiosRequestConfig,
  ) {
    const client = await RestClient.setHeaders(endpoint.apiVersion);
    // Later spreads win, so with `hasHeader` the caller's options can replace the cancel token or
    // the query parameters; without it they are ignored.
    return client.post(relativePath(endpoint), body, {
      ...RestClient.setCancelTokens(axios.CancelToken.source()),
      ...queryOptions(endpoint, params),
      ...(endpoint.hasHeader ? options : {}),
    });
  }

  static async patch(
    endpoint: RestEndpoint,
    body?: unknown,
    params?: RestParams,
    options?: AxiosRequestConfig,
  ) {
    const client = await RestClient.setHeaders(endpoint.apiVersion);
    return client.patch(relativePath(endpoint), body, {
      ...RestClient.setCancelTokens(axios.CancelToken.source()),
      ...queryOptions(endpoint, params),
      ...(endpoint.hasHeader ? options : {}),
    });
  }

  static async put(endpoint: RestEndpoint, body?: unknown) {
    const client = await RestClient.setHeaders(endpoint.apiVersion);
    return client.put(relativePath(endpoint), body, {
      ...RestClient.setCancelTokens(axios.CancelToken.source()),
    });
  }

  static async delete(endpoint: RestEndpoint, params?: RestParams) {
    const client = await RestClient.setHeaders(endpoint.apiVersion);
    return client.delete(relativePath(endpoint), {
      ...RestClient.setCancelTokens(axios.CancelToken.source()),
      ...queryOptions(endpoint, params),
    });
  }
}
