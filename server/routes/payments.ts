/*
 * Serves online payments from start to settlement, along with a simulated processor and the saving
 * of a member's device token. An init route checks what is being paid for and works out the
 * amount, then startPayment stores a "created" row and returns what the app needs to open the
 * payment sheet. The simulated charge marks that row as charged and, for Razorpay, hands back
 * signed references. The verify route tests the proof with proofHolds, marks the row "paid" and
 * passes it to applyVerifiedPayment, so subscriptions and orders change only after verification.
 * The online payments table is the state that links these separate requests.
 */
import type { Context, Hono } from "hono";
import {
  addError,
  fail,
  hasErrors,
  invalid,
  idParam,
  ok,
  ownedRow,
  readJson,
  textOf,
  type FieldErrors,
} from "../http";
import { requireMember, signedInMember } from "../require_member";
import type { MemberRow } from "../members";
import type { Store } from "../store";
import { schemesTable, userSchemesTable } from "../schemes";
import { serverTime } from "../clock";
import { jewelPayee, money, ordersTable } from "../shop";
import { applyVerifiedPayment } from "./payment_effects";
import { instalmentRefusal } from "./schemes";
import {
  fcmTokensTable,
  gatewayConfig,
  gatewaySettingsFromEnv,
  onlineGatewayIds,
  onlinePaymentsTable,
  randomToken,
  razorpaySignature,
  sameText,
  type GatewaySettings,
  type OnlineGateway,
  type OnlinePaymentRow,
} from "../payments";

const utrPattern = /^[0-9]{12}$/;

/** A positive amount sent as a JSON number or its text; null when absent, NaN when unreadable. */
function optionalAmount(body: Record<string, unknown>, key: string): number | null {
  // Callers must tell three results apart: null means nothing was typed, NaN means it was
  // unreadable, and a number may still be 0. " 250.50 " gives 250.5, while "-5", "1e3" and a text
  // of spaces alone give NaN.
  const value = body[key];
  if (value === undefined || value === null || value === "") return null;
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
  return /^[0-9]+(\.[0-9]+)?$/.test(text) ? Number(text) : Number.NaN;
}

/**
 * Reads an id sent as a number or as text, and gives null for anything that is not a plain
 * positive whole number, such as 0, "007" or 1.5. Callers treat null like an id that matches no
 * row.
 */
function bodyId(body: Record<string, unknown>, key: string): number | null {
  const value = body[key];
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
  // Sixteen digits can still pass the largest exact integer, 9007199254740991, so the safe-integer
  // test below is needed too. "9999999999999999" fits the pattern but would round to another
  // number, and gives null.
  if (!/^[1-9][0-9]{0,15}$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * Returns null exactly when it has added an error, so callers can check both together. The name
 * must be a known gateway, which makes the cast below valid, and also be in the caller's allowed
 * list.
 */
function readGateway(
  body: Record<string, unknown>,
  allowed: readonly string[],
  errors: FieldErrors,
): OnlineGateway | null {
  const gateway = textOf(body, "gateway");
  if (gateway === "") addError(errors, "gateway", "The gateway field is required.");
  else if (!(onlineGatewayIds as readonly string[]).includes(gateway) || !allowed.includes(gateway)) {
    addError(errors, "gateway", "The selected gateway is not available.");
  } else return gateway as OnlineGateway;
  return null;
}

/**
 * Shared last step of the three init routes, which must already have checked ownership, gateway
 * and amount, since nothing is validated here. It leaves the row unpaid and uncharged.
 */
function startPayment(
  c: Context,
  store: Store,
  settings: GatewaySettings,
  member: MemberRow,
  values: Pick<
    OnlinePaymentRow,
    "purpose" | "gateway" | "amount" | "schemeId" | "monthlyAmount" | "userSchemeId" | "orderId"
  >,
  description: string,
): Response {
  // Each gateway gets only the references its own flow uses: Stripe an intent id and a client
  // secret that starts with it, Razorpay an order id. PhonePe and Paytm get neither, because their
  // proof is a number the member sends later.
  const intentId = values.gateway === "stripe" ? `pi_${randomToken(12)}` : null;
  const payment = store.table(onlinePaymentsTable).insert({
    ...values,
    memberId: member.id,
    gatewayOrderId: values.gateway === "razorpay" ? `order_${randomToken(10)}` : null,
    intentId,
    clientSecret: intentId ? `${intentId}_secret_${randomToken(12)}` : null,
    charged: false,
    status: "created",
    transactionId: null,
    createdAt: serverTime(store.now()),
    paidAt: null,
  });
  // The amount goes out as text with two decimals, so 1500 becomes "1500.00".
  const data: Record<string, unknown> = {
    payment_id: payment.id,
    gateway: payment.gateway,
    amount: payment.amount.toFixed(2),
    currency: "INR",
  };
  if (payment.gatewayOrderId) data.order_id = payment.gatewayOrderId;
  if (payment.clientSecret) data.client_secret = payment.clientSecret;
  data.gateway_config = gatewayConfig(settings, member, payment.gateway, description);
  return ok(c, data, "Payment initialised.");
}

// The proof decides; the "status" the app sends is never read.
function proofHolds(store: Store, payment: OnlinePaymentRow, body: Record<string, unknown>): boolean {
  // Read for all gateways, but the Razorpay case ignores it and uses its own three fields.
  const transactionId = textOf(body, "transaction_id");
  switch (payment.gateway) {
    case "razorpay": {
      const paymentRef = textOf(body, "razorpay_payment_id");
      const orderRef = textOf(body, "razorpay_order_id");
      const signature = textOf(body, "razorpay_signature");
      // The order reference must be the one stored on this payment, so a valid signature for
      // another order cannot settle it. An empty payment reference fails before a signature is
      // computed.
      if (!payment.gatewayOrderId || !paymentRef || orderRef !== payment.gatewayOrderId) return false;
      return sameText(signature, razorpaySignature(store, payment.gatewayOrderId, paymentRef));
    }
    case "stripe":
      // The intent id alone is not enough: the charged flag, set by the simulated charge route,
      // must be on as well.
      return payment.charged && payment.intentId !== null && transactionId === payment.intentId;
    case "phonepe":
    case "paytm": {
      // The search below skips the payment itself, so repeating the verification with the same
      // number still holds. It looks only at paid rows, so a number sent in a failed attempt is
      // not used up.
      if (!utrPattern.test(transactionId)) return false;
      // A UTR proves one payment only.
      return !store
        .table(onlinePaymentsTable)
        .find((p) => p.id !== payment.id && p.status === "paid" && p.transactionId === transactionId);
    }
  }
}

/**
 * Picks the field that proofHolds has just tested, so the stored transaction id is the proven one.
 * Call it only after the proof holds.
 */
function proofReference(payment: OnlinePaymentRow, body: Record<string, unknown>): string {
  return payment.gateway === "razorpay"
    ? textOf(body, "razorpay_payment_id")
    : textOf(body, "transaction_id");
}

export function registerPaymentRoutes(api: Hono, store: Store): void {
  // Read once at registration, so a change to the environment takes effect only when the routes
  // are registered again.
  const settings = gatewaySettingsFromEnv();
  const payments = store.table(onlinePaymentsTable);

  api.get("/payment/gateways", requireMember, (c) => {
    const data: Record<string, unknown> = {};
    for (const id of settings.enabled) data[id] = { enabled: true };
    data.gateway_manual = { ...jewelPayee };
    return ok(c, data);
  });

  api.post("/payment/init-scheme", requireMember, async (c) => {
    const member = signedInMember(c);
    if (!member.isKycVerified) return fail(c, 403, "Complete your KYC verification to join a scheme.");
    const body = await readJson(c);
    const errors: FieldErrors = {};
    const schemeId = bodyId(body, "scheme_id");
    const plan = schemeId === null ? undefined : store.table(schemesTable).get(schemeId);
    if (!plan || plan.status !== "active") addError(errors, "scheme_id", "The selected scheme is invalid.");
    // A gateway must be offered by the plan and enabled on the server. With no plan the list is
    // empty, so a named gateway is refused along with the scheme.
    const allowed = plan
      ? plan.onlineGateways.filter((g) => settings.enabled.includes(g as OnlineGateway))
      : [];
    const gateway = readGateway(body, allowed, errors);
    // Stays null for plans that are not "user" plans, whose instalment is taken from the plan when
    // the subscription is created.
    let monthly: number | null = null;
    if (plan && plan.schemeType === "user") {
      // The same rule as a manual join: a custom plan needs the member's own instalment.
      const typed = optionalAmount(body, "monthly_amount");
      const min = plan.minMonthlyAmount ?? 0;
      // With a minimum of 500, typing 300 is refused and 700 is kept. Zero is refused even when
      // the plan sets no minimum.
      if (typed === null || Number.isNaN(typed) || typed <= 0) {
        addError(errors, "monthly_amount", "The monthly amount field is required for a custom plan.");
      } else if (typed < min)
        addError(errors, "monthly_amount", `The monthly amount must be at least ${min}.`);
      else monthly = typed;
    }
    // The tests on plan and gateway mainly narrow their types, since each has already added an
    // error when missing.
    if (hasErrors(errors) || !plan || !gateway) return invalid(c, errors);
    if (plan.joiningAmount <= 0) return fail(c, 422, "This plan has nothing to pay at joining.");
    return startPayment(
      c,
      store,
      settings,
      member,
      {
        purpose: "scheme",
        gateway,
        amount: money(plan.joiningAmount),
        schemeId: plan.id,
        monthlyAmount: monthly,
        userSchemeId: null,
        orderId: null,
      },
      `Joining ${plan.name}`,
    );
  });

  api.post("/payment/init-monthly/:id", requireMember, async (c) => {
    const member = signedInMember(c);
    // The body is read only after the subscription, its plan and the refusal rule have been
    // settled, so those answers come before any field error.
    const subscription = ownedRow(store.table(userSchemesTable), idParam(c, "id"), member);
    if (!subscription) return fail(c, 404, "Subscription not found.");
    const plan = store.table(schemesTable).get(subscription.schemeId);
    if (!plan) return fail(c, 404, "Subscription not found.");
    const refusal = instalmentRefusal(subscription, plan);
    if (refusal !== null) return fail(c, 422, refusal);
    const body = await readJson(c);
    const errors: FieldErrors = {};
    const allowed = plan.onlineGateways.filter((g) => settings.enabled.includes(g as OnlineGateway));
    const gateway = readGateway(body, allowed, errors);
    // The same rule as a manual instalment: at least the standard amount.
    const standard = subscription.monthlyAmount ?? plan.monthlyAmount;
    // With a standard of 1000, an absent amount pays 1000, 1500 pays 1500 and 800 is refused.
    // Extra is allowed, but payInstalment still counts it as one month.
    const typed = optionalAmount(body, "amount");
    let amount = standard;
    if (typed !== null && (Number.isNaN(typed) || typed <= 0))
      addError(errors, "amount", "The amount must be a number.");
    else if (typed !== null && typed < standard)
      addError(errors, "amount", `The amount must be at least ${standard}.`);
    else if (typed !== null) amount = typed;
    if (hasErrors(errors) || !gateway) return invalid(c, errors);
    if (amount <= 0) return fail(c, 422, "Nothing is due on this subscription.");
    return startPayment(
      c,
      store,
      settings,
      member,
      {
        purpose: "monthly",
        gateway,
        amount: money(amount),
        schemeId: plan.id,
        monthlyAmount: null,
        userSchemeId: subscription.id,
        orderId: null,
      },
      `Instalment of ${plan.name}`,
    );
  });

  api.post("/payment/init-product", requireMember, async (c) => {
    const member = signedInMember(c);
    const body = await readJson(c);
    const errors: FieldErrors = {};
    const order = ownedRow(store.table(ordersTable), bodyId(body, "order_id"), member);
    if (!order) addError(errors, "order_id", "The selected order is invalid.");
    const gateway = readGateway(body, settings.enabled, errors);
    if (hasErrors(errors) || !order || !gateway) return invalid(c, errors);
    // The amount comes from the order itself and the request cannot set it: a total of 1000 with
    // 400 paid leaves 600 due.
    const due = money(order.totalAmount - order.paidAmount);
    if (order.orderStatus === "cancelled") return fail(c, 422, "This order has been cancelled.");
    // A proof under review or a payment made counts: an order is paid once.
    if (order.paymentStatus !== "pending" || due <= 0) return fail(c, 422, "Nothing is due on this order.");
    return startPayment(
      c,
      store,
      settings,
      member,
      {
        purpose: "product",
        gateway,
        amount: due,
        schemeId: null,
        monthlyAmount: null,
        userSchemeId: null,
        orderId: order.id,
      },
      `Order ${order.orderNumber}`,
    );
  });

  api.post("/payment/verify", requireMember, async (c) => {
    const member = signedInMember(c);
    const body = await readJson(c);
    const payment = ownedRow(payments, bodyId(body, "payment_id"), member);
    if (!payment) return fail(c, 404, "Payment not found.");
    // Tested before the status is looked at, so a repeated request for a paid row must also carry
    // a valid proof to get a success reply.
    const holds = proofHolds(store, payment, body);
    if (payment.status === "paid") {
      // A retried verification after a dropped reply: answer again, change nothing.
      return holds
        ? ok(c, { payment_id: payment.id, status: "paid" }, "Payment already verified.")
        : fail(c, 422, "Payment verification failed.");
    }
    if (!holds) return fail(c, 422, "Payment verification failed.");
    // No await stands between the status check and this update, so two verifications arriving
    // together cannot both find the payment unpaid. Adding one there would let the effects be
    // applied twice.
    payments.update(payment.id, {
      status: "paid",
      transactionId: proofReference(payment, body),
      paidAt: serverTime(store.now()),
    });
    // The spread adds user_scheme_id or order_id to the reply, depending on the purpose.
    const result = applyVerifiedPayment(store, payment);
    return ok(c, { payment_id: payment.id, status: "paid", ...result }, "Payment verified successfully.");
  });

  // The simulated processor: what Razorpay's and Stripe's own servers do when the member pays. Only
  // the member who owns a payment reaches it; anyone else's reference reads as unknown.
  const byReference = (reference: string, member: MemberRow) =>
    reference === ""
      ? undefined
      : payments.find(
          (p) => p.memberId === member.id && (p.gatewayOrderId === reference || p.clientSecret === reference),
        );

  // What a payment sheet reads of its intent before the member pays: the amount in paise.
  api.post("/payment/simulated/intent", requireMember, async (c) => {
    const payment = byReference(textOf(await readJson(c), "reference"), signedInMember(c));
    if (!payment) return fail(c, 404, "Unknown payment reference.");
    // Rounding removes floating-point residue: 19.99 * 100 gives 1998.9999999999998, which must be
    // sent as 1999.
    return ok(c, { amount: Math.round(payment.amount * 100), currency: "inr" });
  });

  api.post("/payment/simulated/charge", requireMember, async (c) => {
    const payment = byReference(textOf(await readJson(c), "reference"), signedInMember(c));
    if (!payment) return fail(c, 404, "Unknown payment reference.");
    // Charging does not settle anything: the status stays as it was, and the app still has to call
    // the verify route.
    payments.update(payment.id, { charged: true });
    // Signs the same order and payment pair that proofHolds signs again, so the app can pass these
    // three values on unchanged. The payment reference is not stored here and reaches the row only
    // through verification.
    if (payment.gateway === "razorpay" && payment.gatewayOrderId) {
      const paymentRef = `pay_${randomToken(10)}`;
      return ok(c, {
        razorpay_payment_id: paymentRef,
        razorpay_order_id: payment.gatewayOrderId,
        razorpay_signature: razorpaySignature(store, payment.gatewayOrderId, paymentRef),
      });
    }
    return ok(c, { status: "succeeded" });
  });

  api.post("/profile/fcm-token", requireMember, async (c) => {
    const member = signedInMember(c);
    const token = textOf(await readJson(c), "fcm_token");
    // An empty token and one over 4096 characters get the same message.
    if (token === "" || token.length > 4096)
      return invalid(c, { fcm_token: ["The fcm token field is required."] });
    const tokens = store.table(fcmTokensTable);
    // Keeps one token per member, so saving from a second device replaces the first device's
    // token.
    const existing = tokens.find((t) => t.memberId === member.id);
    const updatedAt = serverTime(store.now());
    if (existing) tokens.update(existing.id, { token, updatedAt });
    else tokens.insert({ memberId: member.id, token, updatedAt });
    return ok(c, null, "Device token saved.");
  });
}
