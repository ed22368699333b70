import React from 'react';
import type {ReactNode} from 'react';
import Animated from 'react-native-reanimated';
import type {CSSAnimationProperties} from 'react-native-reanimated';

// A button fades in while it moves up, once, when it first shows.
const FADE_IN = {
  animationName: {
    from: {opacity: 0, transform: [{translateY: 20}]},
    to: {opacity: 1, transform: [{translateY: 0}]},
  },
  animationDuration: '500ms',
} satisfies CSSAnimationProperties;

/** Shows its content with the welcome screen's fade-in. */
export function EntryFadeIn({children}: {children: ReactNode}) {
  return <Animated.View style={FADE_IN}>{children}</Animated.View>;
}
