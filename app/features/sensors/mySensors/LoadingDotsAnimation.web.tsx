import lottie from 'lottie-web/build/player/lottie_light';
import React, {useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';

import {Animations} from '../../../assets/animations';

type Container = Parameters<typeof lottie.loadAnimation>[0]['container'];

/**
 * The browser's dots, drawn as SVG by the light build of the Lottie web player. The phone
 * player's own web path renders through WebAssembly glue that evaluates strings as script, which
 * the preview's content security policy refuses.
 */
export function LoadingDotsAnimation() {
  const frame = useRef<View>(null);
  useEffect(() => {
    // react-native-web's view is the element itself.
    const container = frame.current as unknown as Container;
    if (!container) {
      return undefined;
    }
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: Animations.loadingDots,
    });
    return () => animation.destroy();
  }, []);
  return <View ref={frame} style={styles.dots} testID="testID-pairingDots" />;
}

const styles = StyleSheet.create({
  dots: {width: 60, height: 45},
});
