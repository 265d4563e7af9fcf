/*
 * Fills the consumer shop with categories, products, generated pictures and one member's past
 * orders. seedConsumer writes the product rows before it calls seedOrders, because seedOrders
 * reads them back by id to price each order line. The verified demo member must already be in the
 * store, since the orders are attached to that member. The constant arrays leave out image paths,
 * SKUs, totals and dates, which are worked out while inserting.
 */
import {
  consumerCategoriesTable,
  consumerOrdersTable,
  consumerProductsTable,
  type ConsumerOrderRow,
} from "../consumer";
import { addPicture, type Shape } from "../media/pictures";
import type { Store } from "../store";
import { demoShippingAddress, findDemoMember } from "./members";
import { daysAgo, serverTime } from "../clock";

/**
 * The shape and the two colours are reused for the pictures of the products in the category, not
 * just for the category's own.
 */
const categories: Array<[id: number, name: string, slug: string, shape: Shape, from: string, to: string]> = [
  [1, "Electronics", "electronics", "phone", "#1E3A8A", "#3B82F6"],
  [2, "Home & Kitchen", "home-kitchen", "box", "#065F46", "#10B981"],
  [3, "Personal Care", "personal-care", "box", "#9D174D", "#EC4899"],
  [4, "Grocery", "grocery", "box", "#854D0E", "#EAB308"],
];

/**
 * Read by position in seedConsumer, so a column added here must be added at the same place in the
 * destructuring there. A null compare means there is no second price to show beside the price.
 */
type SeedProduct = [
  id: number,
  category: number | null,
  name: string,
  price: number,
  compare: number | null,
  stock: number,
  description: string,
];

// Stock levels cover in stock, low stock and sold out; one product has no category.
const products: SeedProduct[] = [
  [1, 1, "Wireless Earbuds Pro", 1999, 3499, 34, "Bluetooth 5.3 earbuds with 30 hours of playback."],
  [2, 1, "Smart Watch Fit 2", 2799, 4999, 4, "Heart-rate, SpO2 and sleep tracking with a 10-day battery."],
  [3, 1, "Power Bank 20000 mAh", 1499, null, 0, "Fast-charging power bank with two USB ports."],
  [4, 2, "Non-stick Cookware Set", 2450, 2999, 18, "Three-piece induction-ready cookware set."],
  [5, 2, "Steel Water Bottle 1L", 499, 650, 60, "Insulated bottle that keeps drinks cold for 24 hours."],
  [6, 3, "Herbal Face Wash", 249, null, 80, "Neem and tulsi face wash, 150 ml."],
  [7, 3, "Hair Dryer 1200W", 1299, 1799, 2, "Foldable dryer with two heat settings."],
  [8, 4, "Basmati Rice 5kg", 899, 999, 45, "Aged long-grain basmati rice."],
  [9, 4, "Cold-pressed Groundnut Oil 1L", 329, null, 25, "Wood-pressed groundnut oil."],
  [10, null, "Gift Card ₹1000", 1000, null, 100, "A gift card for any product of the store."],
];

export function seedConsumer(store: Store): void {
  const categoryTable = store.table(consumerCategoriesTable);
  const productTable = store.table(consumerProductsTable);
  for (const [id, name, slug, shape, from, to] of categories) {
    const image = `/${addPicture(store, `consumer/categories/${slug}.svg`, { title: name, shape, from, to })}`;
    categoryTable.insert({ id, name, slug, image });
  }
  for (const [id, categoryId, name, price, comparePrice, stock, description] of products) {
    // Product 10 has a null category, so find returns undefined and its picture falls back to the
    // box shape and the two fixed colours below.
    const category = categories.find((c) => c[0] === categoryId);
    const slug = `item-${id}`;
    const image = `/${addPicture(store, `consumer/products/${slug}.svg`, {
      title: name,
      shape: category?.[3] ?? "box",
      from: category?.[4] ?? "#334155",
      to: category?.[5] ?? "#64748B",
    })}`;
    // The id is set explicitly because the order lines name products by it. The SKU pads it to
    // four digits, so product 10 becomes VU-0010.
    productTable.insert({
      id,
      categoryId,
      name,
      description,
      price,
      comparePrice,
      sku: `VU-${String(id).padStart(4, "0")}`,
      image,
      stock,
      isActive: true,
    });
  }
  // The returned value is not kept and no row here points to this picture, so whoever shows it has
  // to know the fixed path.
  addPicture(store, "payee/consumer-upi-qr.svg", {
    title: "Scan to pay",
    shape: "qr",
    from: "#D1FAE5",
    to: "#6EE7B7",
  });
  // One receipt picture is shared by all the seeded orders, whatever their payment status.
  const slip = `/${addPicture(store, "payment_slips/seed-consumer-slip.svg", { title: "UPI receipt", shape: "box", from: "#334155", to: "#94A3B8" })}`;
  seedOrders(store, slip);
}

/**
 * The omitted fields are filled in by seedOrders, except the id, which is left to the table.
 */
type SeedOrder = Omit<
  ConsumerOrderRow,
  "id" | "memberId" | "createdAt" | "items" | "totalAmount" | "paymentSlip" | "notes"
> & {
  /**
   * Age of the order in whole days, counted back from the store's clock.
   */
  ago: number;
  lines: Array<[productId: number, quantity: number]>;
};

const address = demoShippingAddress;

// Payment words paid, waiting_verification and rejected; order words from pending to delivered and cancelled.
const orders: SeedOrder[] = [
  {
    ago: 70,
    orderNumber: "CORD-24002",
    lines: [
      [1, 1],
      [5, 2],
    ],
    paymentStatus: "paid",
    orderStatus: "delivered",
    shippingAddress: address,
    paymentMethod: "upi",
    transactionReference: "UTR400112233445",
  },
  {
    ago: 33,
    orderNumber: "CORD-24005",
    lines: [[4, 1]],
    paymentStatus: "paid",
    orderStatus: "shipped",
    shippingAddress: address,
    paymentMethod: null,
    transactionReference: "UTR401122334455",
  },
  {
    ago: 15,
    orderNumber: "CORD-24008",
    lines: [
      [8, 2],
      [9, 1],
    ],
    paymentStatus: "paid",
    orderStatus: "processing",
    shippingAddress: address,
    paymentMethod: null,
    transactionReference: "UTR402233445566",
  },
  {
    ago: 4,
    orderNumber: "CORD-24011",
    lines: [[2, 1]],
    paymentStatus: "waiting_verification",
    orderStatus: "pending",
    shippingAddress: address,
    paymentMethod: null,
    transactionReference: "UTR403344556677",
  },
  {
    ago: 25,
    orderNumber: "CORD-24007",
    lines: [[7, 1]],
    paymentStatus: "rejected",
    orderStatus: "cancelled",
    shippingAddress: address,
    paymentMethod: null,
    transactionReference: "UTR401000000001",
  },
];

function seedOrders(store: Store, slip: string): void {
  const member = findDemoMember(store, "verified");
  const table = store.table(consumerOrdersTable);
  const productTable = store.table(consumerProductsTable);
  const now = store.now();
  // Inserts the oldest order first: 70, 33, 25, 15, then 4 days ago, although the 25-day order
  // stands last in the array. The spread makes a copy because sort works in place and would
  // reorder the module's constant.
  for (const { ago, lines, ...order } of [...orders].sort((a, b) => b.ago - a.ago)) {
    // Name, image and price are copied into the line, so the order keeps its own figures.
    // CORD-24002 has one item at 1999 and two at 499, giving lines of 1999 and 998 and a total of
    // 2997.
    const items = lines.map(([productId, quantity]) => {
      // The assertion checks nothing at run time, so each product id used in orders must exist in
      // products.
      const p = productTable.get(productId)!;
      return {
        productId,
        productName: p.name,
        productImage: p.image,
        quantity,
        unitPrice: p.price,
        totalPrice: p.price * quantity,
      };
    });
    table.insert({
      ...order,
      memberId: member.id,
      totalAmount: items.reduce((sum, i) => sum + i.totalPrice, 0),
      paymentSlip: slip,
      notes: null,
      createdAt: serverTime(daysAgo(now, ago)),
      items,
    });
  }
}
