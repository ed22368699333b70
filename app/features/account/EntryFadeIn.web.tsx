import React from 'react';
import type {ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import type {ViewStyle} from 'react-native';

// The phone's fade-in as the browser's own animation, so that the welcome screen needs no
// animation library: it fades in while it moves up, once, when it first shows.
const styles = StyleSheet.create({
  fadeIn: {
    animationKeyframes: [
      {
        from: {opacity: 0, transform: [{translateY: 20}]},
        to: {opacity: 1, transform: [{translateY: 0}]},
      },
    ],
    animationDuration: '500ms',
  } as ViewStyle,
});

/** Shows its content with the welcome screen's fade-in. */
export function EntryFadeIn({children}: {children: ReactNode}) {
  return <View style={styles.fadeIn}>{children}</View>;
}
