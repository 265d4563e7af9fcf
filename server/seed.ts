import type { Store } from "./store";
import { seedMembers } from "./seed/members";

export { demoMembers, findDemoMember, type DemoKind } from "./seed/members";

// One seed function per domain, in dependency order (members first: the others point at them).
const seeders: Array<(store: Store) => void> = [
  seedMembers,
];

export function seed(store: Store): void {
  for (const run of seeders) run(store);
}
