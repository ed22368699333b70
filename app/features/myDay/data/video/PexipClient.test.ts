/*
 * Exercises the conferencing client against a simulated service over its HTTP interface, checking
 * both what each request sends and what each answer becomes. Most tests build a client for the
 * simulator's host, join to get a token and a participant, run one operation, then compare the
 * returned value with the request log and the simulator's records. Injected faults replace the
 * service's own answers where a test needs a particular status, body, delay or dropped connection.
 * Failures are followed further, through the client's error hook to the telemetry intake, where
 * tokens, names and call descriptions must not appear. The simulator, the telemetry client and the
 * report counter are shared by all tests, so reports still under way are awaited after each test.
 */
import type {FaultSpec} from '../../../../../simulator';
import {
  callOffer,
  redacted,
  testSimulator,
} from '../../../../../simulator/testing';
import {appInsights, TrackingService} from '../../../../core/tracking';
import {PexipClient, PexipMessages} from './PexipClient';
import type {PexipFailureRecord} from './PexipTypes';

const sim = testSimulator();

/**
 * Must be the alias of the first conference in the simulator's records, because participants()
 * reads that conference to check what a join under this alias did.
 */
const ALIAS = '4f8b2d6c-0e3a-4c7f-9b2d-6a8e0f3c5b01';
const NAME = 'Astrid Lindqvist (for Bertil)';
/**
 * Carries a recognisable password for the telemetry test to search for. It is used just where the
 * call is refused, answered by a fault or never sent; the test of a successful call takes
 * callOffer(true) instead.
 */
const OFFER =
  'v=0\r\na=ice-ufrag:abcd\r\na=ice-pwd:OFFER-ICE-PASSWORD-1234\r\n';
const CONFERENCES = '/api/client/v2/conferences';
const PEXIP_TRACE = 'Pexip request error';

const node = () => new URL(sim.urls.origin).host;
const conference = (alias = ALIAS) =>
  `${CONFERENCES}/${encodeURIComponent(alias)}`;
const addressOf = (path: string) => `${sim.urls.origin}${path}`;
/**
 * Looks the list up at each use, so an expectation after a request sees the state which that
 * request left. Index 0 is the participant that joined first.
 */
const participants = () => sim.data.records.conferences[0].participants;

/**
 * The defaults are filled in with ??, so an omitted or undefined option takes its default while an
 * empty string is passed on. The cases with an empty node or an empty alias depend on that.
 */
function clientOf(
  options: {
    node?: string;
    alias?: string;
    name?: string;
    timeoutMs?: number;
  } = {},
): PexipClient {
  return new PexipClient(
    options.node ?? node(),
    options.alias ?? ALIAS,
    options.name ?? NAME,
    {requestTimeoutMs: options.timeoutMs},
  );
}

/** A client whose failure reports are counted, while they still go to telemetry. */
function watchedClient(options?: Parameters<typeof clientOf>[0]) {
  const client = clientOf(options);
  // A Jest spy calls the real method unless told otherwise, which is why counting the reports does
  // not stop them from being sent on.
  const reported = jest.spyOn(client, 'onNetworkError');
  // Reads the spy's calls when invoked, so a test can take this function before the request and
  // call it after the failure.
  const records = () =>
    reported.mock.calls.map(([record]) => record as PexipFailureRecord);
  return {client, reported, records};
}

/**
 * Joins the meeting, which creates the participant that later steps change. The join is itself in
 * the simulator's request log, so tests that call this pick their own request by its path, not as
 * the first entry. An absent token becomes '', which the operations refuse like a missing one.
 */
async function joined(client = clientOf()) {
  const record = await client.requestPexipToken();
  return {
    token: record.token ?? '',
    participant: record.participantUuid ?? '',
  };
}

/**
 * Turns the callback of the flush into a promise. The callback does not show that the simulator
 * has already filed the traces, so pexipTraces still polls after it.
 */
function flushTelemetry(): Promise<void> {
  return new Promise(resolve => {
    appInsights.flush(true, () => resolve());
  });
}

/**
 * One spy for the whole test run: its call count since the last mockClear is the number of traces
 * that pexipTraces waits for.
 */
const reports = jest.spyOn(TrackingService, 'trackPexipRequestError');

/** The conferencing failures that reached the telemetry intake, once every report has arrived. */
async function pexipTraces() {
  // Fixes the target before flushing: after three failed requests it is 3, and the loop polls
  // every 10 ms until three traces are there. After 5 seconds it gives up and returns what has
  // arrived, so a lost report shows as a wrong count in the test and not as a hang.
  const wanted = reports.mock.calls.length;
  const arrived = () =>
    sim.telemetry.traces().filter(item => item.message === PEXIP_TRACE);
  await flushTelemetry();
  const deadline = Date.now() + 5000;
  while (arrived().length < wanted && Date.now() < deadline) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
  return arrived();
}

// What a test reported arrives before the next test's reset, never inside the next test.
afterEach(async () => {
  await pexipTraces();
  // Has to follow the wait, because pexipTraces takes its target from this count; cleared first,
  // the target would be 0 and nothing would be waited for.
  reports.mockClear();
});

afterAll(async () => {
  // Runs after the last test's afterEach, so the final reports have been awaited before the
  // telemetry client is unloaded.
  await appInsights.unload(false);
});

describe('PexipClient against the conferencing service', () => {
  it('requests a token with the display name unchanged, reading the lifetime "120" as 120', async () => {
    const record = await clientOf().requestPexipToken();

    expect(record).toEqual({
      token: participants()[0].token,
      expires: 120,
      participantUuid: participants()[0].participantUuid,
    });
    const [sent] = sim.received();
    // Compares the raw text of the body, so an added field, a trimmed name or an escaped
    // parenthesis would fail here, which a comparison of selected fields could miss.
    expect(sent).toMatchObject({
      method: 'POST',
      path: `${conference()}/request_token`,
      bodyText: JSON.stringify({display_name: NAME}),
    });
    expect(sent.headers['content-type']).toBe('application/json');
    // Joining is the step that obtains the token, so this request has none to send.
    expect(sent.headers).not.toHaveProperty('token');
    expect(sent.headers).not.toHaveProperty('authorization');
    expect(participants()[0].displayName).toBe(NAME);
  });

  it('refreshes the token; the new one serves later requests and the old one is refused', async () => {
    const client = clientOf();
    const {token, participant} = await joined(client);

    const refreshed = await client.refreshPexipToken(token);

    // By now the records hold the new token; the next expectation makes sure that it differs from
    // the one the join gave.
    expect(refreshed).toEqual({token: participants()[0].token, expires: 120});
    expect(refreshed.token).not.toBe(token);
    const [sent] = sim.received({path: `${conference()}/refresh_token`});
    expect(sent.method).toBe('POST');
    // The simulator's log keeps tokens in redacted form, so the expected value goes through the
    // same redaction. The header carries the old token, as the new one exists only in the answer.
    expect(sent.headers.token).toBe(redacted(token));
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.json).toEqual({});
    await expect(client.muteMic(refreshed.token, participant)).resolves.toEqual(
      {status: 'success'},
    );
    await expect(client.refreshPexipToken(token)).rejects.toThrow(
      PexipMessages.refreshFailed,
    );
  });

  it('places the call with the offer and acknowledges it', async () => {
    const client = clientOf();
    const {token, participant} = await joined(client);

    const call = await client.makeCall(token, participant, callOffer(true));

    const {callUuid} = participants()[0].calls[0];
    // The call's identifier must be the one the service recorded, and the answer must be a session
    // description that starts with its version line and has an audio section.
    expect(call).toEqual({
      callUuid,
      remoteSdp: expect.stringMatching(/^v=0\r\n[\s\S]*\r\nm=audio /),
    });
    const [placed] = sim.received({
      path: `${conference()}/participants/${participant}/calls`,
    });
    expect(placed.headers.token).toBe(redacted(token));
    expect(JSON.parse(placed.bodyText)).toEqual({
      call_type: 'WEBRTC',
      sdp: callOffer(true),
      present: 'main',
    });

    // The acknowledgement can only follow makeCall, since the identifier that the service gave the
    // call is part of its path.
    await expect(
      client.startStreaming(token, participant, callUuid),
    ).resolves.toEqual({status: 'success'});
    const [ack] = sim.received({
      path: `${conference()}/participants/${participant}/calls/${callUuid}/ack`,
    });
    expect(ack.headers.token).toBe(redacted(token));
    expect(ack.json).toEqual({});
    expect(participants()[0].calls[0].acknowledged).toBe(true);
  });

  // Each row gives the operation, the last segment of its path, the state set beforehand and the
  // state expected afterwards. The two states are opposites, so an operation that changed nothing
  // would fail.
  it.each([
    ['muteMic', 'mute', {micMuted: false}, {micMuted: true}],
    ['unmuteMic', 'unmute', {micMuted: true}, {micMuted: false}],
    ['muteCamera', 'video_muted', {videoMuted: false}, {videoMuted: true}],
    ['unmuteCamera', 'video_unmuted', {videoMuted: true}, {videoMuted: false}],
  ] as const)(
    '%s posts to "%s" and yields the service’s status',
    async (operation, path, before, after) => {
      const client = clientOf();
      const {token, participant} = await joined(client);
      // Comes after the join, because the participant does not exist before it.
      Object.assign(participants()[0], before);

      await expect(client[operation](token, participant)).resolves.toEqual({
        status: 'success',
      });

      const [sent] = sim.received({
        path: `${conference()}/participants/${participant}/${path}`,
      });
      expect(sent.method).toBe('POST');
      expect(sent.headers.token).toBe(redacted(token));
      expect(sent.headers['content-type']).toBe('application/json');
      expect(sent.json).toEqual({});
      expect(participants()[0]).toMatchObject(after);
    },
  );

  it('releases the token, which is refused afterwards', async () => {
    const client = clientOf();
    const {token} = await joined(client);

    await expect(client.releasePexipToken(token)).resolves.toBeUndefined();

    expect(participants()[0].token).toBeNull();
    expect(sim.received({path: `${conference()}/release_token`})).toHaveLength(
      1,
    );
    // Refreshing with the released token shows that the service has dropped it, beyond the cleared
    // record.
    await expect(client.refreshPexipToken(token)).rejects.toThrow(
      PexipMessages.refreshFailed,
    );
  });

  // A release has no failure that its caller would see: the refused request still reaches the
  // error hook once, but the promise resolves with undefined.
  it('ends a release normally when the service refuses it', async () => {
    const {client, reported} = watchedClient();
    await expect(
      client.releasePexipToken('unknown-token'),
    ).resolves.toBeUndefined();
    expect(reported).toHaveBeenCalledTimes(1);
  });

  it('sends the alias and the identifiers each as one encoded path segment', async () => {
    // Adds a second conference, which participants() does not read, so the identifiers below come
    // from the token record. In the path "a b/c" must become "a%20b%2Fc"; an unencoded slash would
    // split it into two segments.
    sim.data.records.conferences.push({alias: 'a b/c', participants: []});
    const client = clientOf({alias: 'a b/c'});

    const record = await client.requestPexipToken();

    expect(sim.received()[0].path).toBe(
      `${CONFERENCES}/a%20b%2Fc/request_token`,
    );
    await client.muteMic(record.token, record.participantUuid);
    expect(sim.received()[1].path).toBe(
      `${CONFERENCES}/a%20b%2Fc/participants/${record.participantUuid}/mute`,
    );
  });

  it('lets requests of one client run side by side', async () => {
    const client = clientOf();
    const {token, participant} = await joined(client);
    const answers = await Promise.all([
      client.muteMic(token, participant),
      client.muteCamera(token, participant),
      client.refreshPexipToken(token),
    ]);
    // Promise.all keeps the order of the calls whatever order the answers arrive in, so the keys
    // show that each call received the answer of its own kind.
    expect(answers.map(answer => Object.keys(answer))).toEqual([
      ['status'],
      ['status'],
      ['token', 'expires'],
    ]);
  });
});

describe('answers of 200 that the client reads as they are', () => {
  // The pattern needs a slash before the name and the end of the path after it, so "mute" matches
  // neither ".../unmute" nor ".../video_muted".
  const answering = (path: string, body: unknown) =>
    sim.injectFault({path: new RegExp(`/${path}$`), status: 200, body});

  // The lifetime may come as text or as a number. Blanks around the digits are tolerated, so "
  // 30.5 " gives 30.5, while "soon" gives undefined and not NaN.
  it.each([
    ['the text "120"', '120', 120],
    ['a number', 90, 90],
    ['a decimal text', ' 30.5 ', 30.5],
    ['a text that is no number', 'soon', undefined],
    ['nothing', undefined, undefined],
  ])('takes a lifetime given as %s as %p', async (_case, expires, lifetime) => {
    answering('request_token', {
      status: 'success',
      result: {token: 'T', expires, participant_uuid: 'P'},
    });
    await expect(clientOf().requestPexipToken()).resolves.toEqual({
      token: 'T',
      expires: lifetime,
      participantUuid: 'P',
    });
  });

  // A token record depends on the result alone; the status beside it does not turn the answer into
  // a failure.
  it('yields a token record from an answer whose status is not "success"', async () => {
    answering('request_token', {
      status: 'failed',
      result: {token: 'T', expires: '120', participant_uuid: 'P'},
    });
    await expect(clientOf().requestPexipToken()).resolves.toEqual({
      token: 'T',
      expires: 120,
      participantUuid: 'P',
    });
  });

  it.each([
    ['muteMic', 'mute'],
    ['unmuteMic', 'unmute'],
    ['muteCamera', 'video_muted'],
    ['unmuteCamera', 'video_unmuted'],
  ] as const)(
    '%s hands back any status uninterpreted, and none when there is none',
    async (operation, path) => {
      const client = clientOf();
      answering(path, {status: 'failed', result: false});
      // The service does not know "T" and "P", but the injected answer takes the place of its
      // check, so no join is needed.
      await expect(client[operation]('T', 'P')).resolves.toEqual({
        status: 'failed',
      });
      // Without a status the record has none either: the result is neither passed on nor used to
      // make one up.
      answering(path, {result: true});
      await expect(client[operation]('T', 'P')).resolves.toEqual({});
    },
  );

  it('startStreaming hands back the status uninterpreted', async () => {
    answering('ack', {status: 'failed'});
    await expect(clientOf().startStreaming('T', 'P', 'C')).resolves.toEqual({
      status: 'failed',
    });
  });

  it.each([
    ['requestPexipToken', 'request_token', PexipMessages.noToken],
    ['refreshPexipToken', 'refresh_token', PexipMessages.refreshFailed],
    ['makeCall', 'calls', PexipMessages.callNotAnswered],
  ] as const)(
    '%s fails an answer without a result with its message',
    async (operation, path, message) => {
      // These bodies are all valid JSON sent with status 200, so the request itself succeeds. The
      // operation fails afterwards, on reading the result, and therefore throws its own message,
      // without the address that a failed request would add for a join or a call.
      for (const body of [
        {status: 'success'},
        {status: 'success', result: null},
        [1],
        null,
      ]) {
        answering(path, body);
        const client = clientOf();
        const call =
          operation === 'requestPexipToken'
            ? client.requestPexipToken()
            : operation === 'refreshPexipToken'
            ? client.refreshPexipToken('T')
            : client.makeCall('T', 'P', OFFER);
        await expect(call).rejects.toThrow(message);
      }
    },
  );
});

describe('failed requests', () => {
  const url = (path: string) => addressOf(`${conference()}/${path}`);

  interface FailureCase {
    /**
     * Receives the joined participant because some paths contain its identifier. A case without a
     * fault relies on the service's own refusal.
     */
    fault?: (setup: {token: string; participant: string}) => FaultSpec;
    run: (
      client: PexipClient,
      setup: {token: string; participant: string},
    ) => Promise<unknown>;
    /**
     * The message the caller sees. It can differ from the error given to the hook, which holds the
     * underlying cause.
     */
    message: (setup: {token: string; participant: string}) => string;
    /** The reply's status and status text, when one came. */
    reply?: [number, string];
    /** What the error hook is told went wrong. */
    error: (setup: {token: string; participant: string}) => unknown;
    alias?: string;
  }

  /** The error of a reply other than 200: the address and the reply's status, never its body. */
  const statusError = (address: string, status: number, text: string) =>
    `${PexipMessages.requestFailed}${address}. Response: ${JSON.stringify({
      status,
      statusText: text,
    })}`;

  // The table is built when the module loads, before a test has joined, so everything that depends
  // on the simulator's address or on the participant is a function that the test calls later.
  const failures: [string, FailureCase][] = [
    [
      'a 201 with a JSON body',
      {
        // The body would make a valid token record, yet the request fails because the status is
        // not 200. The token's text contains "SECRET" so that the search of the traces would find
        // a leaked body.
        fault: () => ({
          path: `${conference()}/request_token`,
          status: 201,
          body: {
            status: 'success',
            result: {token: 'T-201-SECRET', expires: '120'},
          },
        }),
        run: client => client.requestPexipToken(),
        message: () => PexipMessages.requestFailed + url('request_token'),
        reply: [201, 'Created'],
        error: () => statusError(url('request_token'), 201, 'Created'),
      },
    ],
    [
      'a 204 with a JSON body',
      {
        fault: ({participant}) => ({
          path: `${conference()}/participants/${participant}/mute`,
          status: 204,
          body: {status: 'success'},
        }),
        run: (client, {token, participant}) =>
          client.muteMic(token, participant),
        message: ({participant}) =>
          PexipMessages.requestFailed + url(`participants/${participant}/mute`),
        reply: [204, 'No Content'],
        error: ({participant}) =>
          statusError(
            url(`participants/${participant}/mute`),
            204,
            'No Content',
          ),
      },
    ],
    [
      'a 200 whose body is not JSON',
      {
        // The reply did come, so its status 200 is still recorded; the failure arises only in
        // parsing the body.
        fault: ({participant}) => ({
          path: `${conference()}/participants/${participant}/calls`,
          status: 200,
          body: 'call placed',
        }),
        run: (client, {token, participant}) =>
          client.makeCall(token, participant, OFFER),
        message: ({participant}) =>
          PexipMessages.requestFailed +
          url(`participants/${participant}/calls`),
        reply: [200, 'OK'],
        error: () => 'The answer is not JSON',
      },
    ],
    [
      'a dropped connection',
      {
        fault: ({participant}) => ({
          path: `${conference()}/participants/${participant}/calls/C/ack`,
          drop: true,
        }),
        run: (client, {token, participant}) =>
          client.startStreaming(token, participant, 'C'),
        message: ({participant}) =>
          PexipMessages.requestFailed +
          url(`participants/${participant}/calls/C/ack`),
        // The wording for a broken connection comes from the platform, so any text is accepted.
        error: () => expect.any(String),
      },
    ],
    [
      'no answer within the time-out',
      {
        // The 600 ms delay is well past the 200 ms that the test gives its client, and the
        // expected error repeats the latter number.
        fault: ({participant}) => ({
          path: `${conference()}/participants/${participant}/video_unmuted`,
          delayMs: 600,
        }),
        run: (client, {token, participant}) =>
          client.unmuteCamera(token, participant),
        message: ({participant}) =>
          PexipMessages.requestFailed +
          url(`participants/${participant}/video_unmuted`),
        error: () => 'No answer within 200 ms',
      },
    ],
    [
      'an unknown alias',
      {
        alias: 'no-such-meeting',
        // Needs no fault: the simulator has no conference under this alias and answers 404 by
        // itself.
        run: client => client.requestPexipToken(),
        message: () =>
          PexipMessages.requestFailed +
          addressOf(`${conference('no-such-meeting')}/request_token`),
        reply: [404, 'Not Found'],
        error: () =>
          statusError(
            addressOf(`${conference('no-such-meeting')}/request_token`),
            404,
            'Not Found',
          ),
      },
    ],
    [
      'a token refreshed away',
      {
        // The refresh must succeed, since it is what makes the old token stale. The one report
        // expected is then the refused camera request.
        run: async (client, {token, participant}) => {
          await client.refreshPexipToken(token);
          return client.muteCamera(token, participant);
        },
        message: ({participant}) =>
          PexipMessages.requestFailed +
          url(`participants/${participant}/video_muted`),
        reply: [403, 'Forbidden'],
        error: ({participant}) =>
          statusError(
            url(`participants/${participant}/video_muted`),
            403,
            'Forbidden',
          ),
      },
    ],
    [
      'a refused refresh',
      {
        fault: () => ({
          path: `${conference()}/refresh_token`,
          status: 500,
          body: {status: 'failed', result: {token: 'T-500-SECRET'}},
        }),
        run: (client, {token}) => client.refreshPexipToken(token),
        // A refused refresh gives the caller a fixed message without an address; the address and
        // the status appear only in the error given to the hook.
        message: () => PexipMessages.refreshFailed,
        reply: [500, 'Internal Server Error'],
        error: () =>
          statusError(url('refresh_token'), 500, 'Internal Server Error'),
      },
    ],
  ];

  it.each(failures)(
    'fails on %s with its message and reports it once',
    async (_case, failure) => {
      // Joins before the fault is injected, as the faults on request_token would otherwise hit
      // this join. It uses a separate, unwatched client, so the records below belong to the
      // failing client alone.
      const setup = await joined();
      if (failure.fault) {
        sim.injectFault(failure.fault(setup));
      }
      const {client, records} = watchedClient({
        alias: failure.alias,
        timeoutMs: 200,
      });

      // Given an Error, toThrow compares the whole message; given a string, it would accept any
      // message that contains it.
      await expect(failure.run(client, setup)).rejects.toThrow(
        new Error(failure.message(setup)),
      );

      expect(records()).toHaveLength(1);
      const [record] = records();
      // With a reply such as [201, 'Created'] this expects {status: 201, data: 'Created'}, so data
      // is the status text and not the body. Without a reply it expects undefined.
      expect(record.response).toEqual(
        failure.reply && {status: failure.reply[0], data: failure.reply[1]},
      );
      expect(record.error).toBeInstanceOf(Error);
      // Uses toEqual because the expected value may be a matcher, as for the dropped connection,
      // and toBe would not apply it.
      expect(record.error.message).toEqual(failure.error(setup));
      expect(reports).toHaveBeenCalledTimes(1);
      const traces = await pexipTraces();
      expect(traces).toHaveLength(1);
      expect(traces[0].properties.url).toBe(record.url);
      expect(JSON.stringify(traces)).not.toContain('SECRET');
    },
  );

  it('tells of a status other than 200 by its status and text alone', async () => {
    sim.injectFault({
      path: `${conference()}/request_token`,
      status: 201,
      body: {result: {token: 'T-201-SECRET'}},
    });
    const {client, records} = watchedClient();
    await expect(client.requestPexipToken()).rejects.toThrow();
    const [record] = records();
    expect(record.response).toEqual({status: 201, data: 'Created'});
    // Spelled out in full instead of being built by statusError, so the exact form of the text is
    // fixed in one place independently of that helper.
    expect(record.error.message).toBe(
      `${PexipMessages.requestFailed}${url(
        'request_token',
      )}. Response: {"status":201,"statusText":"Created"}`,
    );
  });

  it('hands the error hook the Content-Type header and no token, for a refresh and a mute', async () => {
    const {token, participant} = await joined();
    for (const path of ['refresh_token', `participants/${participant}/mute`]) {
      sim.injectFault({path: `${conference()}/${path}`, status: 503});
    }
    // A token is not tied to the client that obtained it: this new client uses the token and the
    // participant of the earlier join.
    const {client, records} = watchedClient();

    await expect(client.refreshPexipToken(token)).rejects.toThrow();
    await expect(client.muteMic(token, participant)).rejects.toThrow();

    // The token does travel as a header of both requests, as the successful cases show, so it has
    // to be left out of the record before the hook is called.
    expect(records().map(record => record.headers)).toEqual([
      {'Content-Type': 'application/json'},
      {'Content-Type': 'application/json'},
    ]);
    expect(records().map(record => record.url)).toEqual([
      url('refresh_token'),
      url(`participants/${participant}/mute`),
    ]);
  });

  it('sends telemetry no header, no token, and the display name and the SDP masked', async () => {
    const {token, participant} = await joined();
    // Three different failures, a 500, a dropped connection and a 502, so that the traces cover
    // replies with a body as well as no reply at all.
    sim.injectFault({
      path: `${conference()}/request_token`,
      status: 500,
      body: {status: 'failed', result: {token: 'T-REPLY-SECRET'}},
    });
    sim.injectFault({path: `${conference()}/refresh_token`, drop: true});
    sim.injectFault({
      path: `${conference()}/participants/${participant}/calls`,
      status: 502,
      body: {result: {sdp: 'ANSWER-SECRET'}},
    });
    const client = clientOf();

    await expect(client.requestPexipToken()).rejects.toThrow();
    await expect(client.refreshPexipToken(token)).rejects.toThrow();
    await expect(client.makeCall(token, participant, OFFER)).rejects.toThrow();
    const traces = await pexipTraces();
    // The requests were awaited one by one, so the traces are expected in that order. Masking
    // replaces the values but keeps the keys, and the empty body of the refresh stays as it is.
    expect(traces.map(item => item.properties.body)).toEqual([
      '{"display_name":"*****"}',
      '{}',
      '{"call_type":"WEBRTC","sdp":"*****","present":"main"}',
    ]);
    expect(traces.map(item => item.properties.response)).toEqual([
      '{"status":500,"data":"Internal Server Error"}',
      undefined,
      '{"status":502,"data":"Bad Gateway"}',
    ]);
    // Joins the raw text of what was posted to the intake, so a secret is found wherever it sits
    // in an envelope, not just in the properties checked above.
    const intake = sim
      .received({method: 'POST', path: /^\/telemetry\//})
      .map(post => post.bodyText)
      .join('\n');
    for (const secret of [
      token,
      'T-REPLY-SECRET',
      'ANSWER-SECRET',
      'OFFER-ICE-PASSWORD',
      NAME,
      'Astrid',
    ]) {
      expect(intake).not.toContain(secret);
    }
    expect(intake).not.toMatch(/content-type|"headers"|"token"/i);
  });
});

describe('requests refused before they are sent', () => {
  it.each([
    ['a node with a path', `${'127.0.0.1'}:1/evil`],
    ['a node with credentials', 'user@127.0.0.1'],
    ['a node with a query', 'video.example.com?x=1'],
    ['a node with a fragment', 'video.example.com#x'],
    ['no node', ''],
  ])('for %s, reported as a failed request', async (_case, badNode) => {
    const {client, records} = watchedClient({node: badNode});

    // The message repeats the node exactly as it was given, even though no request could be made
    // to it.
    await expect(client.requestPexipToken()).rejects.toThrow(
      new Error(
        `${
          PexipMessages.requestFailed
        }https://${badNode}${conference()}/request_token`,
      ),
    );

    expect(sim.received()).toEqual([]);
    expect(records()).toHaveLength(1);
    // A refusal before sending goes through the error hook like a failed request, but has no reply
    // to record.
    expect(records()[0].response).toBeUndefined();
  });

  // Encoding leaves dots unchanged, and resolving the address would then drop "." and climb on
  // "..": "conferences/../request_token" would become "/api/client/v2/request_token". An empty
  // alias would leave an empty segment.
  it.each([['.'], ['..'], ['']])(
    'for the alias %j, which would move the path',
    async alias => {
      const {client, records} = watchedClient({alias});
      await expect(client.requestPexipToken()).rejects.toThrow(
        PexipMessages.requestFailed,
      );
      expect(sim.received()).toEqual([]);
      expect(records()).toHaveLength(1);
    },
  );

  // The same rule for a later segment: "participants/../mute" would resolve to "mute" directly
  // under the conference.
  it('for a participant identifier of dots', async () => {
    const {client, records} = watchedClient();
    await expect(client.muteMic('T', '..')).rejects.toThrow(
      PexipMessages.requestFailed,
    );
    expect(sim.received()).toEqual([]);
    expect(records()).toHaveLength(1);
  });
});

describe('operations that send nothing', () => {
  // Missing arguments count alike whether undefined, null or empty. Where both the participant and
  // the token are missing, makeCall names the participant, so the order of its checks is part of
  // what callers see.
  it.each([
    [
      'refreshPexipToken without a token',
      (c: PexipClient) => c.refreshPexipToken(undefined),
      PexipMessages.refreshFailed,
    ],
    [
      'refreshPexipToken with an empty token',
      (c: PexipClient) => c.refreshPexipToken(''),
      PexipMessages.refreshFailed,
    ],
    [
      'makeCall without a participant',
      (c: PexipClient) => c.makeCall('T', undefined, OFFER),
      PexipMessages.callNeedsParticipant,
    ],
    [
      'makeCall without either, the participant checked first',
      (c: PexipClient) => c.makeCall(null, null, OFFER),
      PexipMessages.callNeedsParticipant,
    ],
    [
      'makeCall without a token',
      (c: PexipClient) => c.makeCall(undefined, 'P', OFFER),
      PexipMessages.tokenRequired,
    ],
    [
      'startStreaming without a token',
      (c: PexipClient) => c.startStreaming(undefined, 'P', 'C'),
      PexipMessages.streamingNeedsIds,
    ],
    [
      'startStreaming without a participant',
      (c: PexipClient) => c.startStreaming('T', '', 'C'),
      PexipMessages.streamingNeedsIds,
    ],
    [
      'startStreaming without a call',
      (c: PexipClient) => c.startStreaming('T', 'P', undefined),
      PexipMessages.streamingNeedsIds,
    ],
    [
      'muteMic without a participant',
      (c: PexipClient) => c.muteMic('T', undefined),
      PexipMessages.muteMic,
    ],
    [
      'muteMic without a token',
      (c: PexipClient) => c.muteMic(undefined, 'P'),
      PexipMessages.muteMic,
    ],
    [
      'unmuteMic without a participant',
      (c: PexipClient) => c.unmuteMic('T', null),
      PexipMessages.unmuteMic,
    ],
    [
      'muteCamera without a token',
      (c: PexipClient) => c.muteCamera('', 'P'),
      PexipMessages.muteCamera,
    ],
    [
      'unmuteCamera without a participant',
      (c: PexipClient) => c.unmuteCamera('T', ''),
      PexipMessages.unmuteCamera,
    ],
    [
      'makePexipRequest without a required token',
      (c: PexipClient) =>
        c.makePexipRequest(addressOf(`${conference()}/refresh_token`)),
      PexipMessages.tokenRequired,
    ],
  ])('%s fails with its message', async (_case, run, message) => {
    const {client, reported} = watchedClient();
    await expect(run(client)).rejects.toThrow(new Error(message));
    expect(sim.received()).toEqual([]);
    // Unlike the refused addresses above, a missing argument is not reported: the operation fails
    // before there is a request to tell the hook about.
    expect(reported).not.toHaveBeenCalled();
  });

  // With no token there is nothing to give back, so a release without one resolves quietly where
  // the other operations throw.
  it('releasePexipToken without a token ends normally', async () => {
    const {client, reported} = watchedClient();
    await expect(client.releasePexipToken(undefined)).resolves.toBeUndefined();
    expect(sim.received()).toEqual([]);
    expect(reported).not.toHaveBeenCalled();
  });
});
