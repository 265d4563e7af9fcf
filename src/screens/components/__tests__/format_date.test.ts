/*
 * Checks date formatting under two device time zones, from full timestamps to text that is no
 * date.
 */
import { expect, it } from "vitest";
import { formatDate } from "../format_date";
import { inTimeZones } from "@/testing/time_zones";

// The phone's own zone must never move the shown time.
inTimeZones(["Asia/Kolkata", "America/Los_Angeles"], "timestamps", () => {
  // An offset is converted to UTC: 10:30 at +05:30 shows as 05:00. Day 42 of January rolls over by
  // 31 to 11 February, and unreadable text comes back unchanged.
  it.each([
    ["2024-01-05T10:30:00Z", "05 Jan 2024, 10:30 AM"],
    ["2024-01-05 18:45:00", "05 Jan 2024, 06:45 PM"],
    ["2024-01-05", "05 Jan 2024, 12:00 AM"],
    ["2024-01-05T10:30:00+05:30", "05 Jan 2024, 05:00 AM"],
    ["20240105T1030", "05 Jan 2024, 10:30 AM"],
    ["2024-01-05T00:15:00.123456789-0130", "05 Jan 2024, 01:45 AM"],
    ["2023-01-42", "11 Feb 2023, 12:00 AM"],
    ["2024-01-05T24:30:00", "06 Jan 2024, 12:30 AM"],
    ["+02024-01-05 12:00", "05 Jan 2024, 12:00 PM"],
    ["tomorrow", "tomorrow"],
    ["2024-1-5", "2024-1-5"],
    ["05/01/2024", "05/01/2024"],
    ["", "N/A"],
    [null, "N/A"],
    [undefined, "N/A"],
  ])("%j shows as %j", (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });
});
