// The client of the video conferencing service that a meeting's call goes through.
export {
  PEXIP_CONFERENCES_PATH,
  PEXIP_REQUEST_TIMEOUT_MS,
  PexipClient,
  PexipMessages,
} from './PexipClient';
export type {PexipClientOptions} from './PexipClient';
export {pexipOrigin} from './pexipOrigin';
export type {
  PexipCallRecord,
  PexipFailureRecord,
  PexipRefreshedToken,
  PexipRequestBody,
  PexipStatusRecord,
  PexipTokenRecord,
} from './PexipTypes';
