import type {Dispatch} from '@reduxjs/toolkit';

import {AlertBox} from '../../../core/AlertBox';
import {AuthConstant} from '../../../core/constants';
import {AuthEnum} from '../../../core/enums';
import {haapiPollingStatus} from '../../../core/store';
import {t} from '../../../core/translation';
import {processRequestAPI} from './HaapiClient';
import type {HaapiModel, HaapiStep} from './HaapiRecords';

const {POLLING_STATUS} = AuthEnum;

/** The time from the start of a poll to its first request, and between its requests. */
export const POLL_PERIOD_MS = 2000;

/** The ticks of a poll: the most answers awaited, one request at a time. */
export const POLL_TICKS = AuthConstant.AUTH_MAX_ATTEMPTS;

/** How a poll ended: an answer "done", the server's "failed" (a decline), or without an answer. */
export type PollEnding = 'done' | 'declined' | 'failed';

// One flag for the whole app: any screen's cancel ends whichever poll runs.
let cancelled = false;
let lastEnding: PollEnding | undefined;

export interface PollRun {
  /** The model of the step's "poll" action. */
  model: HaapiModel;
  dispatch: Dispatch;
  /** How many ticks the poll lasts: `POLL_TICKS` unless its step waits longer. */
  ticks?: number;
  /** False once a newer sign-in has started: the poll then ends without a word. */
  isCurrent: () => boolean;
  /** Called with the answer that says "done". */
  onDone: (answer: HaapiStep) => void;
}

/**
 * Polls every 2000 ms until an answer says "done" or "failed", a request fails, the poll is
 * cancelled or its ticks are spent. A tick sends nothing while the last request is unanswered,
 * so at most one is outstanding; an answer that comes after the end changes nothing.
 */
export function startPoll(run: PollRun): void {
  const {model, dispatch, isCurrent, onDone} = run;
  const ticks = run.ticks ?? POLL_TICKS;
  cancelled = false;
  lastEnding = undefined;
  let ticked = 0;
  let outstanding = false;
  let ended = false;
  let timer: ReturnType<typeof setInterval> | undefined;
  const end = (ending?: PollEnding) => {
    ended = true;
    clearInterval(timer);
    if (ending) {
      lastEnding = ending;
    }
  };
  const endAsFailed = () => {
    end('failed');
    dispatch(haapiPollingStatus(POLLING_STATUS.FAILED));
  };

  const onAnswer = (answer: HaapiStep | undefined) => {
    outstanding = false;
    if (ended || !isCurrent()) {
      return;
    }
    const status: unknown = answer?.properties?.status;
    if (!answer?.properties || typeof status !== 'string') {
      endAsFailed();
      return;
    }
    if (status === POLLING_STATUS.DONE) {
      end('done');
    } else if (status === POLLING_STATUS.FAILED) {
      end('declined');
    }
    dispatch(haapiPollingStatus(status));
    if (status === POLLING_STATUS.DONE) {
      onDone(answer);
    } else if (status === POLLING_STATUS.FAILED) {
      AlertBox.showAlert('', t('user_declined'));
    }
  };
  const onRequestFailed = () => {
    outstanding = false;
    if (!ended && isCurrent()) {
      endAsFailed();
    }
  };

  const tick = () => {
    if (ended) {
      return;
    }
    if (!isCurrent()) {
      end();
      return;
    }
    if (ticked >= ticks || cancelled) {
      endAsFailed();
      return;
    }
    ticked += 1;
    if (outstanding) {
      return;
    }
    outstanding = true;
    processRequestAPI(model).then(onAnswer, onRequestFailed);
  };
  timer = setInterval(tick, POLL_PERIOD_MS);
}

/** Ends the running poll, if any, as failed at its next tick; the next poll starts afresh. */
export function pageCancelled(): void {
  cancelled = true;
}

/** How the last poll ended; none while it runs or after a newer start silenced it. */
export function lastPollEnding(): PollEnding | undefined {
  return lastEnding;
}
