// The call's audio libraries, which need their native sides and ship no mocks.
export const inCallManager = {
  start: jest.fn(),
  stop: jest.fn(),
  setForceSpeakerphoneOn: jest.fn(),
};

export const keepAwake = {
  activateKeepAwake: jest.fn(),
  deactivateKeepAwake: jest.fn(),
};

export const headphoneDetection = {
  isAudioDeviceConnected: jest.fn(async () => ({
    audioJack: false,
    bluetooth: false,
  })),
  AUDIO_DEVICE_CHANGED_NOTIFICATION: 'onAudioDeviceChanged',
  addListener: jest.fn(() => ({remove: jest.fn()})),
};
