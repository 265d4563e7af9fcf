/*
 * Defines the rows and table keys of the jewellery shop and turns stored rows into the JSON its
 * replies carry. Rows keep amounts as numbers and use camelCase, while the JSON has snake_case
 * keys and sends amounts as fixed-decimal text. orderJson nests productJson for each item, which
 * in turn looks up the category, so one order reply reads all three tables' data.
 */
import { defineTable, type Store } from "./store";

export interface ProductCategoryRow {
  id: number;
  name: string;
  slug: string;
}

export interface ProductRow {
  id: number;
  categoryId: number;
  name: string;
  slug: string;
  price: number;
  sku: string;
  stock: number;
  weight: number | null;
  purity: number | null;
  isActive: boolean;
  description: string | null;
  /** A storage path ("products/ring.svg"); the app resolves it on the server's origin. */
  image: string | null;
}

/**
 * Stored inside its order, so whoever builds the order must supply the id; no table hands one out.
 */
export interface OrderItemRow {
  id: number;
  productId: number;
  quantity: number;
  price: number;
  total: number;
}

export interface OrderRow {
  id: number;
  memberId: number;
  orderNumber: string;
  totalAmount: number;
  /**
   * Includes what the wallets paid. The seeded ORD-24031 has 6900 here, all of it from wallets,
   * towards a total of 36900.
   */
  paidAmount: number;
  usedWalletAmount: number;
  /** Wallet key to the amount taken from it, so a cancelled order can be refunded to the same wallets. */
  walletClaims: Record<string, number>;
  userSchemeId: number | null;
  paymentStatus: string;
  orderStatus: string;
  paymentMethod: string;
  transactionReference: string | null;
  paymentSlip: string | null;
  shippingAddress: string;
  createdAt: string;
  items: OrderItemRow[];
}

export const productCategoriesTable = defineTable<ProductCategoryRow>("product_categories");
export const productsTable = defineTable<ProductRow>("products");
export const ordersTable = defineTable<OrderRow>("orders");

/** The jewellery store's manual payee, as the payment-info reply names its keys. */
export const jewelPayee = {
  title: "Schemes & Jewellery Manual Payment (UPI / Bank)",
  upi_id: "zentova.jewels@sbi",
  qr_code_url: "payee/jewel-upi-qr.svg",
  bank_name: "State Bank of India",
  account_no: "39876543210",
  ifsc: "SBIN0001234",
  instruction:
    "Scan the QR code or transfer to the UPI ID / bank account, then enter the UTR and upload the slip.",
};

/**
 * Rounds to two decimals, which removes binary leftovers: 0.1 + 0.2 comes back as 0.3. The
 * checkout estimate applies it after every subtraction so that the remainder can reach exactly 0.
 */
export function money(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * Weight gets three decimals and purity two, so 32.5 and 91.6 go out as "32.500" and "91.60". Null
 * stays null, as toFixed cannot be called on it. A category id with no row gives a null category
 * rather than an error.
 */
export function productJson(store: Store, p: ProductRow): Record<string, unknown> {
  const category = store.table(productCategoriesTable).get(p.categoryId);
  return {
    id: p.id,
    category_id: p.categoryId,
    name: p.name,
    slug: p.slug,
    // A Laravel decimal column arrives as text.
    price: p.price.toFixed(2),
    sku: p.sku,
    stock: p.stock,
    weight: p.weight === null ? null : p.weight.toFixed(3),
    purity: p.purity === null ? null : p.purity.toFixed(2),
    is_active: p.isActive ? 1 : 0,
    description: p.description,
    image: p.image,
    category: category ? { id: category.id, name: category.name, slug: category.slug } : null,
  };
}

/**
 * Price and total come from the item as stored, while the nested product shows its current row, so
 * the two prices may differ. walletClaims, userSchemeId and paymentSlip are left out of the reply.
 */
export function orderJson(store: Store, o: OrderRow): Record<string, unknown> {
  const products = store.table(productsTable);
  return {
    id: o.id,
    order_number: o.orderNumber,
    user_id: o.memberId,
    total_amount: o.totalAmount.toFixed(2),
    paid_amount: o.paidAmount.toFixed(2),
    used_wallet_amount: o.usedWalletAmount.toFixed(2),
    payment_status: o.paymentStatus,
    order_status: o.orderStatus,
    payment_method: o.paymentMethod,
    transaction_reference: o.transactionReference,
    shipping_address: o.shippingAddress,
    created_at: o.createdAt,
    items: o.items.map((item) => {
      // Undefined once the product has been removed; the item then still goes out with product
      // null.
      const product = products.get(item.productId);
      return {
        id: item.id,
        order_id: o.id,
        product_id: item.productId,
        quantity: item.quantity,
        price: item.price.toFixed(2),
        total: item.total.toFixed(2),
        product: product ? productJson(store, product) : null,
      };
    }),
  };
}

/** The prefix and a running number past the seeded ones ("ORD-24101"), unique in the store. */
export function nextOrderNumber(prefix: string, count: number): string {
  // A count of 0 gives 24101, above the highest seeded number, 24034. The same prefix and count
  // give the same number again, so the caller has to pass a count that grows.
  return `${prefix}-${24101 + count}`;
}
