/*
 * Sends made-up keyboard events through DeviceEventEmitter and reads the bottom margin the frame
 * ends up with. Fake timers let the margin animation run to its end inside act, so the checks see
 * settled values and not frames in between. The margin is a single module-level value that
 * outlives a test, so the value one test leaves behind is where the next one starts. The iOS tests
 * use the "will" events and the Android test the "did" events, matching what the component
 * subscribes to when it mounts.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {DeviceEventEmitter, Platform, Text} from 'react-native';
import DeviceInfo from 'react-native-device-info';

import {CustomKeyboardAvoidingView} from './CustomKeyboardAvoidingView';

// Fixes the top inset at 20, on which the expected iOS margins depend, and keeps the rest of the
// module real. The component reads these metrics when a show event arrives.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: {x: 0, y: 0, width: 375, height: 667},
    insets: {top: 20, left: 0, right: 0, bottom: 0},
  },
}));

/**
 * The component uses the height and the duration. screenY keeps the event consistent with a 667
 * high window: a keyboard 300 high starts at 367.
 */
const keyboardEvent = (height: number) => ({
  duration: 250,
  easing: 'keyboard',
  endCoordinates: {height, width: 375, screenX: 0, screenY: 667 - height},
});

async function emitKeyboard(name: string, height: number) {
  await act(async () => {
    DeviceEventEmitter.emit(name, keyboardEvent(height));
    // 300 ms is longer than the event's 250 ms animation, so the margin has reached its target
    // when act returns.
    jest.advanceTimersByTime(300);
  });
}

async function renderFrame() {
  await render(
    <CustomKeyboardAvoidingView testID="testID-keyboardFrame">
      <Text>Message</Text>
    </CustomKeyboardAvoidingView>,
  );
  // Returns a query and not the element, so each check reads the tree as it is at that moment.
  return () => screen.getByTestId('testID-keyboardFrame');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomKeyboardAvoidingView on iOS', () => {
  it.each([
    // 300 - (91 + (20 - 20))
    [false, 300, 209],
    // 300 - (91 + (20 - 15))
    [true, 300, 204],
    // A hardware keyboard's bar is more than 50 high but must not push the frame off screen.
    [false, 60, 0],
  ])(
    'with notch %s a keyboard %i high gives a margin of %i',
    async (notch, height, margin) => {
      jest.mocked(DeviceInfo.hasNotch).mockReturnValue(notch);
      const frame = await renderFrame();
      await emitKeyboard('keyboardWillShow', height);
      expect(frame()).toHaveStyle({marginBottom: margin});
      // Besides checking the hide, this brings the shared margin back to 0 before the next row
      // runs.
      await emitKeyboard('keyboardWillHide', 0);
      expect(frame()).toHaveStyle({marginBottom: 0});
    },
  );

  it('leaves the margin where it was for a keyboard of 50 or less', async () => {
    jest.mocked(DeviceInfo.hasNotch).mockReturnValue(false);
    const frame = await renderFrame();
    await emitKeyboard('keyboardWillShow', 300);
    // 40 does not exceed the limit of 50, so iosKeyboardMargin gives null and no animation starts.
    // The margin stays at 300 - 91 = 209.
    await emitKeyboard('keyboardWillShow', 40);
    expect(frame()).toHaveStyle({marginBottom: 209});
    await emitKeyboard('keyboardWillHide', 0);
  });

  it('shares one margin between every mounted frame and stops listening when unmounted', async () => {
    jest.mocked(DeviceInfo.hasNotch).mockReturnValue(false);
    const {unmount} = await render(
      <>
        <CustomKeyboardAvoidingView testID="testID-first" />
        <CustomKeyboardAvoidingView testID="testID-second" />
      </>,
    );
    await emitKeyboard('keyboardWillShow', 300);
    expect(screen.getByTestId('testID-first')).toHaveStyle({marginBottom: 209});
    expect(screen.getByTestId('testID-second')).toHaveStyle({
      marginBottom: 209,
    });
    // Unmounting runs the effect's cleanup in both frames, so the counts fall to 0 only if each
    // frame removed both of its subscriptions.
    await unmount();
    expect(DeviceEventEmitter.listenerCount('keyboardWillShow')).toBe(0);
    expect(DeviceEventEmitter.listenerCount('keyboardWillHide')).toBe(0);
  });
});

describe('CustomKeyboardAvoidingView on Android', () => {
  // The component reads Platform.OS in its mount effect, so the replacement has to be in place
  // before the render.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('keeps the margin at 0 while the keyboard shows', async () => {
    // Other code may already listen to this event, so the test counts before rendering and expects
    // exactly one more.
    const didShowBefore = DeviceEventEmitter.listenerCount('keyboardDidShow');
    const frame = await renderFrame();
    await emitKeyboard('keyboardDidShow', 300);
    expect(frame()).toHaveStyle({marginBottom: 0});
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(
      didShowBefore + 1,
    );
    expect(DeviceEventEmitter.listenerCount('keyboardWillShow')).toBe(0);
  });
});
