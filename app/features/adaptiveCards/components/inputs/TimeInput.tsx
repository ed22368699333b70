import {formatTimeString, parseTimeString} from '../../data';
import {DateTimeInput} from './DateTimeInput';
import type {DateTimeInputProps, DateTimeKind} from './DateTimeInput';

const TIME: DateTimeKind = {
  mode: 'time',
  format: 'HH:mm',
  style: configManager => configManager.styleConfig.inputTime,
  // A time is today's, as of when the input was made.
  read: (text, madeAt) => parseTimeString(text, madeAt),
  write: formatTimeString,
  dialogBounds: false,
};

/** The card element "Input.Time": an "HH:mm" time chosen with the platform's picker. */
export class TimeInput extends DateTimeInput {
  protected readonly kind = TIME;

  constructor(props: DateTimeInputProps) {
    super(props);
    this.state = this.parseHostConfig();
  }

  parseHostConfig() {
    return this.start();
  }

  getChosenTime(): Date {
    return this.getChosen();
  }

  parseTimeString(text: unknown): Date | undefined {
    return parseTimeString(text, this.madeAt);
  }

  setTime(time: Date | undefined): void {
    this.setChosen(time);
  }

  showTimePicker = (): void => this.showPicker();

  handleTimeChange = (time: Date): void => this.handleChange(time);
}
