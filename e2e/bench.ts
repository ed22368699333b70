// `npm run bench`: how fast the preview reaches its first screens, and how big its main bundle is.
// It prints figures; it passes or fails nothing.
import {execFileSync} from 'node:child_process';
import {readFileSync, readdirSync} from 'node:fs';
import path from 'node:path';
import {gzipSync} from 'node:zlib';

import {PROJECT_ROOT, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function mainBundleGzipBytes(): number {
  const assets = path.join(PROJECT_ROOT, 'dist', 'web', 'assets');
  const bundle = readdirSync(assets).find(
    name => name.startsWith('index-') && name.endsWith('.js'),
  );
  if (!bundle) {
    throw new Error('No main bundle in dist/web/assets');
  }
  return gzipSync(readFileSync(path.join(assets, bundle))).length;
}

async function oneRun(preview: RunningPreview) {
  const {page, context} = preview;
  const opened = Date.now();
  await page.goto(preview.appUrl);
  await page.getByTestId('testID-loginButton').waitFor();
  const toSignIn = Date.now() - opened;

  const popupOpened = context.waitForEvent('page');
  await page.getByTestId('testID-loginButton').click();
  const popup = await popupOpened;
  await popup.getByLabel('User name').fill('astrid.lindqvist');
  await popup.getByLabel('Password').fill('patient-demo');
  const submitted = Date.now();
  await popup.getByRole('button', {name: 'Sign in'}).click();
  await page.getByTestId('bottom_tab_bar_my_home').waitFor();
  const toHome = Date.now() - submitted;
  return {toSignIn, toHome};
}

async function main() {
  execFileSync(
    'npx',
    ['vite', 'build', '--config', 'web/vite.config.mts', '--logLevel', 'warn'],
    {
      cwd: PROJECT_ROOT,
      stdio: 'inherit',
      env: {...process.env, NODE_ENV: 'production'},
    },
  );
  const toSignIn: number[] = [];
  const toHome: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const preview = await startPreview();
    try {
      const result = await oneRun(preview);
      toSignIn.push(result.toSignIn);
      toHome.push(result.toHome);
    } finally {
      await stopPreview(preview);
    }
  }
  console.log(`runs: ${RUNS} (median)`);
  console.log(`navigation to the sign-in screen: ${median(toSignIn)} ms`);
  console.log(`sign-in submitted to the home screen: ${median(toHome)} ms`);
  console.log(
    `main bundle, gzipped: ${(mainBundleGzipBytes() / 1024).toFixed(1)} KiB`,
  );
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
