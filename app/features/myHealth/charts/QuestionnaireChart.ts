import dayjs from 'dayjs';
import type {Dayjs} from 'dayjs';

import type {ChartPageHtml} from '../../../components/web/ChartPageHtml';
// The lookups themselves: the texts' index also sets up the phone's language, which a page writer does not need.
import {translationFromDictionary} from '../../../core/translation/translationFromDictionary';
import {t, translator} from '../../../core/translation/translator';
import type {
  ChartConfig,
  ChartConfigEntry,
  ChartConfigGroup,
  ChartDataPoint,
  ChartGroupSeries,
  ChartYAxisConfig,
  LocalizedText,
} from '../data/ChartConfigTypes';
import {CHART_FONT_FACES, CHART_FONT_FAMILY} from './ChartFont.generated';
import {writeChartPage} from './ChartPageFrame';
import {ChartPageStyle} from './ChartPageStyle';
import {ChartConfigType} from './ChartConfigType';
import {QUESTIONNAIRE_CHART_PAGE_SCRIPT} from './QuestionnaireChartPageScript';
import type {ScriptValue} from './scriptLiteral';

type PageType = 'pie' | 'column' | 'dot' | 'line';

/** The y-axis settings a page writes; one that is undefined leaves the library's default. */
export type QuestionnaireYAxis = {
  min?: number;
  max?: number;
  softMin?: number;
  softMax?: number;
  endOnTick?: true;
  tickInterval?: number;
  alignTicks?: true;
};

/** A series as the page hands it to the library: day points, column values or pie slices. */
export type QuestionnaireChartSeries = {
  name: string;
  color?: string;
  lineWidth?: number;
  data: ReadonlyArray<
    | readonly [number, number]
    | number
    | null
    | {name: string; color?: string; y: number}
  >;
};

const AVERAGE_PER_PROMPT = 'AVERAGE_PER_PROMPT';
const TIME_INTERVAL = 'TIME_INTERVAL';
const DEFAULT_LANGUAGE = 'en';
const CATEGORY_FORMAT = 'D MMM';
const DAY_KEY_FORMAT = 'YYYY-MM-DD';

// A colour goes into the library's markup and style attributes: nothing but a hexadecimal one.
const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

const LEGEND_ITEM_STYLE = {
  fontSize: '18px',
  fontFamily: CHART_FONT_FAMILY,
  fontWeight: 'normal',
};

const LINE_TOOLTIP = {
  shared: true,
  useHTML: true,
  style: {fontSize: '16px'},
  xDateFormat: '%e %b',
  headerFormat: '<span style="font-size:10px">{point.key}</span><table>',
  pointFormat:
    '<tr><td style="color:{series.color};padding:0">{series.name}: </td>' +
    '<td style="padding:0"><b style="font-size:20px">{point.y:.0f}</b></td></tr>',
  footerFormat: '</table>',
};

const TIME_INTERVAL_TOOLTIP = {
  shared: true,
  useHTML: true,
  valueDecimals: 2,
  style: {fontSize: '16px'},
};

const COLUMN_TOOLTIP = {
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
};

const PIE_OPTIONS = {
  allowPointSelect: true,
  cursor: 'pointer',
  dataLabels: {
    enabled: true,
    style: {fontSize: '16px'},
    format: '<b>{point.name}</b>: {point.percentage:.1f} %',
  },
};

const colourOf = (value: unknown): string | undefined =>
  typeof value === 'string' && HEX_COLOUR.test(value) ? value : undefined;

const finiteOrNone = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const trueOrNone = (value: unknown): true | undefined =>
  value === true ? true : undefined;

const nonZeroOrNone = (value: unknown): number | undefined => {
  const number = finiteOrNone(value);
  return number === 0 ? undefined : number;
};

const presentOf = <T>(
  list: ReadonlyArray<T | null | undefined> | null | undefined,
) =>
  (list ?? []).filter((item): item is T => item !== null && item !== undefined);

/** Rounded to 2 decimals, half up, in decimal: 1.005 is 1.01. */
function toTwoDecimals(value: number): number {
  const rounded = Number(`${Math.round(Number(`${value}e2`))}e-2`);
  return Number.isFinite(rounded) ? rounded : Math.round(value * 100) / 100;
}

function dateOf(entry: ChartDataPoint): Dayjs | undefined {
  if (typeof entry.date !== 'string') {
    return undefined;
  }
  const date = dayjs(entry.date);
  return date.isValid() ? date : undefined;
}

/** The entries with a time and a number, each with its local time. */
function datedValues(series: ChartGroupSeries) {
  return presentOf(series.data).flatMap(entry => {
    const date = dateOf(entry);
    const value = finiteOrNone(entry.value);
    return date && value !== undefined ? [{entry, date, value}] : [];
  });
}

/** The number of the group's prompts when its day sums are averaged over them, else 1. */
function divisorOf(group: ChartConfigGroup | undefined): number {
  const prompts = presentOf(group?.promptIds).length;
  return group?.sumStrategy === AVERAGE_PER_PROMPT && prompts > 0 ? prompts : 1;
}

/** The weight of an answer to the prompt, when the group gives one. */
function weightOf(
  group: ChartConfigGroup | undefined,
  promptId: string | null | undefined,
): number | undefined {
  const position =
    typeof promptId === 'string'
      ? (group?.promptIds ?? []).indexOf(promptId)
      : -1;
  return position < 0
    ? undefined
    : finiteOrNone(group?.promptValueWeights?.[position]);
}

/** The text between the quotes of a template that its table writes quoted. */
function unquoted(text: string): string {
  const match = /^\s*'([^]*)'\s*$/.exec(text);
  return match ? match[1] : text;
}

/** The runtime's own zone, the phone's. */
function localTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

/** Month and weekday names of the date library's current locale, Sunday first. */
function dateLocaleNames() {
  const months = Array.from({length: 12}, (_, month) =>
    dayjs(new Date(2024, month, 1)),
  );
  // 7 January 2024 is a Sunday.
  const days = Array.from({length: 7}, (_, day) =>
    dayjs(new Date(2024, 0, 7 + day)),
  );
  return {
    months: months.map(month => month.format('MMMM')),
    shortMonths: months.map(month => month.format('MMM')),
    weekdays: days.map(day => day.format('dddd')),
  };
}

/**
 * The chart page of one server chart configuration of a questionnaire and its answers over a
 * range of days: a pie, line, dot, column or stacked column chart. Reading `html` builds the
 * page; `error` then tells whether the chart has nothing to show.
 */
export class QuestionnaireChart {
  readonly chartConfig: ChartConfig | null | undefined;
  readonly groupSeries: ReadonlyArray<ChartGroupSeries> | undefined;
  readonly range: number;
  readonly yAxisConfig: ChartYAxisConfig | null | undefined;
  error = false;

  pageType: PageType | undefined;
  /** The configuration's groups; for columns, in the order of the group series. */
  groups: ChartConfigGroup[];
  yAxis: QuestionnaireYAxis = {};
  yAxisTitle = '';
  tooltip: Readonly<Record<string, ScriptValue>> | undefined;
  /** The filled-in tooltip of hour values, in place of the tooltip's formats. */
  timeIntervalTemplate: string | undefined;
  series: QuestionnaireChartSeries[] = [];
  categories: string[] | undefined;
  columnOptions: Readonly<Record<string, ScriptValue>> | undefined;

  private readonly timeZone: string | undefined;

  /** `timeZone`, the phone's zone by name, places the line charts' days; the runtime's own by default. */
  constructor(entry: ChartConfigEntry, range: number, timeZone?: string) {
    this.chartConfig = entry?.chartConfig;
    this.groupSeries = entry?.groupSeries
      ? presentOf(entry.groupSeries)
      : undefined;
    this.range = range;
    this.yAxisConfig = this.chartConfig?.yAxisConfig;
    this.groups = presentOf(this.chartConfig?.groups);
    this.timeZone = timeZone ?? localTimeZone();
  }

  /** The page, or undefined when there are no group series. */
  get html(): ChartPageHtml | undefined {
    this.error = false;
    if (!this.groupSeries || this.groupSeries.length === 0) {
      this.error = true;
      this.pageType = undefined;
      return undefined;
    }
    switch (this.chartConfig?.chartType) {
      case ChartConfigType.PIE:
        this.pageType = 'pie';
        this.setupPieChart();
        return this.generateHtml();
      case ChartConfigType.COLUMN:
      case ChartConfigType.STACKED_COLUMN:
        this.pageType = 'column';
        this.setupColumnChart();
        return this.generateHtml();
      case ChartConfigType.DOT:
        this.pageType = 'dot';
        return this.setupAndGenerateLineChartHtml(0);
      default:
        this.pageType = 'line';
        return this.setupAndGenerateLineChartHtml(2);
    }
  }

  /** The localized text's value for the app language, else for English; the fallback without one. */
  getTextFromConfig(
    localized:
      | ReadonlyArray<LocalizedText | null | undefined>
      | null
      | undefined,
    fallback: string | null | undefined,
  ): string | undefined {
    if (localized) {
      const entries = presentOf(localized).flatMap(({key, value}) =>
        typeof key === 'string' ? [{key, value}] : [],
      );
      // The lookup's language is the app's: the translator is set to it.
      const text = translationFromDictionary(
        entries,
        translator.locale || DEFAULT_LANGUAGE,
      );
      if (typeof text === 'string') {
        return text;
      }
    }
    return fallback ?? undefined;
  }

  /** One slice per group series with answers in the window: the first answer's text, sized by their number. */
  setupPieChart(): void {
    const now = dayjs();
    const start = now.subtract(this.dayCount(), 'day');
    const endOfToday = now.endOf('day');
    const slices = (this.groupSeries ?? []).flatMap(series => {
      const inWindow = presentOf(series.data).filter(entry => {
        const date = dateOf(entry);
        return (
          date !== undefined && date.isAfter(start) && !date.isAfter(endOfToday)
        );
      });
      if (inWindow.length === 0) {
        return [];
      }
      return [
        {
          name: inWindow[0].valueString ?? '',
          color: colourOf(series.color),
          y: inWindow.length,
        },
      ];
    });
    if (slices.length === 0) {
      this.error = true;
    }
    this.series = [{name: '', data: slices}];
    this.tooltip = undefined;
    this.timeIntervalTemplate = undefined;
    this.categories = undefined;
    this.yAxis = {};
    this.yAxisTitle = '';
  }

  /** Line and dot charts: each group series summed per local day, every answer drawn. */
  setupAndGenerateLineChartHtml(lineWidth = 2): ChartPageHtml {
    const config = this.yAxisConfig;
    this.yAxis = config
      ? {
          min: finiteOrNone(config.min),
          max: finiteOrNone(config.max),
          softMin: finiteOrNone(config.softMin),
          softMax: finiteOrNone(config.softMax),
          endOnTick: trueOrNone(config.endOnTick),
          tickInterval: nonZeroOrNone(config.tickInterval),
          alignTicks: trueOrNone(config.alignTicks),
        }
      : {};
    this.yAxisTitle = config?.title ?? '';
    this.series = (this.groupSeries ?? []).map(series => {
      const group = this.groups.find(
        candidate => candidate.name === series.name,
      );
      const sums = new Map<number, number>();
      for (const {entry, date, value} of datedValues(series)) {
        const day = date.startOf('day').valueOf();
        const weight = weightOf(group, entry.promptId);
        sums.set(day, (sums.get(day) ?? 0) + value * (weight ?? 1));
      }
      const divisor = divisorOf(group);
      return {
        ...this.seriesLooks(series, group, group?.color),
        lineWidth,
        data: [...sums.entries()]
          .sort(([a], [b]) => a - b)
          .map(([day, sum]) => [day, sum / divisor] as const),
      };
    });
    this.tooltip = LINE_TOOLTIP;
    this.timeIntervalTemplate = undefined;
    this.categories = undefined;
    return this.generateLineHtml();
  }

  /** The page of a line or dot chart. */
  generateLineHtml(): ChartPageHtml {
    return this.writePage({
      chart: {type: 'line'},
      time: {timezone: this.timeZone},
      xAxis: {type: 'datetime'},
      yAxis: {...this.yAxis, title: {text: this.yAxisTitle}},
      plotOptions: {series: {turboThreshold: 0, marker: {enabled: true}}},
    });
  }

  /** The groups in the order of the group series, each series' groups by name; groups without a series drop out. */
  rearrangeChartConfig(): void {
    const groups = presentOf(this.chartConfig?.groups);
    this.groups = (this.groupSeries ?? []).flatMap(series =>
      groups.filter(group => group.name === series.name),
    );
  }

  /** Column and stacked column charts: one category per day of the range, a gap where a day has no answer. */
  setupColumnChart(): void {
    this.rearrangeChartConfig();
    this.columnOptions = {
      pointPadding: 0.2,
      borderWidth: 0,
      stacking:
        this.chartConfig?.chartType === ChartConfigType.STACKED_COLUMN
          ? 'normal'
          : undefined,
    };
    const config = this.yAxisConfig;
    this.yAxis = config
      ? {
          min: nonZeroOrNone(config.min),
          max: nonZeroOrNone(config.max),
          softMin: finiteOrNone(config.softMin) ?? 0,
          softMax: finiteOrNone(config.softMax) ?? 10,
          endOnTick: trueOrNone(config.endOnTick),
          tickInterval: nonZeroOrNone(config.tickInterval),
          alignTicks: trueOrNone(config.alignTicks),
        }
      : {};
    this.yAxisTitle = config
      ? this.getTextFromConfig(config.localizedTitle, config.title) ?? ''
      : '';
    const today = dayjs().startOf('day');
    const days = Array.from({length: this.dayCount()}, (_, index) =>
      today.subtract(this.dayCount() - 1 - index, 'day'),
    );
    this.categories = days.map(day => day.format(CATEGORY_FORMAT));
    const dayKeys = days.map(day => day.format(DAY_KEY_FORMAT));
    this.series = (this.groupSeries ?? []).map(series => {
      const group = this.groups.find(
        candidate => candidate.name === series.name,
      );
      const sums = new Map<string, number>();
      for (const {entry, date, value} of datedValues(series)) {
        const key = date.format(DAY_KEY_FORMAT);
        const weight = weightOf(group, entry.promptId);
        const counted =
          weight === undefined ? toTwoDecimals(value) : value * weight;
        sums.set(key, (sums.get(key) ?? 0) + counted);
      }
      const divisor = divisorOf(group);
      return {
        ...this.seriesLooks(series, group, series.color),
        data: dayKeys.map(key => {
          const sum = sums.get(key);
          return sum === undefined ? null : sum / divisor;
        }),
      };
    });
    if (
      this.series.every(series => series.data.every(value => value === null))
    ) {
      this.error = true;
    }
    if (this.chartConfig?.valueType === TIME_INTERVAL) {
      this.tooltip = TIME_INTERVAL_TOOLTIP;
      this.timeIntervalTemplate = unquoted(
        t('chart_time_interval_tooltip_item'),
      );
    } else {
      this.tooltip = COLUMN_TOOLTIP;
      this.timeIntervalTemplate = undefined;
    }
  }

  /** The page of a column, stacked column or pie chart. */
  generateHtml(): ChartPageHtml {
    const pie = this.pageType === 'pie';
    return this.writePage({
      chart: {type: pie ? 'pie' : 'column'},
      xAxis: pie ? undefined : {categories: this.categories},
      yAxis: {
        ...this.yAxis,
        title: {text: this.yAxisTitle, style: {fontSize: '16px'}},
      },
      plotOptions: {
        column: pie ? undefined : this.columnOptions,
        pie: pie ? PIE_OPTIONS : undefined,
        series: {turboThreshold: 0},
      },
    });
  }

  private dayCount(): number {
    return Number.isFinite(this.range)
      ? Math.max(0, Math.floor(this.range))
      : 0;
  }

  /** A series' name and colour: its group's, or its own where no group has its name. */
  private seriesLooks(
    series: ChartGroupSeries,
    group: ChartConfigGroup | undefined,
    colour: string | null | undefined,
  ) {
    if (!group) {
      return {name: series.name ?? '', color: colourOf(series.color)};
    }
    return {
      name: this.getTextFromConfig(group.localizedName, group.name) ?? '',
      color: colourOf(colour),
    };
  }

  private writePage(
    settings: Readonly<Record<string, ScriptValue>>,
  ): ChartPageHtml {
    return writeChartPage({
      language: translator.locale,
      container: {
        height: ChartPageStyle.containerHeight,
        maxWidth: ChartPageStyle.containerMaxWidth,
      },
      stylesheet: CHART_FONT_FACES,
      script: QUESTIONNAIRE_CHART_PAGE_SCRIPT,
      data: {
        lang: dateLocaleNames(),
        timeIntervalTemplate: this.timeIntervalTemplate,
        options: {
          title: {text: ''},
          credits: {enabled: false},
          exporting: {enabled: false},
          legend: {itemStyle: LEGEND_ITEM_STYLE},
          tooltip: this.tooltip,
          ...settings,
          series: this.series,
        },
      },
    });
  }
}
