import React, {useEffect} from 'react';
import {Animated, Keyboard, Platform, StyleSheet} from 'react-native';
import type {KeyboardEvent} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {initialWindowMetrics} from 'react-native-safe-area-context';

// One margin for the whole app: every mounted frame follows the same keyboard.
const keyboardMargin = new Animated.Value(0);

const SMALLEST_KEYBOARD = 50;
const FRAME_OFFSET = 91;

/** The bottom margin for an iOS keyboard of this height, or null when the keyboard is too small to matter. */
export function iosKeyboardMargin(
  keyboardHeight: number,
  statusBarHeight: number,
  hasNotch: boolean,
): number | null {
  if (keyboardHeight <= SMALLEST_KEYBOARD) {
    return null;
  }
  const offset = statusBarHeight - (hasNotch ? 15 : 20);
  // A short keyboard (a hardware keyboard's bar) would give a negative margin and push the frame off screen.
  return Math.max(0, keyboardHeight - (FRAME_OFFSET + offset));
}

function moveMargin(toValue: number, duration: number) {
  Animated.timing(keyboardMargin, {
    toValue,
    duration,
    useNativeDriver: false,
  }).start();
}

function onIosKeyboardShow(event: KeyboardEvent) {
  const margin = iosKeyboardMargin(
    event.endCoordinates.height,
    initialWindowMetrics?.insets.top ?? 0,
    DeviceInfo.hasNotch(),
  );
  if (margin !== null) {
    moveMargin(margin, event.duration);
  }
}

function onKeyboardSettled(event: KeyboardEvent) {
  moveMargin(0, event.duration);
}

export interface CustomKeyboardAvoidingViewProps {
  children?: React.ReactNode;
  testID?: string;
}

/** A frame that makes room for the keyboard at its bottom. */
export function CustomKeyboardAvoidingView({
  children,
  testID,
}: CustomKeyboardAvoidingViewProps) {
  useEffect(() => {
    // iOS tells before the keyboard moves; Android only after, when its window has already resized.
    const subscriptions =
      Platform.OS === 'ios'
        ? [
            Keyboard.addListener('keyboardWillShow', onIosKeyboardShow),
            Keyboard.addListener('keyboardWillHide', onKeyboardSettled),
          ]
        : [
            Keyboard.addListener('keyboardDidShow', onKeyboardSettled),
            Keyboard.addListener('keyboardDidHide', onKeyboardSettled),
          ];
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, []);

  return (
    <Animated.View
      testID={testID}
      style={[styles.frame, {marginBottom: keyboardMargin}]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({frame: {flex: 1}});
