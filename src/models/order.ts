/*
 * Turns the server's order replies into records and back into JSON-ready objects. `Order.fromJson`
 * reads its own keys, then hands each element of "items" to `OrderItem.fromJson`, which hands
 * "product" on to `Product.fromJson`. A FormatError thrown at any of these levels is not caught
 * here, so one unreadable line or product fails the whole order. Going out, `toJson` walks the
 * same tree under the same snake_case keys, so `fromJson` can read its result again.
 */
import {
  type FieldsOf,
  asObject,
  readAmount,
  readInt,
  readIntOr,
  readList,
  readObject,
  readText,
} from "./json_read";
import { Product } from "./product";

/** One line of a jewellery order. */
export class OrderItem {
  readonly id!: number;
  readonly orderId!: number;
  /**
   * 0 when the server sends no id. It is read apart from `product`, and the two are not compared.
   */
  readonly productId!: number;
  readonly quantity!: number;
  /** Unit price. */
  readonly price!: number;
  /** Line total. */
  readonly total!: number;
  readonly product!: Product | null;

  constructor(fields: FieldsOf<OrderItem>) {
    // The `!` fields get their values here; FieldsOf makes the compiler demand every data field
    // from the caller.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderItem {
    const o = asObject(json, "order item");
    // Only a missing value takes a default: no "quantity" gives 1 and "3" gives 3, but "2.5"
    // throws. `total` is the server's figure, not quantity times price.
    return new OrderItem({
      id: readInt(o, "id"),
      orderId: readIntOr(o, "order_id", 0),
      productId: readIntOr(o, "product_id", 0),
      quantity: readIntOr(o, "quantity", 1),
      price: readAmount(o, "price"),
      total: readAmount(o, "total"),
      product: readObject(o, "product", Product.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      order_id: this.orderId,
      product_id: this.productId,
      quantity: this.quantity,
      price: this.price,
      total: this.total,
      product: this.product?.toJson() ?? null,
    };
  }
}

/** A jewellery order of the member. */
export class Order {
  readonly id!: number;
  readonly orderNumber!: string;
  readonly userId!: number;
  readonly totalAmount!: number;
  readonly paidAmount!: number;
  readonly usedWalletAmount!: number;
  readonly paymentStatus!: string;
  readonly orderStatus!: string;
  /** As sent: a plain multi-line address or the text of a JSON object of address fields. */
  readonly shippingAddress!: string;
  /** The creation time as the server wrote it. */
  readonly createdAt!: string;
  /**
   * Empty when "items" is missing or not an array.
   */
  readonly items!: readonly OrderItem[];

  constructor(fields: FieldsOf<Order>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Order {
    const o = asObject(json, "order");
    return new Order({
      id: readInt(o, "id"),
      orderNumber: readText(o, "order_number", ""),
      userId: readIntOr(o, "user_id", 0),
      totalAmount: readAmount(o, "total_amount"),
      paidAmount: readAmount(o, "paid_amount"),
      usedWalletAmount: readAmount(o, "used_wallet_amount"),
      paymentStatus: readText(o, "payment_status", "pending"),
      orderStatus: readText(o, "order_status", "pending"),
      shippingAddress: readText(o, "shipping_address", ""),
      createdAt: readText(o, "created_at", ""),
      items: readList(o, "items", OrderItem.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // Lines are converted here, so the result holds plain objects instead of class instances.
    return {
      id: this.id,
      order_number: this.orderNumber,
      user_id: this.userId,
      total_amount: this.totalAmount,
      paid_amount: this.paidAmount,
      used_wallet_amount: this.usedWalletAmount,
      payment_status: this.paymentStatus,
      order_status: this.orderStatus,
      shipping_address: this.shippingAddress,
      created_at: this.createdAt,
      items: this.items.map((item) => item.toJson()),
    };
  }
}
