import { lazy, type ReactElement } from "react";
import type { RouteBuilder, RouteTable } from "../platform/navigation";
import { SplashScreen } from "../screens/splash_screen";

// Each screen area loads as one chunk when one of its routes first opens.
function area<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null; // a failed download may be retried on the next push
      throw error;
    });
    return loading;
  };
}

// A route whose screen comes from a lazily loaded area; each push builds a new instance.
function screen<M>(load: () => Promise<M>, render: (m: M) => ReactElement): RouteBuilder {
  const Page = lazy(async () => {
    const m = await load();
    return { default: () => render(m) };
  });
  return () => <Page />;
}

const auth = area(() => import("../screens/auth"));
const dashboard = area(() => import("../screens/dashboard"));
const scheme = area(() => import("../screens/scheme"));
const wallet = area(() => import("../screens/wallet"));
const referral = area(() => import("../screens/referral"));
const profile = area(() => import("../screens/profile"));
const shop = area(() => import("../screens/shop"));
const consumer = area(() => import("../screens/consumer"));
const landMart = area(() => import("../screens/land_mart"));

// The first screen ships with the app itself; it also shows for names not in the table.
const splash: RouteBuilder = () => <SplashScreen />;

// One line per route, in this order.
export const routeTable: ReadonlyArray<readonly [string, RouteBuilder]> = [
  ["/", splash],
  ["/portal", splash],
  ["/portal/", splash],
  ["/login", screen(auth, (m) => <m.LoginScreen />)],
  ["/register", screen(auth, (m) => <m.RegisterScreen />)],
  ["/dashboard", screen(dashboard, (m) => <m.DashboardScreen />)],
  ["/scheme-detail", screen(scheme, (m) => <m.SchemeDetailScreen />)],
  ["/wallet-transactions", screen(wallet, (m) => <m.InterimScreen route="/wallet-transactions" />)],
  ["/withdrawal", screen(wallet, (m) => <m.InterimScreen route="/withdrawal" />)],
  ["/referrals", screen(referral, (m) => <m.InterimScreen route="/referrals" />)],
  ["/kyc-upload", screen(profile, (m) => <m.InterimScreen route="/kyc-upload" />)],
  ["/bank-accounts", screen(profile, (m) => <m.InterimScreen route="/bank-accounts" />)],
  ["/nominees", screen(profile, (m) => <m.InterimScreen route="/nominees" />)],
  ["/notifications", screen(profile, (m) => <m.InterimScreen route="/notifications" />)],
  ["/product-detail", screen(shop, (m) => <m.InterimScreen route="/product-detail" />)],
  ["/orders-history", screen(shop, (m) => <m.InterimScreen route="/orders-history" />)],
  ["/order-checkout", screen(shop, (m) => <m.InterimScreen route="/order-checkout" />)],
  ["/order-detail", screen(shop, (m) => <m.InterimScreen route="/order-detail" />)],
  ["/my-scheme-detail", screen(scheme, (m) => <m.MySchemeDetailScreen />)],
  ["/consumer-products", screen(consumer, (m) => <m.InterimScreen route="/consumer-products" />)],
  ["/consumer-orders", screen(consumer, (m) => <m.InterimScreen route="/consumer-orders" />)],
  ["/land-mart", screen(landMart, (m) => <m.InterimScreen route="/land-mart" />)],
  ["/land-mart-my-enquiries", screen(landMart, (m) => <m.InterimScreen route="/land-mart-my-enquiries" />)],
  ["/profile", screen(dashboard, (m) => <m.InterimScreen route="/profile" />)],
  ["/edit-profile", screen(profile, (m) => <m.InterimScreen route="/edit-profile" />)],
];

export const routes: RouteTable = Object.fromEntries(routeTable);

export const unknownRoute: RouteBuilder = splash;

const entryNames = ["/portal", "/portal/"];

// The app opens "/" unless it was served at one of the entry names, which open themselves.
export function initialRouteFor(pathname: string): string {
  return entryNames.includes(pathname) ? pathname : "/";
}
