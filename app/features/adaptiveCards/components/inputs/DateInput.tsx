/*
 * Ties the shared date and time input to calendar dates: the constant supplies the reader, writer
 * and theme style that the base calls, and the class exposes the base's protected steps under date
 * names.
 */
import {formatDateString, parseDateString} from '../../data';
import {DateTimeInput} from './DateTimeInput';
import type {DateTimeInputProps, DateTimeKind} from './DateTimeInput';

const DATE: DateTimeKind = {
  mode: 'date',
  style: configManager => configManager.styleConfig.inputDate,
  read: text => parseDateString(text),
  write: formatDateString,
  dialogBounds: true,
};

/** The card element "Input.Date": a "YYYY-MM-DD" date chosen with the platform's picker. */
export class DateInput extends DateTimeInput {
  protected readonly kind = DATE;

  constructor(props: DateTimeInputProps) {
    super(props);
    // Replaces the base's blank state; start() also fills the minimum and maximum, which getChosen
    // needs for its clamping.
    this.state = this.parseHostConfig();
  }

  parseHostConfig() {
    return this.start();
  }

  getChosenDate(): Date {
    return this.getChosen();
  }

  parseDateString(text: unknown): Date | undefined {
    return parseDateString(text);
  }

  setDate(date: Date | undefined): void {
    this.setChosen(date);
  }

  showDatePicker = (): void => this.showPicker();

  handleDateChange = (date: Date): void => this.handleChange(date);
}
