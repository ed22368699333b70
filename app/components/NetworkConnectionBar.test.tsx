/*
 * Tests the bar by playing the part of NetInfo. The setup catches the listener that the component
 * registers, and reportConnected then feeds states to it. A test therefore has to render the bar
 * before it reports anything.
 */
import NetInfo from '@react-native-community/netinfo';
import type {NetInfoState} from '@react-native-community/netinfo';
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';

import {NetworkConnectionBar} from './NetworkConnectionBar';

/**
 * Set when the component subscribes, so it speaks to the bar rendered last.
 */
let report: (state: Partial<NetInfoState>) => void;
const unsubscribe = jest.fn();

beforeEach(() => {
  unsubscribe.mockReset();
  jest.mocked(NetInfo.addEventListener).mockClear();
  // The returned function is what the component must call on unmounting, which the last test
  // counts.
  jest.mocked(NetInfo.addEventListener).mockImplementation(listener => {
    report = state => listener(state as NetInfoState);
    return unsubscribe;
  });
});

const bar = () => screen.queryByText('No Internet connection');

async function reportConnected(isConnected: boolean | null) {
  // Without act the assertions could run before the state change has been drawn.
  await act(async () => report({isConnected}));
}

describe('NetworkConnectionBar', () => {
  it('stays hidden until the first report', async () => {
    await render(<NetworkConnectionBar />);
    expect(bar()).not.toBeOnTheScreen();
  });

  it.each([
    ['no connection', false],
    ['an undetermined state', null],
  ])(
    'shows on a report of %s and hides again on a connection',
    async (_n, state) => {
      await render(<NetworkConnectionBar />);
      await reportConnected(state);
      expect(bar()).toBeOnTheScreen();
      expect(
        screen.getByRole('alert', {name: 'No Internet connection'}),
      ).toBeOnTheScreen();
      await reportConnected(true);
      expect(bar()).not.toBeOnTheScreen();
    },
  );

  it('stops listening when it is unmounted', async () => {
    const {unmount} = await render(<NetworkConnectionBar />);
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    await unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
