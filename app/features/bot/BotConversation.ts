import NetInfo from '@react-native-community/netinfo';

import type {PatientProfile} from '../../backend/patient';
import type {UserContext} from '../../backend/userContext';
import {CommonFunctions} from '../../core/CommonFunctions';
import {CommonEnum} from '../../core/enums';
import type {RefreshEntry} from '../../core/store';
import {TrackingService} from '../../core/tracking';
import {translator} from '../../core/translation';
import {parseCardContent} from '../measurements/picker';
import {
  BOT_WAIT,
  BotActivityWait,
  BotConversationApi,
  BotConversationState,
  BotSessionStatus,
  ConversationEnums,
  buildPostActivityInput,
} from './data';
import type {BotActivityPage, BotCard, BotCardActionRecord} from './data';

/** The command under which a failed activities query is reported. */
export const GET_BOT_ACTIVITIES_COMMAND = 'getBotActivities';

/** What the conversation changes on its screen, and what it reads from the app's state. */
export interface BotConversationView {
  /** Shows the card on a renderer mounted afresh. */
  showCard(card: BotCard): void;
  setLoading(loading: boolean): void;
  setBotError(botError: boolean): void;
  setShowViewResults(show: boolean): void;
  /** Leaves a finished guide: the bot screen and the screen that opened it. */
  popGuide(): void;
  refreshMethods(): readonly RefreshEntry[];
  patient(): Pick<PatientProfile, 'installationId' | 'name'>;
  user(): Pick<UserContext, 'self'>;
}

function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The one-shot reachability check before a start and before each answer. */
export async function isNetworkConnected(): Promise<boolean> {
  try {
    return (await NetInfo.fetch()).isConnected === true;
  } catch {
    return false;
  }
}

/** A card is an object; other JSON (a number, a list, null) is no card. */
function asCard(value: unknown): BotCard | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as BotCard)
    : null;
}

/**
 * One bot screen's conversation: the start, the posts, and the queries for the bot's answer,
 * at most one in flight, re-sent while the answer is awaited or the bot is saving, within the
 * bounds of `BOT_WAIT`. Answers for a conversation that no longer runs change nothing.
 */
export class BotConversation {
  private conversationId = '';
  private startTurn = 0;
  private screenShows = true;
  private posting = false;
  private shownCard: BotCard | null = null;
  private cardAtPost: BotCard | null = null;
  private queryInFlightFor: string | null = null;
  private queryAgain = false;
  private readonly wait = new BotActivityWait();
  private lastStatus: string | null | undefined;
  // The activities of the last answer handled, for a bot that gives no cursor.
  private lastActivities: string | undefined;
  private requeryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly view: BotConversationView) {}

  /** Starts a conversation and posts the command as its first activity. */
  start(command: string): void {
    const turn = ++this.startTurn;
    this.stopRunning();
    // The next conversation starts from a cleared cursor.
    Object.assign(BotConversationState, {
      previousWatermark: '',
      awaiting: false,
      finished: false,
    });
    this.beginPosting();
    BotConversationApi.start().then(
      id => {
        if (this.screenShows && turn === this.startTurn) {
          this.conversationId = id;
          this.post(id, {text: command}, command);
        }
      },
      error => {
        if (this.screenShows && turn === this.startTurn) {
          TrackingService.trackBotError(command, failureMessage(error));
          this.view.setBotError(true);
          this.endPosting();
        }
      },
    );
  }

  /**
   * Posts the action's `data`, whatever its kind, after a network check. Nothing is posted
   * while an earlier post awaits its answer.
   */
  answer(record: BotCardActionRecord): void {
    if (this.posting) {
      return;
    }
    this.posting = true;
    const id = this.conversationId;
    isNetworkConnected().then(connected => {
      if (!this.isRunning(id)) {
        return;
      }
      if (!connected) {
        this.posting = false;
        this.view.setBotError(true);
        return;
      }
      this.view.setBotError(false);
      this.post(id, {value: record.data});
    });
  }

  /** The conversation ends: no id, no waiting, the shared values cleared. */
  close(): void {
    this.startTurn += 1;
    this.stopRunning();
    BotConversationState.clear();
  }

  /** The screen has gone: nothing that still arrives changes anything. */
  dispose(): void {
    this.close();
    this.screenShows = false;
  }

  /** Whether the screen has gone. */
  isGone(): boolean {
    return !this.screenShows;
  }

  private isRunning(id: string): boolean {
    return this.screenShows && id === this.conversationId;
  }

  private stopRunning(): void {
    this.conversationId = '';
    this.queryAgain = false;
    this.lastStatus = undefined;
    this.lastActivities = undefined;
    clearTimeout(this.requeryTimer);
    this.requeryTimer = undefined;
  }

  private beginPosting(): void {
    this.posting = true;
    this.view.setLoading(true);
  }

  private endPosting(): void {
    this.posting = false;
    this.view.setLoading(false);
  }

  private post(
    id: string,
    content: {text?: string; value?: unknown},
    command?: string,
  ): void {
    this.beginPosting();
    this.cardAtPost = this.shownCard;
    const input = buildPostActivityInput({
      conversationId: id,
      language: translator.locale,
      patient: this.view.patient(),
      user: this.view.user(),
      ...content,
    });
    BotConversationApi.post(input).then(
      () => {
        if (this.isRunning(id)) {
          BotConversationState.awaiting = true;
          this.wait.restart(Date.now());
          this.query(id);
        }
      },
      error => {
        if (this.isRunning(id)) {
          if (command !== undefined) {
            TrackingService.trackBotError(command, failureMessage(error));
          }
          this.view.setBotError(true);
          this.endPosting();
        }
      },
    );
  }

  private query(id: string): void {
    if (!this.isRunning(id)) {
      return;
    }
    if (this.queryInFlightFor === id) {
      this.queryAgain = true;
      return;
    }
    clearTimeout(this.requeryTimer);
    this.requeryTimer = undefined;
    this.queryInFlightFor = id;
    const settled = () => {
      if (this.queryInFlightFor === id) {
        this.queryInFlightFor = null;
      }
    };
    BotConversationApi.activities(id).then(
      page => {
        settled();
        this.handle(id, page);
      },
      error => {
        settled();
        if (this.isRunning(id)) {
          this.queryFailed(failureMessage(error));
        }
      },
    );
  }

  private queryFailed(message: string): void {
    TrackingService.trackBotError(GET_BOT_ACTIVITIES_COMMAND, message);
    this.view.setBotError(true);
    this.endPosting();
  }

  /** One activities answer, handled in order; a failure ends the handling, not the re-query. */
  private handle(id: string, page: BotActivityPage): void {
    if (!this.isRunning(id)) {
      return;
    }
    const shared = BotConversationState;
    let again = this.queryAgain;
    this.queryAgain = false;
    // No cursor is not the cleared one: null after a cursor is new, and null after null is new
    // when the activities changed.
    const watermark = page.watermark ?? null;
    const activities = JSON.stringify(page.activities);
    const newCursor =
      watermark !== shared.previousWatermark ||
      (watermark === null && activities !== this.lastActivities);
    this.lastActivities = activities;
    if (newCursor) {
      shared.awaiting = false;
      shared.previousWatermark = watermark;
    } else if (shared.awaiting) {
      again = true;
    }
    let status: string | null | undefined;
    try {
      const last = page.activities[page.activities.length - 1];
      if (!last) {
        throw new Error('No data');
      }
      status = last.channelData?.sessionStatus;
      if (last.channelData) {
        if (status === BotSessionStatus.SAVING && shared.active) {
          again = true;
        } else if (status === BotSessionStatus.FINISHED) {
          shared.finished = true;
          if (this.cardAtPost?.useCase === ConversationEnums.GUIDE) {
            this.view.popGuide();
          } else {
            this.view.setShowViewResults(true);
          }
        }
      }
      const attachment = last.attachments?.[0];
      if (!attachment) {
        throw new Error('No attachment');
      }
      const card = asCard(parseCardContent(attachment.content ?? ''));
      if (card) {
        this.shownCard = card;
        this.view.showCard(card);
        this.view.setBotError(false);
      } else {
        this.view.setBotError(true);
      }
      if (shared.finished) {
        CommonFunctions.refreshFunctions(
          this.view.refreshMethods(),
          CommonEnum.REFRESH_METHOD.BOT_COMPLETE_REFRESH,
        );
      }
      if (newCursor) {
        this.endPosting();
      }
    } catch (error) {
      this.queryFailed(failureMessage(error));
    }
    if (newCursor || status !== this.lastStatus) {
      this.wait.restart(Date.now());
    }
    this.lastStatus = status;
    if (again) {
      this.requery(id);
    }
  }

  private requery(id: string): void {
    const delay = this.wait.nextDelay(Date.now());
    if (delay === null) {
      this.queryFailed(BOT_WAIT.TIMEOUT_MESSAGE);
    } else if (delay === 0) {
      this.query(id);
    } else {
      this.requeryTimer = setTimeout(() => this.query(id), delay);
    }
  }
}
