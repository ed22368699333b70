/*
 * Fetches the flags of one user per identification over HTTP and answers flag reads from memory.
 * An identification encodes the user into the request path, reduces the answer to plain values,
 * and swaps the whole set in at once, calling the listeners only if something changed. Reads
 * before the first success find an empty set and so give defaults. A failed, overtaken or closed
 * identification leaves the set as it was.
 */
import {AppConfig} from '../../core/AppConfig';
import type {
  FeatureFlagClient,
  FlagDetail,
  FlagSet,
  IdentifyOptions,
} from './FeatureFlagClientTypes';
import type {FlagUser} from './FlagUser';

/**
 * Used when the caller gives no timeout; a timeout of 0 is kept, because `??` replaces only null
 * and undefined.
 */
const DEFAULT_TIMEOUT_SECONDS = 5;

/** The context as the mobile evaluation path takes it: its JSON text in base64url. */
function encodeContext(user: FlagUser): string {
  // `btoa` takes only characters up to code 255, so the text is first turned into UTF-8 bytes and
  // each byte into one character.
  const bytes = new TextEncoder().encode(JSON.stringify(user));
  let binary = '';
  bytes.forEach(byte => {
    binary += String.fromCharCode(byte);
  });
  // A "/" would split the path segment, so the URL-safe letters are used and the padding is cut:
  // the text "{}" gives "e30=" and ends as "e30".
  return btoa(binary)
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/[=]+$/, '');
}

/**
 * Keeps only the `value` of each flag: {"a": {"value": true}, "b": 3} becomes {a: true, b: null}.
 * An answer that is null, an array or not an object throws, which makes the identification reject.
 */
function valuesOf(evaluated: unknown): FlagSet {
  if (!evaluated || typeof evaluated !== 'object' || Array.isArray(evaluated)) {
    throw new Error('The flag service answered without flags');
  }
  return Object.fromEntries(
    Object.entries(evaluated as Record<string, unknown>).map(([key, flag]) => [
      key,
      flag && typeof flag === 'object'
        ? (flag as {value?: unknown}).value ?? null
        : null,
    ]),
  );
}

/**
 * With equal key counts, checking the keys of one side is enough. `valuesOf` never yields
 * undefined, so a key missing from `b` cannot pass for a null value in `a`.
 */
function sameFlags(a: FlagSet, b: FlagSet): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every(key => Object.is(a[key], b[key]))
  );
}

/**
 * The browser's flag client: the flag service's SDK has no web build, so the preview reads the
 * same mobile evaluation endpoint once per identification.
 */
class WebFeatureFlagClient implements FeatureFlagClient {
  private flags: FlagSet = {};
  private readonly listeners = new Set<() => void>();
  /**
   * The number of the latest identification; each one takes the next number and compares it again
   * once its answer is in.
   */
  private generation = 0;
  private closed = false;

  async identify(user: FlagUser, options: IdentifyOptions = {}): Promise<void> {
    const generation = ++this.generation;
    const seconds = options.timeout ?? DEFAULT_TIMEOUT_SECONDS;
    const abort = new AbortController();
    // The timer runs until the body has been read, so the limit covers the whole answer and not
    // just its headers.
    const timer = setTimeout(() => abort.abort(), seconds * 1000);
    let next: FlagSet;
    try {
      const response = await fetch(
        `${
          AppConfig.LAUNCH_DARKLY_BASE_URI
        }/msdk/evalx/contexts/${encodeContext(user)}`,
        {
          headers: {authorization: AppConfig.LAUNCH_DARKLY_KEY},
          signal: abort.signal,
        },
      );
      // `fetch` resolves for error statuses too, so a refusal has to be turned into a rejection
      // here.
      if (!response.ok) {
        throw new Error(
          `The flag service answered with status ${response.status}`,
        );
      }
      next = valuesOf(await response.json());
    } catch (error) {
      // An abort surfaces as a generic abort error; the caller gets the time limit instead.
      throw abort.signal.aborted
        ? new Error(`identify timed out after ${seconds} seconds.`)
        : error;
    } finally {
      clearTimeout(timer);
    }
    // A later identification wins over one that answers after it.
    if (this.closed || generation !== this.generation) {
      return;
    }
    const changed = !sameFlags(this.flags, next);
    // Stored before the listeners run, because a listener that calls `allFlags` must see the new
    // values.
    this.flags = next;
    if (changed) {
      this.listeners.forEach(listener => listener());
    }
  }

  allFlags(): FlagSet {
    // A copy, so that a caller adding or removing keys does not alter the client's own set.
    return {...this.flags};
  }

  boolVariation(key: string, defaultValue: boolean): boolean {
    return this.boolVariationDetail(key, defaultValue).value;
  }

  boolVariationDetail(key: string, defaultValue: boolean): FlagDetail<boolean> {
    // A flag held as null is present but not a boolean, so it gives WRONG_TYPE; only an absent key
    // gives FLAG_NOT_FOUND.
    const value = this.flags[key];
    if (typeof value === 'boolean') {
      return {value, variationIndex: null, reason: {kind: 'FALLTHROUGH'}};
    }
    return {
      value: defaultValue,
      variationIndex: null,
      reason: {
        kind: 'ERROR',
        errorKind: value === undefined ? 'FLAG_NOT_FOUND' : 'WRONG_TYPE',
      },
    };
  }

  on(_event: 'change', listener: () => void): void {
    this.listeners.add(listener);
  }

  off(_event: 'change', listener: () => void): void {
    this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    // A request still running is not aborted; this mark makes `identify` drop its answer.
    this.closed = true;
    this.listeners.clear();
  }
}

/** A new flag client for the edition's mobile key; not yet identified. */
export function createFeatureFlagClient(): FeatureFlagClient {
  return new WebFeatureFlagClient();
}
