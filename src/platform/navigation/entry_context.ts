import { createContext } from "react";
import type { NavigatorController, StackEntry } from "./controller";

export interface EntryScope {
  readonly controller: NavigatorController;
  readonly entry: StackEntry;
  /** Drawn unseen ahead of its first push: nothing of it may load, show or navigate. */
  readonly warmUp?: boolean;
}

export const EntryContext = createContext<EntryScope | null>(null);
