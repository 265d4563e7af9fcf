/*
 * Checks that dates read, show and are sent the same whatever zone the machine runs in. Server
 * texts go through `readIsoDate` and `formatIsoDate`, which work on UTC fields, while picked dates
 * go through `toServerDate` and `formatLocalDate`, which use local ones.
 */
import { expect, it } from "vitest";
import { dateTimeFormat, formatIsoDate, formatLocalDate, readIsoDate, toServerDate } from "..";
import { inTimeZones } from "@/testing/time_zones";

// Run in zones on both sides of UTC, one with summer time: results must not move.
inTimeZones(["Asia/Kolkata", "America/New_York"], "dates", () => {
  // 02:30 on 10 March 2024 is skipped by New York's summer time, so a local Date would move it.
  // For +05:30, 01:15 less 330 minutes is 19:45 the day before.
  it.each([
    ["date only", "2024-01-15", "dd MMM yyyy", "15 Jan 2024"],
    [
      "wall time without a zone stays as written",
      "2024-01-15T10:30:00",
      dateTimeFormat,
      "15 Jan 2024, 10:30 AM",
    ],
    ["space separator and fraction", "2024-03-10 02:30:00.123456", dateTimeFormat, "10 Mar 2024, 02:30 AM"],
    ["Z shows in UTC", "2024-01-15T23:45:00Z", dateTimeFormat, "15 Jan 2024, 11:45 PM"],
    [
      "offset moves to UTC, across the day",
      "2024-01-16T01:15:00+05:30",
      dateTimeFormat,
      "15 Jan 2024, 07:45 PM",
    ],
    ["negative offset without colon", "2024-01-15T20:00:00-0500", dateTimeFormat, "16 Jan 2024, 01:00 AM"],
    ["noon and midnight", "2024-06-01T12:05:00", "hh:mm a", "12:05 PM"],
    ["long weekday form", "2024-07-04", "EEEE, dd MMMM yyyy", "Thursday, 04 July 2024"],
    ["leap day", "2024-02-29", "dd MMM yyyy", "29 Feb 2024"],
  ])("%s", (_label, text, pattern, expected) => {
    expect(formatIsoDate(text, pattern)).toBe(expected);
  });

  it.each([
    ["empty", ""],
    ["not a date", "yesterday"],
    ["non-ISO that Date() would accept", "Jan 15, 2024"],
    ["month 13", "2024-13-01"],
    ["no 30 February", "2023-02-29"],
    ["hour 25", "2024-01-15T25:00:00"],
    ["leading blank", " 2024-01-15"],
  ])("an unreadable text (%s) comes back as it came", (_label, text) => {
    expect(readIsoDate(text)).toBeNull();
    expect(formatIsoDate(text, "dd MMM yyyy")).toBe(text);
  });

  it("sends the local calendar day, also late in the evening and early in the morning", () => {
    // In New York 23:59 is already 6 January in UTC, and in Kolkata 00:01 is still 30 December
    // there, so a UTC day would be wrong in one zone or the other.
    expect(toServerDate(new Date(2024, 0, 5, 23, 59))).toBe("2024-01-05");
    expect(toServerDate(new Date(2024, 11, 31, 0, 1))).toBe("2024-12-31");
  });

  it("formats a picked local date in US English", () => {
    expect(formatLocalDate(new Date(2025, 0, 1, 9, 0), "EEEE, dd MMMM yyyy")).toBe(
      "Wednesday, 01 January 2025",
    );
  });
});
