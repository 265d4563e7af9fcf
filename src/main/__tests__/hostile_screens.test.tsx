import type { ReactElement } from "react";
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../core/network/api_client";
import { Order } from "../../models/order";
import { Product } from "../../models/product";
import { rootNavigator, screenFailedText } from "../../platform/navigation";
import { readHolder } from "../../platform/state";
import { AuthProvider } from "../../providers/auth_provider";
import { JewelCheckoutScreen } from "../../screens/shop/jewel_checkout_screen";
import { installFakePreferences } from "../../testing/fake_device";
import { installFakeClipboard, installFakePermissions } from "../../testing/fake_device_services";
import { nestedJson } from "../../testing/hostile_values";
import { planRecord, subscriptionRecord } from "../../testing/records";
import { ReplyControl } from "../../testing/reply_control";
import { renderNavigator } from "../../testing/render_navigator";
import { startStandIn } from "../../testing/standin";
import { routes } from "../routes";

// Vitest's default limit of 5 seconds would be used up by the `waitFor` below alone, which may
// wait 5,000 ms before the settling pause and the checks even begin.
vi.setConfig({ testTimeout: 30_000 });

// The shapes the issue named, as the JSON text a server would send (too deep to write with
// JSON.stringify): nestings of 100 and 20,000, and lists and objects where a text or number belongs.
const hostile: ReadonlyArray<readonly [string, string]> = [
  ["a list nested 20,000 deep", nestedJson(20_000, true)],
  ["an object nested 20,000 deep", nestedJson(20_000)],
  ["a list nested 100 deep", nestedJson(100, true)],
  ["an object nested 100 deep", nestedJson(100)],
  ["a list of texts", '["12","34"]'],
  ["an object", '{"amount":12}'],
  ["an object named like its methods", '{"toString":"x","valueOf":1}'],
];

/**
 * Must not occur as a real value in a reply, because every string equal to it is replaced when the
 * body is turned back into text.
 */
const marker = "@@hostile@@";

// Puts the marker under each of `keys` in the first object of the reply's data that has that key (one
// hostile record is enough, and a 20,000-deep value in every row would only fill the memory).
function poison(body: { data: unknown }, keys: readonly string[], under?: string): void {
  // Keys still to be spoiled. One is struck off at its first hit, so later rows keep their real
  // values. The walk ends when this set or the queue is empty.
  const left = new Set(keys);
  // With `under`, the walk starts at the value below that key. For `/profile` and `nominees`,
  // `name` is then a nominee's and not one that stands higher up in the profile.
  const pending = [under === undefined ? body.data : find(body.data, under)];
  while (pending.length > 0 && left.size > 0) {
    // Taking from the front while children join at the back makes the walk level by level, so the
    // shallowest object holding a key is the one spoiled.
    const node = pending.shift();
    if (typeof node !== "object" || node === null) continue;
    const o = node as Record<string, unknown>;
    for (const key of Object.keys(o)) {
      // `Set.delete` answers true only if the key was still in the set, so one call both tests and
      // strikes off. A spoiled value is not queued, so nothing inside the value it replaced is
      // searched by way of this object.
      if (left.delete(key)) o[key] = marker;
      else pending.push(o[key]);
    }
  }
}

// The value under the first `key` of the reply, looked for level by level.
function find(body: unknown, key: string): unknown {
  const pending = [body];
  while (pending.length > 0) {
    const node = pending.shift();
    if (typeof node !== "object" || node === null) continue;
    const o = node as Record<string, unknown>;
    // `in` also accepts a key whose value is null, so a present but empty field counts as found.
    if (key in o) return o[key];
    pending.push(...Object.values(o));
  }
  // A misspelt `under` throws here instead of letting the reply pass through unspoiled.
  throw new Error(`the reply has no "${key}"`);
}

/**
 * One screen to open: `screen` fills the test title, `replies` is applied before the navigator is
 * rendered, and `open` runs after it.
 */
interface Case {
  readonly screen: string;
  /** The replies to spoil, the keys in them that get the hostile value, and where they are looked for. */
  readonly replies: ReadonlyArray<readonly [path: string, keys: readonly string[], under?: string]>;
  readonly open: () => Promise<unknown>;
}

const push = (name: string, argument?: () => Promise<unknown>) => async () =>
  rootNavigator().pushNamed(name, { arguments: argument ? await argument() : undefined });
/**
 * Orders arrive as a bare list, while products sit one level deeper under a second `data`. The
 * rewrites are already registered when this runs, but the case using it spoils
 * `/payment/gateways`, not `/orders`.
 */
const firstOrder = async () => Order.fromJson(((await api.get("/orders")).data as unknown[])[0]);
const firstProduct = async () =>
  Product.fromJson(((await api.get("/products")).data as { data: unknown[] }).data[0]);

/**
 * Every path listed in a case has to be requested by its screen, or by the steps that open it,
 * because the test waits for all of them and fails after 5 seconds if one is missing.
 */
const cases: readonly Case[] = [
  {
    screen: "the notifications board",
    replies: [["/notifications", ["title", "message", "created_at", "id"]]],
    open: push("/notifications"),
  },
  {
    screen: "the referral network",
    replies: [
      [
        "/referrals",
        [
          "direct_count",
          "active_count",
          "team_count",
          "commission_earned",
          "name",
          "email",
          "phone",
          "joined_at",
          "id",
        ],
      ],
      ["/referrals/downline", ["level", "count", "name", "email", "joined_at"]],
      ["/referrals/upline", ["level", "name", "email", "phone", "referral_code"]],
    ],
    open: push("/referrals"),
  },
  {
    screen: "the bank accounts",
    replies: [
      [
        "/profile",
        ["bank_name", "account_holder_name", "account_number", "ifsc_code", "upi_id"],
        "bank_accounts",
      ],
    ],
    open: push("/bank-accounts"),
  },
  {
    screen: "the nominees",
    replies: [["/profile", ["name", "relation", "phone", "email", "address"], "nominees"]],
    open: push("/nominees"),
  },
  {
    screen: "the withdrawal",
    replies: [
      ["/profile", ["bank_name", "account_number", "upi_id"], "bank_accounts"],
      ["/wallets", ["balance"]],
    ],
    open: push("/withdrawal"),
  },
  {
    screen: "the profile page",
    replies: [["/profile", ["name", "email", "phone", "address"], "company_support"]],
    open: push("/profile"),
  },
  {
    screen: "the home",
    replies: [["/dashboard", ["balance", "amount", "months", "earnings", "description"]]],
    open: push("/dashboard"),
  },
  {
    screen: "the ledger",
    replies: [["/wallets/all/transactions", ["amount", "description", "created_at", "transaction_id"]]],
    open: push("/wallet-transactions"),
  },
  {
    screen: "a plan's payment",
    replies: [["/schemes/1", ["title", "bank_name", "account_number", "ifsc_code", "upi_id", "instruction"]]],
    open: push("/scheme-detail", async () => planRecord({ id: 1 })),
  },
  {
    screen: "a subscription's payments",
    replies: [
      ["/payments", ["amount", "status", "payment_method", "payment_id", "created_at", "payable_type"]],
    ],
    open: push("/my-scheme-detail", async () => subscriptionRecord({ id: 1 })),
  },
  {
    screen: "the jewellery checkout",
    replies: [
      [
        "/products/1/checkout",
        ["total", "topup", "wallet_claim_total", "remaining_cash_pay", "wallet_claims"],
      ],
      ["/payment/gateways", ["title", "bank_name", "account_number", "upi_id", "instruction"]],
      ["/products/payment-info", ["title", "upi_id", "bank_name", "account_no"]],
    ],
    // Pushed as an element because the screen takes its product and quantity as props. The product
    // has to be fetched before the push.
    open: async () =>
      rootNavigator().push(<JewelCheckoutScreen product={await firstProduct()} quantity={1} />),
  },
  {
    screen: "a jewellery order's checkout",
    replies: [["/payment/gateways", ["title", "bank_name", "account_number", "upi_id", "instruction"]]],
    open: push("/order-checkout", firstOrder),
  },
  {
    screen: "the jewellery orders",
    replies: [["/orders", ["order_number", "total_amount", "shipping_address", "created_at"]]],
    open: push("/orders-history"),
  },
  {
    screen: "the retail orders",
    replies: [["/consumer-orders", ["order_number", "total_amount", "shipping_address", "created_at"]]],
    open: push("/consumer-orders"),
  },
  {
    screen: "the property enquiries",
    replies: [["/land-mart/my-enquiries", ["message", "admin_remarks", "created_at", "title", "price"]]],
    open: push("/land-mart-my-enquiries"),
  },
];

let undo: Array<() => void> = [];
beforeEach(async () => {
  const standIn = startStandIn({ signedInAs: "verified" });
  const prefs = installFakePreferences({ app_permissions_prompt_shown_v1: true });
  const perms = installFakePermissions({ notification: "granted" });
  const clip = installFakeClipboard();
  undo = [() => clip.restore(), () => perms.restore(), () => prefs.restore(), () => standIn.restore()];
  await readHolder(AuthProvider).tryAutoLogin();
});
afterEach(() => {
  for (const f of undo) f();
});

describe("screens over hostile server records", () => {
  // Crosses the 15 cases with the 7 hostile values, which gives 105 tests.
  describe.each(cases)("$screen", ({ replies, open }) => {
    it.each(hostile)("draws with %s where it reads text or figures", async (_name, json) => {
      const control = new ReplyControl();
      undo.unshift(() => control.restore());
      for (const [path, keys, under] of replies) {
        control.always(path, {
          kind: "rewrite",
          change: async (reply) => {
            const body = (await reply.json()) as { data: unknown };
            poison(body, keys, under);
            const text = JSON.stringify(body).replaceAll(JSON.stringify(marker), json);
            return new Response(text, {
              status: reply.status,
              headers: { "Content-Type": "application/json" },
            });
          },
        });
      }
      // A plain first page takes the place of the splash, so nothing but the route under test
      // reads the replies. Spreading into a new object leaves the shared table as it was.
      const routeTable: Record<string, () => ReactElement> = { ...routes, "/": () => <div>First page</div> };
      renderNavigator(routeTable);
      // The result of `open` is deliberately not awaited; the wait for the requests below tells
      // when the screen has got going.
      await act(async () => void open());
      // Without this a screen that never asked for the spoiled reply would pass, having drawn
      // nothing hostile.
      await waitFor(() => expect(replies.every(([path]) => control.count(path) > 0)).toBe(true), {
        timeout: 5000,
      });
      // Long enough for every reply to be read and drawn.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(screen.queryByText(screenFailedText)).toBeNull();
      // The route was one the table knows.
      expect(screen.queryByText("unknown")).toBeNull();
    });
  });
});
