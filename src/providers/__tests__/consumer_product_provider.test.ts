import { describe, expect, it } from "vitest";
import { pickedFileFromBytes } from "../../platform/device/picked_file";
import { ConsumerProductProvider } from "../consumer_product_provider";
import { UNREADABLE_REPLY } from "../../models/json_read";
import { consumerProductsTable } from "../../testing/standin_data";
import { envelope, formEntries, loadingTrace, sentTo, standInPerTest } from "../../testing/per_test";
import { samplePng } from "../../testing/standin_data";

const bed = standInPerTest(() => new ConsumerProductProvider());
const { start, control } = bed;

/**
 * Makes a new file object for each purchase. Its name is what the multipart test finds again in
 * the payment_slip entry.
 */
const slip = () => pickedFileFromBytes(samplePng, "receipt.png", "image/png", "/picks/receipt.png");
/**
 * Leaves out paymentSlip and notes, so that each test states them itself: the slip decides between
 * a multipart form and JSON. The stock test counts on the quantity of 2.
 */
const purchase = {
  productId: 5,
  quantity: 2,
  shippingAddress: "Arjun Mehta\nBengaluru",
  transactionReference: "UTR77",
};

describe("products", () => {
  // Filters are appended as name=value&, which is why the expected paths end in ? or &. The search
  // is trimmed before it is encoded, so "  gold ring " becomes gold%20ring, while a null category
  // or a search of blanks adds nothing. Encoding & and = keeps a typed "a&b=c/d" inside the search
  // value instead of starting a new parameter.
  it.each([
    [{}, "/consumer-products?"],
    [{ categoryId: 5, search: "  gold ring " }, "/consumer-products?category_id=5&search=gold%20ring&"],
    [{ categoryId: null, search: "   " }, "/consumer-products?"],
    [{ search: "a&b=c/d" }, "/consumer-products?search=a%26b%3Dc%2Fd&"],
  ])("%j requests %s", async (opts, path) => {
    const store = start();
    await store.fetchProducts(opts);
    // Compares the whole list of requests, so an extra request fails the test as well as a wrong
    // path.
    expect(bed.standIn.requests.map((r) => r.path)).toEqual([path]);
  });

  it("lists what the server finds for a category and a search", async () => {
    const store = start();
    await store.fetchProducts({ categoryId: 1, search: "watch" });
    expect(store.products.map((p) => p.name)).toEqual(["Smart Watch Fit 2"]);
    expect(store.products[0].isLowStock).toBe(true);
  });

  // "kept" stands for the ids of the first, seeded load. An object without a list is passed over
  // without an error, but one unreadable price, "12a", rejects the whole reply, so the readable
  // product 33 is not shown either.
  it.each([
    ["a bare list", [{ id: 31, name: "A" }], [31], null],
    ["an object without data (ignored)", { products: [{ id: 32 }] }, "kept", null],
    ["a list with an unreadable product", [{ id: 33 }, { id: 34, price: "12a" }], "kept", UNREADABLE_REPLY],
  ])("%s", async (_name, data, expected, error) => {
    const store = start();
    await store.fetchProducts();
    const seeded = store.products.map((p) => p.id);
    // Scripted only after the first load, which would otherwise take this reply and leave nothing
    // seeded to keep.
    control().answer("/consumer-products?", envelope(data));
    await store.fetchProducts();
    expect(store.products.map((p) => p.id)).toEqual(expected === "kept" ? seeded : expected);
    expect(store.error).toBe(error);
  });

  it("tells whose reply the list holds: a failed search never counts the held list as its own", async () => {
    const store = start();
    await store.fetchProducts({ categoryId: null, search: "" });
    // The scripted path has the trimmed word, because the call below passes " bottle " and the
    // holder trims it before sending.
    control().answer("/consumer-products?search=bottle&", { success: false, message: "Search is down" }, 500);
    await store.fetchProducts({ search: " bottle " });
    // The list from the unfiltered load is still held at this point. Null tells the caller that it
    // answers another query, so it cannot be shown as the result for "bottle".
    expect(store.productsFor({ search: "bottle" })).toBeNull();
    expect(store.productsStatus({ search: "bottle" })).toEqual({
      loaded: false,
      isLoading: false,
      error: "Search is down",
    });
    // A search of blanks is the same query as none.
    expect(store.productsFor({ categoryId: null, search: "  " })).toBe(store.products);
    expect(store.productsStatus({}).loaded).toBe(true);

    await store.fetchProducts({ search: "bottle" });
    expect(store.productsFor({ search: "bottle" })?.map((p) => p.name)).toEqual(["Steel Water Bottle 1L"]);
    // The earlier query's status still says it loaded once, but the list is no longer its reply.
    expect(store.productsFor({})).toBeNull();
    expect(store.productsStatus({}).loaded).toBe(false);
  });

  it("applies only the newest product load", async () => {
    const store = start();
    // Holds back the reply for category 1 until release() is called, so the newer load for
    // category 4 finishes first. If the late reply were applied, the list would switch to category
    // 1 although category 4 was asked for last.
    const release = control().hold("/consumer-products?category_id=1&");
    const older = store.fetchProducts({ categoryId: 1 });
    await store.fetchProducts({ categoryId: 4 });
    release();
    await older;
    expect(store.products.map((p) => p.category?.id)).toEqual([4, 4]);
    // Dropping the older reply must not leave the loading flag standing.
    expect(store.isLoading).toBe(false);
  });
});

describe("categories", () => {
  it("stores them in the background with one notification", async () => {
    const store = start();
    // The trace gets one isLoading value per notification. The expected [false] therefore shows
    // two things: there was a single notification, and loading was not reported as running.
    const loading = loadingTrace(store);
    await store.fetchCategories();
    expect(store.categories.map((c) => [c.name, c.productsCount])).toEqual([
      ["Electronics", 3],
      ["Home & Kitchen", 2],
      ["Personal Care", 2],
      ["Grocery", 2],
    ]);
    expect(loading).toEqual([false]);
  });

  it("ignores a failed read without a notification", async () => {
    const store = start();
    await store.fetchCategories();
    bed.standIn.store.tokens.clear();
    const loading = loadingTrace(store);
    await store.fetchCategories();
    expect(loading).toEqual([]);
    expect(store.categories).toHaveLength(4);
    expect(store.error).toBeNull();
  });
});

describe("product detail", () => {
  // The product may sit one level deeper under data or be the payload itself, and both shapes have
  // to give the same detail.
  it.each([
    ["under data", envelope({ data: { id: 2, name: "Watch" } })],
    ["bare", envelope({ id: 2, name: "Watch" })],
  ])("reads the product %s", async (_name, body) => {
    const store = start();
    control().answer("/consumer-products/2", body);
    await store.fetchProductDetail(2);
    expect(store.productDetail(2)?.name).toBe("Watch");
    expect(store.detailStatus(2)).toEqual({ loaded: true, isLoading: false, error: null });
  });

  it("keeps each product's detail and status apart", async () => {
    const store = start();
    await store.fetchProductDetail(2);
    // The seed has no product 999. Its failure is filed under its own id, so product 2 keeps both
    // its detail and a status without an error.
    await store.fetchProductDetail(999);
    expect(store.productDetail(2)?.id).toBe(2);
    expect(store.productDetail(999)).toBeNull();
    expect(store.detailStatus(999)).toEqual({ loaded: false, isLoading: false, error: "Product not found." });
    expect(store.detailStatus(2).error).toBeNull();
  });

  it("files a late reply under its own product, never under the one asked for after it", async () => {
    const store = start();
    // Product 2 is asked for first and answered last. Unlike the product list, a detail reply is
    // not dropped because a newer request exists: both are stored, each under its own id.
    const release = control().hold("/consumer-products/2");
    const earlier = store.fetchProductDetail(2);
    await store.fetchProductDetail(3);
    release();
    await earlier;
    expect(store.productDetail(3)?.id).toBe(3);
    expect(store.productDetail(2)?.id).toBe(2);
    expect(store.detailStatus(3).loaded).toBe(true);
  });

  it("takes a reply that names another product as unreadable", async () => {
    const store = start();
    // The reply is well formed but carries id 3 where 2 was requested. It is stored under neither
    // id, since filing it under 2 would show the wrong product and filing it under 3 would trust
    // an answer to another question.
    control().answer("/consumer-products/2", envelope({ id: 3, name: "Other" }));
    await store.fetchProductDetail(2);
    expect(store.productDetail(2)).toBeNull();
    expect(store.productDetail(3)).toBeNull();
    expect(store.detailStatus(2).error).toBe(UNREADABLE_REPLY);
  });

  it("refuses an id that is not a safe integer without a request", async () => {
    const store = start();
    // Above MAX_SAFE_INTEGER neighbouring integers share one double: this sum comes out as
    // 9007199254740992, not ...993. A request built from such an id could name a different
    // product, so it is refused before anything is sent.
    await store.fetchProductDetail(Number.MAX_SAFE_INTEGER + 2);
    expect(bed.standIn.requests).toHaveLength(0);
    expect(store.error).toBe("Invalid product.");
  });
});

describe("purchase", () => {
  it("sends a multipart form with the slip, then has the new order in the list before it returns", async () => {
    const store = start();
    const loading = loadingTrace(store);
    const order = await store.buyProduct({ ...purchase, paymentSlip: slip(), notes: "Ring the bell" });
    // Form values travel as text, so the quantity 2 arrives as "2". The comparison fixes the order
    // of the fields too.
    expect(formEntries(sentTo(bed.standIn, "/consumer-products/5/buy")[0])).toEqual([
      ["quantity", "2"],
      ["shipping_address", "Arjun Mehta\nBengaluru"],
      ["transaction_reference", "UTR77"],
      ["notes", "Ring the bell"],
      ["payment_slip", "file:receipt.png"],
    ]);
    // The buy request must come first, since orders read before it would not contain the new one.
    expect(bed.standIn.requests.map((r) => r.path)).toEqual(["/consumer-products/5/buy", "/consumer-orders"]);
    expect(store.orders[0].orderNumber).toBe(order?.order_number);
    // The filter drops a value equal to the one before it and leaves only the changes: [true,
    // true, false] would become [true, false]. What remains is loading switched on and off for the
    // purchase, then once more for the reload.
    expect(loading.filter((v, i) => i === 0 || v !== loading[i - 1])).toEqual([true, false, true, false]);
  });

  it("lowers the stock by a placed order and refuses a quantity above what is left, changing nothing", async () => {
    const store = start();
    const bottles = () => bed.standIn.store.table(consumerProductsTable).get(5)!.stock;
    const before = bottles();
    expect(await store.buyProduct({ ...purchase, paymentSlip: slip(), notes: "" })).not.toBeNull();
    expect(bottles()).toBe(before - 2);
    // Clears the record of the first purchase. Index 0 below is then the refused request, and the
    // zero count of /consumer-orders is not spoiled by the first purchase's reload.
    bed.standIn.requests.length = 0;
    // After two are sold, before - 2 remain, so before - 1 is exactly one too many. With 10 in
    // stock, 8 would be left and 9 asked for. The request is still sent: the server decides on the
    // stock, not the holder.
    const refused = await store.buyProduct({
      ...purchase,
      quantity: before - 1,
      paymentSlip: slip(),
      notes: "",
    });
    expect(refused).toBeNull();
    expect(store.error).toContain(`Only ${before - 2} left in stock.`);
    expect(formEntries(sentTo(bed.standIn, "/consumer-products/5/buy")[0])[0]).toEqual([
      "quantity",
      String(before - 1),
    ]);
    expect(bottles()).toBe(before - 2);
    expect(sentTo(bed.standIn, "/consumer-orders")).toHaveLength(0);
  });

  it("sends JSON with a numeric quantity without a slip, the empty reference included and no notes", async () => {
    const store = start();
    const result = await store.buyProduct({ ...purchase, transactionReference: "", notes: "" });
    // Comparing the raw text shows that the quantity is the number 2 and not "2", that the empty
    // reference is sent as "", and that empty notes are left out.
    expect(sentTo(bed.standIn, "/consumer-products/5/buy")[0].body).toBe(
      '{"quantity":2,"shipping_address":"Arjun Mehta\\nBengaluru","transaction_reference":""}',
    );
    // The stand-in wants a slip: the refusal comes back as the holder's error, without a reload.
    expect(result).toBeNull();
    expect(store.error).toContain("The transaction reference is required.");
    expect(sentTo(bed.standIn, "/consumer-orders")).toHaveLength(0);
  });

  it("still returns the order when the reload fails, with the reload's message as the error", async () => {
    const store = start();
    // Only the reload is made to fail, the order itself is placed. Returning null here would tell
    // the member that the purchase failed and invite a second one.
    control().answer("/consumer-orders", { success: false, message: "Orders offline" }, 503);
    const order = await store.buyProduct({ ...purchase, paymentSlip: slip(), notes: "" });
    expect(order?.order_number).toMatch(/^CORD-/);
    expect(store.error).toBe("Orders offline");
  });

  it("does not count an order whose reply is an HTML 200 as placed", async () => {
    const store = start();
    // The status is 200, so the status alone cannot prove a purchase. The body has to be readable
    // as an order.
    control().answerText("/consumer-products/5/buy", "<html>Wi-Fi sign-in</html>");
    expect(await store.buyProduct({ ...purchase, paymentSlip: slip(), notes: "" })).toBeNull();
    expect(store.error).toBe(
      "The server's reply could not be read. Check your payments before trying again.",
    );
    // Here the orders are reloaded although the result is null, unlike after a clear refusal: the
    // order may exist, and the list is where the member can see it.
    expect(sentTo(bed.standIn, "/consumer-orders")).toHaveLength(1);
  });
});

describe("orders", () => {
  it("reads the orders from under data and keeps them when a reload fails", async () => {
    const store = start();
    await store.fetchMyOrders();
    expect(store.orders.map((o) => o.paymentStatus)).toEqual([
      "waiting_verification",
      "paid",
      "rejected",
      "paid",
      "paid",
    ]);
    // Makes the second read fail. The five orders stay on show next to the error and are not
    // replaced by an empty list.
    bed.standIn.store.tokens.clear();
    await store.fetchMyOrders();
    expect(store.orders).toHaveLength(5);
    expect(store.error).toBe("Unauthenticated.");
  });
});

describe("reset", () => {
  it("empties every field and drops a products reply still in flight", async () => {
    const store = start();
    await store.fetchCategories();
    await store.fetchProductDetail(2);
    await store.fetchPaymentInfo();
    await store.fetchMyOrders();
    // Set after the other loads so that only the product request hangs. The reset then happens
    // between request and reply, the moment at which a late reply could fill the emptied holder
    // again.
    const release = control().hold("/consumer-products?");
    const inFlight = store.fetchProducts();
    store.reset();
    release();
    await inFlight;
    expect([store.categories, store.products, store.orders]).toEqual([[], [], []]);
    expect([store.productDetail(2), store.productsQuery, store.paymentInfo, store.error]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // The dropped load must not leave the holder loading after the reset.
    expect(store.isLoading).toBe(false);
  });
});
