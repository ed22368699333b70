/** The peer connection's event names as the call screen subscribes to them. */
export const RTCPeerConnectionEvent = Object.freeze({
  ConnectionStateChange: 'connectionstatechange',
  IceCandidate: 'icecandidate',
  IceCandidateError: 'icecandidateerror',
  IceConnectionStateChange: 'iceconnectionstatechange',
  IceGatheringStateChange: 'icegatheringstatechange',
  NegotiationNeeded: 'negotiationneeded',
  SignalingStateChange: 'signalingstatechange',
  DataChannel: 'datachannel',
  AddStream: 'addstream',
  RemoveStream: 'removestream',
  // Current stacks announce the far end's stream with its first track instead of "addstream".
  Track: 'track',
});

export type RTCPeerConnectionEventName =
  (typeof RTCPeerConnectionEvent)[keyof typeof RTCPeerConnectionEvent];
