/** Which headsets are connected to the phone. */
export interface ConnectedHeadsets {
  wired: boolean;
  bluetooth: boolean;
}

/** Headset detection as the call screen asks it; a detection that holds a resource can stop. */
export interface HeadsetDetection {
  connectedHeadsets(): Promise<ConnectedHeadsets>;
  stop?: () => void;
}
