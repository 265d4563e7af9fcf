import { ConsumerOrder, ConsumerProduct } from "../models/consumer_product";
import { Scheme } from "../models/scheme";
import { UserScheme } from "../models/user_scheme";

// Small records in the server's own JSON shape, each test overriding what it is about. The
// `...Json` factories give what the server sends; the `...Record` ones read it as the app does.

export type Json = Record<string, unknown>;

export function planJson(fields: Json = {}): Json {
  return {
    id: 1,
    name: "Swarna Nidhi",
    description: "A plan",
    joining_amount: 2000,
    monthly_amount: 2000,
    duration: 12,
    scheme_type: "admin",
    ...fields,
  };
}

/** A plan whose monthly amount the member chooses. */
export function customPlanJson(fields: Json = {}): Json {
  return planJson({
    id: 4,
    name: "Flexi",
    monthly_amount: 0,
    joining_amount: 500,
    scheme_type: "user",
    ...fields,
  });
}

export function subscriptionJson(id: number, fields: Json = {}): Json {
  return {
    id,
    status: "running",
    paid_months: 3,
    pending_months: 0,
    maturity_date: "2026-03-07",
    scheme: planJson({ id: 100 + id, name: `Plan ${id}` }),
    ...fields,
  };
}

export function ledgerEntryJson(id: number, fields: Json = {}): Json {
  return {
    id,
    wallet_type: "topup",
    type: "credit",
    amount: 500,
    description: `Entry ${id}`,
    created_at: "2025-03-07T14:05:00",
    ...fields,
  };
}

export function dashboardJson(fields: Json = {}): Json {
  return {
    wallet_balances: {
      topup: 100,
      commission: 20,
      bonus: 3,
      company_share: 400,
      repurchase: 5000,
      settled: 60000,
    },
    recent_transactions: [],
    chart_data: { months: ["Jan", "Feb"], earnings: [1200, 3400] },
    ...fields,
  };
}

export function planRecord(fields: Json = {}): Scheme {
  return Scheme.fromJson(planJson(fields));
}

export function customPlanRecord(fields: Json = {}): Scheme {
  return Scheme.fromJson(customPlanJson(fields));
}

/** A subscription of `scheme` (none when null); `fields` may set its id. */
export function subscriptionRecord(fields: Json = {}, scheme: Scheme | null = planRecord()): UserScheme {
  const id = typeof fields.id === "number" ? fields.id : 31;
  return UserScheme.fromJson(subscriptionJson(id, { scheme: scheme?.toJson() ?? null, ...fields }));
}

/** A consumer product in stock, with a category and no list price. */
export function consumerProductJson(fields: Json = {}): Json {
  return {
    id: 41,
    name: "Phone Cover",
    description: "A slim cover.",
    price: "499.00",
    compare_price: null,
    sku: "VU-0041",
    image: null,
    stock: 20,
    in_stock: true,
    is_low_stock: false,
    category: { id: 1, name: "Electronics", slug: "electronics" },
    ...fields,
  };
}

export function consumerProductRecord(fields: Json = {}): ConsumerProduct {
  return ConsumerProduct.fromJson(consumerProductJson(fields));
}

/** A retail order of two lines awaiting verification. */
export function consumerOrderJson(fields: Json = {}): Json {
  return {
    id: 71,
    order_number: "CORD-77001",
    total_amount: "1998.00",
    payment_status: "waiting_verification",
    order_status: "pending",
    shipping_address: "Arjun Mehta\nPhone: 9876543210\n12, MG Road\nBengaluru, Karnataka - 560001",
    payment_method: null,
    transaction_reference: "UTR5550001",
    payment_slip: null,
    created_at: "2024-03-05T14:07:00",
    items: [
      {
        product_name: "Phone Cover",
        product_image: "",
        quantity: 2,
        unit_price: "499.00",
        total_price: "998.00",
      },
      {
        product_name: "USB Charger",
        product_image: null,
        quantity: 1,
        unit_price: "1000.00",
        total_price: "1000.00",
      },
    ],
    ...fields,
  };
}

export function consumerOrderRecord(fields: Json = {}): ConsumerOrder {
  return ConsumerOrder.fromJson(consumerOrderJson(fields));
}
