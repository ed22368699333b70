import type {ParamListBase} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';

import type {BotScreenParams} from '../../bot/data';

/** The route of the bot conversation. */
export const BOT_SCREEN_NAME = 'botScreen';

export function navigateToBotScreen(
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>,
  params: BotScreenParams,
): void {
  navigation.navigate(BOT_SCREEN_NAME, params);
}
