/*
 * Declares the rows and tables of a small shop and turns stored rows into the snake_case objects
 * sent to the app. Products point to categories by id, so the product and category builders take
 * the store to look across tables, while the order builder works from its row alone. Amounts are
 * numbers in the rows and become two-decimal text only in the replies, so 1499.5 goes out as
 * "1499.50".
 */
import { defineTable, type Store } from "./store";

export interface ConsumerCategoryRow {
  id: number;
  name: string;
  slug: string;
  image: string | null;
}

export interface ConsumerProductRow {
  id: number;
  categoryId: number | null;
  name: string;
  description: string | null;
  price: number;
  comparePrice: number | null;
  sku: string;
  /** A URL the app uses as sent: a path on this server's origin. */
  image: string | null;
  stock: number;
  /**
   * Left out of the product's JSON, so a caller that lists products has to filter on it before
   * building the reply.
   */
  isActive: boolean;
}

/**
 * Name, image and prices are held on the item itself, so an order renders without its product row,
 * and later edits to that row leave the order unchanged.
 */
export interface ConsumerOrderItemRow {
  productId: number;
  productName: string;
  productImage: string | null;
  quantity: number;
  unitPrice: number;
  totalPrice: number;
}

export interface ConsumerOrderRow {
  id: number;
  /**
   * The owner's id, the field that ownedRow and memberRows compare; it is not sent in the order's
   * JSON.
   */
  memberId: number;
  orderNumber: string;
  totalAmount: number;
  paymentStatus: string;
  orderStatus: string;
  shippingAddress: string;
  paymentMethod: string | null;
  transactionReference: string | null;
  /** A path on this server's origin ("/storage/..."). */
  paymentSlip: string | null;
  notes: string | null;
  createdAt: string;
  items: ConsumerOrderItemRow[];
}

export const consumerCategoriesTable = defineTable<ConsumerCategoryRow>("consumer_categories");
export const consumerProductsTable = defineTable<ConsumerProductRow>("consumer_products");
export const consumerOrdersTable = defineTable<ConsumerOrderRow>("consumer_orders");

export const consumerPayee = {
  title: "Vir Urud Store Payment (UPI / Bank)",
  upi_id: "virurud@sbi",
  qr_code_url: "/storage/payee/consumer-upi-qr.svg",
  bank_name: "State Bank of India",
  account_no: "39876543211",
  ifsc: "SBIN0001234",
  instruction: "Pay the order total by UPI or bank transfer, then enter the UTR and attach the payment slip.",
};

const LOW_STOCK = 5;

/**
 * A null categoryId and an id with no matching row both give a null category. With LOW_STOCK at 5,
 * a stock of 5 is in stock and low, 6 is in stock only, and 0 is neither.
 */
export function consumerProductJson(store: Store, p: ConsumerProductRow): Record<string, unknown> {
  const category = p.categoryId === null ? undefined : store.table(consumerCategoriesTable).get(p.categoryId);
  return {
    id: p.id,
    name: p.name,
    description: p.description,
    price: p.price.toFixed(2),
    compare_price: p.comparePrice === null ? null : p.comparePrice.toFixed(2),
    sku: p.sku,
    image: p.image,
    stock: p.stock,
    in_stock: p.stock > 0,
    is_low_stock: p.stock > 0 && p.stock <= LOW_STOCK,
    category: category ? { id: category.id, name: category.name, slug: category.slug } : null,
  };
}

/**
 * Filters the product table anew on each call, so the count follows the current rows and leaves
 * out inactive products.
 */
export function consumerCategoryJson(store: Store, c: ConsumerCategoryRow): Record<string, unknown> {
  const count = store.table(consumerProductsTable).filter((p) => p.isActive && p.categoryId === c.id).length;
  return { id: c.id, name: c.name, slug: c.slug, image: c.image, products_count: count };
}

export function consumerOrderJson(o: ConsumerOrderRow): Record<string, unknown> {
  return {
    id: o.id,
    order_number: o.orderNumber,
    total_amount: o.totalAmount.toFixed(2),
    payment_status: o.paymentStatus,
    order_status: o.orderStatus,
    shipping_address: o.shippingAddress,
    payment_method: o.paymentMethod,
    transaction_reference: o.transactionReference,
    payment_slip: o.paymentSlip,
    notes: o.notes,
    created_at: o.createdAt,
    items: o.items.map((i) => ({
      product_id: i.productId,
      product_name: i.productName,
      product_image: i.productImage,
      quantity: i.quantity,
      unit_price: i.unitPrice.toFixed(2),
      total_price: i.totalPrice.toFixed(2),
    })),
  };
}
