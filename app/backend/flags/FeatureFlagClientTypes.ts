import type {FlagUser} from './FlagUser';

/** Every flag of the identified user by key, as the service holds the values. */
export type FlagSet = Record<string, unknown>;

export interface FlagDetail<T> {
  value: T;
  variationIndex?: number | null;
  reason?: unknown;
}

export interface IdentifyOptions {
  /** Seconds to wait for the user's flags before the identification fails. */
  timeout?: number;
}

/** What the app uses of the flag service's client; the shared client is made once and kept. */
export interface FeatureFlagClient {
  identify(user: FlagUser, options?: IdentifyOptions): Promise<void>;
  allFlags(): FlagSet;
  boolVariation(key: string, defaultValue: boolean): boolean;
  boolVariationDetail(key: string, defaultValue: boolean): FlagDetail<boolean>;
  /** `listener` is called whenever flag values of the identified user change. */
  on(event: 'change', listener: () => void): void;
  off(event: 'change', listener: () => void): void;
  close(): Promise<void>;
}
