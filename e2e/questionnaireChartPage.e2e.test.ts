/*
 * Loads questionnaire chart pages into Chromium and checks what the chart library draws from them.
 * FIXTURES builds the HTML from chart entries, open() puts one into a fresh page and keeps it in
 * opened, and the helpers read labels, series and tooltips back out of the browser. The page's
 * requests and errors are collected along the way, so tests can also assert that there were none.
 * One browser serves the whole file, while the page's context is closed after each test. The last
 * groups feed markup through the names and run a page under the preview's content policy.
 */
import type {Browser, Page} from 'playwright-core';

import {
  ChartConfigType,
  QuestionnaireChart,
} from '../app/features/myHealth/charts';
import {INJECTION} from '../app/features/myHealth/charts/ChartPageTestKit';
import {
  answer,
  chartEntry,
  group,
  groupSeries,
} from '../app/features/myHealth/charts/QuestionnaireChartTestKit';
import type {ChartConfigEntry} from '../app/features/myHealth/data/ChartConfigTypes';
import {hoverPoint, launchChartBrowser, openChartPage} from './ChartPage';
import type {ChartWindow, OpenedChartPage} from './ChartPage';
import {PREVIEW_BUILD, screenshot} from './Preview';
import {
  previewContentSecurityPolicy,
  readChartScriptHashes,
} from '../simulator/preview';

const ZONE = 'Europe/Stockholm';

// What the checks read of the page, inside the browser.
interface DrawnNode {
  nodeType: number;
  textContent: string | null;
  /**
   * Optional, because a text node has no classList.
   */
  classList?: {contains(name: string): boolean};
}
/**
 * Declared by hand with just the members the evaluate callbacks use. These callbacks run in the
 * browser, so nothing here exists in the test's own process.
 */
declare const document: {
  querySelectorAll(
    selector: string,
  ): ArrayLike<{childNodes: ArrayLike<DrawnNode>}>;
  querySelector(selector: string): DrawnNode | null;
  body: {innerHTML: string};
  fonts: Iterable<{family: string; weight: string; status: string}> & {
    ready: Promise<unknown>;
    check(font: string): boolean;
  };
};
declare function getComputedStyle(node: DrawnNode): {
  fontWeight: string;
  fontFamily: string;
};

/** Noon of a day counted back from today, in the browser's zone as in the test's. */
function daysAgo(days: number): Date {
  // setDate rolls over month ends: on the 2nd, three days back lands in the month before. Noon
  // keeps the date clear of midnight when the clocks change in between.
  const date = new Date();
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() - days);
  return date;
}

const pageOf = (entry: ChartConfigEntry): string => {
  // In a column chart built with 7, the tests find today at point 6 and yesterday at point 5.
  const html = new QuestionnaireChart(entry, 7, ZONE).html;
  // Without HTML the test should stop here, not fail later on an empty page.
  if (!html) {
    throw new Error('No page');
  }
  return html;
};

/**
 * Yesterday holds 2 and 4, today 3 and 5, so a mix-up of days or series shows in the numbers. The
 * chart type is left open to compare stacked with plain columns on equal data.
 */
const twoSeriesColumns = (chartType: string) =>
  chartEntry(
    chartType,
    [group('Day', {color: '#1F77B4'}), group('Night', {color: '#FF7F0E'})],
    [
      groupSeries(
        'Day',
        [answer(daysAgo(1), 2), answer(daysAgo(0), 3)],
        '#1F77B4',
      ),
      groupSeries(
        'Night',
        [answer(daysAgo(1), 4), answer(daysAgo(0), 5)],
        '#FF7F0E',
      ),
    ],
  );

/**
 * The values are hours: 7.5 reads as 7 hours and 30 minutes, 0.25 as 0 hours and 15 minutes. The
 * second name is a parameter so that the same chart can carry a plain name or one with markup.
 */
const sleepHours = (secondName: string) =>
  chartEntry(
    ChartConfigType.STACKED_COLUMN,
    [
      group('Deep', {localizedName: [{key: 'en', value: 'Deep sleep'}]}),
      group('Light', {localizedName: [{key: 'en', value: secondName}]}),
    ],
    [
      groupSeries('Deep', [answer(daysAgo(0), 7.5)]),
      groupSeries('Light', [answer(daysAgo(0), 0.25)]),
    ],
    {valueType: 'TIME_INTERVAL'},
  );

/**
 * The entries are functions, so a page and its dates are built when a test opens it. The keys
 * double as test titles, and a new entry is drawn by the it.each test below without further work.
 */
const FIXTURES = {
  'pie of three': () =>
    pageOf(
      chartEntry(
        ChartConfigType.PIE,
        [],
        [
          groupSeries(
            'Yes',
            [answer(daysAgo(1), 1, {valueString: 'Yes'})],
            '#2E7D32',
          ),
          groupSeries(
            'No',
            [answer(daysAgo(2), 0, {valueString: 'No'})],
            '#C62828',
          ),
          groupSeries(
            'Maybe',
            [answer(daysAgo(3), 2, {valueString: 'Maybe'})],
            '#F9A825',
          ),
        ],
      ),
    ),
  'stacked columns': () =>
    pageOf(twoSeriesColumns(ChartConfigType.STACKED_COLUMN)),
  'plain columns': () => pageOf(twoSeriesColumns(ChartConfigType.COLUMN)),
  'hours of sleep': () => pageOf(sleepHours('Light sleep')),
  'steps per day': () =>
    pageOf(
      chartEntry(
        ChartConfigType.LINE,
        [group('Steps', {promptValueWeights: [1000]})],
        [
          groupSeries('Steps', [
            answer(daysAgo(2), 3),
            answer(daysAgo(1), 2),
            answer(daysAgo(1), 4),
          ]),
        ],
        {yAxisConfig: {title: 'Steps', min: 0}},
      ),
    ),
  'dots per day': () =>
    pageOf(
      chartEntry(
        ChartConfigType.DOT,
        [group('Mood')],
        [groupSeries('Mood', [answer(daysAgo(2), 3), answer(daysAgo(1), 4)])],
      ),
    ),
  // The same text goes in by three ways: as a raw group name, as a localized name and as the axis
  // title.
  injection: () =>
    pageOf(
      chartEntry(
        ChartConfigType.COLUMN,
        [
          group(INJECTION),
          group('Named', {localizedName: [{key: 'en', value: INJECTION}]}),
        ],
        [
          groupSeries(INJECTION, [answer(daysAgo(0), 1)]),
          groupSeries('Named', [answer(daysAgo(0), 2)]),
        ],
        {yAxisConfig: {localizedTitle: [{key: 'en', value: INJECTION}]}},
      ),
    ),
  'injected pie': () =>
    pageOf(
      chartEntry(
        ChartConfigType.PIE,
        [],
        [
          groupSeries(INJECTION, [
            answer(daysAgo(0), 1, {valueString: INJECTION}),
          ]),
        ],
      ),
    ),
  'injected hours': () => pageOf(sleepHours(INJECTION)),
  'styled colour': () =>
    pageOf(
      chartEntry(
        ChartConfigType.COLUMN,
        [group('Pain')],
        [groupSeries('Pain', [answer(daysAgo(0), 3)], 'red;background:url(x)')],
      ),
    ),
} as const;

let browser: Browser;
let opened: OpenedChartPage | undefined;

beforeAll(async () => {
  browser = await launchChartBrowser();
});
afterAll(() => browser.close());
afterEach(async () => {
  // Nothing is open if the test failed before its page was there.
  await opened?.context.close();
  opened = undefined;
});

async function open(fixture: keyof typeof FIXTURES): Promise<Page> {
  // Kept outside the function because the tests read requests and errors from it, and afterEach
  // closes its context.
  opened = await openChartPage(browser, FIXTURES[fixture]());
  return opened.page;
}

/** Reads of the library's own objects in the page. */
interface QuestionnaireChartWindow {
  Highcharts: {
    charts: Array<{
      series: Array<{
        name: string;
        color: string;
        points: Array<{
          y: number | null;
          shapeArgs?: {x: number; y: number; width: number; height: number};
        }>;
      }>;
    }>;
  };
}

/** A tooltip's lines with its table's cells joined by a space. */
const rows = (lines: string[]) => lines.map(line => line.replace(/\t/g, ' '));

/** A drawn text without the spaces and breaks the library puts in to wrap it. */
const unwrapped = (text: string | null) =>
  (text ?? '').replace(/[\s\u200B]/g, '');

/** The pie's labels as drawn, each with its bold parts; the library draws a label's outline first. */
const dataLabelsOf = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('.highcharts-data-label text')).map(
      label => {
        // The outline repeats the label's text, so leaving it in would read the text twice.
        const drawn = Array.from(label.childNodes).filter(
          node => !node.classList?.contains('highcharts-text-outline'),
        );
        // The text joins all remaining parts, while bold lists only elements whose computed weight
        // is 700. A name wrapped onto several lines therefore comes back as several bold parts.
        return {
          text: drawn.map(node => node.textContent).join(''),
          bold: drawn
            .filter(
              node =>
                // An element, not a text node.
                node.nodeType === 1 &&
                getComputedStyle(node).fontWeight === '700',
            )
            .map(node => node.textContent),
        };
      },
    ),
  );

/**
 * Copies plain values out, since the library's live objects cannot be passed back from the
 * browser. Shapes keep the position of their points, so one index means the same day in both
 * column series; a point without a drawn shape gives undefined.
 */
const seriesOf = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as QuestionnaireChartWindow
    ).Highcharts.charts[0].series.map(series => ({
      name: series.name,
      color: series.color,
      shapes: series.points.map(point => point.shapeArgs),
    })),
  );

describe('a questionnaire chart page in Chromium', () => {
  it.each(Object.keys(FIXTURES) as Array<keyof typeof FIXTURES>)(
    'draws the %s page with no request and no console error',
    async fixture => {
      const page = await open(fixture);
      // A drawn series proves that the page's script ran; without that, empty lists of requests
      // and errors would say little.
      expect(await page.locator('.highcharts-series').count()).toBeGreaterThan(
        0,
      );
      expect(opened?.requests).toEqual([]);
      expect(opened?.errors).toEqual([]);
    },
  );

  it('labels each of three equal slices "name: 33.3 %", the name in bold', async () => {
    const page = await open('pie of three');
    // Once the slices have grown in.
    await page.waitForTimeout(1500);
    const labels = await dataLabelsOf(page);
    // The answers' values are 1, 0 and 2, yet the slices are equal: a slice stands for how many
    // answers gave a text, here one of three each.
    expect(labels).toEqual([
      {text: 'Yes: 33.3 %', bold: ['Yes']},
      {text: 'No: 33.3 %', bold: ['No']},
      {text: 'Maybe: 33.3 %', bold: ['Maybe']},
    ]);
    await screenshot(page, 'questionnaire-pie');
  });

  it('stacks stacked columns one on the other', async () => {
    const page = await open('stacked columns');
    await page.waitForTimeout(1500);
    const [day, night] = await seriesOf(page);
    // Points 5 and 6 are yesterday and today, the two days that have answers.
    for (const index of [5, 6]) {
      const above = day.shapes[index]!;
      const below = night.shapes[index]!;
      expect(above.x).toBe(below.x);
      expect(above.width).toBe(below.width);
      // The later series lies at the bottom of the stack; y grows downwards.
      expect(above.y + above.height).toBeCloseTo(below.y, 0);
    }
    await screenshot(page, 'questionnaire-stacked-columns');
  });

  it('stands plain columns side by side, each from the axis', async () => {
    const page = await open('plain columns');
    await page.waitForTimeout(1500);
    const [day, night] = await seriesOf(page);
    for (const index of [5, 6]) {
      const left = day.shapes[index]!;
      const right = night.shapes[index]!;
      // The right column starts at or after the left one's far edge. Their lower edges agree to
      // within half a pixel, which is what a precision of 0 allows.
      expect(right.x).toBeGreaterThanOrEqual(left.x + left.width);
      expect(right.y + right.height).toBeCloseTo(left.y + left.height, 0);
    }
  });

  it('reads hour values in the tooltip as hours and minutes, one line per series', async () => {
    const page = await open('hours of sleep');
    const lines = await hoverPoint(page, 0, 6);
    // The first line is the date, checked on its own below; comparing the whole rest also fails on
    // a surplus line.
    expect(lines.slice(1)).toEqual([
      'Deep sleep: 7 hours and 30 minutes',
      'Light sleep: 0 hours and 15 minutes',
    ]);
    // Day and short month, such as "5 Mar".
    expect(lines[0]).toMatch(/^\d{1,2} \w{3}$/);
  });

  it('shows a plain column’s values in its tooltip beside the chart', async () => {
    const page = await open('plain columns');
    // This tooltip is a table, whose cells come back parted by tabs; rows() turns them into
    // spaces.
    const lines = rows(await hoverPoint(page, 0, 6));
    expect(lines.slice(1)).toEqual(['Day: 3', 'Night: 5']);
  });

  it('sums a line’s answers of a day, weighted, and shows the day in its tooltip', async () => {
    const page = await open('steps per day');
    // The line has points just for the days with answers, so yesterday is point 1 here and not 5
    // as in the columns.
    const lines = rows(await hoverPoint(page, 0, 1));
    const yesterday = daysAgo(1);
    // Yesterday's answers 2 and 4 add up to 6, and the weight of 1000 makes that 6000.
    expect(lines).toEqual([
      `${yesterday.getDate()} ${yesterday.toLocaleString('en', {
        month: 'short',
      })}`,
      'Steps: 6000',
    ]);
    expect(opened?.requests).toEqual([]);
  });

  it('draws dots without a line between them', async () => {
    const page = await open('dots per day');
    const graph = await page
      .locator('.highcharts-series-0 path.highcharts-graph')
      .first()
      .getAttribute('stroke-width');
    // A missing stroke-width counts as 0, as does a width of zero.
    expect(Number(graph ?? 0)).toBe(0);
    expect(
      await page
        .locator('.highcharts-markers.highcharts-series-0 .highcharts-point')
        .count(),
    ).toBe(2);
  });

  it('loads the Nunito face from the page itself, with no request', async () => {
    const page = await open('stacked columns');
    // Faces still loading would not have the status "loaded", so the check waits for the page's
    // fonts to settle.
    await page.evaluate(() => document.fonts.ready);
    const faces = await page.evaluate(() => ({
      loaded: Array.from(document.fonts)
        .filter(face => face.status === 'loaded')
        .map(face => [face.family.replace(/["']/g, ''), face.weight]),
      legend: getComputedStyle(
        document.querySelector('.highcharts-legend-item text')!,
      ).fontFamily,
      usable: document.fonts.check('18px Nunito'),
    }));
    // The quotes a browser may put around a family name were stripped above, and the weight is a
    // string.
    expect(faces.loaded).toContainEqual(['Nunito', '400']);
    expect(faces.legend).toBe('Nunito');
    expect(faces.usable).toBe(true);
    expect(opened?.requests).toEqual([]);
  });
});

describe('server texts that carry markup', () => {
  // Counts image elements and reads a flag that stays undefined unless something in the page sets
  // it.
  const injected = (page: Page) =>
    page.evaluate(() => ({
      images: document.querySelectorAll('img').length,
      ran: (globalThis as unknown as ChartWindow).__chartInjected,
    }));

  it('make no element and run nothing as a group name, a localized name or an axis title', async () => {
    const page = await open('injection');
    expect(
      await page.locator('.highcharts-legend-item').allTextContents(),
    ).toEqual([INJECTION, INJECTION]);
    // The library breaks a long axis title into lines, so both sides are compared without white
    // space.
    expect(
      unwrapped(
        await page
          .locator('.highcharts-yaxis .highcharts-axis-title')
          .textContent(),
      ),
    ).toBe(unwrapped(INJECTION));
    // Hovering comes before the check for injected elements, so that the names have passed through
    // the tooltip as well.
    const lines = rows(await hoverPoint(page, 0, 6));
    expect(lines.slice(1)).toEqual([`${INJECTION}: 1`, `${INJECTION}: 2`]);
    expect(await injected(page)).toEqual({images: 0, ran: undefined});
    expect(opened?.requests).toEqual([]);
  });

  it('make no element and run nothing as a pie answer text', async () => {
    const page = await open('injected pie');
    await page.waitForTimeout(1500);
    const [label] = await dataLabelsOf(page);
    // A single answer fills the whole pie, hence 100.0 %.
    expect(unwrapped(label.text)).toBe(unwrapped(`${INJECTION}: 100.0 %`));
    // Wrapped onto lines, the bold name is in parts.
    expect(unwrapped(label.bold.join(''))).toBe(unwrapped(INJECTION));
    expect(await injected(page)).toEqual({images: 0, ran: undefined});
    expect(opened?.requests).toEqual([]);
  });

  it('leave an hours tooltip two lines of its two series when one is so named', async () => {
    const page = await open('injected hours');
    const lines = await hoverPoint(page, 0, 6);
    expect(lines.slice(1)).toEqual([
      'Deep sleep: 7 hours and 30 minutes',
      `${INJECTION}: 0 hours and 15 minutes`,
    ]);
    expect(await injected(page)).toEqual({images: 0, ran: undefined});
    expect(opened?.requests).toEqual([]);
  });

  it('give a colour with a style of its own the library’s colour, and make no request', async () => {
    const page = await open('styled colour');
    const [pain] = await seriesOf(page);
    // The given value is not a plain colour, so the series falls back to the library's first
    // palette colour.
    expect(pain.color).toBe('var(--highcharts-color-0)');
    // The tooltip is opened first, so the search through the body's HTML covers it too.
    await hoverPoint(page, 0, 6);
    expect(
      await page.evaluate(() => document.body.innerHTML.includes('url(x)')),
    ).toBe(false);
    expect(opened?.requests).toEqual([]);
  });
});

describe('a questionnaire chart page in the web preview', () => {
  it('runs in its frame, sandboxed with scripts only, under the app page’s policy', async () => {
    // Given the app page's policy, the chart runs in an iframe, and the legend has to be read
    // through the frame. The policy is made from the script hashes read for PREVIEW_BUILD; an
    // inline script it does not allow would be blocked by the browser and leave no legend.
    opened = await openChartPage(browser, FIXTURES['hours of sleep'](), {
      appPagePolicy: previewContentSecurityPolicy(
        readChartScriptHashes(PREVIEW_BUILD),
      ),
    });
    const frame = opened.page.frameLocator('iframe');
    expect(
      await frame.locator('.highcharts-legend-item').allTextContents(),
    ).toEqual(['Deep sleep', 'Light sleep']);
    expect(opened.errors).toEqual([]);
    expect(opened.requests).toEqual([]);
  });
});
