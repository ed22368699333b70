/*
 * Starts the simulator with settings from the environment and prints where to reach it; `main`
 * resolves to the started simulator for `runSimulatorProcess`.
 */
import {CONTROL_HEADER} from './control';
import {Simulator} from './Simulator';
import {DEMO_PORT} from './SimulatorSettings';
import {runSimulatorProcess} from './runSimulatorProcess';

/**
 * `npm run simulator`: the simulator on the demo edition's port, until stopped; the test control
 * surface only with SIMULATOR_CONTROL=1.
 */
async function main(): Promise<Simulator> {
  // `??` falls back only when the variable is unset; SIMULATOR_PORT=0 is kept and asks for any
  // free port.
  const port = Number(process.env.SIMULATOR_PORT ?? DEMO_PORT);
  // Just the exact text '1' opens the controls; 'true' or '0' leave them off.
  const control = process.env.SIMULATOR_CONTROL === '1';
  const simulator = await Simulator.start({port, control});
  const {urls} = simulator;
  const seedUsers = simulator.data.records.users
    .map(user => `${user.subject} (${user.role})`)
    .join(', ');
  // The test of this command reads the first two lines by position, so keep the address first and
  // the controls second.
  console.log(
    [
      `Care platform simulator on ${urls.origin}`,
      control
        ? `  Test controls   on: ${urls.control}/… (header ${CONTROL_HEADER}: 1)`
        : '  Test controls   off (SIMULATOR_CONTROL=1 turns them on)',
      `  GraphQL         ${urls.graphql}`,
      `  REST            ${urls.apiHost}1/…, ${urls.apiHost}2/…`,
      `  Authorization   ${urls.token}, ${urls.revoke}`,
      `  Telemetry       ${urls.telemetry}`,
      `  Seed users      ${seedUsers}`,
    ].join('\n'),
  );
  return simulator;
}

runSimulatorProcess(main);
