import type {TypeConfig} from '../../../backend/patient';
import type {BotIncomingPage} from '../../../core/enums';

/** The parameters of the route "botScreen". An opener passes `text` or `botCommand`. */
export interface BotScreenParams {
  /** Started at mount after a network check; the bare "startassessment" opens the picker instead. */
  text?: string;
  /** Started by the screen at once; the close button then goes back one screen only. */
  botCommand?: string;
  title?: string;
  fromPage?: BotIncomingPage;
  trackingPage?: string;
  /** The type chosen before the start; "View result" opens it. */
  clinicalRecordTypeConfig?: TypeConfig;
  /** The header's back button pops one screen without asking. */
  navigateFromWaitingMeasurement?: boolean;
  slug?: string;
  measurementType?: string;
  conversationType?: string;
}

/** An Adaptive Card as the bot sends it, with the bot's own `useCase`. */
export type BotCard = Readonly<Record<string, unknown>> & {
  type?: string;
  version?: string;
  body?: readonly unknown[];
  actions?: readonly unknown[];
  useCase?: string | null;
};

/** What either card renderer hands over for a pressed action; only `data` is posted. */
export interface BotCardActionRecord {
  data?: unknown;
}

export interface BotActivityEntry {
  timestamp?: string | null;
  attachments?: ReadonlyArray<{content?: string | null} | null> | null;
  channelData?: {
    sessionStatus?: string | null;
    additionalProperties?: unknown;
  } | null;
}

/** The answer of "botActivities": an opaque cursor and the activities, the last being the latest. */
export interface BotActivityPage {
  watermark?: string | null;
  activities: ReadonlyArray<BotActivityEntry | null>;
}

/** One activity to the bot, its fields in the order in which they are set. */
export interface PostActivityInput {
  conversationId: string;
  locale: string;
  localTimestamp: string;
  from: {id?: string | null; name?: string | null};
  type: 'message';
  channelData?: {agentId: string};
  text?: string;
  value?: unknown;
}
