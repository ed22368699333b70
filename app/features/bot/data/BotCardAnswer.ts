import {ActionSubmitNext} from './BotCardActions';
import {isNumberAnswerValid} from './BotCardAnswers';
import type {NumberBounds} from './BotCardAnswers';
import type {BotCardInputData} from './BotCardTypes';
import type {BotCardActionRecord} from './BotTypes';

/** What the bot card renderer hands to the bot screen: the card's answers and the action's fields. */
export interface BotCardAnswer {
  data: Record<string, unknown>;
}

/**
 * The ids that one drawing of a card met: every element's, its text, number and choice inputs',
 * and its number inputs' with their bounds.
 */
export interface BotCardWalkIds {
  walked: ReadonlySet<string>;
  required: ReadonlySet<string>;
  numbers: ReadonlyMap<string, NumberBounds>;
}

/**
 * What a pressed action leads to: nothing, the marks of inputs without an answer the card takes
 * (none yet, or a number that is none or out of its bounds), or an answer to post.
 */
export type BotCardActionOutcome =
  | {kind: 'ignored'}
  | {kind: 'unanswered'; ids: string[]}
  | {kind: 'answer'; answer: BotCardAnswer};

function isFieldRecord(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/**
 * The outcome of an action's record on a card. The forward action waits until every required input
 * has an entry, and every number input a number within its bounds; every other action goes on with
 * what has been answered. A field of the action's data wins over an input of the same id.
 */
export function cardActionOutcome(
  record: BotCardActionRecord,
  inputData: Readonly<BotCardInputData>,
  ids: BotCardWalkIds,
): BotCardActionOutcome {
  const {data} = record;
  // A record without fields has nothing the bot could read.
  if (!isFieldRecord(data)) {
    return {kind: 'ignored'};
  }
  const answered = Object.entries(inputData).filter(([id]) =>
    ids.walked.has(id),
  );
  if (data.type === ActionSubmitNext) {
    const answers = new Map(answered);
    const unanswered = [...ids.required].filter(id => {
      const bounds = ids.numbers.get(id);
      return (
        !answers.has(id) ||
        (bounds !== undefined && !isNumberAnswerValid(answers.get(id), bounds))
      );
    });
    if (unanswered.length > 0) {
      return {kind: 'unanswered', ids: unanswered};
    }
  }
  return {
    kind: 'answer',
    answer: {data: {...Object.fromEntries(answered), ...data}},
  };
}
