/*
 * Checks that a call cleans up after itself in whatever order its answers and its end arrive. The
 * mocked client parks its requests in a shared list, and the steps settle them by operation name,
 * so a table row can place an answer before or after the end. The requests sent after the end are
 * then compared with the token releases expected, and the set of live timers must be empty.
 * Requests, timers and the mounted view are module state, renewed by beforeEach and openCall.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {VideoCallScreen} from './VideoCallScreen';
import type {VideoCallScreenProps} from './VideoCallScreen';

// A conferencing client whose every request waits until the test answers it, so that answers can
// come in any order around Leave.
interface ConferencingRequest {
  operation: string;
  token: string | null | undefined;
  answered: boolean;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}
/**
 * The "mock" prefix is what allows the hoisted jest.mock factory below to refer to an outer
 * variable. The array is emptied in place between tests, not replaced.
 */
const mockConferencing = {requests: [] as ConferencingRequest[]};
type MockHeld = string | null | undefined;

jest.mock('../data', () => {
  const actual = jest.requireActual('../data');
  // A promise's executor runs at once, so the request is on the list as soon as the client method
  // returns. The token is recorded as it was when the request was made; request_token has none.
  const ask = (operation: string, token?: MockHeld) =>
    new Promise((resolve, reject) => {
      mockConferencing.requests.push({
        operation,
        token,
        answered: false,
        resolve,
        reject,
      });
    });
  class ControlledPexipClient {
    requestPexipToken = () => ask('request_token');
    refreshPexipToken = (token: MockHeld) => ask('refresh_token', token);
    releasePexipToken = (token: MockHeld) => ask('release_token', token);
    makeCall = (token: MockHeld) => ask('calls', token);
    startStreaming = (token: MockHeld) => ask('ack', token);
    muteMic = (token: MockHeld) => ask('mute', token);
    unmuteMic = (token: MockHeld) => ask('unmute', token);
    muteCamera = (token: MockHeld) => ask('video_muted', token);
    unmuteCamera = (token: MockHeld) => ask('video_unmuted', token);
  }
  // Only the client class is replaced; the other exports of the data module stay real.
  return {...actual, PexipClient: ControlledPexipClient};
});

const webrtc = jest.requireMock('react-native-webrtc') as {
  RTCPeerConnection: {
    instances: {
      closed: boolean;
      tracks: {readyState: string}[];
      finishGathering(): void;
    }[];
  };
  webrtcLog: string[];
  resetWebrtc: () => void;
};

/**
 * The timers and intervals that app code starts on the global timer functions and that have
 * neither run out nor been cleared; the test renderer's own scheduling does not go through them.
 */
function trackTimers(): Set<unknown> {
  const live = new Set<unknown>();
  // Taken before the spies go in, so that the wrappers call the underlying functions and not
  // themselves. Those must already be Jest's fake timers, which is why beforeEach installs them
  // first.
  const {setTimeout: start, setInterval: repeat, clearTimeout: stop} = global;
  const {clearInterval: stopRepeating} = global;
  jest.spyOn(global, 'setTimeout').mockImplementation(((
    callback: (...args: unknown[]) => void,
    ms?: number,
    ...args: unknown[]
  ) => {
    // A timeout leaves the set when it fires, before its callback runs, so a callback that starts
    // the next timeout leaves just the new one in the set.
    const handle = start(() => {
      live.delete(handle);
      callback(...args);
    }, ms);
    live.add(handle);
    return handle;
  }) as typeof setTimeout);
  jest.spyOn(global, 'setInterval').mockImplementation(((
    callback: (...args: unknown[]) => void,
    ms?: number,
    ...args: unknown[]
  ) => {
    // An interval does not run out by itself: it counts as live until it is cleared.
    const handle = repeat(callback, ms, ...args);
    live.add(handle);
    return handle;
  }) as typeof setInterval);
  for (const [name, clear] of [
    ['clearTimeout', stop],
    ['clearInterval', stopRepeating],
  ] as const) {
    jest
      .spyOn(global, name)
      .mockImplementation((handle?: Parameters<typeof clear>[0]) => {
        live.delete(handle);
        clear(handle);
      });
  }
  return live;
}

let liveTimers: Set<unknown>;

/**
 * The lifetime is in seconds, the step in milliseconds: half of 120 s is 60 s, or 60,000 ms.
 * Change the two together, or refreshDue no longer reaches the refresh.
 */
const LIFETIME_S = 120;
const HALF_LIFETIME_MS = 60_000;

const peer = () => webrtc.RTCPeerConnection.instances[0];

async function settle() {
  // One answer can start a chain of awaits and state updates; several empty rounds of act let such
  // a chain run on without moving the fake clock.
  for (let i = 0; i < 5; i++) {
    await act(async () => undefined);
  }
}

/**
 * Takes the oldest unanswered request of the operation and marks it, so the next call gets the one
 * after it. Throwing when none waits makes a row fail at the step that does not fit.
 */
function pendingRequest(operation: string): ConferencingRequest {
  const request = mockConferencing.requests.find(
    entry => entry.operation === operation && !entry.answered,
  );
  if (!request) {
    throw new Error(`No ${operation} request waits for an answer`);
  }
  request.answered = true;
  return request;
}

async function answer(operation: string, result: unknown) {
  pendingRequest(operation).resolve(result);
  await settle();
}

async function fail(operation: string) {
  pendingRequest(operation).reject(new Error(`${operation} failed`));
  await settle();
}

/**
 * goBack is a bare mock and removes nothing, so the screen stays mounted after Leave until a test
 * removes it.
 */
const navigation = {canGoBack: jest.fn(() => true), goBack: jest.fn()};
let removeScreen: () => Promise<void> = async () => undefined;

async function openCall() {
  const route = {
    key: 'videoCallScreen-1',
    name: 'videoCallScreen',
    params: {
      pexipNode: 'conference.example',
      conferenceAlias: 'meeting',
      userName: 'Astrid Lindqvist',
    },
  } as VideoCallScreenProps['route'];
  const view = await render(
    <VideoCallScreen route={route} navigation={navigation} />,
  );
  removeScreen = async () => {
    await view.unmount();
    await settle();
  };
  await settle();
}

/**
 * tokenArrives and refreshAnswers take a token and return a step; the other entries are steps
 * themselves.
 */
const steps = {
  tokenArrives: (token: string) => () =>
    answer('request_token', {
      token,
      expires: LIFETIME_S,
      participantUuid: 'participant',
    }),
  tokenRequestFails: () => fail('request_token'),
  gatheringEnds: async () => {
    await act(async () => peer().finishGathering());
    await settle();
  },
  callAnswered: () =>
    answer('calls', {callUuid: 'call', remoteSdp: 'v=0\r\nanswer'}),
  refreshDue: async () => {
    await act(async () => {
      jest.advanceTimersByTime(HALF_LIFETIME_MS);
    });
    await settle();
  },
  refreshAnswers: (token: string) => () =>
    answer('refresh_token', {token, expires: LIFETIME_S}),
  refreshFails: () => fail('refresh_token'),
  // Does not settle afterwards, unlike the other steps, so the checks that follow see what the
  // press itself has done.
  leave: async () => {
    await fireEvent.press(screen.getByLabelText('Leave call'));
  },
  // The arrow reads the variable when it runs. A direct reference would keep the initial empty
  // function, because openCall assigns the real one later.
  removeScreen: () => removeScreen(),
};

type Step = () => Promise<void>;
const {tokenArrives, refreshAnswers} = steps;

// Each order: what happens before the call ends, how it ends, what answers after that, and the
// tokens released.
const ORDERS: [string, Step[], 'leave' | 'removeScreen', Step[], string[]][] = [
  [
    'a refresh answering before Leave',
    [tokenArrives('T1'), steps.refreshDue, refreshAnswers('T2')],
    'leave',
    [],
    ['T2'],
  ],
  [
    'a refresh answering after Leave',
    [tokenArrives('T1'), steps.refreshDue],
    'leave',
    [refreshAnswers('T2')],
    ['T1', 'T2'],
  ],
  [
    'a refresh failing after Leave',
    [tokenArrives('T1'), steps.refreshDue],
    'leave',
    [steps.refreshFails],
    ['T1'],
  ],
  ['a token arriving after Leave', [], 'leave', [tokenArrives('T1')], ['T1']],
  [
    'Leave during a token request that fails',
    [],
    'leave',
    [steps.tokenRequestFails],
    [],
  ],
  [
    'the call answered after Leave',
    [tokenArrives('T1'), steps.gatheringEnds],
    'leave',
    [steps.callAnswered],
    ['T1'],
  ],
  [
    'the screen removed without Leave while a refresh is out',
    [tokenArrives('T1'), steps.refreshDue],
    'removeScreen',
    [refreshAnswers('T2')],
    ['T1', 'T2'],
  ],
  [
    'the screen removed without Leave during the token request',
    [],
    'removeScreen',
    [tokenArrives('T1')],
    ['T1'],
  ],
];

beforeEach(() => {
  // The fake timers must come before trackTimers, which wraps whatever timer functions are global
  // at that moment.
  jest.useFakeTimers();
  liveTimers = trackTimers();
  webrtc.resetWebrtc();
  mockConferencing.requests.length = 0;
  navigation.goBack.mockClear();
});

afterEach(() => {
  // Restoring the spies puts the fake timer functions back on the global object, so the real ones
  // must return after that, not before.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the end of a call', () => {
  it.each(ORDERS)(
    '%s: media let go at once, then only releases, every token released, no timer left',
    async (_order, before, end, after, released) => {
      await openCall();
      for (const step of before) {
        await step();
      }
      // Marks where the requests made after the end begin; the earlier ones stay out of the
      // comparison.
      const sentBefore = mockConferencing.requests.length;

      await steps[end]();

      expect(peer().closed).toBe(true);
      // Two tracks are expected even in the rows where no token has arrived yet, since the local
      // media is captured before the token is requested.
      expect(peer().tracks).toHaveLength(2);
      expect(peer().tracks.every(track => track.readyState === 'ended')).toBe(
        true,
      );
      expect(navigation.goBack).toHaveBeenCalledTimes(end === 'leave' ? 1 : 0);
      for (const step of after) {
        await step();
      }
      // Long after: no refresh, mute or acknowledgement goes out any more.
      await act(async () => {
        // 10 × 60,000 ms is 600 s, five full lifetimes, so a surviving refresh timer would fire in
        // this span.
        jest.advanceTimersByTime(10 * HALF_LIFETIME_MS);
      });
      await settle();
      // After Leave the screen is still mounted, as goBack is a mock. Unmounting it now must not
      // add a second release to the list compared below.
      if (end === 'leave') {
        await removeScreen();
      }

      const sentAfter = mockConferencing.requests.slice(sentBefore);
      // One release_token is expected for each listed token and nothing else; an empty list, as
      // after a failed token request, means that nothing at all was sent.
      expect(sentAfter.map(request => request.operation)).toEqual(
        released.map(() => 'release_token'),
      );
      expect(sentAfter.map(request => request.token)).toEqual(released);
      expect(liveTimers.size).toBe(0);
    },
  );

  it('sends nothing for a button pressed after Leave when the call screen stays', async () => {
    navigation.canGoBack.mockReturnValueOnce(false);
    await openCall();
    await tokenArrives('T1')();
    await steps.leave();
    // Counted after Leave, so that its own release of T1 stays out of the slice compared below.
    const sent = mockConferencing.requests.length;

    await fireEvent.press(screen.getByLabelText('Microphone on'));
    await fireEvent.press(screen.getByLabelText('Camera on'));
    await steps.leave();

    expect(mockConferencing.requests.slice(sent)).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await removeScreen();
    expect(liveTimers.size).toBe(0);
  });
});
