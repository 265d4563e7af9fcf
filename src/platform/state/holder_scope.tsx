import { useCallback, useSyncExternalStore, type ReactNode } from "react";
import { notifierVersion, type ChangeNotifier } from "./change_notifier";
import { readHolder, registerHolders, type HolderEntry, type HolderType } from "./registry";

// Registers the app's holders above everything it shows. Registration is idempotent, so
// re-renders and React's development double render are harmless.
export function HolderScope({
  holders,
  children,
}: {
  holders: ReadonlyArray<HolderEntry>;
  children?: ReactNode;
}) {
  registerHolders(holders);
  return <>{children}</>;
}

// Reads a holder and re-renders the caller on each of its notifications.
export function useHolder<H extends ChangeNotifier>(type: HolderType<H>): H {
  const holder = readHolder(type);
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  useSyncExternalStore(subscribe, () => notifierVersion(holder));
  return holder;
}
