import type { MemberRow } from "./members";
import { userSchemesTable } from "./schemes";
import type { Store } from "./store";

/** Levels of the downline that earn from the pool; deeper members are not listed. */
export const DOWNLINE_DEPTH = 30;

const RUNNING = ["running", "active"];

/** A member with a scheme that is running counts as active in the network. */
export function hasActiveScheme(store: Store, memberId: number): boolean {
  return (
    store.table(userSchemesTable).find((u) => u.memberId === memberId && RUNNING.includes(u.status)) !==
    undefined
  );
}

function sponsoredBy(store: Store): Map<number, MemberRow[]> {
  const bySponsor = new Map<number, MemberRow[]>();
  for (const m of store.members.all()) {
    if (m.sponsorId === null) continue;
    const list = bySponsor.get(m.sponsorId) ?? [];
    list.push(m);
    bySponsor.set(m.sponsorId, list);
  }
  for (const list of bySponsor.values())
    list.sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id);
  return bySponsor;
}

/** The members below `memberId`, one list per level of depth (level 1: direct referrals). */
export function downlineLevels(store: Store, memberId: number): MemberRow[][] {
  const bySponsor = sponsoredBy(store);
  const seen = new Set<number>([memberId]);
  const levels: MemberRow[][] = [];
  let current = [memberId];
  while (levels.length < DOWNLINE_DEPTH) {
    const next = current.flatMap((id) => bySponsor.get(id) ?? []).filter((m) => !seen.has(m.id));
    if (next.length === 0) break;
    for (const m of next) seen.add(m.id);
    levels.push(next);
    current = next.map((m) => m.id);
  }
  return levels;
}

/** The sponsors above `member`, the direct sponsor first. */
export function uplineChain(store: Store, member: MemberRow): MemberRow[] {
  const chain: MemberRow[] = [];
  const seen = new Set<number>([member.id]);
  let sponsorId = member.sponsorId;
  while (sponsorId !== null && !seen.has(sponsorId)) {
    const sponsor = store.members.get(sponsorId);
    if (!sponsor) break;
    seen.add(sponsor.id);
    chain.push(sponsor);
    sponsorId = sponsor.sponsorId;
  }
  return chain;
}
