import { api, type ApiResponse } from "../core/network/api_client";
import {
  isJsonObject,
  isMissing,
  isPathId,
  listOrUnderData,
  readRecords,
  recordUnderData,
  UNREADABLE_REPLY,
} from "../models/json_read";
import {
  ConsumerCategory,
  ConsumerOrder,
  ConsumerPaymentInfo,
  ConsumerProduct,
} from "../models/consumer_product";
import type { PickedFile } from "../platform/device/picked_file";
import type { LoadStatus } from "./load_status";
import { StateHolder, type FetchOptions } from "./state_holder";
import { searchQueryText } from "./request_values";

export interface ConsumerPurchaseInput {
  productId: number;
  quantity: number;
  shippingAddress: string;
  transactionReference: string;
  /**
   * A slip turns the purchase into a multipart form; without one the same values go as a plain
   * body.
   */
  paymentSlip?: PickedFile | null;
  /**
   * An empty string leaves the key out of the request altogether.
   */
  notes: string;
}

/** A catalogue query: a category (none for all) and a search text. */
export interface ProductQuery {
  readonly categoryId?: number | null;
  readonly search?: string | null;
}

/** One text per query as the server sees it: a search of blanks is no search. */
export function productQueryKey(query: ProductQuery): string {
  return `${query.categoryId ?? "all"}|${searchQueryText(query.search) ?? ""}`;
}

type QueryLoad = `query:${string}`;
type DetailLoad = `detail:${number}`;

// The consumer store: categories, products, products' details, the payee details and the member's retail orders.
export class ConsumerProductProvider extends StateHolder<"orders" | QueryLoad | DetailLoad> {
  categories: ConsumerCategory[] = [];
  products: ConsumerProduct[] = [];
  /** The query whose reply `products` holds; null before the first one. */
  productsQuery: string | null = null;
  paymentInfo: ConsumerPaymentInfo | null = null;
  orders: ConsumerOrder[] = [];

  private readonly _purchase = this._filing<Record<string, unknown> | null>();

  // Each product's own detail, so a late reply for one never shows as another.
  private _details = new Map<number, ConsumerProduct>();

  /** The products of `query`, or null while the held list answers another query (or none). */
  productsFor(query: ProductQuery): ConsumerProduct[] | null {
    return this.productsQuery === productQueryKey(query) ? this.products : null;
  }

  /** How the loads of `query` went: `loaded` only while the held list is its reply. */
  productsStatus(query: ProductQuery): LoadStatus {
    const own = this.loadStatus(`query:${productQueryKey(query)}`);
    const loaded = this.productsFor(query) !== null;
    return own.loaded === loaded ? own : { ...own, loaded };
  }

  /** The loaded detail of this product, or null until it has arrived. */
  productDetail(productId: number): ConsumerProduct | null {
    return this._details.get(productId) ?? null;
  }

  detailStatus(productId: number): LoadStatus {
    return this.loadStatus(`detail:${productId}`);
  }

  /** Background read: no flags, failures ignored, notifies only when it stores. */
  fetchCategories(): Promise<void> {
    return this._shared("categories", () =>
      this._backgroundRead(
        () => api.get("/consumer-products/categories"),
        (data) => {
          const list = isMissing(data) ? null : listOrUnderData(data);
          const categories = list === null ? null : readRecords(list, ConsumerCategory.fromJson);
          if (categories === null) return false;
          this.categories = categories;
          return true;
        },
      ),
    );
  }

  async fetchProducts(opts: ProductQuery = {}): Promise<void> {
    // Only the newest product load may land, so a quick chip or search change never shows another list.
    const current = this._ticket("products");
    const { categoryId } = opts;
    const key = productQueryKey(opts);
    const endQuery = this._beginLoad(`query:${key}`);
    if (categoryId !== undefined && categoryId !== null && !isPathId(categoryId)) {
      endQuery("Invalid category.");
      this._setLoading(false);
      this._setError("Invalid category.");
      return;
    }
    let path = "/consumer-products?";
    if (categoryId !== undefined && categoryId !== null) path += `category_id=${categoryId}&`;
    const search = searchQueryText(opts.search);
    if (search !== null) path += `search=${search}&`;
    this._setLoading(true);
    this._setError(null);
    const res = await api.get(path);
    // Overtaken: the newer load owns the list and its own query's status.
    if (!current()) return;
    const failure = this._storeRecords(res, ConsumerProduct.fromJson, (list) => {
      this.products = list;
      this.productsQuery = key;
    });
    endQuery(failure);
    this._setLoading(false);
  }

  async fetchProductDetail(productId: number): Promise<void> {
    if (!isPathId(productId)) {
      this._setError("Invalid product.");
      return;
    }
    const load: DetailLoad = `detail:${productId}`;
    // The newest load of each product lands; loads of other products never touch it.
    const current = this._ticket(load);
    const end = this._beginLoad(load);
    this._setLoading(true);
    this._setError(null);
    const res = await api.get(`/consumer-products/${productId}`);
    if (!current()) return;
    let failure: string | null = null;
    if (!res.success || isMissing(res.data)) {
      failure = res.success ? UNREADABLE_REPLY : res.message;
      this._setError(res.message);
    } else {
      const product = recordUnderData(res.data, ConsumerProduct.fromJson);
      // A reply naming another product is no detail of this one.
      if (product === null || product.id !== productId) {
        failure = UNREADABLE_REPLY;
        this._setError(UNREADABLE_REPLY);
      } else {
        this._details.set(productId, product);
      }
    }
    end(failure);
    this._setLoading(false);
  }

  /** Background read of the store's payee details: no flags, failures ignored. */
  fetchPaymentInfo(): Promise<void> {
    return this._shared("paymentInfo", () =>
      this._backgroundRead(
        () => api.get("/consumer-products/payment-info"),
        (data) => {
          const info = isMissing(data) ? null : recordUnderData(data, ConsumerPaymentInfo.fromJson);
          if (info === null) return false;
          this.paymentInfo = info;
          return true;
        },
      ),
    );
  }

  fetchMyOrders(opts?: FetchOptions): Promise<void> {
    return this._sharedListLoad(
      "orders",
      () => api.get("/consumer-orders"),
      ConsumerOrder.fromJson,
      (list) => (this.orders = list),
      opts,
    );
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
    const contents = [
      endpoint,
      quantity,
      input.shippingAddress,
      input.transactionReference,
      input.notes,
      paymentSlip ?? null,
    ];
    return this._file(this._purchase, contents, send, {
      kind: "money",
      onSuccess: (res) => {
        if (isMissing(res.data)) {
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
    this.productsQuery = null;
    this._details = new Map();
    this.paymentInfo = null;
    this.orders = [];
  }
}
