import { Order } from "@/models/order";
import { Product } from "@/models/product";
import { SchemeProvider } from "@/providers/scheme_provider";
import { ShopProvider } from "@/providers/shop_provider";
import type { StandIn } from "@/testing/standin";

/** The stand-in's records as the app reads them. */
export async function storeRecords() {
  const shop = new ShopProvider();
  await shop.fetchProducts();
  await shop.fetchOrders();
  const schemes = new SchemeProvider();
  await schemes.fetchMySchemes();
  return {
    // The `!` only satisfies the type checker: an unknown id yields undefined and fails at first
    // use.
    product: (id: number): Product => shop.products.find((p) => p.id === id)!,
    order: (number: string): Order => shop.orders.find((o) => o.orderNumber === number)!,
    subscriptions: schemes.mySchemes,
  };
}

export function requestsTo(standIn: StandIn, method: string, path: string) {
  // The path must match exactly, so a request with a query string is not found by its bare path.
  return standIn.requests.filter((r) => r.method === method && r.path === path);
}
