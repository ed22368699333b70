import dayjs from 'dayjs';

import {DateFormatConstant} from '../../../core/constants';
import {isBeyondBounds, readDecimal} from '../../adaptiveCards/data';
import type {NumberBounds} from '../../adaptiveCards/data';
import type {BotCardChoice, BotCardElement} from './BotCardTypes';

// A decimal number: optional sign, digits with one point, optional exponent.
const NUMBER_AT_START = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;

export interface TimeOfDay {
  hours: number;
  minutes: number;
}

/** The id under which an input's answer is stored. */
export function inputIdOf(item: BotCardElement): string {
  return typeof item.id === 'string' ? item.id : String(item.id ?? '');
}

/** Whether a card field holds a value (a card leaves a field out or sets it to null for none). */
export function hasCardValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * The answer of a number input's text: its first comma becomes a point, and the decimal number at
 * its start is read, whatever follows it; not-a-number when the text starts with none.
 */
export function parseNumberAnswer(text: string): number {
  const match = NUMBER_AT_START.exec(text.replace(',', '.'));
  return match ? Number(match[0]) : Number.NaN;
}

export type {NumberBounds};

/** The bounds of a number input: its card's `min` and `max`, where they read as numbers (0 too). */
export function numberBoundsOf(item: BotCardElement): NumberBounds {
  return {min: readDecimal(item.min), max: readDecimal(item.max)};
}

/**
 * Whether a number input's answer is a number within its bounds: a typed number, or the card's
 * default text, which is read as a typed text is.
 */
export function isNumberAnswerValid(
  answer: unknown,
  bounds: NumberBounds,
): boolean {
  const number =
    typeof answer === 'string' ? parseNumberAnswer(answer) : answer;
  return (
    typeof number === 'number' &&
    Number.isFinite(number) &&
    !isBeyondBounds(number, bounds)
  );
}

/** Whether a number input's stored answer is one it shows: anything but an empty text, 0 or not-a-number. */
export function isShownNumberAnswer(answer: unknown): boolean {
  return Boolean(answer);
}

/**
 * The time of day of a time answer or card value: an "H:m" text read as two whole numbers (a
 * seconds part ignored), or a date-time's own time; null for anything that gives no time of day.
 */
export function timeOfAnswer(answer: unknown): TimeOfDay | null {
  if (answer instanceof Date) {
    return Number.isNaN(answer.getTime())
      ? null
      : {hours: answer.getHours(), minutes: answer.getMinutes()};
  }
  if (typeof answer !== 'string') {
    return null;
  }
  const [hourText, minuteText] = answer.split(':');
  if (minuteText === undefined) {
    return null;
  }
  const hours = Number.parseInt(hourText, 10);
  const minutes = Number.parseInt(minuteText, 10);
  const inDay = hours >= 0 && hours <= 23 && minutes >= 0 && minutes <= 59;
  return inDay ? {hours, minutes} : null;
}

/** Today's date at a time of day, in local time. */
export function todayAt(
  {hours, minutes}: TimeOfDay,
  now: Date = new Date(),
): Date {
  const date = new Date(now);
  date.setHours(hours, minutes, 0, 0);
  return date;
}

/** A time as a time input stores it: "HH:mm", 24-hour clock, Western digits. */
export function timeAnswerOf(date: Date): string {
  return dayjs(date).locale('en').format(DateFormatConstant.TIME_ONLY);
}

/** A local day as a date input stores it: "YYYY-MM-DD", Western digits. */
export function dayAnswerOf(date: Date): string {
  return dayjs(date).locale('en').format(DateFormatConstant.SHORT);
}

/** The days a date input lets the patient press: from the same day a year ago up to today. */
export function dateInputRange(now: Date = new Date()): {
  minDate: string;
  maxDate: string;
} {
  return {
    minDate: dayAnswerOf(dayjs(now).subtract(1, 'year').toDate()),
    maxDate: dayAnswerOf(now),
  };
}

/** The choices of an "Input.ChoiceSet" that are records. */
export function choicesOf(item: BotCardElement): readonly BotCardChoice[] {
  return Array.isArray(item.choices)
    ? (item.choices as unknown[]).filter(
        (choice): choice is BotCardChoice =>
          typeof choice === 'object' && choice !== null,
      )
    : [];
}

/** A choice's title as text; empty when it has none. */
export function choiceTitleOf(choice: BotCardChoice | undefined): string {
  const title = choice?.title;
  return typeof title === 'string' || typeof title === 'number'
    ? String(title)
    : '';
}
