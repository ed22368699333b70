import type {FeatureFlagRecords, FeatureFlagValue} from '../data/DataTypes';

/** One flag of an evaluation answer, as the flag service's mobile endpoints give it. */
export interface EvaluatedFlag {
  value: FeatureFlagValue;
  version: number;
  flagVersion: number;
  trackEvents: boolean;
  reason?: {kind: string};
}

/** The evaluated flags of one flag user, keyed by flag key. */
export type EvaluatedFlags = Record<string, EvaluatedFlag>;

/** The key of the flag user: of a single context, or of the "user" kind of a multi-kind context. */
export function contextKeyOf(context: unknown): string | undefined {
  if (!context || typeof context !== 'object' || Array.isArray(context)) {
    return undefined;
  }
  const record = context as Record<string, unknown>;
  if (record.kind === 'multi') {
    return contextKeyOf(
      record.user && typeof record.user === 'object'
        ? {...(record.user as object), kind: 'user'}
        : undefined,
    );
  }
  return typeof record.key === 'string' && record.key !== ''
    ? record.key
    : undefined;
}

/** Reads a context sent in a path segment: JSON in base64url, as the SDKs write it. */
export function decodeContext(segment: string): unknown {
  try {
    return JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

/** Every flag for the flag user with this key: the shared values, then the user's own overrides. */
export function evaluateFlags(
  flags: FeatureFlagRecords,
  contextKey: string,
  withReasons: boolean,
): EvaluatedFlags {
  const overrides = Object.prototype.hasOwnProperty.call(
    flags.byContextKey,
    contextKey,
  )
    ? flags.byContextKey[contextKey]
    : {};
  const values = {...flags.values, ...overrides};
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => {
      const flag: EvaluatedFlag = {
        value,
        version: 1,
        flagVersion: 1,
        trackEvents: false,
      };
      if (withReasons) {
        flag.reason = {
          kind: key in overrides ? 'TARGET_MATCH' : 'FALLTHROUGH',
        };
      }
      return [key, flag];
    }),
  );
}
