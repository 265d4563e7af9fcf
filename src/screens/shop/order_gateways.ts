import { onlineGateways, type PaymentOption } from "../../core/services/gateway_map";
import { isJsonObject } from "../../models/json_read";

export { manualOptions } from "../../core/services/gateway_map";

// The gateways the payment service can run; others would only fail after the member chose them.
const runnable = new Set(["razorpay", "phonepe", "stripe", "paytm"]);
// What "Online Gateway" picks first; it differs from the order used after the map loads.
const toggleOrder = ["razorpay", "stripe", "phonepe", "paytm"];

/** The enabled-gateway map: only which keys are present counts. */
export type GatewayMap = ReadonlySet<string>;

export function gatewayMapOf(data: unknown): GatewayMap {
  return new Set(isJsonObject(data) ? Object.keys(data) : []);
}

/** The online options on offer: every runnable gateway before the map arrives. */
export function onlineOffer(map: GatewayMap | null): readonly PaymentOption[] {
  return onlineGateways.filter((g) => runnable.has(g.id) && (map === null || map.has(g.id)));
}

export function hasManual(map: GatewayMap | null): boolean {
  return map === null || map.has("gateway_manual");
}

/** Both halves of the toggle only while both ways exist. */
export function showsToggle(map: GatewayMap | null): boolean {
  return hasManual(map) && onlineOffer(map).length > 0;
}

export interface Selection {
  readonly isManual: boolean;
  readonly gateway: string;
}

/** The way and option the loaded map starts with. */
export function preselection(map: GatewayMap): Selection {
  const online = onlineOffer(map);
  if (map.has("gateway_manual") || online.length === 0) return { isManual: true, gateway: "upi" };
  return { isManual: false, gateway: online[0].id };
}

/** The option a tap on "Online Gateway" selects; null keeps the current one. */
export function onlineToggleChoice(map: GatewayMap | null): string | null {
  if (map === null) return "stripe";
  return toggleOrder.find((id) => map.has(id)) ?? null;
}

/** What is still owed; never below 0, so nothing is paid twice. */
export function cashDue(totalAmount: number, paidAmount: number): number {
  return Math.max(0, totalAmount - paidAmount);
}
