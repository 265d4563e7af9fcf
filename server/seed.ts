import type { Store } from "./store";
import { seedMembers } from "./seed/members";
import { seedSchemes } from "./seed/schemes";
import { seedWallets } from "./seed/wallets";
import { seedProfile } from "./seed/profile";

export { demoMembers, findDemoMember, type DemoKind } from "./seed/members";

// One seed function per domain, in dependency order (members first: the others point at them).
const seeders: Array<(store: Store) => void> = [
  seedMembers,
  seedSchemes,
  seedWallets,
  seedProfile,
];

export function seed(store: Store): void {
  for (const run of seeders) run(store);
}
