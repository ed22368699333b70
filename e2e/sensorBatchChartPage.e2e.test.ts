/*
 * Turns a batch of three stored blood pressure readings into a chart page and checks in Chromium
 * what it draws. The readings rise by fixed steps, so the expected points can be worked out from
 * their index, and one configured name carries markup to show that it stays text. The page is
 * opened once by itself and once in a frame under the preview's policy. One browser serves both
 * tests, and afterEach closes the context of the page held in opened.
 */
import type {Browser} from 'playwright-core';

import {
  Observation,
  SensorObservation,
  SensorSpotMeasurements,
} from '../app/core/SensorObservation';
import {INJECTION} from '../app/features/myHealth/charts/ChartPageTestKit';
import {sensorReadingBatchChartPage} from '../app/features/measurements/popup/SensorReadingBatchChartPage';
import {launchChartBrowser, openChartPage} from './ChartPage';
import type {ChartWindow, OpenedChartPage} from './ChartPage';
import {PREVIEW_BUILD} from './Preview';
import {
  previewContentSecurityPolicy,
  readChartScriptHashes,
} from '../simulator/preview';

/**
 * Months count from zero in Date.UTC, so 2 is March.
 */
const FIRST = Date.UTC(2024, 2, 15, 7, 45);
const MINUTE = 60000;

const coding = (code: string) => ({defaultCoding: {code}});
/**
 * The display names become the series names. The second component's name is the markup text, and
 * its line carries the diastolic values.
 */
const CONFIGS = [
  {
    displayName: 'Blood pressure',
    codeableConcept: coding('35094-2'),
    components: [
      {displayName: 'Systolic', coding: coding('8480-6')},
      {displayName: INJECTION, coding: coding('8462-4')},
    ],
  },
  {displayName: 'Pulse', codeableConcept: coding('8867-4')},
];

/** Three stored readings of a blood pressure monitor, a minute apart. */
const batch = [0, 1, 2].map(index => {
  // Index 0 gives 120 over 80 with pulse 60, index 2 gives 130 over 90 with pulse 70.
  const pressure = new Observation();
  pressure.measurementType = 'blood pressure';
  pressure.sensorSpotMeasurements = [
    new SensorSpotMeasurements('systolic', 120 + index * 5),
    new SensorSpotMeasurements('diastolic', 80 + index * 5),
  ];
  const pulse = new Observation();
  pulse.measurementType = 'heart rate';
  pulse.sensorSpotMeasurements = [
    new SensorSpotMeasurements('heart rate', 60 + index * 5),
  ];
  const set = new SensorObservation(
    `set-${index}`,
    new Date(FIRST + index * MINUTE),
    'SN-BP-1',
    [pressure, pulse],
  );
  set.showMultiple = true;
  return set;
});

interface DrawnSeries {
  name: string;
  points: Array<{x: number; y: number}>;
}

let browser: Browser;
let opened: OpenedChartPage | undefined;

beforeAll(async () => {
  browser = await launchChartBrowser();
});
afterAll(() => browser.close());
afterEach(async () => {
  await opened?.context.close();
  opened = undefined;
});

/**
 * Needs a page in opened, which the test has to set first. It evaluates in the page's main frame,
 * so it cannot see a chart inside an iframe. Only name, x and y are copied, as the library's own
 * points cannot be passed back.
 */
const drawnSeries = () =>
  opened!.page.evaluate(() =>
    (
      globalThis as unknown as {
        Highcharts: {charts: Array<{series: DrawnSeries[]}>};
      }
    ).Highcharts.charts[0].series.map(series => ({
      name: series.name,
      points: series.points.map(point => ({x: point.x, y: point.y})),
    })),
  );

describe('the chart page of a batch in Chromium', () => {
  it('draws three lines of three points with the inlined library, and asks for nothing', async () => {
    opened = await openChartPage(
      browser,
      sensorReadingBatchChartPage(batch, CONFIGS),
    );
    const times = [0, 1, 2].map(index => FIRST + index * MINUTE);
    // Pairs values with times by position: 125 in the first series belongs to one minute after
    // FIRST.
    const at = (values: number[]) =>
      values.map((y, index) => ({x: times[index], y}));
    // The pressure gives two lines and the pulse one. The second name is left open here and is
    // checked below as the text the legend shows.
    expect(await drawnSeries()).toEqual([
      {name: 'Systolic', points: at([120, 125, 130])},
      {name: expect.any(String), points: at([80, 85, 90])},
      {name: 'Pulse', points: at([60, 65, 70])},
    ]);
    expect(await opened.page.locator('.highcharts-series').count()).toBe(3);
    expect(
      await opened.page.locator('.highcharts-legend-item').allTextContents(),
    ).toEqual(['Systolic', INJECTION, 'Pulse']);
    // An img element would mean that the name had been read as markup.
    expect(await opened.page.locator('img').count()).toBe(0);
    expect(
      await opened.page.evaluate(
        () => (globalThis as unknown as ChartWindow).__chartInjected,
      ),
    ).toBeUndefined();
    expect(opened.requests).toEqual([]);
    expect(opened.errors).toEqual([]);
  });

  it('runs in the web preview’s frame under the app page’s policy', async () => {
    opened = await openChartPage(
      browser,
      sensorReadingBatchChartPage(batch, CONFIGS),
      {
        appPagePolicy: previewContentSecurityPolicy(
          readChartScriptHashes(PREVIEW_BUILD),
        ),
      },
    );
    // All three lines must be drawn inside the frame, which shows that the policy lets the page's
    // scripts run.
    expect(
      await opened.page
        .frameLocator('iframe')
        .locator('.highcharts-series')
        .count(),
    ).toBe(3);
    expect(opened.errors).toEqual([]);
    expect(opened.requests).toEqual([]);
  });
});
