import type {IncomingHttpHeaders} from 'node:http';

/** One request as the simulator received it. */
export interface RecordedRequest {
  /** Order of arrival, from 1. */
  seq: number;
  time: Date;
  method: string;
  /** Path and query as sent. */
  url: string;
  /** Path without the query, undecoded. */
  path: string;
  /** The query, decoded; a repeated name gives a list. */
  query: Record<string, string | string[]>;
  /** Header names in lower case. */
  headers: IncomingHttpHeaders;
  bodyText: string;
  /** The body parsed as JSON, when it is JSON. */
  json?: unknown;
  /** The body's fields, when it is a form. */
  form?: Record<string, string>;
  /** The GraphQL operation name of a GraphQL request. */
  operationName?: string;
}

export interface RequestFilter {
  method?: string;
  /** The exact path, or a pattern tested against it. */
  path?: string | RegExp;
  operationName?: string;
}

export function matchesRequest(
  request: RecordedRequest,
  filter: RequestFilter,
): boolean {
  if (filter.method && filter.method.toUpperCase() !== request.method) {
    return false;
  }
  if (typeof filter.path === 'string' && filter.path !== request.path) {
    return false;
  }
  if (filter.path instanceof RegExp && !filter.path.test(request.path)) {
    return false;
  }
  if (
    filter.operationName !== undefined &&
    filter.operationName !== request.operationName
  ) {
    return false;
  }
  return true;
}

/** What the simulator received, in order, for tests to read. */
export class RequestLog {
  private entries: RecordedRequest[] = [];
  private nextSeq = 1;

  record(entry: Omit<RecordedRequest, 'seq'>): RecordedRequest {
    const recorded = {...entry, seq: this.nextSeq++};
    this.entries.push(recorded);
    return recorded;
  }

  /** Every request received, or those that match the filter. */
  find(filter: RequestFilter = {}): RecordedRequest[] {
    return this.entries.filter(entry => matchesRequest(entry, filter));
  }

  clear(): void {
    this.entries = [];
  }
}
