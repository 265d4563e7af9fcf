/*
 * Common ground for the shop's screen tests: it signs a member in, opens a route above a plain
 * first page, and reads back records, messages and requests. openShop clears the shared registry,
 * so provider state set by a test belongs after it. storeRecords uses providers of its own and can
 * therefore run before or after.
 */
import { act } from "@testing-library/react";
import { Order } from "../../../models/order";
import { Product } from "../../../models/product";
import { User } from "../../../models/user";
import { rootNavigator } from "../../../platform/navigation";
import { clearMessagesForTests, messageQueue } from "../../../platform/overlays/messages";
import { readHolder, resetRegistryForTests } from "../../../platform/state";
import { AuthProvider } from "../../../providers/auth_provider";
import { SchemeProvider } from "../../../providers/scheme_provider";
import { ShopProvider } from "../../../providers/shop_provider";
import { renderNavigator } from "../../../testing/render_navigator";
import type { StandIn } from "../../../testing/standin";
import { OrderCheckoutScreen, OrderDetailScreen, OrderHistoryScreen, ProductDetailScreen, ShopTab } from "..";

/**
 * Writes the user straight into the provider's holder, so no request is recorded for it.
 */
export function signIn(verified: boolean): void {
  readHolder(AuthProvider).user = User.fromJson({
    id: 1,
    name: "Arjun Mehta",
    phone: "9876543210",
    is_kyc_verified: verified,
    profile: { address: "12, MG Road", city: "Bengaluru", state: "Karnataka", pincode: "560001" },
  });
}

/** The shop's routes above a first page; opens `route` with `argument`. */
export async function openShop(route: string, argument?: unknown, opts: { verified?: boolean | null } = {}) {
  // The reset comes before the sign-in because the user is kept in this registry and would be lost
  // the other way round.
  resetRegistryForTests();
  clearMessagesForTests();
  // Leaving `verified` out means a verified member, false an unverified one, and null nobody at
  // all. `??` keeps false as it is, where `||` would turn it into true.
  if (opts.verified !== null) signIn(opts.verified ?? true);
  const view = renderNavigator({
    "/": () => <div>First page</div>,
    "/shop": () => <ShopTab />,
    "/product-detail": () => <ProductDetailScreen />,
    "/orders-history": () => <OrderHistoryScreen />,
    "/order-detail": () => <OrderDetailScreen />,
    "/order-checkout": () => <OrderCheckoutScreen />,
  });
  // act applies the updates caused by the push before the view is returned. Replies may still be
  // on their way, so callers wait for loaded content with findBy or waitFor.
  await act(async () => {
    void rootNavigator().pushNamed(route, { arguments: argument });
  });
  return view;
}

/** The stand-in's records as the app reads them. */
export async function storeRecords() {
  // A private provider, filled once. The records are those of the moment of the call, so after
  // changing a table a test has to call storeRecords again.
  const shop = new ShopProvider();
  await shop.fetchProducts();
  await shop.fetchOrders();
  const schemes = new SchemeProvider();
  await schemes.fetchMySchemes();
  return {
    // The `!` only quiets the type check: an id or number that is not in the store gives undefined
    // at run time.
    product: (id: number): Product => shop.products.find((p) => p.id === id)!,
    order: (number: string): Order => shop.orders.find((o) => o.orderNumber === number)!,
    subscriptions: schemes.mySchemes,
  };
}

export const messages = () => messageQueue().map((m) => String(m.text));

/**
 * Keeps the order of sending, so `const [sent]` takes the earliest match. The path must match in
 * full, including any query.
 */
export function requestsTo(standIn: StandIn, method: string, path: string) {
  return standIn.requests.filter((r) => r.method === method && r.path === path);
}
