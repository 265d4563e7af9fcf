/*
 * Fills a store with demo data by running the domain seeders in a fixed order, each writing to the
 * same store and able to build on rows left by earlier ones.
 */
import type { Store } from "./store";
import { seedMembers } from "./seed/members";
import { seedSchemes } from "./seed/schemes";
import { seedWallets } from "./seed/wallets";
import { seedReferrals } from "./seed/referrals";
import { seedProfile } from "./seed/profile";
import { seedNotifications } from "./seed/notifications";
import { seedShop } from "./seed/shop";
import { seedConsumer } from "./seed/consumer";
import { seedLandMart } from "./seed/land_mart";
import { seedLargeAccount } from "./seed/large_account";

export { demoMembers, findDemoMember, type DemoKind } from "./seed/members";

// One seed function per domain, in dependency order (members first: the others point at them).
const seeders: Array<(store: Store) => void> = [
  seedMembers,
  seedSchemes,
  seedReferrals,
  seedWallets,
  seedProfile,
  seedNotifications,
  seedShop,
  seedConsumer,
  seedLandMart,
];

export function seed(store: Store): void {
  for (const run of seeders) run(store);
  // The large account is optional and comes last, when the rows of all the regular seeders are
  // already in place.
  if (store.config.largeAccount) seedLargeAccount(store);
}
