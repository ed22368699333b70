import InCallManager from 'react-native-incall-manager';

/** Call audio on the phone: the in-call audio session, on the loudspeaker when asked. */
export const CallAudio = {
  startOnSpeaker(): void {
    InCallManager.start({media: 'audio'});
    InCallManager.setForceSpeakerphoneOn(true);
  },
  stop(): void {
    InCallManager.stop();
  },
};
