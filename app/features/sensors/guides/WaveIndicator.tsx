/*
 * Draws a looping wave from a single animated value that runs from 0 to 1 every 1600 ms. Each ring
 * derives its own phase from that value, and the phase sets both its scale and its opacity, so the
 * rings cannot drift apart. The loop starts on mount and stops on unmount.
 */
import React, {useEffect, useMemo} from 'react';
import {Animated, Easing, StyleSheet, View} from 'react-native';
import type {ColorValue} from 'react-native';

import {USE_NATIVE_DRIVER} from './WaveDriver';

const WAVES = 3;
const PERIOD_MS = 1600;

export interface WaveIndicatorProps {
  size: number;
  color: ColorValue;
}

/** Outlined rings that grow from the centre and fade, one after another, while it shows. */
export function WaveIndicator({size, color}: WaveIndicatorProps) {
  const progress = useMemo(() => new Animated.Value(0), []);

  useEffect(() => {
    // Linear easing keeps the speed even across the restart. An eased curve would make all rings
    // slow down and speed up together.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const rings = useMemo(
    () =>
      Array.from({length: WAVES}, (_, wave) => {
        // Each ring runs the same course, a fraction of the period behind the one before it.
        const phase = Animated.modulo(Animated.add(progress, wave / WAVES), 1);
        // With progress at 0 the phases are 0, 1/3 and 2/3. At 0.5 the last ring's sum is about
        // 1.17, which the modulo brings back to 0.17. The jump from 1 to 0 goes unseen, because a
        // ring is fully transparent at phase 1 and has no size at phase 0.
        return (
          <Animated.View
            key={wave}
            style={[
              styles.ring,
              {
                width: size,
                height: size,
                borderRadius: size / 2,
                borderColor: color,
                opacity: phase.interpolate({
                  inputRange: [0, 1],
                  outputRange: [1, 0],
                }),
                transform: [{scale: phase}],
              },
            ]}
          />
        );
      }),
    [color, progress, size],
  );

  return (
    <View
      style={[styles.frame, {width: size, height: size}]}
      accessibilityRole="progressbar"
      testID="testID-waveIndicator"
    >
      {rings}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {alignItems: 'center', justifyContent: 'center'},
  ring: {position: 'absolute', borderWidth: 2},
});
