// Fixes only the date: the network, the waits of Testing Library and every timer stay real.
const REAL_TIMERS = [
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
  'queueMicrotask',
  'hrtime',
  'performance',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
] as const;

/** Sets the clock to a time, as a local time of the tests' zone (Europe/Stockholm) when it has no offset. */
export function fixClock(time: string | Date): void {
  jest.useFakeTimers({now: new Date(time), doNotFake: [...REAL_TIMERS]});
}
