/*
 * Turns the server's wallet JSON into typed read-only objects and back again. On the way in,
 * fromJson makes sure it has an object, reads each snake_case key through the json_read helpers
 * and hands the full set of fields to the constructor. On the way out, toJson writes the same
 * keys, so the two directions mirror each other and a key renamed in one must be renamed in the
 * other.
 */
import { type FieldsOf, asObject, readAmount, readInt, readText } from "./json_read";

/** One ledger entry of a wallet, in the server's words. */
export class WalletTransaction {
  readonly id!: number;
  readonly transactionId!: string;
  readonly walletType!: string;
  readonly type!: string;
  readonly amount!: number;
  readonly balanceBefore!: number;
  readonly balanceAfter!: number;
  readonly description!: string;
  readonly status!: string;
  /** The server's time text, as sent. */
  readonly createdAt!: string;

  /**
   * The fields are declared with "!" and get their values only through this copy. "isCredit" is
   * named apart because it is a getter with no setter, and Object.assign would throw on it.
   */
  constructor(fields: FieldsOf<WalletTransaction, "isCredit">) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WalletTransaction {
    const o = asObject(json, "wallet transaction");
    return new WalletTransaction({
      id: readInt(o, "id"),
      transactionId: readText(o, "transaction_id", ""),
      walletType: readText(o, "wallet_type", ""),
      type: readText(o, "type", "credit"),
      amount: readAmount(o, "amount"),
      balanceBefore: readAmount(o, "balance_before"),
      balanceAfter: readAmount(o, "balance_after"),
      description: readText(o, "description", ""),
      status: readText(o, "status", "success"),
      createdAt: readText(o, "created_at", ""),
    });
  }

  /** Only the exact word "credit" is a credit; every other type is a debit. */
  get isCredit(): boolean {
    // The comparison is exact, so "Credit" or "CREDIT" would count as a debit.
    return this.type === "credit";
  }

  /**
   * Writes the stored fields only; isCredit is left out because it follows from type.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      transaction_id: this.transactionId,
      wallet_type: this.walletType,
      type: this.type,
      amount: this.amount,
      balance_before: this.balanceBefore,
      balance_after: this.balanceAfter,
      description: this.description,
      status: this.status,
      created_at: this.createdAt,
    };
  }
}

/** One entry of GET "/wallets"'s "wallets" list; the balances shown come from "balances" instead. */
export class Wallet {
  readonly walletType!: string;
  readonly balance!: number;
  readonly totalCredited!: number;
  readonly totalDebited!: number;
  readonly lockedBalance!: number;
  readonly status!: string;

  constructor(fields: FieldsOf<Wallet>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Wallet {
    const o = asObject(json, "wallet");
    // Amounts go through readAmount and texts through readText, so each field's handling of odd
    // input is decided in those readers.
    return new Wallet({
      walletType: readText(o, "wallet_type", ""),
      balance: readAmount(o, "balance"),
      totalCredited: readAmount(o, "total_credited"),
      totalDebited: readAmount(o, "total_debited"),
      lockedBalance: readAmount(o, "locked_balance"),
      status: readText(o, "status", "active"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      wallet_type: this.walletType,
      balance: this.balance,
      total_credited: this.totalCredited,
      total_debited: this.totalDebited,
      locked_balance: this.lockedBalance,
      status: this.status,
    };
  }
}
