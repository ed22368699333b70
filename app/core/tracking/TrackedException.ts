import {telemetryErrorText} from './TelemetryErrorRecord';

/** The error record handed to the exception tracker: what went wrong, its type, and a stack or other detail. */
export class TrackedException extends Error {
  override readonly name: string;
  override readonly stack: string | undefined;

  constructor(message: unknown, name: string, stack?: string) {
    super(messageText(message));
    this.name = name;
    this.stack = stack;
  }
}

function messageText(message: unknown): string {
  if (typeof message === 'string') {
    return message;
  }
  if (message instanceof Error) {
    return message.message;
  }
  return telemetryErrorText(message) ?? String(message);
}
