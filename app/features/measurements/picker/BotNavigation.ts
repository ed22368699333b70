/*
 * Opens the bot conversation by passing the caller's parameters unchanged to the bot route of the
 * given navigator.
 */
import type {BotScreenParams} from '../../bot/data';
import type {RouteNavigator} from '../WaitingForSensorMeasurement';

/** The route of the bot conversation. */
export const BOT_SCREEN_NAME = 'botScreen';

export function navigateToBotScreen(
  navigation: RouteNavigator,
  params: BotScreenParams,
): void {
  navigation.navigate(BOT_SCREEN_NAME, params);
}
