import type { MemberRow } from "./members";
import { userSchemesTable, type UserSchemeRow } from "./schemes";
import { serverTime } from "./clock";
import { openWallets, postEntry, walletOf, type WalletType } from "./wallets";
import { money, type ProductRow } from "./shop";
import type { Store } from "./store";

/** The wallets a jewellery purchase draws on, in the order they are used up. */
export const PURCHASE_WALLETS: readonly WalletType[] = ["repurchase", "topup", "bonus", "commission"];
/** The claim key under which matured scheme savings show beside the wallets. */
export const SCHEME_SAVINGS_KEY = "scheme_savings";

export interface Estimate {
  readonly product: ProductRow;
  readonly quantity: number;
  readonly total: number;
  readonly userSchemeId: number | null;
  readonly schemeSavings: number;
  /** Claim key to amount, only those above 0, in the order they are taken. */
  readonly claims: ReadonlyArray<readonly [string, number]>;
  readonly claimTotal: number;
  readonly remaining: number;
}

/** A subscription whose savings may pay for jewellery: the member's own, completed and not claimed. */
export function maturedSubscription(store: Store, member: MemberRow, id: number): UserSchemeRow | undefined {
  const row = store.table(userSchemesTable).get(id);
  if (!row || row.memberId !== member.id) return undefined;
  return row.status === "completed" && row.claimStatus === null ? row : undefined;
}

/** What the member's matured savings and wallets cover, or the reason the subscription cannot be used. */
export function estimateCheckout(
  store: Store,
  member: MemberRow,
  product: ProductRow,
  quantity: number,
  userSchemeId: number | null,
): Estimate | string {
  const total = money(product.price * quantity);
  let left = total;
  const claims: Array<readonly [string, number]> = [];
  let schemeSavings = 0;
  if (userSchemeId !== null) {
    const subscription = maturedSubscription(store, member, userSchemeId);
    if (!subscription) return "The selected subscription has no matured savings to use.";
    schemeSavings = money(Math.min(subscription.totalClaimableAmount, left));
    if (schemeSavings > 0) {
      claims.push([SCHEME_SAVINGS_KEY, schemeSavings]);
      left = money(left - schemeSavings);
    }
  }
  openWallets(store, member.id);
  for (const type of PURCHASE_WALLETS) {
    if (left <= 0) break;
    const balance = walletOf(store, member.id, type)?.balance ?? 0;
    const take = money(Math.min(Math.max(balance, 0), left));
    if (take > 0) {
      claims.push([type, take]);
      left = money(left - take);
    }
  }
  const claimTotal = money(claims.reduce((sum, [, amount]) => sum + amount, 0));
  return { product, quantity, total, userSchemeId, schemeSavings, claims, claimTotal, remaining: left };
}

/** Debits the wallets and redeems the subscription exactly as the estimate says. */
export function spendEstimate(
  store: Store,
  member: MemberRow,
  estimate: Estimate,
  orderNumber: string,
): void {
  const at = store.now();
  for (const [key, amount] of estimate.claims) {
    if (key === SCHEME_SAVINGS_KEY) continue;
    const wallet = walletOf(store, member.id, key);
    if (wallet)
      postEntry(store, wallet, {
        type: "debit",
        amount,
        description: `Used for jewellery order ${orderNumber}`,
        at,
      });
  }
  if (estimate.userSchemeId !== null && estimate.schemeSavings > 0) {
    store.table(userSchemesTable).update(estimate.userSchemeId, {
      status: "claimed",
      claimStatus: "approved",
      claimRequestStatus: "approved",
      claimId: `CLM-${1000 + estimate.userSchemeId}`,
      claimType: "jewellery_purchase",
      claimAmount: estimate.schemeSavings,
      claimedAt: serverTime(at),
      claimNotes: `Redeemed against jewellery order ${orderNumber}`,
    });
  }
}
