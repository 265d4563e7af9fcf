import type { ChangeNotifier } from "./change_notifier";

export type HolderType<H extends ChangeNotifier = ChangeNotifier> = new () => H;

let registered: HolderType[] | null = null;
const instances = new Map<HolderType, ChangeNotifier>();

// The app's holders, in order; each is created on its first read and then lives for the run.
export function registerHolders(types: ReadonlyArray<HolderType>): void {
  const list = registered ?? [];
  for (const type of types) if (!list.includes(type)) list.push(type);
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

// The holder if it already exists; sign-out resets only those.
export function peekHolder<H extends ChangeNotifier>(type: HolderType<H>): H | undefined {
  return instances.get(type) as H | undefined;
}

export function registeredHolders(): ReadonlyArray<HolderType> {
  return registered ?? [];
}

export function resetRegistryForTests(): void {
  registered = null;
  instances.clear();
}
