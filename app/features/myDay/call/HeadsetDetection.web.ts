import type {HeadsetDetection as Detection} from './HeadsetDetectionTypes';

/** The browser routes call audio itself: no headset is reported. */
export const HeadsetDetection: Detection = {
  async connectedHeadsets() {
    return {wired: false, bluetooth: false};
  },
};
