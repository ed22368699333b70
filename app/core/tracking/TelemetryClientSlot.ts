import type {ApplicationInsights} from '@microsoft/applicationinsights-web';

export type TelemetryClientOperations = Pick<
  ApplicationInsights,
  | 'trackEvent'
  | 'trackTrace'
  | 'trackException'
  | 'addTelemetryInitializer'
  | 'flush'
  | 'unload'
>;
type ClientTask = (client: TelemetryClientOperations) => void;

let client: TelemetryClientOperations | undefined;
// What was tracked before the SDK arrived, in order; handed to it as soon as it is there.
const waiting: ClientTask[] = [];

/** The SDK's client, as its module hands it over when it is read. */
export function registerTelemetryClient(
  loaded: TelemetryClientOperations,
): void {
  client = loaded;
  for (const task of waiting.splice(0)) {
    task(loaded);
  }
}

export const registeredTelemetryClient = () => client;

/** Runs `task` with the client at once when it is there; else keeps it for the client and says so. */
export function runOrKeep(task: ClientTask): 'ran' | 'kept' {
  if (client) {
    task(client);
    return 'ran';
  }
  waiting.push(task);
  return 'kept';
}
