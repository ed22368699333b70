// Stack cards and tab changes animate on the native driver's stand-in, which ends each animation on
// a timer; an ended animation may start the next, or a short timer of the navigator's own. A test
// that moves on before they end sees React updates outside act.
import {act} from '@testing-library/react-native';
import {NativeModules} from 'react-native';

type EndCallback = (result: {finished: boolean}) => void;
type StartAnimation = (
  id: number,
  tag: number,
  config: object,
  end?: EndCallback,
) => void;

// Time, in ms, after the last animation ended within which a navigator's own timers have run.
const QUIET_MS = 100;

const startAnimatingNode = jest.mocked(
  NativeModules.NativeAnimatedModule.startAnimatingNode as StartAnimation,
);
let running = 0;
let lastChange = 0;
const tracked = new WeakSet<object>();

/** Counts the stand-in's animations that have started and not yet ended. */
function trackAnimations(): void {
  const start = startAnimatingNode.getMockImplementation();
  if (!start || tracked.has(start)) {
    return;
  }
  const counting: StartAnimation = (id, tag, config, end) => {
    running += 1;
    lastChange = performance.now();
    start(id, tag, config, result => {
      running -= 1;
      lastChange = performance.now();
      end?.(result);
    });
  };
  tracked.add(counting);
  startAnimatingNode.mockImplementation(counting);
}

const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/** Runs a step inside act and stays there until every animation it set off has ended, and a while after. */
export async function withCardsSettled(
  step: () => unknown = () => undefined,
): Promise<void> {
  trackAnimations();
  await act(async () => {
    await step();
    do {
      await pause(QUIET_MS / 2);
    } while (running > 0 || performance.now() - lastChange < QUIET_MS);
    // Due after every timer that was set when the last animation ended.
    await pause(QUIET_MS / 2);
  });
}
