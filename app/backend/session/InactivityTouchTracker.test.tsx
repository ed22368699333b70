/*
 * Renders the tracker around a scrollable list with a store of its own and a fake clock, then
 * moves the clock and checks which time the store holds. The handlers must stamp that time and
 * still leave the touch to the list.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {ScrollView, Text} from 'react-native';
import {Provider} from 'react-redux';

import {createAppStore} from '../../core/store';
import {InactivityTouchTracker} from './InactivityTouchTracker';

const MOUNTED = new Date('2024-05-02T08:00:00Z');

async function renderTracker() {
  const appStore = createAppStore();
  const onScroll = jest.fn();
  await render(
    <Provider store={appStore}>
      <InactivityTouchTracker>
        <ScrollView testID="list" onScroll={onScroll}>
          <Text>row</Text>
        </ScrollView>
      </InactivityTouchTracker>
    </Provider>,
  );
  // A function, because the state is replaced on each stamp and has to be read after the event.
  const lastTouch = () => appStore.getState().common.inactivityLastTouchTime;
  return {
    lastTouch,
    onScroll,
    tracker: screen.getByTestId('testID-inactivityTouchTracker'),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(MOUNTED);
});

afterEach(() => jest.useRealTimers());

describe('InactivityTouchTracker', () => {
  it('stamps the time it mounts', async () => {
    const {lastTouch} = await renderTracker();
    expect(lastTouch()).toEqual(MOUNTED);
  });

  it.each([
    ['a touch on its way down', 'startShouldSetResponderCapture'],
    ['a touch on its way back up', 'startShouldSetResponder'],
    ['a moving touch', 'moveShouldSetResponderCapture'],
  ])('stamps %s and declines it', async (_case, handler) => {
    const {lastTouch, tracker} = await renderTracker();
    const later = new Date(MOUNTED.getTime() + 42_000);
    jest.setSystemTime(later);
    // `startShouldSetResponderCapture` becomes the prop `onStartShouldSetResponderCapture`. It is
    // called directly so that its return value can be checked; false is how a view declines the
    // touch.
    const takes = tracker.props[
      `on${handler[0].toUpperCase()}${handler.slice(1)}`
    ]({nativeEvent: {}});
    expect(takes).toBe(false);
    expect(lastTouch()).toEqual(later);
  });

  it('moves the stamp forward on a scroll, which still reaches the list', async () => {
    const {lastTouch, onScroll, tracker} = await renderTracker();
    const later = new Date(MOUNTED.getTime() + 5_000);
    jest.setSystemTime(later);
    // The scroll event below only calls the list's `onScroll`, so the moving touch that goes with
    // a real scroll is sent to the tracker separately.
    await fireEvent(tracker, 'moveShouldSetResponderCapture', {
      nativeEvent: {},
    });
    await fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {contentOffset: {y: 200}},
    });
    expect(lastTouch()).toEqual(later);
    expect(onScroll).toHaveBeenCalledTimes(1);
  });
});
