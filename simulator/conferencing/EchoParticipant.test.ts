/*
 * Runs a werift peer, playing the patient's phone, against the simulator's far end over loopback.
 * Joining a conference gives a token and a participant id; the peer's offer is posted with both,
 * and the SDP in the reply becomes its remote description. The offer carries its candidates
 * itself, so gathering has to finish before it is posted. The cases cover the answer's candidates,
 * the echoed media and the closing of far ends, which are counted through `sim.farEnds`.
 */
import {
  RTCPeerConnection,
  RTCSessionDescription,
  RtpHeader,
  RtpPacket,
} from 'werift';

import {callOffer, testSimulator} from '../testing';
import {loopbackCandidatesOnly} from './EchoParticipant';

const sim = testSimulator();

const ALIAS = '4f8b2d6c-0e3a-4c7f-9b2d-6a8e0f3c5b01';
const LOOPBACK = '127.0.0.1';

/**
 * Hands back the status with the parsed body instead of throwing on a refusal, so a caller that
 * cares has to check `status` itself. Without a token the header is left out altogether, as for
 * `request_token`.
 */
async function post(path: string, body: unknown, token?: string) {
  const response = await fetch(
    `${sim.urls.origin}/api/client/v2/conferences/${ALIAS}/${path}`,
    {
      method: 'POST',
      headers: {'content-type': 'application/json', ...(token ? {token} : {})},
      body: JSON.stringify(body),
    },
  );
  return {
    status: response.status,
    json: (await response.json()) as {result: Record<string, string>},
  };
}

async function join() {
  const {json} = await post('request_token', {display_name: 'Astrid'});
  return {token: json.result.token, participant: json.result.participant_uuid};
}

/** A patient's peer on loopback, as a phone would offer: audio and video, every candidate. */
async function patientPeer() {
  const peer = new RTCPeerConnection({
    iceServers: [],
    iceUseIpv6: false,
    iceInterfaceAddresses: {udp4: LOOPBACK},
    iceAdditionalHostAddresses: [LOOPBACK],
    // As phones and browsers do; werift closes a second, unbundled transport's socket late.
    bundlePolicy: 'max-bundle',
  });
  peer.addTransceiver('audio', {direction: 'sendrecv'});
  peer.addTransceiver('video', {direction: 'sendrecv'});
  await peer.setLocalDescription(await peer.createOffer());
  // The state is read before subscribing, because a change that has already happened is not
  // announced again and the wait would hang. The offer in `localDescription` is complete only
  // after this.
  await new Promise<void>(resolve => {
    if (peer.iceGatheringState === 'complete') {
      return resolve();
    }
    peer.iceGatheringStateChange.subscribe(state => {
      if (state === 'complete') {
        resolve();
      }
    });
  });
  return peer;
}

/**
 * Has no rejection: a connection that fails leaves the promise pending, and the test ends by its
 * timeout.
 */
function connected(peer: RTCPeerConnection): Promise<void> {
  return new Promise(resolve => {
    if (peer.connectionState === 'connected') {
      return resolve();
    }
    peer.connectionStateChange.subscribe(state => {
      if (state === 'connected') {
        resolve();
      }
    });
  });
}

const candidatesOf = (sdp: string) =>
  sdp.split('\r\n').filter(line => line.startsWith('a=candidate:'));

const opened: RTCPeerConnection[] = [];
afterEach(async () => {
  // `splice(0)` empties the shared list while handing its peers over, so the next test does not
  // close them again.
  await Promise.all(opened.splice(0).map(peer => peer.close()));
});

describe('the far end of a call', () => {
  it('answers an offer without trickle with every candidate, and the connection completes', async () => {
    const {token, participant} = await join();
    const peer = await patientPeer();
    opened.push(peer);

    const call = await post(
      `participants/${participant}/calls`,
      {call_type: 'WEBRTC', sdp: peer.localDescription?.sdp, present: 'main'},
      token,
    );

    expect(call.status).toBe(200);
    const answer = call.json.result.sdp;
    // Cutting at each media line and dropping the first piece leaves out the session part; audio
    // and video make two sections.
    const sections = answer.split('\r\nm=').slice(1);
    expect(sections).toHaveLength(2);
    for (const part of sections) {
      expect(candidatesOf(part).length).toBeGreaterThan(0);
      expect(part).toContain('a=end-of-candidates');
    }
    expect(
      candidatesOf(answer).every(line => line.split(' ')[4] === LOOPBACK),
    ).toBe(true);

    await peer.setRemoteDescription(
      new RTCSessionDescription(answer, 'answer'),
    );
    await connected(peer);

    // Closed first: a werift peer whose far end went away keeps a timer after its own close.
    await peer.close();
    await post('release_token', {}, token);
    expect(sim.farEnds.openFor(participant)).toBe(0);
  });

  it('sends the patient’s own media back', async () => {
    const {token, participant} = await join();
    const peer = await patientPeer();
    opened.push(peer);
    const call = await post(
      `participants/${participant}/calls`,
      {call_type: 'WEBRTC', sdp: peer.localDescription?.sdp, present: 'main'},
      token,
    );
    const [audio] = peer.getTransceivers();
    // Subscribed before the answer is applied, so that neither the track nor its first packet can
    // arrive unnoticed.
    const echoed = new Promise<Buffer>(resolve => {
      audio.onTrack.subscribe(track => {
        track.onReceiveRtp.subscribe(rtp => resolve(rtp.payload));
      });
    });
    await peer.setRemoteDescription(
      new RTCSessionDescription(call.json.result.sdp, 'answer'),
    );
    await connected(peer);

    const payload = Buffer.from('hello from the patient');
    let sequenceNumber = 0;
    // RTP gives no delivery guarantee, so the packet is repeated every 50 ms until one comes back;
    // the first echo settles the promise.
    const timer = setInterval(() => {
      const header = new RtpHeader({
        payloadType: 111,
        sequenceNumber: sequenceNumber++,
        timestamp: sequenceNumber * 960,
      });
      audio.sender
        .sendRtp(new RtpPacket(header, payload))
        .catch(() => undefined);
    }, 50);
    try {
      await expect(echoed).resolves.toEqual(payload);
    } finally {
      clearInterval(timer);
    }
  });

  it('closes when the token runs out', async () => {
    // Set before joining, so that it is in force when the token is issued. The wait of 1300 ms
    // below then ends 300 ms after the one second is over.
    sim.settings.conferenceTokenLifetimeSeconds = 1;
    const {token, participant} = await join();
    await post(
      `participants/${participant}/calls`,
      {call_type: 'WEBRTC', sdp: callOffer(true), present: 'main'},
      token,
    );
    // Proves that a far end was open, so that the later zero means it was closed.
    expect(sim.farEnds.openFor(participant)).toBe(1);
    await new Promise(resolve => setTimeout(resolve, 1300));
    expect(sim.farEnds.openFor(participant)).toBe(0);
  });

  it('keeps only the loopback candidates of an offer', () => {
    expect(candidatesOf(loopbackCandidatesOnly(callOffer(true)))).toEqual([
      'a=candidate:1 1 udp 2122260223 127.0.0.1 9 typ host generation 0',
      'a=candidate:1 1 udp 2122260223 127.0.0.1 9 typ host generation 0',
    ]);
  });
});
