/*
 * Writes chart pages with generateChartHtml and checks them mostly by parsing the data block back
 * out, so the assertions concern what the page's script receives, not a drawn chart. The page
 * helper writes and parses in one step; tests that look at the markup itself call the generator
 * directly and cut the library out before searching. Two pieces of shared state shape the results:
 * the faked clock, set before each test, and the translator's locale, which the language tests put
 * back to English.
 */
import {ChartEnum} from '../../../core/enums';
import {addTranslationsNow, translator} from '../../../core/translation';
import {CHART_PAGE_CONTENT_SECURITY_POLICY} from './ChartPageFrame';
import {
  dataBlockOf,
  dataSeries,
  INJECTION,
  JULY_NOON_UTC,
  pageDataOf,
  point,
  trendSeries,
  TYPE_CONFIG_WITHOUT_GRAPH,
  typeWithGraphConfig,
  withoutLibrary,
} from './ChartPageTestKit';
import type {ChartSeries} from './ChartSeries';
import {generateChartHtml} from './generateChartHtml';

const {WEEKLY, MONTHLY} = ChartEnum.CHART_VIEW_TYPE;
/**
 * Only the zone name given to the generator. The Date constructors in these tests still work in
 * the test process's own zone.
 */
const ZONE = 'Europe/Stockholm';
const PULSE = [point(JULY_NOON_UTC, 62), point(JULY_NOON_UTC + 3600000, 64)];
const SERIES: ChartSeries[] = [
  dataSeries('Pulse', PULSE),
  trendSeries('Pulse', PULSE, false),
];

/**
 * The component type comes first because most callers vary only that. The record type's default
 * replaces undefined but not null, so a null passed here reaches the generator as null.
 */
const page = (
  componentType: Parameters<typeof generateChartHtml>[3],
  recordType: Parameters<typeof generateChartHtml>[0] = typeWithGraphConfig({
    softMin: 40,
    softMax: 180,
  }),
  series: ChartSeries[] = SERIES,
) =>
  pageDataOf(
    generateChartHtml(recordType, series, WEEKLY, componentType, ZONE),
  );

// Months count from zero, so this is 15 January 2024, 09:00 local time. A test that moves the
// clock affects only itself, as the next one starts here again.
beforeEach(() => jest.useFakeTimers({now: new Date(2024, 0, 15, 9, 0)}));
afterEach(() => jest.useRealTimers());

describe('generateChartHtml: what the page script reads', () => {
  it('puts a series name, a type tag and a value text that close the script into the data with no "<" at all', () => {
    const injected = [
      dataSeries(INJECTION, [
        point(JULY_NOON_UTC, 1, {typeTag: INJECTION, valueString: INJECTION}),
      ]),
    ];
    const html = generateChartHtml(
      undefined,
      injected,
      WEEKLY,
      undefined,
      ZONE,
    );
    // An HTML parser ends a script element at its closing tag even inside a JSON string, so
    // quoting alone would not keep the text within the block.
    expect(dataBlockOf(html)).not.toContain('<');
    expect(withoutLibrary(html)).not.toContain('<img');
    const [series] = pageDataOf(html).options.series;
    // Parsing gives the exact original text back: the characters are encoded, not stripped.
    expect(series.name).toBe(INJECTION);
    expect(series.data?.[0]).toMatchObject({
      typeTag: INJECTION,
      valueString: INJECTION,
    });
  });

  it('carries the policy that forbids every request', () => {
    const html = generateChartHtml(undefined, SERIES, WEEKLY, undefined, ZONE);
    expect(withoutLibrary(html)).toContain(
      `<meta http-equiv="Content-Security-Policy" content="${CHART_PAGE_CONTENT_SECURITY_POLICY}">`,
    );
    // Spelled out because the check above uses the constant on both sides and would pass with any
    // policy. Kinds of load without their own entry fall back to default-src 'none'.
    expect(CHART_PAGE_CONTENT_SECURITY_POLICY).toBe(
      "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; font-src data:; img-src data:",
    );
  });

  it('hands the series list over unchanged, with the fixed chart settings', () => {
    const {options} = page(undefined);
    expect(options.series).toEqual(SERIES);
    expect(options).toMatchObject({
      title: {text: ''},
      subtitle: {text: ''},
      credits: {enabled: false},
      exporting: {enabled: false},
      chart: {ignoreHiddenSeries: true},
      tooltip: {
        useHTML: true,
        style: {fontSize: '20px', fontWeight: 'bold'},
      },
      plotOptions: {
        series: {
          color: '#4F4F4F',
          lineWidth: 2,
          marker: {enabled: true, radius: 3},
          turboThreshold: 0,
        },
      },
    });
    // toMatchObject ignores extra keys, so an absent setting needs its own check.
    expect(options).not.toHaveProperty('chart.type');
    expect(options.yAxis).toMatchObject({
      title: {text: ''},
      visible: true,
      labels: {style: {color: 'black', fontSize: '18px'}},
    });
  });

  it('gives the library the phone’s time zone by name, not an offset fixed in winter', () => {
    const html = generateChartHtml(
      undefined,
      SERIES,
      WEEKLY,
      undefined,
      'America/New_York',
    );
    // New York is five hours behind UTC in January but four in July, so one offset taken from the
    // faked clock would shift summer readings by an hour.
    expect(pageDataOf(html).options.time).toEqual({
      timezone: 'America/New_York',
    });
    expect(withoutLibrary(html)).not.toContain('timezoneOffset');
  });

  it('lays out the x axis for the view when the page is written', () => {
    jest.setSystemTime(new Date(2024, 2, 15, 10, 30));
    const html = generateChartHtml(undefined, SERIES, MONTHLY, undefined, ZONE);
    // The range runs from 21 February to the current moment, 15 March 10:30, and each tick keeps
    // that time of day. From 28 February to 7 March is eight days, since 2024 has a 29 February,
    // while tickInterval stays at seven days.
    expect(pageDataOf(html).options.xAxis).toEqual({
      type: 'datetime',
      tickPositions: [
        new Date(2024, 1, 21, 10, 30).getTime(),
        new Date(2024, 1, 28, 10, 30).getTime(),
        new Date(2024, 2, 7, 10, 30).getTime(),
        new Date(2024, 2, 14, 10, 30).getTime(),
      ],
      softMin: new Date(2024, 1, 21, 10, 30).getTime(),
      softMax: new Date(2024, 2, 15, 10, 30).getTime(),
      tickInterval: 7 * 86400000,
      labels: {
        format: '{value:%e %b}',
        style: {fontSize: '16px', fontWeight: 'bold'},
      },
    });
  });
});

describe('generateChartHtml: the y axis', () => {
  // The 0 to 10 range applies only when chart settings are lacking altogether; settings with a
  // null softMin leave both ends undefined.
  it.each([
    [
      'a record type with chart settings',
      typeWithGraphConfig({softMin: 40, softMax: 180}),
      40,
      180,
    ],
    [
      'a patient’s type configuration, without chart settings',
      TYPE_CONFIG_WITHOUT_GRAPH,
      0,
      10,
    ],
    ['no record type', null, 0, 10],
    [
      'chart settings without a soft range',
      typeWithGraphConfig({softMin: null}),
      undefined,
      undefined,
    ],
  ])('takes the soft range of %s', (_case, recordType, softMin, softMax) => {
    const {yAxis} = page(undefined, recordType).options;
    expect(yAxis.softMin).toBe(softMin);
    expect(yAxis.softMax).toBe(softMax);
  });

  it.each([
    ['a tick interval of 60', typeWithGraphConfig({tickInterval: 60}), 60],
    ['a tick interval of 0', typeWithGraphConfig({tickInterval: 0}), undefined],
    ['no tick interval', typeWithGraphConfig({}), undefined],
    ['no component record type', undefined, undefined],
  ])('with %s sets the tick interval', (_case, componentType, interval) => {
    const {yAxis} = page(componentType).options;
    expect(yAxis.tickInterval).toBe(interval);
    // Reading a missing key also gives undefined, so this separately proves that the key is left
    // out.
    expect('tickInterval' in yAxis).toBe(interval !== undefined);
  });

  it.each([
    ['"1"', '1', undefined],
    ['no multiplier', undefined, undefined],
    ['an empty multiplier', '', undefined],
    ['"abc"', 'abc', undefined],
    ['"alert(1)"', 'alert(1)', undefined],
    ['"1/60"', '1/60', 1 / 60],
    ['"0.5"', '0.5', 0.5],
  ])(
    'with a multiplier of %s writes the label factor',
    (_case, multiplier, factor) => {
      const html = generateChartHtml(
        undefined,
        SERIES,
        WEEKLY,
        typeWithGraphConfig({yAxisConfig: {multiplier}}),
        ZONE,
      );
      // Numbers survive JSON text exactly, so even 1/60 can be compared with toBe. A multiplier of
      // 1 yields no factor, just like text that is not a number.
      const data = pageDataOf(html);
      expect(data.multiplier).toBe(factor);
      expect('multiplier' in data).toBe(factor !== undefined);
    },
  );
});

describe('generateChartHtml: the language', () => {
  // The locale outlives a test, and resetting it in a hook works even when an assertion fails
  // midway.
  afterEach(() => {
    translator.locale = 'en';
  });

  it('gives the library the month and day names of the app language', () => {
    const english = pageDataOf(
      generateChartHtml(undefined, SERIES, WEEKLY, undefined, ZONE),
    );
    expect(english.lang.months).toHaveLength(12);
    expect(english.lang.months[0]).toBe('January');
    expect(english.lang.shortMonths[8]).toBe('Sep');
    // Sunday comes first, and the full weekday list holds the short names too.
    expect(english.lang.weekdays).toEqual([
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
    ]);
    expect(english.lang.shortWeekdays).toEqual(english.lang.weekdays);
  });

  it('writes a page in Swedish with the Swedish names', () => {
    addTranslationsNow('sv');
    translator.locale = 'sv';
    const html = generateChartHtml(undefined, SERIES, WEEKLY, undefined, ZONE);
    // Matching from the very first character matters, since text ahead of the doctype would put a
    // browser into quirks mode.
    expect(html.startsWith('<!DOCTYPE html>\n<html lang="sv">')).toBe(true);
    const {lang} = pageDataOf(html);
    expect(lang.months[2]).toBe('Mars');
    expect(lang.weekdays[1]).toBe('Mån.');
  });
});
