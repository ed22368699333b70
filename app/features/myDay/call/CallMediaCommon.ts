import {CALL_OFFER_OPTIONS} from './CallMediaTypes';
import type {
  CallPeerConnection,
  CallPeerEvent,
  CallSessionDescription,
  CallStream,
} from './CallMediaTypes';

const FRONT = 'user';
const BACK = 'environment';

/** What the phone's and the browser's WebRTC stacks do alike. */
export const CallMediaCommon = {
  /** Local tracks go in one by one, each with its stream. */
  addLocalStream(peer: CallPeerConnection, stream: CallStream): void {
    for (const track of stream.getTracks()) {
      peer.addTrack(track, stream);
    }
  },

  createOffer(peer: CallPeerConnection): Promise<CallSessionDescription> {
    return peer.createOffer(CALL_OFFER_OPTIONS);
  },

  /** The far end's stream: the first stream of a "track" event. */
  remoteStreamOf(event: CallPeerEvent): CallStream | undefined {
    return event.streams?.[0];
  },

  isActive(stream: CallStream | undefined): boolean {
    return stream?.active === true;
  },

  /** Turns the stream's first video track to the other camera. */
  async switchCamera(stream: CallStream): Promise<void> {
    const [track] = stream.getVideoTracks();
    if (!track) {
      return;
    }
    const facing = track.getSettings().facingMode === BACK ? FRONT : BACK;
    await track.applyConstraints({facingMode: facing});
  },

  stopTracks(stream: CallStream): void {
    for (const track of stream.getTracks()) {
      track.stop();
    }
  },
};
