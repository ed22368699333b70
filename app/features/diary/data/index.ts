// The diary's data: the patient's diaries and the filter, the month range, and the pages' load.
export {loadDiaryEntries, NO_DIARY_HISTORY} from './DiaryLoads';
export type {DiaryEntriesRequest} from './DiaryLoads';
export {currentMonthRange, localDateOf, monthRangeOf} from './DiaryMonthRange';
export type {DiaryMonthRange} from './DiaryMonthRange';
export {
  diariesOf,
  diaryEntriesOf,
  diaryFilterOf,
  slugsAt,
  UNREADABLE_DIARY_RECORD,
} from './DiaryRecords';
export type {Diary, DiaryEntry} from './DiaryRecords';
