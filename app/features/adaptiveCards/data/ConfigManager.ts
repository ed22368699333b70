import {HostConfig} from './HostConfig';
import {defaultHostConfig} from './defaultHostConfig';
import {StyleConfig} from './StyleConfig';
import type {StylePieces} from './StyleConfig';
import {ThemeConfig, defaultThemeConfig} from './ThemeConfig';
import {isRecord} from './readConfig';
import type {JsonRecord} from './readConfig';

/** One card's configuration, built once by the card's root and handed to every element. */
export type ConfigManager = Readonly<{
  hostConfig: HostConfig;
  themeConfig: ThemeConfig;
  styleConfig: StylePieces;
}>;

/** The default theme with each top-level entry of the given theme replacing the default one whole. */
export function mergeThemeConfig(theme?: unknown): JsonRecord {
  return {...defaultThemeConfig, ...(isRecord(theme) ? theme : {})};
}

/**
 * The configuration of a card from a host configuration in the published form and a theme; either
 * may be left out. The per-platform overlay inside each theme entry is the theme's own.
 */
export function createConfigManager(
  hostConfig?: unknown,
  themeConfig?: unknown,
): ConfigManager {
  const host = new HostConfig(hostConfig ?? defaultHostConfig);
  const theme = new ThemeConfig(mergeThemeConfig(themeConfig));
  return Object.freeze({
    hostConfig: host,
    themeConfig: theme,
    styleConfig: new StyleConfig(host, theme).getStyleConfig(),
  });
}
