import {CommonFunctions} from '../../../core/CommonFunctions';
import type {ServerLinkType} from './CustomMediaRecords';

/** One link of the guide library as delivered; guide items have no identifier. */
export type GuideLibrarySectionItemDto = {
  title: string | null;
  type: ServerLinkType;
  url: string | null;
  text: string | null;
  section?: GuideLibrarySectionDto | null;
};

export type GuideLibrarySectionDto = {
  id: string;
  title: string | null;
  description: string | null;
  items?: GuideLibrarySectionItemDto[] | null;
};

/** The answer's `guideLibrary`, as the `appGuide` slice holds it. */
export type GuideLibrary = {
  id?: string | null;
  guideType?: string | null;
  sections?: GuideLibrarySectionDto[] | null;
};

/** One section as the guide screen lists it; its items' types in the app's form. */
export type AppGuideSection = {
  title: string | null;
  description: string | null;
  data: GuideLibrarySectionItemDto[];
};

/** A section's heading and its items, their types mapped; the sub-sections are carried along. */
export function appGuideSectionOf(
  section: GuideLibrarySectionDto,
): AppGuideSection {
  return {
    title: section.title,
    description: section.description,
    data: (section.items ?? []).map(item => ({
      ...item,
      type: CommonFunctions.getCustomMediaLinkType(item.type) as ServerLinkType,
    })),
  };
}

/** The sections of the held library, or none while the slice holds no library. */
export function appGuideSectionsOf(data: unknown): AppGuideSection[] {
  const sections =
    data && typeof data === 'object' && !Array.isArray(data)
      ? (data as GuideLibrary).sections
      : undefined;
  return Array.isArray(sections) ? sections.map(appGuideSectionOf) : [];
}
