import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { razorpaySignature, schemesTable } from "@/testing/standin_data";
import { SchemeProvider } from "@/providers/scheme_provider";
import { installFakeRazorpay, type FakeRazorpay } from "@/testing/fake_payments";
import { startStandIn, type StandIn } from "@/testing/standin";
import { ReplyControl } from "@/testing/reply_control";
import { verifyRetry } from "@/core/services/payment_support";
import { openScreen } from "@/testing/open_screen";
import { Routes } from "@/core/config/route_names";
import { shownMessages } from "@/testing/messages";

let standIn: StandIn;
let razorpay: FakeRazorpay;

beforeEach(() => {
  standIn = startStandIn({ signedInAs: "verified" });
  razorpay = installFakeRazorpay();
});
afterEach(() => {
  razorpay.restore();
  standIn.restore();
});

/**
 * Fetches plans and subscriptions and returns the provider itself. Its fetches are logged too, so
 * a later check for a refresh has to find more than one request to /my-schemes.
 */
async function records() {
  const holder = new SchemeProvider();
  await holder.fetchAvailableSchemes();
  await holder.fetchMySchemes();
  return holder;
}

/**
 * Parses each recorded init body. Parsing turns 2000.0 into 2000, so a test that cares about the
 * decimal form has to look at the raw text.
 */
const initBodies = (path: string) =>
  standIn.requests
    .filter((r) => r.method === "POST" && r.path === path)
    .map((r) => JSON.parse(String(r.body)));

/**
 * Switches to the online list and picks a gateway by its radio label. The gateway must be on offer
 * at that moment, since getByRole throws when it finds no match.
 */
async function goOnline(gateway: string) {
  await waitFor(() => expect(screen.getByRole("button", { name: "Online Gateways" })).toBeInTheDocument());
  fireEvent.click(screen.getByRole("button", { name: "Online Gateways" }));
  fireEvent.click(screen.getByRole("radio", { name: gateway }));
}

describe("online payment", () => {
  it("joins with the plan id and gateway only, and keeps the button busy through a cancelled hand-off", async () => {
    const holder = await records();
    await openScreen({ route: Routes.schemeDetail, argument: holder.schemes.find((s) => s.id === 1) });
    await goOnline("Razorpay (UPI, Cards, NetBanking)");
    fireEvent.click(screen.getByRole("button", { name: "Subscribe Now (Pay ₹2000)" }));

    const checkout = await razorpay.opened();
    // No amount is sent when joining; the checkout's amount is 200000 because Razorpay counts in
    // paise, so ₹2000 is 2000 × 100.
    expect(initBodies("/payment/init-scheme")).toEqual([{ scheme_id: 1, gateway: "razorpay" }]);
    expect(checkout.options).toMatchObject({ amount: 200000 });
    // One tap, one payment: still busy while the checkout is open.
    expect(screen.getByRole("button", { name: "Subscribe Now (Pay ₹2000)" })).toBeDisabled();

    await act(async () => checkout.dismiss());
    await waitFor(() =>
      expect(shownMessages()).toEqual([
        "Payment was cancelled.",
        "Payment verification failed or was cancelled.",
      ]),
    );
    expect(screen.getByRole("button", { name: "Subscribe Now (Pay ₹2000)" })).toBeEnabled();
    // A dismissed checkout yields no payment id or signature, so there is nothing to verify and no
    // such request may appear.
    expect(standIn.requests.some((r) => r.path.startsWith("/payment/verify"))).toBe(false);
  });

  it("pays a custom instalment with the typed amount and reports it by the mode it started in", async () => {
    // Razorpay is switched on for plan 4 before the records and the screen load, so that the
    // screen can offer it for subscription 2.
    standIn.store.table(schemesTable).update(4, { onlineGateways: ["razorpay"] });
    const holder = await records();
    const { closed } = await openScreen({
      route: Routes.schemeDetail,
      argument: holder.mySchemes.find((s) => s.id === 2),
    });
    await goOnline("Razorpay (UPI, Cards, NetBanking)");
    fireEvent.change(screen.getByLabelText("Monthly Contribution (₹)"), { target: { value: "2000" } });
    fireEvent.click(screen.getByRole("button", { name: "Complete Monthly Payment (₹2000)" }));

    const checkout = await razorpay.opened();
    expect(initBodies("/payment/init-monthly/2")).toEqual([{ gateway: "razorpay", amount: 2000 }]);
    // The parsed check above cannot tell 2000 from 2000.0, so the raw body is compared to pin the
    // decimal form.
    expect(standIn.requests.find((r) => r.path === "/payment/init-monthly/2")?.body).toBe(
      '{"gateway":"razorpay","amount":2000.0}',
    );
    expect(checkout.options).toMatchObject({ amount: 200000 });
    // Switching the mode during the hand-off does not change what is reported.
    fireEvent.click(screen.getByRole("button", { name: "Manual / Offline" }));

    const orderId = String(checkout.options!.order_id);
    // The success is reported and the closing awaited inside one act, so the verify request and
    // the state updates that follow are finished before the checks.
    await act(async () => {
      checkout.success({
        paymentId: "pay_T1",
        orderId,
        signature: razorpaySignature(standIn.store, orderId, "pay_T1"),
      });
      await closed;
    });
    expect(shownMessages()).toEqual(["Payment successful!", "Payment completed successfully!"]);
    expect(standIn.requests.filter((r) => r.path === "/my-schemes").length).toBeGreaterThan(1);
    expect(screen.getByText("First page")).toBeVisible();
  });

  it("checks a payment whose verdict could not be read again on the next tap, never charging twice", async () => {
    standIn.store.table(schemesTable).update(4, { onlineGateways: ["razorpay"] });
    const holder = await records();
    await openScreen({ route: Routes.schemeDetail, argument: holder.mySchemes.find((s) => s.id === 2) });
    // The retry delays live in a shared object, so they are saved here and put back in the finally
    // block even when a check fails; the 1 ms values keep the retries quick.
    const savedDelays = verifyRetry.delaysMs;
    verifyRetry.delaysMs = [1, 1, 1];
    const replies = new ReplyControl();
    // Read anew for each reply, so setting it to false later lets the following replies through
    // whole without touching the rule.
    let cutting = true;
    replies.always("/payment/verify", {
      kind: "rewrite",
      // Keeps the first nine characters of the reply and its status: the server has handled the
      // payment, but the screen receives text it cannot read.
      change: async (reply) =>
        cutting ? new Response((await reply.text()).slice(0, 9), { status: reply.status }) : reply,
    });
    try {
      await goOnline("Razorpay (UPI, Cards, NetBanking)");
      fireEvent.change(screen.getByLabelText("Monthly Contribution (₹)"), { target: { value: "2000" } });
      const pay = () =>
        fireEvent.click(screen.getByRole("button", { name: "Complete Monthly Payment (₹2000)" }));
      pay();
      const checkout = await razorpay.opened();
      const orderId = String(checkout.options!.order_id);
      act(() =>
        checkout.success({
          paymentId: "pay_T2",
          orderId,
          signature: razorpaySignature(standIn.store, orderId, "pay_T2"),
        }),
      );
      await waitFor(() =>
        expect(shownMessages()).toContain(
          "Payment verification failed: the server's reply could not be read. Contact support.",
        ),
      );
      await waitFor(() =>
        expect(screen.getByRole("button", { name: "Complete Monthly Payment (₹2000)" })).toBeEnabled(),
      );

      cutting = false;
      // This tap has to take up the payment already made: the checks below allow one checkout and
      // one init request in total, with further verify requests instead.
      pay();
      await waitFor(() => expect(shownMessages()).toContain("Payment completed successfully!"));
      expect(razorpay.instances).toHaveLength(1);
      expect(initBodies("/payment/init-monthly/2")).toHaveLength(1);
      const verifies = standIn.requests.filter((r) => r.path === "/payment/verify");
      expect(verifies.length).toBeGreaterThan(1);
      // A set of size one means that the repeated verify requests carried the same body. The keys
      // are compared the same way, so that the server can recognise a repeat.
      expect(new Set(verifies.map((r) => r.body)).size).toBe(1);
      const keys = verifies.map((r) => r.headers.find(([k]) => k === "Idempotency-Key")?.[1]);
      expect(new Set(keys).size).toBe(1);
      // Without this, requests that all lacked the header would pass the check above, since a set
      // of undefined values also has size one.
      expect(keys[0]).toBeDefined();
    } finally {
      replies.restore();
      verifyRetry.delaysMs = savedDelays;
    }
  });

  it("shows the server's refusal of the init and hands nothing to a gateway", async () => {
    const holder = await records();
    await openScreen({ route: Routes.schemeDetail, argument: holder.schemes.find((s) => s.id === 1) });
    await goOnline("Credit / Debit Cards (Stripe)");
    // The change comes after the screen has loaded and Stripe is picked, so the form still offers
    // a gateway that the server now refuses.
    standIn.store.table(schemesTable).update(1, { onlineGateways: ["razorpay"] });
    fireEvent.click(screen.getByRole("button", { name: "Subscribe Now (Pay ₹2000)" }));

    await waitFor(() => expect(shownMessages()).toEqual(["The selected gateway is not available."]));
    expect(razorpay.instances).toHaveLength(0);
    expect(screen.getByRole("button", { name: "Subscribe Now (Pay ₹2000)" })).toBeEnabled();
  });
});
