/*
 * Pins down the pure rules behind the referral screen, without rendering or sending requests. The
 * first part feeds raw reply data to the summary reader and the load functions and checks what is
 * kept, what is defaulted and what counts as failed; the rest checks filtering, level numbering
 * and display texts. A load is replayed in a fixed order: startLoad on a state, then applyReplies
 * with the three replies.
 */
import { describe, expect, it } from "vitest";
import type { ApiResponse } from "@/core/network/api_client";
import { settings } from "@/core/config/settings";
import { applyReplies, initialReferralState, startLoad } from "../referral_load";
import {
  activeCountText,
  chipCounts,
  directCountText,
  downlineTotal,
  filterReferrals,
  initialOf,
  joinedText,
  levelColor,
  levelCount,
  levelNumber,
  levelPoolText,
  readSummary,
  shareLink,
  statAmount,
  teamCountText,
  uplineLevelText,
} from "../referral_rules";

/**
 * Takes unknown data and casts the result, so a test can pair a successful reply with data of the
 * wrong shape.
 */
const ok = (data: unknown) => ({ success: true, message: "OK", data }) as ApiResponse;
const refused = (message: string) => ({ success: false, message, data: null }) as ApiResponse;

describe("the summary reply", () => {
  const five = Array.from({ length: 5 }, (_, i) => ({ id: i + 1 }));
  // Rows are a name, the reply's data and the values read from it. A sent direct_count wins over
  // the list (7 against 5 entries); without one the list's length is shown. Numbers may come as
  // text, a missing or unreadable amount becomes 0, and list items that are not objects are
  // dropped, so [1, { id: 2 }] counts as 1.
  it.each([
    [
      "everything sent",
      {
        referral_code: "ZEN7",
        stats: {
          direct_count: 7,
          active_count: 3,
          team_count: "12",
          commission_earned: "1234.5",
          direct_commission: 1234.5,
          bonus_earned: "88",
        },
        referrals: five,
      },
      {
        code: "ZEN7",
        direct: "7",
        active: "3",
        team: "12",
        earned: 1234.5,
        direct_commission: 1234.5,
        bonus: 88,
        listed: 5,
      },
    ],
    [
      "no stats",
      { referral_code: "ZEN7", referrals: five },
      {
        code: "ZEN7",
        direct: "5",
        active: "0",
        team: "0",
        earned: 0,
        direct_commission: 0,
        bonus: 0,
        listed: 5,
      },
    ],
    [
      "code missing",
      { stats: {}, referrals: [] },
      { code: "", direct: "0", active: "0", team: "0", earned: 0, direct_commission: 0, bonus: 0, listed: 0 },
    ],
    [
      "an amount that is not a number",
      { stats: { commission_earned: "lots" }, referrals: [1, { id: 2 }] },
      { code: "", direct: "1", active: "0", team: "0", earned: 0, direct_commission: 0, bonus: 0, listed: 1 },
    ],
  ])("%s", (_case, data, expected) => {
    const s = readSummary(data)!;
    expect({
      code: s.referralCode,
      direct: directCountText(s),
      active: activeCountText(s),
      team: teamCountText(s),
      earned: statAmount(s, "commission_earned"),
      direct_commission: statAmount(s, "direct_commission"),
      bonus: statAmount(s, "bonus_earned"),
      listed: s.referrals.length,
    }).toEqual(expected);
  });

  // Without a real referrals list the summary is refused whole, even when the code and the stats
  // are there.
  it.each([
    ["data that is not an object", [{ referral_code: "X" }]],
    ["an object without the referrals list", { referral_code: "X", stats: { direct_count: 3 } }],
    ["referrals that are not a list", { referral_code: "X", referrals: { id: 1 } }],
  ])("cannot be read from %s", (_case, data) => {
    expect(readSummary(data)).toBeNull();
  });
});

describe("applying a load's three replies", () => {
  // A good first load, from which the reload test starts. That test compares its fields by
  // identity, so nothing may change them in place.
  const loaded = applyReplies(startLoad(initialReferralState), {
    summary: ok({ referral_code: "ZEN7", stats: { team_count: 2 }, referrals: [{ id: 1 }] }),
    downline: ok([{ level: 1, count: 1 }]),
    upline: ok([{ name: "Top" }]),
  });

  it("stores each reply that succeeded and keeps the fields of one that failed or came without its list", () => {
    const next = applyReplies(startLoad(loaded), {
      summary: refused("Down for maintenance."),
      downline: ok({ levels: [] }),
      upline: ok("unexpected"),
    });
    expect(next.isLoading).toBe(false);
    // toBe asks for the same object, not an equal one: a failed reply must leave the stored field
    // untouched.
    expect(next.summary).toBe(loaded.summary);
    // A refusal passes on its own message, and loaded stays true from the earlier success.
    expect(next.summaryStatus).toEqual({ loaded: true, isLoading: false, error: "Down for maintenance." });
    expect(next.downline).toBe(loaded.downline);
    expect(next.upline).toBe(loaded.upline);
    // A reply marked successful but without its list gets this fixed text; its own message, "OK",
    // would say nothing of the failure.
    const unreadable = {
      loaded: true,
      isLoading: false,
      error: "The server sent data that could not be read.",
    };
    expect([next.downlineStatus, next.uplineStatus]).toEqual([unreadable, unreadable]);
  });

  it("counts a first load that failed as never loaded, and an unreadable summary as failed", () => {
    const failed = applyReplies(startLoad(initialReferralState), {
      summary: ok(["not", "an", "object"]),
      downline: refused("Network error: offline"),
      upline: ok(null),
    });
    // loaded stays false because no summary has been stored yet, which tells a failed first load
    // from a failed reload.
    expect(failed.summaryStatus).toEqual({
      loaded: false,
      isLoading: false,
      error: "The server sent data that could not be read.",
    });
    expect(failed.downlineStatus).toEqual({
      loaded: false,
      isLoading: false,
      error: "Network error: offline",
    });
    expect(failed.uplineStatus.loaded).toBe(false);
    expect(failed.summary.referrals).toEqual([]);
  });
});

describe("the direct referrals' search and chips", () => {
  // The flags differ in kind: is_active is 1 in entry 2 and is_kyc_verified is 1 in entry 4,
  // neither of which counts as true, and entry 3 has no KYC flag. Entry 4 has no name or e-mail
  // and entry 2 a null e-mail, so the search has to cope with gaps.
  const list = [
    {
      id: 1,
      name: "Ravi Kumar",
      email: "ravi@example.com",
      phone: "9988776655",
      is_active: true,
      is_kyc_verified: true,
    },
    { id: 2, name: "Sneha Patil", email: null, phone: "9876123450", is_active: 1, is_kyc_verified: true },
    { id: 3, name: "Kiran Rao", email: "kiran@RAO.in", is_active: true },
    { id: 4, phone: "9845 012345", is_kyc_verified: 1 },
  ];
  const ids = (q: string, f: "all" | "active" | "kyc_pending") =>
    filterReferrals(list, q, f).map((e) => e.id);

  // The search ignores case and looks inside name, e-mail and phone; "98" is part of the phones of
  // 1, 2 and 4. Chip and search must both match, so "r" under active leaves 1 and 3.
  it.each([
    ["everyone", "", "all", [1, 2, 3, 4]],
    ["a name in capitals", "RAVI", "all", [1]],
    ["inside an e-mail, any case", "rao.IN", "all", [3]],
    ["a phone part", "98", "all", [1, 2, 4]],
    ["a space counts", "9845 0", "all", [4]],
    ["only true is active", "", "active", [1, 3]],
    ["anything but true is pending", "", "kyc_pending", [3, 4]],
    ["search within a chip", "r", "active", [1, 3]],
    ["nothing matches", "zzz", "all", []],
  ] as const)("%s", (_case, q, f, expected) => {
    expect(ids(q, f)).toEqual(expected);
  });

  it("counts the chips over the whole list", () => {
    expect(chipCounts(list)).toEqual({ all: 4, active: 2, kyc_pending: 2 });
  });
});

describe("the downline levels", () => {
  it("totals every count that is an integer or a text holding one, as the tiles' chips show", () => {
    // 4 + 9 + 2 make 15; the count of 1.5, the "x" and the missing count each add 0.
    const levels = [{ count: 4 }, { count: 9 }, { count: "2" }, { count: 1.5 }, { count: "x" }, {}];
    expect(downlineTotal(levels)).toBe(15);
    expect(levels.map(levelCount)).toEqual([4, 9, 2, 0, 0, 0]);
  });

  // A given level wins, as number or text, and 0 counts as given; without one the level is the
  // index plus one, so {} at index 1 is level 2. Levels 1 to 3 have pool texts of their own, while
  // 4, 7 and 0 share one.
  it.each([
    [{ level: 4 }, 0, 4, "#DB2777", "Network Tier 4 • 30-Level Bonus Pool Eligibility"],
    [{}, 1, 2, "#0284C7", "Secondary Tier 2 • 12% Pool Share Allocation"],
    [{ level: "3" }, 0, 3, "#7C3AED", "Depth Tier 3 • 10% Pool Share Allocation"],
    [{ level: 7 }, 0, 7, "#4F46E5", "Network Tier 7 • 30-Level Bonus Pool Eligibility"],
    [{ level: 0 }, 4, 0, "#4F46E5", "Network Tier 0 • 30-Level Bonus Pool Eligibility"],
    [{ level: 1 }, 3, 1, "#059669", "Direct Tier 1 • 20% Pool Share Allocation"],
  ])("%j at index %i is level %i", (entry, index, level, color, pool) => {
    const n = levelNumber(entry, index);
    expect([n, levelColor(n), levelPoolText(n)]).toEqual([level, color, pool]);
  });
});

describe("small texts", () => {
  it.each([
    [{ level: "L5" }, 0, "L5"],
    [{}, 2, "3"],
    [{ level: 2 }, 0, "2"],
  ])("an upline entry %j at %i reads level %s", (entry, index, text) => {
    expect(uplineLevelText(entry, index)).toBe(text);
  });

  // The time of day is dropped, a date in another format is shown as it was sent, and a missing
  // one becomes a dash.
  it.each([
    [{ joined_at: "2024-03-05 14:20:00" }, "05 Mar 2024"],
    [{ joined_at: "2024-03-05" }, "05 Mar 2024"],
    [{ joined_at: "05/03/2024" }, "05/03/2024"],
    [{}, "—"],
  ])("joined %j shows %s", (entry, text) => {
    expect(joinedText(entry)).toBe(text);
  });

  it.each([
    ["Ravi", "R"],
    ["élan", "É"],
    [undefined, "U"],
    ["", "U"],
  ])("the initial of %j is %s", (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });

  it("percent-encodes the code in the share link, and has no link without a code", () => {
    // Left raw, the & would end the ref parameter and cut the code down to "ZEN 1".
    expect(shareLink("ZEN 1&x=2")).toBe(`${settings.referralLinkBase}/register?ref=ZEN%201%26x%3D2`);
    expect(shareLink("")).toBeNull();
  });
});
