import React from 'react';
import {Keyboard, TouchableWithoutFeedback, View} from 'react-native';
import type {ViewProps} from 'react-native';

/** A view whose press puts the on-screen keyboard away; the touch area itself is not announced. */
export function DismissKeyboardView({children, ...props}: ViewProps) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View {...props}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
