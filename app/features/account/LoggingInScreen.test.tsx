/*
 * Checks the logging-in screen under fake timers: when it offers Cancel, that it drops its timer
 * on leaving, and where Cancel leads. The cases render it with the real store and move the clock
 * by hand, then press Cancel and read the navigation calls, the screen name and the stored tokens.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';

import {PersistentStore} from '../../core/storage';
import {NavigationService} from '../../core/navigation';
import {setScreenName, store} from '../../core/store';
import {HaapiModule} from '../../native';
import {LoggingInScreen} from './LoggingInScreen';

async function renderScreen() {
  return render(
    <Provider store={store}>
      <LoggingInScreen />
    </Provider>,
  );
}

beforeEach(() => {
  // Must come before rendering, because the screen sets its timer on mount and a real one could
  // not be advanced.
  jest.useFakeTimers();
  store.dispatch(setScreenName('loggingIn'));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoggingInScreen', () => {
  it('says it is logging in, and offers Cancel only after 8000 ms', async () => {
    await renderScreen();
    expect(screen.getByText('Logging in...')).toBeTruthy();
    // One millisecond short of the delay there is no button; the single millisecond after it
    // brings the total to 8000 and shows it.
    await act(() => jest.advanceTimersByTime(7999));
    expect(screen.queryByRole('button', {name: 'Cancel'})).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('button', {name: 'Cancel'})).toBeTruthy();
  });

  it('drops its Cancel timer when it is left before 8000 ms', async () => {
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const {unmount} = await renderScreen();
    // Other code may set timers too, so the screen's own is found by its delay of 8000. Calls and
    // results share their index, which leads from that call to the timer it returned.
    const cancelTimer =
      setTimer.mock.results[
        setTimer.mock.calls.findIndex(([, delay]) => delay === 8000)
      ].value;
    await act(() => jest.advanceTimersByTime(4000));
    await unmount();
    expect(clearTimer).toHaveBeenCalledWith(cancelTimer);
  });

  it('returns to sign-in on Cancel, without the hypermedia module, and clears the tokens', async () => {
    await PersistentStore.setAccessToken('access');
    await PersistentStore.setRefreshToken('refresh');
    const replace = jest.spyOn(NavigationService, 'replace');
    await renderScreen();
    await act(() => jest.advanceTimersByTime(8000));
    await fireEvent.press(screen.getByRole('button', {name: 'Cancel'}));
    expect(replace).toHaveBeenCalledWith('AuthStack', {
      screen: 'loginCodeFlow',
    });
    expect(store.getState().common.screenName).toBe('auth');
    expect(store.getState().common.loginErrorMessage).toBeUndefined();
    expect(await PersistentStore.getAccessToken()).toBeNull();
    expect(await PersistentStore.getRefreshToken()).toBeNull();
  });

  // The second value is what the module's refresh throws; undefined lets it succeed.
  it.each([
    ['after the hypermedia module has started afresh', undefined],
    ['also when the module fails to start afresh', new Error('No module')],
  ])('returns to sign-in on Cancel %s', async (_case, failure) => {
    // Both mocks write to one list, which shows the order between two separate modules and not
    // only that each was called.
    const order: string[] = [];
    jest.spyOn(HaapiModule, 'refresh').mockImplementation(async () => {
      order.push('refresh');
      if (failure) {
        throw failure;
      }
    });
    jest
      .spyOn(NavigationService, 'replace')
      .mockImplementation(() => order.push('replace'));
    await renderScreen();
    await act(() => jest.advanceTimersByTime(8000));
    await fireEvent.press(screen.getByRole('button', {name: 'Cancel'}));
    // The same order is expected in both cases: navigation waits for the refresh to settle, and a
    // failed refresh does not stop it.
    expect(order).toEqual(['refresh', 'replace']);
    expect(store.getState().common.screenName).toBe('auth');
  });
});
