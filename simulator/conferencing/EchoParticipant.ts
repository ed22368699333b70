import {RTCPeerConnection, RTCSessionDescription} from 'werift';
import type {RTCRtpTransceiver} from 'werift';

const LOOPBACK = '127.0.0.1';

// How long gathering may take on loopback before the offer is refused.
const GATHERING_TIMEOUT_MS = 5000;

/** The address of an SDP candidate line: the fifth field after "a=candidate:". */
function candidateAddress(line: string): string | undefined {
  return line.slice('a=candidate:'.length).split(' ')[4];
}

// A session description begins with its version and offers at least one media section.
const SDP_WITH_MEDIA = /^v=0\r?\n[\s\S]*^m=/m;

const isCandidate = (line: string) => line.startsWith('a=candidate:');

/**
 * The SDP with only its candidates on the loopback address: ".local" names and the machine's
 * other addresses are dropped, so that no check goes anywhere else.
 */
export function loopbackCandidatesOnly(sdp: string): string {
  return sdp
    .split(/\r?\n/)
    .filter(line => !isCandidate(line) || candidateAddress(line) === LOOPBACK)
    .join('\r\n');
}

/** Every media section of the SDP ends its candidates with "a=end-of-candidates". */
function withEndOfCandidates(sdp: string): string {
  const lines = sdp
    .split('\r\n')
    .filter(line => line !== 'a=end-of-candidates');
  const out: string[] = [];
  const closeSection = () => {
    if (out.some(line => line.startsWith('m='))) {
      out.push('a=end-of-candidates');
    }
  };
  for (const line of lines) {
    if (line.startsWith('m=')) {
      closeSection();
    }
    if (line !== '') {
      out.push(line);
    }
  }
  closeSection();
  return `${out.join('\r\n')}\r\n`;
}

function whenGathered(peer: RTCPeerConnection): Promise<void> {
  if (peer.iceGatheringState === 'complete') {
    return Promise.resolve();
  }
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('Gathering did not complete')),
      GATHERING_TIMEOUT_MS,
    );
    peer.iceGatheringStateChange.subscribe(state => {
      if (state === 'complete') {
        clearTimeout(timer);
        resolve();
      }
    });
  });
}

/** Sends every RTP packet that arrives on the transceiver back on the same transceiver. */
function echo(transceiver: RTCRtpTransceiver): void {
  transceiver.setDirection('sendrecv');
  transceiver.onTrack.subscribe(track => {
    track.onReceiveRtp.subscribe(rtp => {
      transceiver.sender.sendRtp(rtp).catch(() => {
        // A packet that cannot go back is lost, as on any network.
      });
    });
  });
}

/**
 * The far end of a call: a WebRTC peer that answers the patient's offer and sends the patient's
 * own audio and video back. It gathers on the loopback address only (every socket is bound
 * there) and pairs only with loopback candidates, so no packet leaves loopback.
 */
export class EchoParticipant {
  private readonly peer: RTCPeerConnection;
  private closed = false;

  private constructor() {
    this.peer = new RTCPeerConnection({
      iceServers: [],
      iceUseIpv4: true,
      iceUseIpv6: false,
      iceUseTcp: false,
      iceInterfaceAddresses: {udp4: LOOPBACK},
      iceAdditionalHostAddresses: [LOOPBACK],
      iceFilterCandidatePair: pair =>
        pair.localCandidate.host === LOOPBACK &&
        pair.remoteCandidate.host === LOOPBACK,
      iceFilterStunResponse: (_message, address) => address[0] === LOOPBACK,
    });
    this.peer.onTransceiverAdded.subscribe(echo);
  }

  /** A far end that has answered the offer; its answer holds every candidate it gathered. */
  static async answering(
    offerSdp: string,
  ): Promise<{participant: EchoParticipant; answerSdp: string}> {
    const participant = new EchoParticipant();
    try {
      const answerSdp = await participant.answer(offerSdp);
      return {participant, answerSdp};
    } catch (error) {
      await participant.close();
      throw error;
    }
  }

  get connectionState(): string {
    return this.peer.connectionState;
  }

  async close(): Promise<void> {
    if (this.closed) {
      return;
    }
    this.closed = true;
    await this.peer.close();
  }

  private async answer(offerSdp: string): Promise<string> {
    if (!SDP_WITH_MEDIA.test(offerSdp)) {
      throw new Error('The offer is no SDP with media');
    }
    await this.peer.setRemoteDescription(
      new RTCSessionDescription(loopbackCandidatesOnly(offerSdp), 'offer'),
    );
    await this.peer.setLocalDescription(await this.peer.createAnswer());
    await whenGathered(this.peer);
    const sdp = this.peer.localDescription?.sdp ?? '';
    return withEndOfCandidates(loopbackCandidatesOnly(sdp));
  }
}
