import {AppConfig} from '../../../../core/AppConfig';
import {
  MASK,
  maskFormSecrets,
  TrackingService,
} from '../../../../core/tracking';
import {pexipOrigin} from './pexipOrigin';
import type {
  PexipCallRecord,
  PexipFailureRecord,
  PexipRefreshedToken,
  PexipRequestBody,
  PexipStatusRecord,
  PexipTokenRecord,
} from './PexipTypes';

/** Where the conferences of the client API live on a node; a conference's alias follows. */
export const PEXIP_CONFERENCES_PATH = '/api/client/v2/conferences';

/** How long a request may take, its answer read, before it fails. */
export const PEXIP_REQUEST_TIMEOUT_MS = 15000;

/** The client's errors, as its callers may tell them apart. */
export const PexipMessages = Object.freeze({
  tokenRequired: 'Token is required',
  requestFailed: 'Failed to make network request to Pexip ',
  noToken: 'Failed to obtain a token from the Pexip service.',
  refreshFailed: 'Refresh token failed',
  callNeedsParticipant: 'Participant UUID is required to start Pexip call',
  callNotAnswered: 'Make call did not respond correctly',
  streamingNeedsIds:
    'Participant UUID and Call Uuid is required to start streaming',
  muteMic: 'Participant UUID is required to mute mic',
  unmuteMic: 'Participant UUID is required to unmute mic',
  muteCamera: 'Participant UUID is required to mute camera',
  unmuteCamera: 'Participant UUID is required to unmute camera',
});

export interface PexipClientOptions {
  /** `PEXIP_REQUEST_TIMEOUT_MS` unless set. */
  requestTimeoutMs?: number;
}

/** A token or identifier as the call screen holds it: absent until known. */
type Held = string | null | undefined;

type Answer = Record<string, unknown>;

// The display name is the patient's, and the SDP holds the session's ICE password.
const MASKED_BODY_FIELDS = ['sdp', 'display_name'];

// A segment that URL parsers resolve away, also when percent-encoded.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

const DECIMAL = /^\s*-?\d+(?:\.\d+)?\s*$/;

function isAnswer(value: unknown): value is Answer {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The lifetime as a number, also when the service writes it as numeric text. */
function lifetimeOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  return typeof value === 'string' && DECIMAL.test(value)
    ? Number(value)
    : undefined;
}

function resultOf(answer: unknown): Answer | undefined {
  return isAnswer(answer) && isAnswer(answer.result)
    ? answer.result
    : undefined;
}

function statusOf(answer: unknown): PexipStatusRecord {
  return isAnswer(answer) && 'status' in answer ? {status: answer.status} : {};
}

/** A value as one path segment; one that cannot be encoded becomes empty, which is never sent. */
function pathSegment(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    return '';
  }
}

/** True when the address is a conference path on the node's own origin, with no segment that moves it. */
function isConferenceAddress(url: string, origin: string): boolean {
  const prefix = `${origin}${PEXIP_CONFERENCES_PATH}/`;
  if (!url.startsWith(prefix)) {
    return false;
  }
  const rest = url.slice(prefix.length);
  return (
    !/[?#]/.test(rest) &&
    rest.split('/').every(part => part !== '' && !DOT_SEGMENT.test(part))
  );
}

function headersWithout(
  headers: Record<string, string>,
  ...names: string[]
): Record<string, string> {
  const left = names.map(name => name.toLowerCase());
  return Object.fromEntries(
    Object.entries(headers).filter(
      ([name]) => !left.includes(name.toLowerCase()),
    ),
  );
}

function maskedBody(body: PexipRequestBody): PexipRequestBody {
  const masked = {...(maskFormSecrets(body) as PexipRequestBody | undefined)};
  for (const field of MASKED_BODY_FIELDS) {
    if (field in masked) {
      masked[field] = MASK;
    }
  }
  return masked;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The client of the video conferencing service's REST API on the customer's conferencing node.
 * It holds no conference state: the call screen keeps the token, the participant and the call
 * and hands them to every operation. Requests go through the platform's `fetch`, without the care
 * platform's bearer token and without retries.
 */
export class PexipClient {
  readonly pexipNode: string;
  readonly conferenceAlias: string;
  readonly userName: string;
  private readonly requestTimeoutMs: number;

  constructor(
    pexipNode: Held,
    conferenceAlias: Held,
    userName: Held,
    options: PexipClientOptions = {},
  ) {
    this.pexipNode = pexipNode ?? '';
    this.conferenceAlias = conferenceAlias ?? '';
    this.userName = userName ?? '';
    this.requestTimeoutMs =
      options.requestTimeoutMs ?? PEXIP_REQUEST_TIMEOUT_MS;
  }

  async requestPexipToken(): Promise<PexipTokenRecord> {
    // The answer's status plays no part: any answer with a result carries the token.
    const result = resultOf(
      await this.makePexipRequest(
        this.address('request_token'),
        undefined,
        {},
        {display_name: this.userName},
        false,
      ),
    );
    if (!result) {
      throw new Error(PexipMessages.noToken);
    }
    return {
      token: textOf(result.token),
      expires: lifetimeOf(result.expires),
      participantUuid: textOf(result.participant_uuid),
    };
  }

  async refreshPexipToken(token: Held): Promise<PexipRefreshedToken> {
    let result: Answer | undefined;
    try {
      result = resultOf(
        await this.makePexipRequest(this.address('refresh_token'), token),
      );
    } catch {
      // The caller keeps its timer and tries again; a failed request was reported where it failed.
    }
    if (!result) {
      throw new Error(PexipMessages.refreshFailed);
    }
    return {token: textOf(result.token), expires: lifetimeOf(result.expires)};
  }

  async releasePexipToken(token: Held): Promise<void> {
    try {
      await this.makePexipRequest(this.address('release_token'), token);
    } catch {
      // Leaving goes on whatever the service says; the token runs out on its own.
    }
  }

  async makeCall(
    token: Held,
    participantUuid: Held,
    sdp: string | undefined,
  ): Promise<PexipCallRecord> {
    if (!participantUuid) {
      throw new Error(PexipMessages.callNeedsParticipant);
    }
    const result = resultOf(
      await this.makePexipRequest(
        this.address('participants', participantUuid, 'calls'),
        token,
        {},
        {call_type: 'WEBRTC', sdp, present: 'main'},
      ),
    );
    if (!result) {
      throw new Error(PexipMessages.callNotAnswered);
    }
    return {callUuid: textOf(result.call_uuid), remoteSdp: textOf(result.sdp)};
  }

  async startStreaming(
    token: Held,
    participantUuid: Held,
    callUuid: Held,
  ): Promise<PexipStatusRecord> {
    if (!token || !participantUuid || !callUuid) {
      throw new Error(PexipMessages.streamingNeedsIds);
    }
    return statusOf(
      await this.makePexipRequest(
        this.address('participants', participantUuid, 'calls', callUuid, 'ack'),
        token,
      ),
    );
  }

  muteMic(token: Held, participantUuid: Held): Promise<PexipStatusRecord> {
    return this.participantRequest(
      token,
      participantUuid,
      'mute',
      PexipMessages.muteMic,
    );
  }

  unmuteMic(token: Held, participantUuid: Held): Promise<PexipStatusRecord> {
    return this.participantRequest(
      token,
      participantUuid,
      'unmute',
      PexipMessages.unmuteMic,
    );
  }

  muteCamera(token: Held, participantUuid: Held): Promise<PexipStatusRecord> {
    return this.participantRequest(
      token,
      participantUuid,
      'video_muted',
      PexipMessages.muteCamera,
    );
  }

  unmuteCamera(token: Held, participantUuid: Held): Promise<PexipStatusRecord> {
    return this.participantRequest(
      token,
      participantUuid,
      'video_unmuted',
      PexipMessages.unmuteCamera,
    );
  }

  /**
   * Posts the body as JSON and yields the answer parsed. A request that fails once sent (no
   * connection, no answer in time, a status other than 200, a body that is not JSON), or that
   * could not be sent to a node or path that is no plain host and conference path, is reported
   * through `onNetworkError` and fails with the address alone; the reply never reaches the caller.
   */
  async makePexipRequest(
    url: string,
    token?: Held,
    headers: Record<string, string> = {},
    body: PexipRequestBody = {},
    tokenRequired = true,
  ): Promise<unknown> {
    if (tokenRequired && !token) {
      throw new Error(PexipMessages.tokenRequired);
    }
    const sent: Record<string, string> = {
      ...headersWithout(headers, 'Content-Type', ...(token ? ['token'] : [])),
      'Content-Type': 'application/json',
    };
    if (token) {
      sent.token = token;
    }
    const failure = (
      error: Error,
      response?: PexipFailureRecord['response'],
    ): Error => {
      this.onNetworkError({
        url,
        headers: headersWithout(sent, 'token'),
        body: maskedBody(body),
        error,
        response,
      });
      return new Error(`${PexipMessages.requestFailed}${url}`);
    };

    const origin = pexipOrigin(this.pexipNode, AppConfig.IS_PROD);
    if (!origin || !isConferenceAddress(url, origin)) {
      throw failure(new Error('Not an address of the conferencing node'));
    }
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.requestTimeoutMs);
    const sendingError = (error: unknown) =>
      new Error(
        timedOut
          ? `No answer within ${this.requestTimeoutMs} ms`
          : errorText(error),
      );
    try {
      let response: Response;
      try {
        response = await fetch(url, {
          method: 'POST',
          headers: sent,
          body: JSON.stringify(body),
          signal: controller.signal,
        });
      } catch (error) {
        throw failure(sendingError(error));
      }
      // Of the reply only its status goes anywhere: its body may hold a token.
      const reply = {status: response.status, data: response.statusText};
      if (response.status !== 200) {
        throw failure(
          new Error(
            `${PexipMessages.requestFailed}${url}. Response: ${JSON.stringify({
              status: response.status,
              statusText: response.statusText,
            })}`,
          ),
          reply,
        );
      }
      let text: string;
      try {
        text = await response.text();
      } catch (error) {
        throw failure(sendingError(error), reply);
      }
      try {
        return JSON.parse(text) as unknown;
      } catch {
        throw failure(new Error('The answer is not JSON'), reply);
      }
    } finally {
      clearTimeout(timer);
    }
  }

  /** Tells telemetry of a failed request. */
  onNetworkError(record: PexipFailureRecord): void {
    TrackingService.trackPexipRequestError(record);
  }

  private participantRequest(
    token: Held,
    participantUuid: Held,
    operation: string,
    missing: string,
  ): Promise<PexipStatusRecord> {
    if (!token || !participantUuid) {
      return Promise.reject(new Error(missing));
    }
    return this.makePexipRequest(
      this.address('participants', participantUuid, operation),
      token,
    ).then(statusOf);
  }

  /** The address of an operation of this client's conference, each part one path segment. */
  private address(...parts: string[]): string {
    const origin =
      pexipOrigin(this.pexipNode, AppConfig.IS_PROD) ??
      `https://${this.pexipNode}`;
    const path = [this.conferenceAlias, ...parts].map(pathSegment).join('/');
    return `${origin}${PEXIP_CONFERENCES_PATH}/${path}`;
  }
}
