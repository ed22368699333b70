import {useCallback, useLayoutEffect, useRef, useState} from 'react';

import {cardActionOutcome} from '../data';
import type {
  BotCardActionRecord,
  BotCardAnswer,
  BotCardInputChange,
  BotCardInputData,
  BotCardWalkIds,
} from '../data';

export interface CustomAdaptiveCardHookResult {
  /** The live answer map; the inputs write it while they are drawn, which draws nothing again. */
  inputData: BotCardInputData;
  /** The ids of the inputs shown as unanswered. */
  validationMarks: readonly string[];
  onChange: BotCardInputChange;
  onAction: (record: BotCardActionRecord) => void;
  /** Keeps the ids that the latest drawing of the card met, for the next pressed action. */
  rememberWalk: (ids: BotCardWalkIds) => void;
}

const NO_IDS: BotCardWalkIds = {
  walked: new Set(),
  required: new Set(),
  numbers: new Map(),
};

/** The answers of one card, its required-input marks and what a pressed action hands on. */
export function CustomAdaptiveCardHook(
  onExecuteAction: (answer: BotCardAnswer) => void,
): CustomAdaptiveCardHookResult {
  // A ref, not state: storing an answer draws nothing again. Without a prototype, any id the bot
  // gives an input ("__proto__" too) is an ordinary key.
  const inputData = useRef<BotCardInputData>(Object.create(null)).current;
  const [validationMarks, setValidationMarks] = useState<readonly string[]>([]);
  // The marks as last set, for the inputs' changes, which must not draw the card again.
  const marks = useRef<readonly string[]>([]);
  const walkIds = useRef<BotCardWalkIds>(NO_IDS);
  const execute = useRef(onExecuteAction);
  useLayoutEffect(() => {
    execute.current = onExecuteAction;
  });

  const showMarks = useCallback((ids: readonly string[]) => {
    marks.current = ids;
    setValidationMarks(ids);
  }, []);

  const onChange = useCallback<BotCardInputChange>(
    (id, value) => {
      inputData[id] = value;
      if (marks.current.includes(id)) {
        showMarks(marks.current.filter(marked => marked !== id));
      }
    },
    [inputData, showMarks],
  );

  const onAction = useCallback(
    (record: BotCardActionRecord) => {
      const outcome = cardActionOutcome(record, inputData, walkIds.current);
      if (outcome.kind === 'unanswered') {
        showMarks(outcome.ids);
      } else if (outcome.kind === 'answer') {
        execute.current(outcome.answer);
      }
    },
    [inputData, showMarks],
  );

  const rememberWalk = useCallback((ids: BotCardWalkIds) => {
    walkIds.current = ids;
  }, []);

  return {inputData, validationMarks, onChange, onAction, rememberWalk};
}
