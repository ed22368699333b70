import LottieView from 'lottie-react-native';
import React from 'react';
import {StyleSheet} from 'react-native';

import {Animations} from '../../../assets/animations';

/** The dots that play on their own while a sensor waits to be paired. */
export function LoadingDotsAnimation() {
  return (
    <LottieView
      source={Animations.loadingDots}
      autoPlay
      loop
      style={styles.dots}
      webStyle={styles.dots}
      testID="testID-pairingDots"
    />
  );
}

const styles = StyleSheet.create({
  // The animation's 800 × 600 canvas, scaled down.
  dots: {width: 60, height: 45},
});
