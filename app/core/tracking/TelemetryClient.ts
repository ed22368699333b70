import {StartPhase} from '../StartPhase';
import {registeredTelemetryClient, runOrKeep} from './TelemetryClientSlot';
import type {TelemetryClientOperations} from './TelemetryClientSlot';

let loading = false;
let reading: Promise<unknown> | undefined;
let unloaded = false;

function load(): void {
  if (loading) {
    return;
  }
  loading = true;
  // The SDK is a large module that the first screen does not need.
  StartPhase.afterStart(() => {
    if (unloaded) {
      return;
    }
    reading = import('./appInsights').catch(() => {
      // Not read this time (the preview lost its network): the next item tries again.
      loading = false;
    });
  });
}

/** Runs `task` with the SDK's client: at once when it is loaded, else once it is. */
export function withTelemetryClient(
  task: (client: TelemetryClientOperations) => void,
): void {
  if (runOrKeep(task) === 'kept') {
    load();
  }
}

/** The telemetry client's own operations, whether or not the SDK has been read yet. */
export const appInsights = {
  /** Sends what the client holds, after what is tracked so far; `done` is called once it is sent. */
  flush(isAsync: boolean, done: () => void): void {
    withTelemetryClient(client => client.flush(isAsync, done));
  },
  /** Stops the client and its timers; a client not read yet is not read any more. */
  async unload(isAsync: boolean): Promise<void> {
    unloaded = true;
    await reading;
    await registeredTelemetryClient()?.unload(isAsync);
  },
};
