import React from 'react';
import type {ReactNode} from 'react';
import {KeyboardAwareScrollView} from 'react-native-keyboard-aware-scroll-view';

// Room kept between a focused input and the keyboard.
const EXTRA_HEIGHT = 120;

/** Scrolls the focused input of a card into view above the keyboard, on Android too. */
export function CardKeyboardScrollView({children}: {children?: ReactNode}) {
  return (
    <KeyboardAwareScrollView enableOnAndroid extraHeight={EXTRA_HEIGHT}>
      {children}
    </KeyboardAwareScrollView>
  );
}
