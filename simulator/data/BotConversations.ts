import {randomUUID} from 'node:crypto';

import type {
  BotActivityRecord,
  BotConversationRecord,
  BotPostedActivity,
  BotRecords,
  BotScriptRecord,
  BotScriptStep,
} from './DataTypes';

/** A card step's name; a fault step gives none. */
function cardOf(step: BotScriptStep): string | undefined {
  return typeof step === 'string' ? step : undefined;
}

/** The script that a command starts, with the command's argument (the text after its first ":"). */
export function scriptFor(
  bot: BotRecords,
  command: string,
): {script: BotScriptRecord; argument: string} | undefined {
  const script = bot.scripts.find(candidate =>
    candidate.command.endsWith(':')
      ? command.startsWith(candidate.command) &&
        command.length > candidate.command.length
      : command === candidate.command,
  );
  if (!script) {
    return undefined;
  }
  const colon = command.indexOf(':');
  return {script, argument: colon < 0 ? '' : command.slice(colon + 1)};
}

export function newBotConversation(subject: string): BotConversationRecord {
  return {
    conversationId: randomUUID(),
    subject,
    installationId: null,
    script: null,
    argument: '',
    position: -1,
    answers: {},
    activities: [],
    pending: null,
    savingPollsLeft: null,
    finished: false,
    received: [],
  };
}

function localDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(
    date.getDate(),
  )}`;
}

const PLACEHOLDER = /\{\{(argument|device|today|answers\.([^}]+))\}\}/g;

/** The device a guide's argument names after the measurement type ("FORA P30 PLUS"), if any. */
function deviceOf(argument: string): string {
  const colon = argument.indexOf(':');
  return colon < 0 ? '' : argument.slice(colon + 1).trim();
}

/**
 * The card with "{{argument}}", "{{device}}", "{{today}}" and "{{answers.<id>}}" filled in its
 * texts.
 */
function filledCard(
  card: unknown,
  conversation: BotConversationRecord,
  now: Date,
): unknown {
  if (typeof card === 'string') {
    return card.replace(PLACEHOLDER, (_whole, name: string, id?: string) => {
      if (id !== undefined) {
        const answer = conversation.answers[id];
        return answer === undefined || answer === null ? '' : String(answer);
      }
      if (name === 'today') {
        return localDay(now);
      }
      return name === 'device'
        ? deviceOf(conversation.argument)
        : conversation.argument;
    });
  }
  if (Array.isArray(card)) {
    return card.map(item => filledCard(item, conversation, now));
  }
  if (card && typeof card === 'object') {
    return Object.fromEntries(
      Object.entries(card).map(([key, value]) => [
        key,
        filledCard(value, conversation, now),
      ]),
    );
  }
  return card;
}

/** One call's view of the bot: its records, the conversation and the simulator's present. */
interface BotTurn {
  bot: BotRecords;
  conversation: BotConversationRecord;
  now: Date;
}

function cardActivity(
  {bot, conversation, now}: BotTurn,
  name: string,
  sessionStatus: string | null,
): BotActivityRecord {
  const card = bot.cards[name];
  if (!card) {
    throw new Error(`The bot has no card ${name}`);
  }
  return {
    timestamp: now.toISOString(),
    attachments: [
      {content: JSON.stringify(filledCard(card, conversation, now))},
    ],
    channelData:
      sessionStatus === null
        ? null
        : {sessionStatus, additionalProperties: null},
  };
}

/** What the bot sends for a step; null for a page that lists no activity. */
function stepActivity(
  turn: BotTurn,
  step: BotScriptStep,
): BotActivityRecord | null {
  const card = cardOf(step);
  if (card !== undefined) {
    return cardActivity(turn, card, null);
  }
  const timestamp = turn.now.toISOString();
  switch (typeof step === 'object' ? step.fault : undefined) {
    case 'contentNotJson':
      return {
        timestamp,
        attachments: [{content: 'The bot could not draw this question.'}],
        channelData: null,
      };
    case 'noAttachment':
      return {timestamp, attachments: [], channelData: null};
    default:
      return null;
  }
}

function isBack(value: unknown): boolean {
  const type =
    value && typeof value === 'object'
      ? (value as {type?: unknown}).type
      : undefined;
  return type === 1 || type === 'PreviousInstruction';
}

/** The step that a back answer leads to: the card before the current step, or the current step. */
function stepBefore(steps: BotScriptStep[], position: number): number {
  for (let index = position - 1; index >= 0; index -= 1) {
    if (cardOf(steps[index]) !== undefined) {
      return index;
    }
  }
  return Math.max(position, 0);
}

/** The bot moves to a step; false when the step refuses the post. */
function moveTo(turn: BotTurn, target: number, pollsFirst: number): boolean {
  const {bot, conversation} = turn;
  const script = conversation.script as BotScriptRecord;
  if (target >= script.steps.length) {
    const saving = bot.savingPolls > 0;
    conversation.pending = {
      activity: saving
        ? cardActivity(turn, script.savingCard ?? bot.savingCard, 'saving')
        : finishedActivity(turn),
      pollsLeft: pollsFirst,
      saving,
    };
    conversation.position = script.steps.length;
    return true;
  }
  const step = script.steps[target];
  conversation.position = target;
  if (typeof step === 'object' && step.fault === 'postRefused') {
    return false;
  }
  conversation.pending = {
    activity: stepActivity(turn, step),
    pollsLeft: pollsFirst,
    saving: false,
  };
  return true;
}

function finishedActivity(turn: BotTurn): BotActivityRecord {
  const script = turn.conversation.script as BotScriptRecord;
  return cardActivity(
    turn,
    script.finishedCard ?? turn.bot.finishedCard,
    'finished',
  );
}

/**
 * Takes a posted activity: a command starts its script (unknown commands are refused), an
 * answer whose `type` is 1 or "PreviousInstruction" goes back a card, any other answer moves
 * on, and an activity with neither text nor value has the current card sent again. The reply
 * is sent at once to the first command, after `replyAfterPolls` polls otherwise. True when
 * the bot took the activity.
 */
export function postToBot(
  bot: BotRecords,
  conversation: BotConversationRecord,
  activity: BotPostedActivity,
  now: Date,
): boolean {
  const turn: BotTurn = {bot, conversation, now};
  conversation.received.push(activity);
  if (conversation.installationId === null) {
    conversation.installationId = activity.fromId;
  }
  if (conversation.finished) {
    return false;
  }
  const pollsFirst =
    conversation.activities.length === 0 ? 0 : bot.replyAfterPolls;
  if (activity.text !== null) {
    const started = scriptFor(bot, activity.text);
    if (!started) {
      return false;
    }
    Object.assign(conversation, {
      script: started.script,
      argument: started.argument,
      position: -1,
      answers: {},
      pending: null,
      savingPollsLeft: null,
    });
    return moveTo(turn, 0, pollsFirst);
  }
  const script = conversation.script;
  if (!script || conversation.position >= script.steps.length) {
    return false;
  }
  const {value} = activity;
  if (value === null) {
    return moveTo(turn, Math.max(conversation.position, 0), pollsFirst);
  }
  if (typeof value === 'object' && !Array.isArray(value)) {
    const answers = {...(value as Record<string, unknown>)};
    delete answers.type;
    Object.assign(conversation.answers, answers);
  }
  const target = isBack(value)
    ? stepBefore(script.steps, conversation.position)
    : conversation.position + 1;
  return moveTo(turn, target, pollsFirst);
}

/**
 * One poll of the bot's activities: the pending reply joins them once its polls are over, and
 * "saving" gives way to "finished" after `savingPolls` answers. The watermark counts the
 * activities, so it changes exactly when one is added; with `withoutWatermark` it is null.
 */
export function pollBot(
  bot: BotRecords,
  conversation: BotConversationRecord,
  now: Date,
): {watermark: string | null; activities: BotActivityRecord[]} {
  const {pending} = conversation;
  if (pending && pending.pollsLeft > 0) {
    pending.pollsLeft -= 1;
  } else if (pending) {
    conversation.activities.push(pending.activity);
    conversation.pending = null;
    if (pending.saving) {
      conversation.savingPollsLeft = bot.savingPolls - 1;
    } else if (pending.activity?.channelData?.sessionStatus === 'finished') {
      conversation.finished = true;
    }
  } else if (conversation.savingPollsLeft !== null) {
    if (conversation.savingPollsLeft > 0) {
      conversation.savingPollsLeft -= 1;
    } else {
      conversation.activities.push(finishedActivity({bot, conversation, now}));
      conversation.savingPollsLeft = null;
      conversation.finished = true;
    }
  }
  const last = conversation.activities[conversation.activities.length - 1];
  return {
    watermark: bot.withoutWatermark
      ? null
      : String(conversation.activities.length),
    activities:
      last === null
        ? []
        : conversation.activities.filter(
            (entry): entry is BotActivityRecord => entry !== null,
          ),
  };
}
