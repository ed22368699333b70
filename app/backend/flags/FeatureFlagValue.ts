import type {StoreRecord} from '../../core/store';

/**
 * A flag's value in the mirror: false while no flags have been read yet; `missing` when the
 * mirror holds no value (or null) for the key; otherwise the value as the service holds it.
 */
export function featureFlagValue<T>(
  featureFlags: StoreRecord | null,
  key: string,
  missing: T,
): T | false {
  if (featureFlags === null) {
    return false;
  }
  const value = featureFlags[key];
  return value === undefined || value === null ? missing : (value as T);
}

/** Whether a flag is on in the mirror, for code outside screens; a mirror not yet loaded counts as off. */
export function isFeatureFlagOn(
  featureFlags: StoreRecord | null,
  key: string,
): boolean {
  return Boolean(featureFlags?.[key]);
}
