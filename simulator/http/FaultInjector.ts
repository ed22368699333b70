import {matchesRequest} from './RequestLog';
import type {RecordedRequest, RequestFilter} from './RequestLog';

/**
 * A fault for the next `times` requests that match: answer with `status` (and `body`), wait
 * `delayMs` first, or drop the connection without an answer. A delay alone lets the request
 * through afterwards.
 */
export interface FaultSpec extends RequestFilter {
  times?: number;
  status?: number;
  /** An object or list is sent as JSON, a text as it is. */
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  drop?: boolean;
}

export interface Fault {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  drop?: boolean;
}

interface PendingFault {
  spec: FaultSpec;
  remaining: number;
}

export function validateFault(spec: FaultSpec): void {
  const times = spec.times ?? 1;
  if (!Number.isInteger(times) || times < 1) {
    throw new Error('A fault needs a whole number of times, at least 1');
  }
  if (spec.status === undefined && !spec.drop && spec.delayMs === undefined) {
    throw new Error('A fault needs a status, a delay or a dropped connection');
  }
  if (spec.drop && spec.status !== undefined) {
    throw new Error('A dropped connection has no status');
  }
  if (
    spec.status !== undefined &&
    (!Number.isInteger(spec.status) || spec.status < 100 || spec.status > 599)
  ) {
    throw new Error(`Not an HTTP status: ${spec.status}`);
  }
  if (
    spec.delayMs !== undefined &&
    (!Number.isFinite(spec.delayMs) || spec.delayMs < 0)
  ) {
    throw new Error(`Not a delay: ${spec.delayMs}`);
  }
}

/** Faults wait in the order they were added; the first that matches a request is used up. */
export class FaultInjector {
  private faults: PendingFault[] = [];

  inject(spec: FaultSpec): void {
    validateFault(spec);
    this.faults.push({spec, remaining: spec.times ?? 1});
  }

  /** The fault for this request, counting it down. */
  take(request: RecordedRequest): Fault | undefined {
    const pending = this.faults.find(
      fault => fault.remaining > 0 && matchesRequest(request, fault.spec),
    );
    if (!pending) {
      return undefined;
    }
    pending.remaining -= 1;
    this.faults = this.faults.filter(fault => fault.remaining > 0);
    const {status, body, headers, delayMs, drop} = pending.spec;
    return {status, body, headers, delayMs, drop};
  }

  /** Faults not yet used up. */
  pending(): FaultSpec[] {
    return this.faults.map(fault => ({...fault.spec, times: fault.remaining}));
  }

  clear(): void {
    this.faults = [];
  }
}
