import {Simulator} from './Simulator';
import {DEMO_PORT} from './SimulatorSettings';
import {runSimulatorProcess} from './runSimulatorProcess';

/** `npm run simulator`: the simulator on the demo edition's port, until stopped. */
async function main(): Promise<Simulator> {
  const port = Number(process.env.SIMULATOR_PORT ?? DEMO_PORT);
  const simulator = await Simulator.start({port});
  const {urls} = simulator;
  const seedUsers = simulator.data.records.users
    .map(user => `${user.subject} (${user.role})`)
    .join(', ');
  console.log(
    [
      `Care platform simulator on ${urls.origin}`,
      `  GraphQL         ${urls.graphql}`,
      `  REST            ${urls.apiHost}1/…, ${urls.apiHost}2/…`,
      `  Authorization   ${urls.token}, ${urls.revoke}`,
      `  Telemetry       ${urls.telemetry}`,
      `  Test controls   ${urls.control}/…`,
      `  Seed users      ${seedUsers}`,
    ].join('\n'),
  );
  return simulator;
}

runSimulatorProcess(main);
