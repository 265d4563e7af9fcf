/*
 * Checks that an order is read together with its lines and their products, and that writing it out
 * and reading it again gives an equal order. Missing or null values take defaults, but a wrongly
 * typed value fails the whole order, however deep it sits: the error passes from category to
 * product to line to order.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "../json_read";
import { Order, OrderItem } from "../order";
import { Product } from "../product";

const unreadable = "cannot be read" as const;

describe("Order.fromJson", () => {
  it("reads an order holding only its id", () => {
    // User id 0 and empty texts stand for absent values here, so the id is the one key this input
    // has to supply.
    expect({ ...Order.fromJson({ id: 1 }) }).toEqual({
      id: 1,
      orderNumber: "",
      userId: 0,
      totalAmount: 0,
      paidAmount: 0,
      usedWalletAmount: 0,
      paymentStatus: "pending",
      orderStatus: "pending",
      shippingAddress: "",
      createdAt: "",
      items: [],
    });
  });

  // Items that are null or not a list give an empty order, but a list with one bad element is
  // refused outright. In the row with two lines the first is readable and the second lacks an id,
  // so a partial order is never returned there.
  it.each<[string, Record<string, unknown>, Partial<Order> | typeof unreadable]>([
    ["null user", { user_id: null }, { userId: 0 }],
    [
      "text amounts",
      { total_amount: "25000.75", used_wallet_amount: 500 },
      { totalAmount: 25000.75, usedWalletAmount: 500 },
    ],
    [
      "address object as text",
      { shipping_address: '{"city":"Pune"}' },
      { shippingAddress: '{"city":"Pune"}' },
    ],
    ["null items", { items: null }, { items: [] }],
    ["items as an object", { items: { id: 1 } }, { items: [] }],
    ["grouped total", { total_amount: "1,000" }, unreadable],
    ["address as an object", { shipping_address: { city: "Pune" } }, unreadable],
    ["number creation time", { created_at: 1700000000 }, unreadable],
    ["item that is not an object", { items: [5] }, unreadable],
    ["item that cannot be read", { items: [{ id: 1 }, { quantity: 2 }] }, unreadable],
    [
      "item whose product cannot be read",
      { items: [{ id: 1, product: { id: 2, price: "n/a" } }] },
      unreadable,
    ],
    [
      "item whose product's category cannot be read",
      { items: [{ id: 1, product: { id: 2, category: 3 } }] },
      unreadable,
    ],
  ])("%s", (_, extra, expected) => {
    const json = { id: 1, ...extra };
    // The call is wrapped in a function so that expect can catch the throw; calling fromJson
    // directly would end the test first.
    if (expected === unreadable) expect(() => Order.fromJson(json)).toThrow(FormatError);
    else expect(Order.fromJson(json)).toMatchObject(expected);
  });

  it("reads its lines in order with their products", () => {
    const order = Order.fromJson({
      id: 9,
      items: [
        { id: 1, quantity: "3", price: "100", total: 300, product: { id: 4, name: "Ring" } },
        { id: 2, product_id: 5 },
      ],
    });
    expect(order.items.map((i) => i.id)).toEqual([1, 2]);
    // Classes are checked separately because toMatchObject compares fields and would not prove
    // which class built the line.
    expect(order.items[0]).toBeInstanceOf(OrderItem);
    expect(order.items[0]).toMatchObject({ quantity: 3, price: 100, total: 300 });
    expect(order.items[0].product).toBeInstanceOf(Product);
    // A line without a quantity counts as 1, not 0. Its product_id is kept even though no product
    // object came with it.
    expect(order.items[1]).toMatchObject({ quantity: 1, productId: 5, orderId: 0, price: 0, product: null });
  });

  it("writes eleven keys back with the lines and reads back the same order", () => {
    const order = Order.fromJson({ id: 9, order_number: "JO-1", items: [{ id: 1, product: { id: 4 } }] });
    const json = order.toJson();
    expect(Object.keys(json)).toHaveLength(11);
    // The written line holds seven keys, and its product is part of what the comparison below has
    // to get back.
    expect(Object.keys((json.items as Record<string, unknown>[])[0])).toHaveLength(7);
    // Equality holds on parsed values, so the defaults filled in by the first read must survive
    // being written out and read a second time.
    expect(Order.fromJson(json)).toEqual(order);
  });
});
