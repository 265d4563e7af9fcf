import { useState } from "react";
import {
  useNavigator,
  useRouteArguments,
  useWarmUp,
  type NavigatorApi,
  type RouteInfo,
} from "../../platform/navigation";
import { Order } from "../../models/order";
import { Product } from "../../models/product";
import { Scheme } from "../../models/scheme";
import { UserScheme } from "../../models/user_scheme";

// Every route name of the app, once, in the table's order. Screens name routes through this
// object only, so a misspelt name fails the type check instead of opening the splash screen.
export const Routes = {
  splash: "/",
  portal: "/portal",
  portalSlash: "/portal/",
  login: "/login",
  register: "/register",
  dashboard: "/dashboard",
  schemeDetail: "/scheme-detail",
  walletTransactions: "/wallet-transactions",
  withdrawal: "/withdrawal",
  referrals: "/referrals",
  kycUpload: "/kyc-upload",
  bankAccounts: "/bank-accounts",
  nominees: "/nominees",
  notifications: "/notifications",
  productDetail: "/product-detail",
  ordersHistory: "/orders-history",
  orderCheckout: "/order-checkout",
  orderDetail: "/order-detail",
  mySchemeDetail: "/my-scheme-detail",
  consumerProducts: "/consumer-products",
  consumerOrders: "/consumer-orders",
  landMart: "/land-mart",
  landMartMyEnquiries: "/land-mart-my-enquiries",
  profile: "/profile",
  editProfile: "/edit-profile",
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

// What each route's opener passes; `undefined` for a route that takes none or may go without.
export interface RouteArguments {
  "/": undefined;
  "/portal": undefined;
  "/portal/": undefined;
  "/login": undefined;
  "/register": undefined;
  "/dashboard": undefined;
  "/scheme-detail": Scheme | UserScheme;
  // A wallet type key; without one the ledger shows all wallets.
  "/wallet-transactions": string | undefined;
  "/withdrawal": undefined;
  "/referrals": undefined;
  "/kyc-upload": undefined;
  "/bank-accounts": undefined;
  "/nominees": undefined;
  "/notifications": undefined;
  "/product-detail": Product;
  "/orders-history": undefined;
  "/order-checkout": Order;
  "/order-detail": Order;
  "/my-scheme-detail": UserScheme;
  "/consumer-products": undefined;
  "/consumer-orders": undefined;
  "/land-mart": undefined;
  "/land-mart-my-enquiries": undefined;
  "/profile": undefined;
  "/edit-profile": undefined;
}

/** The routes that cannot be opened without their record. */
export type RecordRoute = { [N in RouteName]: undefined extends RouteArguments[N] ? never : N }[RouteName];

// The run-time half of `RouteArguments`: what a route takes from whatever it was opened with. A
// record route answers null when it cannot be opened; the ledger reads anything but a text as none.
const readers: {
  [N in RouteName]: (value: unknown) => (N extends RecordRoute ? null : never) | RouteArguments[N];
} = {
  "/": () => undefined,
  "/portal": () => undefined,
  "/portal/": () => undefined,
  "/login": () => undefined,
  "/register": () => undefined,
  "/dashboard": () => undefined,
  // A subscription is paid for under its own plan, so one without it cannot be.
  "/scheme-detail": (v) => (v instanceof Scheme || (v instanceof UserScheme && v.scheme !== null) ? v : null),
  "/wallet-transactions": (v) => (typeof v === "string" ? v : undefined),
  "/withdrawal": () => undefined,
  "/referrals": () => undefined,
  "/kyc-upload": () => undefined,
  "/bank-accounts": () => undefined,
  "/nominees": () => undefined,
  "/notifications": () => undefined,
  "/product-detail": (v) => (v instanceof Product ? v : null),
  "/orders-history": () => undefined,
  "/order-checkout": (v) => (v instanceof Order ? v : null),
  "/order-detail": (v) => (v instanceof Order ? v : null),
  "/my-scheme-detail": (v) => (v instanceof UserScheme ? v : null),
  "/consumer-products": () => undefined,
  "/consumer-orders": () => undefined,
  "/land-mart": () => undefined,
  "/land-mart-my-enquiries": () => undefined,
  "/profile": () => undefined,
  "/edit-profile": () => undefined,
};

/**
 * What this screen's route `name` was opened with, typed and checked once, when the screen first
 * draws: null for a record route opened without its record (the screen then shows
 * `RouteNotOpened` from src/screens/components).
 */
export function useRouteArgument<N extends RouteName>(
  name: N,
): (N extends RecordRoute ? null : never) | RouteArguments[N] {
  const argument = useRouteArguments();
  const [read] = useState(() => readers[name](argument));
  return read;
}

// A route with an optional argument may be opened without options; one that needs a record may not.
type ArgumentOptions<N extends RouteName> = undefined extends RouteArguments[N]
  ? [opts?: { arguments?: RouteArguments[N] }]
  : [opts: { arguments: RouteArguments[N] }];

type NamedOps = "pushNamed" | "pushReplacementNamed" | "pushNamedAndRemoveUntil";

/** The platform navigator with its named operations taking only the app's routes and their arguments. */
export interface AppNavigatorApi extends Omit<NavigatorApi, NamedOps> {
  pushNamed<N extends RouteName, T = unknown>(name: N, ...opts: ArgumentOptions<N>): Promise<T | undefined>;
  pushReplacementNamed<N extends RouteName, T = unknown>(
    name: N,
    ...opts: undefined extends RouteArguments[N]
      ? [opts?: { arguments?: RouteArguments[N]; result?: unknown }]
      : [opts: { arguments: RouteArguments[N]; result?: unknown }]
  ): Promise<T | undefined>;
  pushNamedAndRemoveUntil<N extends RouteName, T = unknown>(
    name: N,
    keep: (r: RouteInfo) => boolean,
    ...opts: ArgumentOptions<N>
  ): Promise<T | undefined>;
}

const wrapped = new WeakMap<NavigatorApi, AppNavigatorApi>();

// One wrapper per navigator, so a screen's effects see a stable value.
export function appNavigator(nav: NavigatorApi): AppNavigatorApi {
  let typed = wrapped.get(nav);
  if (!typed) {
    typed = {
      pushNamed: (name, ...opts) => nav.pushNamed(name, opts[0]),
      pushReplacementNamed: (name, ...opts) => nav.pushReplacementNamed(name, opts[0]),
      pushNamedAndRemoveUntil: (name, keep, ...opts) => nav.pushNamedAndRemoveUntil(name, keep, opts[0]),
      push: (page, opts) => nav.push(page, opts),
      pushReplacement: (page, opts) => nav.pushReplacement(page, opts),
      pop: (result) => nav.pop(result),
      popUntil: (keep) => nav.popUntil(keep),
      maybePop: (result) => nav.maybePop(result),
      canPop: () => nav.canPop(),
    };
    wrapped.set(nav, typed);
  }
  return typed;
}

/** Has the page that a push of `name` with `argument` would show drawn once ahead, unseen (`useWarmUp`). */
export function useWarmRoute<N extends RouteName>(name: N, argument: RouteArguments[N]): void {
  useWarmUp(name, argument);
}

/** The navigator that shows this screen, typed by the app's routes. */
export function useAppNavigator(): AppNavigatorApi {
  return appNavigator(useNavigator());
}
