import type { ChangeNotifier } from "./change_notifier";

export type HolderType<H extends ChangeNotifier = ChangeNotifier> = new () => H;

// A holder of one member's data: sign-out puts it back to its state at start.
export interface MemberScopedHolder extends ChangeNotifier {
  reset(): void;
}

export interface HolderRegistration {
  readonly type: HolderType;
  readonly memberScoped: boolean;
}

export type HolderEntry = HolderType | HolderRegistration;

// Marks a holder, where it is registered, as one that sign-out resets.
export function memberScoped(type: HolderType<MemberScopedHolder>): HolderRegistration {
  return { type, memberScoped: true };
}

let registered: HolderType[] | null = null;
const memberTypes = new Set<HolderType>();
const instances = new Map<HolderType, ChangeNotifier>();

// The app's holders, in order; each is created on its first read and then lives for the run.
export function registerHolders(entries: ReadonlyArray<HolderEntry>): void {
  const list = registered ?? [];
  for (const entry of entries) {
    const type = typeof entry === "function" ? entry : entry.type;
    if (!list.includes(type)) list.push(type);
    if (typeof entry !== "function" && entry.memberScoped) memberTypes.add(type);
  }
  registered = list;
}

// Reads a holder, creating it on first use. Without any registration (node tests) every type is welcome.
export function readHolder<H extends ChangeNotifier>(type: HolderType<H>): H {
  const existing = instances.get(type);
  if (existing) return existing as H;
  if (registered && !registered.includes(type)) {
    throw new Error(`${type.name} is not registered with the app's holders`);
  }
  const created = new type();
  instances.set(type, created);
  return created;
}

// The holder if it already exists.
export function peekHolder<H extends ChangeNotifier>(type: HolderType<H>): H | undefined {
  return instances.get(type) as H | undefined;
}

export function registeredHolders(): ReadonlyArray<HolderType> {
  return registered ?? [];
}

export function memberScopedHolders(): ReadonlyArray<HolderType<MemberScopedHolder>> {
  return registeredHolders().filter((type) => memberTypes.has(type)) as HolderType<MemberScopedHolder>[];
}

// Sign-out: every member-scoped holder that exists goes back to its state at start; none is created.
export function resetMemberScopedHolders(): void {
  for (const type of memberScopedHolders()) peekHolder(type)?.reset();
}

export function resetRegistryForTests(): void {
  registered = null;
  memberTypes.clear();
  instances.clear();
}
