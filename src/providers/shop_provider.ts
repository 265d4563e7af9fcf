import { actionOutcome, type ActionOutcome } from "../core/network/action_outcome";
import { api, type ApiResponse } from "../core/network/api_client";
import {
  isJsonObject,
  isMissing,
  isPathId,
  recordUnderData,
  toAmount,
  UNREADABLE_REPLY,
} from "../models/json_read";
import { Order } from "../models/order";
import { JewelPaymentInfo, Product } from "../models/product";
import type { PickedFile } from "../platform/device/picked_file";
import { optionalId } from "./request_values";
import { StateHolder, type FetchOptions } from "./state_holder";

export type JsonMap = Record<string, unknown>;

/** An estimate the page may show, or why there is none. */
export type EstimateOutcome =
  | { readonly estimate: JsonMap; readonly refused: false; readonly message: string }
  | { readonly estimate: null; readonly refused: boolean; readonly message: string };

// An amount the estimate may leave out or send as null, but never as something else.
function absentOrAmount(value: unknown): boolean {
  return isMissing(value) || toAmount(value) !== null;
}

/**
 * An estimate whose figures can all be read: a deduction or the cash to pay is stated, and no
 * amount it states is unreadable (an unread amount would hide a wallet deduction).
 */
export function isReadableEstimate(data: unknown): data is JsonMap {
  if (!isJsonObject(data)) return false;
  const claims = data.wallet_claims;
  if (!isMissing(claims) && !(isJsonObject(claims) && Object.values(claims).every(absentOrAmount)))
    return false;
  if (!absentOrAmount(data.wallet_claim_total) || !absentOrAmount(data.remaining_cash_pay)) return false;
  return !isMissing(claims) || !isMissing(data.wallet_claim_total) || !isMissing(data.remaining_cash_pay);
}

export interface OrderPaymentInit {
  readonly outcome: ActionOutcome;
  /** The gateway's init data; null unless the outcome is done. */
  readonly data: unknown;
}

export interface PurchaseInput {
  productId: number;
  quantity: number;
  shippingAddress: string;
  shippingDetails: ReadonlyMap<string, string> | Readonly<Record<string, string>>;
  transactionReference: string;
  userSchemeId?: number | null;
  paymentSlip?: PickedFile | null;
}

// The jewellery store: products, the member's orders, the checkout estimate, purchases and the payee details.
export class ShopProvider extends StateHolder<"products" | "orders"> {
  products: Product[] = [];
  checkoutData: JsonMap | null = null;
  orders: Order[] = [];
  paymentInfo: JewelPaymentInfo | null = null;

  private readonly _purchase = this._filing<JsonMap | null>();
  private readonly _orderPayment = this._filing<ActionOutcome>();
  private readonly _orderPaymentInit = this._filing<OrderPaymentInit>();

  async fetchProducts(opts: { categoryId?: number | null } = {}): Promise<void> {
    // Only the newest product load may land, so a quick switch never shows stale data.
    const current = this._ticket("products");
    const categoryId = opts.categoryId;
    if (categoryId !== undefined && categoryId !== null && !isPathId(categoryId)) {
      this._setLoading(false);
      this._setError("Invalid category.");
      return;
    }
    const path =
      categoryId === undefined || categoryId === null ? "/products" : `/products?category_id=${categoryId}`;
    const end = this._beginLoad("products");
    this._setLoading(true);
    this._setError(null);
    const res = await api.get(path);
    if (!current()) return;
    end(this._storeRecords(res, Product.fromJson, (list) => (this.products = list)));
    this._setLoading(false);
  }

  fetchOrders(opts?: FetchOptions): Promise<void> {
    return this._sharedListLoad(
      "orders",
      () => api.get("/orders"),
      Order.fromJson,
      (list) => (this.orders = list),
      opts,
    );
  }

  /**
   * The server's estimate of what the wallets and a matured subscription cover, for the caller to
   * show only when it is readable; null when a newer estimate or a sign-out overtook it.
   */
  async calculateCheckout(
    productId: number,
    quantity: number,
    userSchemeId?: number | null,
  ): Promise<EstimateOutcome | null> {
    // Only the newest estimate may land.
    const current = this._ticket("estimate");
    if (!isPathId(productId) || !Number.isSafeInteger(quantity) || !optionalId(userSchemeId)) {
      this._setLoading(false);
      this._setError("Invalid checkout request.");
      return { estimate: null, refused: true, message: "Invalid checkout request." };
    }
    const body: JsonMap = { quantity };
    if (userSchemeId !== undefined && userSchemeId !== null) body.user_scheme_id = userSchemeId;
    this._setLoading(true);
    this._setError(null);
    const res = await api.post(`/products/${productId}/checkout`, { body });
    if (!current()) return null;
    this._setLoading(false);
    if (!res.success) {
      this._setError(res.message);
      // A readable refusal is the server's verdict on this choice; anything else may pass on a retry.
      const refused = res.readable && (res.status === null || res.status < 500);
      return { estimate: null, refused, message: res.message };
    }
    if (isMissing(res.data) || !isReadableEstimate(res.data)) {
      this._setError(UNREADABLE_REPLY);
      return { estimate: null, refused: false, message: UNREADABLE_REPLY };
    }
    this.checkoutData = { ...res.data };
    this.notifyListeners();
    return { estimate: this.checkoutData, refused: false, message: res.message };
  }

  /** Places a manually paid order; the reply's data as an object, or null on failure. Reloads nothing. */
  async purchaseProduct(input: PurchaseInput): Promise<JsonMap | null> {
    const { productId, quantity, userSchemeId, paymentSlip } = input;
    if (!isPathId(productId) || !Number.isSafeInteger(quantity) || !optionalId(userSchemeId)) {
      this._setError("Invalid order request.");
      return null;
    }
    const fields = new Map<string, string>();
    fields.set("quantity", String(quantity));
    fields.set("shipping_address", input.shippingAddress);
    if (userSchemeId !== undefined && userSchemeId !== null)
      fields.set("user_scheme_id", String(userSchemeId));
    if (input.transactionReference !== "") fields.set("transaction_reference", input.transactionReference);
    fields.set("payment_method", "jewel_manual");
    const details =
      input.shippingDetails instanceof Map ? input.shippingDetails : Object.entries(input.shippingDetails);
    // A key already present keeps its place and takes the new value.
    for (const [key, value] of details) fields.set(key, value);
    const textFields = Object.fromEntries(fields);
    const endpoint = `/products/${productId}/buy`;
    const send = (idempotencyKey: string): Promise<ApiResponse> =>
      paymentSlip
        ? api.postMultipart(endpoint, textFields, { payment_slip: paymentSlip }, { idempotencyKey })
        : api.post(endpoint, { body: textFields, idempotencyKey });
    return this._file(this._purchase, [endpoint, textFields, paymentSlip ?? null], send, {
      kind: "money",
      // The orders show whether it was placed.
      reloadIfUnknown: () => this.fetchOrders(),
      onSuccess: (res) => {
        if (isMissing(res.data)) {
          this._setError(res.message);
          return null;
        }
        return isJsonObject(res.data) ? { ...res.data } : { data: res.data };
      },
      onFailure: () => null,
    });
  }

  /** Sends the manual proof for a pending order's payment. Reloads the orders only after an unknown outcome. */
  payOrderManually(orderId: number, transactionId: string, paymentSlip: PickedFile): Promise<ActionOutcome> {
    if (!isPathId(orderId)) return Promise.resolve(this._refusal("Invalid order."));
    const endpoint = `/orders/${orderId}/pay`;
    const fields = { payment_method: "gateway_manual", transaction_id: transactionId };
    return this._file(
      this._orderPayment,
      [endpoint, fields, paymentSlip],
      (idempotencyKey) =>
        api.postMultipart(endpoint, fields, { payment_slip: paymentSlip }, { idempotencyKey }),
      {
        kind: "money",
        reloadIfUnknown: () => this.fetchOrders(),
        onSuccess: (res) => actionOutcome(res, "money"),
        onFailure: (_res, outcome) => outcome,
      },
    );
  }

  /** Opens an online payment of a pending order: the outcome and the gateway's init data. */
  initOrderPayment(orderId: number, gateway: string): Promise<OrderPaymentInit> {
    if (!isPathId(orderId)) return Promise.resolve({ outcome: this._refusal("Invalid order."), data: null });
    const body = { order_id: orderId, gateway };
    return this._file(
      this._orderPaymentInit,
      [body],
      (idempotencyKey) => api.post("/payment/init-product", { body, idempotencyKey }),
      {
        kind: "money",
        reloadIfUnknown: () => this.fetchOrders(),
        onSuccess: (res) => ({ outcome: actionOutcome(res, "money"), data: res.data }),
        onFailure: (_res, outcome) => ({ outcome, data: null }),
      },
    );
  }

  /** Background read of the store's payee details: no flags, failures ignored. */
  fetchPaymentInfo(): Promise<void> {
    return this._shared("paymentInfo", () =>
      this._backgroundRead(
        () => api.get("/products/payment-info"),
        (data) => {
          const info = isMissing(data) ? null : recordUnderData(data, JewelPaymentInfo.fromJson);
          if (info === null) return false;
          this.paymentInfo = info;
          return true;
        },
      ),
    );
  }

  private _refusal(message: string): ActionOutcome {
    this._setError(message);
    return { done: false, fault: "refused", message };
  }

  /**
   * Called by reset between dropping the requests and its single notification. A new field holding
   * member data must be cleared here too, or it outlives the sign-out.
   */
  protected _resetFields(): void {
    this.products = [];
    this.checkoutData = null;
    this.orders = [];
    this.paymentInfo = null;
  }
}
