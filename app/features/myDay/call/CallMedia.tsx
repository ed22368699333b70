import React from 'react';
import {RTCPeerConnection, RTCView, mediaDevices} from 'react-native-webrtc';
import type {MediaStream} from 'react-native-webrtc';

import {CallMediaCommon} from './CallMediaCommon';
import {
  CALL_MEDIA_CONSTRAINTS,
  CALL_PEER_CONFIGURATION,
} from './CallMediaTypes';
import type {
  CallPeerConnection,
  CallStream,
  CallVideoViewProps,
} from './CallMediaTypes';

type PeerConfiguration = ConstructorParameters<typeof RTCPeerConnection>[0];

/** The call's media on the phone: the WebRTC stack of react-native-webrtc. */
export const CallMedia = {
  ...CallMediaCommon,

  createPeerConnection(): CallPeerConnection {
    // The stack's configuration type does not name "sdpSemantics", which it reads all the same.
    const configuration =
      CALL_PEER_CONFIGURATION as unknown as PeerConfiguration;
    return new RTCPeerConnection(
      configuration,
    ) as unknown as CallPeerConnection;
  },

  async captureLocalStream(): Promise<CallStream> {
    const stream = await mediaDevices.getUserMedia({
      audio: CALL_MEDIA_CONSTRAINTS.audio,
      video: {...CALL_MEDIA_CONSTRAINTS.video},
    });
    return stream as unknown as CallStream;
  },

  releaseStream(stream: CallStream): void {
    CallMediaCommon.stopTracks(stream);
    (stream as unknown as MediaStream).release?.(true);
  },
};

/** A stream drawn by the stack's own video view. */
export function CallVideoView({
  stream,
  mirror,
  style,
  testID,
}: CallVideoViewProps) {
  return (
    <RTCView
      streamURL={(stream as unknown as MediaStream).toURL()}
      mirror={mirror}
      objectFit="cover"
      style={style}
      testID={testID}
    />
  );
}
