// My Day: the link card that other screens list links with. Its data is offered by `./data`.
export {LinkCard} from './LinkCard';
export type {LinkCardProps} from './LinkCard';
