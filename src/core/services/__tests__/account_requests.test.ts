/*
 * Checks how replies to the notification and information page requests become lists, texts or
 * failure messages. The list and page cases pass values straight to a function. The request cases
 * start the shared test bed, script a reply for one path and compare the whole result, so an extra
 * or missing field fails too.
 */
import { describe, expect, it } from "vitest";
import { ApiResponse } from "../../network/api_client";
import {
  fetchNotifications,
  markNotificationRead,
  markReadFailedText,
  notificationList,
  pageText,
} from "../account_requests";
import { UNREADABLE_REPLY } from "@/models/json_read";
import { faults } from "@/testing/reply_control";
import { standInPerTest } from "@/testing/per_test";

const bed = standInPerTest(() => undefined);

describe("notification list", () => {
  it.each<[string, unknown, number | null]>([
    ["a list", [{ id: 1 }], 1],
    ["a list under data", { data: [{ id: 1 }, { id: 2 }] }, 2],
    ["an empty list", [], 0],
    ["an object without a list", { current_page: 1 }, null],
    ["a data member that is not a list", { data: { id: 1 } }, null],
    ["a text", "<html>", null],
  ])("%s", (_case, data, count) => {
    // Null means no list was found, which differs from an empty list: `[]` gives length 0, while
    // `{ data: { id: 1 } }` gives null.
    const list = notificationList(data);
    if (count === null) expect(list).toBeNull();
    else expect(list).toHaveLength(count);
  });

  it.each([
    ["an HTML page with 200", faults.html(200), UNREADABLE_REPLY],
    ["an empty 200", faults.empty200(), UNREADABLE_REPLY],
    ["a refusal", faults.refuse("Try later.", 503), "Try later."],
  ])("%s is a failed load with its message", async (_case, step, message) => {
    bed.start();
    bed.control().then("/notifications", step);
    expect(await fetchNotifications()).toEqual({ ok: false, message });
  });
});

describe("mark read", () => {
  // Only wording sent by the server replaces the fallback text. A 422 with `{ errors: { id:
  // ["Gone."] } }` shows "Gone.", while a 200 carrying `success: false` still counts as a refusal
  // and shows the fallback.
  it.each([
    ["the server's refusal", faults.refuse("Already read.", 409), "Already read."],
    [
      "its validation errors",
      { kind: "answer", status: 422, body: { errors: { id: ["Gone."] } } } as const,
      "Gone.",
    ],
    ["a refusal without a message", { kind: "answer", status: 500, body: {} } as const, markReadFailedText],
    [
      "a 2xx refusal without a message",
      { kind: "answer", status: 200, body: { success: false } } as const,
      markReadFailedText,
    ],
    ["an unreadable 2xx", faults.html(200), markReadFailedText],
    ["no connection", faults.drop(), markReadFailedText],
  ])("%s", async (_case, step, message) => {
    bed.start();
    bed.control().then("/notifications/7/read", step);
    expect(await markNotificationRead(7)).toEqual({ ok: false, message });
  });

  it("sends nothing for an id that cannot go into a path", async () => {
    bed.start();
    // This result equals that of a dropped connection, so the empty `sent` list below is what
    // proves that no request went out.
    expect(await markNotificationRead(1.5)).toEqual({ ok: false, message: markReadFailedText });
    expect(bed.control().sent).toHaveLength(0);
  });
});

describe("information page text", () => {
  // A content of null is an answer and gets the placeholder, but a missing content is a failure.
  // The last argument is the expected text, with null standing for `{ ok: false }`.
  it.each<[string, ApiResponse, string | null]>([
    ["content as sent", new ApiResponse(true, "", { content: "Hello\n<b>bold</b>" }), "Hello\n<b>bold</b>"],
    ["a null content", new ApiResponse(true, "", { content: null }), "No content available."],
    ["a number", new ApiResponse(true, "", { content: 42 }), "42"],
    ["no content", new ApiResponse(true, "", { slug: "x" }), null],
    ["an object content", new ApiResponse(true, "", { content: { html: "x" } }), null],
    ["an unreadable 2xx", new ApiResponse(true, "Success", "<html>"), null],
    ["a refusal with content", new ApiResponse(false, "Not found", { content: "stale" }), null],
    ["no data", new ApiResponse(true, "", null), null],
  ])("%s", (_case, res, text) => {
    expect(pageText(res)).toEqual(text === null ? { ok: false } : { ok: true, text });
  });
});
