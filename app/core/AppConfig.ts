import Config from 'react-native-config';

import {readAppConfig} from './readAppConfig';

export type {AppConfigValues} from './readAppConfig';

/** The edition's build values, read once. */
export const AppConfig = readAppConfig(Config as Record<string, string | undefined>);
