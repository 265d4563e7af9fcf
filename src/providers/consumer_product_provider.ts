import { api, type ApiResponse } from "../core/network/api_client";
import { isJsonObject, listOrUnderData } from "../models/json_read";
import {
  ConsumerCategory,
  ConsumerOrder,
  ConsumerPaymentInfo,
  ConsumerProduct,
} from "../models/consumer_product";
import type { PickedFile } from "../platform/device/picked_file";
import { isPathId, readRecords, UNREADABLE_REPLY } from "./holder_reading";
import { StateHolder } from "./state_holder";
import { isNone, recordUnderData, searchQueryText } from "./store_reading";

export interface ConsumerPurchaseInput {
  productId: number;
  quantity: number;
  shippingAddress: string;
  transactionReference: string;
  paymentSlip?: PickedFile | null;
  notes: string;
}

// The consumer store: categories, products, one product's detail, the payee details and the member's retail orders.
export class ConsumerProductProvider extends StateHolder<"products" | "orders"> {
  categories: ConsumerCategory[] = [];
  products: ConsumerProduct[] = [];
  selectedProduct: ConsumerProduct | null = null;
  paymentInfo: ConsumerPaymentInfo | null = null;
  orders: ConsumerOrder[] = [];

  private readonly _purchase = this._filing<Record<string, unknown> | null>();

  /** Background read: no flags, failures ignored, notifies only when it stores. */
  fetchCategories(): Promise<void> {
    return this._shared("categories", () =>
      this._backgroundRead(
        () => api.get("/consumer-products/categories"),
        (data) => {
          const list = isNone(data) ? null : listOrUnderData(data);
          const categories = list === null ? null : readRecords(list, ConsumerCategory.fromJson);
          if (categories === null) return false;
          this.categories = categories;
          return true;
        },
      ),
    );
  }

  async fetchProducts(opts: { categoryId?: number | null; search?: string | null } = {}): Promise<void> {
    // Only the newest product load may land, so a quick chip or search change never shows another list.
    const current = this._ticket("products");
    const { categoryId } = opts;
    if (categoryId !== undefined && categoryId !== null && !isPathId(categoryId)) {
      this._setLoading(false);
      this._setError("Invalid category.");
      return;
    }
    let path = "/consumer-products?";
    if (categoryId !== undefined && categoryId !== null) path += `category_id=${categoryId}&`;
    const search = searchQueryText(opts.search);
    if (search !== null) path += `search=${search}&`;
    const end = this._beginLoad("products");
    this._setLoading(true);
    this._setError(null);
    const res = await api.get(path);
    if (!current()) return;
    end(this._storeRecords(res, ConsumerProduct.fromJson, (list) => (this.products = list)));
    this._setLoading(false);
  }

  async fetchProductDetail(productId: number): Promise<void> {
    if (!isPathId(productId)) {
      this._setError("Invalid product.");
      return;
    }
    const current = this._ticket();
    this._setLoading(true);
    this._setError(null);
    const res = await api.get(`/consumer-products/${productId}`);
    if (!current()) return;
    if (!res.success || isNone(res.data)) {
      this._setError(res.message);
    } else {
      const product = recordUnderData(res.data, ConsumerProduct.fromJson);
      if (product === null) this._setError(UNREADABLE_REPLY);
      else this.selectedProduct = product;
    }
    this._setLoading(false);
  }

  /** Background read of the store's payee details: no flags, failures ignored. */
  fetchPaymentInfo(): Promise<void> {
    return this._shared("paymentInfo", () =>
      this._backgroundRead(
        () => api.get("/consumer-products/payment-info"),
        (data) => {
          const info = isNone(data) ? null : recordUnderData(data, ConsumerPaymentInfo.fromJson);
          if (info === null) return false;
          this.paymentInfo = info;
          return true;
        },
      ),
    );
  }

  fetchMyOrders(): Promise<void> {
    return this._shared("orders", async () => {
      const current = this._ticket();
      const end = this._beginLoad("orders");
      this._setLoading(true);
      this._setError(null);
      const res = await api.get("/consumer-orders");
      if (!current()) return;
      end(this._storeRecords(res, ConsumerOrder.fromJson, (list) => (this.orders = list)));
      this._setLoading(false);
    });
  }

  /** Places a manually paid retail order, then reloads the orders; the order's data, or null on failure. */
  async buyProduct(input: ConsumerPurchaseInput): Promise<Record<string, unknown> | null> {
    const { productId, quantity, paymentSlip } = input;
    if (!isPathId(productId) || !Number.isSafeInteger(quantity)) {
      this._setError("Invalid order request.");
      return null;
    }
    const endpoint = `/consumer-products/${productId}/buy`;
    const send = (idempotencyKey: string): Promise<ApiResponse> => {
      if (paymentSlip) {
        const fields: Record<string, string> = {
          quantity: String(quantity),
          shipping_address: input.shippingAddress,
          transaction_reference: input.transactionReference,
        };
        if (input.notes !== "") fields.notes = input.notes;
        return api.postMultipart(endpoint, fields, { payment_slip: paymentSlip }, { idempotencyKey });
      }
      const body: Record<string, unknown> = {
        quantity,
        shipping_address: input.shippingAddress,
        transaction_reference: input.transactionReference,
      };
      if (input.notes !== "") body.notes = input.notes;
      return api.post(endpoint, { body, idempotencyKey });
    };
    const contents = [endpoint, quantity, input.shippingAddress, input.transactionReference, input.notes, paymentSlip ?? null];
    return this._file(this._purchase, contents, send, {
      kind: "money",
      onSuccess: (res) => {
        if (isNone(res.data)) {
          this._setError(res.message);
          return null;
        }
        return isJsonObject(res.data) ? { ...res.data } : { data: res.data };
      },
      onFailure: () => null,
      // The new order shows in the list before the caller moves on; the reload's outcome does not change the result.
      reload: () => this.fetchMyOrders(),
      // The orders show whether it was placed.
      reloadIfUnknown: () => this.fetchMyOrders(),
    });
  }

  protected _resetFields(): void {
    this.categories = [];
    this.products = [];
    this.selectedProduct = null;
    this.paymentInfo = null;
    this.orders = [];
  }
}
