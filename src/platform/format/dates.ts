import { format as formatDate } from "date-fns";
import { enUS } from "date-fns/locale";

// ISO date or date-time: date part with or without dashes, optional time, optional zone.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : monthDays[month - 1];
}

/**
 * Reads an ISO text into a Date whose UTC fields hold the wall time as sent; a text with "Z" or an
 * offset is moved to UTC. Null when the text is not a real ISO date. With `rollOver`, a year of
 * four to six digits with a sign is read too, and values out of range carry into the next unit
 * (the 42nd of January is the 11th of February).
 */
export function readIsoDate(text: string, opts: { rollOver?: boolean } = {}): Date | null {
  const m = isoPattern.exec(text);
  if (!m) return null;
  const rollOver = opts.rollOver === true;
  if (!rollOver && !/^\d{4}$/.test(m[1])) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const millis = Number((m[7] ?? "").slice(0, 3).padEnd(3, "0"));
  if (!rollOver) {
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
  }

  let offsetMinutes = 0;
  if (m[9]) {
    const offHours = Number(m[10]);
    const offMinutes = Number(m[11] ?? 0);
    if (!rollOver && (offHours > 23 || offMinutes > 59)) return null;
    offsetMinutes = (m[9] === "-" ? -1 : 1) * (offHours * 60 + offMinutes);
  }

  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offsetMinutes, second, millis);
  return Number.isNaN(date.getTime()) ? null : date;
}

// Lets date-fns read a date's UTC fields as its wall time, so the phone's zone never shifts it.
class WallClockDate extends Date {
  getFullYear() {
    return this.getUTCFullYear();
  }
  getMonth() {
    return this.getUTCMonth();
  }
  getDate() {
    return this.getUTCDate();
  }
  getDay() {
    return this.getUTCDay();
  }
  getHours() {
    return this.getUTCHours();
  }
  getMinutes() {
    return this.getUTCMinutes();
  }
  getSeconds() {
    return this.getUTCSeconds();
  }
  getMilliseconds() {
    return this.getUTCMilliseconds();
  }
  getTimezoneOffset() {
    return 0;
  }
}

/** How a server timestamp is shown: "15 Jan 2024, 11:45 PM". */
export const dateTimeFormat = "dd MMM yyyy, hh:mm a";

/** Formats a date from `readIsoDate` (its UTC fields are the wall time) in US English. */
export function formatWallDate(date: Date, pattern: string): string {
  return formatDate(new WallClockDate(date.getTime()), pattern, { locale: enUS });
}

/** Formats a date in the phone's own time (a picked date) in US English. */
export function formatLocalDate(date: Date, pattern: string): string {
  return formatDate(date, pattern, { locale: enUS });
}

/** A server date text in the given pattern; a text that is not an ISO date comes back as it came. */
export function formatIsoDate(text: string, pattern: string): string {
  const date = readIsoDate(text);
  return date ? formatWallDate(date, pattern) : text;
}

/** "yyyy-MM-dd" from the date's local year, month and day (toISOString would give UTC's day). */
export function toServerDate(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, "0");
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
