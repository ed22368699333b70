import type {AxiosRequestConfig} from 'axios';

import {RestClient} from './RestClient';
import type {RestParams} from './RestClient';
import type {RestEndpoint} from './RestEndpoint';

/** GET of the endpoint; yields the response, or fails with the answer (or the error when none came). */
export const FETCH_GET = (endpoint: RestEndpoint, params?: RestParams) =>
  RestClient.get(endpoint, params);

export const FETCH_PUT = (endpoint: RestEndpoint, body?: unknown) =>
  RestClient.put(endpoint, body);

export const FETCH_POST = (
  endpoint: RestEndpoint,
  body?: unknown,
  params?: RestParams,
  options?: AxiosRequestConfig,
) => RestClient.post(endpoint, body, params, options);

export const FETCH_PATCH = (
  endpoint: RestEndpoint,
  body?: unknown,
  params?: RestParams,
  options?: AxiosRequestConfig,
) => RestClient.patch(endpoint, body, params, options);

export const FETCH_DELETE = (endpoint: RestEndpoint, params?: RestParams) =>
  RestClient.delete(endpoint, params);
