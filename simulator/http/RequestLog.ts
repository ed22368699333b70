import type {IncomingHttpHeaders} from 'node:http';

import {Kind} from 'graphql';
import type {DocumentNode, SelectionSetNode} from 'graphql';

import {parseWithinLimit} from '../graphql/DocumentLimits';
import {
  redactFormText,
  redactHeaders,
  redactJson,
  redactJsonText,
  redactRecord,
  redactUrl,
} from './Redaction';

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
  /** In the log: the body was longer than the log keeps, and `bodyText` is its beginning. */
  bodyTruncated?: boolean;
}

/** Anything that tells whether a path is wanted: a glob from a caller, a regular expression from a test. */
export interface PathTest {
  test(path: string): boolean;
}

export interface RequestFilter {
  method?: string;
  /** The exact path, or a pattern tested against it. */
  path?: string | PathTest;
  operationName?: string;
  /**
   * A field at the root of the GraphQL operation, by its name (not an alias): the way to find
   * an anonymous document.
   */
  rootField?: string;
}

/** The document of a GraphQL request, from its JSON body or, for a GET, its query. */
function documentText(request: RecordedRequest): string | undefined {
  const {json, query} = request;
  const text =
    json && typeof json === 'object' && !Array.isArray(json)
      ? (json as {query?: unknown}).query
      : query.query;
  return typeof text === 'string' ? text : undefined;
}

function fieldNames(
  document: DocumentNode,
  selectionSet: SelectionSetNode,
  seen: Set<string>,
): string[] {
  return selectionSet.selections.flatMap(selection => {
    if (selection.kind === Kind.FIELD) {
      return [selection.name.value];
    }
    if (selection.kind === Kind.INLINE_FRAGMENT) {
      return fieldNames(document, selection.selectionSet, seen);
    }
    const name = selection.name.value;
    const fragment = document.definitions.find(
      definition =>
        definition.kind === Kind.FRAGMENT_DEFINITION &&
        definition.name.value === name,
    );
    if (seen.has(name) || fragment?.kind !== Kind.FRAGMENT_DEFINITION) {
      return [];
    }
    seen.add(name);
    return fieldNames(document, fragment.selectionSet, seen);
  });
}

/**
 * The root fields of the operation that a GraphQL request runs (the named one, else the first);
 * none for a request that carries no document the simulator would parse.
 */
export function graphqlRootFields(request: RecordedRequest): string[] {
  const text = documentText(request);
  if (text === undefined) {
    return [];
  }
  let document: DocumentNode;
  try {
    document = parseWithinLimit(text);
  } catch {
    return [];
  }
  const operations = document.definitions.filter(
    definition => definition.kind === Kind.OPERATION_DEFINITION,
  );
  const operation =
    operations.find(
      definition => definition.name?.value === request.operationName,
    ) ?? operations[0];
  return operation
    ? fieldNames(document, operation.selectionSet, new Set())
    : [];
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
  if (
    filter.path &&
    typeof filter.path !== 'string' &&
    !filter.path.test(request.path)
  ) {
    return false;
  }
  if (
    filter.operationName !== undefined &&
    filter.operationName !== request.operationName
  ) {
    return false;
  }
  if (
    filter.rootField !== undefined &&
    !graphqlRootFields(request).includes(filter.rootField)
  ) {
    return false;
  }
  return true;
}

function isTextOf(text: string, json: unknown): boolean {
  try {
    return JSON.stringify(JSON.parse(text)) === JSON.stringify(json);
  } catch {
    return false;
  }
}

/** The most of a body that the log keeps. */
export const LOGGED_BODY_BYTES = 64 * 1024;

/**
 * The request as the log keeps it: the secrets redacted in every form (headers, query, address,
 * body text, parsed body), the body cut at `LOGGED_BODY_BYTES`.
 */
export function loggedForm(request: RecordedRequest): RecordedRequest {
  const bodyBytes = Buffer.byteLength(request.bodyText);
  const truncated = bodyBytes > LOGGED_BODY_BYTES;
  const text = truncated
    ? Buffer.from(request.bodyText)
        .subarray(0, LOGGED_BODY_BYTES)
        .toString('utf8')
    : request.bodyText;
  const logged: RecordedRequest = {
    ...request,
    url: redactUrl(request.url),
    query: redactRecord(request.query),
    headers: redactHeaders(request.headers),
    json: undefined,
    form: undefined,
    bodyText: request.form ? redactFormText(text) : redactJsonText(text),
  };
  if (truncated) {
    logged.bodyTruncated = true;
  } else if (request.form) {
    logged.form = redactRecord(request.form);
  } else if (request.json !== undefined) {
    logged.json = redactJson(request.json);
    if (!isTextOf(logged.bodyText, logged.json)) {
      logged.bodyText = JSON.stringify(logged.json);
    }
  }
  return logged;
}

/**
 * What the simulator received, in order, for tests to read: the last `limit()` requests, each in
 * its logged form.
 */
export class RequestLog {
  private entries: RecordedRequest[] = [];
  private nextSeq = 1;

  constructor(private readonly limit: () => number = () => 500) {}

  /** Logs the request; gives it with its number, as it came, for its handler. */
  record(entry: Omit<RecordedRequest, 'seq'>): RecordedRequest {
    const received = {...entry, seq: this.nextSeq++};
    this.entries.push(loggedForm(received));
    const excess = this.entries.length - Math.max(1, this.limit());
    if (excess > 0) {
      this.entries.splice(0, excess);
    }
    return received;
  }

  /** Every request kept, or those that match the filter. */
  find(filter: RequestFilter = {}): RecordedRequest[] {
    return this.entries.filter(entry => matchesRequest(entry, filter));
  }

  clear(): void {
    this.entries = [];
  }
}
