/*
 * Runs the call screen inside a navigation stack, against a simulated conferencing service and a
 * fake WebRTC stack. Tests open the call with the Join button, steer the peer by hand through
 * gathering, connection states and streams, and read the outcome from the WebRTC log, the requests
 * the simulator received and what is rendered. The helpers offered and placed bring a call to two
 * fixed points; a fault has to be injected before the step that sends the request it is meant for.
 * Peers, mocks and back handlers are set up anew before each test.
 */
import React from 'react';
import {Button, BackHandler, Text} from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type {ParamListBase} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import InCallManager from 'react-native-incall-manager';
import HeadphoneDetection from 'react-native-headphone-detection';
import {
  activateKeepAwake,
  deactivateKeepAwake,
} from '@sayem314/react-native-keep-awake';

import {
  callOffer,
  redacted,
  testSimulator,
} from '../../../../simulator/testing';
import {appInsights} from '../../../core/tracking';
import {VideoCallScreen} from './VideoCallScreen';

// The stand-in of the WebRTC stack (jest/mocks/react-native-webrtc.tsx), steered by the tests.
const webrtc = jest.requireMock('react-native-webrtc') as {
  RTCPeerConnection: FakePeerClass;
  MediaStream: new (tracks?: unknown[]) => FakeStream;
  cameraStream: () => FakeStream;
  mediaDevices: {getUserMedia: jest.Mock};
  webrtcLog: string[];
  resetWebrtc: () => void;
};

interface FakeTrack {
  kind: string;
  readyState: string;
  getSettings(): {facingMode?: string};
}
interface FakeStream {
  active: boolean;
  released: boolean;
  getTracks(): FakeTrack[];
  getVideoTracks(): FakeTrack[];
}
interface FakePeer {
  configuration: unknown;
  offerOptions: unknown;
  closed: boolean;
  tracks: FakeTrack[];
  remoteDescription: {type: string; sdp?: string} | null;
  iceGatheringState: string;
  emit(name: string, event?: object): void;
  finishGathering(): void;
  setIceConnectionState(state: string): void;
  announceStream(stream: FakeStream): void;
  listenerCount(name: string): number;
}
interface FakePeerClass {
  instances: FakePeer[];
  offerSdp: {before: string; gathered: string};
}

const sim = testSimulator();

const ALIAS = '4f8b2d6c-0e3a-4c7f-9b2d-6a8e0f3c5b01';
const NAME = 'Astrid Lindqvist';
const CONFERENCE = `/api/client/v2/conferences/${ALIAS}`;
const MEETING_TEXT = 'The meeting';

const Stack = createNativeStackNavigator();
let navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/**
 * Join passes the simulator's own host as the node, so that the screen's requests land there.
 */
function Meeting({
  navigation: nav,
}: {
  navigation: {navigate: (name: string, params: object) => void};
}) {
  return (
    <>
      <Text>{MEETING_TEXT}</Text>
      <Button
        title="Join"
        onPress={() =>
          nav.navigate('videoCallScreen', {
            pexipNode: new URL(sim.urls.origin).host,
            conferenceAlias: ALIAS,
            userName: NAME,
          })
        }
      />
    </>
  );
}

/**
 * In order of registration. The spy in beforeEach fills the list, a handler's remove takes it out
 * by identity, and pressBack runs through it.
 */
let backHandlers: ((event: never) => boolean | null | undefined)[];

/** The meeting, then the call opened from it. */
async function openCall() {
  // Two routes lie below the call, so that one step back, ending on "meeting", can be told from
  // two, ending on "home".
  navigation = createNavigationContainerRef<ParamListBase>();
  await render(
    <NavigationContainer
      ref={navigation}
      initialState={{index: 1, routes: [{name: 'home'}, {name: 'meeting'}]}}
    >
      <Stack.Navigator>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="meeting" component={Meeting} />
        <Stack.Screen
          name="videoCallScreen"
          component={VideoCallScreen as React.ComponentType<object>}
          options={{headerShown: false}}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await fireEvent.press(await screen.findByText('Join'));
  await screen.findByTestId('testID-videoCallScreen');
}

function Home() {
  return <Text>Home</Text>;
}

/**
 * Looked up at call time, because the connection exists only once the screen has made it. Index 0
 * stays the first call even when a second screen opens another.
 */
const peer = () => webrtc.RTCPeerConnection.instances[0];
/**
 * An empty list while the service has no record of the conference, so callers can poll it before
 * the token is issued.
 */
const participants = () => sim.data.records.conferences[0]?.participants ?? [];
/**
 * The slash and the end anchor keep similar paths apart: "mute" does not match a path ending in
 * /unmute, and "calls" does not match one that goes on to a call's /ack.
 */
const requestsTo = (operation: string) =>
  sim.received({path: new RegExp(`/${operation}$`)});

/** The call up to the token and the offer, with every listener in place. */
async function offered() {
  await openCall();
  await waitFor(() =>
    expect(webrtc.webrtcLog).toContain('setLocalDescription'),
  );
}

/** The call placed and its answer applied. */
async function placed() {
  await offered();
  // The fake stack completes gathering only when told to, and the call request waits for that. The
  // acknowledgement may still be on its way when this helper returns.
  await act(async () => peer().finishGathering());
  await waitFor(() => expect(peer().remoteDescription).not.toBeNull());
}

function routeNames() {
  return navigation.getRootState()?.routes.map(route => route.name);
}

/** Lets the first call end and its token's release reach the service inside the test. */
async function callEnded() {
  // Closing the peer is immediate, while the release is a request of its own, so both are waited
  // for. Without the second wait a release could run on into the next test.
  await waitFor(() => expect(peer().closed).toBe(true));
  await waitFor(() => expect(participants()[0]?.token ?? null).toBeNull());
}

/**
 * Asks the newest handler first and stops at the first that returns true, as the platform does;
 * null or undefined passes the press on. The list is copied because reverse works in place and
 * would turn the registration order around.
 */
async function pressBack() {
  await act(async () => {
    [...backHandlers]
      .reverse()
      .some(handler => handler(undefined as never) === true);
  });
}

beforeEach(() => {
  webrtc.resetWebrtc();
  // Two different texts, so that a test can tell an offer read before gathering finished from one
  // read after it.
  webrtc.RTCPeerConnection.offerSdp = {
    before: callOffer(false),
    gathered: callOffer(true),
  };
  // Clears the recorded calls but leaves the implementations of the module mocks in place.
  jest.clearAllMocks();
  backHandlers = [];
  // Catches the handlers of the navigator as well as the call screen's, since both register
  // through BackHandler.
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return {
        remove: () => {
          backHandlers = backHandlers.filter(other => other !== handler);
        },
      };
    });
});

afterEach(() => {
  // Also brings the real clock back when a test with fake timers fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

afterAll(async () => {
  await appInsights.unload(false);
});

describe('starting the call', () => {
  it('captures before it asks for the token, listens before the offer and places the call only once gathering is complete', async () => {
    // The capture stays pending until the test calls this with a stream, which holds the start of
    // the call at that point.
    let captured: (stream: FakeStream) => void = () => undefined;
    webrtc.mediaDevices.getUserMedia.mockImplementationOnce(
      () =>
        new Promise(resolve => {
          captured = resolve;
        }),
    );
    await openCall();

    expect(activateKeepAwake).toHaveBeenCalledTimes(1);
    expect(peer().configuration).toEqual({
      sdpSemantics: 'unified-plan',
      iceTransportPolicy: 'all',
      iceServers: [],
    });
    expect(webrtc.mediaDevices.getUserMedia).toHaveBeenCalledWith({
      audio: true,
      video: {facingMode: 'user'},
    });
    // An absence cannot be waited for, so 50 ms of real time give a token request sent too early
    // the chance to reach the simulator.
    await act(async () => new Promise(resolve => setTimeout(resolve, 50)));
    expect(requestsTo('request_token')).toHaveLength(0);

    await act(async () => captured(webrtc.cameraStream()));
    await waitFor(() =>
      expect(webrtc.webrtcLog).toContain('setLocalDescription'),
    );
    const log = webrtc.webrtcLog;
    expect(log.indexOf('addTrack video')).toBeGreaterThan(-1);
    // setLocalDescription is what starts gathering; a listener added after it could miss the
    // change to "complete" and the call would never be placed.
    expect(log.indexOf('listen icegatheringstatechange')).toBeLessThan(
      log.indexOf('setLocalDescription'),
    );
    expect(requestsTo('request_token')).toHaveLength(1);
    expect(peer().offerOptions).toEqual({
      offerToReceiveAudio: true,
      offerToReceiveVideo: true,
    });
    expect(screen.getByTestId('testID-localVideo')).toBeTruthy();

    // The event alone, with gathering not yet finished: the screen has to look at the state and
    // must not take any such event for the end.
    await act(async () => peer().emit('icegatheringstatechange'));
    expect(requestsTo('calls')).toHaveLength(0);

    await act(async () => peer().finishGathering());
    await waitFor(() => expect(peer().remoteDescription).not.toBeNull());
    const [call] = requestsTo('calls');
    // The body carries the gathered text. An offer sent as createOffer returned it would hold
    // callOffer(false) and fail here.
    expect(call.json).toEqual({
      call_type: 'WEBRTC',
      sdp: callOffer(true),
      present: 'main',
    });
    expect(peer().remoteDescription?.type).toBe('answer');
    expect(peer().remoteDescription?.sdp).toMatch(/a=end-of-candidates/);
    const [joined] = participants();
    await waitFor(() => expect(joined.calls[0].acknowledged).toBe(true));
    expect(requestsTo('ack')).toHaveLength(1);
    // The path needs both ids: the participant's from the token answer and the call's from the
    // answer to "calls".
    expect(requestsTo('ack')[0].path).toBe(
      `${CONFERENCE}/participants/${joined.participantUuid}/calls/${joined.calls[0].callUuid}/ack`,
    );
    expect(screen.queryByTestId('testID-callNetworkError')).toBeNull();
  });

  it('goes on without local media when the camera cannot be captured', async () => {
    webrtc.mediaDevices.getUserMedia.mockRejectedValueOnce(
      new Error('Permission denied'),
    );
    await placed();
    expect(screen.queryByTestId('testID-localCorner')).toBeNull();
    // No track is added, yet the call is still placed: the offer options ask to receive audio and
    // video, which does not depend on sending any.
    expect(peer().tracks).toEqual([]);
    expect(requestsTo('calls')).toHaveLength(1);
  });

  // The last column counts the participants that still hold a token: none when the token request
  // itself fails, one when only the call is refused, because the banner does not end the session.
  it.each([
    ['the token request fails', 'request_token', 0],
    ['the call is refused', 'calls', 1],
  ])(
    'shows the banner and keeps the spinner when %s',
    async (_case, operation, tokens) => {
      sim.injectFault({path: new RegExp(`/${operation}$`), status: 500});
      await openCall();
      // The "calls" request goes out only after gathering, so this row has to get that far before
      // its fault can strike.
      if (operation === 'calls') {
        await waitFor(() =>
          expect(webrtc.webrtcLog).toContain('setLocalDescription'),
        );
        await act(async () => peer().finishGathering());
      }
      expect(
        await screen.findByText(
          'Disconnected. Make sure you have an internet connection and restart the meeting.',
        ),
      ).toBeTruthy();
      expect(screen.getByTestId('testID-callLoading')).toBeTruthy();
      expect(participants().filter(p => p.token)).toHaveLength(tokens);
    },
  );
});

describe('what the call shows', () => {
  // After the states come the stream, the spinner and the remote video. The last two are not
  // opposites: a connection or a stream is enough to remove the spinner, but the video needs both.
  // "connected" alone therefore shows neither.
  it.each([
    ['"connected" only', ['connected'], false, false, false],
    ['"checking" only', ['checking'], false, true, false],
    ['a stream before a connection', ['checking'], true, false, false],
    ['"connected" and a stream', ['connected'], true, false, true],
    ['"completed" and a stream', ['completed'], true, false, true],
    ['"completed" without a stream', ['completed'], false, false, false],
  ])('%s', async (_case, states, stream, spinner, remoteVideo) => {
    await placed();
    for (const state of states) {
      await act(async () => peer().setIceConnectionState(state));
    }
    if (stream) {
      await act(async () => peer().announceStream(webrtc.cameraStream()));
    }
    expect(!!screen.queryByTestId('testID-callLoading')).toBe(spinner);
    expect(!!screen.queryByTestId('testID-remoteVideo')).toBe(remoteVideo);
  });

  it('shows the newest stream, not mirrored, and never the spinner again once connected', async () => {
    await placed();
    await act(async () => peer().setIceConnectionState('completed'));
    expect(screen.queryByTestId('testID-callLoading')).toBeNull();
    // Created before the other stream but announced after it, so "newest" is tested by order of
    // announcement and not of creation.
    const later = webrtc.cameraStream();
    await act(async () => peer().announceStream(webrtc.cameraStream()));
    await act(async () => peer().announceStream(later));
    const view = screen.getByTestId('testID-remoteVideo');
    expect(view.props.mirror).toBe(false);
    expect(view.props.streamURL).toBe((later as unknown as {id: string}).id);
    // A connection lost after it was up brings back neither the spinner nor the banner.
    await act(async () => peer().setIceConnectionState('failed'));
    expect(screen.queryByTestId('testID-callLoading')).toBeNull();
    expect(screen.queryByTestId('testID-callNetworkError')).toBeNull();
  });
});

describe('call audio', () => {
  // Either headset alone keeps the call off the loudspeaker; the in-call session starts only when
  // both answers are false.
  it.each([
    ['no headset', false, false, true],
    ['a wired headset', true, false, false],
    ['a Bluetooth headset', false, true, false],
  ])('with %s', async (_case, audioJack, bluetooth, speaker) => {
    (HeadphoneDetection.isAudioDeviceConnected as jest.Mock).mockResolvedValue({
      audioJack,
      bluetooth,
    });
    await placed();
    await act(async () => peer().announceStream(webrtc.cameraStream()));
    // A stream without a connection does not yet ask for headsets; the question comes with the
    // connected state set next.
    expect(HeadphoneDetection.isAudioDeviceConnected).not.toHaveBeenCalled();
    await act(async () => peer().setIceConnectionState('completed'));
    await waitFor(() =>
      expect(HeadphoneDetection.isAudioDeviceConnected).toHaveBeenCalled(),
    );
    if (speaker) {
      await waitFor(() =>
        expect(InCallManager.start).toHaveBeenCalledWith({media: 'audio'}),
      );
      expect(InCallManager.setForceSpeakerphoneOn).toHaveBeenCalledWith(true);
    } else {
      expect(InCallManager.start).not.toHaveBeenCalled();
      expect(InCallManager.setForceSpeakerphoneOn).not.toHaveBeenCalled();
    }
  });
});

describe('the token refresh', () => {
  // The simulator's clock stays real, so that a token held across two ticks is still valid.
  const fakeTimers = () =>
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'],
    });

  // act applies the state updates of the timers that fire. The requests they start are answered
  // outside the fake clock, so callers follow up with waitFor.
  async function advance(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('refreshes at half the lifetime, again after each refresh, and later requests carry the new token', async () => {
    fakeTimers();
    await offered();
    const first = participants()[0].token;

    // The refresh is due at 60 s, half of a 120 s lifetime: nothing at 59 s, the first request one
    // second later. waitFor moves fake time on a little while it polls, and that second of margin
    // absorbs it.
    await advance(59_000);
    expect(requestsTo('refresh_token')).toHaveLength(0);
    await advance(1_000);
    await waitFor(() => expect(requestsTo('refresh_token')).toHaveLength(1));
    // The simulator records the token header in redacted form, so the expected value goes through
    // the same function.
    expect(requestsTo('refresh_token')[0].headers.token).toBe(
      redacted(first ?? ''),
    );
    // The service must have replaced the token before it is read as the second one; otherwise the
    // old value could be taken and the next comparison would be wrong.
    await waitFor(() => expect(participants()[0].token).not.toBe(first));
    const second = participants()[0].token ?? '';

    await advance(60_000);
    await waitFor(() => expect(requestsTo('refresh_token')).toHaveLength(2));
    expect(requestsTo('refresh_token')[1].headers.token).toBe(redacted(second));
    await waitFor(() => expect(participants()[0].token).not.toBe(second));
    const third = participants()[0].token ?? '';

    // A button press sends the token held at that moment, so the third token must show up here and
    // not the one the call began with.
    await fireEvent.press(screen.getByLabelText('Microphone on'));
    await waitFor(() => expect(requestsTo('mute')).toHaveLength(1));
    expect(requestsTo('mute')[0].headers.token).toBe(redacted(third));
    await screen.findByLabelText('Microphone off');
  });

  it('shows the banner on a failed refresh and tries again with the same token', async () => {
    fakeTimers();
    await offered();
    const held = participants()[0].token ?? '';
    // The fault takes one request: the second refresh gets through, which is what removes the
    // banner at the end.
    sim.injectFault({path: /\/refresh_token$/, status: 500});

    await advance(60_000);
    expect(await screen.findByTestId('testID-callNetworkError')).toBeTruthy();

    // A failed refresh brings no new token or lifetime, so the retry comes another 60 s later and
    // carries the token still held.
    await advance(60_000);
    await waitFor(() => expect(requestsTo('refresh_token')).toHaveLength(2));
    expect(requestsTo('refresh_token')[1].headers.token).toBe(redacted(held));
    await waitFor(() =>
      expect(screen.queryByTestId('testID-callNetworkError')).toBeNull(),
    );
  });

  // Half of these lifetimes would be 0, -15 and NaN. setTimeout treats such delays as due at once,
  // so a timer started with them would send a refresh immediately.
  it.each([
    ['0', 0],
    ['negative', -30],
    ['missing', undefined],
  ])('starts no timer for a lifetime %s', async (_case, expires) => {
    fakeTimers();
    sim.injectFault({
      path: /\/request_token$/,
      status: 200,
      body: {
        status: 'success',
        result: {token: 'T', expires, participant_uuid: 'P'},
      },
    });
    await offered();
    // Ten minutes are ten times the usual 60 s wait, ample for a timer that should not exist.
    await advance(10 * 60_000);
    expect(requestsTo('refresh_token')).toHaveLength(0);
  });
});

describe('the buttons', () => {
  it('sends nothing on a second microphone press while the first is in flight', async () => {
    await offered();
    // The delay keeps the first request unanswered while the second press is made.
    sim.injectFault({path: /\/mute$/, delayMs: 300});
    const button = screen.getByLabelText('Microphone on');
    await fireEvent.press(button);
    await fireEvent.press(button);
    // The label changes only with the answer; until then the button keeps "Microphone on" and
    // reports itself busy.
    expect(
      screen.getByLabelText('Microphone on').props.accessibilityState,
    ).toEqual(expect.objectContaining({busy: true}));
    await screen.findByLabelText('Microphone off');
    expect(requestsTo('mute')).toHaveLength(1);
    expect(participants()[0].micMuted).toBe(true);

    await fireEvent.press(screen.getByLabelText('Microphone off'));
    await screen.findByLabelText('Microphone on');
    expect(participants()[0].micMuted).toBe(false);
  });

  // An HTTP 200 is not enough: the label follows the status in the body, so "failed" leaves it as
  // it was, just like a 500.
  it.each([
    ['an answer other than "success"', {status: 200, body: {status: 'failed'}}],
    ['a failed request', {status: 500}],
  ])('keeps the label on %s', async (_case, fault) => {
    await offered();
    sim.injectFault({path: /\/video_muted$/, ...fault});
    await fireEvent.press(screen.getByLabelText('Camera on'));
    await waitFor(() => expect(requestsTo('video_muted')).toHaveLength(1));
    // The request's arrival does not mean that its answer has been handled, so the screen gets
    // time to react before the label is read.
    await act(async () => new Promise(resolve => setTimeout(resolve, 50)));
    expect(screen.getByText('Camera on')).toBeTruthy();
    expect(screen.getByLabelText('Camera on').props.accessibilityState).toEqual(
      expect.objectContaining({busy: false}),
    );
  });

  it('turns the camera off on the service only: the preview becomes the drawing, without "Change camera"', async () => {
    await offered();
    expect(screen.getByText('Change camera')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Camera on'));
    await screen.findByText('Camera off');
    expect(participants()[0].videoMuted).toBe(true);
    expect(screen.queryByText('Change camera')).toBeNull();
    expect(screen.queryByTestId('testID-localVideo')).toBeNull();
    expect(screen.getByTestId('testID-localCameraOff')).toBeTruthy();
    // The local tracks go on running: "off" lies in the service's videoMuted flag and in what the
    // preview shows, not in the capture.
    expect(peer().tracks.every(track => track.readyState === 'live')).toBe(
      true,
    );
  });

  it('changes camera and back, the preview mirrored again', async () => {
    await offered();
    // The same track object is kept throughout; its constraints are changed in place. From "user"
    // it turns to "environment" and the mirroring ends, and the next press takes both back.
    const [video] = peer().tracks.filter(track => track.kind === 'video');
    const preview = () => screen.getByTestId('testID-localVideo').props.mirror;
    expect(preview()).toBe(true);

    await fireEvent.press(screen.getByText('Change camera'));
    await waitFor(() =>
      expect(video.getSettings().facingMode).toBe('environment'),
    );
    expect(preview()).toBe(false);

    await fireEvent.press(screen.getByText('Change camera'));
    await waitFor(() => expect(video.getSettings().facingMode).toBe('user'));
    expect(preview()).toBe(true);
  });
});

describe('leaving', () => {
  it('before the token: everything freed at once, one step back, the late token released', async () => {
    // Holds the token back for 300 ms, so that Leave is pressed while its request is still out.
    sim.injectFault({path: /\/request_token$/, delayMs: 300});
    await openCall();
    await waitFor(() => expect(peer().tracks).toHaveLength(2));

    await fireEvent.press(screen.getByLabelText('Leave call'));

    expect(peer().closed).toBe(true);
    expect(peer().tracks.every(track => track.readyState === 'ended')).toBe(
      true,
    );
    // There is no token to release yet. The release follows once the late answer brings one, and
    // that answer must not place a call any more.
    expect(requestsTo('release_token')).toHaveLength(0);
    await screen.findByText(MEETING_TEXT);
    expect(deactivateKeepAwake).toHaveBeenCalled();
    expect(InCallManager.stop).toHaveBeenCalled();
    await waitFor(() => expect(requestsTo('release_token')).toHaveLength(1));
    await waitFor(() => expect(participants()[0].token).toBeNull());
    expect(requestsTo('calls')).toHaveLength(0);
    expect(routeNames()).toEqual(['home', 'meeting']);
  });

  it('with a token: back and everything freed at once, the release after it', async () => {
    await placed();
    // Injected after the call is placed. With the release slowed by 300 ms, closing the peer and
    // going back are seen not to wait for it.
    sim.injectFault({path: /\/release_token$/, delayMs: 300});

    await fireEvent.press(screen.getByLabelText('Leave call'));

    expect(peer().closed).toBe(true);
    expect(peer().tracks.every(track => track.readyState === 'ended')).toBe(
      true,
    );
    await screen.findByText(MEETING_TEXT);
    await waitFor(() => expect(requestsTo('release_token')).toHaveLength(1));
    await waitFor(() => expect(participants()[0].token).toBeNull());
    // Releasing the token also has to end the participant's far end on the service.
    expect(sim.farEnds.openFor(participants()[0].participantUuid)).toBe(0);
  });

  it('by the system back action: one screen back, once', async () => {
    await placed();
    await pressBack();
    await screen.findByText(MEETING_TEXT);
    await callEnded();
    // A second step back would have removed "meeting" as well and left only "home".
    expect(routeNames()).toEqual(['home', 'meeting']);
    expect(requestsTo('release_token')).toHaveLength(1);
  });

  it('when the navigator removes the screen: the release without any navigation', async () => {
    await placed();
    // One of the handlers is the call screen's own. After the pop the count must drop by exactly
    // that one, so a subscription left behind would show.
    const others = backHandlers.length - 1;
    await act(async () => navigation.dispatch(StackActions.pop()));
    await screen.findByText(MEETING_TEXT);
    await callEnded();
    expect(requestsTo('release_token')).toHaveLength(1);
    expect(routeNames()).toEqual(['home', 'meeting']);
    expect(backHandlers).toHaveLength(others);
  });

  it('with no screen to go back to: everything released, the call still shown', async () => {
    await placed();
    // The reset replaces the whole stack: the first call's screen is removed and its call ends,
    // while a new call screen mounts as the only route and opens the second peer connection.
    await act(async () =>
      navigation.reset({
        index: 0,
        routes: [
          {
            name: 'videoCallScreen',
            params: {
              pexipNode: new URL(sim.urls.origin).host,
              conferenceAlias: ALIAS,
              userName: NAME,
            },
          },
        ],
      }),
    );
    await callEnded();
    const second = webrtc.RTCPeerConnection.instances[1];
    // Waits until the second call has set its offer, so that Leave meets a call under way and not
    // one still starting.
    await waitFor(() => expect(second.iceGatheringState).toBe('gathering'));
    await fireEvent.press(screen.getByLabelText('Leave call'));
    await waitFor(() => expect(second.closed).toBe(true));
    expect(screen.getByTestId('testID-videoCallScreen')).toBeTruthy();
  });

  it('changes nothing on answers that arrive after the screen is gone', async () => {
    await offered();
    // The answer to "calls" takes 200 ms and the test later waits 300 ms, so it has arrived by the
    // time of the last checks. It must then set no remote description and send no acknowledgement.
    sim.injectFault({path: /\/calls$/, delayMs: 200});
    await act(async () => peer().finishGathering());
    await waitFor(() => expect(requestsTo('calls')).toHaveLength(1));
    await fireEvent.press(screen.getByLabelText('Leave call'));
    await screen.findByText(MEETING_TEXT);
    await callEnded();
    await act(async () => new Promise(resolve => setTimeout(resolve, 300)));
    expect(peer().remoteDescription).toBeNull();
    expect(requestsTo('ack')).toHaveLength(0);
  });
});

it('writes no participant token to telemetry', async () => {
  // The failed request makes the app write an error trace that names the path, which is where a
  // token could slip into telemetry.
  sim.injectFault({path: /\/mute$/, status: 500});
  await placed();
  await fireEvent.press(screen.getByLabelText('Microphone on'));
  await waitFor(() => expect(requestsTo('mute')).toHaveLength(1));
  // Read before Leave, because the release sets the service's token to null.
  const token = participants()[0].token ?? '';
  await fireEvent.press(screen.getByLabelText('Leave call'));
  await callEnded();
  await new Promise<void>(resolve => appInsights.flush(true, () => resolve()));
  const muteTraces = () =>
    sim.telemetry
      .traces()
      .filter(
        item =>
          item.message === 'Pexip request error' &&
          JSON.stringify(item).includes('/mute'),
      );
  // Waiting for the trace proves that telemetry of the failed request has arrived; without it the
  // search for the token could pass on an empty record.
  await waitFor(() => expect(muteTraces()).not.toHaveLength(0));
  expect(token).not.toBe('');
  expect(JSON.stringify(sim.telemetry.items())).not.toContain(token);
});
