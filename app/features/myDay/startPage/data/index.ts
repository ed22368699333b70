// The start page's data: the configuration's records, the windows of its dated items, today's
// checklist and the editorial entries drawn from the media library.
export {
  buildCheckListItems,
  sortByStartTimeThenTitle,
  todaysRecordsOf,
} from './checkListItems';
export type {CheckList} from './checkListItems';
export {
  daysSinceStartOf,
  filterByVisibilityWindow,
  userStartOf,
} from './datedItems';
export {editorialEntriesOf, findCustomMediaSection} from './editorialEntries';
export {START_PAGE_BLOCKS} from './StartPageRecords';
export type {
  Announcement,
  AnnouncementBlockDesign,
  BlockViewStyle,
  CheckListBlockDesign,
  CheckListItem,
  DatedItem,
  EditorialBlockDesign,
  EditorialEntry,
  EditorialItem,
  FeedbackBlockDesign,
  FeedbackItem,
  GreetingBlockDesign,
  MediaElement,
  StartPageBlockName,
  StartPageSettings,
  TaskListView,
} from './StartPageRecords';
