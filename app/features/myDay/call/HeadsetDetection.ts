import type {HeadsetDetection as Detection} from './HeadsetDetectionTypes';

interface DetectionLibrary {
  isAudioDeviceConnected(): Promise<{audioJack: boolean; bluetooth: boolean}>;
}

/**
 * The library is read on first use: its module reaches for its native side when loaded, and a
 * phone without that side then answers "no headset" instead of failing the call screen.
 */
function library(): DetectionLibrary | undefined {
  try {
    return require('react-native-headphone-detection')
      .default as DetectionLibrary;
  } catch {
    return undefined;
  }
}

/** Headset detection through react-native-headphone-detection: one query answers both questions. */
export const HeadsetDetection: Detection = {
  async connectedHeadsets() {
    const detection = library();
    if (!detection) {
      return {wired: false, bluetooth: false};
    }
    const {audioJack, bluetooth} = await detection.isAudioDeviceConnected();
    return {wired: audioJack === true, bluetooth: bluetooth === true};
  },
};
