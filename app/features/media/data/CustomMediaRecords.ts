import {CommonFunctions} from '../../../core/CommonFunctions';
import {CommonEnum} from '../../../core/enums';

/** A link type as the backend sends it: a name in capitals or capitalised, or its number. */
export type ServerLinkType = string | number | null;

/**
 * One entry of a section as the backend delivers it; after the load its `type` is "URL",
 * "TEXT" or "SECTION", or the delivered value when it is none of their forms.
 */
export type CustomMediaSectionItemDto = {
  id: string;
  title: string | null;
  type: ServerLinkType;
  url: string | null;
  text: string | null;
  /** The sub-section of a SECTION item. */
  section?: CustomMediaSectionDto | null;
};

/** A nested section as delivered; the sixth level comes without `items`. */
export type CustomMediaSectionDto = {
  id: string;
  title: string | null;
  description: string | null;
  image: string | null;
  showImageInSectionList: boolean | null;
  lastChangedUtc?: string | null;
  items?: CustomMediaSectionItemDto[] | null;
};

/** A top-level section as the `customMedia` slice holds it and the section screen takes it. */
export type CustomMediaSection = {
  id: string;
  title: string | null;
  description: string | null;
  items: CustomMediaSectionItemDto[] | null;
  /** "" when the backend gives no picture. */
  image: string;
  showImageInSectionList: boolean | null;
  type: typeof CommonEnum.LINK_TYPE.SECTION;
};

/** The answer's `patientCustomMedia`. */
export type PatientCustomMedia = {
  id?: string | null;
  installationId?: string | null;
  carePathIds?: string[] | null;
  sections?: CustomMediaSectionDto[] | null;
};

function withAppLinkTypes(
  items: CustomMediaSectionItemDto[],
): CustomMediaSectionItemDto[] {
  return items.map(item => {
    const type = CommonFunctions.getCustomMediaLinkType(
      item.type,
    ) as ServerLinkType;
    const section = item.section;
    if (!section?.items) {
      return {...item, type};
    }
    return {
      ...item,
      type,
      section: {...section, items: withAppLinkTypes(section.items)},
    };
  });
}

/** The library's top-level sections, every item's type in the app's form at every depth. */
export function customMediaSectionsOf(
  media: PatientCustomMedia,
): CustomMediaSection[] {
  return (media.sections ?? []).map(section => ({
    id: section.id,
    title: section.title,
    description: section.description,
    items: section.items ? withAppLinkTypes(section.items) : null,
    image:
      typeof section.image === 'string' && section.image !== ''
        ? section.image
        : '',
    showImageInSectionList: section.showImageInSectionList,
    type: CommonEnum.LINK_TYPE.SECTION,
  }));
}

/** What a media or guide link opens: the address of a URL item, the HTML of a TEXT item. */
export function linkContentOf(item: {
  type: ServerLinkType;
  url: string | null;
  text: string | null;
}): string {
  const content = CommonFunctions.getContents({
    type: item.type,
    url: item.url ?? undefined,
    text: item.text ?? undefined,
  });
  return content ?? '';
}
