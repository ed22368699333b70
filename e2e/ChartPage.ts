import {chromium} from 'playwright-core';
import type {Browser, BrowserContext, Page} from 'playwright-core';

import {chromiumPath} from './Preview';

// The address the harness serves a page at; nothing else is ever answered.
const PAGE_ADDRESS = 'https://chart-page.test/';

export interface OpenedChartPage {
  context: BrowserContext;
  page: Page;
  /** Every request the page made, each refused. */
  requests: string[];
  /** Console errors and uncaught exceptions of the page. */
  errors: string[];
}

export const launchChartBrowser = (): Promise<Browser> =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: ['--headless', '--disable-gpu', '--no-first-run'],
  });

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Opens a written chart page in a fresh context of the browser (Stockholm's time zone, a
 * 1200-wide window) with every request routed, refused and counted, and waits for its chart.
 * Framed, the page is shown as the preview's web view shows it: in a frame sandboxed with
 * scripts only, in an app page served with the given policy.
 */
export async function openChartPage(
  browser: Browser,
  html: string,
  framed?: {appPagePolicy: string},
): Promise<OpenedChartPage> {
  const context = await browser.newContext({
    viewport: {width: 1200, height: 900},
    timezoneId: 'Europe/Stockholm',
  });
  const requests: string[] = [];
  const errors: string[] = [];
  await context.route('**/*', route => {
    const address = route.request().url();
    if (address === PAGE_ADDRESS && requests.length === 0) {
      // The page itself, as the web view is handed it.
      return route.fulfill({
        contentType: 'text/html; charset=utf-8',
        headers: framed
          ? {'content-security-policy': framed.appPagePolicy}
          : {},
        body: framed
          ? `<!DOCTYPE html><iframe title="chart" sandbox="allow-scripts" style="width:1000px;height:600px" srcdoc="${escapeAttribute(
              html,
            )}"></iframe>`
          : html,
      });
    }
    requests.push(address);
    return route.abort();
  });
  const page = await context.newPage();
  page.on('console', message => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });
  page.on('pageerror', error => errors.push(error.message));
  await page.goto(PAGE_ADDRESS);
  const chart = framed
    ? page.frameLocator('iframe').locator('#container .highcharts-root')
    : page.locator('#container .highcharts-root');
  await chart.waitFor();
  return {context, page, requests, errors};
}

/** Moves the mouse onto a point of the chart, as a person hovers it, and returns the tooltip's lines. */
export async function hoverPoint(
  page: Page,
  seriesIndex: number,
  pointIndex: number,
): Promise<string[]> {
  const target = await page.evaluate(
    ([s, p]) => {
      const chart = (globalThis as unknown as ChartWindow).Highcharts.charts[0];
      const point = chart.series[s].points[p];
      const box = chart.container.getBoundingClientRect();
      return {
        x: box.left + chart.plotLeft + point.plotX,
        y: box.top + chart.plotTop + point.plotY,
      };
    },
    [seriesIndex, pointIndex],
  );
  await page.mouse.move(target.x - 40, target.y - 40);
  await page.mouse.move(target.x, target.y, {steps: 5});
  // The page draws its tooltip as HTML.
  const tooltip = page.locator('.highcharts-tooltip foreignObject div').first();
  await tooltip.waitFor();
  return (await tooltip.innerText()).split('\n');
}

/** What the checks read of the library's own objects in the page. */
export interface ChartWindow {
  Highcharts: {
    charts: Array<{
      container: {getBoundingClientRect(): {left: number; top: number}};
      plotLeft: number;
      plotTop: number;
      series: Array<{
        name: string;
        visible: boolean;
        points: Array<{plotX: number; plotY: number}>;
      }>;
      legend: {allItems: Array<{name: string}>};
      yAxis: Array<{ticks: Record<string, {label?: {textStr?: string}}>}>;
      tooltip: {label?: {text?: {textStr?: string}}};
    }>;
    getOptions(): {lang: Record<string, string[]>};
  };
  __chartInjected?: unknown;
}
