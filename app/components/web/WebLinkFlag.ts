import {useAppSelector} from '../../core/store';
import type {RootState} from '../../core/store';

export const USE_EXTERNAL_WEB_BROWSER_FOR_WEB_LINKS =
  'use-external-web-browser-for-web-links';

/** The flag as the mirror holds it; nothing while the flags are not read yet. */
export const selectUseExternalWebBrowserForWebLinks = (
  state: RootState,
): unknown =>
  state.launchDarkly.featureFlags?.[USE_EXTERNAL_WEB_BROWSER_FOR_WEB_LINKS] ??
  null;

export function useExternalWebBrowserForWebLinks(): unknown {
  return useAppSelector(selectUseExternalWebBrowserForWebLinks);
}
