// Consumer-store records. Picture URLs are used exactly as the server sends them.
import {
  type FieldsOf,
  type JsonObject,
  asObject,
  isJsonObject,
  readAmount,
  readInt,
  readList,
  readLooseAmountOrNull,
  readLooseInt,
  readText,
  readTextForm,
  readTextOrNull,
} from "./json_read";
import { PayeeInfo, readPayeeFields } from "./payee_info";

export class ConsumerCategory {
  readonly id!: number;
  readonly name!: string;
  readonly slug!: string;
  readonly image!: string | null;
  readonly productsCount!: number;

  constructor(fields: FieldsOf<ConsumerCategory>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ConsumerCategory {
    const o = asObject(json, "category");
    return new ConsumerCategory({
      id: readInt(o, "id"),
      name: readText(o, "name", ""),
      slug: readText(o, "slug", ""),
      image: readTextOrNull(o, "image"),
      productsCount: readLooseInt(o, "products_count", 0),
    });
  }

  /** The short copy a product carries: its id may be absent, and it has no image or count. */
  static partialFromJson(o: JsonObject): ConsumerCategory {
    return new ConsumerCategory({
      id: readLooseInt(o, "id", 0),
      name: readText(o, "name", ""),
      slug: readText(o, "slug", ""),
      image: null,
      productsCount: 0,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      image: this.image,
      products_count: this.productsCount,
    };
  }
}

export class ConsumerProduct {
  readonly id!: number;
  readonly name!: string;
  readonly description!: string | null;
  readonly price!: number;
  /** The higher list price, shown struck through. */
  readonly comparePrice!: number | null;
  readonly sku!: string;
  readonly image!: string | null;
  readonly stock!: number;
  readonly inStock!: boolean;
  readonly isLowStock!: boolean;
  readonly category!: ConsumerCategory | null;

  constructor(fields: FieldsOf<ConsumerProduct, "discountPercent">) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ConsumerProduct {
    const o = asObject(json, "product");
    const stock = readLooseInt(o, "stock", 0);
    const rawStock = o.stock;
    // Only JSON true counts as "in_stock"; otherwise the stock number decides, also when sent as text.
    const inStock = o.in_stock === true || (typeof rawStock === "number" ? rawStock > 0 : stock > 0);
    return new ConsumerProduct({
      id: readInt(o, "id"),
      name: readText(o, "name", ""),
      description: readTextOrNull(o, "description"),
      price: readAmount(o, "price"),
      comparePrice: readLooseAmountOrNull(o, "compare_price"),
      sku: readText(o, "sku", ""),
      image: readTextOrNull(o, "image"),
      stock,
      inStock,
      isLowStock: o.is_low_stock === true,
      category: isJsonObject(o.category) ? ConsumerCategory.partialFromJson(o.category) : null,
    });
  }

  /** Percent below the list price; 0 without a higher list price. */
  get discountPercent(): number {
    if (this.comparePrice === null || this.comparePrice <= this.price) return 0;
    return ((this.comparePrice - this.price) / this.comparePrice) * 100;
  }
}

/** One line of a retail order. */
export class ConsumerOrderItem {
  readonly productName!: string;
  readonly productImage!: string | null;
  readonly quantity!: number;
  readonly unitPrice!: number;
  readonly totalPrice!: number;

  constructor(fields: FieldsOf<ConsumerOrderItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ConsumerOrderItem {
    const o = asObject(json, "order item");
    return new ConsumerOrderItem({
      productName: readText(o, "product_name", "Product"),
      productImage: readTextOrNull(o, "product_image"),
      quantity: readLooseInt(o, "quantity", 1),
      unitPrice: readAmount(o, "unit_price"),
      totalPrice: readAmount(o, "total_price"),
    });
  }
}

/** A retail order of the member. */
export class ConsumerOrder {
  readonly id!: number;
  readonly orderNumber!: string;
  readonly totalAmount!: number;
  readonly paymentStatus!: string;
  readonly orderStatus!: string;
  /** The multi-line delivery address. */
  readonly shippingAddress!: string;
  readonly paymentMethod!: string | null;
  /** The UTR the member entered. */
  readonly transactionReference!: string | null;
  /** The payment slip picture's URL. */
  readonly paymentSlip!: string | null;
  readonly items!: readonly ConsumerOrderItem[];
  /** The creation time as the server wrote it. */
  readonly createdAt!: string | null;

  constructor(fields: FieldsOf<ConsumerOrder, "subtotal">) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ConsumerOrder {
    const o = asObject(json, "order");
    return new ConsumerOrder({
      id: readInt(o, "id"),
      orderNumber: readText(o, "order_number", ""),
      totalAmount: readAmount(o, "total_amount"),
      paymentStatus: readText(o, "payment_status", "waiting_verification"),
      orderStatus: readText(o, "order_status", "pending"),
      shippingAddress: readText(o, "shipping_address", ""),
      paymentMethod: readTextOrNull(o, "payment_method"),
      transactionReference: readTextOrNull(o, "transaction_reference"),
      paymentSlip: readTextOrNull(o, "payment_slip"),
      items: readList(o, "items", ConsumerOrderItem.fromJson),
      createdAt: readTextForm(o, "created_at"),
    });
  }

  /** The lines' totals added up; the server's `totalAmount` need not equal it. */
  get subtotal(): number {
    return this.items.reduce((sum, item) => sum + item.totalPrice, 0);
  }
}

/** The consumer store's payee details for a manual bank or UPI transfer. */
export class ConsumerPaymentInfo extends PayeeInfo {
  static fromJson(json: unknown): ConsumerPaymentInfo {
    return new ConsumerPaymentInfo(readPayeeFields(json, "Consumer Products Payment"));
  }
}
