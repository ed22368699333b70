// Waits of the screen tests on real time, and the platform's app-state events sent by the test.
import {act} from '@testing-library/react-native';
import {AppState} from 'react-native';
import type {AppStateStatus} from 'react-native';

/** Lets the network answers in flight arrive and be drawn, on real time whatever the timers. */
export async function settle(rounds = 40): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
}

/** Waits, on real time, until the check holds; fails with the check's last error. */
export async function until(
  check: () => void,
  timeoutMs = 10000,
): Promise<void> {
  const start = performance.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (performance.now() - start > timeoutMs) {
        throw error;
      }
    }
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
}

/** The platform's app-state events, sent by the test. */
export function appStateControl() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.mocked(AppState.addEventListener).mockImplementation((_, listener) => {
    listeners.add(listener);
    return {remove: () => listeners.delete(listener)};
  });
  return {
    moveApp: (state: AppStateStatus) =>
      act(() => listeners.forEach(listener => listener(state))),
  };
}
