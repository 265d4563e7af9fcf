/*
 * Sells products to signed-in members and keeps their orders. Checkout answers with an estimate,
 * and buy works the estimate out afresh from the stored product instead of taking figures from the
 * request. It then hands the estimate to placeOrder, which spends the wallet claims, lowers the
 * stock and inserts the order. A later payment proof or shipping address is written straight onto
 * the order row, and the address also onto the member's profile. These in-place changes rely on
 * the lookups returning the live rows.
 */
import type { Hono } from "hono";
import { consumerOrdersTable } from "../consumer";
import {
  activeRow,
  addError,
  fail,
  hasErrors,
  idParam,
  invalid,
  memberRows,
  ok,
  onePage,
  ownedRow,
  readJson,
  type FieldErrors,
} from "../http";
import { requireMember, signedInMember } from "../require_member";
import type { MemberRow } from "../members";
import { serverTime } from "../clock";
import {
  jewelPayee,
  money,
  nextOrderNumber,
  orderJson,
  ordersTable,
  productJson,
  productsTable,
  type ProductRow,
} from "../shop";
import { estimateCheckout, spendEstimate, type Estimate } from "../shop_checkout";
import type { Store } from "../store";
import { checkImage, field, keepUpload, readBody } from "./uploads";
import { requireKyc } from "./kyc_gate";
import { checkLength, MAX_ADDRESS, MAX_NAME, MAX_REFERENCE } from "./limits";

/**
 * One to nine digits with no sign, spaces or decimals, so the converted number is at most
 * 999999999 and stays exact.
 */
const WHOLE = /^\d{1,9}$/;

export function registerShopRoutes(api: Hono, store: Store): void {
  const products = store.table(productsTable);
  const orders = store.table(ordersTable);

  api.get("/products", requireMember, (c) => {
    const categoryText = c.req.query("category_id");
    let list = products.filter((p) => p.isActive);
    // An empty category_id means the same as none: all active products are listed.
    if (categoryText !== undefined && categoryText !== "") {
      // "12" filters on category 12, while "-1" or "1.5" is answered with a field error instead of
      // an empty list.
      if (!WHOLE.test(categoryText)) return invalid(c, { category_id: ["The category must be a number."] });
      list = list.filter((p) => p.categoryId === Number(categoryText));
    }
    // The catalogue comes as a page object, the list under "data".
    return ok(
      c,
      onePage(
        list.map((p) => productJson(store, p)),
        50,
      ),
    );
  });

  api.get("/products/payment-info", requireMember, (c) => {
    return ok(c, { data: jewelPayee });
  });

  // Unlike buy, this route has no KYC gate, so an unverified member can still see what a purchase
  // would cost.
  api.post("/products/:id/checkout", requireMember, async (c) => {
    const member = signedInMember(c);
    const product = activeProduct(store, idParam(c, "id"));
    if (!product) return fail(c, 404, "Product not found.");
    const body = await readJson(c);
    const errors: FieldErrors = {};
    const quantity = wholeNumber(body.quantity);
    // Null has two sources here: no subscription was named, or the value was not a whole number.
    // The test on the raw body value below tells them apart.
    const userSchemeId =
      body.user_scheme_id === undefined || body.user_scheme_id === null
        ? null
        : wholeNumber(body.user_scheme_id);
    checkQuantity(errors, quantity, product);
    if (body.user_scheme_id !== undefined && body.user_scheme_id !== null && userSchemeId === null) {
      addError(errors, "user_scheme_id", "The subscription must be a number.");
    }
    if (hasErrors(errors)) return invalid(c, errors);
    // The cast holds because checkQuantity records an error for a null quantity, and the handler
    // has returned by now if there is one.
    const estimate = estimateCheckout(store, member, product, quantity as number, userSchemeId);
    // A string result is the reason for refusal, reported under the subscription field; otherwise
    // the result is the estimate.
    if (typeof estimate === "string") return invalid(c, { user_scheme_id: [estimate] });
    return ok(c, estimateJson(estimate), "Checkout estimate calculated.");
  });

  api.post("/products/:id/buy", requireMember, requireKyc("buy products"), async (c) => {
    const member = signedInMember(c);
    const product = activeProduct(store, idParam(c, "id"));
    if (!product) return fail(c, 404, "Product not found.");
    // Takes JSON or a form, so the fields below are read as text, and the quantity reaches
    // wholeNumber as a string of digits.
    const body = await readBody(c);
    const errors: FieldErrors = {};
    const quantity = wholeNumber(field(body, "quantity"));
    checkQuantity(errors, quantity, product);
    const address = field(body, "shipping_address");
    if (address === "") addError(errors, "shipping_address", "The shipping address is required.");
    checkLength(errors, "shipping_address", address, MAX_ADDRESS);
    if (field(body, "payment_method") !== "jewel_manual")
      addError(errors, "payment_method", "The payment method is invalid.");
    const schemeText = field(body, "user_scheme_id");
    const userSchemeId = schemeText === "" ? null : wholeNumber(schemeText);
    if (schemeText !== "" && userSchemeId === null)
      addError(errors, "user_scheme_id", "The subscription must be a number.");
    const reference = field(body, "transaction_reference");
    // Only the length is tested at this stage, because whether a reference is needed at all
    // depends on the estimate.
    checkLength(errors, "transaction_reference", reference, MAX_REFERENCE);
    const slip = body.files.payment_slip;
    checkImage(errors, "payment_slip", slip, false);
    if (hasErrors(errors)) return invalid(c, errors);

    const estimate = estimateCheckout(store, member, product, quantity as number, userSchemeId);
    if (typeof estimate === "string") return invalid(c, { user_scheme_id: [estimate] });
    // This second round of checks runs only when money is still owed. With 1200 remaining, both
    // the reference and the slip are required; with 0 remaining, neither is, though either is
    // stored if sent.
    if (estimate.remaining > 0) {
      if (reference === "")
        addError(errors, "transaction_reference", "The UTR of the remaining payment is required.");
      if (!slip) addError(errors, "payment_slip", "The payment slip of the remaining payment is required.");
      if (hasErrors(errors)) return invalid(c, errors);
    }
    // The slip is saved only after both rounds of checks, so a refused purchase leaves no stored
    // file.
    const order = placeOrder(store, member, product, estimate, {
      address,
      reference: reference === "" ? null : reference,
      slip: slip ? keepUpload(store, "payment_slips", slip) : null,
    });
    return ok(c, orderJson(store, order), "Jewellery order placed successfully.");
  });

  api.get("/orders", requireMember, (c) => {
    const member = signedInMember(c);
    // Sorted by id alone, highest first, without looking at the creation time.
    const list = memberRows(orders, member).sort((a, b) => b.id - a.id);
    return ok(
      c,
      list.map((o) => orderJson(store, o)),
    );
  });

  api.post("/orders/:id/pay", requireMember, async (c) => {
    const member = signedInMember(c);
    const order = ownedRow(orders, idParam(c, "id"), member);
    if (!order) return fail(c, 404, "Order not found.");
    const body = await readBody(c);
    const errors: FieldErrors = {};
    if (field(body, "payment_method") !== "gateway_manual")
      addError(errors, "payment_method", "The payment method is invalid.");
    const reference = field(body, "transaction_id");
    if (reference === "") addError(errors, "transaction_id", "The transaction reference is required.");
    checkLength(errors, "transaction_id", reference, MAX_REFERENCE);
    const slip = body.files.payment_slip;
    checkImage(errors, "payment_slip", slip, true);
    // A missing slip has already caused an error, since checkImage was told it is required; the
    // extra test lets the compiler treat slip as present below.
    if (hasErrors(errors) || !slip) return invalid(c, errors);
    // Only a "pending" order takes a proof. Accepting one moves it to "waiting_verification", so
    // sending a second gets the 409. Orders from buy begin as "paid" or "waiting_verification" and
    // are refused too unless their status is changed to "pending".
    if (order.paymentStatus !== "pending") return fail(c, 409, "This order has no pending balance.");
    order.paymentStatus = "waiting_verification";
    order.paymentMethod = "gateway_manual";
    order.transactionReference = reference;
    order.paymentSlip = keepUpload(store, "payment_slips", slip);
    return ok(c, orderJson(store, order), "Payment proof submitted. Awaiting admin verification.");
  });

  // Saves the address to the profile and, when an order is named, onto that order.
  api.post("/profile/shipping-address", requireMember, async (c) => {
    const member = signedInMember(c);
    const body = await readJson(c);
    // A value that is not a string reads as blank, so a pincode sent as a JSON number counts as
    // not given.
    const part = (key: string): string => (typeof body[key] === "string" ? (body[key] as string).trim() : "");
    const address = part("address");
    const errors: FieldErrors = {};
    if (address === "") addError(errors, "address", "The address is required.");
    // The street becomes the profile's address, so it keeps the profile's limit.
    for (const key of ["address", "city", "state", "pincode"]) checkLength(errors, key, part(key), MAX_NAME);
    const type = body.order_type;
    if (type !== undefined && type !== "jewel" && type !== "retail")
      addError(errors, "order_type", "The order type is invalid.");
    if (hasErrors(errors)) return invalid(c, errors);
    // Blank parts drop out together with their separators. City A, state B and pincode 123456 give
    // "A, B - 123456"; the pincode alone gives "123456"; with none of them the address stays a
    // single line.
    const cityLine = [part("city"), part("state")].filter((t) => t !== "").join(", ");
    const lastLine = [cityLine, part("pincode")].filter((t) => t !== "").join(" - ");
    const composed = lastLine === "" ? address : `${address}\n${lastLine}`;
    // The order is found before the profile is touched, so an unknown order ends in a 404 with
    // nothing changed.
    if (body.order_id !== undefined && body.order_id !== null) {
      const id = wholeNumber(body.order_id);
      // Without an order type, the id is looked up among the jewellery orders; only "retail" turns
      // to the consumer orders. The same id may exist in both tables.
      const order =
        type === "retail"
          ? ownedRow(store.table(consumerOrdersTable), id, member)
          : ownedRow(orders, id, member);
      if (!order) return fail(c, 404, "Order not found.");
      order.shippingAddress = composed;
    }
    member.profile.address = address;
    // Blank parts keep the profile's earlier values, whereas the composed address holds only what
    // this request sent.
    if (part("city") !== "") member.profile.city = part("city");
    if (part("state") !== "") member.profile.state = part("state");
    if (part("pincode") !== "") member.profile.pincode = part("pincode");
    return ok(c, { shipping_address: composed }, "Shipping address updated.");
  });
}

/**
 * Accepts the null that a bad id yields, so the handlers need a single test for a missing product.
 */
function activeProduct(store: Store, id: number | null): ProductRow | undefined {
  return activeRow(store.table(productsTable), id);
}

/**
 * The two forms differ in range: a JSON number may be negative or longer than nine digits, a
 * string may not. So -2 returns -2, "-2" returns null and 1.5 returns null. Callers must check the
 * range themselves.
 */
function wholeNumber(value: unknown): number | null {
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  if (typeof value === "string" && WHOLE.test(value)) return Number(value);
  return null;
}

/**
 * With 5 in stock, 5 passes and 6 is refused; null, 0 and negative numbers share the "at least 1"
 * message.
 */
function checkQuantity(errors: FieldErrors, quantity: number | null, product: ProductRow): void {
  if (quantity === null || quantity < 1) addError(errors, "quantity", "The quantity must be at least 1.");
  else if (quantity > product.stock) addError(errors, "quantity", `Only ${product.stock} left in stock.`);
}

/**
 * Amounts stay numbers here, not two-decimal text. The total is set after the loop, so it would
 * replace a claim stored under the key "total".
 */
function estimateJson(e: Estimate): Record<string, unknown> {
  const claims: Record<string, number> = {};
  for (const [key, amount] of e.claims) claims[key] = amount;
  claims.total = e.claimTotal;
  return {
    product_id: e.product.id,
    quantity: e.quantity,
    unit_price: e.product.price,
    total_amount: e.total,
    wallet_claims: claims,
    wallet_claim_total: e.claimTotal,
    scheme_savings_used: e.schemeSavings,
    remaining_cash_pay: e.remaining,
  };
}

/**
 * Expects a quantity already checked against the stock. The caller does not await anything between
 * that check and this call, so no other request in the process can take the stock in between.
 */
function placeOrder(
  store: Store,
  member: MemberRow,
  product: ProductRow,
  estimate: Estimate,
  extra: { address: string; reference: string | null; slip: string | null },
) {
  const orders = store.table(ordersTable);
  // Made from the table size before the insert and used twice, for spending the claims and on the
  // order, so both carry the same number.
  const orderNumber = nextOrderNumber("ORD", orders.size);
  spendEstimate(store, member, estimate, orderNumber);
  product.stock -= estimate.quantity;
  // An order with nothing left to pay starts as paid and processing; otherwise it waits for
  // verification and its order status is pending.
  const covered = estimate.remaining <= 0;
  // The paid amount is the claim total only, even when a slip for the rest came along. The item id
  // is one above the highest in all orders: 8 after 7, and 1 when there are none.
  return orders.insert({
    memberId: member.id,
    orderNumber,
    totalAmount: estimate.total,
    paidAmount: money(estimate.claimTotal),
    usedWalletAmount: money(estimate.claimTotal),
    walletClaims: Object.fromEntries(estimate.claims),
    userSchemeId: estimate.userSchemeId,
    paymentStatus: covered ? "paid" : "waiting_verification",
    orderStatus: covered ? "processing" : "pending",
    paymentMethod: "jewel_manual",
    transactionReference: extra.reference,
    paymentSlip: extra.slip,
    shippingAddress: extra.address,
    createdAt: serverTime(store.now()),
    items: [
      {
        id: 1 + Math.max(0, ...orders.all().flatMap((o) => o.items.map((i) => i.id))),
        productId: product.id,
        quantity: estimate.quantity,
        price: product.price,
        total: estimate.total,
      },
    ],
  });
}
