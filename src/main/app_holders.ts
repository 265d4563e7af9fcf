import { memberScoped, type HolderEntry } from "../platform/state";
import { ThemeProvider } from "../providers/theme_provider";
import { AuthProvider } from "../providers/auth_provider";
import { DashboardProvider } from "../providers/dashboard_provider";
import { SchemeProvider } from "../providers/scheme_provider";
import { WalletProvider } from "../providers/wallet_provider";
import { ShopProvider } from "../providers/shop_provider";
import { ProfileProvider } from "../providers/profile_provider";
import { ConsumerProductProvider } from "../providers/consumer_product_provider";
import { LandMartProvider } from "../providers/land_mart_provider";

// The app's holders, outermost first; each is created on its first read. Sign-out resets the
// member-scoped ones; the look and the sign-in itself outlive a member.
export const appHolders: ReadonlyArray<HolderEntry> = [
  ThemeProvider,
  AuthProvider,
  memberScoped(DashboardProvider),
  memberScoped(SchemeProvider),
  memberScoped(WalletProvider),
  memberScoped(ShopProvider),
  memberScoped(ProfileProvider),
  memberScoped(ConsumerProductProvider),
  memberScoped(LandMartProvider),
];
