import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { settings } from "../../core/config/settings";
import { appHolders } from "../app_holders";
import {
  memberScopedHolders,
  peekHolder,
  readHolder,
  registerHolders,
  resetRegistryForTests,
  type HolderType,
  type MemberScopedHolder,
} from "../../platform/state";
import { AuthProvider } from "../../providers/auth_provider";
import { ConsumerProductProvider } from "../../providers/consumer_product_provider";
import { DashboardProvider } from "../../providers/dashboard_provider";
import { LandMartProvider } from "../../providers/land_mart_provider";
import { ProfileProvider } from "../../providers/profile_provider";
import { SchemeProvider } from "../../providers/scheme_provider";
import { ShopProvider } from "../../providers/shop_provider";
import { WalletProvider } from "../../providers/wallet_provider";
import { installFakePreferences } from "../../testing/fake_device";
import { ReplyControl } from "../../testing/reply_control";
import { startStandIn, type StandIn } from "../../testing/standin";

// Each member-scoped holder's loads: lists first, then the loads that need an id from a list.
interface Fill<H> {
  lists(h: H): Array<Promise<unknown>>;
  details?(h: H): Array<Promise<unknown>>;
}

const fills = new Map<HolderType<MemberScopedHolder>, Fill<never>>();
function fill<H extends MemberScopedHolder>(type: HolderType<H>, f: Fill<H>): void {
  // The map mixes holder types, so the link between a type and its loads is checked only in this
  // function's signature. Code that walks the map has to pass the holder as `never`.
  fills.set(type, f as Fill<never>);
}
fill(DashboardProvider, { lists: (h) => [h.fetchDashboard()] });
fill(SchemeProvider, { lists: (h) => [h.fetchAvailableSchemes(), h.fetchMySchemes()] });
fill(WalletProvider, { lists: (h) => [h.fetchWallets(), h.fetchTransactions("all")] });
fill(ShopProvider, {
  lists: (h) => [h.fetchProducts(), h.fetchOrders(), h.fetchPaymentInfo()],
  // Needs a non-empty `products`, so the lists must have arrived at least once before this runs.
  details: (h) => [h.calculateCheckout(h.products[0].id, 1)],
});
fill(ProfileProvider, { lists: (h) => [h.fetchProfile()] });
fill(ConsumerProductProvider, {
  lists: (h) => [h.fetchCategories(), h.fetchProducts(), h.fetchPaymentInfo(), h.fetchMyOrders()],
  details: (h) => [h.fetchProductDetail(h.products[0].id)],
});
fill(LandMartProvider, {
  lists: (h) => [h.fetchProperties(), h.fetchMyEnquiries()],
  details: (h) => [h.fetchPropertyDetail(h.propertiesOf()![0].id)],
});

// What a screen can read of a holder: its fields without the private bookkeeping.
function visible(holder: object): Record<string, unknown> {
  // `Object.entries` sees own fields only, so getters on the class are not compared; a field
  // counts as bookkeeping purely by its leading underscore.
  return Object.fromEntries(Object.entries(holder).filter(([key]) => !key.startsWith("_")));
}

// Every request waits at the door until the test lets it through.
function holdEveryRequest() {
  const control = new ReplyControl();
  const door = control.door();
  return {
    // The door knows requests by path; the base URL is put in front so that the tests' predicates
    // judge a full URL.
    release: (which: (url: string) => boolean) =>
      door.release((path) => which(settings.serverBaseUrl + path)),
    restore: () => control.restore(),
  };
}

let standIn: StandIn;
const cleanups: Array<() => void> = [];

beforeEach(() => {
  resetRegistryForTests();
  registerHolders(appHolders);
  standIn = startStandIn({ signedInAs: "verified" });
  const prefs = installFakePreferences();
  cleanups.push(prefs.restore, standIn.restore);
});
afterEach(() => {
  while (cleanups.length > 0) cleanups.pop()!();
  resetRegistryForTests();
});

describe("sign-out", () => {
  it("empties every member-scoped holder, and no reply still on its way refills one", async () => {
    // Compares order as well as membership, so a holder newly marked `memberScoped` in
    // `appHolders` fails here until it has a `fill` at the same position.
    expect([...fills.keys()]).toEqual(memberScopedHolders());
    const auth = readHolder(AuthProvider);
    expect(await auth.tryAutoLogin()).toBe(true);
    for (const [type, f] of fills) {
      const holder = readHolder(type) as never;
      await Promise.all(f.lists(holder));
      await Promise.all(f.details?.(holder) ?? []);
      // Without this, a holder whose loads changed nothing would pass the final comparison without
      // proving anything.
      expect(visible(holder), type.name).not.toEqual(visible(new type()));
    }

    const door = holdEveryRequest();
    cleanups.push(door.restore);
    const late: Array<Promise<unknown>> = [auth.fetchUser()];
    for (const [type, f] of fills) {
      const holder = readHolder(type) as never;
      // The lists are not awaited here; `details` takes its ids from the data the first pass left
      // in the holder.
      late.push(...f.lists(holder), ...(f.details?.(holder) ?? []));
    }
    // Nothing has been released yet, so this completes only if `logout` does not wait for the
    // server's reply.
    await auth.logout();

    // The replies come while the old token still holds on the server, so each carries data.
    door.release((url) => !url.endsWith("/logout"));
    // One rejected load would fail the test, so replies that come after sign-out must settle
    // quietly.
    await Promise.all(late);
    expect(standIn.store.tokens.has(standIn.token!)).toBe(true);
    door.release((url) => url.endsWith("/logout"));

    expect(auth.user).toBeNull();
    for (const type of memberScopedHolders()) {
      expect(visible(peekHolder(type)!), type.name).toEqual(visible(new type()));
    }
  });

  it("resets only the holders that exist and creates none", async () => {
    const auth = readHolder(AuthProvider);
    await auth.tryAutoLogin();
    const schemes = readHolder(SchemeProvider);
    const wallets = readHolder(WalletProvider);
    await Promise.all([schemes.fetchMySchemes(), wallets.fetchWallets()]);
    expect(schemes.mySchemes.length).toBeGreaterThan(0);
    expect(wallets.balances.size).toBeGreaterThan(0);

    await auth.logout();

    expect(schemes.mySchemes).toEqual([]);
    expect(wallets.balances.size).toBe(0);
    // `peekHolder` looks without creating; `readHolder` would make the very holder whose absence
    // is checked.
    expect(peekHolder(DashboardProvider)).toBeUndefined();
  });
});
