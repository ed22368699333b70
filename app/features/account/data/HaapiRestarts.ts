import type {SelectorEntries} from './HaapiSelectorOptions';

/** The pauses before the automatic restarts of one row, in order; a row has as many restarts. */
export const HaapiRestartSettings = {
  pausesMs: [1000, 2000, 4000] as readonly number[],
};

/** Where the restarts in a row stand, as a new welcome screen finds them. */
export interface RestartRow {
  /** The restarts made since the row began; 0 when no row runs. */
  count: number;
  /** Every restart of the row was made and failed too: the sign-in waits for the patient. */
  spent: boolean;
  /** The sign-in buttons that showed before the row, for its welcome screens. */
  buttons: SelectorEntries | undefined;
}

// One row for the whole app: the welcome screen that takes a restart over is a new one.
let count = 0;
let spent = false;
let buttons: SelectorEntries | undefined;

/**
 * The automatic restarts of the sign-in after HTTP failures: at most as many in a row as there
 * are pauses, each after its pause, then none until the patient presses a button. A start that
 * publishes its step, or a press, ends the row.
 */
export const SignInRestarts = Object.freeze({
  /** The row as it stands; its buttons only while it runs. */
  row(): RestartRow {
    const running = count > 0 || spent;
    return {count, spent, buttons: running ? buttons : undefined};
  },

  /** Counts one restart more; once they are all made, the row is spent instead. */
  count(): void {
    if (count < HaapiRestartSettings.pausesMs.length) {
      count += 1;
    } else {
      spent = true;
    }
  },

  /** The pause before the start of the row's latest restart. */
  pauseMs(): number {
    return count > 0 ? HaapiRestartSettings.pausesMs[count - 1] ?? 0 : 0;
  },

  /** Ends the row: the next failure begins a new one. */
  end(): void {
    count = 0;
    spent = false;
  },

  /** Ends the row and forgets its buttons, as a fresh open of the app finds them. */
  clear(): void {
    SignInRestarts.end();
    buttons = undefined;
  },

  /** Keeps the latest sign-in buttons, which the welcome screens of a row show. */
  keepButtons(entries: SelectorEntries): void {
    buttons = entries;
  },
});
