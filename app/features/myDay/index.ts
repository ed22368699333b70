// My Day: the link card that other screens list links with, and the rows that other screens show
// tasks and events with (the care plan detail shows tasks with the same body). Its data, the
// routes that its lists open among them, is offered by `./data`.
export {LinkCard} from './LinkCard';
export type {LinkCardProps} from './LinkCard';
export {EventRow} from './EventRow';
export type {EventRowProps} from './EventRow';
export {TaskRow} from './TaskRow';
export type {TaskRowProps} from './TaskRow';
export {TaskRowContent} from './TaskRowContent';
export type {TaskRowContentProps, TaskRowParent} from './TaskRowContent';
