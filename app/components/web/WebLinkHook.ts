/*
 * Gives screens two functions that decide where published content opens. A link goes to the system
 * browser when the flag is on or the address is not a web one, and otherwise to the app's web
 * content route; a text goes to that route whatever the flag says. openWebContent passes links on
 * to openWebLink, so the decision is made in one place.
 */
import {useCallback, useMemo} from 'react';

import {FeatureFlags} from '../../backend/flags';
import {CommonEnum} from '../../core/enums';
import {NavigationService} from '../../core/navigation';
import {LinkAddress} from './LinkAddress';
import {SystemBrowser} from './SystemBrowser';
import type {WebContentParams} from './WebContentParams';

/**
 * Must match the name the screen is registered under in the navigator.
 */
export const WEB_CONTENT_ROUTE = 'webView';

export interface WebLinkOpeners {
  openWebLink: (
    content: string,
    trackingPage: string,
    title?: string | null,
  ) => void;
  openWebContent: (
    content: string,
    ltype: string,
    trackingPage: string,
    title?: string | null,
  ) => void;
}

function showInApp(params: WebContentParams) {
  NavigationService.navigate(WEB_CONTENT_ROUTE, params);
}

/** How any screen opens a published link or text: in the system browser or the app's web content screen. */
export function WebLinkHook(): WebLinkOpeners {
  const externalBrowser = FeatureFlags.useExternalWebBrowserForWebLinks();

  const openWebLink = useCallback(
    (content: string, trackingPage: string, title: string | null = null) => {
      // Mail and phone addresses always go to the system; the web view cannot show them.
      if (externalBrowser || LinkAddress.destination(content) !== 'web') {
        SystemBrowser.open(content);
        return;
      }
      // An omitted or null title becomes the address; an empty string is kept.
      showInApp({
        content,
        title: title ?? content,
        ltype: CommonEnum.LINK_TYPE.URL,
        trackingPage,
      });
    },
    [externalBrowser],
  );

  const openWebContent = useCallback(
    (
      content: string,
      ltype: string,
      trackingPage: string,
      title: string | null = null,
    ) => {
      if (ltype === CommonEnum.LINK_TYPE.URL) {
        openWebLink(content, trackingPage, title);
        return;
      }
      // The title stays null when none is given, as the content here is the text itself.
      showInApp({content, title, ltype, trackingPage});
    },
    [openWebLink],
  );

  // The object keeps its identity until the flag changes, so callers can list it as a hook
  // dependency without needless reruns.
  return useMemo(
    () => ({openWebLink, openWebContent}),
    [openWebLink, openWebContent],
  );
}
