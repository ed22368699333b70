/** One telemetry item of a batch, with the fields tests look at lifted out of the envelope. */
export interface TelemetryItem {
  /** The envelope's name, such as "Microsoft.ApplicationInsights.<key>.Event". */
  envelopeName: string;
  time: string;
  iKey: string;
  tags: Record<string, unknown>;
  /** EventData, MessageData (traces), ExceptionData, PageviewData, … */
  baseType: string;
  /** The event's or page's name. */
  name?: string;
  /** A trace's message. */
  message?: string;
  severityLevel?: number;
  properties: Record<string, unknown>;
  baseData: Record<string, unknown>;
}

export interface TelemetryFilter {
  baseType?: string;
  name?: string;
}

/**
 * One pending waitFor call. Its resolve also stops the timeout, so settle a waiter through it.
 */
type Waiter = {
  matches: (item: TelemetryItem) => boolean;
  resolve: (item: TelemetryItem) => void;
};

/**
 * Null, arrays and primitives become an empty object, so nested fields of an arbitrary envelope
 * can be read without a check at each level.
 */
function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The envelopes of one batch: a JSON list, one JSON object, or one object per line. */
export function parseBatch(body: string): unknown[] | undefined {
  const text = body.trim();
  if (text === '') {
    return [];
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [parsed];
  } catch {
    // Reached when the text as a whole is not JSON, as with two objects on two lines. One bad line
    // makes the entire batch undefined; the good lines are not kept.
    try {
      return text
        .split('\n')
        .map(line => line.trim())
        .filter(line => line !== '')
        .map(line => JSON.parse(line) as unknown);
    } catch {
      return undefined;
    }
  }
}

export function toTelemetryItem(envelope: unknown): TelemetryItem | undefined {
  const fields = record(envelope);
  const data = record(fields.data);
  const baseType = textOf(data.baseType);
  // A missing, empty or non-text base type is the one reason to turn an envelope down. Other
  // missing fields fall back to an empty text, an empty object or undefined.
  if (!baseType) {
    return undefined;
  }
  const baseData = record(data.baseData);
  return {
    envelopeName: textOf(fields.name) ?? '',
    time: textOf(fields.time) ?? '',
    iKey: textOf(fields.iKey) ?? '',
    tags: record(fields.tags),
    baseType,
    name: textOf(baseData.name),
    message: textOf(baseData.message),
    severityLevel:
      typeof baseData.severityLevel === 'number'
        ? baseData.severityLevel
        : undefined,
    properties: record(baseData.properties),
    baseData,
  };
}

/** What the telemetry SDK sent, for tests to read. */
export class TelemetryIntake {
  private received: TelemetryItem[] = [];
  private waiters: Waiter[] = [];

  /**
   * Items are stored first, then offered to the waiters in batch order. A waiter leaves the list
   * at its first match, so it gets one item, while one item can settle several waiters.
   */
  add(items: TelemetryItem[]): void {
    this.received.push(...items);
    for (const item of items) {
      const waiting = this.waiters.filter(waiter => waiter.matches(item));
      this.waiters = this.waiters.filter(waiter => !waiting.includes(waiter));
      waiting.forEach(waiter => waiter.resolve(item));
    }
  }

  /**
   * An undefined field in the filter matches everything, which is why events() and pageViews() can
   * pass their optional name straight through.
   */
  items(filter: TelemetryFilter = {}): TelemetryItem[] {
    return this.received.filter(
      item =>
        (filter.baseType === undefined || item.baseType === filter.baseType) &&
        (filter.name === undefined || item.name === filter.name),
    );
  }

  events(name?: string): TelemetryItem[] {
    return this.items({baseType: 'EventData', name});
  }

  traces(): TelemetryItem[] {
    return this.items({baseType: 'MessageData'});
  }

  exceptions(): TelemetryItem[] {
    return this.items({baseType: 'ExceptionData'});
  }

  pageViews(name?: string): TelemetryItem[] {
    return this.items({baseType: 'PageviewData', name});
  }

  /** The first item, already received or still to come, that matches. */
  waitFor(
    matches: (item: TelemetryItem) => boolean,
    timeoutMs = 5000,
  ): Promise<TelemetryItem> {
    const earlier = this.received.find(matches);
    if (earlier) {
      return Promise.resolve(earlier);
    }
    // The search above and this registration run without a pause between them, so no item can
    // arrive unseen in the gap.
    return new Promise((resolve, reject) => {
      const waiter: Waiter = {
        matches,
        resolve: item => {
          // The timer is declared further down, but this runs only after the waiter is registered,
          // when the timer already exists.
          clearTimeout(timer);
          resolve(item);
        },
      };
      const timer = setTimeout(() => {
        // Without this removal a timed-out waiter would stay in the list and still be tested
        // against every later item.
        this.waiters = this.waiters.filter(other => other !== waiter);
        reject(new Error(`No matching telemetry item within ${timeoutMs} ms`));
      }, timeoutMs);
      this.waiters.push(waiter);
    });
  }

  /**
   * Forgets the received items only: a pending waitFor stays registered and can still be settled
   * by a later item.
   */
  clear(): void {
    this.received = [];
  }
}
