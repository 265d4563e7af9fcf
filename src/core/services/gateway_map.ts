import { settings, type PayeeDefaults } from "../config/settings";
import { isJsonObject, shownText } from "../../models/json_read";

export interface PaymentOption {
  readonly id: string;
  readonly name: string;
}

export const manualOptions: readonly PaymentOption[] = [{ id: "upi", name: "UPI Payment & QR Code" }];

// Table order is also the order of preference when the server enables several.
export const onlineGateways: readonly PaymentOption[] = [
  { id: "razorpay", name: "Razorpay (UPI, Cards, NetBanking)" },
  { id: "phonepe", name: "PhonePe (UPI & Wallet)" },
  { id: "stripe", name: "Credit / Debit Cards (Stripe)" },
  { id: "paytm", name: "Paytm Wallet" },
  { id: "googlepay", name: "Google Pay" },
  { id: "paypal", name: "PayPal" },
];

/** Which payment options the server enabled: a key counts whenever it is present. */
export type GatewayMap = Readonly<Record<string, unknown>>;

const manualKey = "gateway_manual";

function has(map: GatewayMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

export interface GatewayOffer {
  readonly manual: boolean;
  readonly online: readonly PaymentOption[];
}

/** Until the map has arrived, everything is offered. */
export function gatewayOffer(map: GatewayMap | null): GatewayOffer {
  if (map === null) return { manual: true, online: onlineGateways };
  const online = onlineGateways.filter((g) => has(map, g.id));
  return { manual: has(map, manualKey) || online.length === 0, online };
}

export interface Selection {
  readonly isManual: boolean;
  readonly gateway: string;
}

export function preselection(map: GatewayMap): Selection {
  const offer = gatewayOffer(map);
  if (offer.manual) return { isManual: true, gateway: "upi" };
  return { isManual: false, gateway: offer.online[0].id };
}

/** The "gateways" member of GET /schemes/<id>; anything that is not an object counts as empty. */
export function gatewayMapOf(data: unknown): GatewayMap {
  if (!isJsonObject(data)) return {};
  const gateways = data.gateways;
  return isJsonObject(gateways) ? { ...gateways } : {};
}

/** The fallback payee's fields, plus the QR code only the server can send. */
export interface PayeeDetails extends PayeeDefaults {
  readonly qrCode: string;
}

// The first key holding a non-null value wins, even an empty text.
function firstOf(details: Record<string, unknown>, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = details[key];
    if (value === undefined || value === null) continue;
    return shownText(value) ?? "";
  }
  return null;
}

export function payeeDetails(map: GatewayMap | null): PayeeDetails {
  const raw = map?.[manualKey];
  const details = isJsonObject(raw) ? raw : {};
  const defaults = settings.manualPayeeDefaults;
  return {
    title: firstOf(details, ["title", "name"]) ?? defaults.title,
    bankName: firstOf(details, ["bank_name"]) ?? defaults.bankName,
    accountNumber: firstOf(details, ["account_number", "account_no"]) ?? defaults.accountNumber,
    ifsc: firstOf(details, ["ifsc_code", "ifsc"]) ?? defaults.ifsc,
    upiId: firstOf(details, ["upi_id"]) ?? "",
    qrCode: firstOf(details, ["qr_code_url", "qr_code"]) ?? "",
    instruction: firstOf(details, ["instruction"]) ?? "",
  };
}

/** Title, bank and account always have a value, so only these make the card worth showing. */
export function showsPayeeCard(p: PayeeDetails): boolean {
  return p.upiId !== "" || p.qrCode !== "" || p.instruction !== "";
}
