/*
 * Gives the call screen its media in a browser, with the page's global WebRTC objects behind the
 * same members as on the phone. A stream from captureLocalStream goes to the peer connection
 * through the shared helpers and to CallVideoView, which hands it to a video element. The owner of
 * a stream ends it with releaseStream, which stops its tracks.
 */
import React, {useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';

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

// What this twin uses of the browser.
interface VideoElement {
  srcObject: unknown;
}
interface Browser {
  RTCPeerConnection: new (configuration: object) => CallPeerConnection;
  navigator: {
    mediaDevices: {getUserMedia(constraints: object): Promise<CallStream>};
  };
}
/**
 * Only a cast: nothing is checked here, so a missing browser feature shows when it is first used.
 */
const browser = globalThis as unknown as Browser;

/** The call's media in the preview: the browser's own WebRTC. */
export const CallMedia = {
  ...CallMediaCommon,

  createPeerConnection(): CallPeerConnection {
    return new browser.RTCPeerConnection(CALL_PEER_CONFIGURATION);
  },

  captureLocalStream(): Promise<CallStream> {
    // Browsers leave mediaDevices undefined on pages outside a secure context. The rejection lets
    // callers handle that like a refused permission, not as a synchronous throw.
    const mediaDevices = browser.navigator?.mediaDevices;
    if (!mediaDevices) {
      return Promise.reject(new Error('This browser captures no media'));
    }
    return mediaDevices.getUserMedia(CALL_MEDIA_CONSTRAINTS);
  },

  async switchCamera(stream: CallStream): Promise<void> {
    try {
      await CallMediaCommon.switchCamera(stream);
    } catch {
      // A computer with one camera keeps it; the preview still flips as on a phone.
    }
  },

  releaseStream(stream: CallStream): void {
    CallMediaCommon.stopTracks(stream);
  },
};

/** A stream drawn by a <video> element. */
export function CallVideoView({
  stream,
  mirror,
  muted,
  style,
  testID,
}: CallVideoViewProps) {
  const video = useRef<VideoElement | null>(null);
  // srcObject is a DOM property without an HTML attribute, so the stream is assigned after
  // mounting and again when another stream object comes in.
  useEffect(() => {
    if (video.current) {
      video.current.srcObject = stream;
    }
  }, [stream]);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {React.createElement('video', {
        ref: video,
        autoPlay: true,
        playsInline: true,
        muted,
        style: {
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: mirror ? 'scaleX(-1)' : undefined,
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {overflow: 'hidden'},
});
