import type {CustomMediaSectionItemDto} from '../../../media/data';
import type {Event, Task} from '../../data';

/** The style record of every block design; colours are hexadecimal colour texts. */
export type BlockViewStyle = {
  height?: number | null;
  title?: string | null;
  backgroundColor?: string | null;
  underlayColor?: string | null;
  textColor?: string | null;
  iconColor?: string | null;
};

/** The five block names that a configuration can list. */
export const START_PAGE_BLOCKS = Object.freeze({
  GREETING: 'greetingBlock',
  CHECK_LIST: 'checkListBlock',
  EDITORIAL: 'editorialBlock',
  ANNOUNCEMENT: 'announcementBlock',
  FEEDBACK: 'feedbackBlock',
} as const);

export type StartPageBlockName =
  (typeof START_PAGE_BLOCKS)[keyof typeof START_PAGE_BLOCKS];

export type ViewWithPicture = {
  style?: BlockViewStyle | null;
  backgroundImageUri?: string | null;
};

export type GreetingBlockDesign = {
  mainContainerView?: ViewWithPicture | null;
  greetingTitleText?: {textColor?: string | null; title?: string | null} | null;
};

export type TaskListView = {
  displayCount?: number | null;
  underlayColor?: string | null;
  rowBgColor?: string | null;
  arrowIconColor?: string | null;
  completedBgColor?: string | null;
  completedIconColor?: string | null;
  rejectedBgColor?: string | null;
  rejectedIconColor?: string | null;
  defaultBgColor?: string | null;
  defaultIconColor?: string | null;
};

export type CheckListBlockDesign = {
  dropDownView?: {
    style?: BlockViewStyle | null;
    styleOnClicked?: BlockViewStyle | null;
  } | null;
  notificationBadgeView?: BlockViewStyle | null;
  taskListView?: TaskListView | null;
};

export type EditorialBlockDesign = {
  imageView?: ViewWithPicture | null;
  linkItemView?: BlockViewStyle | null;
};

export type AnnouncementBlockDesign = {
  warningListItem?: BlockViewStyle | null;
  defaultListItem?: BlockViewStyle | null;
};

export type FeedbackBlockDesign = {
  mainContainerView?: ViewWithPicture | null;
  textColor?: string | null;
  feedbackIconColor?: string | null;
};

/** The windows of an announcement, an editorial item or a feedback item. */
export type DatedItem = {
  startDate?: string | null;
  endDate?: string | null;
  addRelativeDaysToUserStartDay?: number | null;
  durationInDays?: number | null;
};

export type Announcement = DatedItem & {
  title?: string | null;
  showIcon?: boolean | null;
  message?: string | null;
  link?: string | null;
  announcementType?: string | null;
};

export type EditorialItem = DatedItem & {
  customMediaSectionId?: string | null;
  shownCustomMediaIds?: string[] | null;
};

export type FeedbackItem = DatedItem & {
  promptValueWeights?: number[] | null;
  title?: string | null;
  description?: string | null;
  showIcon?: boolean | null;
  questionnaireSlug?: string | null;
  recurrenceDaysRelativeToUserStartDate?: number[] | null;
  promptIds?: string[] | null;
};

/** A media library section, or an item standing for one, as the editorial search meets them. */
export type MediaElement = {
  id?: string | null;
  title?: string | null;
  description?: string | null;
  image?: string | null;
  showImageInSectionList?: boolean | null;
  type?: unknown;
  items?: CustomMediaSectionItemDto[] | null;
  section?: MediaElement | null;
};

/** A media library section with an editorial item's fields laid over it. */
export type EditorialEntry = MediaElement & EditorialItem;

/** One of today's checklist items, marked with the kind of its record. */
export type CheckListItem =
  | (Task & {__typename: 'Task'})
  | (Event & {__typename: 'Event'});

/** The configuration's fields as the start page reads them. */
export type StartPageSettings = {
  startDateUtc?: string | null;
  visibleBlocksInOrder?: string[] | null;
  greetingBlockDesign?: GreetingBlockDesign | null;
  checkListBlockDesign?: CheckListBlockDesign | null;
  editorialBlockDesign?: EditorialBlockDesign | null;
  editorialBlockData?: EditorialItem[] | null;
  announcementBlockDesign?: AnnouncementBlockDesign | null;
  announcementBlockData?: Announcement[] | null;
  feedbackBlockDesign?: FeedbackBlockDesign | null;
  feedbackBlockData?: FeedbackItem[] | null;
};
