/*
 * Hands a screen's controller and stack entry to the hooks; null means no navigator.
 */
import { createContext } from "react";
import type { NavigatorController, StackEntry } from "./controller";

export interface EntryScope {
  readonly controller: NavigatorController;
  readonly entry: StackEntry;
}

export const EntryContext = createContext<EntryScope | null>(null);
