import { describe, expect, it, vi } from "vitest";
import { settings } from "../../config/settings";
import { gatewayOffer, payeeDetails, preselection, showsPayeeCard } from "../gateway_map";
import {
  fetchCompanyPhone,
  fetchGatewayMap,
  fetchPaymentGateways,
  fetchPaymentLedger,
  initSchemePayment,
  ledgerEntries,
  readPaymentId,
  startPaymentLedger,
  takePaymentLedger,
} from "../screen_requests";
import { envelope, jsonKeys, sentTo, standInPerTest } from "@/testing/per_test";
import { onlinePaymentsTable } from "@/testing/standin_data";

const bed = standInPerTest(() => undefined);

describe("gateway map", () => {
  // In the order the offer lists them, which is also the order of preference for the preselection.
  const all = ["razorpay", "phonepe", "stripe", "paytm", "googlepay", "paypal"];
  // Having the key is what counts, not its value: paytm: null and stripe: false are both offered.
  // The result follows the fixed order above, so { paytm, stripe } gives stripe first. Manual
  // payment is offered for its own key and also when no known online gateway is left, and it then
  // wins the preselection as "upi". A map of null means not loaded and offers everything.
  it.each<
    [string, Record<string, unknown> | null, boolean, string[], { isManual: boolean; gateway: string } | null]
  >([
    ["not loaded yet", null, true, all, null],
    [
      "razorpay and stripe",
      { razorpay: {}, stripe: {} },
      false,
      ["razorpay", "stripe"],
      { isManual: false, gateway: "razorpay" },
    ],
    [
      "stripe and paytm",
      { paytm: null, stripe: false },
      false,
      ["stripe", "paytm"],
      { isManual: false, gateway: "stripe" },
    ],
    [
      "manual and razorpay",
      { gateway_manual: {}, razorpay: {} },
      true,
      ["razorpay"],
      { isManual: true, gateway: "upi" },
    ],
    ["empty", {}, true, [], { isManual: true, gateway: "upi" }],
    ["only unknown keys", { cash: {}, bank: true }, true, [], { isManual: true, gateway: "upi" }],
    ["google pay alone", { googlepay: {} }, false, ["googlepay"], { isManual: false, gateway: "googlepay" }],
  ])("%s", (_case, map, manual, online, chosen) => {
    const offer = gatewayOffer(map);
    expect(offer.manual).toBe(manual);
    expect(offer.online.map((o) => o.id)).toEqual(online);
    // Preselection is checked only for a loaded map.
    if (map !== null) expect(preselection(map)).toEqual(chosen);
  });
});

describe("manual payee details", () => {
  // Read from the settings, so that a changed default does not break the test.
  const defaults = settings.manualPayeeDefaults;
  // For each field the first key that is not null wins, and an empty string counts as a value:
  // title "" stays "", while title null falls through to the name. Numbers become text, as 123456
  // becomes "123456".
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof payeeDetails>>]>([
    ["an empty title wins over the name", { title: "", name: "Zen" }, { title: "" }],
    ["a null title gives way to the name", { title: null, name: "Zen" }, { title: "Zen" }],
    [
      "the alternative keys",
      { account_no: 123456, ifsc: "HDFC0001" },
      { accountNumber: "123456", ifsc: "HDFC0001" },
    ],
    [
      "the first keys win",
      { account_number: "111", account_no: "222", ifsc_code: "A", ifsc: "B" },
      { accountNumber: "111", ifsc: "A" },
    ],
    ["qr_code alone", { qr_code: "qr/pay.png" }, { qrCode: "qr/pay.png" }],
    ["qr_code_url over qr_code", { qr_code_url: "a.png", qr_code: "b.png" }, { qrCode: "a.png" }],
    [
      "nothing given: the settings",
      {},
      {
        title: defaults.title,
        bankName: defaults.bankName,
        accountNumber: defaults.accountNumber,
        ifsc: defaults.ifsc,
        upiId: "",
      },
    ],
  ])("%s", (_case, details, expected) => {
    // Compares only the fields a row names, so each row can stay with the one rule it is about.
    expect(payeeDetails({ gateway_manual: details })).toMatchObject(expected);
  });

  // The card needs a UPI id, an instruction or a QR code. Bank fields alone do not show it, and
  // neither do the defaults that fill in when the details are not an object.
  it.each<[string, unknown, boolean]>([
    ["bank fields only", { bank_name: "HDFC", account_number: "1", ifsc_code: "X" }, false],
    ["a UPI id", { upi_id: "zen@upi" }, true],
    ["an instruction", { instruction: "Pay exactly" }, true],
    ["a QR code", { qr_code: "qr.png" }, true],
    ["not an object", "upi", false],
  ])("the card with %s: %s", (_case, details, shown) => {
    expect(showsPayeeCard(payeeDetails({ gateway_manual: details }))).toBe(shown);
  });
});

describe("payment ledger", () => {
  // An entry that belongs to subscription 7. The spread comes last so that a test can override
  // either of the matching fields.
  const entry = (json: Record<string, unknown>) => ({
    payable_type: "App\\Models\\UserScheme",
    payable_id: 7,
    ...json,
  });

  // Only A and E match subscription 7. B has its id as the text "7", C has the type in lower case,
  // D belongs to 8, and the last item is not an object. E shows that the type also matches without
  // its namespace.
  it("keeps this subscription's entries in the server's order, bare or under data", () => {
    const list = [
      entry({ payment_id: "A" }),
      entry({ payment_id: "B", payable_id: "7" }),
      entry({ payment_id: "C", payable_type: "App\\Models\\userscheme" }),
      entry({ payment_id: "D", payable_id: 8 }),
      entry({ payment_id: "E", payable_type: "UserScheme" }),
      "not an entry",
    ];
    expect(ledgerEntries(list, 7).map((e) => e.paymentId)).toEqual(["A", "E"]);
    expect(ledgerEntries({ data: list }, 7).map((e) => e.paymentId)).toEqual(["A", "E"]);
    // An object with no list under data gives an empty ledger and does not throw.
    expect(ledgerEntries({ current_page: 1 }, 7)).toEqual([]);
  });

  it("fills what a payment leaves out", () => {
    expect(ledgerEntries([entry({})], 7)).toEqual([
      { amount: 0, status: "pending", method: "N/A", paymentId: "N/A", createdAt: "" },
    ]);
    // Here the values are normalised: the amount text "1500.50" becomes 1500.5, the status goes to
    // lower case, the method to upper case, and the numeric id 9 becomes "9".
    expect(
      ledgerEntries(
        [entry({ amount: "1500.50", status: "SUCCESS", payment_method: "upi", payment_id: 9 })],
        7,
      )[0],
    ).toMatchObject({
      amount: 1500.5,
      status: "success",
      method: "UPI",
      paymentId: "9",
    });
  });
});

describe("payment init reply", () => {
  // Only a whole number counts, sent as a number or as digits. The empty string needs its own row
  // because Number("") is 0, which a plain conversion would take for a valid id.
  it.each<[unknown, number | null]>([
    [{ payment_id: 42 }, 42],
    [{ payment_id: "42" }, 42],
    [{ payment_id: "4.2" }, null],
    [{ payment_id: "" }, null],
    [{}, null],
    [["payment_id"], null],
  ])("payment id of %j", (data, id) => {
    expect(readPaymentId(data)).toBe(id);
  });
});

describe("requests against the stand-in", () => {
  it("reads a plan's gateways, and a failed or unreadable reply as no map", async () => {
    bed.start();
    expect(await fetchGatewayMap(1)).toMatchObject({
      razorpay: expect.anything(),
      stripe: expect.anything(),
    });
    expect(await fetchGatewayMap(99)).toBeNull();
    bed.control().answer("/schemes/1", envelope({ scheme: {}, gateways: [] }));
    // An empty list in a good reply is an empty map, not null. The difference reaches the user:
    // gatewayOffer offers every gateway for null, but only manual payment for an empty map.
    expect(await fetchGatewayMap(1)).toEqual({});
  });

  it.each<[string, unknown, number]>([
    ["a refusal", { success: false, message: "Down" }, 500],
    ["a list", envelope(["razorpay"]), 200],
    ["a text", envelope("razorpay"), 200],
  ])("reads the stores' gateways as sent, and %s as no map", async (_case, reply, status) => {
    bed.start();
    expect(await fetchPaymentGateways()).toMatchObject({ gateway_manual: expect.anything() });
    bed.control().answer("/payment/gateways", reply, status);
    expect(await fetchPaymentGateways()).toBeNull();
  });

  it("never puts an id that is not a safe integer into the path", async () => {
    bed.start();
    // 2 ** 60 is an integer, but lies beyond 2 ** 53 - 1, where neighbouring integers are no
    // longer distinct. A negative id is refused as well.
    for (const id of [1.5, -1, 2 ** 60, Number.NaN]) expect(await fetchGatewayMap(id)).toBeNull();
    // Null alone would prove little, since an unknown plan gives null too. No request at all shows
    // that the id was refused before sending.
    expect(bed.standIn.requests).toHaveLength(0);
  });

  it("keeps the subscription's own ledger, and passes a failure's message on", async () => {
    bed.start();
    const ids = async (userSchemeId: number) => {
      const ledger = await fetchPaymentLedger(userSchemeId);
      return ledger.ok ? ledger.entries.map((e) => e.paymentId) : null;
    };
    const first = await ids(1);
    const second = await ids(2);
    // Both ledgers must have entries, or the comparison for shared ids below would pass on empty
    // lists.
    expect(first?.length).toBeGreaterThan(0);
    expect(second?.length).toBeGreaterThan(0);
    expect(first?.filter((id) => second?.includes(id))).toEqual([]);
    bed.control().answer("/payments", { success: false, message: "Ledger is down" }, 500);
    expect(await fetchPaymentLedger(1)).toEqual({ ok: false, message: "Ledger is down" });
  });

  it("hands the ledger request a push started to that subscription's page once, and only while fresh", async () => {
    bed.start();
    // A running total over the whole test. The steps bring it to 1, 2, 4 and 6: each of the last
    // two pairs adds one request for the start and another for the take that could not use it.
    const payments = () => sentTo(bed.standIn, "/payments").length;
    startPaymentLedger(1);
    const taken = await takePaymentLedger(1);
    expect(taken.ok && taken.entries.length).toBeGreaterThan(0);
    expect(payments()).toBe(1);
    // Taken already: the next page asks anew.
    await takePaymentLedger(1);
    expect(payments()).toBe(2);
    // Started for another subscription: not this page's.
    startPaymentLedger(2);
    await takePaymentLedger(1);
    expect(payments()).toBe(4);
    // A request left waiting past its time is not used.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      startPaymentLedger(1);
      vi.setSystemTime(Date.now() + 60_000);
      await takePaymentLedger(1);
      expect(payments()).toBe(6);
    } finally {
      // The real clock must come back even when a check fails, or later tests would run with a
      // frozen date.
      vi.useRealTimers();
    }
  });

  it.each<[string, unknown, string | null]>([
    ["the server's number", null, "+91 80 4567 8900"],
    ["a number sent as a number", envelope({ company_phone: 9876543210 }), "9876543210"],
    ["a blank number", envelope({ company_phone: "  " }), null],
    ["no object", envelope(["+91"]), null],
  ])("company phone: %s", async (_case, reply, phone) => {
    bed.start();
    if (reply !== null) bed.control().answer("/company-contact", reply);
    expect(await fetchCompanyPhone()).toBe(phone);
  });

  // Without a subscription the request goes to init-scheme with the plan's id. With one, the
  // subscription id moves into the path and the plan id is not sent.
  it("opens a join and an instalment with their keys in order, the amount only when given", async () => {
    bed.start();
    const join = await initSchemePayment({
      planId: 1,
      subscriptionId: null,
      gateway: "razorpay",
      amount: null,
    });
    expect(join.success).toBe(true);
    expect(readPaymentId(join.data)).not.toBeNull();
    await initSchemePayment({ planId: 4, subscriptionId: 1, gateway: "razorpay", amount: 2500 });
    const [joined] = sentTo(bed.standIn, "/payment/init-scheme");
    const [monthly] = sentTo(bed.standIn, "/payment/init-monthly/1");
    expect(jsonKeys(joined)).toEqual(["scheme_id", "gateway"]);
    // Compared as raw text because the amount must read 2500.0, a form JSON.stringify would not
    // produce for a whole number.
    expect(monthly.body).toBe('{"gateway":"razorpay","amount":2500.0}');
  });

  it("opens one payment for a retry after a cut reply, and one for three calls in one task", async () => {
    bed.start();
    const init = { planId: 1, subscriptionId: null, gateway: "razorpay", amount: null } as const;
    const payments = () => bed.standIn.store.table(onlinePaymentsTable).size;
    const before = payments();
    bed
      .control()
      .rewrite(
        "/payment/init-scheme",
        async (r) => new Response((await r.text()).slice(0, 20), { status: r.status }),
      );
    expect((await initSchemePayment(init)).readable).toBe(false);
    const retry = await initSchemePayment(init);
    expect(retry.success).toBe(true);
    // Two requests but one new payment, because the retry carries the first request's
    // Idempotency-Key.
    expect(payments()).toBe(before + 1);
    const keys = sentTo(bed.standIn, "/payment/init-scheme").map(
      (r) => r.headers.find(([k]) => k === "Idempotency-Key")?.[1],
    );
    // Without this check, two missing headers would count as equal below.
    expect(keys[0]).toBeDefined();
    expect(keys[1]).toBe(keys[0]);

    const three = await Promise.all([
      initSchemePayment(init),
      initSchemePayment(init),
      initSchemePayment(init),
    ]);
    // All three calls resolve to the very same object. The total of three requests is the two from
    // before plus one shared one, and the payment count rises by one more, so a finished payment's
    // key is not used again.
    expect(new Set(three).size).toBe(1);
    expect(sentTo(bed.standIn, "/payment/init-scheme")).toHaveLength(3);
    expect(payments()).toBe(before + 2);
  });
});
