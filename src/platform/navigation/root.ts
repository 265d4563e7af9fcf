import type { NavigatorController } from "./controller";
import type { NavigatorApi } from "./types";

let root: NavigatorController | null = null;

export function setRootController(controller: NavigatorController | null): void {
  root = controller;
}

export function currentRootController(): NavigatorController | null {
  return root;
}

export function rootController(): NavigatorController {
  if (!root) throw new Error("No navigator is mounted");
  return root;
}

// The app's navigator for code outside components (services, overlays).
export function rootNavigator(): NavigatorApi {
  return rootController().api;
}

// Leaves only the named page on the app's stack, wherever it stood (sign-out). Without a
// mounted navigator (node tests) there is no stack to clear.
export function resetRootStack(name: string): void {
  void root?.api.pushNamedAndRemoveUntil(name, () => false);
}
