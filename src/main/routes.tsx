import { lazy, type ComponentType, type ReactElement } from "react";
import { Routes, type RouteName } from "../core/config/route_names";
import type { RouteBuilder, RouteTable } from "../platform/navigation";
import { SplashScreen } from "../screens/splash_screen";

// One screen area: its chunk loads once, on the first push of any of its routes, and one lazy
// component stands for the whole area, so no later push of it waits again.
interface Area<M> {
  readonly load: () => Promise<M>;
  readonly Page: ComponentType<{ pick: (m: M) => ReactElement }>;
}

export function area<M>(importer: () => Promise<M>): Area<M> {
  let loading: Promise<M> | null = null;
  let loaded: M | null = null;
  const load = () => {
    loading ??= importer().then(
      (m) => (loaded = m),
      (error: unknown) => {
        loading = null; // a failed download may be retried on the next push
        throw error;
      },
    );
    return loading;
  };
  const Page = lazy(() => {
    const module = { default: ({ pick }: { pick: (m: M) => ReactElement }) => pick(loaded as M) };
    // Already here (another route of the area, or fetched ahead): resolve at once, no fallback.
    if (loaded !== null)
      return { then: (resolve: (m: typeof module) => void) => resolve(module) } as Promise<typeof module>;
    return load().then(() => module);
  });
  return { load, Page };
}

// A route whose screen comes from a lazily loaded area; each push builds a new instance.
export function screen<M>(a: Area<M>, pick: (m: M) => ReactElement): RouteBuilder {
  return () => <a.Page pick={pick} />;
}

const auth = area(() => import("../screens/auth"));
// The home tab's chart chunk comes along with the dashboard's, not after the home tab's data.
const dashboard = area(() =>
  import("../screens/dashboard").then((m) => {
    m.prefetchEarningsLine();
    return m;
  }),
);
const scheme = area(() => import("../screens/scheme"));
const wallet = area(() => import("../screens/wallet"));
const referral = area(() => import("../screens/referral"));
const profile = area(() => import("../screens/profile"));
const shop = area(() => import("../screens/shop"));
const consumer = area(() => import("../screens/consumer"));
const landMart = area(() => import("../screens/land_mart"));

/**
 * Starts loading the areas a start opens next (sign-in, the dashboard and its scheme tab) while the
 * splash waits; resolves once all of them have arrived or failed.
 */
export function prefetchStartAreas(): Promise<void> {
  // One area at a time, each asked for in a task of its own once the one before has arrived, so the
  // loader's link tags and the chunks' start-up never add up to one long task.
  const next = async (areas: Array<Area<unknown>>): Promise<void> => {
    for (const area of areas) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await area.load().catch(() => undefined);
    }
  };
  return next([auth, dashboard, scheme] as Array<Area<unknown>>);
}

// The first screen ships with the app itself; it also shows for names not in the table.
const splash: RouteBuilder = () => <SplashScreen />;

// One line per route, in this order.
export const routeTable: ReadonlyArray<readonly [RouteName, RouteBuilder]> = [
  [Routes.splash, splash],
  [Routes.portal, splash],
  [Routes.portalSlash, splash],
  [Routes.login, screen(auth, (m) => <m.LoginScreen />)],
  [Routes.register, screen(auth, (m) => <m.RegisterScreen />)],
  [Routes.dashboard, screen(dashboard, (m) => <m.DashboardScreen />)],
  [Routes.schemeDetail, screen(scheme, (m) => <m.SchemeDetailScreen />)],
  [Routes.walletTransactions, screen(wallet, (m) => <m.WalletTransactionsScreen />)],
  [Routes.withdrawal, screen(wallet, (m) => <m.WithdrawalScreen />)],
  [Routes.referrals, screen(referral, (m) => <m.ReferralsScreen />)],
  [Routes.kycUpload, screen(profile, (m) => <m.KycUploadScreen />)],
  [Routes.bankAccounts, screen(profile, (m) => <m.BankAccountScreen />)],
  [Routes.nominees, screen(profile, (m) => <m.NomineeScreen />)],
  [Routes.notifications, screen(profile, (m) => <m.NotificationScreen />)],
  [Routes.productDetail, screen(shop, (m) => <m.ProductDetailScreen />)],
  [Routes.ordersHistory, screen(shop, (m) => <m.OrderHistoryScreen />)],
  [Routes.orderCheckout, screen(shop, (m) => <m.OrderCheckoutScreen />)],
  [Routes.orderDetail, screen(shop, (m) => <m.OrderDetailScreen />)],
  [Routes.mySchemeDetail, screen(scheme, (m) => <m.MySchemeDetailScreen />)],
  [Routes.consumerProducts, screen(consumer, (m) => <m.ConsumerProductsScreen />)],
  [Routes.consumerOrders, screen(consumer, (m) => <m.ConsumerOrdersScreen />)],
  [Routes.landMart, screen(landMart, (m) => <m.LandMartScreen embedded={false} />)],
  [Routes.landMartMyEnquiries, screen(landMart, (m) => <m.LandMartMyEnquiriesScreen />)],
  [Routes.profile, screen(profile, (m) => <m.ProfileTab standalone />)],
  [Routes.editProfile, screen(profile, (m) => <m.EditProfileScreen />)],
];

export const routes: RouteTable = Object.fromEntries(routeTable);

export const unknownRoute: RouteBuilder = splash;

const entryNames: readonly string[] = [Routes.portal, Routes.portalSlash];

// The app opens "/" unless it was served at one of the entry names, which open themselves.
export function initialRouteFor(pathname: string): string {
  return entryNames.includes(pathname) ? pathname : Routes.splash;
}
