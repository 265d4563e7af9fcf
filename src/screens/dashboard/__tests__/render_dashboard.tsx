import type { ReactElement } from "react";
import { afterEach } from "vitest";
import { act, cleanup, screen } from "@testing-library/react";
import { User } from "../../../models/user";
import { rootNavigator, useRouteArguments } from "../../../platform/navigation";
import { clearMessagesForTests } from "../../../platform/overlays";
import { readHolder, resetRegistryForTests } from "../../../platform/state";
import { AuthProvider } from "../../../providers/auth_provider";
import { installFakePreferences } from "../../../testing/fake_device";
import { installFakePermissions } from "../../../testing/fake_device_services";
import { renderNavigator } from "../../../testing/render_navigator";
import { ReplyControl } from "../../../testing/reply_control";
import { dashboardJson } from "../../../testing/records";

// Every route a dashboard control can open, each as a page that names itself and its argument.
const targetRoutes = [
  "/kyc-upload",
  "/wallet-transactions",
  "/notifications",
  "/profile",
  "/referrals",
  "/withdrawal",
  "/orders-history",
  "/scheme-detail",
  "/my-scheme-detail",
];

function RoutePage({ route }: { route: string }) {
  const argument = useRouteArguments();
  const shown =
    argument === undefined
      ? "none"
      : typeof argument === "string"
        ? argument
        : (argument as object).constructor.name;
  return <div>{`Opened ${route} with ${shown}`}</div>;
}

/** Holders fresh, the permission sheet already answered; returns an undo for the fakes. */
export function freshApp(): () => void {
  resetRegistryForTests();
  clearMessagesForTests();
  const prefs = installFakePreferences({ app_permissions_prompt_shown_v1: true });
  const perms = installFakePermissions();
  return () => {
    prefs.restore();
    perms.restore();
  };
}

export function signInAs(fields: Record<string, unknown> | null): void {
  readHolder(AuthProvider).user =
    fields === null ? null : User.fromJson({ id: 1, name: "Asha Rao", ...fields });
}

/** `page` as the first page of a navigator that also knows the routes it may open. */
export async function renderPage(page: () => ReactElement) {
  const routes: Record<string, () => ReactElement> = { "/": page };
  for (const route of targetRoutes) routes[route] = () => <RoutePage route={route} />;
  const view = renderNavigator(routes);
  await act(async () => {});
  return { ...view, navigator: () => rootNavigator() };
}

// The next `times` requests to each path fail with a 500 before the served replies answer again.
export function failing(paths: string[], times = 1): () => void {
  const control = new ReplyControl();
  for (const path of paths) for (let i = 0; i < times; i++) control.answer(path, { success: false, message: "Server busy" }, 500);
  return () => control.restore();
}

export type Replies = Record<string, unknown>;

export interface Served {
  /** Requests so far, by path. */
  readonly calls: Map<string, number>;
  /** The next replies to `path` wait until `release(path)`. */
  hold(path: string): void;
  release(path: string): Promise<void>;
  restore(): void;
}

/**
 * Answers requests under the server base URL from `replies` (by path, the data of a success
 * envelope; a path not listed fails with 500) and counts every request by path.
 */
export function serveReplies(replies: Replies): Served {
  const control = new ReplyControl().always("*", { kind: "answer", status: 500, body: { success: false, message: "nope" } });
  for (const [path, data] of Object.entries(replies)) control.always(path, { kind: "answer", status: 200, body: { success: true, data } });
  const gates = new Map<string, () => void>();
  return {
    get calls() {
      const counts = new Map<string, number>();
      for (const r of control.sent) counts.set(r.path, (counts.get(r.path) ?? 0) + 1);
      return counts;
    },
    hold: (path) => void gates.set(path, control.gate(path)),
    release: async (path) => {
      const open = gates.get(path);
      gates.delete(path);
      await act(async () => open?.());
    },
    restore: () => control.restore(),
  };
}

/**
 * A signed-in app for each test: `start` makes the holders fresh, serves `replies` over the
 * dashboard's own reads (its figures and two empty scheme lists) and signs `member` in. The view,
 * the fakes and the served replies are undone after each test, or by `tearDown` within one.
 */
export function appPerTest() {
  const undo: Array<() => void> = [];
  const tearDown = (): void => {
    cleanup();
    while (undo.length > 0) undo.pop()!();
  };
  afterEach(tearDown);
  return {
    tearDown,
    start(replies: Replies, member: Record<string, unknown> | null): Served {
      undo.push(freshApp());
      const served = serveReplies({
        "/dashboard": dashboardJson(),
        "/my-schemes": [],
        "/schemes": [],
        ...replies,
      });
      undo.push(served.restore);
      signInAs(member);
      return served;
    },
  };
}

/** The KYC warning names its feature in this sentence. */
export function warningText(featureName: string): string {
  return `Exploring ${featureName} and accessing platform features is strictly reserved for KYC-verified members.`;
}

export function expectNoWarning(): void {
  if (screen.queryByText(/is strictly reserved for KYC-verified members/))
    throw new Error("a KYC warning is open");
}
