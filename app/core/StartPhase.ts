type Run = () => void;

// Deferred work waits for a moment in which the page has nothing else to do, a second at most.
const IDLE_WAIT_MS = 1000;

// The browser's and React Native's; not every test environment has it.
const platform = globalThis as {
  requestIdleCallback?: (run: Run, options: {timeout: number}) => unknown;
};

function whenIdle(run: Run): void {
  if (platform.requestIdleCallback) {
    platform.requestIdleCallback(run, {timeout: IDLE_WAIT_MS});
  } else {
    setTimeout(run, 0);
  }
}

let holds = 0;
// No start under way, or the first screen of the last one is drawn.
let drawn = true;
const nextSteps: Run[] = [];
const afterStart: Run[] = [];

function runSafely(run: Run): void {
  try {
    run();
  } catch {
    // One deferred run that fails must not keep the others from running.
  }
}

function runNext(): void {
  if (holds > 0) {
    // A new start began meanwhile; its end runs the rest.
    return;
  }
  const run = afterStart.shift();
  if (!run) {
    return;
  }
  runSafely(run);
  // One at a time, so that the screen stays responsive while they load.
  whenIdle(runNext);
}

function end(): void {
  // After the frame that shows the first screen, once what that frame started has run.
  requestAnimationFrame(() =>
    whenIdle(() => {
      if (holds > 0 || drawn) {
        return;
      }
      drawn = true;
      for (const run of nextSteps.splice(0)) {
        runSafely(run);
      }
      runNext();
    }),
  );
}

/**
 * Work that can wait until the app's first screen is drawn, so that the start reads and runs
 * only what that screen needs. What the first screen waits for holds the start; without a hold
 * (a test, a tool), the work runs at once.
 */
export class StartPhase {
  /** Something the first screen waits for; the returned function says it is done (once). */
  static hold(): () => void {
    holds += 1;
    drawn = false;
    let released = false;
    return () => {
      if (released) {
        return;
      }
      released = true;
      holds -= 1;
      if (holds === 0) {
        end();
      }
    };
  }

  static isWaiting(): boolean {
    return !drawn;
  }

  /**
   * Runs `run` as soon as the first screen is drawn, before any deferred load: a screen's own
   * next step that needs modules the start does not read. At once when the start is over. The
   * returned function cancels it, as a screen that goes before then does.
   */
  static whenDrawn(run: Run): () => void {
    if (drawn) {
      run();
      return () => undefined;
    }
    nextSteps.push(run);
    return () => {
      const at = nextSteps.indexOf(run);
      if (at >= 0) {
        nextSteps.splice(at, 1);
      }
    };
  }

  /** Runs `run` once the start is over, after what came before it: at once when it already is. */
  static afterStart(run: Run): void {
    if (drawn && afterStart.length === 0) {
      run();
      return;
    }
    afterStart.push(run);
  }
}
