import type {UnknownAction} from '@reduxjs/toolkit';

import type {AppDispatch, AppThunk, RootState} from '../../core/store';
import {PersistentStore} from '../PersistentStore';

/** What a session start's step fails with once the user has cancelled it. */
export class SessionStartCancelled extends Error {
  constructor() {
    super('The session start was cancelled');
    this.name = 'SessionStartCancelled';
  }
}

type GetState = () => RootState;

function settledRejection(): Promise<never> {
  const rejection = Promise.reject(new SessionStartCancelled());
  // The loads started through a cancelled run fail for whoever waits; nobody else must hear of it.
  rejection.catch(() => undefined);
  return rejection;
}

/**
 * One session start, from tokens to the first screen. Once cancelled it dispatches nothing more,
 * its awaited steps end, and tokens that a step still stored are removed again.
 */
export class SessionStartRun {
  private cancelledMark = false;
  finished = false;
  readonly dispatch: AppDispatch;

  constructor(storeDispatch: AppDispatch, getState: GetState) {
    const guarded = (action: UnknownAction | AppThunk<unknown>): unknown => {
      if (typeof action === 'function') {
        return this.cancelledMark
          ? settledRejection()
          : action(guarded as AppDispatch, getState, undefined);
      }
      return this.cancelledMark ? action : storeDispatch(action);
    };
    this.dispatch = guarded as AppDispatch;
  }

  get cancelled(): boolean {
    return this.cancelledMark;
  }

  cancel(): void {
    this.cancelledMark = true;
  }

  /** Waits for a step; after a cancel it clears the tokens again and ends the run. */
  async step<T>(work: Promise<T> | T): Promise<T> {
    this.throwIfCancelled();
    try {
      return await work;
    } finally {
      if (this.cancelledMark) {
        await PersistentStore.clearAfterLogout();
      }
      this.throwIfCancelled();
    }
  }

  throwIfCancelled(): void {
    if (this.cancelledMark) {
      throw new SessionStartCancelled();
    }
  }
}

let activeRun: SessionStartRun | undefined;

/** A new run that the cancel button ends; it replaces any earlier one. */
export function beginSessionRun(
  dispatch: AppDispatch,
  getState: GetState,
): SessionStartRun {
  activeRun = new SessionStartRun(dispatch, getState);
  return activeRun;
}

/** The run under way, for the patient load started inside it; a new run otherwise. */
export function currentOrNewSessionRun(
  dispatch: AppDispatch,
  getState: GetState,
): {run: SessionStartRun; owned: boolean} {
  if (activeRun && !activeRun.finished && !activeRun.cancelled) {
    return {run: activeRun, owned: false};
  }
  return {run: beginSessionRun(dispatch, getState), owned: true};
}

/** Ends the session start under way, if any, and removes its tokens. */
export async function cancelSessionStart(): Promise<void> {
  activeRun?.cancel();
  await PersistentStore.clearAfterLogout();
}
