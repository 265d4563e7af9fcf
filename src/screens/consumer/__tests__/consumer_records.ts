import { ConsumerProductProvider } from "@/providers/consumer_product_provider";
import type { StandIn } from "@/testing/standin";

/** The stand-in's products and orders as the app reads them. */
export async function consumerRecords() {
  const holder = new ConsumerProductProvider();
  await holder.fetchProducts();
  await holder.fetchMyOrders();
  return {
    // An unknown name yields undefined despite the type.
    product: (name: string) => holder.products.find((p) => p.name === name)!,
    order: (n: string) => holder.orders.find((o) => o.orderNumber === n)!,
  };
}

export const pathsOf = (standIn: StandIn, prefix: string) =>
  standIn.requests.filter((r) => r.path.startsWith(prefix)).map((r) => r.path);
