import {useEffect, useRef, useState} from 'react';
import {BackHandler} from 'react-native';

import {PexipClient} from '../data';
import type {VideoCallScreenParams} from '../data';
import {CallAudio} from './CallAudio';
import {CallKeepAwake} from './CallKeepAwake';
import {CallMedia} from './CallMedia';
import type {
  CallPeerConnection,
  CallPeerEvent,
  CallStream,
} from './CallMediaTypes';
import {HeadsetDetection} from './HeadsetDetection';
import {RTCPeerConnectionEvent} from './RTCPeerConnectionEvent';

/** What the call screen uses of its navigator. */
export interface CallNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

const GATHERING_COMPLETE = 'complete';
// Browsers' and phones' WebRTC often stay "connected" and never report "completed".
const ICE_CONNECTED_STATES: ReadonlySet<string> = new Set([
  'connected',
  'completed',
]);
const SUCCESS = 'success';

/** What a button of the call holds: its state, whether a request is out, and its press. */
export interface CallToggle {
  on: boolean;
  busy: boolean;
  press: () => void;
}

/**
 * The video call: one peer connection and one conferencing client for the screen's life, the
 * participant token held and refreshed at half its lifetime. Leaving, or the screen's removal, ends
 * the call at once: camera, microphone, connection and timer are let go, then the token is
 * released; a token that arrives after that is released as soon as it comes.
 */
export function VideoCallScreenHook(
  {pexipNode, conferenceAlias, userName}: VideoCallScreenParams,
  navigation: CallNavigation,
) {
  const [peer] = useState<CallPeerConnection>(() =>
    CallMedia.createPeerConnection(),
  );
  const [client] = useState(
    () => new PexipClient(pexipNode, conferenceAlias, userName),
  );

  const [localStream, setLocalStream] = useState<CallStream>();
  const [remoteStream, setRemoteStream] = useState<CallStream>();
  const [loading, setLoading] = useState(true);
  const [connected, setConnected] = useState(false);
  const [networkError, setNetworkError] = useState(false);
  const [micOn, setMicOn] = useState(true);
  const [micBusy, setMicBusy] = useState(false);
  const [cameraOn, setCameraOn] = useState(true);
  const [cameraBusy, setCameraBusy] = useState(false);
  const [mirrored, setMirrored] = useState(true);

  // Read by answers, ticks and events that arrive later: each request carries the current token.
  const token = useRef<string | undefined>(undefined);
  const participant = useRef<string | undefined>(undefined);
  const callUuid = useRef<string | undefined>(undefined);
  const local = useRef<CallStream | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const busy = useRef({mic: false, camera: false});
  // Set once by leaving or by the screen's removal; after it an answer changes nothing.
  const ended = useRef(false);
  const placing = useRef(false);
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  // The functions below read refs and the two objects of the screen's life only, so the versions
  // of the first drawing, which the start keeps, stay right.
  const stopTimer = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };

  /** Half the lifetime apart; no lifetime above 0 leaves any running timer as it is. */
  const startTimer = (lifetime: number | undefined) => {
    if (lifetime === undefined || !(lifetime > 0)) {
      return;
    }
    stopTimer();
    timer.current = setInterval(refresh, (lifetime * 1000) / 2);
  };

  const releaseToken = (held: string | undefined) => {
    if (held) {
      // The release never fails: a token it misses runs out on its own.
      client.releasePexipToken(held);
    }
  };

  const refresh = async () => {
    if (ended.current) {
      return;
    }
    try {
      const refreshed = await client.refreshPexipToken(token.current);
      if (ended.current) {
        // The refresh rotated the released token away: the new one goes too.
        releaseToken(refreshed.token);
        return;
      }
      token.current = refreshed.token;
      setNetworkError(false);
      startTimer(refreshed.expires);
    } catch {
      if (!ended.current) {
        setNetworkError(true);
      }
    }
  };

  /** The call ends at once: media, connection and timer let go, then the token released. */
  const endCall = () => {
    ended.current = true;
    stopTimer();
    if (local.current) {
      CallMedia.releaseStream(local.current);
      local.current = undefined;
    }
    peer.close();
    releaseToken(token.current);
  };

  const leave = () => {
    if (ended.current) {
      return;
    }
    endCall();
    const nav = navigationRef.current;
    if (nav.canGoBack()) {
      nav.goBack();
    }
  };

  const onGatheringChange = async () => {
    if (
      ended.current ||
      peer.iceGatheringState !== GATHERING_COMPLETE ||
      placing.current
    ) {
      return;
    }
    placing.current = true;
    try {
      const call = await client.makeCall(
        token.current,
        participant.current,
        peer.localDescription?.sdp,
      );
      if (ended.current) {
        return;
      }
      callUuid.current = call.callUuid;
      // The answer is not used, and a failure is the client's to report.
      client
        .startStreaming(token.current, participant.current, call.callUuid)
        .catch(() => undefined);
      await peer.setRemoteDescription({type: 'answer', sdp: call.remoteSdp});
      if (!ended.current) {
        setNetworkError(false);
      }
    } catch {
      if (!ended.current) {
        setNetworkError(true);
      }
    }
  };

  const onIceConnectionChange = () => {
    if (!ended.current && ICE_CONNECTED_STATES.has(peer.iceConnectionState)) {
      setConnected(true);
      setLoading(false);
    }
  };

  const onTrack = (event: CallPeerEvent) => {
    const stream = CallMedia.remoteStreamOf(event);
    if (!ended.current && stream) {
      setRemoteStream(stream);
    }
  };

  useEffect(() => {
    CallKeepAwake.activate();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      return true;
    });
    const listeners: [string, (event: CallPeerEvent) => void][] = [
      [RTCPeerConnectionEvent.IceGatheringStateChange, onGatheringChange],
      [RTCPeerConnectionEvent.IceConnectionStateChange, onIceConnectionChange],
      [RTCPeerConnectionEvent.Track, onTrack],
    ];

    const start = async () => {
      try {
        const stream = await CallMedia.captureLocalStream();
        if (ended.current) {
          // The call ended while the camera started: nothing may keep it running.
          CallMedia.releaseStream(stream);
          return;
        }
        local.current = stream;
        setLocalStream(stream);
        CallMedia.addLocalStream(peer, stream);
      } catch {
        // Without camera and microphone the patient still sees and hears the meeting.
      }
      if (ended.current) {
        return;
      }
      try {
        const record = await client.requestPexipToken();
        if (ended.current) {
          releaseToken(record.token);
          return;
        }
        token.current = record.token;
        participant.current = record.participantUuid;
        startTimer(record.expires);
        for (const [name, listener] of listeners) {
          peer.addEventListener(name, listener);
        }
        const offer = await CallMedia.createOffer(peer);
        if (!ended.current) {
          await peer.setLocalDescription(offer);
        }
      } catch {
        if (!ended.current) {
          setNetworkError(true);
        }
      }
    };
    start();

    return () => {
      CallKeepAwake.deactivate();
      CallAudio.stop();
      back.remove();
      HeadsetDetection.stop?.();
      for (const [name, listener] of listeners) {
        peer.removeEventListener(name, listener);
      }
      if (!ended.current) {
        endCall();
      }
    };
    // Once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const remoteActive = CallMedia.isActive(remoteStream);

  // Call audio: asked again at every change while the call is connected with a live stream.
  useEffect(() => {
    if (!connected || !remoteActive) {
      return;
    }
    HeadsetDetection.connectedHeadsets()
      .then(({wired, bluetooth}) => {
        if (!ended.current && !wired && !bluetooth) {
          CallAudio.startOnSpeaker();
        }
      })
      .catch(() => {
        // No answer on headsets: audio stays where the phone has it.
      });
  });

  const toggle =
    (
      kind: 'mic' | 'camera',
      on: boolean,
      setOn: (on: boolean) => void,
      setBusy: (busy: boolean) => void,
      request: (
        held: string | undefined,
        id: string | undefined,
      ) => Promise<{status?: unknown}>,
    ) =>
    () => {
      if (ended.current || busy.current[kind]) {
        return;
      }
      busy.current[kind] = true;
      setBusy(true);
      request(token.current, participant.current)
        .then(answer => {
          if (!ended.current && answer.status === SUCCESS) {
            setOn(!on);
          }
        })
        .catch(() => {
          // The button keeps its state; a failed request is the client's to report.
        })
        .finally(() => {
          busy.current[kind] = false;
          setBusy(false);
        });
    };

  const microphone: CallToggle = {
    on: micOn,
    busy: micBusy,
    press: toggle('mic', micOn, setMicOn, setMicBusy, (held, id) =>
      micOn ? client.muteMic(held, id) : client.unmuteMic(held, id),
    ),
  };
  const camera: CallToggle = {
    on: cameraOn,
    busy: cameraBusy,
    press: toggle('camera', cameraOn, setCameraOn, setCameraBusy, (held, id) =>
      cameraOn ? client.muteCamera(held, id) : client.unmuteCamera(held, id),
    ),
  };

  const changeCamera = () => {
    if (!local.current) {
      return;
    }
    CallMedia.switchCamera(local.current).catch(() => {
      // The camera stays as it was; the patient sees it in the preview.
    });
    setMirrored(current => !current);
  };

  return {
    localStream,
    remoteStream,
    showSpinner: loading && !remoteStream,
    showRemoteVideo: connected && remoteActive,
    networkError,
    mirrored,
    microphone,
    camera,
    changeCamera,
    leave,
  };
}
