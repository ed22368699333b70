import {readAppConfig} from './readAppConfig';

export type {AppConfigValues} from './readAppConfig';

// Filled by the web build from the edition's .env file.
declare const __APP_CONFIG__: Record<string, string | undefined>;

export const AppConfig = readAppConfig(__APP_CONFIG__);
