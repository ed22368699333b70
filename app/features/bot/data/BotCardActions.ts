import type {BotCardActionRecord} from './BotTypes';
import type {BotCardElement} from './BotCardTypes';

/** Action type: open an address. */
export const ActionOpenUrl = 'Action.OpenUrl';
/** Action type: answer. */
export const ActionSubmit = 'Action.Submit';
/** Action type: answer. */
export const ActionExecute = 'Action.Execute';
/** Action type the bot card renderer draws as a button that does nothing of its own. */
export const ActionShowCard = 'Action.ShowCard';
/** Action type the bot card renderer draws as a button that does nothing of its own. */
export const ActionToggleVisibility = 'Action.ToggleVisibility';
/** `data.type` of the forward action: the card checks its required inputs first. */
export const ActionSubmitNext = 0;
/** `data.type` of the back action. */
export const ActionSubmitBack = 1;
/** `data.type` of a back action drawn with a back arrow. */
export const ActionPreviousInstruction = 'PreviousInstruction';
/** `style` of a filled, primary button. */
export const ActionBtnPositive = 'positive';
/** `displayType` of an action drawn as a link row. */
export const UrlHyperlink = 'hyperlink';
/** `urlOpenIn` of an "Action.OpenUrl" opened in the app's own viewer. */
export const UrlOpenInApp = 'internal';

/** The action's `data.type`, or null when the action has no `data` record or no `type` in it. */
export function actionDataTypeOf(action: BotCardElement): unknown {
  const {data} = action;
  if (!data || typeof data !== 'object') {
    return null;
  }
  const type = (data as {type?: unknown}).type;
  return type === undefined ? null : type;
}

/**
 * The record of a pressed action for the card: an answering action carries its `data.type` alone,
 * any other action is its own record.
 */
export function actionRecordOf(action: BotCardElement): BotCardActionRecord {
  if (action.type === ActionSubmit || action.type === ActionExecute) {
    return {data: {type: actionDataTypeOf(action)}};
  }
  // The action itself, whose `data` (when it has one) the card hands on.
  return action as BotCardActionRecord;
}
