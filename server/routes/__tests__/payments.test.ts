/*
 * Takes online payments through their stages over the app's own routes: init opens a payment, the
 * simulated processor charges it, and verify settles it and updates the subscription or order. UPI
 * payments skip the charge and are settled by a reference number. Before each test a new app,
 * store and token are put in the shared variables, which the helpers read when called. Tests
 * compare replies with the store's tables, because a refusal must also leave the rows as they
 * were.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Hono } from "hono";
import { buildApp } from "../../app";
import type { Store } from "../../store";
import { call, signIn } from "../../__tests__/call";
import { userSchemesTable } from "../../schemes";
import { ordersTable } from "../../shop";
import { fcmTokensTable, onlinePaymentsTable } from "../../payments";

/**
 * Assigned anew before each test; a copy taken while the file loads would still be undefined.
 */
let app: Hono;
let store: Store;
let token: string;

// A fresh store means an empty payments table and seeded orders and subscriptions in their first
// state, which the fixed ids and exact sums below depend on.
beforeEach(async () => {
  ({ app, store } = buildApp({ testMode: true }));
  token = await signIn(app, "9876543210");
});

type Data = Record<string, unknown>;

/**
 * The default for `as` is worked out at each call, so it picks up the token of the running test.
 * Use this helper only where the start must succeed: another status fails the test and prints the
 * reply.
 */
async function init(path: string, body: Data, as = token): Promise<Data> {
  const reply = await call(app, "POST", `/api/v1${path}`, { body, token: as });
  expect(reply.status, JSON.stringify(reply.json)).toBe(200);
  return reply.json.data as Data;
}

/**
 * Takes the Razorpay order id or the Stripe client secret, and returns the proof fields that the
 * processor hands out for it.
 */
async function charge(reference: string): Promise<Data> {
  const reply = await call(app, "POST", "/api/v1/payment/simulated/charge", { body: { reference }, token });
  expect(reply.status).toBe(200);
  return reply.json.data as Data;
}

/**
 * Returns the whole reply and asserts nothing, since many cases expect a refusal.
 */
function verify(body: Data, as = token) {
  return call(app, "POST", "/api/v1/payment/verify", { body, token: as });
}

function orderIdOf(orderNumber: string): number {
  // The "!" is for the type checker only; an order number absent from the seed throws here when
  // `id` is read.
  return store.table(ordersTable).find((o) => o.orderNumber === orderNumber)!.id;
}

function subscriptionsOf(memberId: number) {
  return store.table(userSchemesTable).filter((u) => u.memberId === memberId).length;
}

describe("the simulated processor", () => {
  it("charges only for the signed-in member who owns the payment", async () => {
    const { order_id } = await init("/payment/init-scheme", { scheme_id: 1, gateway: "razorpay" });
    const other = await signIn(app, "9123456780");
    // The reference stays the same and only the token and the route change, so differences in the
    // answers come from who is asking.
    const ask = (as: string | null, path = "charge") =>
      call(app, "POST", `/api/v1/payment/simulated/${path}`, { body: { reference: order_id }, token: as });

    expect((await ask(null)).status).toBe(401);
    expect((await ask(other)).status).toBe(404);
    expect((await ask(other, "intent")).status).toBe(404);
    // Checked between the refusals and the owner's call, so a charge let through by mistake would
    // show even if the reply was 404.
    expect(store.table(onlinePaymentsTable).find((p) => p.gatewayOrderId === order_id)?.charged).toBe(false);
    expect((await ask(token)).status).toBe(200);
    expect(store.table(onlinePaymentsTable).find((p) => p.gatewayOrderId === order_id)?.charged).toBe(true);
  });
});

describe("online payment initialisation", () => {
  it("returns the gateway's settings with public keys only", async () => {
    const razorpay = await init("/payment/init-scheme", { scheme_id: 1, gateway: "razorpay" });
    expect(razorpay).toMatchObject({ currency: "INR", amount: "2000.00", gateway: "razorpay" });
    expect(razorpay.order_id).toMatch(/^order_/);
    expect(razorpay.gateway_config).toMatchObject({
      key: expect.stringMatching(/^rzp_/),
      name: "Zentova",
      prefill: { contact: "9876543210" },
    });

    const stripe = await init("/payment/init-scheme", { scheme_id: 1, gateway: "stripe" });
    // The part before "_secret" is the payment intent's id, which the verification test below cuts
    // out again.
    expect(stripe.client_secret).toMatch(/^pi_[A-Za-z0-9]+_secret_/);
    expect(stripe.gateway_config).toEqual({ publishable_key: expect.stringMatching(/^pk_/) });

    // Searches the whole reply as text, so a secret would be found at any depth and under any
    // field name.
    for (const data of [razorpay, stripe])
      expect(JSON.stringify(data)).not.toMatch(/sk_|key_secret|signing/i);
    // The simulated processor tells a sheet the intent's amount, as Stripe's own would.
    const intent = await call(app, "POST", "/api/v1/payment/simulated/intent", {
      body: { reference: stripe.client_secret },
      token,
    });
    // Stripe counts in the smallest unit: 2000.00 rupees are 200000 paise, and the currency code
    // is in lower case.
    expect(intent.json.data).toEqual({ amount: 200000, currency: "inr" });
    const unknown = await call(app, "POST", "/api/v1/payment/simulated/intent", {
      body: { reference: "pi_nope_secret_x" },
      token,
    });
    expect(unknown.status).toBe(404);
    // Neither opening the payment nor asking for an intent may settle it; that is left to
    // verification.
    expect(store.table(onlinePaymentsTable).get(razorpay.payment_id as number)?.status).toBe("created");
  });

  it.each([
    ["an unknown gateway", "/payment/init-scheme", { scheme_id: 1, gateway: "paypal" }, 422],
    ["a gateway the plan does not take", "/payment/init-scheme", { scheme_id: 3, gateway: "stripe" }, 422],
    [
      "a custom plan without its instalment",
      "/payment/init-scheme",
      { scheme_id: 5, gateway: "razorpay" },
      422,
    ],
    ["a missing plan", "/payment/init-scheme", { scheme_id: 99, gateway: "razorpay" }, 422],
    [
      "an instalment below the standard amount",
      "/payment/init-monthly/1",
      { gateway: "razorpay", amount: 10 },
      422,
    ],
    ["a subscription awaiting verification", "/payment/init-monthly/3", { gateway: "razorpay" }, 422],
    ["a missing order", "/payment/init-product", { order_id: 999, gateway: "razorpay" }, 422],
  ])("refuses %s", async (_name, path, body, status) => {
    const reply = await call(app, "POST", `/api/v1${path}`, { body, token });
    expect(reply.status).toBe(status);
    expect(reply.json.success).toBe(false);
    // The table starts empty, so a size of 0 shows that the refusal came before a row was written.
    expect(store.table(onlinePaymentsTable).size).toBe(0);
  });

  it("refuses an unverified member's join and another member's subscription", async () => {
    const other = await signIn(app, "9123456780");
    // The two refusals differ on purpose: a plan is open to see, so joining unverified is
    // forbidden with 403, while another member's subscription is reported as not found with 404.
    expect(
      (
        await call(app, "POST", "/api/v1/payment/init-scheme", {
          body: { scheme_id: 1, gateway: "razorpay" },
          token: other,
        })
      ).status,
    ).toBe(403);
    expect(
      (
        await call(app, "POST", "/api/v1/payment/init-monthly/1", {
          body: { gateway: "razorpay" },
          token: other,
        })
      ).status,
    ).toBe(404);
  });
});

describe("online payment verification", () => {
  it("joins the plan once for a charged Razorpay payment, whatever the retries", async () => {
    const member = store.memberForToken(token)!;
    // Counted before the payment starts, so a subscription created already at init would make the
    // later count too high.
    const before = subscriptionsOf(member.id);
    const data = await init("/payment/init-scheme", {
      scheme_id: 5,
      gateway: "razorpay",
      monthly_amount: 1500.0,
    });
    const proof = await charge(data.order_id as string);
    // `...proof` adds the order id, payment id and signature as the processor gave them, as a
    // checkout would pass them on.
    const body = {
      payment_id: data.payment_id,
      status: "success",
      transaction_id: proof.razorpay_payment_id,
      ...proof,
    };

    const first = await verify(body);
    expect(first.status).toBe(200);
    expect(subscriptionsOf(member.id)).toBe(before + 1);
    // Relies on the table listing rows in the order they were added, so the last one is the
    // subscription just made.
    const joined = store.table(userSchemesTable).all().at(-1)!;
    // The member's instalment is 1500, yet `totalPaid` is 1000: the first payment is the plan's
    // joining amount, and the instalment applies from then on. It already counts as one paid
    // month.
    expect(joined).toMatchObject({
      schemeId: 5,
      status: "active",
      paidMonths: 1,
      totalPaid: 1000,
      monthlyAmount: 1500,
    });

    // An app that lost the first reply sends the same body again. It must get a success, not an
    // error, and the count below must not move.
    const again = await verify(body);
    expect(again.status).toBe(200);
    expect(subscriptionsOf(member.id)).toBe(before + 1);
  });

  it("decides from the proof, never from the status the app sends", async () => {
    const data = await init("/payment/init-scheme", { scheme_id: 1, gateway: "razorpay" });
    const proof = await charge(data.order_id as string);
    // Three proofs that must fail although the payment was really charged: none at all, a
    // signature of the right length but wrong digits, and a genuine signature with another payment
    // id. The last one works because the signature covers both ids.
    const forged = [
      { status: "success" },
      {
        status: "success",
        razorpay_payment_id: proof.razorpay_payment_id,
        razorpay_order_id: data.order_id,
        razorpay_signature: "0".repeat(64),
      },
      {
        status: "success",
        razorpay_payment_id: "pay_other",
        razorpay_order_id: data.order_id,
        razorpay_signature: proof.razorpay_signature,
      },
    ];
    for (const extra of forged) {
      const reply = await verify({ payment_id: data.payment_id, ...extra });
      expect(reply.status).toBe(422);
    }
    // Three refusals must not close the payment: it stays open, so a correct proof can still
    // follow.
    expect(store.table(onlinePaymentsTable).get(data.payment_id as number)?.status).toBe("created");
  });

  it("verifies a Stripe payment only after the processor charged it", async () => {
    const data = await init("/payment/init-monthly/1", { gateway: "stripe" });
    // Splitting "pi_abc_secret_xyz" at "_secret" leaves "pi_abc", the intent id that the app
    // reports as its transaction.
    const intent = (data.client_secret as string).split("_secret")[0];
    const body = { payment_id: data.payment_id, status: "success", transaction_id: intent };
    // The same body is sent before and after the charge, so the charge alone turns the 422 into a
    // 200.
    expect((await verify(body)).status).toBe(422);

    // Read as a number after the refused attempt and before the accepted one, so the rise of one
    // month belongs to the second.
    const before = store.table(userSchemesTable).get(1)!.paidMonths;
    await charge(data.client_secret as string);
    expect((await verify(body)).status).toBe(200);
    expect(store.table(userSchemesTable).get(1)!.paidMonths).toBe(before + 1);
  });

  it("takes a UPI reference once and marks the order paid", async () => {
    const orderId = orderIdOf("ORD-24031");
    const first = await init("/payment/init-product", { order_id: orderId, gateway: "phonepe" });
    expect(first).toMatchObject({
      amount: "30000.00",
      gateway_config: { vpa: expect.stringContaining("@"), merchant_name: "Zentova" },
    });
    // Five digits are refused and the twelve that follow are accepted for the same payment, so a
    // mistyped reference can be corrected without starting over.
    expect(
      (await verify({ payment_id: first.payment_id, status: "success", transaction_id: "12345" })).status,
    ).toBe(422);
    expect(
      (await verify({ payment_id: first.payment_id, status: "success", transaction_id: "412345678901" }))
        .status,
    ).toBe(200);
    // `paidAmount` ends 6900 above the 30000.00 of this payment, so it is not simply the size of
    // the last payment.
    expect(store.table(ordersTable).get(orderId)).toMatchObject({
      paymentStatus: "paid",
      paidAmount: 36900,
      transactionReference: "412345678901",
    });

    const other = store.table(ordersTable).get(orderIdOf("ORD-24034"))!;
    // This order does not accept a new payment in its seeded state, as the next test shows.
    // Setting it to pending lets init succeed, so the refusal below can only be about the
    // reference.
    store.table(ordersTable).update(other.id, { paymentStatus: "pending" });
    const second = await init("/payment/init-product", { order_id: other.id, gateway: "paytm" });
    // The reference already settled another order through PhonePe; it must be refused here too,
    // under a different gateway and order.
    expect(
      (await verify({ payment_id: second.payment_id, status: "success", transaction_id: "412345678901" }))
        .status,
    ).toBe(422);
  });

  it("pays an order once: no start while a proof is under review, no second payment after the first", async () => {
    expect(
      (
        await call(app, "POST", "/api/v1/payment/init-product", {
          body: { order_id: orderIdOf("ORD-24034"), gateway: "razorpay" },
          token,
        })
      ).status,
    ).toBe(422);
    // Both payments are opened while the order is still unpaid, so the check at init cannot stop
    // the second one; verification has to.
    const orderId = orderIdOf("ORD-24031");
    const first = await init("/payment/init-product", { order_id: orderId, gateway: "paytm" });
    const second = await init("/payment/init-product", { order_id: orderId, gateway: "phonepe" });
    expect(
      (await verify({ payment_id: first.payment_id, status: "success", transaction_id: "412345678901" }))
        .status,
    ).toBe(200);
    // The reply is left unchecked because the order's state is what counts. The reference is new,
    // so a repeated reference is not what holds the payment back.
    await verify({ payment_id: second.payment_id, status: "success", transaction_id: "412345678902" });
    // Still 36900: adding the second payment as well would have given 66900.
    expect(store.table(ordersTable).get(orderId)).toMatchObject({ paymentStatus: "paid", paidAmount: 36900 });
    // With the order paid, even opening a payment is refused, which is the earlier of the two
    // checks.
    expect(
      (
        await call(app, "POST", "/api/v1/payment/init-product", {
          body: { order_id: orderId, gateway: "paytm" },
          token,
        })
      ).status,
    ).toBe(422);
  });

  it("does not let one member verify another's payment", async () => {
    const data = await init("/payment/init-product", { order_id: orderIdOf("ORD-24031"), gateway: "paytm" });
    const other = await signIn(app, "9123456780");
    // The body would be accepted from the owner, so the 404 comes from the other member's token
    // alone.
    expect(
      (
        await verify(
          { payment_id: data.payment_id, status: "success", transaction_id: "412345678901" },
          other,
        )
      ).status,
    ).toBe(404);
  });
});

describe("gateways and the push token", () => {
  it("lists the enabled online gateways and the manual payee", async () => {
    const reply = await call(app, "GET", "/api/v1/payment/gateways", { token });
    // Compared as an ordered list: the online gateways in the order of the settings, then the
    // manual payee.
    expect(Object.keys(reply.json.data as Data)).toEqual([
      "razorpay",
      "stripe",
      "phonepe",
      "paytm",
      "gateway_manual",
    ]);
  });

  it("keeps one push token per member", async () => {
    expect(
      (await call(app, "POST", "/api/v1/profile/fcm-token", { body: { fcm_token: "" }, token })).status,
    ).toBe(422);
    // No token is passed here, so a valid body still gets 401.
    expect((await call(app, "POST", "/api/v1/profile/fcm-token", { body: { fcm_token: "a" } })).status).toBe(
      401,
    );
    // The second call must replace the first token, not add to it. The whole table is compared, so
    // a leftover row "a" would show.
    await call(app, "POST", "/api/v1/profile/fcm-token", { body: { fcm_token: "a" }, token });
    await call(app, "POST", "/api/v1/profile/fcm-token", { body: { fcm_token: "b" }, token });
    expect(
      store
        .table(fcmTokensTable)
        .all()
        .map((t) => t.token),
    ).toEqual(["b"]);
  });
});
