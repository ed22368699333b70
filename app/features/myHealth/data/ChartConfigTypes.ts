// A questionnaire's chart configuration as the server describes it, with its answers. Every field
// may be missing or null in an answer.

type Maybe<T> = T | null | undefined;
type List<T> = Maybe<ReadonlyArray<Maybe<T>>>;

/** A text per language: `key` a language code ("en", "sv"), `value` the text. */
export interface LocalizedText {
  key?: Maybe<string>;
  value?: Maybe<string>;
}

export interface ConditionalPromptValueWeight {
  promptId?: Maybe<string>;
  conditionalPromptId?: Maybe<string>;
  conditionalValue?: Maybe<string>;
  weight?: Maybe<number>;
}

/** A data series of a chart, matched by `name` to its entry of `groupSeries`. */
export interface ChartConfigGroup {
  name?: Maybe<string>;
  localizedName?: List<LocalizedText>;
  /** "#" and six hexadecimal digits. */
  color?: Maybe<string>;
  /** The questions whose answers feed the series. */
  promptIds?: List<string>;
  valueStringFilters?: List<string>;
  /** The weight of the answer to the question at the same position of `promptIds`. */
  promptValueWeights?: List<number>;
  conditionalPromptValueWeights?: List<ConditionalPromptValueWeight>;
  /** "AVERAGE_PER_PROMPT" divides a day's sum by the number of prompts; any other value sums. */
  sumStrategy?: Maybe<string>;
}

export interface ChartYAxisConfig {
  min?: Maybe<number>;
  max?: Maybe<number>;
  softMin?: Maybe<number>;
  softMax?: Maybe<number>;
  endOnTick?: Maybe<boolean>;
  tickInterval?: Maybe<number>;
  alignTicks?: Maybe<boolean>;
  title?: Maybe<string>;
  localizedTitle?: List<LocalizedText>;
}

export interface ChartConfig {
  /** Identifies the chart within its questionnaire's list. */
  chartId?: Maybe<string>;
  /** A key of the chart view table ("DAILY", "WEEKLY", "MONTHLY", "MONTHLY_6", "MONTHLY_12"). */
  defaultView?: Maybe<string>;
  /** Only these are drawn on the record detail; the all-graphs screen draws every chart. */
  showInSummaryPage?: Maybe<boolean>;
  questionnaireSlug?: Maybe<string>;
  title?: Maybe<string>;
  localizedTitle?: List<LocalizedText>;
  description?: List<LocalizedText>;
  /** "PIE", "COLUMN", "STACKED_COLUMN", "DOT", "LINE" or "TIMELINE"; any other value is drawn as a line. */
  chartType?: Maybe<string>;
  /** "TIME_INTERVAL": hours, shown as hours and minutes; any other value: plain numbers. */
  valueType?: Maybe<string>;
  groups?: List<ChartConfigGroup>;
  yAxisConfig?: Maybe<ChartYAxisConfig>;
}

/** One answer of a group series. */
export interface ChartDataPoint {
  /** The answer's time, ISO 8601. */
  date?: Maybe<string>;
  value?: Maybe<number>;
  /** The answer as the patient chose or typed it. */
  valueString?: Maybe<string>;
  /** The question answered. */
  promptId?: Maybe<string>;
  label?: Maybe<string>;
}

export interface ChartGroupSeries {
  /** The `name` of its group. */
  name?: Maybe<string>;
  color?: Maybe<string>;
  data?: List<ChartDataPoint>;
}

/** One server chart configuration of a questionnaire with the answers of the range it was asked for. */
export interface ChartConfigEntry {
  chartConfig?: Maybe<ChartConfig>;
  groupSeries?: List<ChartGroupSeries>;
}
