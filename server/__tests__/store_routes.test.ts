/*
 * Exercises the shop, consumer goods, delivery address and Land Mart endpoints as a member's
 * client would, then looks into the store to see what each request changed. setUp() gives a test a
 * freshly seeded app with tokens for two members: one who owns the data and one who must be kept
 * away from it. Tests that depend on money first fix the wallets with setBalances(), since claims
 * are worked out from whatever the wallets and a chosen subscription hold. Ids such as product 1
 * or subscription 4 refer to seeded rows.
 */
import { sampleJpeg } from "../media/sample_images";
import { describe, expect, it } from "vitest";
import { buildApp } from "../app";
import { consumerOrdersTable } from "../consumer";
import { propertiesTable } from "../land_mart";
import { findDemoMember } from "../seed";
import { userSchemesTable } from "../schemes";
import { ledgerTable, walletOf } from "../wallets";
import { ordersTable, productsTable } from "../shop";
import { call } from "./call";

function setUp() {
  const { app, store } = buildApp();
  const member = findDemoMember(store, "verified");
  const other = findDemoMember(store, "unverified");
  const token = store.issueToken(member.id);
  const otherToken = store.issueToken(other.id);
  // Sets all seven wallets, with zero for those not named, so no seeded balance slips into a
  // claim. `{ topup: 1000 }` leaves the member with exactly 1000 to spend.
  const setBalances = (balances: Record<string, number>) => {
    for (const type of ["topup", "commission", "bonus", "company_share", "repurchase", "reward", "settled"]) {
      walletOf(store, member.id, type)!.balance = balances[type] ?? 0;
    }
  };
  return { app, store, member, token, otherToken, setBalances };
}

/**
 * Values are strings, as form fields are. With `withSlip` false only the file is missing, so a
 * test can show that the file alone causes the refusal.
 */
function slipForm(fields: Record<string, string>, withSlip = true): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (withSlip)
    form.append("payment_slip", new Blob([sampleJpeg.slice()], { type: "image/jpeg" }), "slip.jpg");
  return form;
}

describe("jewellery checkout estimate", () => {
  // Product 1 costs 7450. In the first row repurchase gives 1000 and topup the other 6450 of its
  // 20000. Two pieces cost 14900; bonus and commission give 750, leaving 14150, while the 9000 in
  // company_share stay untouched. In the third row the subscription's 6300 go first, then 1000
  // from topup, leaving 150. Sources that give nothing are absent from the claims, not listed as
  // 0.
  it.each([
    // [balances, quantity, subscription?, expected claims, remaining]
    [{ repurchase: 1000, topup: 20000 }, 1, null, { repurchase: 1000, topup: 6450, total: 7450 }, 0],
    [
      { commission: 500, bonus: 250, company_share: 9000 },
      2,
      null,
      { bonus: 250, commission: 500, total: 750 },
      14150,
    ],
    [{ topup: 1000 }, 1, 4, { scheme_savings: 6300, topup: 1000, total: 7300 }, 150],
    [{}, 1, null, { total: 0 }, 7450],
  ])("balances %j, quantity %i, subscription %s", async (balances, quantity, schemeId, claims, remaining) => {
    const { app, store, token, setBalances } = setUp();
    setBalances(balances);
    // Done in each row, though only one names the subscription. The others thereby show that
    // savings are not taken unless the request asks for them.
    store.table(userSchemesTable).update(4, { totalClaimableAmount: 6300 });
    const body = schemeId === null ? { quantity } : { quantity, user_scheme_id: schemeId };
    const reply = await call(app, "POST", "/api/v1/products/1/checkout", { token, body });
    expect(reply.status).toBe(200);
    const data = reply.json.data as Record<string, unknown>;
    expect(data.wallet_claims).toEqual(claims);
    expect(data.wallet_claim_total).toBe(claims.total);
    expect(data.remaining_cash_pay).toBe(remaining);
  });

  // Subscription 4 is the one the estimate above accepts from its owner, so in the first row only
  // the token is wrong. The token is given by name because the real ones do not exist until
  // setUp() has run.
  it.each([
    ["another member's subscription", 4, "otherToken"],
    ["a running subscription", 1, "token"],
    ["a claimed subscription", 5, "token"],
  ])("refuses %s with 422", async (_name, schemeId, who) => {
    const env = setUp();
    const token = who === "token" ? env.token : env.otherToken;
    const reply = await call(env.app, "POST", "/api/v1/products/1/checkout", {
      token,
      body: { quantity: 1, user_scheme_id: schemeId },
    });
    expect(reply.status).toBe(422);
    expect(reply.json.errors).toHaveProperty("user_scheme_id");
  });

  // Both ends of the range are tried: 0 is too few, and 41 is one more than the 40 in stock, a
  // figure that follows from the 39 left after one is bought in the purchase test.
  it.each([
    [{ quantity: 0 }, "quantity"],
    [{ quantity: 41 }, "quantity"],
    [{ quantity: "two" }, "quantity"],
    [{ quantity: 1, user_scheme_id: "x" }, "user_scheme_id"],
  ])("validates %j", async (body, key) => {
    const { app, token } = setUp();
    const reply = await call(app, "POST", "/api/v1/products/1/checkout", { token, body });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.json.errors as object)).toEqual([key]);
  });
});

describe("jewellery purchase", () => {
  it("debits the wallets, redeems the subscription and lists the order for its member only", async () => {
    const { app, store, member, token, otherToken, setBalances } = setUp();
    // The order costs 7450. The subscription covers 5000 and the wallets 300 and 1000, together
    // the 6300 reported as `used_wallet_amount`. The remaining 1150 are paid outside the app,
    // which is why the form brings a reference and a slip and the order waits for verification.
    setBalances({ repurchase: 300, topup: 1000 });
    store.table(userSchemesTable).update(4, { totalClaimableAmount: 5000 });
    const reply = await call(app, "POST", "/api/v1/products/1/buy", {
      token,
      form: slipForm({
        quantity: "1",
        shipping_address: "12, MG Road\nBengaluru",
        user_scheme_id: "4",
        transaction_reference: "UTR1",
        payment_method: "jewel_manual",
      }),
    });
    expect(reply.status).toBe(200);
    const order = reply.json.data as Record<string, unknown>;
    expect(order).toMatchObject({
      total_amount: "7450.00",
      used_wallet_amount: "6300.00",
      payment_status: "waiting_verification",
    });
    expect([
      walletOf(store, member.id, "repurchase")!.balance,
      walletOf(store, member.id, "topup")!.balance,
    ]).toEqual([0, 0]);
    // Ledger entries are tied to the order only by its number in their description. There are two,
    // in the order the wallets are drawn on and with positive amounts; the 5000 from the
    // subscription leave no wallet entry and show in its claim fields instead.
    const debits = store
      .table(ledgerTable)
      .filter((e) => e.description.includes(order.order_number as string));
    expect(debits.map((e) => [e.walletType, e.amount])).toEqual([
      ["repurchase", 300],
      ["topup", 1000],
    ]);
    expect(store.table(userSchemesTable).get(4)).toMatchObject({
      status: "claimed",
      claimStatus: "approved",
      claimAmount: 5000,
    });
    expect(store.table(productsTable).get(1)!.stock).toBe(39);

    const mine = await call(app, "GET", "/api/v1/orders", { token });
    // The new order has to come first, so the list runs from newest to oldest.
    expect((mine.json.data as Array<{ id: number }>)[0].id).toBe(order.id);
    const theirs = await call(app, "GET", "/api/v1/orders", { token: otherToken });
    expect(theirs.json.data).toEqual([]);
  });

  it("takes a fully covered order as JSON with no proof", async () => {
    const { app, token, setBalances } = setUp();
    // 10000 covers the 7450 in full. With no cash left there is no slip to upload, so a JSON body
    // is enough and the order skips the wait for verification.
    setBalances({ topup: 10000 });
    const reply = await call(app, "POST", "/api/v1/products/1/buy", {
      token,
      body: { quantity: "1", shipping_address: "A", payment_method: "jewel_manual" },
    });
    expect(reply.json.data).toMatchObject({ payment_status: "paid", order_status: "processing" });
  });

  it("asks for the UTR and the slip while cash remains, and changes nothing", async () => {
    const { app, store, member, token, setBalances } = setUp();
    // 100 of 7450 leaves 7350 to pay, so proof is required. Both missing items are reported
    // together, and the checks must come before the first debit: the wallet still holds 100 and
    // the table only its six seeded orders.
    setBalances({ topup: 100 });
    const reply = await call(app, "POST", "/api/v1/products/1/buy", {
      token,
      body: { quantity: "1", shipping_address: "A", payment_method: "jewel_manual" },
    });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.json.errors as object)).toEqual(["transaction_reference", "payment_slip"]);
    expect(walletOf(store, member.id, "topup")!.balance).toBe(100);
    expect(store.table(ordersTable).size).toBe(6);
  });
});

describe("paying a pending order", () => {
  // The order of the four calls matters. The first two are refused and must leave the order
  // pending, or the third could not succeed; the fourth meets an order already waiting for
  // verification and gets 409. Another member gets 404, the same answer as for an order that does
  // not exist.
  it("records the proof once, and only for the order's own member", async () => {
    const { app, store, token, otherToken } = setUp();
    const pending = store.table(ordersTable).find((o) => o.paymentStatus === "pending")!;
    const path = `/api/v1/orders/${pending.id}/pay`;
    const fields = { payment_method: "gateway_manual", transaction_id: "UTR9" };
    expect((await call(app, "POST", path, { token: otherToken, form: slipForm(fields) })).status).toBe(404);
    expect((await call(app, "POST", path, { token, form: slipForm(fields, false) })).status).toBe(422);
    const paid = await call(app, "POST", path, { token, form: slipForm(fields) });
    expect(paid.json.data).toMatchObject({
      payment_status: "waiting_verification",
      transaction_reference: "UTR9",
    });
    expect((await call(app, "POST", path, { token, form: slipForm(fields) })).status).toBe(409);
  });
});

describe("delivery address", () => {
  it.each([
    ["jewel", ordersTable],
    ["retail", consumerOrdersTable],
  ] as const)("updates a %s order and the profile", async (type, key) => {
    const { app, store, member, token } = setUp();
    // The two order tables hold different rows, so the type names just the two fields this test
    // touches in both.
    const table = store.table<{ id: number; shippingAddress: string }>(key);
    const order = table.all()[0];
    // Shows how the text is put together: the street is trimmed, the empty state is left out with
    // no stray separator, and city and pincode share the second line as "Mysuru - 570001". The
    // order gets the joined text, while the profile's `address` keeps the street line alone.
    const reply = await call(app, "POST", "/api/v1/profile/shipping-address", {
      token,
      body: {
        address: " 4, Lake View ",
        city: "Mysuru",
        state: "",
        pincode: "570001",
        order_id: order.id,
        order_type: type,
      },
    });
    expect(reply.json.data).toEqual({ shipping_address: "4, Lake View\nMysuru - 570001" });
    expect(table.get(order.id)!.shippingAddress).toBe("4, Lake View\nMysuru - 570001");
    expect(member.profile.address).toBe("4, Lake View");
  });

  it("refuses another member's order", async () => {
    const { app, store, otherToken } = setUp();
    // The first order in the table belongs to the verified member, as the successful update above
    // shows, so the other token is what makes this fail. The stored address is checked too,
    // because a 404 alone would not rule out a write made before the ownership check.
    const order = store.table(ordersTable).all()[0];
    const reply = await call(app, "POST", "/api/v1/profile/shipping-address", {
      token: otherToken,
      body: { address: "X", order_id: order.id, order_type: "jewel" },
    });
    expect(reply.status).toBe(404);
    expect(store.table(ordersTable).get(order.id)!.shippingAddress).not.toBe("X");
  });
});

describe("consumer catalogue", () => {
  // Each row expects the full list of names, so an extra hit fails as well as a missing one. The
  // last row joins a category with a search term, and a product has to satisfy both.
  it.each([
    ["search=bottle&", ["Steel Water Bottle 1L"]],
    ["search=VU-0006&", ["Herbal Face Wash"]],
    // The description is not searched.
    ["search=insulated&", []],
    ["category_id=3&search=dryer&", ["Hair Dryer 1200W"]],
  ])("finds %s by name and SKU", async (query, names) => {
    const { app, token } = setUp();
    const reply = await call(app, "GET", `/api/v1/consumer-products?${query}`, { token });
    expect((reply.json.data as { data: Array<{ name: string }> }).data.map((p) => p.name)).toEqual(names);
  });
});

describe("consumer purchase", () => {
  // An address of a single space counts as missing. The keys are compared as a list, so the order
  // in which errors are reported is fixed too, and the last row is complete but for the file.
  it.each([
    [{ quantity: "0", shipping_address: "A", transaction_reference: "U" }, true, ["quantity"]],
    [
      { quantity: "1", shipping_address: " ", transaction_reference: "" },
      true,
      ["shipping_address", "transaction_reference"],
    ],
    [{ quantity: "1", shipping_address: "A", transaction_reference: "U" }, false, ["payment_slip"]],
  ])("validates %j (slip %s)", async (fields, withSlip, keys) => {
    const { app, token } = setUp();
    const reply = await call(app, "POST", "/api/v1/consumer-products/5/buy", {
      token,
      form: slipForm(fields, withSlip),
    });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.json.errors as object)).toEqual(keys);
  });

  it("keeps the slip in memory and serves it at the order's slip URL", async () => {
    const { app, token } = setUp();
    const reply = await call(app, "POST", "/api/v1/consumer-products/5/buy", {
      token,
      form: slipForm({ quantity: "2", shipping_address: "A", transaction_reference: "UTR5", notes: "Gift" }),
    });
    const order = reply.json.data as { payment_slip: string; total_amount: string; payment_method: unknown };
    // Two pieces at 499 make 998.00, sent as text with two decimals. The form names no payment
    // method, which is stored as null and not refused.
    expect(order).toMatchObject({ total_amount: "998.00", payment_method: null });
    // `payment_slip` is a path from the root of the site, ready to be put behind a host name. The
    // bytes that come back must equal the uploaded picture exactly.
    const picture = await app.fetch(new Request(`http://localhost${order.payment_slip}`));
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(sampleJpeg);
  });
});

describe("Land Mart", () => {
  it("filters by type and searches title, location and city", async () => {
    const { app, token } = setUp();
    // Returns just the titles, in reply order, so each line below checks both which properties
    // match and that no others do.
    const titles = async (query: string) =>
      (
        (await call(app, "GET", `/api/v1/land-mart/properties?${query}`, { token })).json.data as Array<{
          title: string;
        }>
      ).map((p) => p.title);
    // Case does not matter, as the lower-case and upper-case terms show, and type and search
    // narrow the result together. A word found in neither title, location nor city gives an empty
    // list, not an error.
    expect(await titles("property_type=agricultural_land&")).toEqual(["Coconut Grove Farm Land"]);
    expect(await titles("search=whitefield&")).toEqual(["Palm Villas Plot 7"]);
    expect(await titles("property_type=villa_plot&search=hebbal&")).toEqual(["Lakeview Villa Plot 22"]);
    expect(await titles("search=RAMANAGARA&")).toEqual(["Coconut Grove Farm Land"]);
    expect(await titles("search=palm%20villas&")).toEqual(["Palm Villas Plot 7"]);
    expect(await titles("search=karnataka&")).toEqual([]);
  });

  // The dates cover a past day, a day that does not exist and a valid one. 30 February 2999 must
  // be refused and not rolled over into March, while the 28th passes, so it is the missing day and
  // not the distant year that fails.
  it.each([
    [{ name: "", phone: "9876543210" }, 422],
    [{ name: "A", phone: "9876543210", email: "not-mail" }, 422],
    [{ name: "A", phone: "9876543210", preferred_visit_date: "2020-01-01" }, 422],
    [{ name: "A", phone: "9876543210", preferred_visit_date: "2999-02-30" }, 422],
    [{ name: "A", phone: "9876543210", preferred_visit_date: "2999-02-28" }, 200],
  ])("answers enquiry %j with %i", async (body, status) => {
    const { app, token } = setUp();
    expect((await call(app, "POST", "/api/v1/land-mart/properties/1/enquire", { token, body })).status).toBe(
      status,
    );
  });

  it("refuses an enquiry on a sold property and lists enquiries per member", async () => {
    const { app, store, token, otherToken } = setUp();
    const sold = store.table(propertiesTable).find((p) => p.status === "sold")!;
    const reply = await call(app, "POST", `/api/v1/land-mart/properties/${sold.id}/enquire`, {
      token,
      body: { name: "A", phone: "9876543210" },
    });
    expect(reply.status).toBe(409);
    const list = async (t: string) =>
      (
        (await call(app, "GET", "/api/v1/land-mart/my-enquiries", { token: t })).json.data as {
          data: Array<{ id: number; property: { title: string } | null }>;
        }
      ).data;
    const mine = await list(token);
    // The other member has exactly one enquiry. Its id must be absent from the first member's
    // list, which shows the separation from both sides.
    const theirs = await list(otherToken);
    expect(theirs.map((e) => e.property?.title)).toEqual(["Sunrise Enclave Plot 14"]);
    expect(mine.some((e) => e.id === theirs[0].id)).toBe(false);
    // A general enquiry carries no property.
    expect(mine.filter((e) => e.property === null)).toHaveLength(1);
  });
});

describe("store endpoints", () => {
  // The requests carry no token at all, and each has to stop at 401 before anything is looked up
  // for a member.
  it.each([
    "/api/v1/products",
    "/api/v1/orders",
    "/api/v1/consumer-products?",
    "/api/v1/consumer-orders",
    "/api/v1/land-mart/properties?",
    "/api/v1/land-mart/my-enquiries",
  ])("%s needs a signed-in member", async (path) => {
    const { app } = setUp();
    expect((await call(app, "GET", path)).status).toBe(401);
  });

  it("serves the seeded pictures as SVG from its own origin", async () => {
    const { app, token } = setUp();
    const products = (await call(app, "GET", "/api/v1/products", { token })).json.data as {
      data: Array<{ image: string | null }>;
    };
    const image = products.data[0].image!;
    // Unlike a slip's URL, `image` is only the part below /storage/, so the client has to add that
    // prefix. The content type matters because a browser will not draw an SVG in an image tag if
    // it is sent as plain text.
    const res = await app.fetch(new Request(`http://localhost/storage/${image}`));
    expect(res.status).toBe(200);
    expect(res.headers.get("Content-Type")).toBe("image/svg+xml");
    expect(await res.text()).toContain("<svg");
  });
});
