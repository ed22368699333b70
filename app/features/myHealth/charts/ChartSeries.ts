/** One point of a chart page's series; `x` is milliseconds since the epoch. */
export type ChartPoint = {
  x: number;
  y: number | null;
  /** The first line of the point's tooltip. */
  typeTag?: string | null;
  /** The second part of the tooltip; its lines are joined by "\n". */
  valueString?: string | null;
  /** A whole-day record: its tooltip shows the date alone. */
  isDayObservation?: boolean;
};

/** A series as the chart library takes it: data, trend or limit band. */
export type ChartSeries = {
  name?: string | null;
  data?: ReadonlyArray<ChartPoint> | null;
  type?: string;
  color?: string;
  opacity?: number;
  lineWidth?: number;
  dashStyle?: string;
  marker?: {enabled?: boolean; radius?: number};
  visible?: boolean;
  showInLegend?: boolean;
  linkedTo?: string;
};
