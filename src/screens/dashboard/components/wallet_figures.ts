/*
 * Holds the fixed list of wallet cards and the arithmetic that turns a map of balances into the
 * figures they show. Balance reads go through one lookup that counts a missing key as zero, so a
 * partly filled map still gives numbers. A card's kind decides where its tap leads, and for a
 * single wallet its key serves both as balance key and as ledger key. Nothing here keeps state.
 */
import { Hues } from "@/core/constants/app_colors";
import { rupeesFixed } from "@/platform/format";

export type WalletCardKind = "total" | "single" | "weekly";

export interface WalletCardInfo {
  readonly title: string;
  /** "total_wallet" and "weekly_settled_wallet" name cards here only; they never reach the server. */
  readonly typeKey: string;
  readonly kind: WalletCardKind;
  readonly gradient: readonly [string, string];
}

/**
 * The pager draws the cards in this order and uses typeKey as the React key and to find the icon,
 * so keys must stay unique and a new card needs an icon there.
 */
export const walletCards: readonly WalletCardInfo[] = [
  {
    title: "Total Balance",
    typeKey: "total_wallet",
    kind: "total",
    gradient: [Hues.deepViolet, Hues.orchid],
  },
  { title: "Deposit Wallet", typeKey: "topup", kind: "single", gradient: [Hues.emerald, Hues.emerald500] },
  {
    title: "General Commission Wallet",
    typeKey: "commission",
    kind: "single",
    gradient: [Hues.sky600, Hues.sky500],
  },
  {
    title: "Bonus Dividend Wallet",
    typeKey: "bonus",
    kind: "single",
    gradient: [Hues.violet, Hues.purple600],
  },
  {
    title: "Company Share Wallet",
    typeKey: "company_share",
    kind: "single",
    gradient: [Hues.sunset, Hues.rose],
  },
  {
    title: "Repurchase Wallet",
    typeKey: "repurchase",
    kind: "single",
    gradient: [Hues.amber600, Hues.amber],
  },
  {
    title: "Weekly Settled Wallet",
    typeKey: "weekly_settled_wallet",
    kind: "weekly",
    gradient: [Hues.navy, Hues.navy600],
  },
];

type Balances = ReadonlyMap<string, number>;

const b = (balances: Balances, key: string): number => balances.get(key) ?? 0;

/**
 * These figures are not parts that add up to the total: repurchase and settled stand in neither
 * earned nor deposits, and unsettled is left out of the summed total.
 */
export interface TotalFigures {
  readonly total: number;
  readonly earned: number;
  readonly deposits: number;
  readonly unsettled: number;
}

// The server's own "total" wins even when it differs from the sum of the six wallets.
export function totalFigures(balances: Balances): TotalFigures {
  // The test is for presence, so a sent total of 0 is kept. Without one, topup 100, commission 50,
  // bonus 20, company_share 30, repurchase 10 and settled 40 give 250, with earned 70 and deposits
  // 130.
  const total = balances.has("total")
    ? b(balances, "total")
    : b(balances, "topup") +
      b(balances, "commission") +
      b(balances, "bonus") +
      b(balances, "company_share") +
      b(balances, "repurchase") +
      b(balances, "settled");
  return {
    total,
    earned: b(balances, "commission") + b(balances, "bonus"),
    deposits: b(balances, "topup") + b(balances, "company_share"),
    unsettled: pendingSettlement(balances),
  };
}

export function pendingSettlement(balances: Balances): number {
  return b(balances, "pending_commission") + b(balances, "pending_bonus");
}

export function walletBalance(balances: Balances, key: string): number {
  return b(balances, key);
}

export function lastSettled(balances: Balances): number {
  return b(balances, "last_settled_amount");
}

/** Where a card's tap leads: the gate's feature name and the ledger's wallet key. */
export function walletCardTarget(card: WalletCardInfo): { featureName: string; ledgerKey: string } {
  // The total and weekly keys are card names and not wallets, so both cards open the ledger under
  // "all".
  if (card.kind === "total") return { featureName: "All Account Transactions", ledgerKey: "all" };
  if (card.kind === "weekly") return { featureName: "Weekly Settled Wallet", ledgerKey: "all" };
  return { featureName: `${card.title} Ledger`, ledgerKey: card.typeKey };
}

/** Wallet amounts: "₹" and exactly two decimals, no grouping. */
export function walletMoney(amount: number): string {
  return rupeesFixed(amount, 2);
}
