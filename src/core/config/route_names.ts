import { useNavigator, type NavigatorApi, type RouteInfo } from "../../platform/navigation";
import type { Order } from "../../models/order";
import type { Product } from "../../models/product";
import type { Scheme } from "../../models/scheme";
import type { UserScheme } from "../../models/user_scheme";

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

/** The navigator that shows this screen, typed by the app's routes. */
export function useAppNavigator(): AppNavigatorApi {
  return appNavigator(useNavigator());
}
