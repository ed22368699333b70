import {spawn} from 'node:child_process';
import {join} from 'node:path';

const PROJECT_ROOT = join(__dirname, '..', '..');
const TSX = join(PROJECT_ROOT, 'node_modules', '.bin', 'tsx');

export interface CommandLineStart {
  /** What it printed until it named its origin. */
  lines: string[];
  origin: string;
  stop(): Promise<void>;
}

/**
 * Runs a command-line start (such as `simulator/main.ts`) as `npm run` would, on a free port,
 * until it prints the simulator's origin.
 */
export function commandLineStart(
  script: string,
  env: Record<string, string>,
): Promise<CommandLineStart> {
  const child = spawn(TSX, [join(PROJECT_ROOT, script)], {
    cwd: PROJECT_ROOT,
    env: {...process.env, ...env},
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>(resolve =>
    child.once('exit', () => resolve()),
  );
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
    }
    await exited;
  };
  return new Promise((resolve, reject) => {
    let output = '';
    let errors = '';
    let started = false;
    child.stderr.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const origin = /http:\/\/127\.0\.0\.1:\d+/.exec(output)?.[0];
      if (origin && !started) {
        started = true;
        // Let the rest of the first block arrive; it is printed at once.
        setTimeout(() => {
          resolve({lines: output.trimEnd().split('\n'), origin, stop});
        }, 50);
      }
    });
    child.once('exit', code =>
      reject(
        new Error(`${script} ended (${code}) before it started: ${errors}`),
      ),
    );
  });
}
