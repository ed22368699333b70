// Date and time texts: "YYYY-MM-DD" and "HH:mm", read in the local zone.

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const TIME_TEXT = /^(\d{1,2}):(\d{1,2})$/;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A date text as the local midnight of its day, or undefined when it is not one. Read by its
 * parts: `new Date("2024-03-05")` is UTC midnight, the day before west of UTC.
 */
export function parseDateString(text: unknown): Date | undefined {
  const parts = typeof text === 'string' ? DATE_TEXT.exec(text.trim()) : null;
  if (!parts) {
    return undefined;
  }
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  // Rolled over (30 February, month 13): not a day of the calendar.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  date.setFullYear(year);
  return date;
}

/** A time text as that hour and minute of `day` (today when not given), or undefined. */
export function parseTimeString(
  text: unknown,
  day: Date = new Date(),
): Date | undefined {
  const parts = typeof text === 'string' ? TIME_TEXT.exec(text.trim()) : null;
  if (!parts) {
    return undefined;
  }
  const [hours, minutes] = parts.slice(1).map(Number);
  if (hours > 23 || minutes > 59) {
    return undefined;
  }
  const time = new Date(day);
  time.setHours(hours, minutes, 0, 0);
  return time;
}

export function formatDateString(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(
    date.getMonth() + 1,
  )}-${twoDigits(date.getDate())}`;
}

export function formatTimeString(time: Date): string {
  return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}
