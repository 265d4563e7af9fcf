/*
 * Checks how DashboardProvider splits one /dashboard reply into wallet balances, recent entries
 * and chart data, and what it keeps when a part is missing or the load fails. Tests usually load a
 * good reply first and then a second one, because the rules concern what the second does to the
 * state left by the first. A failed refresh leaves the figures and the error field alone and shows
 * only in loadStatus("main"). Tab selection is separate from the loaded figures and outlives a
 * reset.
 */
import { describe, expect, it } from "vitest";
import { DashboardProvider } from "../dashboard_provider";
import { envelope, loadingTrace, sentTo, standInPerTest } from "../../testing/per_test";

const bed = standInPerTest(() => new DashboardProvider());
const { start, control } = bed;

/**
 * Mixes the text "1200.50" with the number 800, so the cases that keep this chart also check that
 * text amounts become numbers.
 */
const chart = { months: ["Jan", "Feb"], earnings: ["1200.50", 800] };

describe("fetchDashboard", () => {
  it("reads balances, the latest entries and the earnings trend of the member", async () => {
    const holder = start();
    await holder.fetchDashboard();
    expect(sentTo(bed.standIn, "/dashboard")).toHaveLength(1);
    expect(holder.walletBalances.get("commission")).toBe(6450.75);
    expect(holder.walletBalances.get("pending_commission")).toBe(1000);
    expect(holder.walletBalances.get("last_settled_amount")).toBe(1700);
    expect(holder.recentTransactions).toHaveLength(5);
    expect(holder.chartData.months).toHaveLength(6);
    expect(holder.chartData.earnings).toHaveLength(6);
    expect(holder.chartData.earnings.some((e) => e > 0)).toBe(true);
  });

  // Each case follows a good reply that set a balance, one entry and a two-month chart.
  it.each([
    [
      "without wallet_balances: balances empty",
      { recent_transactions: [] },
      { balances: {}, entries: 0, chart },
    ],
    [
      "recent_transactions as an object: entries empty",
      { wallet_balances: { bonus: 5 }, recent_transactions: { id: 1 } },
      { balances: { bonus: 5 }, entries: 0, chart },
    ],
    ["without chart_data: the chart stays", { wallet_balances: {} }, { balances: {}, entries: 0, chart }],
    [
      "months without earnings: empty earnings",
      { chart_data: { months: ["Mar"] } },
      { balances: {}, entries: 0, chart: { months: ["Mar"], earnings: [] } },
    ],
    [
      "a numeric text balance",
      { wallet_balances: { topup: "250.75" } },
      { balances: { topup: 250.75 }, entries: 0, chart },
    ],
  ])("%s", async (_name, data, expected) => {
    const holder = start();
    // The two answers for the same path are used in the order they are queued: the first sets
    // known figures, the second is the case under test.
    control()
      .answer(
        "/dashboard",
        envelope({ wallet_balances: { topup: 1 }, recent_transactions: [{ id: 7 }], chart_data: chart }),
      )
      .answer("/dashboard", envelope(data));
    await holder.fetchDashboard();
    await holder.fetchDashboard();
    // Balances are replaced, not merged: the topup of 1 from the first reply must be gone unless
    // the second reply names it again.
    expect(holder.walletBalances).toEqual(new Map(Object.entries(expected.balances)));
    expect(holder.recentTransactions).toHaveLength(expected.entries);
    // In the "Mar" case the earnings must be empty. Keeping the first reply's two amounts would
    // pair them with a month they do not belong to.
    expect(holder.chartData).toEqual({
      months: expected.chart.months,
      earnings: expected.chart.earnings.map(Number),
    });
  });

  // The second case is a success whose single entry has an amount but no id, while the id alone
  // was enough in the cases above. One such entry fails the whole refresh.
  it.each([
    ["a failed reply", { success: false, message: "Down" }, 500],
    ["an entry that cannot be read", envelope({ recent_transactions: [{ amount: 5 }] }), 200],
  ])(
    "%s changes nothing and sets no error, but its load status says the refresh failed",
    async (_name, body, status) => {
      const holder = start();
      await holder.fetchDashboard();
      // Keeps references, not copies. The toBe checks below ask for the same objects, so a failed
      // refresh may not even swap in equal ones.
      const before = {
        balances: holder.walletBalances,
        entries: holder.recentTransactions,
        chart: holder.chartData,
      };
      control().answer("/dashboard", body, status);
      const trace = loadingTrace(holder);

      await holder.fetchDashboard();
      expect(holder.walletBalances).toBe(before.balances);
      expect(holder.recentTransactions).toBe(before.entries);
      expect(holder.chartData).toBe(before.chart);
      expect(holder.error).toBeNull();
      // loaded stays true because the first load succeeded, and the error beside it tells that the
      // figures on show are not fresh.
      expect(holder.loadStatus("main")).toMatchObject({
        loaded: true,
        isLoading: false,
        error: expect.any(String),
      });
      expect(trace[0]).toBe(true);
      expect(trace.at(-1)).toBe(false);
    },
  );
});

describe("tabs and reset", () => {
  it("setTab stores any index and notifies; reset drops the figures but keeps the selected tab", async () => {
    const holder = start();
    await holder.fetchDashboard();
    let notified = 0;
    holder.addListener(() => notified++);

    // An index of 7 is stored as given, without a check against a number of tabs.
    holder.setTab(7);
    expect(holder.currentTab).toBe(7);
    expect(notified).toBe(1);

    holder.reset();
    // The count goes from 1 to 2, so the reset notifies once for all the fields it empties.
    expect(notified).toBe(2);
    expect(holder.currentTab).toBe(7);
    expect(holder.walletBalances.size).toBe(0);
    expect(holder.recentTransactions).toEqual([]);
    expect(holder.chartData).toEqual({ months: [], earnings: [] });
  });
});
