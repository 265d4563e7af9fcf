/*
 * Fills a store with a fixed catalogue and the past orders of the verified demo member. Categories
 * go in first, then products with generated pictures, then the payee's QR picture, and orders
 * last, because order items take their prices from the product rows already in the store.
 * Catalogue ids are given explicitly, and Table.insert throws on an id that is taken, so seeding a
 * second time works only after the store is cleared. The demo member has to be there before the
 * orders are seeded.
 */
import { addPicture, type Shape } from "../media/pictures";
import { ordersTable, productCategoriesTable, productsTable, type OrderRow } from "../shop";
import type { Store } from "../store";
import { demoShippingAddress, findDemoMember } from "./members";
import { daysAgo, serverTime } from "../clock";

// The ids match the store tab's fixed category chips.
const categories: Array<[id: number, name: string, slug: string, shape: Shape]> = [
  [1, "Gold Coins", "gold-coins", "coin"],
  [2, "Gold Bars", "gold-bars", "bar"],
  [3, "Silver Coins", "silver-coins", "coin"],
  [4, "Gold Necklace", "gold-necklace", "necklace"],
  [5, "Gold Ring", "gold-ring", "ring"],
  [6, "Mobile Phones", "mobile-phones", "phone"],
];

/**
 * A tuple, so position carries the meaning and seedShop destructures it in this same order. Weight
 * and purity are null together for goods that are not metal, such as the phone. Purity is a
 * percentage: 22 karat goods have 91.6 and 18 karat goods 75.
 */
type SeedProduct = [
  id: number,
  category: number,
  name: string,
  price: number,
  stock: number,
  weight: number | null,
  purity: number | null,
  description: string,
];

/**
 * Order totals further down are written by hand from these prices, so a price changed here needs
 * the matching totalAmount changed too. The 50g bar has stock 0, which gives the catalogue a
 * sold-out product.
 */
const products: SeedProduct[] = [
  [
    1,
    1,
    "Lakshmi Gold Coin 1g",
    7450,
    40,
    1,
    99.9,
    "24 karat minted coin with the Lakshmi motif, sealed in a tamper-proof card.",
  ],
  [2, 1, "Lakshmi Gold Coin 5g", 36900, 12, 5, 99.9, "24 karat minted coin, assay certified."],
  [3, 1, "Ganesh Gold Coin 10g", 73200, 4, 10, 99.9, "24 karat coin for festive gifting."],
  [4, 2, "Gold Bar 20g", 146500, 3, 20, 99.5, "Refinery-sealed gold bar with serial number."],
  [5, 2, "Gold Bar 50g", 364000, 0, 50, 99.5, "Refinery-sealed gold bar; currently being restocked."],
  [6, 3, "Silver Coin 10g", 1150, 120, 10, 99.9, "Fine silver coin with a lotus design."],
  [7, 3, "Silver Coin 50g", 5400, 25, 50, 99.9, "Fine silver coin in a velvet pouch."],
  [8, 4, "Temple Necklace 22K", 248500, 2, 32.5, 91.6, "Handcrafted temple necklace in 22 karat gold."],
  [9, 4, "Lightweight Chain 22K", 48500, 9, 6.2, 91.6, "Everyday chain, 18 inches."],
  [10, 5, "Solitaire Ring 18K", 58900, 5, 4.1, 75, "18 karat ring with a lab-grown solitaire."],
  [11, 5, "Classic Band 22K", 29800, 14, 3.6, 91.6, "Plain 22 karat band, sizes on request."],
  [
    12,
    6,
    "Smartphone 128 GB",
    18999,
    7,
    null,
    null,
    "Dual SIM phone with a 6.5 inch display, offered through the store.",
  ],
];

/**
 * Keyed by category id, with the two colours passed to addPicture as from and to. A category that
 * has products but no entry here makes the destructuring in seedShop throw.
 */
const COLOURS: Record<number, [string, string]> = {
  1: ["#B45309", "#F59E0B"],
  2: ["#92400E", "#D97706"],
  3: ["#475569", "#94A3B8"],
  4: ["#7C2D12", "#EA580C"],
  5: ["#854D0E", "#CA8A04"],
  6: ["#1E3A8A", "#3B82F6"],
};

export function seedShop(store: Store): void {
  const categoryTable = store.table(productCategoriesTable);
  const productTable = store.table(productsTable);
  for (const [id, name, slug] of categories) categoryTable.insert({ id, name, slug });
  for (const [id, categoryId, name, price, stock, weight, purity, description] of products) {
    // Each run of other characters becomes one dash, so at most one dash can be left at either end
    // for the last replace to trim. "Smartphone 128 GB" becomes "smartphone-128-gb". The slug also
    // names the picture file, so two products with the same slug would share a picture path.
    const slug = name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, "-")
      .replace(/^-|-$/g, "");
    const [from, to] = COLOURS[categoryId];
    // The assertion holds while every product names a category id from the list above; an unknown
    // id would throw here.
    const shape = categories.find((c) => c[0] === categoryId)![3];
    // The last product has no picture, so the app's placeholder shows too.
    const image =
      id === 12
        ? null
        : addPicture(store, `products/${slug}.svg`, { title: name, shape, from, to }).slice(
            "storage/".length,
          );
    // The id is kept as given, since the order lines refer to products by it. It also forms the
    // sku, padded to four digits: product 1 gets "ZJ-0001" and product 12 gets "ZJ-0012".
    productTable.insert({
      id,
      categoryId,
      name,
      slug,
      price,
      sku: `ZJ-${String(id).padStart(4, "0")}`,
      stock,
      weight,
      purity,
      isActive: true,
      description,
      image,
    });
  }
  // This path has to equal qr_code_url in jewelPayee, which points at the picture by the same
  // text.
  addPicture(store, "payee/jewel-upi-qr.svg", {
    title: "Scan to pay",
    shape: "qr",
    from: "#E5E7EB",
    to: "#9CA3AF",
  });
  // Has to come after the product loop: seedOrders reads every line's price from the product
  // table.
  seedOrders(store);
}

/**
 * The omitted fields are worked out in seedOrders, so an entry holds only what differs between
 * orders. Amounts are literal and have to agree with the lines: ORD-24017 has one silver coin at
 * 1150 and one chain at 48500, which makes 49650.
 */
type SeedOrder = Omit<
  OrderRow,
  "id" | "memberId" | "createdAt" | "items" | "walletClaims" | "userSchemeId"
> & {
  /**
   * Age in days, turned into createdAt when the order is inserted.
   */
  ago: number;
  lines: Array<[productId: number, quantity: number]>;
};

/**
 * Stored as text like every shipping address, which is why the order with its own address passes
 * an object through JSON.stringify.
 */
const address = demoShippingAddress;

// One order per status word the order screens colour.
const orders: SeedOrder[] = [
  {
    ago: 95,
    orderNumber: "ORD-24011",
    lines: [[1, 2]],
    totalAmount: 14900,
    paidAmount: 14900,
    usedWalletAmount: 14900,
    paymentStatus: "paid",
    orderStatus: "delivered",
    paymentMethod: "jewel_manual",
    transactionReference: null,
    paymentSlip: null,
    shippingAddress: address,
  },
  {
    ago: 60,
    orderNumber: "ORD-24017",
    lines: [
      [6, 1],
      [9, 1],
    ],
    totalAmount: 49650,
    paidAmount: 49650,
    usedWalletAmount: 2500,
    paymentStatus: "paid",
    orderStatus: "shipped",
    paymentMethod: "jewel_manual",
    transactionReference: "UTR402718839201",
    paymentSlip: null,
    shippingAddress: JSON.stringify({
      name: "Arjun Mehta",
      phone: "9876543210",
      street: "12, MG Road, Shanthala Nagar",
      city: "Bengaluru",
      state: "Karnataka",
      zip: "560001",
    }),
  },
  {
    ago: 21,
    orderNumber: "ORD-24023",
    lines: [[11, 1]],
    totalAmount: 29800,
    paidAmount: 29800,
    usedWalletAmount: 0,
    paymentStatus: "paid",
    orderStatus: "processing",
    paymentMethod: "razorpay",
    transactionReference: "pay_Nx81KQ2dPz",
    paymentSlip: null,
    shippingAddress: address,
  },
  {
    ago: 9,
    orderNumber: "ORD-24031",
    lines: [[2, 1]],
    totalAmount: 36900,
    paidAmount: 6900,
    usedWalletAmount: 6900,
    paymentStatus: "pending",
    orderStatus: "pending",
    paymentMethod: "jewel_manual",
    transactionReference: null,
    paymentSlip: null,
    shippingAddress: address,
  },
  {
    ago: 6,
    orderNumber: "ORD-24034",
    lines: [[10, 1]],
    totalAmount: 58900,
    paidAmount: 4000,
    usedWalletAmount: 4000,
    paymentStatus: "waiting_verification",
    orderStatus: "pending",
    paymentMethod: "jewel_manual",
    transactionReference: "UTR403300127745",
    paymentSlip: null,
    shippingAddress: address,
  },
  {
    ago: 40,
    orderNumber: "ORD-24020",
    lines: [[7, 2]],
    totalAmount: 10800,
    paidAmount: 0,
    usedWalletAmount: 0,
    paymentStatus: "rejected",
    orderStatus: "cancelled",
    paymentMethod: "jewel_manual",
    transactionReference: "UTR401999012345",
    paymentSlip: null,
    shippingAddress: address,
  },
];

function seedOrders(store: Store): void {
  const member = findDemoMember(store, "verified");
  const table = store.table(ordersTable);
  const productTable = store.table(productsTable);
  const now = store.now();
  // Items live inside their order rather than in a table, so no table counter numbers them. This
  // one runs on across orders: the oldest order gets item 1 and the next, with two lines, gets
  // items 2 and 3.
  let itemId = 1;
  // Oldest first, so that order ids rise with createdAt: ORD-24020, 40 days old, is inserted third
  // although it stands last in the list. The copy keeps the sort from reordering the module's
  // array. Taking ago and lines out here keeps them from being spread into the stored row.
  for (const { ago, lines, ...order } of [...orders].sort((a, b) => b.ago - a.ago)) {
    table.insert({
      ...order,
      memberId: member.id,
      walletClaims: order.usedWalletAmount > 0 ? { topup: order.usedWalletAmount } : {},
      userSchemeId: null,
      createdAt: serverTime(daysAgo(now, ago)),
      items: lines.map(([productId, quantity]) => {
        // The price is copied into the item, so a later change to the product leaves the order as
        // it was.
        const price = productTable.get(productId)!.price;
        return { id: itemId++, productId, quantity, price, total: price * quantity };
      }),
    });
  }
}
