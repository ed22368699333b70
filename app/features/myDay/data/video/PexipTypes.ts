import type {PexipRequestErrorDetails} from '../../../../core/tracking';

/** A participant token as the conferencing service issued it. */
export interface PexipTokenRecord {
  token: string | undefined;
  /** The token's lifetime in seconds; undefined when the service gave none that reads as a number. */
  expires: number | undefined;
  participantUuid: string | undefined;
}

/** A participant token that replaced the one held before. */
export type PexipRefreshedToken = Omit<PexipTokenRecord, 'participantUuid'>;

/** A call the service took, with its answer to the offer. */
export interface PexipCallRecord {
  callUuid: string | undefined;
  remoteSdp: string | undefined;
}

/** The service's own word on a request; "success" when it carried it out. */
export interface PexipStatusRecord {
  status?: unknown;
}

/** A request body as the client builds it, before it becomes JSON text. */
export type PexipRequestBody = Record<string, unknown>;

/**
 * What the client tells of a failed request. It is built safe to send: no "token" header, the
 * display name and the SDP masked, and of the reply only its status and status text.
 */
export interface PexipFailureRecord extends PexipRequestErrorDetails {
  url: string;
  headers: Record<string, string>;
  body: PexipRequestBody;
  error: Error;
  response?: {status: number; data: string};
}
