/*
 * Checks through the API that the `largeAccount` setting decides whether the big benchmark data is
 * seeded. memberLists() builds an app with the setting on or off, signs in and fetches three
 * lists, whose sizes are then held against the figures the seed exports.
 */
import { describe, expect, it } from "vitest";
import { buildApp } from "../app";
import { largeAccount } from "../seed/large_account";
import { call, signIn } from "./call";

type Rows = Array<Record<string, unknown>>;

async function memberLists(largeAccountOn: boolean) {
  const { app } = buildApp({ config: { largeAccount: largeAccountOn } });
  const token = await signIn(app, "9876543210");
  const get = async (path: string) => (await call(app, "GET", `/api/v1${path}`, { token })).json.data;
  const plans = (await get("/schemes")) as Rows;
  const subscriptions = (await get("/my-schemes")) as Rows;
  // Payments arrive one level deeper than the other two lists, inside an object with its own
  // `data`.
  const payments = ((await get("/payments")) as { data: Rows }).data;
  return { plans, subscriptions, payments };
}

describe("the benchmark's large account", () => {
  it("is seeded only when the setting asks for it", async () => {
    const demo = await memberLists(false);
    expect(demo.plans.length).toBeLessThan(10);
    expect(demo.subscriptions.length).toBeLessThan(10);
  });

  it("gives the verified member 505 subscriptions over 500 plans, one with 5,000 payments", async () => {
    const { plans, subscriptions, payments } = await memberLists(true);
    expect(plans).toHaveLength(largeAccount.plans);
    expect(subscriptions).toHaveLength(largeAccount.subscriptions);
    const ledger = subscriptions.find(
      (s) => (s.scheme as { name?: string } | null)?.name === largeAccount.ledgerPlanName,
    );
    expect(ledger).toBeDefined();
    // Near the top of the newest-first list, so the benchmark reaches it without scrolling.
    expect(subscriptions.indexOf(ledger!)).toBeLessThan(3);
    // Counts within a single reply, so the endpoint has to return the whole payment history at
    // once; a list cut into pages would fail here.
    expect(payments.filter((p) => p.payable_id === ledger!.id)).toHaveLength(largeAccount.ledgerPayments);
  });
});
