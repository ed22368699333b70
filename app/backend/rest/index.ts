// The REST client: the endpoint table, the request functions and the client with its rules.
export {
  FETCH_DELETE,
  FETCH_GET,
  FETCH_PATCH,
  FETCH_POST,
  FETCH_PUT,
} from './FetchFunctions';
export {RequestHeaderNames} from './RequestHeaderNames';
export {RestClient, RestClientSettings} from './RestClient';
export type {RestParams} from './RestClient';
export {
  API_DELETE,
  API_GET,
  API_PATCH,
  API_POST,
  API_PUT,
  APPEND_URL,
  RestEndpoint,
} from './RestEndpoint';
