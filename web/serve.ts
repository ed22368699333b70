import path from 'node:path';

import {Simulator} from '../simulator';
import {previewRoutes} from '../simulator/preview';
import {DEMO_PORT} from '../simulator/SimulatorSettings';

/** `npm run web`: the simulator with the built preview on its own origin. */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? DEMO_PORT);
  const appDir = path.resolve(__dirname, '..', 'dist', 'web');
  const simulator = await Simulator.start({
    port,
    extraRoutes: [previewRoutes(appDir)],
  });
  console.log(`The app: ${simulator.urls.origin}/app/`);
  console.log(`Care platform simulator: ${simulator.urls.origin}`);
  const stop = () => {
    simulator.stop().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
