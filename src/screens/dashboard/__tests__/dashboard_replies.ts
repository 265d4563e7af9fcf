import { afterEach } from "vitest";
import { act, cleanup, screen } from "@testing-library/react";
import { Routes } from "@/core/config/route_names";
import { installFakePreferences } from "@/testing/fake_device";
import { installFakePermissions } from "@/testing/fake_device_services";
import { ReplyControl } from "@/testing/reply_control";
import { dashboardJson } from "@/testing/records";

/** Every route a dashboard control can open: in these tests each page names itself and its argument. */
export const openedFromDashboard = [
  Routes.kycUpload,
  Routes.walletTransactions,
  Routes.notifications,
  Routes.profile,
  Routes.referrals,
  Routes.withdrawal,
  Routes.ordersHistory,
  Routes.schemeDetail,
  Routes.mySchemeDetail,
];

/** The permission sheet already answered; returns an undo for the fakes. */
function freshApp(): () => void {
  const prefs = installFakePreferences({ app_permissions_prompt_shown_v1: true });
  const perms = installFakePermissions();
  return () => {
    prefs.restore();
    perms.restore();
  };
}

// The next `times` requests to each path fail with a 500 before the served replies answer again.
export function failing(paths: string[], times = 1): () => void {
  const control = new ReplyControl();
  for (const path of paths)
    for (let i = 0; i < times; i++) control.answer(path, { success: false, message: "Server busy" }, 500);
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
  const control = new ReplyControl().always("*", {
    kind: "answer",
    status: 500,
    body: { success: false, message: "nope" },
  });
  for (const [path, data] of Object.entries(replies))
    control.always(path, { kind: "answer", status: 200, body: { success: true, data } });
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
 * The server and device of each test: `start` answers the permission sheet and serves `replies`
 * over the dashboard's own reads (its figures and two empty scheme lists). The view, the fakes and
 * the served replies are undone after each test, or by `tearDown` within one.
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
    start(replies: Replies): Served {
      undo.push(freshApp());
      const served = serveReplies({
        "/dashboard": dashboardJson(),
        "/my-schemes": [],
        "/schemes": [],
        ...replies,
      });
      undo.push(served.restore);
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
