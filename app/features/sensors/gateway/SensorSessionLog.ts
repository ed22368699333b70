import dayjs from 'dayjs';

import {TrackingService} from '../../../core/tracking';

/** A local time in English: "ddd MMM DD YYYY HH:mm:ss GMT±hhmm". */
export function sessionTimeText(time: number): string {
  const moment = dayjs(time);
  const offset = moment.utcOffset();
  const sign = offset < 0 ? '-' : '+';
  const hours = String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0');
  const minutes = String(Math.abs(offset) % 60).padStart(2, '0');
  return `${moment
    .locale('en')
    .format('ddd MMM DD YYYY HH:mm:ss')} GMT${sign}${hours}${minutes}`;
}

/** The lines, serial number and outcome of one driver session, sent as "ReceiveSensorMeasurement". */
export class SensorSessionLog {
  readonly lines: string[];
  readonly startTime: number;
  serialNumber = '';
  successful = true;

  /** `startLine` is the session's first line, as its family writes it. */
  constructor(
    readonly sensorType: string,
    startLine: string,
    private readonly clock: () => number = Date.now,
  ) {
    this.startTime = clock();
    this.lines = [startLine];
  }

  step(line: string): void {
    this.lines.push(line);
  }

  fail(failure: unknown): void {
    this.successful = false;
    this.lines.push(
      failure instanceof Error
        ? `${failure.name}: ${failure.message}`
        : String(failure),
    );
  }

  /** Sends the session's event; `withTimes` false leaves the start, end and duration out. */
  end(withTimes = true): void {
    const endTime = this.clock();
    TrackingService.trackReceiveSensorMeasurement(
      this.lines.join('\r\n'),
      this.sensorType,
      this.serialNumber,
      withTimes ? sessionTimeText(this.startTime) : undefined,
      withTimes ? sessionTimeText(endTime) : undefined,
      withTimes ? endTime - this.startTime : undefined,
      this.successful,
    );
  }
}
