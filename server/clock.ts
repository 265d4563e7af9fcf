// The stand-in's one clock and its time texts. Every domain reads the time through `store.now`, so a
// test can pin it; seed dates are relative to it, so the demo always looks current.

/** What `store.now` is: the wall clock unless a test pins it. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

const DAY_MS = 24 * 60 * 60 * 1000;

/** The server's time text, as a Laravel back end writes it ("2024-02-10T10:15:00.000000Z"). */
export function serverTime(date: Date): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, ".$1000Z");
}

/** "yyyy-MM-dd" of the UTC day. */
export function serverDate(date: Date): string {
  return date.toISOString().slice(0, 10);
}

export function daysAgo(now: Date, days: number): Date {
  return new Date(now.getTime() - days * DAY_MS);
}

/** The same day of the month `months` later (or earlier), clamped to the month's last day. */
export function monthsFrom(date: Date, months: number): Date {
  const y = date.getUTCFullYear();
  const m = date.getUTCMonth() + months;
  const last = new Date(Date.UTC(y, m + 1, 0)).getUTCDate();
  return new Date(
    Date.UTC(
      y,
      m,
      Math.min(date.getUTCDate(), last),
      date.getUTCHours(),
      date.getUTCMinutes(),
      date.getUTCSeconds(),
    ),
  );
}
