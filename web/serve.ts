import path from 'node:path';

import {Simulator} from '../simulator';
import {previewRoutes} from '../simulator/preview';
import {DEMO_PORT} from '../simulator/SimulatorSettings';
import {runSimulatorProcess} from '../simulator/runSimulatorProcess';

/**
 * `npm run web`: the simulator with the built preview on its own origin, for a person to use;
 * never with the test control surface, which any page the browser opens could reach.
 */
async function main(): Promise<Simulator> {
  const port = Number(process.env.PORT ?? DEMO_PORT);
  const appDir = path.resolve(__dirname, '..', 'dist', 'web');
  const simulator = await Simulator.start({
    port,
    control: false,
    extraRoutes: [previewRoutes(appDir)],
  });
  console.log(`The app: ${simulator.urls.origin}/app/`);
  console.log(
    `Care platform simulator: ${simulator.urls.origin} (test controls off)`,
  );
  return simulator;
}

runSimulatorProcess(main);
