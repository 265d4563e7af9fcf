import { describe, expect, it } from "vitest";
import { walletOf, findDemoMember, sampleJpeg } from "../../testing/standin_data";
import { pickedFileFromBytes } from "../../platform/device/picked_file";
import { UNREADABLE_REPLY } from "../../models/json_read";
import { ShopProvider } from "../shop_provider";
import { envelope, formEntries, loadingTrace, sentTo, standInPerTest } from "../../testing/per_test";

const bed = standInPerTest(() => new ShopProvider());
const { start, control } = bed;

/**
 * Builds a product as the server sends it, with snake_case keys and the price as text. These four
 * fields are enough for the provider to accept the entry, which it then exposes with categoryId
 * instead of category_id.
 */
const product = (id: number, categoryId = 1) => ({
  id,
  category_id: categoryId,
  name: `P${id}`,
  price: "100.00",
});
const slip = () => pickedFileFromBytes(sampleJpeg, "slip.jpg", "image/jpeg", "/tmp/picks/slip.jpg");
/**
 * Key order matters here: the JSON purchase test expects these entries at the end of the request
 * body in exactly this order.
 */
const details = {
  shipping_name: "Arjun Mehta",
  shipping_phone: "9876543210",
  shipping_street: "12, MG Road",
  shipping_city: "Bengaluru",
  shipping_state: "Karnataka",
  shipping_zip: "560001",
};

function setBalances(balances: Record<string, number>): void {
  const member = findDemoMember(bed.standIn.store, "verified");
  for (const type of ["topup", "commission", "bonus", "company_share", "repurchase", "reward", "settled"]) {
    walletOf(bed.standIn.store, member.id, type)!.balance = balances[type] ?? 0;
  }
}

describe("products", () => {
  it.each([
    [undefined, "/products", [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    [3, "/products?category_id=3", [6, 7]],
  ])("category %s requests %s and lists what the server sends", async (categoryId, path, ids) => {
    const shop = start();
    await shop.fetchProducts({ categoryId });
    // Comparing the whole list of paths also proves that a single request went out. With no
    // category the query string is absent altogether, not sent empty.
    expect(bed.standIn.requests.map((r) => r.path)).toEqual([path]);
    expect(shop.products.map((p) => p.id)).toEqual(ids);
    expect(shop.error).toBeNull();
  });

  // One value for each way to fail: a fraction, a negative, and 2 ** 53, which is one above
  // Number.MAX_SAFE_INTEGER and so no longer an exact id.
  it.each([1.5, -1, 2 ** 53])("refuses category %s without a request", async (categoryId) => {
    const shop = start();
    await shop.fetchProducts({ categoryId });
    expect(bed.standIn.requests).toHaveLength(0);
    expect(shop.error).toBe("Invalid category.");
    expect(shop.isLoading).toBe(false);
  });

  it.each([
    ["a bare list", [product(21), product(22)], [21, 22], null],
    ["a page object with the list under data", { data: [product(23)], total: 1 }, [23], null],
    ["an empty list", [], [], null],
    ["an object without a list (ignored)", { items: [product(24)] }, "kept", null],
    ["a data key that is not a list (ignored)", { data: { id: 1 } }, "kept", null],
    ["a list with an unreadable product", [product(25), { id: "x" }], "kept", UNREADABLE_REPLY],
  ])("%s", async (_name, data, expected, error) => {
    const shop = start();
    await shop.fetchProducts();
    // A real load comes first so that "kept" can be told apart from "emptied": an empty list from
    // the server must replace these ids, while an ignored shape must leave them. In the unreadable
    // case product 25 is fine by itself, yet it must not appear, because one bad entry rejects the
    // whole list.
    const seeded = shop.products.map((p) => p.id);
    control().answer("/products", envelope(data));
    await shop.fetchProducts();
    expect(shop.products.map((p) => p.id)).toEqual(expected === "kept" ? seeded : expected);
    expect(shop.error).toBe(error);
    expect(shop.isLoading).toBe(false);
  });

  it("keeps the old list and takes the message when a load fails", async () => {
    const shop = start();
    await shop.fetchProducts();
    bed.standIn.store.tokens.clear();
    await shop.fetchProducts();
    expect(shop.products).toHaveLength(12);
    expect(shop.error).toBe("Unauthenticated.");
  });

  it("treats a body of JSON null as a failure with the reply's message", async () => {
    const shop = start();
    // The null is passed without envelope(), so the entire body is null rather than a normal reply
    // whose data is null.
    control().answer("/orders", null);
    await shop.fetchOrders();
    expect(shop.orders).toEqual([]);
    expect(shop.error).toBe("Success");
  });

  it.each([
    ["the older reply arrives last", true],
    ["the older reply arrives first", false],
  ])("only the newest product load lands when %s", async (_name, olderLast) => {
    const shop = start();
    // Both holds are in place before either request leaves. The differing queries give each
    // request its own release, so the replies can be let through in either order.
    const releaseOlder = control().hold("/products?category_id=1");
    const releaseNewer = control().hold("/products?category_id=3");
    const older = shop.fetchProducts({ categoryId: 1 });
    const newer = shop.fetchProducts({ categoryId: 3 });
    if (olderLast) {
      releaseNewer();
      await newer;
      releaseOlder();
      await older;
    } else {
      releaseOlder();
      await older;
      // The overtaken reply has arrived, but it must not switch loading off while the newer
      // request is still waiting.
      expect(shop.isLoading).toBe(true);
      releaseNewer();
      await newer;
    }
    // Category 3 holds two products, so [3, 3] means the newer list landed whole and nothing of
    // category 1 replaced it.
    expect(shop.products.map((p) => p.categoryId)).toEqual([3, 3]);
    expect(shop.isLoading).toBe(false);
  });
});

describe("orders", () => {
  it("lists the member's orders newest first, and an empty reply empties them", async () => {
    const shop = start();
    await shop.fetchOrders();
    expect(sentTo(bed.standIn, "/orders")).toHaveLength(1);
    expect(shop.orders.map((o) => o.orderStatus)).toEqual([
      "pending",
      "pending",
      "processing",
      "cancelled",
      "shipped",
      "delivered",
    ]);
    // An empty list is a valid answer and replaces the six orders, unlike a failed load, which
    // keeps what was there.
    control().answer("/orders", envelope([]));
    await shop.fetchOrders();
    expect(shop.orders).toEqual([]);
  });
});

describe("checkout estimate", () => {
  it("posts the quantity alone, or with the subscription, as JSON numbers", async () => {
    const shop = start();
    await shop.calculateCheckout(8, 2);
    await shop.calculateCheckout(8, 1, 4);
    // The bodies are compared as raw text, so a quoted "2" would fail. Without a subscription the
    // user_scheme_id key is left out, not sent as null.
    expect(sentTo(bed.standIn, "/products/8/checkout").map((r) => r.body)).toEqual([
      '{"quantity":2}',
      '{"quantity":1,"user_scheme_id":4}',
    ]);
  });

  it("stores the server's estimate whole and returns it", async () => {
    const shop = start();
    // The wallets not named drop to 0, so just these two can contribute: 1000 + 500 = 1500
    // claimed, and 7450 - 1500 = 5950 left to pay in cash.
    setBalances({ repurchase: 1000, topup: 500 });
    const outcome = await shop.calculateCheckout(1, 1);
    expect(outcome?.estimate).toEqual(shop.checkoutData);
    expect(outcome?.estimate).toMatchObject({
      total_amount: 7450,
      wallet_claims: { repurchase: 1000, topup: 500, total: 1500 },
      remaining_cash_pay: 5950,
    });
    expect(shop.isLoading).toBe(false);
  });

  it("gives a refusal with the server's message and keeps the previous estimate", async () => {
    const shop = start();
    const first = await shop.calculateCheckout(1, 1);
    const message = "The selected subscription has no matured savings to use.";
    // A refusal is the server's decision about this order, marked refused: true. Unreadable
    // replies and transport failures below carry refused: false, which is how a caller tells the
    // two apart.
    expect(await shop.calculateCheckout(1, 1, 1)).toEqual({ estimate: null, refused: true, message });
    expect(shop.checkoutData).toEqual(first?.estimate);
    expect(shop.error).toBe(message);
  });

  // An estimate that cannot be read in full would hide a wallet deduction: it is no estimate.
  it.each([
    ["no figure at all", { success: true, message: "Estimated" }],
    ["claims that are not an object", envelope({ wallet_claims: [1500], remaining_cash_pay: 0 })],
    ["a claim that is no number", envelope({ wallet_claims: { topup: "lots" }, remaining_cash_pay: 0 })],
    [
      "a cash figure that is no number",
      envelope({ wallet_claims: { topup: 100 }, remaining_cash_pay: "n/a" }),
    ],
    ["a claim total that is no number", envelope({ wallet_claim_total: {} })],
    ["data that is a list", envelope([1, 2])],
  ])("takes %s as an unreadable reply", async (_name, reply) => {
    const shop = start();
    // Some of these replies carry a readable remaining_cash_pay of 0 beside the broken claims. One
    // good figure does not rescue the reply, and the success flag does not either.
    control().answer("/products/1/checkout", reply);
    expect(await shop.calculateCheckout(1, 1)).toEqual({
      estimate: null,
      refused: false,
      message: UNREADABLE_REPLY,
    });
    // The provider is new, so null here shows that no partly read estimate was stored.
    expect(shop.checkoutData).toBeNull();
  });

  it.each([
    [
      "a server error",
      () => control().answer("/products/1/checkout", { success: false, message: "Down" }, 500),
      "Down",
    ],
    [
      "a page of HTML",
      () => control().answerText("/products/1/checkout", "<h1>Bad Gateway</h1>", 502),
      "Request failed with status 502",
    ],
    [
      "a dropped connection",
      () => control().drop("/products/1/checkout"),
      "Network error: the server could not be reached",
    ],
  ])("takes %s as a failure worth retrying", async (_name, arrange, message) => {
    const shop = start();
    arrange();
    expect(await shop.calculateCheckout(1, 1)).toEqual({ estimate: null, refused: false, message });
  });

  it("reads an estimate that states only the cash to pay", async () => {
    const shop = start();
    control().answer("/products/1/checkout", envelope({ remaining_cash_pay: "7450.00" }));
    // The amount stays the text the server sent, and no zero claims are filled in for the fields
    // it left out.
    expect((await shop.calculateCheckout(1, 1))?.estimate).toEqual({ remaining_cash_pay: "7450.00" });
  });

  it("applies only the newest estimate, and gives the overtaken caller nothing", async () => {
    const shop = start();
    // The hold catches just the first request to this path. The second is awaited before release()
    // is called, so it would never finish if it were held too.
    const release = control().hold("/products/8/checkout");
    const older = shop.calculateCheckout(8, 1);
    const newest = await shop.calculateCheckout(8, 1, 4);
    release();
    // An overtaken call resolves to plain null, not to an outcome with a null estimate, so the
    // caller has no message to show for it.
    expect(await older).toBeNull();
    expect(shop.checkoutData).toEqual(newest?.estimate);
    // Just the newer call named a subscription, so savings above zero prove that its estimate is
    // the one kept.
    expect(shop.checkoutData?.scheme_savings_used).toBeGreaterThan(0);
    expect(shop.isLoading).toBe(false);
  });
});

describe("purchase", () => {
  const bareOrder = {
    productId: 1,
    quantity: 1,
    shippingAddress: "A",
    shippingDetails: {},
    transactionReference: "",
  };

  it("sends text fields as JSON without a slip, in order, and reloads nothing", async () => {
    const shop = start();
    // Far more than the 7450 estimated for one piece, so the wallet covers two and the order
    // passes without a payment reference.
    setBalances({ topup: 100000 });
    const order = await shop.purchaseProduct({
      productId: 1,
      quantity: 2,
      shippingAddress: "Arjun Mehta\n12, MG Road",
      shippingDetails: details,
      transactionReference: "",
      userSchemeId: null,
    });
    const [request] = sentTo(bed.standIn, "/products/1/buy");
    // Entries are compared as an ordered list, which checks the field order as well. The quantity
    // is text here, unlike the number in the checkout body, and the empty reference and null
    // subscription leave no key behind.
    expect(Object.entries(JSON.parse(request.body as string))).toEqual([
      ["quantity", "2"],
      ["shipping_address", "Arjun Mehta\n12, MG Road"],
      ["payment_method", "jewel_manual"],
      ...Object.entries(details),
    ]);
    expect(order?.order_number).toMatch(/^ORD-/);
    expect(bed.standIn.requests.map((r) => r.path)).toEqual(["/products/1/buy"]);
  });

  it("sends a multipart form with the slip, the subscription and the reference", async () => {
    const shop = start();
    const order = await shop.purchaseProduct({
      productId: 8,
      quantity: 1,
      shippingAddress: "Addr",
      shippingDetails: new Map([
        ["shipping_name", "Arjun"],
        ["shipping_address", "Replaced in place"],
      ]),
      transactionReference: "UTR123456",
      userSchemeId: 4,
      paymentSlip: slip(),
    });
    // The map's shipping_address overwrites the earlier value but keeps its second place, so the
    // form does not carry the field twice. The new key shipping_name is appended after
    // payment_method, and the file comes last.
    expect(formEntries(sentTo(bed.standIn, "/products/8/buy")[0])).toEqual([
      ["quantity", "1"],
      ["shipping_address", "Replaced in place"],
      ["user_scheme_id", "4"],
      ["transaction_reference", "UTR123456"],
      ["payment_method", "jewel_manual"],
      ["shipping_name", "Arjun"],
      ["payment_slip", "file:slip.jpg"],
    ]);
    expect(order?.payment_status).toBe("waiting_verification");
  });

  it.each([
    ["an array", [1, 2], { data: [1, 2] }],
    ["a text", "queued", { data: "queued" }],
  ])("wraps reply data that is %s under data", async (_name, data, expected) => {
    const shop = start();
    control().answer("/products/1/buy", envelope(data));
    const result = await shop.purchaseProduct(bareOrder);
    // The caller gets an object even when the reply data is not one. An order object is returned
    // unwrapped, as the tests above read order_number from it directly.
    expect(result).toEqual(expected);
  });

  it("returns nothing and takes the server's message when the order is refused", async () => {
    const shop = start();
    // With every listed wallet at 0 the full price remains to be paid, and bareOrder gives no
    // reference for it, which brings on the refusal.
    setBalances({});
    const result = await shop.purchaseProduct(bareOrder);
    expect(result).toBeNull();
    expect(shop.error).toContain("The UTR of the remaining payment is required.");
    expect(shop.isLoading).toBe(false);
  });
});

describe("payee details", () => {
  it.each([
    ["under data", envelope({ data: { upi_id: "a@b", title: "T" } })],
    ["bare", envelope({ upi_id: "a@b", title: "T" })],
  ])("reads them %s without touching the flags", async (_name, body) => {
    const shop = start();
    control().answer("/products/payment-info", body);
    const loading = loadingTrace(shop);
    await shop.fetchPaymentInfo();
    expect(shop.paymentInfo?.upiId).toBe("a@b");
    // One notification, seen with loading off: the read announces the new details without showing
    // a spinner.
    expect(loading).toEqual([false]);
    expect(shop.error).toBeNull();
  });

  it("ignores a failure silently and notifies nobody", async () => {
    const shop = start();
    await shop.fetchPaymentInfo();
    const kept = shop.paymentInfo;
    expect(kept?.title).toBe("Schemes & Jewellery Manual Payment (UPI / Bank)");
    control().answer("/products/payment-info", { success: false, message: "Down" }, 500);
    const loading = loadingTrace(shop);
    await shop.fetchPaymentInfo();
    expect(loading).toEqual([]);
    // toBe compares identity, so the earlier object itself must survive, not an equal copy.
    expect(shop.paymentInfo).toBe(kept);
    expect(shop.error).toBeNull();
  });
});

describe("reset", () => {
  it("empties the holder and drops a reply that was in flight", async () => {
    const shop = start();
    await shop.fetchOrders();
    await shop.calculateCheckout(1, 1);
    await shop.fetchPaymentInfo();
    // Products were not loaded before this point, so a late reply that got through would show up
    // as a non-empty list. The reset has to come before release() for the reply to count as in
    // flight.
    const release = control().hold("/products");
    const inFlight = shop.fetchProducts();
    shop.reset();
    release();
    await inFlight;
    expect(shop.products).toEqual([]);
    expect(shop.orders).toEqual([]);
    expect(shop.checkoutData).toBeNull();
    expect(shop.paymentInfo).toBeNull();
    expect(shop.isLoading).toBe(false);
    expect(shop.error).toBeNull();
  });
});
