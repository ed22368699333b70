// Stack cards animate on the native driver's stand-in, which ends each animation on a timer, and an
// ended animation may start the next; a test that moves on before they end sees React updates
// outside act.
import {act} from '@testing-library/react-native';
import {NativeModules} from 'react-native';

const animationsStarted = () =>
  jest.mocked(NativeModules.NativeAnimatedModule.startAnimatingNode).mock.calls
    .length;

/** Runs a step inside act and stays there until no card has started an animation for 100 ms. */
export async function withCardsSettled(
  step: () => unknown = () => undefined,
): Promise<void> {
  await act(async () => {
    await step();
    let seen = -1;
    while (seen !== animationsStarted()) {
      seen = animationsStarted();
      await new Promise(resolve => setTimeout(resolve, 100));
    }
  });
}
