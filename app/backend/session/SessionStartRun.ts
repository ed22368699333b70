import type {ThunkDispatch, UnknownAction} from '@reduxjs/toolkit';

import type {AppThunk, RootState} from '../../core/store';
import {PersistentStore} from '../../core/storage';

/** What a session start's step fails with once the user has cancelled it. */
export class SessionStartCancelled extends Error {
  constructor() {
    super('The session start was cancelled');
    this.name = 'SessionStartCancelled';
  }
}

type GetState = () => RootState;

/** The dispatch that asynchronous actions of the store are given. */
export type StoreDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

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
  readonly dispatch: StoreDispatch;

  constructor(storeDispatch: StoreDispatch, getState: GetState) {
    const guarded = (action: UnknownAction | AppThunk<unknown>): unknown => {
      if (typeof action === 'function') {
        return this.cancelledMark
          ? settledRejection()
          : action(guarded as StoreDispatch, getState, undefined);
      }
      return this.cancelledMark ? action : storeDispatch(action);
    };
    runs.set(guarded, this);
    this.dispatch = guarded as StoreDispatch;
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

// The run whose guarded dispatch a step was given, so the loads started inside a run join it.
const runs = new WeakMap<object, SessionStartRun>();

let activeRun: SessionStartRun | undefined;

/** A new run that the cancel button ends; it replaces any earlier one. */
export function beginSessionRun(
  dispatch: StoreDispatch,
  getState: GetState,
): SessionStartRun {
  activeRun = new SessionStartRun(dispatch, getState);
  return activeRun;
}

/**
 * The run whose dispatch this is, for a step started inside a run (the patient load of the policy
 * decision); a new run for a start from outside (a sign-in, the choice of patient).
 */
export function currentOrNewSessionRun(
  dispatch: StoreDispatch,
  getState: GetState,
): SessionStartRun {
  return runs.get(dispatch) ?? beginSessionRun(dispatch, getState);
}

/** Ends the session start under way, if any, and removes its tokens. */
export async function cancelSessionStart(): Promise<void> {
  activeRun?.cancel();
  await PersistentStore.clearAfterLogout();
}
