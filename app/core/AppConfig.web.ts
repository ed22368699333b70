import {readAppConfig} from './readAppConfig';

export type {AppConfigValues} from './readAppConfig';

// Filled by the web build from the edition's .env file.
declare const __APP_CONFIG__: Record<string, string | undefined>;
// The simulator's demo origin; the preview serves app and simulator from one origin on any port.
declare const __SIMULATOR_ORIGIN__: string;

function onPageOrigin(
  values: Record<string, string | undefined>,
): Record<string, string | undefined> {
  const pageOrigin = (globalThis as {location?: {origin?: string}}).location
    ?.origin;
  if (!pageOrigin || !__SIMULATOR_ORIGIN__) {
    return values;
  }
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [
      key,
      value?.split(__SIMULATOR_ORIGIN__).join(pageOrigin),
    ]),
  );
}

export const AppConfig = readAppConfig(onPageOrigin(__APP_CONFIG__));
