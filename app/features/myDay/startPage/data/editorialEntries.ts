import type dayjs from 'dayjs';

import {CommonEnum} from '../../../../core/enums';
import type {CustomMediaSectionItemDto} from '../../../media/data';
import {filterByVisibilityWindow} from './datedItems';
import type {
  EditorialEntry,
  EditorialItem,
  MediaElement,
} from './StartPageRecords';

/**
 * The section with the identifier, depth first in list order: an element that is the section,
 * or an item that stands for it, gives the section; null when there is none.
 */
export function findCustomMediaSection(
  elements: readonly MediaElement[] | null | undefined,
  id: string | null | undefined,
): MediaElement | null {
  for (const element of elements ?? []) {
    if (element.id === id || (element.section && element.section.id === id)) {
      return element.section ?? element;
    }
    const inner = element.section ? element.section.items : element.items;
    const found = findCustomMediaSection(inner as MediaElement[], id);
    if (found) {
      return found;
    }
  }
  return null;
}

/** The section's items that the identifiers name, in the section's order, once per naming. */
function chosenItems(
  items: readonly CustomMediaSectionItemDto[],
  shownIds: readonly string[],
): CustomMediaSectionItemDto[] {
  const chosen: CustomMediaSectionItemDto[] = [];
  for (const item of items) {
    for (const id of shownIds) {
      const itemId =
        item.type === CommonEnum.LINK_TYPE.SECTION ? item.section?.id : item.id;
      if (itemId === id) {
        chosen.push(item);
      }
    }
  }
  return chosen;
}

/**
 * The editorial entries that show today: each visible item's media library section, its links
 * narrowed to the chosen ones, with the item's own fields over it; an item whose section the
 * library lacks is left out.
 */
export function editorialEntriesOf(
  editorialItems: readonly EditorialItem[] | null | undefined,
  library: readonly MediaElement[],
  startDateUtc: string | null | undefined,
  now: dayjs.ConfigType = Date.now(),
): EditorialEntry[] {
  const entries: EditorialEntry[] = [];
  for (const item of filterByVisibilityWindow(
    editorialItems ?? [],
    startDateUtc,
    now,
  )) {
    const section = findCustomMediaSection(library, item.customMediaSectionId);
    if (!section) {
      continue;
    }
    const copy: MediaElement = {...section};
    if (item.shownCustomMediaIds) {
      copy.items = chosenItems(section.items ?? [], item.shownCustomMediaIds);
    }
    entries.push({...copy, ...item});
  }
  return entries;
}
