import { describe, expect, it } from "vitest";
import { pickedFileFromBytes } from "../../platform/device/picked_file";
import { SchemeProvider } from "../scheme_provider";
import { envelope, formEntries, loadingTrace, sentTo, standInPerTest } from "../../testing/per_test";
import { sampleJpeg } from "../../testing/standin_data";

const bed = standInPerTest(() => new SchemeProvider());
/**
 * standIn stays on the bed because it is a getter that throws before start() has run.
 */
const { start, control } = bed;

const slip = pickedFileFromBytes(sampleJpeg, "slip.jpg", "image/jpeg", "/cache/picked/slip.jpg");

describe("loading the catalogue and the subscriptions", () => {
  it("reads both bare lists and splits fixed from custom plans", async () => {
    const holder = start();
    // Both loads run side by side, so one finishing must not disturb the other's list or leave the
    // loading flag on.
    await Promise.all([holder.fetchAvailableSchemes(), holder.fetchMySchemes()]);

    expect(sentTo(bed.standIn, "/schemes")).toHaveLength(1);
    expect(sentTo(bed.standIn, "/my-schemes")).toHaveLength(1);
    expect(holder.fixedSchemes.map((s) => s.name)).toEqual([
      "Swarna Nidhi 12",
      "Kanak Plus 24",
      "Mini Gold 6",
    ]);
    expect(holder.customSchemes.map((s) => s.name)).toEqual(["Flexi Saver", "Dream Jewel Custom"]);
    // Comparing sets ignores order and repeats; what counts is that the seed covers these five
    // statuses and no others.
    expect(new Set(holder.mySchemes.map((u) => u.status))).toEqual(
      new Set(["running", "active", "pending", "completed", "claimed"]),
    );
    // Screens can read the plan from the subscription itself, without looking it up in the
    // catalogue.
    expect(holder.mySchemes.every((u) => u.scheme !== null)).toBe(true);
    expect(holder.isLoading).toBe(false);
    expect(holder.error).toBeNull();
  });

  it("the home and schemes tabs loading both lists at once send two requests, not four", async () => {
    const holder = start();
    const trace = loadingTrace(holder);
    // The second tab asks in the opposite order. Calls are joined by which list they load, not by
    // their position.
    const homeTab = [holder.fetchMySchemes(), holder.fetchAvailableSchemes()];
    const schemesTab = [holder.fetchAvailableSchemes(), holder.fetchMySchemes()];
    await Promise.all([...homeTab, ...schemesTab]);

    expect(sentTo(bed.standIn, "/schemes")).toHaveLength(1);
    expect(sentTo(bed.standIn, "/my-schemes")).toHaveLength(1);
    expect(holder.schemes.length).toBeGreaterThan(0);
    // The trace is the stronger check: at three notifications per load, four separate loads would
    // give twelve entries instead of six.
    expect(holder.mySchemes.length).toBeGreaterThan(0);
    // Two loads' worth of notifications: on, error cleared, off each.
    expect(trace).toEqual([true, true, true, true, false, false]);
  });

  it("counts only the exact word user as a custom plan", async () => {
    const holder = start();
    // The entries vary in scheme_type alone: wrong case, exact match, missing, and another word.
    // Just the id is needed for an entry to be readable.
    control().answer(
      "/schemes",
      envelope([
        { id: 1, scheme_type: "User" },
        { id: 2, scheme_type: "user" },
        { id: 3 },
        { id: 4, scheme_type: "partner" },
      ]),
    );
    await holder.fetchAvailableSchemes();
    expect(holder.customSchemes.map((s) => s.id)).toEqual([2]);
    // Fixed means whatever is not custom, so a plan with a missing or unknown type still shows up
    // in one of the two lists.
    expect(holder.fixedSchemes.map((s) => s.id)).toEqual([1, 3, 4]);
  });

  // Each case starts from the seeded subscriptions already loaded.
  it.each([
    ["an empty list empties it", envelope([]), 200, 0, null],
    ['a list under "data" is ignored', envelope({ data: [{ id: 9 }] }), 200, 5, null],
    ["a text is ignored", envelope("nothing"), 200, 5, null],
    ["a failed reply keeps it", { success: false, message: "Server busy" }, 503, 5, "Server busy"],
    ["a success without data keeps it", null, 200, 5, "Success"],
    [
      "an entry that cannot be read keeps it",
      envelope([{ id: 1 }, { id: "x" }]),
      200,
      5,
      "The server sent data that could not be read.",
    ],
  ])("subscriptions reply: %s", async (_name, body, status, count, error) => {
    const holder = start();
    await holder.fetchMySchemes();
    expect(holder.mySchemes).toHaveLength(5);

    // Queued after the first load, so that load fills the list with the five seeded entries and a
    // count of 5 in the table means "kept".
    control().answer("/my-schemes", body, status);
    await holder.fetchMySchemes();
    expect(holder.mySchemes).toHaveLength(count);
    expect(holder.error).toBe(error);
    expect(holder.isLoading).toBe(false);
  });

  it("clears the last error when the next load starts", async () => {
    const holder = start();
    control().answer("/schemes", { success: false, message: "Down" }, 500);
    await holder.fetchAvailableSchemes();
    expect(holder.error).toBe("Down");
    // Deliberately not awaited: the error has to be gone as soon as the call returns, before any
    // reply can arrive.
    const pending = holder.fetchAvailableSchemes();
    expect(holder.error).toBeNull();
    await pending;
    expect(holder.schemes).toHaveLength(5);
  });
});

describe("each load's own status", () => {
  // Shared by the cases below. It is the text for replies that arrive but do not hold what was
  // asked for.
  const unreadable = "The server sent data that could not be read.";

  it("keeps the catalogue's failure apart from the subscriptions' success", async () => {
    const holder = start();
    // Just the catalogue's path gets the failure; the subscriptions load goes through to the
    // server.
    control().answer("/schemes", { success: false, message: "Down" }, 500);
    await Promise.all([holder.fetchAvailableSchemes(), holder.fetchMySchemes()]);
    expect(holder.loadStatus("plans")).toEqual({ loaded: false, isLoading: false, error: "Down" });
    expect(holder.loadStatus("mySchemes")).toEqual({ loaded: true, isLoading: false, error: null });

    const retry = holder.fetchAvailableSchemes();
    // Read before the retry is awaited, so it catches the state in between: the old error is
    // cleared and loading is on, while loaded stays false until data has arrived.
    expect(holder.loadStatus("plans")).toEqual({ loaded: false, isLoading: true, error: null });
    await retry;
    expect(holder.loadStatus("plans")).toEqual({ loaded: true, isLoading: false, error: null });

    // A failed refresh keeps the list and says it failed, while the data counts as loaded.
    control().answer("/schemes", { success: false, message: "Down again" }, 503);
    await holder.fetchAvailableSchemes();
    expect(holder.schemes).toHaveLength(5);
    // loaded records that data arrived at some time and does not fall back to false, so a screen
    // can go on showing the old list next to the new error.
    expect(holder.loadStatus("plans")).toEqual({ loaded: true, isLoading: false, error: "Down again" });
  });

  // For the first two shapes the shared error stays null in the earlier table, where a list was
  // already present. A first load must still report them as failed in its own status, or an empty
  // screen would look like a member without subscriptions.
  it.each([
    ['a list under "data"', envelope({ data: [] })],
    ["a text", envelope("nothing")],
    ["an entry that cannot be read", envelope([{ id: "x" }])],
    ["a success without data", null],
  ])("a first load answered with %s has loaded nothing and failed", async (_name, body) => {
    const holder = start();
    control().answer("/my-schemes", body);
    await holder.fetchMySchemes();
    expect(holder.loadStatus("mySchemes")).toEqual({ loaded: false, isLoading: false, error: unreadable });
  });

  it("forgets every load at reset, also one still on its way", async () => {
    const holder = start();
    await holder.fetchAvailableSchemes();
    // The hold has to be queued before the load starts, because a request takes its step at the
    // moment it is sent.
    const release = control().hold("/my-schemes");
    const loading = holder.fetchMySchemes();
    holder.reset();
    release();
    // Waits for the released reply to be processed, so the checks below prove that it was dropped
    // and not merely late.
    await loading;
    expect(holder.loadStatus("plans")).toEqual({ loaded: false, isLoading: false, error: null });
    expect(holder.loadStatus("mySchemes")).toEqual({ loaded: false, isLoading: false, error: null });
  });
});

describe("manual payments", () => {
  it("joins with a slip as a multipart form and leaves the subscriptions to the caller", async () => {
    const holder = start();
    await holder.fetchMySchemes();
    // Keeps the reference, not a copy, so the toBe check further down also notices a reload that
    // returned equal data.
    const before = holder.mySchemes;
    const kept = bed.standIn.store.media.size;

    expect(await holder.joinSchemeManual(4, "upi", "412345678901", 1500, slip)).toBe(true);

    const [join] = sentTo(bed.standIn, "/schemes/4/join");
    // The amount is written with a decimal, 1500 becoming "1500.0", and the slip follows the text
    // parts.
    expect(formEntries(join)).toEqual([
      ["payment_method", "upi"],
      ["transaction_id", "412345678901"],
      ["monthly_amount", "1500.0"],
      ["payment_slip", "file:slip.jpg"],
    ]);
    // The one request is the load at the top of the test; the join adds none.
    expect(sentTo(bed.standIn, "/my-schemes")).toHaveLength(1);
    expect(holder.mySchemes).toBe(before);
    // The server kept the proof for the administrators.
    expect(bed.standIn.store.media.size).toBe(kept + 1);
  });

  // Left out, zero, negative and NaN amounts all lead to a request without an amount key. Whole
  // numbers gain ".0", while 2345.5 is sent as it is.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [-50, undefined],
    [Number.NaN, undefined],
    [2000, "2000.0"],
    [2345.5, "2345.5"],
  ])("an instalment of %s sends amount %s, always as text", async (amount, wire) => {
    const holder = start();
    // Subscription 1 is running with instalments due.
    expect(await holder.payMonthlyManual(1, "upi", `UTR-${String(amount)}`, amount)).toBe(true);
    const [pay] = sentTo(bed.standIn, "/my-schemes/1/pay-monthly");
    const body = JSON.parse(pay.body as string);
    // The spread adds the amount key just for cases that expect one, so a key sent by mistake
    // fails the comparison.
    expect(body).toEqual({
      payment_method: "upi",
      transaction_id: `UTR-${String(amount)}`,
      ...(wire === undefined ? {} : { amount: wire }),
    });
    expect(Object.keys(body)[0]).toBe("payment_method");
    // monthly_amount is the join form's name for the figure; an instalment uses amount.
    expect(body).not.toHaveProperty("monthly_amount");
  });

  it("reports the server's refusal and sends nothing for an id that cannot go into a path", async () => {
    const holder = start();
    // Subscription 4 has matured: no instalment is due.
    expect(await holder.payMonthlyManual(4, "upi", "UTR9", 1000)).toBe(false);
    expect(holder.error).toBe("This subscription does not take instalments now.");

    // Counted after the refused instalment, which did reach the server, so that request does not
    // blur the check below.
    const count = bed.standIn.requests.length;
    expect(await holder.joinSchemeManual(1.5, "upi", "UTR", null, slip)).toBe(false);
    // 2 ** 53 is 9007199254740992, one above Number.MAX_SAFE_INTEGER. Together with the fraction
    // 1.5 above, it covers both kinds of number that are turned away before a request is built.
    expect(await holder.payMonthlyManual(2 ** 53, "upi", "UTR", null)).toBe(false);
    expect(bed.standIn.requests).toHaveLength(count);
  });

  it("a join refused by validation carries the server's field messages", async () => {
    // The empty transaction id and the null amount are two separate faults, and the error lists
    // both, one per line.
    const holder = start();
    // A custom plan needs its monthly amount.
    expect(await holder.joinSchemeManual(4, "upi", "", null, slip)).toBe(false);
    expect(holder.error).toBe(
      "The transaction id field is required.\nThe monthly amount field is required for a custom plan.",
    );
  });
});

describe("money actions the server may not have recorded", () => {
  // Each reply arrived as a 2xx or 5xx that the client reads as success or failure, yet none was readable.
  it.each([
    ["an empty 200", "", 200, "application/json"],
    ["a portal page", "<html>Log in to the Wi-Fi</html>", 200, "text/html"],
    ["an HTML 500", "<h1>Server Error</h1>", 500, "text/html"],
  ])(
    "%s fails a join, an instalment and a claim with the unreadable text, and reloads the subscriptions",
    async (_name, text, status, type) => {
      const holder = start();
      // Each path has its own queue, so the three replies do not depend on the order of the calls.
      // They are given in place of the server, which never sees these actions.
      control()
        .answerText("/schemes/4/join", text, status, type)
        .answerText("/my-schemes/1/pay-monthly", text, status, type)
        .answerText("/my-schemes/4/claim", text, status, type);
      const unreadable = "The server's reply could not be read. Check your payments before trying again.";

      expect(await holder.joinSchemeManual(4, "upi", "412345678901", 1500, slip)).toBe(false);
      // The text must still be there although a reload follows and the start of a load normally
      // clears the error. It differs from the text for loads by telling the member to check
      // payments first, since a blind retry could pay twice.
      expect(holder.error).toBe(unreadable);
      expect(await holder.payMonthlyManual(1, "upi", "412345678902", null)).toBe(false);
      expect(holder.error).toBe(unreadable);
      expect(await holder.claimMaturity(4, "cash", "")).toBe(false);
      expect(holder.error).toBe(unreadable);
      // Each one reloads what it would have changed, so the member sees whether it landed.
      expect(sentTo(bed.standIn, "/my-schemes")).toHaveLength(3);
    },
  );
});

describe("maturity claim", () => {
  it("sends both keys, and answers only after the subscriptions have been reloaded", async () => {
    const holder = start();
    const trace = loadingTrace(holder);

    expect(await holder.claimMaturity(4, "gold", "")).toBe(true);

    const [claim] = sentTo(bed.standIn, "/my-schemes/4/claim");
    // Empty notes are sent as an empty string, neither dropped nor turned into null.
    expect(claim.body).toBe('{"claim_type":"gold","notes":""}');
    expect(bed.standIn.requests.map((r) => r.path)).toEqual(["/my-schemes/4/claim", "/my-schemes"]);
    // The pending status comes from the reloaded list, so a caller can read it as soon as the
    // claim has returned.
    expect(holder.mySchemes.find((u) => u.id === 4)?.claimStatus).toBe("pending");
    // With repeated neighbours removed, two phases remain: one for the claim and one for the
    // reload.
    expect(trace.filter((v, i) => i === 0 || v !== trace[i - 1])).toEqual([true, false, true, false]);
  });

  it("returns true when the reload fails, with the reload's message", async () => {
    const holder = start();
    // Just the reload is made to fail; the claim itself reaches the server and is accepted.
    control().answer("/my-schemes", { success: false, message: "Reload failed" }, 500);
    // The result speaks for the claim alone. If a failed reload turned it into false, the member
    // would be led to claim again.
    expect(await holder.claimMaturity(4, "cash", "UPI arjun@okhdfc")).toBe(true);
    expect(holder.error).toBe("Reload failed");
  });

  it("cannot claim another member's subscription", async () => {
    const holder = start("unverified");
    expect(await holder.claimMaturity(4, "cash", "")).toBe(false);
    expect(holder.error).toBe("Subscription not found.");
    // A clear refusal means that nothing changed, so there is no reload, unlike after an
    // unreadable reply.
    expect(sentTo(bed.standIn, "/my-schemes")).toHaveLength(0);
  });
});

describe("reset", () => {
  it("empties the lists and drops a reply that was still on its way", async () => {
    const holder = start();
    await holder.fetchAvailableSchemes();
    holder.error = "old";
    const release = control().hold("/my-schemes");
    const loading = holder.fetchMySchemes();

    let notified = 0;
    // Added after the load has begun, so its opening notifications are not counted and the single
    // one expected below belongs to reset.
    holder.addListener(() => notified++);
    holder.reset();
    expect(notified).toBe(1);
    // The reply is let through after the reset, which is the case that matters: its data belongs
    // to the state before and must not fill the lists again.
    release();
    await loading;

    expect(holder.schemes).toEqual([]);
    expect(holder.mySchemes).toEqual([]);
    expect(holder.error).toBeNull();
    expect(holder.isLoading).toBe(false);
  });
});
