/*
 * Prepares consumer page tests: shared state is reset, a member is optionally signed in, and the
 * page under test is pushed above a plain first page. Because openConsumer resets the registry, a
 * test that changes shared holders has to do so after that call. The remaining helpers read back
 * records, queued messages and request paths for assertions.
 */
import type { ReactElement } from "react";
import { act } from "@testing-library/react";
import { User } from "../../../models/user";
import { rootNavigator } from "../../../platform/navigation";
import { clearMessagesForTests, messageQueue } from "../../../platform/overlays/messages";
import { readHolder, resetRegistryForTests } from "../../../platform/state";
import { AuthProvider } from "../../../providers/auth_provider";
import { ConsumerProductProvider } from "../../../providers/consumer_product_provider";
import { renderNavigator } from "../../../testing/render_navigator";
import type { StandIn } from "../../../testing/standin";
import { ConsumerOrdersScreen } from "..";

/**
 * Puts the user straight into the shared AuthProvider holder, so no login request shows up among
 * the recorded ones.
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

/** A first page with `page` pushed above it; `verified` null leaves no member loaded. */
export async function openConsumer(page: ReactElement, opts: { verified?: boolean | null } = {}) {
  // The reset comes before signIn, which would otherwise write its user into state that is about
  // to be cleared.
  resetRegistryForTests();
  clearMessagesForTests();
  // Leaving verified out signs in a verified member; null skips the sign-in altogether.
  if (opts.verified !== null) signIn(opts.verified ?? true);
  const view = renderNavigator({
    "/": () => <div>First page</div>,
    "/consumer-orders": () => <ConsumerOrdersScreen />,
  });
  // act lets React apply the updates caused by the push before the view is returned; the push
  // result itself is not awaited.
  await act(async () => {
    void rootNavigator().push(page);
  });
  return view;
}

/** The stand-in's products and orders as the app reads them. */
export async function consumerRecords() {
  // A separate holder, created directly, so loading records here does not fill the one the page
  // reads.
  const holder = new ConsumerProductProvider();
  await holder.fetchProducts();
  await holder.fetchMyOrders();
  return {
    // The ! only quiets the type checker: a name that is not found gives undefined at run time.
    product: (name: string) => holder.products.find((p) => p.name === name)!,
    order: (n: string) => holder.orders.find((o) => o.orderNumber === n)!,
  };
}

export const messages = () => messageQueue().map((m) => String(m.text));

/**
 * Keeps request order and repeats, so a test can count calls as well as check paths.
 */
export const pathsOf = (standIn: StandIn, prefix: string) =>
  standIn.requests.filter((r) => r.path.startsWith(prefix)).map((r) => r.path);
