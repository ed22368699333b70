// An SDP offer of audio and video as a phone's WebRTC stack writes one, for tests of calls. Its
// candidates point at a loopback port where nothing listens, so the far end's checks go nowhere.
const FINGERPRINT =
  'sha-256 5F:31:F8:6C:3F:84:26:79:41:89:1D:4C:76:43:0F:9C:E9:58:41:C4:38:E7:48:6F:0C:36:BB:43:61:61:58:7F';

/** The candidates a phone gathers: one on loopback, an mDNS name and an address of its network. */
export const CALL_OFFER_CANDIDATES = [
  'a=candidate:1 1 udp 2122260223 127.0.0.1 9 typ host generation 0',
  'a=candidate:2 1 udp 2122194687 3f2a6c1e-8d4b-4b7a-9e21-5c0d7f3a9b10.local 9 typ host generation 0',
  'a=candidate:3 1 udp 2122129151 192.0.2.44 9 typ host generation 0',
];

function section(kind: 'audio' | 'video', mid: number, candidates: string[]) {
  const codecs =
    kind === 'audio'
      ? ['a=rtpmap:111 opus/48000/2']
      : ['a=rtpmap:96 VP8/90000', 'a=rtcp-fb:96 nack', 'a=rtcp-fb:96 nack pli'];
  return [
    `m=${kind} 9 UDP/TLS/RTP/SAVPF ${kind === 'audio' ? 111 : 96}`,
    'c=IN IP4 0.0.0.0',
    ...candidates,
    ...(candidates.length ? ['a=end-of-candidates'] : []),
    'a=ice-ufrag:abcd',
    'a=ice-pwd:OFFER-ICE-PASSWORD-1234',
    `a=fingerprint:${FINGERPRINT}`,
    'a=setup:actpass',
    'a=sendrecv',
    `a=mid:${mid}`,
    'a=rtcp-mux',
    `a=ssrc:${kind === 'audio' ? 1001 : 2002} cname:patient-phone`,
    ...codecs,
  ];
}

/** The offer before gathering (no candidates) or after it (every candidate in each section). */
export function callOffer(gathered: boolean): string {
  const candidates = gathered ? CALL_OFFER_CANDIDATES : [];
  return `${[
    'v=0',
    'o=- 4611731400430051336 2 IN IP4 127.0.0.1',
    's=-',
    't=0 0',
    'a=group:BUNDLE 0 1',
    'a=msid-semantic:WMS *',
    ...section('audio', 0, candidates),
    ...section('video', 1, candidates),
  ].join('\r\n')}\r\n`;
}
