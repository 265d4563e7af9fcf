/*
 * Pins how the consumer shop's models read loosely typed JSON: which odd values fall back to a
 * default and which make the whole read fail. Most tables pair an input with either the fields
 * expected from it or the unreadable marker, which the test body turns into an expected
 * FormatError. Rows with fields go through toMatchObject, so fields a row does not name are not
 * checked.
 */
import { describe, expect, it } from "vitest";
import {
  ConsumerCategory,
  ConsumerOrder,
  ConsumerOrderItem,
  ConsumerPaymentInfo,
  ConsumerProduct,
} from "../consumer_product";
import { FormatError } from "../json_read";

/**
 * The literal type lets the comparison in each test body separate this marker from the expected
 * fields.
 */
const unreadable = "cannot be read" as const;

describe("ConsumerProduct.fromJson", () => {
  it("reads a product holding only its id", () => {
    // The spread copies own fields only, so this is the full list of what is stored;
    // discountPercent is worked out on the class and does not appear.
    expect({ ...ConsumerProduct.fromJson({ id: "3" }) }).toEqual({
      id: 3,
      name: "",
      description: null,
      price: 0,
      comparePrice: null,
      sku: "",
      image: null,
      stock: 0,
      inStock: false,
      isLowStock: false,
      category: null,
    });
  });

  // Without a literal true in in_stock, these rows take availability from the stock count: 5 gives
  // true, while 1 or "true" with no stock gives false. An unreadable stock becomes 0 and an
  // unreadable compare price null, but an unreadable price fails the product. A stock of 2.5
  // becomes 0; it is not rounded.
  it.each<[string, Record<string, unknown>, Partial<ConsumerProduct> | typeof unreadable]>([
    ["stock without in_stock", { stock: 5 }, { stock: 5, inStock: true }],
    ["no stock but in_stock true", { stock: 0, in_stock: true }, { inStock: true }],
    ["in_stock 1 is not true", { in_stock: 1 }, { inStock: false }],
    ["in_stock text is not true", { in_stock: "true", stock: 0 }, { inStock: false }],
    ["text stock", { stock: "7" }, { stock: 7, inStock: true }],
    ["unreadable stock", { stock: "lots" }, { stock: 0, inStock: false }],
    ["fractional stock", { stock: 2.5 }, { stock: 0 }],
    ["low stock true", { is_low_stock: true }, { isLowStock: true }],
    ["low stock 1", { is_low_stock: 1 }, { isLowStock: false }],
    ["text compare price", { compare_price: "1200" }, { comparePrice: 1200 }],
    ["grouped compare price", { compare_price: "1,200" }, { comparePrice: null }],
    ["text price", { price: "999.50" }, { price: 999.5 }],
    ["grouped price", { price: "1,000" }, unreadable],
    ["number name", { name: 1 }, unreadable],
    ["no id", { id: null }, unreadable],
  ])("%s", (_, extra, expected) => {
    // The row is spread after the default id, so a row can replace it, as the one with a null id
    // does.
    const json = { id: 1, ...extra };
    if (expected === unreadable) expect(() => ConsumerProduct.fromJson(json)).toThrow(FormatError);
    else expect(ConsumerProduct.fromJson(json)).toMatchObject(expected);
  });

  // A category inside a product is read more leniently than one on its own: a missing or
  // unreadable id becomes 0, and a value that is not an object gives null. Its image and product
  // count are left at null and 0 even when sent. A slug that is not text still fails the whole
  // product.
  it.each<[unknown, ConsumerCategory | null | typeof unreadable]>([
    [
      { id: "4", name: "Soaps", image: "x.png", products_count: 9 },
      new ConsumerCategory({ id: 4, name: "Soaps", slug: "", image: null, productsCount: 0 }),
    ],
    [
      { name: "No id" },
      new ConsumerCategory({ id: 0, name: "No id", slug: "", image: null, productsCount: 0 }),
    ],
    [{ id: "x" }, new ConsumerCategory({ id: 0, name: "", slug: "", image: null, productsCount: 0 })],
    ["Soaps", null],
    [5, null],
    [{ id: 1, slug: 3 }, unreadable],
  ])("category %j", (category, expected) => {
    const json = { id: 1, category };
    if (expected === unreadable) expect(() => ConsumerProduct.fromJson(json)).toThrow(FormatError);
    else expect(ConsumerProduct.fromJson(json).category).toEqual(expected);
  });

  // The discount is measured against the compare price: (1200 - 999) / 1200 is 16.75%. A compare
  // price equal to or below the price gives 0, never a negative discount, and so does a missing or
  // unreadable one.
  it.each<[unknown, unknown, number]>([
    [1200, 999, 16.75],
    [999, 999, 0],
    [800, 999, 0],
    [undefined, 999, 0],
    ["cheap", 999, 0],
  ])("compare price %j over price %j is a %j%% discount", (compare, price, expected) => {
    expect(ConsumerProduct.fromJson({ id: 1, price, compare_price: compare }).discountPercent).toBeCloseTo(
      expected,
      10,
    );
  });
});

describe("ConsumerCategory.fromJson", () => {
  // Read on its own, a category must have an id and its image must be text or absent, while an
  // unreadable product count only falls back to 0.
  it.each<[Record<string, unknown>, Partial<ConsumerCategory> | typeof unreadable]>([
    [
      { id: 2, products_count: "12" },
      { productsCount: 12, name: "", slug: "", image: null },
    ],
    [{ id: 2 }, { productsCount: 0 }],
    [{ id: 2, products_count: "many" }, { productsCount: 0 }],
    [{ id: 2, image: "https://cdn.example.com/c.png" }, { image: "https://cdn.example.com/c.png" }],
    [{ name: "No id" }, unreadable],
    [{ id: 2, image: 5 }, unreadable],
  ])("%j", (json, expected) => {
    if (expected === unreadable) expect(() => ConsumerCategory.fromJson(json)).toThrow(FormatError);
    else expect(ConsumerCategory.fromJson(json)).toMatchObject(expected);
  });

  it("writes its five keys", () => {
    // Defaults are written out as well, and the count goes back under the server's key,
    // products_count.
    expect(ConsumerCategory.fromJson({ id: 2, name: "Tea", products_count: 3 }).toJson()).toEqual({
      id: 2,
      name: "Tea",
      slug: "",
      image: null,
      products_count: 3,
    });
  });
});

describe("ConsumerOrder.fromJson", () => {
  // Items that are not a list read as none, but one bad entry within a list fails the whole order,
  // so a line is not dropped silently. The total follows the price rule: "450.50" is read as 450.5
  // and "1,000" is refused.
  it.each<[string, Record<string, unknown>, Partial<ConsumerOrder> | typeof unreadable]>([
    [
      "defaults",
      {},
      {
        paymentStatus: "waiting_verification",
        orderStatus: "pending",
        shippingAddress: "",
        items: [],
        createdAt: null,
        paymentMethod: null,
      },
    ],
    ["number creation time keeps its text", { created_at: 1700000000 }, { createdAt: "1700000000" }],
    ["items not a list", { items: "none" }, { items: [] }],
    ["text total", { total_amount: "450.50" }, { totalAmount: 450.5 }],
    ["grouped total", { total_amount: "1,000" }, unreadable],
    ["number reference", { transaction_reference: 1234567 }, unreadable],
    ["item that is not an object", { items: [null] }, unreadable],
    ["item that cannot be read", { items: [{ total_price: "1,000" }] }, unreadable],
  ])("%s", (_, extra, expected) => {
    const json = { id: 1, ...extra };
    if (expected === unreadable) expect(() => ConsumerOrder.fromJson(json)).toThrow(FormatError);
    else expect(ConsumerOrder.fromJson(json)).toMatchObject(expected);
  });

  it("reads lines with their defaults and adds up their totals", () => {
    const order = ConsumerOrder.fromJson({
      id: 1,
      total_amount: 999,
      items: [
        { total_price: 100 },
        { total_price: "250.5", quantity: "2" },
        { product_name: "Tea", quantity: "x" },
      ],
    });
    expect(order.items[0]).toBeInstanceOf(ConsumerOrderItem);
    expect(order.items[0]).toMatchObject({
      productName: "Product",
      productImage: null,
      quantity: 1,
      unitPrice: 0,
    });
    expect(order.items[1].quantity).toBe(2);
    // An unreadable quantity counts as 1, the same as a missing one, and a missing line total as
    // 0.
    expect(order.items[2]).toMatchObject({ productName: "Tea", quantity: 1, totalPrice: 0 });
    // The sum is 100 + 250.5 + 0. Line totals are added as they stand, so the second line's
    // quantity of 2 does not double it, and the order's total_amount of 999 plays no part.
    expect(order.subtotal).toBe(350.5);
    expect(ConsumerOrder.fromJson({ id: 2 }).subtotal).toBe(0);
  });
});

describe("ConsumerPaymentInfo.fromJson", () => {
  it("fills the defaults around a lone UPI id and keeps the QR URL as sent", () => {
    expect({ ...ConsumerPaymentInfo.fromJson({ upi_id: "store@upi" }) }).toEqual({
      title: "Consumer Products Payment",
      upiId: "store@upi",
      qrCodeUrl: null,
      bankName: "",
      accountNo: "",
      ifsc: "",
      instruction: "",
    });
    expect(ConsumerPaymentInfo.fromJson({ qr_code_url: "qr/a.png" }).qrCodeUrl).toBe("qr/a.png");
    // A number where text belongs is refused here, not turned into "7", unlike an order's creation
    // time, which is kept as text.
    expect(() => ConsumerPaymentInfo.fromJson({ ifsc: 7 })).toThrow(FormatError);
  });
});
