import {execFileSync} from 'node:child_process';

import {DEMO_PORT} from '../SimulatorSettings';

const PORT_KEY = '__carePlatformSimulatorPort';

// Asks the system for a free port in a short-lived process, since the port must be known
// synchronously, before the app's build values are read.
const FREE_PORT_SCRIPT =
  "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();});";

/**
 * The port of this test file's simulator: a free port, chosen once per test file (Jest gives
 * every test file its own global object), so test files running side by side never share one.
 */
export function testPort(): number {
  const scope = globalThis as typeof globalThis & {[PORT_KEY]?: number};
  if (scope[PORT_KEY] === undefined) {
    const output = execFileSync(process.execPath, ['-e', FREE_PORT_SCRIPT], {
      encoding: 'utf8',
    });
    const port = Number(output);
    if (!Number.isInteger(port) || port <= 0) {
      throw new Error(`Could not find a free port: ${output}`);
    }
    scope[PORT_KEY] = port;
  }
  return scope[PORT_KEY];
}

export const DEMO_ORIGIN = `http://127.0.0.1:${DEMO_PORT}`;

/** Build values with the demo edition's simulator origin moved to this test file's port. */
export function withTestSimulatorOrigin(
  values: Record<string, string>,
): Record<string, string> {
  const origin = `http://127.0.0.1:${testPort()}`;
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [
      key,
      value.split(DEMO_ORIGIN).join(origin),
    ]),
  );
}
