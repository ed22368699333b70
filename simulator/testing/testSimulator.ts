import {Simulator} from '../Simulator';
import type {SimulatorStartOptions} from '../Simulator';
import {testPort} from './testPort';

export interface TestSimulatorOptions
  extends Omit<SimulatorStartOptions, 'port'> {
  /** Reset data, tokens, faults, requests and telemetry before each test (default true). */
  resetBeforeEach?: boolean;
}

/**
 * Runs a simulator in this process for the test file: started before its tests on the port
 * that the app's build values point at under Jest, with the test control surface, reset before
 * each test, stopped after. Call it at the top of a test file or a describe block; use the
 * result inside tests and hooks.
 */
export function testSimulator(options: TestSimulatorOptions = {}): Simulator {
  const {resetBeforeEach = true, ...startOptions} = options;
  let running: Simulator | undefined;
  beforeAll(async () => {
    running = await Simulator.start({
      control: true,
      ...startOptions,
      port: testPort(),
    });
  });
  if (resetBeforeEach) {
    beforeEach(() => running?.reset());
  }
  afterAll(async () => {
    await running?.stop();
    running = undefined;
  });
  return new Proxy({} as Simulator, {
    get(_target, property) {
      if (!running) {
        throw new Error(
          'The simulator runs from beforeAll to afterAll: use it inside tests and hooks',
        );
      }
      const value: unknown = Reflect.get(running, property, running);
      return typeof value === 'function' ? value.bind(running) : value;
    },
  });
}
