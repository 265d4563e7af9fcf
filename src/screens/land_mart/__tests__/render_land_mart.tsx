import type { ReactElement } from "react";
import { act } from "@testing-library/react";
import { rootController, rootNavigator } from "../../../platform/navigation";
import { clearMessagesForTests, messageQueue } from "../../../platform/overlays/messages";
import { readHolder, resetRegistryForTests } from "../../../platform/state";
import { AuthProvider } from "../../../providers/auth_provider";
import { renderNavigator } from "../../../testing/render_navigator";
import type { StandIn } from "../../../testing/standin";

/** Fresh holders and messages, the stand-in's member read as at start, and `page` pushed above a first page. */
export async function openLandMart(page: ReactElement, opts: { signedIn?: boolean } = {}) {
  resetRegistryForTests();
  clearMessagesForTests();
  if (opts.signedIn !== false) await readHolder(AuthProvider).tryAutoLogin();
  const view = renderNavigator({ "/": () => <div>First page</div> });
  await act(async () => {
    void rootNavigator().push(page);
  });
  return view;
}

/** The names of the pages on the stack, bottom first, and how many overlays are open. */
export function stack() {
  const entries = rootController().snapshot().entries;
  return { pages: entries.filter((e) => e.kind === "page").length, overlays: entries.filter((e) => e.kind === "overlay").length };
}

export const messages = () => messageQueue().map((m) => ({ text: String(m.text), color: m.backgroundColor }));

export function gets(standIn: StandIn, prefix: string): string[] {
  return standIn.requests.filter((r) => r.method === "GET" && r.path.startsWith(prefix)).map((r) => r.path);
}
