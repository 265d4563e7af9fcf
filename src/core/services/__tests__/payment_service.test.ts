/*
 * Runs whole payments through PaymentService with fake checkouts and scripted verification
 * replies, then checks the returned boolean, the message bars and the raw request bodies. A
 * Razorpay case starts the payment, waits for the opened checkout, fires events on it and only
 * then awaits the result. A Stripe case fixes the sheet's outcome when its fake is installed, so
 * it can await the payment directly. Retry delays and deadlines are shared module state, shortened
 * for speed and put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../network/api_client";
import { PaymentService } from "../payment_service";
import { verifyRetry } from "../payment_support";
import { clearMessagesForTests } from "@/platform/overlays/messages";
import {
  installFakeRazorpay,
  installFakeStripe,
  StripeSheetError,
  type FakeRazorpay,
} from "@/testing/fake_payments";
import { installFakeSecureStore } from "@/testing/fake_device";
import { scriptVerifyReplies, type VerifyReply } from "./payment_fetch";
import { shownMessageBars } from "@/testing/messages";

/**
 * Passed as the payment's context: a function telling whether the screen is still there. One case
 * below passes a function returning false instead.
 */
const shown = () => true;
/**
 * Bars are compared with their colour, so a failure shown in the success colour does not pass.
 */
const red = "#EF4444";
const green = "#10B981";

let razorpay: FakeRazorpay;
let secure: { restore(): void };
let server: ReturnType<typeof scriptVerifyReplies> | null = null;
/**
 * Read while the module loads, before any `beforeEach` has run, so these are the real values and
 * not the shortened ones.
 */
const savedDelays = verifyRetry.delaysMs;
const savedDeadlines = api.deadlines;

/**
 * Keeps the script in the outer variable so that `afterEach` can restore it, even where a test
 * holds it in a local `server`. Call it once per test, since a second call would replace the
 * handle of the first before it is restored.
 */
function replies(...script: VerifyReply[]) {
  server = scriptVerifyReplies(script);
  return server;
}

beforeEach(() => {
  clearMessagesForTests();
  razorpay = installFakeRazorpay();
  secure = installFakeSecureStore({ auth_token: "t" });
  // Three delays allow four attempts, the first one plus one after each delay. The expected count
  // of 4 in the verification cases rests on this length.
  verifyRetry.delaysMs = [1, 1, 1];
});

afterEach(() => {
  razorpay.restore();
  secure.restore();
  // Tests that never call `replies` leave this null, and clearing it below keeps a later test from
  // restoring an old script again.
  server?.restore();
  server = null;
  verifyRetry.delaysMs = savedDelays;
  api.deadlines = savedDeadlines;
});

const initData = {
  payment_id: 41,
  order_id: "order_abc",
  gateway_config: {
    key: "rzp_test_1",
    name: "Gold Co",
    description: "Joining",
    prefill: { contact: "9876543210", email: "a@b.in" },
  },
};

/**
 * Returns both promises without awaiting either. The result stays pending until the test ends the
 * checkout, so awaiting it before firing an event would never finish.
 */
function payRazorpay(data: Record<string, unknown> = initData, amount = 1500, context = shown) {
  const result = PaymentService.processPayment(context, "razorpay", data, 41, amount);
  return { result, checkout: razorpay.opened() };
}

describe("Razorpay checkout options", () => {
  it("hands the checkout its options in order, amounts rounded to paise", async () => {
    // In floating point 19.99 * 100 is 1998.9999999999998, so cutting off the fraction would
    // charge 1998 paise instead of 1999.
    const { result, checkout } = payRazorpay(initData, 19.99);
    const opened = await checkout;
    // `toEqual` ignores the order of an object's keys, so the order is checked on its own as a
    // list.
    expect(Object.keys(opened.options!)).toEqual([
      "key",
      "amount",
      "currency",
      "name",
      "description",
      "order_id",
      "prefill",
      "theme",
    ]);
    expect(opened.options).toEqual({
      key: "rzp_test_1",
      amount: 1999,
      currency: "INR",
      name: "Gold Co",
      description: "Joining",
      order_id: "order_abc",
      prefill: { contact: "9876543210", email: "a@b.in" },
      theme: { color: "#F59E0B" },
    });
    // Dismissing ends the payment, so no pending result outlives the test and its fakes.
    opened.dismiss();
    await result;
  });

  // 0.29 is another amount that falls just below a whole number when multiplied by 100
  // (28.999999999999996) and must still become 29.
  it.each([
    [15, 1500],
    [19.99, 1999],
    [0.29, 29],
    [1234.5, 123450],
  ])("sends %s rupees as %s paise", async (amount, paise) => {
    const { result, checkout } = payRazorpay(initData, amount);
    const opened = await checkout;
    expect(opened.options!.amount).toBe(paise);
    opened.dismiss();
    await result;
  });

  it("fills the defaults when the init data carries no configuration", async () => {
    const { result, checkout } = payRazorpay({ payment_id: 41 });
    const opened = await checkout;
    // Missing values get defaults, unlike the values of a wrong type in the next cases, which end
    // the payment.
    expect(opened.options).toMatchObject({
      key: "",
      name: "Zentova",
      description: "Payment",
      order_id: "",
      prefill: { contact: "", email: "" },
    });
    opened.dismiss();
    await result;
  });

  it.each([
    ["a configuration that is a list", { gateway_config: [] }],
    ["a key that is a number", { gateway_config: { key: 12 } }],
    ["an order id that is a number", { order_id: 7 }],
    ["a prefill that is text", { gateway_config: { prefill: "x" } }],
  ])("ends with a payment error for %s", async (_name, data) => {
    // No checkout is waited for here, because the payment must end before one opens.
    expect(await PaymentService.processPayment(shown, "razorpay", data, 41, 10)).toBe(false);
    expect(shownMessageBars()).toEqual([{ text: expect.stringMatching(/^Payment error: /), color: red }]);
    // `every` also holds for an empty list, so this passes whether no instance was made or one was
    // made but never opened.
    expect(razorpay.instances.every((i) => i.options === null)).toBe(true);
  });
});

describe("Razorpay events", () => {
  it("verifies a success with the exact body and reports it", async () => {
    const server = replies("ok");
    const { result, checkout } = payRazorpay();
    // The order id differs from the init data's "order_abc", so the body below shows that the id
    // reported by the checkout wins.
    (await checkout).success({ paymentId: "pay_1", orderId: "order_xyz", signature: "sig" });
    expect(await result).toBe(true);
    expect(server.paths).toEqual(["/payment/verify"]);
    // Comparing raw text also fixes the key order and keeps `payment_id` a number, which a
    // comparison of parsed objects would not show for the order.
    expect(server.bodies).toEqual([
      '{"payment_id":41,"status":"success","transaction_id":"pay_1","razorpay_payment_id":"pay_1","razorpay_order_id":"order_xyz","razorpay_signature":"sig"}',
    ]);
    expect(shownMessageBars()).toEqual([{ text: "Payment successful!", color: green }]);
  });

  it("falls back to the init order id and empty texts", async () => {
    const server = replies("ok");
    const { result, checkout } = payRazorpay();
    // With an empty event the order id comes from the init data, and the other missing values go
    // out as empty strings rather than being left out.
    (await checkout).success({});
    await result;
    expect(JSON.parse(server.bodies[0])).toEqual({
      payment_id: 41,
      status: "success",
      transaction_id: "",
      razorpay_payment_id: "",
      razorpay_order_id: "order_abc",
      razorpay_signature: "",
    });
  });

  it("keeps the checkout open after a failure; a later success still counts", async () => {
    replies("ok");
    const { result, checkout } = payRazorpay();
    const opened = await checkout;
    // A failure is not an ending event: it leaves the handlers attached and shows nothing yet, so
    // the member can try again in the same checkout.
    opened.failure({ message: "Card declined" });
    expect(opened.handlers.onSuccess).toBeDefined();
    opened.success({ paymentId: "pay_2", signature: "s" });
    expect(await result).toBe(true);
    expect(shownMessageBars()).toEqual([{ text: "Payment successful!", color: green }]);
  });

  // A failure's message is held until dismissal, and a later one replaces it: "Card declined" then
  // "Bank timeout" shows "Bank timeout".
  it.each([
    [
      "the last failure's message",
      [{ message: "Card declined" }, { message: "Bank timeout" }],
      "Bank timeout",
    ],
    ["the cancel text after a failure without a message", [{}], "Payment was cancelled."],
    ["the cancel text without any failure", [], "Payment was cancelled."],
  ])("shows %s on dismissal", async (_name, failures, text) => {
    const server = replies("ok");
    const { result, checkout } = payRazorpay();
    const opened = await checkout;
    for (const f of failures) opened.failure(f);
    opened.dismiss();
    expect(await result).toBe(false);
    expect(shownMessageBars()).toEqual([{ text, color: red }]);
    // An "ok" reply was ready, so the empty list shows that a dismissed checkout sends no
    // verification.
    expect(server.bodies).toEqual([]);
  });

  it("acts on the first ending event only", async () => {
    const server = replies("ok");
    const { result, checkout } = payRazorpay();
    const opened = await checkout;
    opened.dismiss();
    // This success arrives after the dismissal has ended the payment, so it must neither send a
    // request nor change the result.
    opened.success({ paymentId: "pay_late" });
    expect(await result).toBe(false);
    expect(server.bodies).toEqual([]);

    const second = payRazorpay();
    const next = await second.checkout;
    next.success({ paymentId: "pay_3" });
    next.dismiss();
    expect(await second.result).toBe(true);
    // The script serves both payments of this test, so one body in total means the late success of
    // the first sent nothing.
    expect(server.bodies).toHaveLength(1);
  });

  it.each([
    ["its message", new Error("Script blocked"), "Script blocked"],
    ["the fallback text", new Error(""), "Could not open Razorpay."],
  ])("reports a checkout that cannot open with %s", async (_name, error, text) => {
    razorpay.openError = error;
    expect(await PaymentService.processPayment(shown, "razorpay", initData, 41, 10)).toBe(false);
    expect(shownMessageBars()).toEqual([{ text, color: red }]);
    // The handlers must be cleared exactly once even though the checkout never opened.
    expect(razorpay.instances[0].clearCount).toBe(1);
  });

  it("shows nothing once the screen is gone, and still returns the verdict", async () => {
    replies("ok");
    // The context says the screen is gone, which silences the message bar but must not change the
    // verdict or skip the verification.
    const { result, checkout } = payRazorpay(initData, 10, () => false);
    (await checkout).success({ paymentId: "pay_1" });
    expect(await result).toBe(true);
    expect(shownMessageBars()).toEqual([]);
  });
});

describe("verification", () => {
  it("retries a request that got no reply, then takes the verdict", async () => {
    const server = replies("drop", "drop", "ok");
    const { result, checkout } = payRazorpay();
    (await checkout).success({ paymentId: "pay_1" });
    expect(await result).toBe(true);
    expect(server.bodies).toHaveLength(3);
    // A set of size 1 means the three bodies are identical, so each retry repeats the same
    // verification.
    expect(new Set(server.bodies).size).toBe(1);
  });

  const failed = "Payment verification failed";
  // Each row gives the script, the expected number of attempts and the message. The last script
  // entry repeats, so `["html500", "json503"]` answers four attempts with one html500 and three
  // json503. A refusal or a 4xx ends the attempts at once, while a missing, late or unreadable
  // reply and a server fault are retried.
  it.each<[string, VerifyReply[], number, string]>([
    ["never retries a refusal", ["refuse"], 1, `${failed}. Contact support.`],
    [
      "never retries a 4xx, even one it cannot read",
      ["html404"],
      1,
      `${failed}: the server's reply could not be read. Contact support.`,
    ],
    [
      "gives up after a few dropped attempts",
      ["drop"],
      4,
      `${failed}: the server could not be reached. Contact support.`,
    ],
    [
      "retries server faults, then says no verdict could be read",
      ["html500", "json503"],
      4,
      `${failed}: the server's reply could not be read. Contact support.`,
    ],
    [
      "retries an unreadable 200",
      ["empty200"],
      4,
      `${failed}: the server's reply could not be read. Contact support.`,
    ],
    [
      "retries a reply slower than the deadline",
      ["hang"],
      4,
      `${failed}: the server did not answer in time. Contact support.`,
    ],
    ["takes a refusal that follows a server fault", ["html500", "refuse"], 2, `${failed}. Contact support.`],
  ])("%s", async (_name, script, attempts, text) => {
    const server = replies(...script);
    // A hanging request lasts until its deadline, so four attempts at 200 ms take about 800 ms,
    // well within the test's time limit.
    if (script.includes("hang")) api.deadlines = { jsonMs: 200, uploadMs: 200 };
    const { result, checkout } = payRazorpay();
    (await checkout).success({ paymentId: "pay_1" });
    expect(await result).toBe(false);
    expect(server.bodies).toHaveLength(attempts);
    expect(shownMessageBars()).toEqual([{ text, color: red }]);
  });

  it.each<[VerifyReply]>([["html500"], ["json503"], ["empty200"], ["hang"]])(
    "verifies on a later attempt after %s",
    async (first) => {
      const server = replies(first, "ok");
      if (first === "hang") api.deadlines = { jsonMs: 200, uploadMs: 200 };
      const { result, checkout } = payRazorpay();
      (await checkout).success({ paymentId: "pay_1" });
      expect(await result).toBe(true);
      expect(server.bodies).toHaveLength(2);
      // A single bar shows that the failed first attempt was not reported to the member.
      expect(shownMessageBars()).toEqual([{ text: "Payment successful!", color: green }]);
    },
  );

  it("settles the moment the result is in, with no timer to wait on", async () => {
    replies("ok");
    // With the clock frozen, a wait built on a timer would never end and the test would time out.
    vi.useFakeTimers();
    try {
      const { result, checkout } = payRazorpay();
      (await checkout).success({ paymentId: "pay_1" });
      // The fetch work finishes on microtasks; a polling wait would need the clock to move.
      await expect(result).resolves.toBe(true);
    } finally {
      // Later tests need the real clock again for their retry delays and deadlines.
      vi.useRealTimers();
    }
  });
});

describe("Stripe", () => {
  const stripeData = {
    payment_id: 41,
    client_secret: "pi_123_secret_abc",
    gateway_config: { publishable_key: "pk_test_1" },
  };

  it("presents the dark sheet and verifies the intent id", async () => {
    const server = replies("ok");
    // `afterEach` does not know this fake, so each Stripe test restores its own.
    const stripe = installFakeStripe();
    expect(await PaymentService.processPayment(shown, "stripe", stripeData, 41, 999)).toBe(true);
    expect(stripe.presented).toEqual([
      {
        publishableKey: "pk_test_1",
        clientSecret: "pi_123_secret_abc",
        merchantDisplayName: "Zentova",
        style: "dark",
        allowsDelayedPaymentMethods: false,
        appearance: {
          primary: "#F59E0B",
          background: "#0F172A",
          componentBackground: "#1E293B",
          primaryText: "#F8FAFC",
        },
      },
    ]);
    // The intent id is the part of the client secret before "_secret": "pi_123_secret_abc" gives
    // "pi_123". The body carries no Razorpay fields.
    expect(server.bodies).toEqual(['{"payment_id":41,"status":"success","transaction_id":"pi_123"}']);
    expect(shownMessageBars()).toEqual([{ text: "Payment successful!", color: green }]);
    stripe.restore();
  });

  it("sends a client secret without the marker whole", async () => {
    const server = replies("ok");
    const stripe = installFakeStripe();
    await PaymentService.processPayment(
      shown,
      "stripe",
      { ...stripeData, client_secret: "seti_plain" },
      41,
      1,
    );
    expect(JSON.parse(server.bodies[0]).transaction_id).toBe("seti_plain");
    stripe.restore();
  });

  // The first two rows script a completed sheet, so their failure can only come from the
  // configuration check. A "Canceled" error gets a fixed text whatever its message says, a
  // "Failed" one shows its own message or "Stripe error.", and an error of another type is
  // prefixed with "Payment error: ".
  it.each([
    [
      "no publishable key",
      { ...stripeData, gateway_config: {} },
      "completed" as const,
      "Stripe is not configured correctly.",
    ],
    [
      "no client secret",
      { ...stripeData, client_secret: "" },
      "completed" as const,
      "Stripe is not configured correctly.",
    ],
    [
      "a cancelled sheet",
      stripeData,
      new StripeSheetError("Canceled", "The payment has been canceled"),
      "Payment cancelled.",
    ],
    [
      "a declined card",
      stripeData,
      new StripeSheetError("Failed", "Your card was declined."),
      "Your card was declined.",
    ],
    ["a failure without a message", stripeData, new StripeSheetError("Failed"), "Stripe error."],
    ["an unexpected failure", stripeData, new Error("boom"), "Payment error: boom"],
  ])("reports %s without verifying", async (_name, data, outcome, text) => {
    const server = replies("ok");
    const stripe = installFakeStripe(outcome);
    expect(await PaymentService.processPayment(shown, "stripe", data, 41, 1)).toBe(false);
    expect(shownMessageBars()).toEqual([{ text, color: red }]);
    expect(server.bodies).toEqual([]);
    stripe.restore();
  });

  it("reports a refused verification", async () => {
    replies("refuse");
    const stripe = installFakeStripe();
    expect(await PaymentService.processPayment(shown, "stripe", stripeData, 41, 1)).toBe(false);
    // This text is shorter than the one for a refused Razorpay verification, which adds "Contact
    // support."
    expect(shownMessageBars()).toEqual([{ text: "Payment verification failed.", color: red }]);
    stripe.restore();
  });
});

describe("gateway ids", () => {
  // Ids are matched exactly, so "Razorpay" is refused although "razorpay" works. `%j` prints the
  // id in quotes, which keeps the empty one visible in the test name.
  it.each(["Razorpay", "googlepay", "paypal", ""])("refuses %j without any request", async (gateway) => {
    const server = replies("ok");
    expect(await PaymentService.processPayment(shown, gateway, initData, 41, 10)).toBe(false);
    expect(shownMessageBars()).toEqual([{ text: `Unsupported gateway: ${gateway}`, color: red }]);
    expect(server.bodies).toEqual([]);
    expect(razorpay.instances).toEqual([]);
  });
});
