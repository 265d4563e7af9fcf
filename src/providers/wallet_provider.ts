import { api } from "../core/network/api_client";
import { isJsonObject, readRecords, toAmount, UNREADABLE_REPLY } from "../models/json_read";
import { Wallet, WalletTransaction } from "../models/wallet";
import { StateHolder, type FetchOptions } from "./state_holder";
import { JsonDecimal } from "../core/network/json_body";

// The only keys that may name a wallet in a request path.
export const WALLET_TYPE_KEYS = [
  "all",
  "topup",
  "commission",
  "bonus",
  "company_share",
  "repurchase",
  "reward",
  "settled",
] as const;

export function isWalletTypeKey(key: unknown): key is (typeof WALLET_TYPE_KEYS)[number] {
  return typeof key === "string" && (WALLET_TYPE_KEYS as readonly string[]).includes(key);
}

/** The load status key of one wallet's ledger. */
export type LedgerLoadKey = `ledger:${string}`;
export const ledgerLoadKey = (walletType: string): LedgerLoadKey => `ledger:${walletType}`;

// Wallet balances, each wallet's ledger and withdrawal requests. Every wallet keeps its own
// ledger and load status, so a reply for one wallet never shows under another's name.
export class WalletProvider extends StateHolder<"wallets" | LedgerLoadKey> {
  /** Every member of the last "balances" object, in the server's order ("pending_total" too). */
  balances = new Map<string, number>();
  /** Each wallet's ledger from its last readable reply; a wallet not loaded yet has none. */
  ledgers = new Map<string, readonly WalletTransaction[]>();

  fetchWallets(opts?: FetchOptions): Promise<void> {
    return this._shared(
      "wallets",
      () =>
        this._load(
          () => api.get("/wallets"),
          (data) => {
            const balances = readBalances(data);
            if (balances === null) this._setError(UNREADABLE_REPLY);
            else this.balances = balances;
            return balances !== null;
          },
          "wallets",
          "wallets",
        ),
      opts,
    );
  }

  /** The ledger of one wallet, or null while none of its replies has been read. */
  ledgerOf(walletType: string): readonly WalletTransaction[] | null {
    return this.ledgers.get(walletType) ?? null;
  }

  async fetchTransactions(walletType: string): Promise<void> {
    const key = ledgerLoadKey(walletType);
    // Only the newest request for a wallet may change its ledger; other wallets' requests run beside it.
    const current = this._ticket(key);
    const end = this._beginLoad(key);
    if (!isWalletTypeKey(walletType)) {
      // Nothing is sent.
      end("Unknown wallet type.");
      this._setLoading(false);
      this._setError("Unknown wallet type.");
      return;
    }
    this._setLoading(true);
    this._setError(null);
    const res = await api.get(`/wallets/${walletType}/transactions`);
    if (!current()) return;
    const records = this._readList(res, WalletTransaction.fromJson);
    if (records !== null) {
      this.ledgers = new Map(this.ledgers).set(walletType, records);
      end(null);
    } else {
      // A reply without a list stored nothing: for the screen the ledger did not load.
      if (this.error === null) this._setError(UNREADABLE_REPLY);
      end(res.success ? UNREADABLE_REPLY : res.message);
    }
    this._setLoading(false);
  }

  private readonly _withdrawal = this._filing<boolean>();

  requestWithdrawal(walletType: string, amount: number, paymentMethod: string): Promise<boolean> {
    if (!Number.isFinite(amount)) {
      this._setError("Enter a valid amount.");
      return Promise.resolve(false);
    }
    return this._file(
      this._withdrawal,
      [walletType, amount, paymentMethod],
      (idempotencyKey) =>
        api.post("/withdrawals", {
          body: { wallet_type: walletType, amount: new JsonDecimal(amount), payment_method: paymentMethod },
          idempotencyKey,
        }),
      {
        kind: "money",
        onSuccess: () => true,
        onFailure: () => false,
        reload: () => this.fetchWallets(),
        // The balances and the pending settlement show whether it was filed.
        reloadIfUnknown: () => this.fetchWallets(),
      },
    );
  }

  protected _resetFields(): void {
    this.balances = new Map();
    this.ledgers = new Map();
  }
}

// The balances of a GET "/wallets" reply, or null when the reply cannot be read.
function readBalances(data: unknown): Map<string, number> | null {
  if (!isJsonObject(data)) return null;
  if (Array.isArray(data.wallets) && readRecords(data.wallets, Wallet.fromJson) === null) return null;
  const balances = new Map<string, number>();
  const source = data.balances;
  // Without its balances the reply says nothing of them: not a member with no money.
  if (!isJsonObject(source)) return null;
  for (const [key, value] of Object.entries(source)) {
    const amount = toAmount(value);
    if (amount === null) return null;
    balances.set(key, amount);
  }
  return balances;
}
