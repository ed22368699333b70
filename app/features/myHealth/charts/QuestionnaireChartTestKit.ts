// Fixture chart configurations of questionnaire chart pages, and a run of a page's own script
// beside a stand-in of the library, shared by the page tests and the browser checks.
import {runInNewContext} from 'node:vm';

import type {
  ChartConfig,
  ChartConfigEntry,
  ChartConfigGroup,
  ChartDataPoint,
  ChartGroupSeries,
} from '../data/ChartConfigTypes';
import {CHART_PAGE_DATA_ID} from './ChartPageFrame';
import {dataBlockOf} from './ChartPageTestKit';

export const group = (
  name: string,
  fields: Partial<ChartConfigGroup> = {},
): ChartConfigGroup => ({name, color: '#112233', promptIds: ['A'], ...fields});

export const answer = (
  date: Date,
  value: number | null,
  fields: Partial<ChartDataPoint> = {},
): ChartDataPoint => ({
  date: date.toISOString(),
  value,
  valueString: String(value),
  promptId: 'A',
  ...fields,
});

export const groupSeries = (
  name: string,
  data: ReadonlyArray<ChartDataPoint>,
  color = '#445566',
): ChartGroupSeries => ({name, color, data});

export const chartEntry = (
  chartType: string,
  groups: ReadonlyArray<ChartConfigGroup>,
  series: ReadonlyArray<ChartGroupSeries> | null,
  config: Partial<ChartConfig> = {},
): ChartConfigEntry => ({
  chartConfig: {
    chartId: 'chart-1',
    title: 'Answers',
    chartType,
    valueType: 'Number',
    groups,
    ...config,
  },
  groupSeries: series,
});

/** What the page script handed the library, data copied out of the script's own realm. */
export interface PageRun {
  lang: Record<string, string[]>;
  options: {
    chart: {type: string};
    xAxis?: {type?: string; categories?: string[]};
    yAxis: Record<string, unknown> & {title: {text: string}};
    tooltip?: Record<string, unknown>;
    series: Array<{
      name: string;
      color?: string;
      lineWidth?: number;
      data: Array<unknown>;
    }>;
    [setting: string]: unknown;
  };
  /** The tooltip formatter the script set, if any. */
  formatter?: (this: unknown) => string;
}

const INLINE_SCRIPT = /<script>([^]*?)<\/script>/g;

/** Runs the last inline script of a page, its own, as the page would, with the library stood in for. */
export function runPageScript(html: string): PageRun {
  const scripts = [...html.matchAll(INLINE_SCRIPT)].map(match => match[1]);
  const script = scripts[scripts.length - 1];
  const handed: {lang?: unknown; options?: {tooltip?: {formatter?: unknown}}} =
    {};
  runInNewContext(script, {
    document: {
      getElementById: (id: string) =>
        id === CHART_PAGE_DATA_ID ? {textContent: dataBlockOf(html)} : null,
    },
    Highcharts: {
      setOptions: (options: {lang: unknown}) => {
        handed.lang = options.lang;
      },
      chart: (_container: string, options: typeof handed.options) => {
        handed.options = options;
      },
    },
  });
  const formatter = handed.options?.tooltip?.formatter;
  return {
    lang: JSON.parse(JSON.stringify(handed.lang)),
    options: JSON.parse(JSON.stringify(handed.options)),
    formatter:
      typeof formatter === 'function'
        ? (formatter as PageRun['formatter'])
        : undefined,
  };
}

/** The context the library gives a shared tooltip's formatter: the category and the points at it. */
export const sharedTooltipAt = (
  category: string,
  points: ReadonlyArray<{seriesName: string; y: number}>,
) => ({
  key: category,
  points: points.map(({seriesName, y}) => ({y, series: {name: seriesName}})),
});
