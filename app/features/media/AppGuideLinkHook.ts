import {useCallback} from 'react';

import {WebLinkHook} from '../../components/web';
import {CommonEnum} from '../../core/enums';
import {NavigationService} from '../../core/navigation';
import {TrackingConstant} from '../../core/tracking';
import {linkContentOf} from './data';
import type {GuideLibrarySectionItemDto} from './data';

/** The home-stack route of the app guide; a sub-section opens on it with the parameter `section`. */
export const APP_GUIDE_ROUTE = 'appGuidePage';

/** Where a guide link leads: its sub-section on a screen of its own, or its page or text. */
export function AppGuideLinkHook(): (item: GuideLibrarySectionItemDto) => void {
  const {openWebContent} = WebLinkHook();
  return useCallback(
    (item: GuideLibrarySectionItemDto) => {
      if (item.type === CommonEnum.LINK_TYPE.SECTION) {
        if (item.section) {
          NavigationService.push(APP_GUIDE_ROUTE, {section: item.section});
        }
        return;
      }
      openWebContent(
        linkContentOf(item),
        String(item.type),
        TrackingConstant.PAGE_APP_GUIDES.APP_GUIDE_VIEWER,
        item.title,
      );
    },
    [openWebContent],
  );
}
