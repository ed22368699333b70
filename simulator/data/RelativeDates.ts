/**
 * Dates in fixture texts written relative to the day the data set is seeded, in the simulator's
 * local time zone (the app's, in tests and in the preview):
 *
 * - `{{day}}`, `{{day+2}}`, `{{day-30}}`: that local date, "YYYY-MM-DD";
 * - `{{day 09:30}}`, `{{day-3 08:00}}`: the instant of that local time on that day, in UTC
 *   ("YYYY-MM-DDTHH:mm:ssZ");
 * - `{{month-1/20 10:00}}`, `{{month+1/31}}`: the same for a day of the month so many months away
 *   from the seed day's month; a day past the month's end is its last day;
 * - `{{now}}`, `{{now+30m}}`, `{{now-2h}}`: the seed instant itself, moved by so many minutes or
 *   hours and cut to the whole minute, in UTC.
 */
const RELATIVE_DATE =
  /\{\{(day|month)([+-]\d{1,4})?(?:\/(\d{1,2}))?(?: (\d{2}):(\d{2}))?\}\}/g;

const RELATIVE_INSTANT = /\{\{now(?:([+-]\d{1,5})([mh]))?\}\}/g;
const UNIT_MS: Record<string, number> = {m: 60_000, h: 3_600_000};
const MINUTE_MS = 60_000;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function localDateText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(
    date.getDate(),
  )}`;
}

function utcInstantText(date: Date): string {
  return `${date.toISOString().slice(0, 19)}Z`;
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The local day (at midnight) that one form names, or an error for a form that is not one. */
function namedDay(
  form: string,
  unit: string,
  offsetText: string | undefined,
  dayOfMonthText: string | undefined,
  seed: Date,
): Date {
  const offset = Number(offsetText ?? 0);
  if (unit === 'day') {
    if (dayOfMonthText !== undefined) {
      throw new Error(`${form}: a day of the month belongs to a month form`);
    }
    return new Date(
      seed.getFullYear(),
      seed.getMonth(),
      seed.getDate() + offset,
    );
  }
  const dayOfMonth = Number(dayOfMonthText);
  if (dayOfMonthText === undefined || dayOfMonth < 1) {
    throw new Error(`${form}: a month form names a day of the month from 1`);
  }
  const month = new Date(seed.getFullYear(), seed.getMonth() + offset, 1);
  const lastDay = daysInMonth(month.getFullYear(), month.getMonth());
  return new Date(
    month.getFullYear(),
    month.getMonth(),
    Math.min(dayOfMonth, lastDay),
  );
}

/** The text with every relative date form resolved against the seed instant. */
export function resolveRelativeDates(text: string, seed: Date): string {
  if (Number.isNaN(seed.getTime())) {
    throw new Error('The simulator clock is not a date');
  }
  const seedMinute = Math.floor(seed.getTime() / MINUTE_MS) * MINUTE_MS;
  return text
    .replace(RELATIVE_INSTANT, (_form, offset, unit) =>
      utcInstantText(
        new Date(seedMinute + Number(offset ?? 0) * (UNIT_MS[unit] ?? 0)),
      ),
    )
    .replace(
      RELATIVE_DATE,
      (form, unit: string, offset, dayOfMonth, hours, minutes) => {
        const day = namedDay(form, unit, offset, dayOfMonth, seed);
        if (hours === undefined) {
          return localDateText(day);
        }
        if (Number(hours) > 23 || Number(minutes) > 59) {
          throw new Error(`${form}: not a time of day`);
        }
        day.setHours(Number(hours), Number(minutes), 0, 0);
        return utcInstantText(day);
      },
    );
}
