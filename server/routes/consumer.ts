/*
 * Lists consumer products and takes orders for them, each order paid outside the app and backed by
 * a reference and a picture of the payment slip. A purchase passes the sign-in and KYC checks,
 * then the product lookup, then validation of the whole form. Only after that are stock, upload
 * and order row changed, so a refused form leaves them alone. Orders start as waiting for
 * verification and come back newest first in the member's own list.
 */
import type { Hono } from "hono";
import {
  consumerCategoriesTable,
  consumerCategoryJson,
  consumerOrderJson,
  consumerOrdersTable,
  consumerPayee,
  consumerProductJson,
  consumerProductsTable,
} from "../consumer";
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
  type FieldErrors,
} from "../http";
import { requireMember, signedInMember } from "../require_member";
import { serverTime } from "../clock";
import { nextOrderNumber } from "../shop";
import type { Store } from "../store";
import { checkImage, field, keepUpload, readBody } from "./uploads";
import { requireKyc } from "./kyc_gate";
import { checkLength, MAX_ADDRESS, MAX_REFERENCE } from "./limits";

/**
 * Up to nine digits, with no sign, point or exponent, which keeps the converted number far inside
 * the exact integer range.
 */
const WHOLE = /^\d{1,9}$/;
const MAX_NOTES = 500;

export function registerConsumerRoutes(api: Hono, store: Store): void {
  const products = store.table(consumerProductsTable);
  const categories = store.table(consumerCategoriesTable);
  const orders = store.table(consumerOrdersTable);

  api.get("/consumer-products", requireMember, (c) => {
    const categoryText = c.req.query("category_id") ?? "";
    const search = (c.req.query("search") ?? "").trim().toLowerCase();
    let list = products.filter((p) => p.isActive);
    if (categoryText !== "") {
      // A category that is not a number is refused, whereas a number that matches no product
      // simply gives an empty list.
      if (!WHOLE.test(categoryText)) return invalid(c, { category_id: ["The category must be a number."] });
      list = list.filter((p) => p.categoryId === Number(categoryText));
    }
    if (search !== "") {
      // Name and SKU are lowered like the search text, so matching ignores case and finds parts of
      // words.
      list = list.filter((p) => [p.name, p.sku].some((text) => text.toLowerCase().includes(search)));
    }
    const data = list.map((p) => consumerProductJson(store, p));
    return ok(c, onePage(data, 40));
  });

  // Registered before "/consumer-products/:id" so these names never read as ids.
  api.get("/consumer-products/categories", requireMember, (c) => {
    return ok(
      c,
      categories.all().map((cat) => consumerCategoryJson(store, cat)),
    );
  });

  api.get("/consumer-products/payment-info", requireMember, (c) => {
    return ok(c, consumerPayee);
  });

  api.get("/consumer-products/:id", requireMember, (c) => {
    const product = activeRow(products, idParam(c, "id"));
    if (!product) return fail(c, 404, "Product not found.");
    return ok(c, { data: consumerProductJson(store, product) });
  });

  // The order of the handlers matters: requireKyc reads the member that requireMember has signed
  // in. A refusal here comes before the body is read.
  api.post("/consumer-products/:id/buy", requireMember, requireKyc("buy products"), async (c) => {
    const member = signedInMember(c);
    const product = activeRow(products, idParam(c, "id"));
    if (!product) return fail(c, 404, "Product not found.");
    const body = await readBody(c);
    const errors: FieldErrors = {};
    const quantityText = field(body, "quantity");
    // Text that is not a whole number becomes 0 and falls into the check below, so "", "-2" and
    // "1.5" all get the message about at least 1.
    const quantity = WHOLE.test(quantityText) ? Number(quantityText) : 0;
    if (quantity < 1) addError(errors, "quantity", "The quantity must be at least 1.");
    else if (quantity > product.stock) addError(errors, "quantity", `Only ${product.stock} left in stock.`);
    const address = field(body, "shipping_address");
    if (address === "") addError(errors, "shipping_address", "The shipping address is required.");
    // An empty address passes the length check, so it gets the required message alone.
    checkLength(errors, "shipping_address", address, MAX_ADDRESS);
    const reference = field(body, "transaction_reference");
    if (reference === "") addError(errors, "transaction_reference", "The transaction reference is required.");
    checkLength(errors, "transaction_reference", reference, MAX_REFERENCE);
    const notes = field(body, "notes");
    if (notes.length > MAX_NOTES)
      addError(errors, "notes", `The notes must not be longer than ${MAX_NOTES} characters.`);
    const slip = body.files.payment_slip;
    checkImage(errors, "payment_slip", slip, true);
    // The test of slip also tells the type checker that a file is present, which keepUpload below
    // needs.
    if (hasErrors(errors) || !slip) return invalid(c, errors);

    // From the stock check to this line nothing is awaited, so two requests cannot both pass the
    // check and take the same last piece. An await added in between would break that.
    product.stock -= quantity;
    // Rounds to two decimals to drop binary fractions: 1.1 times 3 gives 3.3000000000000003, which
    // becomes 3.3.
    const total = Math.round(product.price * quantity * 100) / 100;
    // The product's name, image and price are written into the order, so later changes to the
    // product leave past orders as they were. With a single item, its total equals the order's
    // total.
    const order = orders.insert({
      memberId: member.id,
      orderNumber: nextOrderNumber("CORD", orders.size),
      totalAmount: total,
      paymentStatus: "waiting_verification",
      orderStatus: "pending",
      shippingAddress: address,
      paymentMethod: null,
      transactionReference: reference,
      paymentSlip: `/${keepUpload(store, "payment_slips", slip)}`,
      notes: notes === "" ? null : notes,
      createdAt: serverTime(store.now()),
      items: [
        {
          productId: product.id,
          productName: product.name,
          productImage: product.image,
          quantity,
          unitPrice: product.price,
          totalPrice: total,
        },
      ],
    });
    return ok(c, consumerOrderJson(order), "Order placed. Your payment is awaiting verification.");
  });

  api.get("/consumer-orders", requireMember, (c) => {
    const member = signedInMember(c);
    const data = memberRows(orders, member)
      .sort((a, b) => b.id - a.id)
      .map(consumerOrderJson);
    return ok(c, onePage(data, 20));
  });
}
