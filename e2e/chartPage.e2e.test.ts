/*
 * Loads the HTML that generateChartHtml writes into Chromium and checks what is drawn, hovered and
 * logged there. A test names an entry of FIXTURES; open() generates that page, loads it and keeps
 * the result in the shared variable opened, where the tests read the requests and errors collected
 * for the page. One browser serves the whole run, while the context of a test is closed after it.
 * The readings lie in July and all but one of the pages are written in January, so an offset fixed
 * at writing time would show up as a wrong hour in the tooltips.
 */
import type {Browser, Page} from 'playwright-core';

import {ChartEnum} from '../app/core/enums';
import {
  addTranslationsNow,
  translator,
} from '../app/core/translation/translator';
import {sv} from '../app/i18n/sv';
import {generateChartHtml} from '../app/features/myHealth/charts';
import {
  bandPair,
  dataSeries,
  DAY,
  HOUR,
  INJECTION,
  JULY_NOON_UTC,
  point,
  trendSeries,
  typeWithGraphConfig,
} from '../app/features/myHealth/charts/ChartPageTestKit';
import type {ChartSeries} from '../app/features/myHealth/charts/ChartSeries';
import {hoverPoint, launchChartBrowser, openChartPage} from './ChartPage';
import type {ChartWindow, OpenedChartPage} from './ChartPage';
import {PREVIEW_BUILD, screenshot} from './Preview';
import {
  previewContentSecurityPolicy,
  readChartScriptHashes,
} from '../simulator/preview';

const WEEKLY = ChartEnum.CHART_VIEW_TYPE.WEEKLY;
/**
 * Handed to the generator as the zone to show times in. Stockholm is one hour ahead of UTC in
 * January and two in July, which is what lets the tooltip tests tell the two offsets apart.
 */
const ZONE = 'Europe/Stockholm';

/** Writes a page with the clock at the given time, in winter unless told. */
function writtenAt(now: Date, write: () => string): string {
  // Everything but Date is listed under doNotFake, so only the clock reading changes and real
  // timers keep running.
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  // The callback has to be synchronous: the real clock returns as soon as it hands back its value,
  // so work left in a promise would see the wrong date. The finally block restores the clock even
  // when writing throws, and later tests do not inherit it.
  try {
    return write();
  } finally {
    jest.useRealTimers();
  }
}
const IN_JANUARY = new Date(2024, 0, 15, 9, 0);

// Pulse in the first days of July: a reading, a whole-day record, a reading with two lines.
const DAY_OBSERVATION_AT = new Date(2024, 6, 2).getTime();
/**
 * Order matters, since the tooltip tests pick these points by index: 0 is noon UTC on 1 July, 1 is
 * the whole-day record of 2 July, 2 is noon UTC on 3 July with a type tag of its own.
 */
const PULSE = [
  point(JULY_NOON_UTC, 62),
  point(DAY_OBSERVATION_AT, 64, {valueString: '64', isDayObservation: true}),
  point(JULY_NOON_UTC + 2 * DAY, 120, {
    typeTag: 'Blood pressure',
    valueString: '120/80 mmHg\n62 bpm',
  }),
];
/**
 * The first point is noon UTC less 12 hours, so 00:00 UTC on 1 July, which the trend tooltip must
 * show as 02:00 in Stockholm. These points carry neither a type tag nor a value text.
 */
const TREND = [
  {x: JULY_NOON_UTC - 12 * HOUR, y: 150},
  {x: JULY_NOON_UTC + 2 * DAY + 10 * HOUR, y: 160},
];
/**
 * An upper line at 100 and a lower one at 50 under one name. They become two series on the chart
 * but share a single legend item.
 */
const BANDS = bandPair(
  'Warning level 1 Pulse',
  [point(JULY_NOON_UTC, 100, {typeTag: 'Warning level 1', valueString: '100'})],
  [point(JULY_NOON_UTC, 50, {typeTag: 'Warning level 1', valueString: '50'})],
);
/**
 * The position in this list is the series index used by the tests: 0 is the pulse data, 1 the
 * trend, 2 and 3 the bands. Putting a series in between would shift what hoverPoint and series[1]
 * refer to.
 */
const pulseSeries = (trendShown: boolean): ChartSeries[] => [
  dataSeries('Pulse', PULSE),
  trendSeries('Pulse', TREND, trendShown),
  ...BANDS,
];
const PULSE_TYPE = typeWithGraphConfig({softMin: 40, softMax: 180});

/**
 * Generates under the January clock. The pulse type also stands in as component type unless
 * another one is passed.
 */
const pulsePage = (series: ChartSeries[], componentType = PULSE_TYPE) =>
  writtenAt(IN_JANUARY, () =>
    generateChartHtml(PULSE_TYPE, series, WEEKLY, componentType, ZONE),
  );

/**
 * The values are functions, so a page is generated inside the test that opens it and not while the
 * module loads. The keys serve both as the argument of open() and as the page name in the titles
 * of the first test, so a new entry is covered there without further code.
 */
const FIXTURES = {
  'trend off': () => pulsePage(pulseSeries(false)),
  'written in July': () =>
    writtenAt(new Date(2024, 6, 4, 9, 0), () =>
      generateChartHtml(
        PULSE_TYPE,
        pulseSeries(true),
        WEEKLY,
        PULSE_TYPE,
        ZONE,
      ),
    ),
  'trend on': () => pulsePage(pulseSeries(true)),
  'sleep charted in hours': () =>
    writtenAt(IN_JANUARY, () =>
      generateChartHtml(
        typeWithGraphConfig({softMin: 0, softMax: 300}),
        [
          dataSeries('Sleep', [
            point(JULY_NOON_UTC, 420, {valueString: '7 h'}),
          ]),
        ],
        WEEKLY,
        typeWithGraphConfig({
          tickInterval: 60,
          yAxisConfig: {multiplier: '1/60'},
        }),
        ZONE,
      ),
    ),
  // The same text is used as series name, type tag and value, so one page tries all three places
  // where a server text is shown.
  injection: () =>
    pulsePage([
      dataSeries(INJECTION, [
        point(JULY_NOON_UTC, 62, {typeTag: INJECTION, valueString: INJECTION}),
      ]),
    ]),
  // The translator is shared module state, so the locale is set just for the generation and put
  // back to English in the finally block. Otherwise pages generated by later tests would come out
  // in Swedish.
  Swedish: () => {
    addTranslationsNow('sv');
    translator.locale = 'sv';
    try {
      return pulsePage(pulseSeries(false));
    } finally {
      translator.locale = 'en';
    }
  },
} as const;

let browser: Browser;
let opened: OpenedChartPage | undefined;

beforeAll(async () => {
  browser = await launchChartBrowser();
});
afterAll(() => browser.close());
// Runs after failed tests too. When open() failed before assigning, opened is undefined and there
// is nothing to close; resetting it keeps a test from reading the requests and errors of the one
// before.
afterEach(async () => {
  await opened?.context.close();
  opened = undefined;
});

/**
 * Stores the opened page before returning it, because the tests look up requests and errors
 * through the shared variable and afterEach needs the context to close.
 */
async function open(fixture: keyof typeof FIXTURES): Promise<Page> {
  opened = await openChartPage(browser, FIXTURES[fixture]());
  return opened.page;
}

describe('a chart page in Chromium', () => {
  it.each(Object.keys(FIXTURES) as Array<keyof typeof FIXTURES>)(
    'draws the %s page with no request and no console error',
    async fixture => {
      const page = await open(fixture);
      // Proves that the chart script ran. A page that drew nothing could also have empty lists of
      // requests and errors.
      expect(await page.locator('.highcharts-series').count()).toBeGreaterThan(
        0,
      );
      expect(opened?.requests).toEqual([]);
      expect(opened?.errors).toEqual([]);
    },
  );

  it('keeps the page from any request of its own: the web view enforces the policy', async () => {
    const page = await open('trend off');
    // Both outcomes of the fetch are turned into a word, so a refusal comes back as a value and
    // does not reject the evaluate call.
    const fetched = await page.evaluate(() =>
      fetch('https://care.example.org/steal').then(
        () => 'answered',
        () => 'refused',
      ),
    );
    expect(fetched).toBe('refused');
    expect(opened?.requests).toEqual([]);
    // A fetch can also fail because a host is unreachable. The policy message in the console shows
    // that the policy was the cause.
    expect(opened?.errors.join('\n')).toContain('Content Security Policy');
  });

  it('draws the chart 400 high and at most 800 wide in a 1200-wide window', async () => {
    const page = await open('written in July');
    const box = await page.locator('#container').boundingBox();
    expect(box?.height).toBe(400);
    expect(box?.width).toBe(800);
    // Once the series have grown in.
    await page.waitForTimeout(1500);
    await screenshot(page, 'chart-page');
  });

  it('hides the trend with the trend off, and gives a linked band no legend item', async () => {
    const page = await open('trend off');
    // The callback runs inside the page, so it can use the page's own Highcharts global but no
    // variable of this test.
    expect(
      await page.evaluate(() =>
        (globalThis as unknown as ChartWindow).Highcharts.charts[0].series.map(
          series => [series.name, series.visible],
        ),
      ),
    ).toEqual([
      ['Pulse', true],
      ['Trend Pulse', false],
      ['Warning level 1 Pulse', true],
      ['Warning level 1 Pulse', true],
    ]);
    // Highcharts normally keeps a legend item for a hidden series, so the missing trend is checked
    // separately from its visibility: here in the chart's own list, below in the rendered text.
    expect(
      await page.evaluate(() =>
        (
          globalThis as unknown as ChartWindow
        ).Highcharts.charts[0].legend.allItems.map(item => item.name),
      ),
    ).toEqual(['Pulse', 'Warning level 1 Pulse']);
    expect(
      await page.locator('.highcharts-legend-item').allTextContents(),
    ).toEqual(['Pulse', 'Warning level 1 Pulse']);
  });

  it('shows the trend and its legend item with the trend on', async () => {
    const page = await open('trend on');
    expect(
      await page.evaluate(
        () =>
          (globalThis as unknown as ChartWindow).Highcharts.charts[0].series[1]
            .visible,
      ),
    ).toBe(true);
    expect(
      await page.locator('.highcharts-legend-item').allTextContents(),
    ).toEqual(['Pulse', 'Trend Pulse', 'Warning level 1 Pulse']);
  });

  it('labels the axis value 120 as 2 with a multiplier of 1/60', async () => {
    const page = await open('sleep charted in hours');
    // Ticks are keyed by the unscaled axis value, so the key is 120 while the label reads 120 ×
    // 1/60 = 2.
    expect(
      await page.evaluate(
        () =>
          (globalThis as unknown as ChartWindow).Highcharts.charts[0].yAxis[0]
            .ticks['120']?.label?.textStr,
      ),
    ).toBe('2');
    // The reading of 420 lies above the soft maximum of 300, so the axis grows past it. With a
    // tick each 60 it ends at 480, labelled 8.
    expect(
      await page.locator('.highcharts-yaxis-labels text').allTextContents(),
    ).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8']);
  });
});

describe('the tooltip of a page written in January', () => {
  it('shows a point of 12:00 UTC on 1 July at 14:00, in Stockholm’s summer time', async () => {
    const page = await open('trend off');
    // The arguments are the series index and the point index. With January's offset the last line
    // would read 13:00:00.
    expect(await hoverPoint(page, 0, 0)).toEqual([
      'Pulse',
      '62 bpm',
      '2024-07-01 at 14:00:00',
    ]);
  });

  it('shows a day observation with its date alone', async () => {
    const page = await open('trend off');
    expect(await hoverPoint(page, 0, 1)).toEqual(['Pulse', '64', '2024-07-02']);
  });

  it('shows a two-line value on two lines', async () => {
    const page = await open('trend off');
    // The heading is the point's own type tag, although the series is named Pulse, and the line
    // break in the value text gives two separate lines.
    expect(await hoverPoint(page, 0, 2)).toEqual([
      'Blood pressure',
      '120/80 mmHg',
      '62 bpm',
      '2024-07-03 at 14:00:00',
    ]);
  });

  it('shows a trend point as two empty lines and its time', async () => {
    const page = await open('trend on');
    expect(await hoverPoint(page, 1, 0)).toEqual([
      '',
      '',
      '2024-07-01 at 02:00:00',
    ]);
  });
});

describe('server texts that carry markup', () => {
  it('make no element and run no handler, as a series name, a type tag or a value', async () => {
    const page = await open('injection');
    // Hovering comes first because it brings up the tooltip; the checks for elements and handlers
    // below must cover its content as well. The slice leaves out the time line.
    const lines = await hoverPoint(page, 0, 0);
    expect(lines.slice(0, 2)).toEqual([INJECTION, INJECTION]);
    expect(
      await page.locator('.highcharts-legend-item').allTextContents(),
    ).toEqual([INJECTION]);
    expect(await page.locator('img').count()).toBe(0);
    expect(
      await page.evaluate(
        () => (globalThis as unknown as ChartWindow).__chartInjected,
      ),
    ).toBeUndefined();
    expect(opened?.requests).toEqual([]);
  });
});

describe('a page written in Swedish', () => {
  it('carries the Swedish month and day names', async () => {
    const page = await open('Swedish');
    const lang = await page.evaluate(
      () => (globalThis as unknown as ChartWindow).Highcharts.getOptions().lang,
    );
    expect(lang.months).toEqual(sv.month_Names);
    expect(lang.shortMonths).toEqual(sv.month_NamesShort);
    // The short names are expected as the full weekday names too, and the labels on the time axis
    // are checked against the same list.
    expect(lang.weekdays).toEqual(sv.day_NamesShort);
    const dayLabels = await page
      .locator('.highcharts-xaxis-labels text')
      .allTextContents();
    // Without this the loop below would pass on an axis that has no labels at all.
    expect(dayLabels.length).toBeGreaterThan(0);
    for (const label of dayLabels) {
      expect(sv.day_NamesShort).toContain(label);
    }
  });
});

describe('a chart page in the web preview', () => {
  it('runs in its frame, sandboxed with scripts only, under the app page’s policy', async () => {
    // Assigned directly, since open() takes no options; afterEach still closes the context. The
    // policy is built from the chart script hashes belonging to the preview build.
    opened = await openChartPage(browser, FIXTURES['trend off'](), {
      appPagePolicy: previewContentSecurityPolicy(
        readChartScriptHashes(PREVIEW_BUILD),
      ),
    });
    // With an app page policy the chart sits in an iframe, so its elements have to be looked up
    // through the frame.
    const frame = opened.page.frameLocator('iframe');
    expect(
      await frame.locator('.highcharts-legend-item').allTextContents(),
    ).toEqual(['Pulse', 'Warning level 1 Pulse']);
    expect(opened.errors).toEqual([]);
    expect(opened.requests).toEqual([]);
  });
});
