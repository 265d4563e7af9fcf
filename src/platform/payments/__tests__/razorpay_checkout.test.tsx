/*
 * Checks how the checkout module loads its script, with no real script run: the tests find the
 * script tags in the document head and fire their load or error events by hand. A fake constructor
 * on window records the options of each checkout that opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// The web checkout's script: only from its fixed address, added once however many payments ask.

interface WindowWithRazorpay {
  Razorpay?: unknown;
}

let opened: Array<Record<string, unknown>>;

class FakeRazorpay {
  constructor(private readonly options: Record<string, unknown>) {}
  on() {}
  open() {
    // Recorded on open, not on construction, so a checkout that is built but never opened does not
    // count.
    opened.push(this.options);
  }
}

async function freshModule() {
  // The module may remember an earlier load; a new copy for each test starts without that memory.
  vi.resetModules();
  return import("../razorpay_checkout");
}

const scripts = () => [...document.head.querySelectorAll("script")];

beforeEach(() => {
  opened = [];
  delete (window as WindowWithRazorpay).Razorpay;
  for (const s of scripts()) s.remove();
});

afterEach(() => {
  delete (window as WindowWithRazorpay).Razorpay;
});

describe("the Razorpay script", () => {
  it("loads once from checkout.razorpay.com for payments that start together", async () => {
    const { razorpayCheckout } = await freshModule();
    const first = razorpayCheckout.create().open({ amount: 100 });
    const second = razorpayCheckout.create().open({ amount: 200 });
    expect(scripts().map((s) => s.src)).toEqual(["https://checkout.razorpay.com/v1/checkout.js"]);

    // Must be set before the load event, because a load that leaves no constructor on window is a
    // failure, as the last test shows.
    (window as WindowWithRazorpay).Razorpay = FakeRazorpay;
    scripts()[0].dispatchEvent(new Event("load"));
    await Promise.all([first, second]);
    expect(opened.map((o) => o.amount)).toEqual([100, 200]);

    await razorpayCheckout.create().open({ amount: 300 });
    expect(scripts()).toHaveLength(1);
  });

  it("tries again on the next payment after a failed load", async () => {
    const { razorpayCheckout } = await freshModule();
    const first = razorpayCheckout.create().open({});
    scripts()[0].dispatchEvent(new Event("error"));
    await expect(first).rejects.toThrow();

    const second = razorpayCheckout.create().open({});
    // The tag of the failed attempt is still counted, so the retry is the second one,
    // scripts()[1].
    expect(scripts()).toHaveLength(2);
    (window as WindowWithRazorpay).Razorpay = FakeRazorpay;
    scripts()[1].dispatchEvent(new Event("load"));
    await second;
    expect(opened).toHaveLength(1);
  });

  it("refuses a script that loaded without defining the checkout", async () => {
    const { razorpayCheckout } = await freshModule();
    const attempt = razorpayCheckout.create().open({});
    scripts()[0].dispatchEvent(new Event("load"));
    await expect(attempt).rejects.toThrow();
  });
});
