/*
 * Drives the conferencing routes over HTTP: requests go through `post`, most cases first take a
 * token from `join`, and the checks cover both the answers and the records behind them. The token
 * that `request_token` issues travels in the `token` header of later requests, and the
 * participant's uuid goes into their paths. Several expectations count from the start of the
 * record lists, so the cases need fresh records and default settings when they begin.
 */
import {callOffer, redacted, testSimulator} from '../testing';

const sim = testSimulator();

/**
 * Has to be the id of a calendar event with an online meeting URL: the first request under it
 * opens the conference from that event.
 */
const DEMO_ALIAS = '4f8b2d6c-0e3a-4c7f-9b2d-6a8e0f3c5b01';

/**
 * `result` is an object for tokens and calls, plain `true` for state changes and a text for
 * failures, hence the casts where fields are read.
 */
interface Answer {
  status: number;
  json: {status?: string; result?: Record<string, unknown> | unknown};
}

async function post(
  path: string,
  body: unknown = {},
  token?: string,
  alias = DEMO_ALIAS,
): Promise<Answer> {
  // Encoding keeps an alias such as 'a b/c' one path segment, 'a%20b%2Fc', so the route still
  // matches. Without a token the header is left out altogether.
  const response = await fetch(
    `${sim.urls.origin}/api/client/v2/conferences/${encodeURIComponent(
      alias,
    )}/${path}`,
    {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token ? {token} : {}),
      },
      body: JSON.stringify(body),
    },
  );
  return {status: response.status, json: await response.json()};
}

/**
 * Adds another participant at each call, even under the same name. The status is not checked here,
 * so a failed join shows up as an undefined token and participant.
 */
async function join(displayName = 'Astrid Lindqvist') {
  const {json} = await post('request_token', {display_name: displayName});
  const result = json.result as Record<string, string>;
  return {token: result.token, participant: result.participant_uuid};
}

/**
 * A function, because the conference record does not exist until a first request opens it and the
 * list must be read after the requests under test.
 */
const participants = () => sim.data.records.conferences[0].participants;

describe('the conferencing service', () => {
  it('issues a token with its lifetime as text and records the participant', async () => {
    const answer = await post('request_token', {display_name: 'Astrid (home)'});
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({
      status: 'success',
      result: {
        token: expect.any(String),
        expires: '120',
        participant_uuid: expect.stringMatching(/^[0-9a-f-]{36}$/),
        display_name: 'Astrid (home)',
      },
    });
    const result = answer.json.result as Record<string, string>;
    expect(participants()).toEqual([
      expect.objectContaining({
        participantUuid: result.participant_uuid,
        displayName: 'Astrid (home)',
        token: result.token,
        micMuted: false,
        videoMuted: false,
        calls: [],
      }),
    ]);
  });

  it('gives the lifetime that the settings name', async () => {
    // The lifetime is read whenever a token is issued, so a change made here applies to the next
    // request.
    sim.settings.conferenceTokenLifetimeSeconds = 30;
    const answer = await post('request_token', {display_name: 'Astrid'});
    expect(answer.json.result).toMatchObject({expires: '30'});
  });

  it('rotates the token on a refresh and refuses the old one', async () => {
    const {token, participant} = await join();
    const refreshed = await post('refresh_token', {}, token);
    expect(refreshed.json).toEqual({
      status: 'success',
      result: {token: expect.any(String), expires: '120'},
    });
    const next = (refreshed.json.result as Record<string, string>).token;
    expect(next).not.toBe(token);
    // The refresh overwrites the participant's single token, so a lookup by the old one finds no
    // holder. The uuid stays the same, which is why the new token works on the old path below.
    expect((await post('refresh_token', {}, token)).status).toBe(403);
    expect(
      (await post(`participants/${participant}/mute`, {}, next)).status,
    ).toBe(200);
  });

  it('places a call, takes its acknowledgement and records the mute state', async () => {
    const {token, participant} = await join();
    // The offer must be real enough for the far end to answer, otherwise the route gives 400. The
    // record is later compared with a second `callOffer(true)`, so the helper must return the same
    // text both times.
    const call = await post(
      `participants/${participant}/calls`,
      {call_type: 'WEBRTC', sdp: callOffer(true), present: 'main'},
      token,
    );
    expect(call.json).toEqual({
      status: 'success',
      result: {call_uuid: expect.any(String), sdp: expect.any(String)},
    });
    const callUuid = (call.json.result as Record<string, string>).call_uuid;
    expect(sim.farEnds.openFor(participant)).toBe(1);
    const ack = await post(
      `participants/${participant}/calls/${callUuid}/ack`,
      {},
      token,
    );
    expect(ack.json).toEqual({status: 'success', result: true});
    await post(`participants/${participant}/mute`, {}, token);
    await post(`participants/${participant}/video_muted`, {}, token);
    expect(participants()[0]).toMatchObject({
      micMuted: true,
      videoMuted: true,
      calls: [
        {
          callUuid,
          callType: 'WEBRTC',
          offerSdp: callOffer(true),
          acknowledged: true,
        },
      ],
    });
    await post(`participants/${participant}/unmute`, {}, token);
    await post(`participants/${participant}/video_unmuted`, {}, token);
    expect(participants()[0]).toMatchObject({
      micMuted: false,
      videoMuted: false,
    });
  });

  describe('refuses', () => {
    // The tokens come from functions so that `join` runs inside the test, not while the table is
    // being built.
    it.each([
      ['no token', async () => undefined],
      ['an unknown token', async () => 'not-a-token'],
      [
        'a released token',
        async () => {
          const {token} = await join();
          await post('release_token', {}, token);
          return token;
        },
      ],
      [
        'an expired token',
        async () => {
          const {token} = await join();
          // The token lasts 120 seconds, so a clock 121 seconds ahead is past its expiry. The
          // route already refuses at exactly 120, since it compares with <=.
          sim.settings.clockTime = new Date(Date.now() + 121_000).toISOString();
          return token;
        },
      ],
    ])('%s with 403', async (_case, tokenOf) => {
      const token = await tokenOf();
      const answer = await post('refresh_token', {}, token);
      expect(answer).toEqual({
        status: 403,
        json: {status: 'failed', result: 'Invalid token'},
      });
    });

    it('another participant’s operations with 403', async () => {
      const first = await join('First');
      const second = await join('Second');
      // The first participant's token is valid, so the refusal comes from comparing its holder's
      // uuid with the one in the path.
      const answer = await post(
        `participants/${second.participant}/mute`,
        {},
        first.token,
      );
      expect(answer.status).toBe(403);
      expect(participants()[1].micMuted).toBe(false);
    });

    it.each([
      [
        'an event that is no online meeting',
        '4f8b2d6c-0e3a-4c7f-9b2d-6a8e0f3c5b04',
      ],
      ['an alias of no event', 'no-such-meeting'],
    ])('%s with 404', async (_case, alias) => {
      const answer = await post(
        'request_token',
        {display_name: 'A'},
        undefined,
        alias,
      );
      expect(answer).toEqual({
        status: 404,
        json: {status: 'failed', result: 'Conference not found'},
      });
      // A failed lookup must not leave an empty conference behind.
      expect(sim.data.records.conferences).toEqual([]);
    });

    it('an unknown alias with 404, and serves one the test adds', async () => {
      expect(
        (await post('request_token', {display_name: 'A'}, undefined, 'a b/c'))
          .status,
      ).toBe(404);
      // Conferences already in the records are searched before calendar events, so this alias
      // needs no event.
      sim.data.records.conferences.push({alias: 'a b/c', participants: []});
      expect(
        (await post('request_token', {display_name: 'A'}, undefined, 'a b/c'))
          .status,
      ).toBe(200);
    });

    // 'AUDIO' is refused for its type before its SDP is tried, whereas 'hello' passes the text
    // check and fails when the far end tries to answer it.
    it.each([
      ['a token request without a display name', 'request_token', {}],
      [
        'a call without an offer',
        'participants/{participant}/calls',
        {call_type: 'WEBRTC'},
      ],
      [
        'a call of another type',
        'participants/{participant}/calls',
        {call_type: 'AUDIO', sdp: 'v=0'},
      ],
      [
        'a call whose offer is no SDP',
        'participants/{participant}/calls',
        {call_type: 'WEBRTC', sdp: 'hello'},
      ],
    ])('%s with 400', async (_case, path, body) => {
      const {token, participant} = await join();
      // The uuid is known only after joining, so it replaces the placeholder here; `request_token`
      // has none and ignores the token sent.
      const answer = await post(
        path.replace('{participant}', participant),
        body,
        token,
      );
      expect(answer.status).toBe(400);
    });

    it('an acknowledgement of an unknown call with 404', async () => {
      const {token, participant} = await join();
      const answer = await post(
        `participants/${participant}/calls/no-call/ack`,
        {},
        token,
      );
      expect(answer.status).toBe(404);
    });
  });

  it('serves every online meeting of the data set, each its own conference', async () => {
    const bertils = '4f8b2d6c-0e3a-4c7f-9b2d-6a8e0f3c5b08';
    await join();
    // Aliases match regardless of case, and the opened conference takes the event's own id, so the
    // upper-case request is recorded in lower case below.
    const answer = await post(
      'request_token',
      {display_name: 'Bertil Holm'},
      undefined,
      bertils.toUpperCase(),
    );
    expect(answer.status).toBe(200);
    expect(
      sim.data.records.conferences.map(({alias, participants: joined}) => [
        alias,
        joined.map(participant => participant.displayName),
      ]),
    ).toEqual([
      [DEMO_ALIAS, ['Astrid Lindqvist']],
      [bertils, ['Bertil Holm']],
    ]);
  });

  it('keeps the token header redacted in the request log', async () => {
    const {token, participant} = await join();
    await post(`participants/${participant}/mute`, {}, token);
    // The slash in the pattern keeps paths ending in 'unmute' out.
    const [mute] = sim.received({path: /\/mute$/});
    expect(mute.headers.token).toBe(redacted(token));
    expect(JSON.stringify(sim.received())).not.toContain(token);
  });

  it('names its own host and port as the demo customer’s conferencing node', () => {
    // `host` includes the port, which `hostname` would drop.
    expect(sim.data.records.mobileSettings[0].pexipNode).toBe(
      new URL(sim.urls.origin).host,
    );
  });
});
