/*
 * Plays one instalment through the simulated gateway: start the payment, charge its order, then
 * send the signed result for verification twice and once more with a broken signature. Each step
 * needs values from the reply before it, so the order of calls is fixed.
 */
import { describe, expect, it } from "vitest";
import { buildApp } from "../app";
import { findDemoMember } from "../seed";
import { userSchemesTable } from "../schemes";
import { call } from "./call";

describe("verifying an online payment", () => {
  // The app retries a verification whose reply it could not read, so a second one must change nothing.
  it("answers a repeated verification again without counting the instalment twice", async () => {
    const { app, store } = buildApp();
    const token = store.issueToken(findDemoMember(store, "verified").id);
    // Copied out as a number before the payment, so a later change to the row cannot alter it.
    const paidBefore = store.table(userSchemesTable).get(1)!.paidMonths;

    const init = await call(app, "POST", "/api/v1/payment/init-monthly/1", {
      token,
      body: { gateway: "razorpay" },
    });
    const { payment_id, order_id } = init.json.data as { payment_id: number; order_id: string };
    const charge = await call(app, "POST", "/api/v1/payment/simulated/charge", {
      token,
      body: { reference: order_id },
    });
    const signed = charge.json.data as Record<string, string>;
    // The gateway's signed fields are passed on unchanged, with its payment id repeated as
    // `transaction_id`.
    const proof = { payment_id, status: "success", transaction_id: signed.razorpay_payment_id, ...signed };

    const first = await call(app, "POST", "/api/v1/payment/verify", { token, body: proof });
    const second = await call(app, "POST", "/api/v1/payment/verify", { token, body: proof });
    expect([first.status, first.json.success, second.status, second.json.success]).toEqual([
      200,
      true,
      200,
      true,
    ]);
    expect(store.table(userSchemesTable).get(1)!.paidMonths).toBe(paidBefore + 1);

    // By now the payment is already verified, so the 422 shows that the signature is checked even
    // then, and not skipped as a harmless repeat.
    const forged = await call(app, "POST", "/api/v1/payment/verify", {
      token,
      body: { ...proof, razorpay_signature: "x" },
    });
    expect([forged.status, forged.json.success]).toEqual([422, false]);
  });
});
