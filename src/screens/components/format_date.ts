import { dateTimeFormat, formatWallDate, readIsoDate } from "../../platform/format";

/**
 * A server timestamp in `dateTimeFormat`: "N/A" when there is none, the text itself when it
 * is not an ISO date. The clock time shows as sent; a text with an offset shows in UTC.
 */
export function formatDate(text: string | null | undefined): string {
  if (text === null || text === undefined || text === "") return "N/A";
  const date = readIsoDate(text, { rollOver: true });
  return date ? formatWallDate(date, dateTimeFormat) : text;
}
