import type {Simulator} from './Simulator';

/**
 * Runs a command-line start of the simulator: stops it on SIGINT or SIGTERM, and ends the
 * process with a message when the start fails.
 */
export function runSimulatorProcess(start: () => Promise<Simulator>): void {
  start()
    .then(simulator => {
      const stop = () => {
        simulator.stop().finally(() => process.exit(0));
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch(error => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
