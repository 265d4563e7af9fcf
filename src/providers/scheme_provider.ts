/*
 * Loads the plan catalogue and the member's subscriptions, and sends maturity claims, instalment
 * payments and joins to the server. Both loads replace a whole list or leave the old one standing,
 * and the fixed and custom views are derived from the catalogue on demand. The actions check the
 * id first, then go through the inherited filing step with an idempotency key and resolve to true
 * or false. A claim reloads the subscriptions itself on success, while the two payments leave that
 * to their caller.
 */
import { api, type ApiResponse } from "../core/network/api_client";
import { Scheme } from "../models/scheme";
import { UserScheme } from "../models/user_scheme";
import type { PickedFile } from "../platform/device/picked_file";
import { decimalWireText } from "../platform/format";
import { StateHolder, type FetchOptions, type Filing } from "./state_holder";
import { isPathId, readRecords, UNREADABLE_REPLY } from "../models/json_read";

// The plan catalogue and the member's subscriptions, with the manual scheme actions.
export class SchemeProvider extends StateHolder<"plans" | "mySchemes"> {
  /**
   * Replace this array, never change it in place: the cached split notices a new catalogue only by
   * array identity.
   */
  schemes: Scheme[] = [];
  mySchemes: UserScheme[] = [];

  // Split once per catalogue, so readers get the same lists until a new catalogue comes.
  private _split: { from: Scheme[]; fixed: Scheme[]; custom: Scheme[] } | null = null;

  private _splitCatalogue(): { fixed: Scheme[]; custom: Scheme[] } {
    // With no split yet the left side is undefined, which never equals an array, so the first read
    // builds it. A catalogue of three plans, one of type "user", gives two fixed and one custom.
    if (this._split?.from !== this.schemes) {
      const from = this.schemes;
      this._split = {
        from,
        fixed: from.filter((s) => s.schemeType !== "user"),
        custom: from.filter((s) => s.schemeType === "user"),
      };
    }
    return this._split;
  }

  get fixedSchemes(): Scheme[] {
    return this._splitCatalogue().fixed;
  }

  get customSchemes(): Scheme[] {
    return this._splitCatalogue().custom;
  }

  fetchAvailableSchemes(): Promise<void> {
    return this._shared("plans", () =>
      this._load(
        () => api.get("/schemes"),
        (data) => {
          // The catalogue comes only as a bare list; any other shape is ignored.
          if (!Array.isArray(data)) return false;
          // One unreadable entry among ten makes the whole result null, so the old catalogue
          // stays. An empty array reads as an empty list and does replace it.
          const list = readRecords(data, Scheme.fromJson);
          if (list === null) this._setError(UNREADABLE_REPLY);
          else this.schemes = list;
          return list !== null;
        },
        "plans",
        "plans",
      ),
    );
  }

  fetchMySchemes(opts?: FetchOptions): Promise<void> {
    return this._shared(
      "mySchemes",
      () =>
        this._load(
          () => api.get("/my-schemes"),
          (data) => {
            // Returning false here keeps the held subscriptions, so a reply of the wrong shape is
            // not shown as having none.
            if (!Array.isArray(data)) return false;
            const list = readRecords(data, UserScheme.fromJson);
            if (list === null) this._setError(UNREADABLE_REPLY);
            else this.mySchemes = list;
            return list !== null;
          },
          "mySchemes",
          "mySchemes",
        ),
      opts,
    );
  }

  private readonly _claim = this._filing<boolean>();
  private readonly _instalment = this._filing<boolean>();
  private readonly _join = this._filing<boolean>();

  async claimMaturity(userSchemeId: number, claimType: string, notes: string): Promise<boolean> {
    // The id becomes part of the request path, so a bad one is turned away before anything is
    // filed.
    if (!isPathId(userSchemeId)) return this._refuse("Invalid subscription.");
    return this._file(
      this._claim,
      [userSchemeId, claimType, notes],
      (idempotencyKey) =>
        api.post(`/my-schemes/${userSchemeId}/claim`, {
          body: { claim_type: claimType, notes: notes },
          idempotencyKey,
        }),
      {
        kind: "money",
        onSuccess: () => true,
        onFailure: () => false,
        reload: () => this.fetchMySchemes(),
        reloadIfUnknown: () => this.fetchMySchemes(),
      },
    );
  }

  async payMonthlyManual(
    userSchemeId: number,
    paymentMethod: string,
    transactionId: string,
    amount?: number | null,
    paymentSlip?: PickedFile | null,
  ): Promise<boolean> {
    if (!isPathId(userSchemeId)) return this._refuse("Invalid subscription.");
    // An unusable amount does not stop the payment; its field is just left out.
    const fields = paymentFields(paymentMethod, transactionId, "amount", amount);
    return this._sendPayment(
      this._instalment,
      `/my-schemes/${userSchemeId}/pay-monthly`,
      fields,
      paymentSlip,
    );
  }

  async joinSchemeManual(
    schemeId: number,
    paymentMethod: string,
    transactionId: string,
    monthlyAmount?: number | null,
    paymentSlip?: PickedFile | null,
  ): Promise<boolean> {
    if (!isPathId(schemeId)) return this._refuse("Invalid scheme.");
    const fields = paymentFields(paymentMethod, transactionId, "monthly_amount", monthlyAmount);
    return this._sendPayment(this._join, `/schemes/${schemeId}/join`, fields, paymentSlip);
  }

  /**
   * The cached split needs no clearing, since the new empty array no longer matches the one it was
   * built from.
   */
  protected _resetFields(): void {
    this.schemes = [];
    this.mySchemes = [];
  }

  // The caller reloads the subscriptions itself after a manual payment; after an unknown outcome
  // they are reloaded here, so the member sees whether it was filed.
  private _sendPayment(
    filing: Filing<boolean>,
    endpoint: string,
    fields: Record<string, string>,
    slip: PickedFile | null | undefined,
  ): Promise<boolean> {
    const request = (idempotencyKey: string): Promise<ApiResponse> =>
      slip
        ? api.postMultipart(endpoint, fields, { payment_slip: slip }, { idempotencyKey })
        : api.post(endpoint, { body: fields, idempotencyKey });
    // The endpoint belongs to the contents because the id appears only there: equal fields for
    // subscriptions 5 and 6 are different payments. An undefined slip is turned into null so both
    // forms of "no slip" give the same contents.
    return this._file(filing, [endpoint, fields, slip ?? null], request, {
      kind: "money",
      onSuccess: () => true,
      onFailure: () => false,
      reloadIfUnknown: () => this.fetchMySchemes(),
    });
  }

  private _refuse(message: string): boolean {
    this._setError(message);
    return false;
  }
}

function paymentFields(
  paymentMethod: string,
  transactionId: string,
  amountKey: "amount" | "monthly_amount",
  amount: number | null | undefined,
): Record<string, string> {
  const fields: Record<string, string> = { payment_method: paymentMethod, transaction_id: transactionId };
  // Null, NaN, infinite, zero and negative amounts add no field; 500 is sent as "500.0".
  if (typeof amount === "number" && Number.isFinite(amount) && amount > 0) {
    fields[amountKey] = decimalWireText(amount);
  }
  return fields;
}
