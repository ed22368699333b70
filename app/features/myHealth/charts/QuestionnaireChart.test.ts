/*
 * Checks the chart page end to end: a QuestionnaireChart is built from test data, its html is
 * read, the page's script is run, and the assertions look at the options that script hands to the
 * chart library. The helpers chart and drawn carry that path, with the clock frozen at NOW so that
 * the 7-day ranges stay put. The error flag is read after html, since a page and an error can
 * occur together. Tests that change the global dayjs or translator locale put it back to English
 * afterwards, because later expectations hold English texts.
 */
import dayjs from 'dayjs';

import {defineDateLocales} from '../../../core/translation/dateLocales';
import {addTranslationsNow, translator} from '../../../core/translation';
import {CHART_FONT_FACES} from './ChartFont.generated';
import {CHART_PAGE_SCRIPTS} from './ChartPageScripts';
import {dataBlockOf, INJECTION, withoutLibrary} from './ChartPageTestKit';
import {ChartConfigType} from './ChartConfigType';
import {QuestionnaireChart} from './QuestionnaireChart';
import {
  answer,
  chartEntry,
  group,
  groupSeries,
  runPageScript,
  sharedTooltipAt,
} from './QuestionnaireChartTestKit';
import {QUESTIONNAIRE_CHART_PAGE_SCRIPT} from './QuestionnaireChartPageScript';

// Wednesday 10 July 2024, 12:00 in Stockholm.
const NOW = new Date(2024, 6, 10, 12, 0);
/**
 * Builds a local time in July 2024, as month index 6 is July. Minutes outside 0 to 59 roll over,
 * which the window tests rely on: at(3, 12, -1) is 11:59 on 3 July.
 */
const at = (day: number, hour = 12, minute = 0) =>
  new Date(2024, 6, day, hour, minute);
/**
 * Local midnight in milliseconds, the x value a line chart gives to the sum of a day.
 */
const startOf = (day: number) => new Date(2024, 6, day).getTime();

// Without a fixed clock the 7-day ranges would move with the real date, and answers placed in July
// 2024 would fall outside them.
beforeEach(() => jest.useFakeTimers({now: NOW}));
afterEach(() => jest.useRealTimers());

/**
 * One group series without answers is enough to get a page, whereas an empty list of series gives
 * none. It serves the tests that look at options and not at values.
 */
const ONE_EMPTY_SERIES = [groupSeries('A', [])];

/**
 * Takes the arguments of chartEntry (type, groups, group series, overrides) and fixes the range at
 * 7 days and the time zone at Stockholm.
 */
const chart = (...args: Parameters<typeof chartEntry>) =>
  new QuestionnaireChart(chartEntry(...args), 7, 'Europe/Stockholm');

/** The page's chart settings as its script hands them to the library. */
function drawn(questionnaireChart: QuestionnaireChart) {
  const html = questionnaireChart.html;
  if (!html) {
    // Fails with a clear message when no page was made, and narrows html to a string for the call
    // below.
    throw new Error('No page');
  }
  return runPageScript(html);
}

describe('the weighting of an answer', () => {
  // Weights belong to prompts by position: A has weight 2 and B weight 1.
  const weighted = group('Mood', {
    promptIds: ['A', 'B'],
    promptValueWeights: [2, 1],
  });
  // An answer built without a promptId counts as one to prompt A. The weighted average is 3 × 2 +
  // 4 × 1 = 10, divided by the two prompts of the group, so 5. Weights are applied before the
  // division, and a prompt outside the list counts with its plain value.
  it.each([
    ['an answer 3 to A, weight 2, counts 6', weighted, [answer(at(10), 3)], 6],
    [
      'an answer 3 to B, weight 1, counts 3',
      weighted,
      [answer(at(10), 3, {promptId: 'B'})],
      3,
    ],
    [
      'an answer 3 to C, outside the list, counts 3',
      weighted,
      [answer(at(10), 3, {promptId: 'C'})],
      3,
    ],
    [
      'an answer 3 of a group without weights counts 3',
      group('Mood', {promptIds: ['A', 'B']}),
      [answer(at(10), 3)],
      3,
    ],
    [
      'AVERAGE_PER_PROMPT over two prompts halves the day’s sum 8',
      group('Mood', {promptIds: ['A', 'B'], sumStrategy: 'AVERAGE_PER_PROMPT'}),
      [answer(at(10, 9), 3), answer(at(10, 18), 5, {promptId: 'B'})],
      4,
    ],
    [
      'AVERAGE_PER_PROMPT halves the weighted sum 10',
      {...weighted, sumStrategy: 'AVERAGE_PER_PROMPT'},
      [answer(at(10, 9), 3), answer(at(10, 18), 4, {promptId: 'B'})],
      5,
    ],
    [
      'another strategy keeps the sum 8',
      group('Mood', {promptIds: ['A', 'B'], sumStrategy: 'SUM'}),
      [answer(at(10, 9), 3), answer(at(10, 18), 5, {promptId: 'B'})],
      8,
    ],
  ])(
    '%s: counted on lines and columns alike',
    (_case, moodGroup, answers, expected) => {
      const series = [groupSeries('Mood', answers)];
      const line = drawn(chart(ChartConfigType.LINE, [moodGroup], series));
      // A line series holds pairs of local midnight and the day's sum, so both answers of 10 July
      // end up in one point.
      expect(line.options.series[0].data).toEqual([[startOf(10), expected]]);
      const column = drawn(chart(ChartConfigType.COLUMN, [moodGroup], series));
      // A column series holds one value per day without a time, and its last place is today, 10
      // July.
      expect(column.options.series[0].data.at(-1)).toBe(expected);
    },
  );
});

describe('a pie over 7 days', () => {
  // The window opens 7 days before now, at 12:00 on 3 July, and that instant itself is outside. It
  // closes at the end of today and not at the current time, so 23:59 tonight counts while 00:00
  // tomorrow does not.
  it.each([
    ['7 days and one minute back', at(3, 12, -1), false],
    ['exactly 7 days back', at(3), false],
    ['7 days less one minute back', at(3, 12, 1), true],
    ['an hour ago', at(10, 11), true],
    ['later today', at(10, 23, 59), true],
    ['tomorrow', at(11, 0, 0), false],
  ])('an answer %s is %s in the window', (_case, date, inWindow) => {
    // The answer in No lies in the window in each case, so the pie has a slice even when Yes drops
    // out. Its value is 0 yet its slice has size 1, because a slice counts answers and does not
    // add up their values.
    const pie = chart(
      ChartConfigType.PIE,
      [group('Yes')],
      [
        groupSeries('Yes', [answer(date, 1, {valueString: 'Yes'})]),
        groupSeries('No', [answer(at(9), 0, {valueString: 'No'})]),
      ],
    );
    const slices = drawn(pie).options.series[0].data;
    expect(slices).toEqual([
      ...(inWindow ? [{name: 'Yes', color: '#445566', y: 1}] : []),
      {name: 'No', color: '#445566', y: 1},
    ]);
  });

  // For Often, the answer of 1 July is outside the window, so it gives neither the text nor a
  // count. The first answer inside, of 8 July, names the slice, and the two answers inside give it
  // size 2. Never has its one answer on 2 July and gets no slice.
  it('gives a slice per group series with answers in the window: its first answer’s text, sized by their number', () => {
    const pie = chart(
      ChartConfigType.PIE,
      [],
      [
        groupSeries(
          'Often',
          [
            answer(at(1), 1, {valueString: 'Long ago'}),
            answer(at(8), 1, {valueString: 'Often'}),
            answer(at(9), 1, {valueString: 'Often, again'}),
          ],
          '#FF0000',
        ),
        groupSeries('Never', [answer(at(2), 1)]),
        groupSeries('Seldom', [answer(at(10), 1, {valueString: 'Seldom'})]),
      ],
    );
    const {options} = drawn(pie);
    expect(pie.error).toBe(false);
    expect(options.series).toEqual([
      {
        name: '',
        data: [
          {name: 'Often', color: '#FF0000', y: 2},
          {name: 'Seldom', color: '#445566', y: 1},
        ],
      },
    ]);
    expect(options.chart.type).toBe('pie');
    expect(options.xAxis).toBeUndefined();
    // The library's own tooltip.
    expect(options.tooltip).toBeUndefined();
    // A turboThreshold of 0 lifts the library's limit on the length of a series whose points are
    // objects, the form the slices have here.
    expect(options.plotOptions).toEqual({
      pie: {
        allowPointSelect: true,
        cursor: 'pointer',
        dataLabels: {
          enabled: true,
          style: {fontSize: '16px'},
          format: '<b>{point.name}</b>: {point.percentage:.1f} %',
        },
      },
      series: {turboThreshold: 0},
    });
  });

  // The error flag does not mean that the page is missing: here html is defined and error is true.
  // Only a chart without group series has no page at all.
  it('sets error when no group series has an answer in the window, and still writes the page', () => {
    const pie = chart(
      ChartConfigType.PIE,
      [],
      [groupSeries('Old', [answer(at(1), 1)]), groupSeries('Empty', [])],
    );
    expect(pie.html).toBeDefined();
    expect(pie.error).toBe(true);
  });
});

describe('column charts', () => {
  // Today counts as one of the 7 days, so the first category is 10 − 6 = 4 July. This range is
  // made of whole days, unlike the pie's: an answer at 12:01 on 3 July would be in a pie but has
  // no column.
  it('has the 7 days ending today as categories, oldest first, written "D MMM"', () => {
    const {options} = drawn(
      chart(ChartConfigType.COLUMN, [], ONE_EMPTY_SERIES),
    );
    expect(options.xAxis?.categories).toEqual([
      '4 Jul',
      '5 Jul',
      '6 Jul',
      '7 Jul',
      '8 Jul',
      '9 Jul',
      '10 Jul',
    ]);
  });

  it('writes the categories in the date library’s current locale', () => {
    // dayjs.locale keeps the current locale when given a name it has not loaded, so the
    // definitions have to come first.
    defineDateLocales();
    dayjs.locale('sv');
    try {
      const {options} = drawn(
        chart(ChartConfigType.COLUMN, [], ONE_EMPTY_SERIES),
      );
      expect(options.xAxis?.categories?.at(-1)).toBe('10 jul');
    } finally {
      // The locale is global to dayjs. Restoring it in finally keeps a failure here from turning
      // the month names of later tests Swedish.
      dayjs.locale('en');
    }
  });

  // The places run from 4 to 10 July, so 8 July is index 4, where 2 + (−2) gives 0. A sum of 0 has
  // to stay apart from null, which stands for a day without answers and leaves a gap.
  it('leaves a day without answers a gap and draws a day summing to 0 as 0', () => {
    const column = chart(
      ChartConfigType.COLUMN,
      [group('Pain')],
      [
        groupSeries('Pain', [
          answer(at(8, 9), 2),
          answer(at(8, 20), -2),
          answer(at(10), 1.5),
        ]),
      ],
    );
    expect(drawn(column).options.series[0].data).toEqual([
      null,
      null,
      null,
      null,
      0,
      null,
      1.5,
    ]);
    expect(column.error).toBe(false);
  });

  // Both answers would read "10 Jul" as a category, so days have to be matched with their year.
  // Matching on the text alone would give 4 + 1 = 5.
  it('puts an answer of the same day a year earlier in no column', () => {
    const column = chart(
      ChartConfigType.COLUMN,
      [group('Pain')],
      [
        groupSeries('Pain', [
          answer(new Date(2023, 6, 10, 12), 4),
          answer(at(10), 1),
        ]),
      ],
    );
    expect(drawn(column).options.series[0].data.at(-1)).toBe(1);
  });

  // The last two places are 9 and 10 July. Grouping by UTC day would put the 3 in the first of
  // them.
  it('puts an answer in the column of its local day, not its UTC day', () => {
    const column = chart(
      ChartConfigType.COLUMN,
      [group('Pain')],
      // 00:30 on 10 July in Stockholm is 22:30 on 9 July in UTC.
      [groupSeries('Pain', [answer(at(10, 0, 30), 3)])],
    );
    expect(drawn(column).options.series[0].data.slice(-2)).toEqual([null, 3]);
  });

  it('sets error when no series has a value in the range', () => {
    const column = chart(
      ChartConfigType.COLUMN,
      [group('Pain')],
      [groupSeries('Pain', [answer(at(1), 3)]), groupSeries('Other', [])],
    );
    // The bare read is deliberate: it has the page built before error is looked at. The answer of
    // 1 July lies before the first column, 4 July, so no column has a value.
    column.html;
    expect(column.error).toBe(true);
  });

  // Decimal fractions such as 1.005 are stored slightly too low in binary: 1.005 * 100 is
  // 100.49999999999999, so a plain Math.round would give 1 and not 1.01. The rounding has to make
  // up for that.
  it.each([
    ['1.005', 1.005, 1.01],
    ['1.004', 1.004, 1],
    ['2.675', 2.675, 2.68],
  ])(
    'rounds an unweighted value of %s to two decimals, half up',
    (_case, value, rounded) => {
      const column = chart(
        ChartConfigType.COLUMN,
        [group('Pain', {promptIds: ['B']})],
        [groupSeries('Pain', [answer(at(10), value)])],
      );
      expect(drawn(column).options.series[0].data.at(-1)).toBe(rounded);
    },
  );

  // A weight of 1 leaves the value as it is but still takes the weighted path, which does not
  // round. The same answer without weights would become 1.01.
  it('keeps a weighted value unrounded', () => {
    const column = chart(
      ChartConfigType.COLUMN,
      [group('Pain', {promptValueWeights: [1]})],
      [groupSeries('Pain', [answer(at(10), 1.005)])],
    );
    expect(drawn(column).options.series[0].data.at(-1)).toBe(1.005);
  });

  it('puts the groups in the order of the group series and drops the groups without one', () => {
    const column = chart(
      ChartConfigType.STACKED_COLUMN,
      [group('Night'), group('Unused'), group('Day')],
      [groupSeries('Day', []), groupSeries('Night', [])],
    );
    // Changes the groups of the chart itself. The order comes from the group series, Day before
    // Night, and Unused goes because no series has its name.
    column.rearrangeChartConfig();
    expect(column.groups.map(({name}) => name)).toEqual(['Day', 'Night']);
  });

  // Stray comes first among the series while Night is the only group, so pairing by position would
  // give Stray the weight 10 and the name "At night". By name, Stray keeps 2 and Night becomes 2 ×
  // 10 = 20. The colour on a column chart is that of the group series.
  it('pairs a series with its group by name, so a series without a group keeps the other series’ weights', () => {
    const column = chart(
      ChartConfigType.COLUMN,
      [
        group('Night', {
          promptValueWeights: [10],
          localizedName: [{key: 'en', value: 'At night'}],
        }),
      ],
      [
        groupSeries('Stray', [answer(at(10), 2)], '#AA0000'),
        groupSeries('Night', [answer(at(10), 2)], '#00AA00'),
      ],
    );
    const {options} = drawn(column);
    expect(
      options.series.map(({name, color, data}) => [name, color, data.at(-1)]),
    ).toEqual([
      ['Stray', '#AA0000', 2],
      ['At night', '#00AA00', 20],
    ]);
  });

  // Both types are drawn as the library's column type, and stacking alone tells them apart. The
  // plain type must leave the key out, as toEqual compares the whole object.
  it.each([
    [ChartConfigType.COLUMN, undefined],
    [ChartConfigType.STACKED_COLUMN, 'normal'],
  ])('sets the column options of %s', (chartType, stacking) => {
    const {options} = drawn(chart(chartType, [], ONE_EMPTY_SERIES));
    expect(options.chart.type).toBe('column');
    expect(options.plotOptions).toEqual({
      column: {
        pointPadding: 0.2,
        borderWidth: 0,
        ...(stacking ? {stacking} : {}),
      },
      series: {turboThreshold: 0},
    });
  });

  // No formatter is set, so the library fills in these format strings. The header opens the table,
  // the point format adds a row per series and the footer closes it, so the three have to change
  // together.
  it('gives a plain value type the tooltip with a header and a row per series', () => {
    const {options, formatter} = drawn(
      chart(ChartConfigType.COLUMN, [], ONE_EMPTY_SERIES),
    );
    expect(formatter).toBeUndefined();
    expect(options.tooltip).toEqual({
      shared: true,
      useHTML: true,
      outside: true,
      shape: 'square',
      backgroundColor: '#FFFFFF',
      style: {fontSize: '16px'},
      headerFormat: '<span style="font-size:12px">{point.key}</span><table>',
      pointFormat:
        '<tr><td style="padding:0">{series.name}: </td>' +
        '<td style="padding:0"><b style="font-size:20px">{point.y}</b></td></tr>',
      footerFormat: '</table>',
    });
  });
});

describe('the tooltip of hour values', () => {
  // Weighted, so that the value reaches the tooltip unrounded.
  const sleep = (hours: number) =>
    chart(
      ChartConfigType.COLUMN,
      [group('Sleep', {promptValueWeights: [1]})],
      [groupSeries('Sleep', [answer(at(10), hours)])],
      {valueType: 'TIME_INTERVAL'},
    );

  // 7.995 hours are 7 hours and 59.7 minutes. The minutes round to 60, which has to carry into the
  // hours and read 8 hours and 0 minutes, not 7 hours and 60 minutes.
  it.each([
    [7.5, '<b>10 Jul</b><br/>Sleep: 7 hours and 30 minutes'],
    [7.995, '<b>10 Jul</b><br/>Sleep: 8 hours and 0 minutes'],
    [0.25, '<b>10 Jul</b><br/>Sleep: 0 hours and 15 minutes'],
    [0, '<b>10 Jul</b><br/>Sleep: 0 hours and 0 minutes'],
  ])('reads a value of %s as %j', (hours, text) => {
    const {options, formatter} = drawn(sleep(hours));
    expect(options.tooltip).toEqual({
      shared: true,
      useHTML: true,
      valueDecimals: 2,
      style: {fontSize: '16px'},
    });
    const y = options.series[0].data.at(-1) as number;
    // Shows that the value arrives unrounded, so the carry in the 7.995 case is the work of the
    // formatter and not of rounding in the data.
    expect(y).toBe(hours);
    // The library calls a formatter with the hovered points as this, so the test has to pass them
    // through call and not as an argument.
    expect(
      formatter?.call(sharedTooltipAt('10 Jul', [{seriesName: 'Sleep', y}])),
    ).toBe(text);
  });

  // The text starts as the date and grows by one series per round. A series name may look like a
  // placeholder, or like "$&", which a replacement string in String.replace turns into the matched
  // text. Both must come out as written, also when the second round puts the first result into the
  // template.
  it('puts the text so far into the template once per series, and nothing the texts hold is filled again', () => {
    const {formatter} = drawn(sleep(1));
    expect(
      formatter?.call(
        sharedTooltipAt('10 Jul', [
          {seriesName: '{hours} $& {category}', y: 1.5},
          {seriesName: 'Day', y: 0.5},
        ]),
      ),
    ).toBe(
      '<b>10 Jul</b><br/>{hours} $& {category}: 1 hours and 30 minutes<br/>Day: 0 hours and 30 minutes',
    );
  });

  it('uses the template of the app language, between its quotes', () => {
    // The Norwegian texts have to be loaded before the page is built, since the template is taken
    // from the translator's current language.
    addTranslationsNow('no');
    translator.locale = 'no';
    try {
      const {formatter} = drawn(sleep(1));
      expect(
        formatter?.call(
          sharedTooltipAt('10 jul.', [{seriesName: 'Søvn', y: 2.25}]),
        ),
      ).toBe('<b>10 jul.</b> <br/> Søvn: 2 timer og 15 minutter');
    } finally {
      // The translator is shared by all tests of the file, so the language goes back to English
      // even when the expectation fails.
      translator.locale = 'en';
    }
  });
});

describe('line and dot charts', () => {
  // The answer from April is drawn although it is far outside the 7 days, and comes first although
  // it was given second. The answers at 23:30 on 9 July and 00:30 on 10 July are an hour apart but
  // belong to different days. On 10 July the sum is 2 + 1 = 3, to which the null answer adds
  // nothing.
  it('sums each group series per local day, in ascending time, and draws every answer whatever the range', () => {
    const line = chart(
      ChartConfigType.LINE,
      [
        group('Steps', {
          color: '#0000FF',
          localizedName: [{key: 'en', value: 'Steps taken'}],
        }),
      ],
      [
        groupSeries('Steps', [
          answer(at(10, 8), 2),
          answer(new Date(2024, 3, 1, 9), 7),
          answer(at(9, 23, 30), 4),
          answer(at(10, 0, 30), 1),
          answer(at(10, 9), null),
        ]),
      ],
    );
    const {options} = drawn(line);
    expect(options.series).toEqual([
      {
        name: 'Steps taken',
        color: '#0000FF',
        lineWidth: 2,
        data: [
          [new Date(2024, 3, 1).getTime(), 7],
          [startOf(9), 4],
          [startOf(10), 3],
        ],
      },
    ]);
  });

  // The weight 3 and the averaging belong to Steps. Stray matches no group, so its value stays 2
  // and does not become 6.
  it('draws a group series that matches no group with its own name and colour and plain values', () => {
    const line = chart(
      ChartConfigType.LINE,
      [
        group('Steps', {
          promptValueWeights: [3],
          sumStrategy: 'AVERAGE_PER_PROMPT',
        }),
      ],
      [groupSeries('Stray', [answer(at(10), 2)], '#ABCDEF')],
    );
    expect(drawn(line).options.series).toEqual([
      {name: 'Stray', color: '#ABCDEF', lineWidth: 2, data: [[startOf(10), 2]]},
    ]);
  });

  // A dot chart is a line chart whose line has width 0, so the enabled markers are what remains
  // visible. An unknown type is drawn as an ordinary line chart.
  it.each([
    [ChartConfigType.LINE, 2],
    [ChartConfigType.DOT, 0],
    ['SOMETHING_ELSE', 2],
  ])('draws %s as lines of width %i', (chartType, lineWidth) => {
    const {options} = drawn(
      chart(chartType, [group('A')], [groupSeries('A', [answer(at(10), 1)])]),
    );
    expect(options.chart.type).toBe('line');
    expect(options.series[0].lineWidth).toBe(lineWidth);
    expect(options.xAxis).toEqual({type: 'datetime'});
    // The x values are instants, so the library needs the zone to name the right day. Midnight on
    // 10 July in Stockholm is 22:00 on 9 July in UTC, which would be labelled a day early.
    expect(options.time).toEqual({timezone: 'Europe/Stockholm'});
    expect(options.plotOptions).toEqual({
      series: {turboThreshold: 0, marker: {enabled: true}},
    });
  });

  // The format .0f shows whole numbers in the tooltip, while the data of the series keeps its
  // decimals.
  it('shows the series of a time in one tooltip: the date, then a row per series', () => {
    const {options, formatter} = drawn(
      chart(ChartConfigType.LINE, [], ONE_EMPTY_SERIES),
    );
    expect(formatter).toBeUndefined();
    expect(options.tooltip).toEqual({
      shared: true,
      useHTML: true,
      style: {fontSize: '16px'},
      xDateFormat: '%e %b',
      headerFormat: '<span style="font-size:10px">{point.key}</span><table>',
      pointFormat:
        '<tr><td style="color:{series.color};padding:0">{series.name}: </td>' +
        '<td style="padding:0"><b style="font-size:20px">{point.y:.0f}</b></td></tr>',
      footerFormat: '</table>',
    });
  });
});

describe('the y axis', () => {
  // Holds 0 and false on purpose, to tell a setting that is kept at 0 from one that is treated as
  // not given. The two titles differ to show which one a chart type uses.
  const axis = {
    min: 0,
    max: 0,
    softMin: 0,
    softMax: 0,
    endOnTick: false,
    tickInterval: 0,
    alignTicks: false,
    title: 'Points',
    localizedTitle: [{key: 'en', value: 'Score'}],
  };
  const yAxisOf = (chartType: string, yAxisConfig: object | null) =>
    drawn(chart(chartType, [], ONE_EMPTY_SERIES, {yAxisConfig})).options.yAxis;

  // A line chart takes a min or max of 0 as a real limit and uses the plain title, even when a
  // localized one is there.
  it('keeps the zeros of a line chart, and sets no endOnTick, tickInterval or alignTicks that is false or 0', () => {
    expect(yAxisOf(ChartConfigType.LINE, axis)).toEqual({
      min: 0,
      max: 0,
      softMin: 0,
      softMax: 0,
      title: {text: 'Points'},
    });
  });

  // Here a min or max of 0 means no fixed limit, while a soft limit of 0 is passed on. The
  // localized title wins over the plain one.
  it('leaves a column chart’s min and max of 0 unset, with the soft range as given', () => {
    expect(yAxisOf(ChartConfigType.COLUMN, axis)).toEqual({
      softMin: 0,
      softMax: 0,
      title: {text: 'Score', style: {fontSize: '16px'}},
    });
  });

  // The soft range is filled in when the configuration lacks it, also next to a fixed min and max.
  // Without a localized title the plain one is used.
  it('falls back to the soft range 0 to 10 on a column chart', () => {
    expect(
      yAxisOf(ChartConfigType.COLUMN, {min: 1, max: 20, title: 'Points'}),
    ).toEqual({
      min: 1,
      max: 20,
      softMin: 0,
      softMax: 10,
      title: {text: 'Points', style: {fontSize: '16px'}},
    });
  });

  it.each([ChartConfigType.LINE, ChartConfigType.COLUMN])(
    'sets endOnTick, tickInterval and alignTicks of a %s chart when true or not 0',
    chartType => {
      expect(
        yAxisOf(chartType, {
          endOnTick: true,
          tickInterval: 5,
          alignTicks: true,
        }),
      ).toMatchObject({endOnTick: true, tickInterval: 5, alignTicks: true});
    },
  );

  it.each([ChartConfigType.LINE, ChartConfigType.COLUMN])(
    'sets nothing but an empty title on a %s chart without an axis configuration',
    chartType => {
      expect(yAxisOf(chartType, null)).toMatchObject({title: {text: ''}});
      // toMatchObject lets extra keys pass, so the keys are checked apart. It also shows that the
      // column fallback of 0 to 10 needs a configuration: with null no soft range appears.
      expect(Object.keys(yAxisOf(chartType, null))).toEqual(['title']);
    },
  );
});

describe('getTextFromConfig', () => {
  const texts = [
    {key: 'en', value: 'Sleep'},
    {key: 'sv', value: 'Sömn'},
  ];
  afterEach(() => {
    translator.locale = 'en';
  });

  // The order is the current language, then English, then the fallback given by the caller. Arabic
  // alone does not help a Swedish reader, so the fallback is used and not whatever language
  // happens to be there. An empty list and null end the same way.
  it.each([
    ['sv', texts, 'Sömn'],
    ['so', texts, 'Sleep'],
    ['sv', [{key: 'ar', value: 'نوم'}], 'fallback'],
    ['sv', [], 'fallback'],
    ['sv', null, 'fallback'],
  ])('in %s finds %j as %s', (language, localized, expected) => {
    translator.locale = language;
    const questionnaireChart = chart(
      ChartConfigType.LINE,
      [],
      ONE_EMPTY_SERIES,
    );
    expect(questionnaireChart.getTextFromConfig(localized, 'fallback')).toBe(
      expected,
    );
  });
});

describe('the page', () => {
  // null and an empty list are treated alike. Unlike a chart whose series merely lack values, this
  // one has no html.
  it('answers no page and sets error without group series', () => {
    for (const series of [null, []]) {
      const questionnaireChart = chart(ChartConfigType.LINE, [], series);
      expect(questionnaireChart.html).toBeUndefined();
      expect(questionnaireChart.error).toBe(true);
    }
  });

  it.each([ChartConfigType.PIE, ChartConfigType.COLUMN, ChartConfigType.LINE])(
    'of a %s chart carries the Nunito faces inline, its own page script and the legend in Nunito',
    chartType => {
      // An absent page becomes an empty string, so the expectations below fail on missing content.
      const html = chart(chartType, [], [groupSeries('A', [])]).html ?? '';
      // The library's own source is taken out first, so the match has to come from the rest of the
      // page.
      expect(withoutLibrary(html)).toContain(`${CHART_FONT_FACES}</style>`);
      expect(CHART_PAGE_SCRIPTS).toContain(QUESTIONNAIRE_CHART_PAGE_SCRIPT);
      expect(html).toContain(
        `<script>${QUESTIONNAIRE_CHART_PAGE_SCRIPT}</script>`,
      );
      const {options} = runPageScript(html);
      expect(options).toMatchObject({
        title: {text: ''},
        credits: {enabled: false},
        exporting: {enabled: false},
        legend: {
          itemStyle: {
            fontSize: '18px',
            fontFamily: 'Nunito',
            fontWeight: 'normal',
          },
        },
      });
    },
  );

  it('gives the faces of Nunito regular and bold as data, nothing to fetch', () => {
    // match gives null when nothing is found, and the empty list then fails on the length below
    // with a readable message.
    const faces = CHART_FONT_FACES.match(/@font-face\{[^}]*\}/g) ?? [];
    expect(faces.length).toBeGreaterThanOrEqual(2);
    for (const weight of [400, 700]) {
      expect(faces.some(face => face.includes(`font-weight:${weight};`))).toBe(
        true,
      );
    }
    // Checks the faces one by one, so a single face with a remote source is enough to fail the
    // test.
    for (const face of faces) {
      expect(face).toContain("font-family:'Nunito'");
      expect(face).toMatch(
        /src:url\(data:font\/woff2;base64,[A-Za-z0-9+/=]+\)/,
      );
    }
  });

  // The position in these lists matters: index 6 is July, counted from 0, and the weekdays have to
  // start on Sunday, as the library looks them up by JavaScript's month and day numbers.
  it('names the months and weekdays of the date library’s current locale', () => {
    const {lang} = drawn(
      chart(ChartConfigType.LINE, [], [groupSeries('A', [])]),
    );
    expect(lang.months).toHaveLength(12);
    expect(lang.months[6]).toBe('July');
    expect(lang.shortMonths[6]).toBe('Jul');
    expect(lang.weekdays).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
  });
});

describe('server texts and colours', () => {
  it('puts markup of group names, localized names, answer texts and titles into the data with no "<"', () => {
    const pie = chart(
      ChartConfigType.PIE,
      [],
      [groupSeries(INJECTION, [answer(at(10), 1, {valueString: INJECTION})])],
      {title: INJECTION},
    );
    // A "<" in the data could begin a closing script tag and end the block in the middle of a
    // text, so none may appear there in raw form.
    expect(dataBlockOf(pie.html ?? '')).not.toContain('<');
    expect(withoutLibrary(pie.html ?? '')).not.toContain('<img');
  });

  // Follows the texts one step further than the test above: the script reads the original text
  // back from the data and then escapes it. Escaping twice would show as "&amp;lt;" in place of
  // "&lt;".
  it('has the page escape each server text once before the library draws it', () => {
    const escaped =
      '&lt;/script&gt;&lt;img src=x onerror=&quot;window.__chartInjected=1&quot;&gt;';
    const column = runPageScript(
      chart(
        ChartConfigType.COLUMN,
        [group('Night', {localizedName: [{key: 'en', value: INJECTION}]})],
        [groupSeries('Night', [answer(at(10), 1)]), groupSeries(INJECTION, [])],
        {yAxisConfig: {title: INJECTION}},
      ).html ?? '',
    );
    // The first name comes from the localized name of the matched group, the second straight from
    // a group series without a group, so both sources are covered.
    expect(column.options.series.map(({name}) => name)).toEqual([
      escaped,
      escaped,
    ]);
    expect(column.options.yAxis.title.text).toBe(escaped);
    const pie = runPageScript(
      chart(
        ChartConfigType.PIE,
        [],
        [groupSeries('A', [answer(at(10), 1, {valueString: INJECTION})])],
      ).html ?? '',
    );
    expect(pie.options.series[0].data).toEqual([
      {name: escaped, color: '#445566', y: 1},
    ]);
  });

  // A colour is a "#" followed by 3, 6 or 8 hex digits and nothing else, which rules out names, 4
  // digits and a trailing space. Other values leave the colour unset and do not fail the chart.
  it.each([
    ['#abc', '#abc'],
    ['#A1B2C3', '#A1B2C3'],
    ['#a1b2c3d4', '#a1b2c3d4'],
    ['red;background:url(x)', undefined],
    ['red', undefined],
    ['#abcd', undefined],
    ['#a1b2c3 ', undefined],
    [null, undefined],
  ])('uses a colour %j as %j', (colour, used) => {
    // The colour is put where each chart type reads it: in the group for a line, in the group
    // series for columns and pies. On the line chart a refused group colour does not fall back to
    // the colour of the series.
    const charts = [
      chart(
        ChartConfigType.LINE,
        [group('A', {color: colour})],
        [groupSeries('A', [])],
      ),
      chart(
        ChartConfigType.COLUMN,
        [group('A')],
        [{name: 'A', color: colour, data: [answer(at(10), 1)]}],
      ),
      chart(
        ChartConfigType.PIE,
        [],
        [{name: 'A', color: colour, data: [answer(at(10), 1)]}],
      ),
    ];
    const [line, column, pie] = charts.map(drawn);
    expect(line.options.series[0].color).toBe(used);
    expect(column.options.series[0].color).toBe(used);
    // A pie has its colour on the slice and not on the series. The cast is needed because points
    // of other chart types are numbers, null or pairs.
    expect((pie.options.series[0].data[0] as {color?: string}).color).toBe(
      used,
    );
  });
});
