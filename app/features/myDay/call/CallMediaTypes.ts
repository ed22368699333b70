import type {StyleProp, ViewStyle} from 'react-native';

/** What the call screen uses of a media track. */
export interface CallTrack {
  readonly kind: string;
  stop(): void;
  getSettings(): {facingMode?: string};
  applyConstraints(constraints: {facingMode: string}): Promise<void>;
}

/** What the call screen uses of a media stream, the phone's or the browser's. */
export interface CallStream {
  readonly active: boolean;
  getTracks(): CallTrack[];
  getVideoTracks(): CallTrack[];
}

export interface CallSessionDescription {
  type: string;
  sdp?: string;
}

/** A peer connection event as the call screen reads it: "track" events carry their streams. */
export interface CallPeerEvent {
  streams?: readonly CallStream[];
}

/** What the call screen uses of a peer connection. */
export interface CallPeerConnection {
  readonly iceGatheringState: string;
  readonly iceConnectionState: string;
  readonly localDescription: CallSessionDescription | null;
  addEventListener(
    name: string,
    listener: (event: CallPeerEvent) => void,
  ): void;
  removeEventListener(
    name: string,
    listener: (event: CallPeerEvent) => void,
  ): void;
  addTrack(track: CallTrack, stream: CallStream): unknown;
  createOffer(
    options: typeof CALL_OFFER_OPTIONS,
  ): Promise<CallSessionDescription>;
  setLocalDescription(description: CallSessionDescription): Promise<void>;
  setRemoteDescription(description: CallSessionDescription): Promise<void>;
  close(): void;
}

export interface CallVideoViewProps {
  stream: CallStream;
  mirror: boolean;
  /** The own preview is silent, or the patient would hear themselves. */
  muted?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The peer connection's configuration: no ICE servers are named. */
export const CALL_PEER_CONFIGURATION = {
  sdpSemantics: 'unified-plan',
  iceTransportPolicy: 'all',
  iceServers: [],
} as const;

/** The offer asks to receive the far end's audio and video, in the standard form. */
export const CALL_OFFER_OPTIONS = {
  offerToReceiveAudio: true,
  offerToReceiveVideo: true,
} as const;

/** The front camera and the microphone. */
export const CALL_MEDIA_CONSTRAINTS = {
  audio: true,
  video: {facingMode: 'user'},
} as const;
