import { actionOutcome } from "../core/network/action_outcome";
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
export class ConsumerProductProvider extends StateHolder {
  categories: ConsumerCategory[] = [];
  products: ConsumerProduct[] = [];
  selectedProduct: ConsumerProduct | null = null;
  paymentInfo: ConsumerPaymentInfo | null = null;
  orders: ConsumerOrder[] = [];

  // Only the newest product load may land, so a quick chip or search change never shows another list.
  private _productsRequest = 0;
  // Bumped by reset(), so a reply in flight at sign-out cannot refill the holder.
  private _generation = 0;

  /** Background read: no flags, failures ignored, notifies only when it stores. */
  async fetchCategories(): Promise<void> {
    const generation = this._generation;
    const res = await api.get("/consumer-products/categories");
    if (generation !== this._generation || !res.success || isNone(res.data)) return;
    const list = listOrUnderData(res.data);
    if (list === null) return;
    const categories = readRecords(list, ConsumerCategory.fromJson);
    if (categories === null) return;
    this.categories = categories;
    this.notifyListeners();
  }

  async fetchProducts(opts: { categoryId?: number | null; search?: string | null } = {}): Promise<void> {
    const request = ++this._productsRequest;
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
    const generation = this._generation;
    this._setLoading(true);
    this._setError(null);
    const res = await api.get(path);
    if (request !== this._productsRequest || generation !== this._generation) return;
    this._storeList(res, ConsumerProduct.fromJson, (list) => (this.products = list));
    this._setLoading(false);
  }

  async fetchProductDetail(productId: number): Promise<void> {
    if (!isPathId(productId)) {
      this._setError("Invalid product.");
      return;
    }
    const generation = this._generation;
    this._setLoading(true);
    this._setError(null);
    const res = await api.get(`/consumer-products/${productId}`);
    if (generation !== this._generation) return;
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
  async fetchPaymentInfo(): Promise<void> {
    const generation = this._generation;
    const res = await api.get("/consumer-products/payment-info");
    if (generation !== this._generation || !res.success || isNone(res.data)) return;
    const info = recordUnderData(res.data, ConsumerPaymentInfo.fromJson);
    if (info === null) return;
    this.paymentInfo = info;
    this.notifyListeners();
  }

  async fetchMyOrders(): Promise<void> {
    const generation = this._generation;
    this._setLoading(true);
    this._setError(null);
    const res = await api.get("/consumer-orders");
    if (generation !== this._generation) return;
    this._storeList(res, ConsumerOrder.fromJson, (list) => (this.orders = list));
    this._setLoading(false);
  }

  /** Places a manually paid retail order, then reloads the orders; the order's data, or null on failure. */
  async buyProduct(input: ConsumerPurchaseInput): Promise<Record<string, unknown> | null> {
    const { productId, quantity, paymentSlip } = input;
    if (!isPathId(productId) || !Number.isSafeInteger(quantity)) {
      this._setError("Invalid order request.");
      return null;
    }
    const endpoint = `/consumer-products/${productId}/buy`;
    const send = (): Promise<ApiResponse> => {
      if (paymentSlip) {
        const fields: Record<string, string> = {
          quantity: String(quantity),
          shipping_address: input.shippingAddress,
          transaction_reference: input.transactionReference,
        };
        if (input.notes !== "") fields.notes = input.notes;
        return api.postMultipart(endpoint, fields, { payment_slip: paymentSlip });
      }
      const body: Record<string, unknown> = {
        quantity,
        shipping_address: input.shippingAddress,
        transaction_reference: input.transactionReference,
      };
      if (input.notes !== "") body.notes = input.notes;
      return api.post(endpoint, { body });
    };
    const generation = this._generation;
    this._setLoading(true);
    this._setError(null);
    const res = await send();
    if (generation !== this._generation) return null;
    this._setLoading(false);
    const outcome = actionOutcome(res);
    if (!outcome.done || isNone(res.data)) {
      this._setError(outcome.message);
      return null;
    }
    const placed = isJsonObject(res.data) ? { ...res.data } : { data: res.data };
    // The new order shows in the list before the caller moves on; the reload's outcome does not change the result.
    await this.fetchMyOrders();
    return placed;
  }

  reset(): void {
    this._generation++;
    this._productsRequest++;
    this.categories = [];
    this.products = [];
    this.selectedProduct = null;
    this.paymentInfo = null;
    this.orders = [];
    this.isLoading = false;
    this.error = null;
    this.notifyListeners();
  }
}
