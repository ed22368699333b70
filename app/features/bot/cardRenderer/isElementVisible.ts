import type {BotCardElement} from '../data';

/** The renderer's one visibility rule: shown unless `isVisible` is set to a false value. */
export function isElementVisible(element: BotCardElement): boolean {
  return element.isVisible === undefined || Boolean(element.isVisible);
}
