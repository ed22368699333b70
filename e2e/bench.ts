// `npm run bench`: how fast the preview reaches its sign-in button against a bare app built the same
// way (e2e/BareApp.tsx), and how much script it reads first, with the build's account of what that
// script is. It prints figures and marks those over their budgets; it passes or fails nothing, since
// timings are noisy on shared machines (the build itself fails above its script budget).
import {execFileSync} from 'node:child_process';
import {readFileSync, readdirSync} from 'node:fs';
import path from 'node:path';
import {gzipSync} from 'node:zlib';

import {START_SCRIPTS_FILE, startReportLines} from '../web/startBudget';
import type {StartScripts} from '../web/startBudget';
import {
  PREVIEW_BUILD,
  PROJECT_ROOT,
  startPreview,
  stopPreview,
} from './Preview';
import type {RunningPreview} from './Preview';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BARE_BUILD = path.join(PROJECT_ROOT, 'dist', 'bare');

// Carried by the sign-in button of every sign-in screen the app starts on, and by the bare app's.
const SIGN_IN_TEST_ID = 'testID-loginButton';

const BUDGETS = {
  /** The app's time to its sign-in button over the bare app's. */
  signInRatio: 2.0,
  /** Script read before the sign-in button shows, gzipped. */
  startScriptKiB: 400,
};

const OVER_BUDGET = 'over budget';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const mark = (over: boolean) => (over ? `  ${OVER_BUDGET}` : '');

function build(config: string): void {
  execFileSync(
    'npx',
    ['vite', 'build', '--config', config, '--logLevel', 'warn'],
    {
      cwd: PROJECT_ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        NODE_ENV: 'production',
        VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
      },
    },
  );
}

function gzipBytes(file: string): number {
  return gzipSync(readFileSync(file)).length;
}

function mainChunkGzipBytes(buildDir: string): number {
  const assets = path.join(buildDir, 'assets');
  const chunk = readdirSync(assets).find(
    name => name.startsWith('index-') && name.endsWith('.js'),
  );
  if (!chunk) {
    throw new Error(`No main chunk in ${assets}`);
  }
  return gzipBytes(path.join(assets, chunk));
}

interface StartLoad {
  ms: number;
  /** Gzipped bytes of every script the page read before the sign-in button showed. */
  scriptBytes: number;
}

function startScripts(buildDir: string): StartScripts {
  return JSON.parse(
    readFileSync(path.join(buildDir, START_SCRIPTS_FILE), 'utf8'),
  ) as StartScripts;
}

async function timeSignIn(
  preview: RunningPreview,
  buildDir: string,
): Promise<StartLoad> {
  const {page} = preview;
  const scripts = new Set<string>();
  let counting = true;
  page.on('response', response => {
    const {pathname} = new URL(response.url());
    if (counting && pathname.startsWith('/app/') && pathname.endsWith('.js')) {
      scripts.add(pathname.slice('/app/'.length));
    }
  });
  const opened = Date.now();
  await page.goto(preview.appUrl);
  await page.getByTestId(SIGN_IN_TEST_ID).waitFor();
  const ms = Date.now() - opened;
  counting = false;
  let scriptBytes = 0;
  for (const file of scripts) {
    scriptBytes += gzipBytes(path.join(buildDir, file));
  }
  return {ms, scriptBytes};
}

async function timeHome(preview: RunningPreview): Promise<number> {
  const {page, context} = preview;
  const popupOpened = context.waitForEvent('page');
  await page.getByTestId(SIGN_IN_TEST_ID).click();
  const popup = await popupOpened;
  await popup.getByLabel('User name').fill('astrid.lindqvist');
  await popup.getByLabel('Password').fill('patient-demo');
  const submitted = Date.now();
  await popup.getByRole('button', {name: 'Sign in'}).click();
  await page.getByTestId('bottom_tab_bar_my_home').waitFor();
  return Date.now() - submitted;
}

async function appRun() {
  const preview = await startPreview(PREVIEW_BUILD);
  try {
    const start = await timeSignIn(preview, PREVIEW_BUILD);
    return {...start, toHome: await timeHome(preview)};
  } finally {
    await stopPreview(preview);
  }
}

async function bareRun(): Promise<StartLoad> {
  const preview = await startPreview(BARE_BUILD);
  try {
    return await timeSignIn(preview, BARE_BUILD);
  } finally {
    await stopPreview(preview);
  }
}

async function main() {
  build('web/vite.config.mts');
  build('e2e/bare.vite.config.mts');

  const app: Array<StartLoad & {toHome: number}> = [];
  const bare: StartLoad[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Alternating, so that a slow spell of the machine falls on both.
    if (run % 2 === 0) {
      app.push(await appRun());
      bare.push(await bareRun());
    } else {
      bare.push(await bareRun());
      app.push(await appRun());
    }
  }

  const appMs = median(app.map(load => load.ms));
  const bareMs = median(bare.map(load => load.ms));
  const ratio = appMs / bareMs;
  const appScript = median(app.map(load => load.scriptBytes));
  const bareScript = median(bare.map(load => load.scriptBytes));

  console.log(`runs: ${RUNS} each, app and bare app alternating (medians)`);
  console.log(`sign-in button, app: ${appMs} ms`);
  console.log(`sign-in button, bare app: ${bareMs} ms`);
  console.log(
    `ratio: ${ratio.toFixed(2)} (budget ${BUDGETS.signInRatio.toFixed(
      1,
    )})${mark(ratio > BUDGETS.signInRatio)}`,
  );
  console.log(
    `sign-in submitted to the home screen: ${median(
      app.map(load => load.toHome),
    )} ms`,
  );
  console.log(
    `main chunk, gzipped: app ${kib(
      mainChunkGzipBytes(PREVIEW_BUILD),
    )}, bare app ${kib(mainChunkGzipBytes(BARE_BUILD))}`,
  );
  console.log(
    `script read before the sign-in button, gzipped, app: ${kib(
      appScript,
    )} (budget ${BUDGETS.startScriptKiB} KiB)${mark(
      appScript > BUDGETS.startScriptKiB * 1024,
    )}`,
  );
  console.log(
    `script read before the sign-in button, gzipped, bare app: ${kib(
      bareScript,
    )}`,
  );
  console.log(
    'what the app reads before its first screen, as its build counts it (the entry, what it ' +
      'imports, the root component and the texts of English and of the largest other language):',
  );
  for (const line of startReportLines(startScripts(PREVIEW_BUILD))) {
    console.log(`  ${line}`);
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
