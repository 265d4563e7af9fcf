/*
 * Counts the pages and overlays in the root navigator's current snapshot, and lists the paths of
 * recorded GET requests that begin with a prefix, repeats included.
 */
import { rootController } from "@/platform/navigation";
import type { StandIn } from "@/testing/standin";

/** How many pages and overlays are on the stack. */
export function stack() {
  const entries = rootController().snapshot().entries;
  return {
    pages: entries.filter((e) => e.kind === "page").length,
    overlays: entries.filter((e) => e.kind === "overlay").length,
  };
}

export function gets(standIn: StandIn, prefix: string): string[] {
  return standIn.requests.filter((r) => r.method === "GET" && r.path.startsWith(prefix)).map((r) => r.path);
}
