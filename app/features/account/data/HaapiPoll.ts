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

// One flag for the whole app: any screen's cancel ends whichever poll runs.
let cancelled = false;

export interface PollRun {
  /** The model of the step's "poll" action. */
  model: HaapiModel;
  dispatch: Dispatch;
  /** False once a newer sign-in has started: the poll then ends without a word. */
  isCurrent: () => boolean;
  /** Called with the answer that says "done". */
  onDone: (answer: HaapiStep) => void;
}

/**
 * Polls every 2000 ms, without waiting for the answers, until an answer says "done" or "failed",
 * 20 answers came, a request fails or the poll is cancelled. An answer that comes after the end
 * changes nothing.
 */
export function startPoll(run: PollRun): void {
  const {model, dispatch, isCurrent, onDone} = run;
  cancelled = false;
  let answers = 0;
  let ended = false;
  let timer: ReturnType<typeof setInterval> | undefined;
  const end = () => {
    ended = true;
    clearInterval(timer);
  };
  const endAsFailed = () => {
    end();
    dispatch(haapiPollingStatus(POLLING_STATUS.FAILED));
  };

  const onAnswer = (answer: HaapiStep | undefined) => {
    if (ended || !isCurrent()) {
      return;
    }
    const status: unknown = answer?.properties?.status;
    if (!answer?.properties || typeof status !== 'string') {
      endAsFailed();
      return;
    }
    answers += 1;
    dispatch(haapiPollingStatus(status));
    if (status === POLLING_STATUS.DONE) {
      end();
      onDone(answer);
    } else if (status === POLLING_STATUS.FAILED) {
      end();
      AlertBox.showAlert('', t('user_declined'));
    }
  };
  const onRequestFailed = () => {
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
    if (answers >= AuthConstant.AUTH_MAX_ATTEMPTS || cancelled) {
      endAsFailed();
      return;
    }
    processRequestAPI(model).then(onAnswer, onRequestFailed);
  };
  timer = setInterval(tick, POLL_PERIOD_MS);
}

/** Ends the running poll, if any, as failed at its next tick; the next poll starts afresh. */
export function pageCancelled(): void {
  cancelled = true;
}
