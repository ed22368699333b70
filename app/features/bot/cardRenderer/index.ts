// The app's own renderer of the bot's cards: the card, its display components, inputs, actions,
// styles and rules.
export {ActionSet} from './ActionSet';
export type {ActionSetProps} from './ActionSet';
export {BotCardCalendar} from './BotCardCalendar';
export type {BotCardCalendarProps} from './BotCardCalendar';
export {botCardStyles} from './botCardStyles';
export {CardElementValues} from './CardElementValues';
export {ChoiceSet} from './ChoiceSet';
export {CompactChoiceDropdown} from './CompactChoiceDropdown';
export {CustomAdaptiveCard} from './CustomAdaptiveCard';
export type {CustomAdaptiveCardProps} from './CustomAdaptiveCard';
export {getColumnSetSpacing} from './getColumnSetSpacing';
export {getTextBlockFontStyle} from './getTextBlockFontStyle';
export {ImageElement} from './ImageElement';
export {InAppUrlOpener} from './InAppUrlOpener';
export {InputDate} from './InputDate';
export {InputNumber} from './InputNumber';
export {InputText} from './InputText';
export {isElementVisible} from './isElementVisible';
export {TextBlock} from './TextBlock';
export {TimeInput} from './TimeInput';
