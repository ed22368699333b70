import {NavigationContext} from '@react-navigation/native';
import {useContext, useEffect, useState} from 'react';

import {CommonEnum} from '../../core/enums';
import {OnScreenLoadHook} from '../../core/navigation';
import {LinkAddress} from './LinkAddress';
import {PdfProbe} from './PdfProbe';
import {SystemBrowser} from './SystemBrowser';
import {buildWebContentPage} from './WebContentPage';

export interface WebContentState {
  isPdf: boolean;
  htmlBody: string | undefined;
  isLoading: boolean;
  setLoading: (loading: boolean) => void;
}

/** The controller of the web content screen: the PDF probe of an address, the page of a text. */
export function WebContentHook(
  content: string,
  headerTitle: string | null,
  ltype: string,
  trackingPage: string,
): WebContentState {
  const navigation = useContext(NavigationContext);
  const [isPdf, setPdf] = useState(false);
  const [htmlBody, setHtmlBody] = useState<string | undefined>(undefined);
  // An address is probed before any view loads it, so the spinner shows from the first drawing.
  const [isLoading, setLoading] = useState(
    () =>
      ltype === CommonEnum.LINK_TYPE.URL &&
      LinkAddress.destination(content) === 'web',
  );

  useEffect(() => {
    navigation?.setOptions({title: headerTitle ?? ''});
  });

  useEffect(() => {
    if (ltype === CommonEnum.LINK_TYPE.TEXT) {
      setLoading(false);
      setHtmlBody(buildWebContentPage(content));
    } else if (ltype === CommonEnum.LINK_TYPE.URL) {
      if (LinkAddress.destination(content) !== 'web') {
        // The app shows only web addresses; mail and phone go to the system, the rest is refused.
        SystemBrowser.open(content);
        return;
      }
      setLoading(true);
      PdfProbe.isPdf(content).then(answer => {
        setPdf(answer);
        setLoading(false);
      });
    }
    // Each visit of the route probes once, when its screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  OnScreenLoadHook(undefined, undefined, trackingPage || undefined);

  return {isPdf, htmlBody, isLoading, setLoading};
}
