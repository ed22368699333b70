import {useCallback, useEffect, useState} from 'react';

import {WebLinkHook} from '../../components/web';
import {CommonEnum} from '../../core/enums';
import {NavigationService} from '../../core/navigation';
import {TrackingConstant, TrackingService} from '../../core/tracking';
import {CUSTOM_MEDIA_SECTION_ROUTE} from './CustomMediaRoutes';
import {linkContentOf} from './data';
import type {
  CustomMediaSection,
  CustomMediaSectionDto,
  CustomMediaSectionItemDto,
} from './data';

/** What a section screen is opened with: a top-level section or a nested one. */
export type CustomMediaSectionParam =
  | CustomMediaSection
  | CustomMediaSectionDto;

/** An item with its place among the section's items, as its row is drawn. */
export interface ListedCustomMediaItem {
  item: CustomMediaSectionItemDto;
  index: number;
}

export interface CustomMediaSectionControls {
  listedItems: ListedCustomMediaItem[];
  itemCount: number;
  hasNoItems: boolean;
  showHeaderImage: boolean;
  onHeaderImageError: () => void;
  onItemTap: (item: CustomMediaSectionItemDto) => void;
}

const {SECTION} = CommonEnum.LINK_TYPE;
const {LINK_SECTION, LINK_VIEWER} = TrackingConstant.PAGE_LINKS;

const isListed = (item: CustomMediaSectionItemDto) =>
  item.type !== SECTION || Boolean(item.section);

/** A section screen's controller: its opening tracked, its rows, and where a tap leads. */
export function CustomMediaSectionHook(
  section: CustomMediaSectionParam | undefined,
): CustomMediaSectionControls {
  const {openWebContent} = WebLinkHook();
  const [showHeaderImage, setShowHeaderImage] = useState(true);

  useEffect(() => {
    if (section) {
      TrackingService.trackCustomMediaSectionLinkEvent(section.id);
      TrackingService.trackPageView(LINK_SECTION);
    }
    // Tracked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onItemTap = useCallback(
    (item: CustomMediaSectionItemDto) => {
      if (item.type === SECTION) {
        if (item.section) {
          NavigationService.push(CUSTOM_MEDIA_SECTION_ROUTE, {
            customMedia: item.section,
          });
        }
        return;
      }
      openWebContent(
        linkContentOf(item),
        String(item.type),
        LINK_VIEWER,
        item.title,
      );
      TrackingService.trackCustomMediaLinkEvent(item.id);
    },
    [openWebContent],
  );

  const items = section?.items ?? [];
  return {
    listedItems: items
      .map((item, index) => ({item, index}))
      .filter(({item}) => isListed(item)),
    itemCount: items.length,
    hasNoItems: items.length === 0,
    showHeaderImage,
    onHeaderImageError: () => setShowHeaderImage(false),
    onItemTap,
  };
}
