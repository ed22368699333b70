/*
 * Starts `simulator/main.ts` under different values of SIMULATOR_CONTROL and checks that its
 * printed lines agree with what the control surface really does.
 */
import {commandLineStart} from './testing';
import type {CommandLineStart} from './testing';

let running: CommandLineStart | undefined;
// Runs even when an assertion failed, so no started simulator outlives its test.
afterEach(async () => {
  await running?.stop();
  running = undefined;
});

const reset = (origin: string) =>
  fetch(`${origin}/__simulator/reset`, {
    method: 'POST',
    headers: {'x-simulator-control': '1'},
  });

describe('npm run simulator', () => {
  it.each([
    [
      'without SIMULATOR_CONTROL',
      {},
      'off (SIMULATOR_CONTROL=1 turns them on)',
      404,
    ],
    ['with SIMULATOR_CONTROL=0', {SIMULATOR_CONTROL: '0'}, 'off', 404],
    ['with SIMULATOR_CONTROL=1', {SIMULATOR_CONTROL: '1'}, 'on', 204],
  ])(
    'says in its first lines whether the test controls are on, %s',
    async (_case, env, said, status) => {
      // Port 0 lets the system pick a free port, so the address is read from `running.origin`.
      running = await commandLineStart('simulator/main.ts', {
        SIMULATOR_PORT: '0',
        ...env,
      });
      const [first, second] = running.lines;
      expect(first).toBe(`Care platform simulator on ${running.origin}`);
      expect(second).toContain(`Test controls   ${said}`);
      // The header is right in each case, so 404 means the surface itself is absent.
      expect((await reset(running.origin)).status).toBe(status);
    },
  );
});
