// The app's vector animations, in the Lottie JSON format.
import loadingDots from './loadingDots.json';

export const Animations = Object.freeze({
  /** Three light-grey dots on white that swell and shrink in turn. */
  loadingDots,
});
