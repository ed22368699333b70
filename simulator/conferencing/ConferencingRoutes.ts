import {randomBytes, randomUUID} from 'node:crypto';

import type {
  ConferenceParticipantRecord,
  ConferenceRecord,
} from '../data/DataTypes';
import type {Exchange} from '../http/Exchange';
import type {Route} from '../http/Router';
import {SimulatorPaths} from '../SimulatorPaths';
import type {RouteModule, SimulatorServices} from '../SimulatorServices';

type Handler = (
  exchange: Exchange,
  conference: ConferenceRecord,
) => Promise<void> | void;

type ParticipantHandler = (
  exchange: Exchange,
  participant: ConferenceParticipantRecord,
) => Promise<void> | void;

function failed(exchange: Exchange, status: number, reason: string): void {
  exchange.sendJson(status, {status: 'failed', result: reason});
}

function succeeded(exchange: Exchange, result: unknown): void {
  exchange.sendJson(200, {status: 'success', result});
}

function bodyOf(exchange: Exchange): Record<string, unknown> {
  const {json} = exchange.request;
  return json && typeof json === 'object' && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : {};
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The conference of an alias: one served before, or an online meeting's, kept from now on. */
function conferenceOf(
  services: SimulatorServices,
  alias: string,
): ConferenceRecord | undefined {
  const {records} = services.data;
  const served = records.conferences.find(candidate =>
    sameId(candidate.alias, alias),
  );
  if (served) {
    return served;
  }
  const meeting = records.calendarEvents.find(
    event => event.onlineMeetingUrl && sameId(event.id, alias),
  );
  if (!meeting) {
    return undefined;
  }
  const opened: ConferenceRecord = {alias: meeting.id, participants: []};
  records.conferences.push(opened);
  return opened;
}

/** A fresh token for the participant; the one held before is refused from now on. */
function issueToken(
  services: SimulatorServices,
  participant: ConferenceParticipantRecord,
): {token: string; expires: string} {
  const lifetime = services.settings.conferenceTokenLifetimeSeconds;
  const token = randomBytes(24).toString('base64url');
  participant.token = token;
  participant.tokenExpiresUtc = new Date(
    services.now().getTime() + lifetime * 1000,
  ).toISOString();
  services.farEnds.expireAfter(participant.participantUuid, lifetime);
  return {token, expires: String(lifetime)};
}

/** The participant whose valid token the request carries; 403 when it carries none. */
function tokenHolder(
  exchange: Exchange,
  services: SimulatorServices,
  conference: ConferenceRecord,
): ConferenceParticipantRecord | undefined {
  const token = exchange.header('token');
  const holder = token
    ? conference.participants.find(participant => participant.token === token)
    : undefined;
  if (
    !holder ||
    Date.parse(holder.tokenExpiresUtc) <= services.now().getTime()
  ) {
    failed(exchange, 403, 'Invalid token');
    return undefined;
  }
  return holder;
}

/**
 * The conferencing service's client API for the data set's online meetings: a participant token
 * issued, refreshed and released, a WebRTC call placed and acknowledged, and the participant's
 * microphone and camera muted on the service's side. A call's far end is a WebRTC peer of its own
 * that sends the patient's audio and video back; it closes when the token is released or runs out. Every request is a POST with a JSON body;
 * all but the token request carry the participant's token in the header "token".
 */
export const conferencingRoutes: RouteModule = services => {
  const conference = (operation: string, handle: Handler): Route => ({
    method: 'POST',
    path: `${SimulatorPaths.conferences}/:alias/${operation}`,
    handle: exchange => {
      const found = conferenceOf(services, exchange.params.alias);
      if (!found) {
        return failed(exchange, 404, 'Conference not found');
      }
      return handle(exchange, found);
    },
  });

  /** An operation of the participant named in the path, who must hold the token sent. */
  const participant = (operation: string, handle: ParticipantHandler): Route =>
    conference(
      `participants/:participantUuid/${operation}`,
      (exchange, found) => {
        const holder = tokenHolder(exchange, services, found);
        if (!holder) {
          return;
        }
        if (!sameId(holder.participantUuid, exchange.params.participantUuid)) {
          return failed(exchange, 403, 'The token is not this participant’s');
        }
        return handle(exchange, holder);
      },
    );

  const setState =
    (change: Partial<ConferenceParticipantRecord>): ParticipantHandler =>
    (exchange, holder) => {
      Object.assign(holder, change);
      succeeded(exchange, true);
    };

  return [
    conference('request_token', (exchange, found) => {
      const displayName = bodyOf(exchange).display_name;
      if (!nonEmptyText(displayName)) {
        return failed(exchange, 400, 'A display name is required');
      }
      const joined: ConferenceParticipantRecord = {
        participantUuid: randomUUID(),
        displayName,
        token: null,
        tokenExpiresUtc: '',
        micMuted: false,
        videoMuted: false,
        calls: [],
      };
      const {token, expires} = issueToken(services, joined);
      found.participants.push(joined);
      succeeded(exchange, {
        token,
        expires,
        participant_uuid: joined.participantUuid,
        display_name: displayName,
      });
    }),
    conference('refresh_token', (exchange, found) => {
      const holder = tokenHolder(exchange, services, found);
      if (holder) {
        succeeded(exchange, issueToken(services, holder));
      }
    }),
    conference('release_token', (exchange, found) => {
      const holder = tokenHolder(exchange, services, found);
      if (holder) {
        holder.token = null;
        services.farEnds.close(holder.participantUuid);
        succeeded(exchange, true);
      }
    }),
    participant('calls', async (exchange, holder) => {
      const body = bodyOf(exchange);
      if (body.call_type !== 'WEBRTC' || !nonEmptyText(body.sdp)) {
        return failed(
          exchange,
          400,
          'A WEBRTC call needs its call type and an SDP offer',
        );
      }
      let answer: string;
      try {
        answer = await services.farEnds.answer(
          holder.participantUuid,
          body.sdp,
        );
      } catch {
        return failed(exchange, 400, 'The SDP offer cannot be answered');
      }
      const callUuid = randomUUID();
      holder.calls.push({
        callUuid,
        callType: body.call_type,
        offerSdp: body.sdp,
        acknowledged: false,
      });
      succeeded(exchange, {call_uuid: callUuid, sdp: answer});
    }),
    participant('calls/:callUuid/ack', (exchange, holder) => {
      const call = holder.calls.find(candidate =>
        sameId(candidate.callUuid, exchange.params.callUuid),
      );
      if (!call) {
        return failed(exchange, 404, 'Call not found');
      }
      call.acknowledged = true;
      succeeded(exchange, true);
    }),
    participant('mute', setState({micMuted: true})),
    participant('unmute', setState({micMuted: false})),
    participant('video_muted', setState({videoMuted: true})),
    participant('video_unmuted', setState({videoMuted: false})),
  ];
};
