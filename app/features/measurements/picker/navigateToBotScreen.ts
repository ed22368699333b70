import type {ObservationTypeConfig} from '../../../backend/clinical';
import type {BotIncomingPage} from '../../../core/enums';
import type {RouteNavigator} from '../WaitingForSensorMeasurement';

export const BOT_SCREEN_NAME = 'botScreen';

/** What the bot screen reads of its route: it starts the conversation with `text`. */
export interface BotScreenParams {
  text: string;
  title?: string;
  fromPage?: BotIncomingPage;
  trackingPage?: string;
  clinicalRecordTypeConfig?: ObservationTypeConfig;
  /** The header's back button pops the bot screen at once. */
  navigateFromWaitingMeasurement?: boolean;
}

export function navigateToBotScreen(
  navigation: RouteNavigator,
  params: BotScreenParams,
): void {
  navigation.navigate(BOT_SCREEN_NAME, params);
}
