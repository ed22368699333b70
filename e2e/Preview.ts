import {execFileSync} from 'node:child_process';
import {existsSync, mkdirSync} from 'node:fs';
import path from 'node:path';

import {chromium} from 'playwright-core';
import type {Browser, BrowserContext, Page} from 'playwright-core';

import {Simulator} from '../simulator';
import {previewRoutes} from '../simulator/preview';

/** The signed-out user's flag key, and the flag that keeps a signed-out user on the code flow. */
const ANONYMOUS_FLAG_KEY = 'anonymous';
const HAAPI_DISABLED_FLAG = 'haapi-disabled';

export const PROJECT_ROOT = path.resolve(__dirname, '..');
export const SCREENSHOTS = path.join(__dirname, 'screenshots');
export const PREVIEW_BUILD = path.join(PROJECT_ROOT, 'dist', 'web');

/** The browser to drive: a setting, or chromium found on the PATH; never a download. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], {encoding: 'utf8'}).trim();
    } catch {
      // not on the PATH under this name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

const BROWSER_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface RunningPreview {
  simulator: Simulator;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  appUrl: string;
  /** Content-Security-Policy violations reported in any page or frame; `stopPreview` fails on any. */
  cspViolations: string[];
}

const CSP_REPORT_BINDING = '__reportCspViolation';

/** Collects every CSP violation that a page or frame of the context reports. */
async function watchCspViolations(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.exposeBinding(
    CSP_REPORT_BINDING,
    ({frame}, description: string) => {
      violations.push(`${frame.url()}: ${description}`);
    },
  );
  // Runs in every page and frame before its own scripts.
  await context.addInitScript({
    content: `document.addEventListener('securitypolicyviolation', event => {
      window.${CSP_REPORT_BINDING}(
        event.effectiveDirective + ' refused ' + (event.blockedURI || 'inline code') +
          ' (' + event.sourceFile + ':' + event.lineNumber + ')',
      );
    });`,
  });
  context.on('console', message => {
    if (message.text().includes('Content Security Policy')) {
      violations.push(`console: ${message.text()}`);
    }
  });
  return violations;
}

// A camera and microphone of test patterns, allowed without asking, and loopback candidates, which
// the simulator's far end of a call pairs with.
const CALL_BROWSER_ARGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--allow-loopback-in-peer-connection',
];

export interface PreviewOptions {
  /** The browser window; by default one with room for the whole phone frame. */
  viewport?: {width: number; height: number};
  /** The browser's language, such as "ar". */
  locale?: string;
  /**
   * How a signed-out user signs in: by the hypermedia sign-in, as a phone and `npm run web` do,
   * or through the code flow's page in a second window (the default of the checks, which `signIn`
   * drives), which the flag "haapi-disabled" turns on.
   */
  signInBy?: 'hypermedia' | 'codeFlow';
  /** A browser that can place video calls with the simulator's far end. */
  videoCalls?: boolean;
  /** The simulator's clock (`clockTime`), from which its data set is dated; the real time unless given. */
  clockTime?: string;
}

/** The simulator's test control of the signed-out user's flags. */
export async function setSignedOutFlags(
  simulator: Simulator,
  values: Record<string, boolean | number | string | null>,
): Promise<void> {
  const answer = await fetch(`${simulator.urls.origin}/__simulator/flags`, {
    method: 'PATCH',
    headers: {
      'content-type': 'application/json',
      'x-simulator-control': '1',
    },
    body: JSON.stringify({contextKey: ANONYMOUS_FLAG_KEY, values}),
  });
  if (answer.status !== 204) {
    throw new Error(`The flags were not set: ${answer.status}`);
  }
}

/** A built web app (the preview unless told) on the simulator's origin at a free port, and a fresh browser on it. */
export async function startPreview(
  build: string = PREVIEW_BUILD,
  {
    viewport = {width: 600, height: 940},
    locale,
    signInBy = 'codeFlow',
    videoCalls = false,
    clockTime,
  }: PreviewOptions = {},
): Promise<RunningPreview> {
  const simulator = await Simulator.start({
    port: 0,
    control: true,
    extraRoutes: [previewRoutes(build)],
    ...(clockTime === undefined ? {} : {clockTime}),
  });
  if (signInBy === 'codeFlow') {
    await setSignedOutFlags(simulator, {[HAAPI_DISABLED_FLAG]: true});
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: videoCalls ? [...BROWSER_ARGS, ...CALL_BROWSER_ARGS] : BROWSER_ARGS,
  });
  const context = await browser.newContext({viewport, locale});
  const cspViolations = await watchCspViolations(context);
  const page = await context.newPage();
  return {
    simulator,
    browser,
    context,
    page,
    appUrl: `${simulator.urls.origin}/app/`,
    cspViolations,
  };
}

/** Stops browser and simulator; fails the check when a page reported a CSP violation. */
export async function stopPreview(
  preview: RunningPreview | undefined,
): Promise<void> {
  await preview?.browser.close();
  await preview?.simulator.stop();
  if (preview && preview.cspViolations.length > 0) {
    throw new Error(
      `Content-Security-Policy violations:\n${preview.cspViolations.join(
        '\n',
      )}`,
    );
  }
}

export async function screenshot(page: Page, name: string): Promise<void> {
  if (!existsSync(SCREENSHOTS)) {
    mkdirSync(SCREENSHOTS, {recursive: true});
  }
  await page.screenshot({path: path.join(SCREENSHOTS, `${name}.png`)});
}

/**
 * Signs in through the simulator's sign-in page in the second window, as a patient does; the
 * preview was started with the code flow's sign-in (`signInBy`, "haapi-disabled" on).
 */
export async function signIn(
  preview: RunningPreview,
  username: string,
  password: string,
): Promise<void> {
  const {context, page} = preview;
  const popupOpened = context.waitForEvent('page');
  await page.getByTestId('testID-loginButton').click();
  const popup = await popupOpened;
  await popup.waitForLoadState();
  await popup.getByLabel(/user name|username/i).fill(username);
  await popup.getByLabel(/password/i).fill(password);
  await popup.getByRole('button', {name: /sign in|log in/i}).click();
}

/** The texts the app posted to the bot, in order. */
export function postedBotTexts(preview: RunningPreview): unknown[] {
  return preview.simulator
    .received({path: '/graphql', rootField: 'postActivity'})
    .map(request => {
      const body = request.json as {variables?: {input?: {text?: unknown}}};
      return body.variables?.input?.text;
    });
}
