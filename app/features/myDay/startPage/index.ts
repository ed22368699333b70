// The start page: the home tab's screen with its controller, its checklist block with the
// header and badge, the rows and the other blocks it draws, and its data.
export {AnnouncementBlock} from './AnnouncementBlock';
export type {AnnouncementBlockProps} from './AnnouncementBlock';
export {AnnouncementItem} from './AnnouncementItem';
export type {AnnouncementItemProps} from './AnnouncementItem';
export {CheckListBlock} from './CheckListBlock';
export type {CheckListBlockProps} from './CheckListBlock';
export {CheckListHeader} from './CheckListHeader';
export type {CheckListHeaderProps} from './CheckListHeader';
export {CheckListRow} from './CheckListRow';
export type {CheckListRowProps} from './CheckListRow';
export {CountBadge} from './CountBadge';
export type {CountBadgeProps} from './CountBadge';
export {EditorialBlock} from './EditorialBlock';
export type {EditorialBlockProps} from './EditorialBlock';
export {EditorialItem} from './EditorialItem';
export type {EditorialItemProps} from './EditorialItem';
export {FeedbackBlock} from './FeedbackBlock';
export type {FeedbackBlockProps} from './FeedbackBlock';
export {GreetingBlock} from './GreetingBlock';
export type {GreetingBlockProps} from './GreetingBlock';
export {StartPageHook} from './StartPageHook';
export type {StartPageState} from './StartPageHook';
