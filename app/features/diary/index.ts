// The diary: its controller, the rows and dialogs of its screens, and its data. The screens are
// not offered here: their routes read them on first use.
export * from './data';
export {DiaryChoiceList} from './DiaryChoiceList';
export type {DiaryChoiceListProps} from './DiaryChoiceList';
export {DiaryChooserModal} from './DiaryChooserModal';
export type {DiaryChooserModalProps} from './DiaryChooserModal';
export {DiaryEntryItem} from './DiaryEntryItem';
export type {DiaryEntryItemProps} from './DiaryEntryItem';
export {isDiaryEntryReviewed, withReviewMark} from './diaryEntryReview';
export {DiaryFilterModal} from './DiaryFilterModal';
export type {DiaryFilterModalProps} from './DiaryFilterModal';
export {DIARY_POST_ROUTE, DiaryHook} from './DiaryHook';
export type {DiaryControls} from './DiaryHook';
export {MonthYearPicker} from './MonthYearPicker';
export type {MonthYearPickerProps} from './MonthYearPicker';
