// A stand-in of the WebRTC stack, which needs its native side; the library ships no mock. Its
// peer connection records what the app does with it, in order, and a test steers it: gathering,
// ICE states and the far end's stream.
import React from 'react';
import {View} from 'react-native';

type Listener = (event: object) => void;

/** What the app did, in order, across the stand-in's objects. */
export const webrtcLog: string[] = [];

export class MediaStreamTrack {
  readyState = 'live';
  private facingMode: string;

  constructor(readonly kind: string, facingMode = 'user') {
    this.facingMode = facingMode;
  }

  getSettings() {
    return this.kind === 'video' ? {facingMode: this.facingMode} : {};
  }

  async applyConstraints(constraints: {facingMode?: string}) {
    this.facingMode = constraints.facingMode ?? this.facingMode;
  }

  stop() {
    this.readyState = 'ended';
  }
}

let streams = 0;

export class MediaStream {
  readonly id = `stream-${++streams}`;
  released = false;

  constructor(private readonly tracks: MediaStreamTrack[] = []) {}

  get active() {
    return this.tracks.some(track => track.readyState === 'live');
  }

  getTracks() {
    return [...this.tracks];
  }

  getVideoTracks() {
    return this.tracks.filter(track => track.kind === 'video');
  }

  toURL() {
    return this.id;
  }

  release() {
    this.released = true;
  }
}

/** The front camera and the microphone, as the phone gives them. */
export function cameraStream(): MediaStream {
  return new MediaStream([
    new MediaStreamTrack('audio'),
    new MediaStreamTrack('video', 'user'),
  ]);
}

export const mediaDevices = {
  getUserMedia: jest.fn(async (_constraints: object) => {
    webrtcLog.push('getUserMedia');
    return cameraStream();
  }),
};

export class RTCPeerConnection {
  static instances: RTCPeerConnection[] = [];
  /** The offer's SDP before gathering and after it. */
  static offerSdp = {before: 'v=0\r\n', gathered: 'v=0\r\n'};

  iceGatheringState = 'new';
  iceConnectionState = 'new';
  localDescription: {type: string; sdp: string} | null = null;
  remoteDescription: {type: string; sdp?: string} | null = null;
  readonly tracks: MediaStreamTrack[] = [];
  closed = false;
  offerOptions: unknown;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly configuration: unknown) {
    RTCPeerConnection.instances.push(this);
  }

  addEventListener(name: string, listener: Listener) {
    webrtcLog.push(`listen ${name}`);
    const named = this.listeners.get(name) ?? new Set();
    named.add(listener);
    this.listeners.set(name, named);
  }

  removeEventListener(name: string, listener: Listener) {
    this.listeners.get(name)?.delete(listener);
  }

  listenerCount(name: string) {
    return this.listeners.get(name)?.size ?? 0;
  }

  addTrack(track: MediaStreamTrack) {
    webrtcLog.push(`addTrack ${track.kind}`);
    this.tracks.push(track);
  }

  async createOffer(options: unknown) {
    webrtcLog.push('createOffer');
    this.offerOptions = options;
    return {type: 'offer', sdp: RTCPeerConnection.offerSdp.before};
  }

  async setLocalDescription(description: {type: string; sdp: string}) {
    webrtcLog.push('setLocalDescription');
    this.localDescription = description;
    this.iceGatheringState = 'gathering';
  }

  async setRemoteDescription(description: {type: string; sdp?: string}) {
    webrtcLog.push(`setRemoteDescription ${description.type}`);
    if (!description.sdp?.startsWith('v=0')) {
      throw new Error('Not a session description');
    }
    this.remoteDescription = description;
  }

  close() {
    webrtcLog.push('close');
    this.closed = true;
    this.iceConnectionState = 'closed';
  }

  emit(name: string, event: object = {}) {
    for (const listener of this.listeners.get(name) ?? []) {
      listener(event);
    }
  }

  /** Gathering ends: the local description now holds every candidate. */
  finishGathering() {
    this.localDescription = {
      type: 'offer',
      sdp: RTCPeerConnection.offerSdp.gathered,
    };
    this.iceGatheringState = 'complete';
    this.emit('icegatheringstatechange');
  }

  setIceConnectionState(state: string) {
    this.iceConnectionState = state;
    this.emit('iceconnectionstatechange');
  }

  /** The far end's stream arrives with its first track. */
  announceStream(stream: MediaStream) {
    this.emit('track', {streams: [stream], track: stream.getTracks()[0]});
  }
}

export function RTCView(props: {
  streamURL?: string;
  mirror?: boolean;
  testID?: string;
}) {
  return <View {...props} />;
}

export function resetWebrtc() {
  webrtcLog.length = 0;
  RTCPeerConnection.instances.length = 0;
  mediaDevices.getUserMedia.mockClear();
  mediaDevices.getUserMedia.mockImplementation(async () => {
    webrtcLog.push('getUserMedia');
    return cameraStream();
  });
}
