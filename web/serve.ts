import path from 'node:path';

import {Simulator} from '../simulator';
import {previewRoutes} from '../simulator/preview';
import {DEMO_PORT} from '../simulator/SimulatorSettings';
import {runSimulatorProcess} from '../simulator/runSimulatorProcess';

/** `npm run web`: the simulator with the built preview on its own origin. */
async function main(): Promise<Simulator> {
  const port = Number(process.env.PORT ?? DEMO_PORT);
  const appDir = path.resolve(__dirname, '..', 'dist', 'web');
  const simulator = await Simulator.start({
    port,
    extraRoutes: [previewRoutes(appDir)],
  });
  console.log(`The app: ${simulator.urls.origin}/app/`);
  console.log(`Care platform simulator: ${simulator.urls.origin}`);
  return simulator;
}

runSimulatorProcess(main);
