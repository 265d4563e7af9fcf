// UPI payment links: the plain "upi://pay?..." form and the Android intent form naming one app.

export const upiPackages: Readonly<Record<string, string>> = {
  phonepe: "com.phonepe.app",
  paytm: "net.one97.paytm",
};

const utf8 = new TextEncoder();

/** Query-component encoding: unreserved characters kept, a space as "+", every other UTF-8 byte as %XX. */
export function encodeUpiQueryComponent(value: string): string {
  let out = "";
  // The loop runs over UTF-8 bytes, not characters, so a letter outside ASCII becomes several
  // escapes: "é" is the bytes C3 A9 and comes out as "%C3%A9".
  for (const byte of utf8.encode(value)) {
    const isUnreserved =
      (byte >= 0x30 && byte <= 0x39) ||
      (byte >= 0x41 && byte <= 0x5a) ||
      (byte >= 0x61 && byte <= 0x7a) ||
      byte === 0x2d ||
      byte === 0x2e ||
      byte === 0x5f ||
      byte === 0x7e;
    if (isUnreserved) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += "+";
    else out += "%" + byte.toString(16).toUpperCase().padStart(2, "0");
  }
  return out;
}

export interface UpiPayment {
  readonly payeeAddress: string;
  readonly payeeName: string;
  readonly reference: string;
  readonly note: string;
  /** Rupees. */
  readonly amount: number;
}

/**
 * The time makes two tries at one payment differ: payment 42 at 1000 ms gives "TXN42_1000", a
 * millisecond later "TXN42_1001".
 */
export function upiTransactionReference(paymentId: number, nowMs: number): string {
  return `TXN${paymentId}_${nowMs}`;
}

/**
 * Values are encoded before joining, so an "&" or "=" in a name or note cannot start another
 * parameter. An amount of 499.5 is sent as "499.50", and the "@" of an address as "%40".
 */
export function upiQuery(payment: UpiPayment): string {
  const params: Array<[string, string]> = [
    ["pa", payment.payeeAddress],
    ["pn", payment.payeeName],
    ["tr", payment.reference],
    ["tn", payment.note],
    ["am", payment.amount.toFixed(2)],
    ["cu", "INR"],
  ];
  return params
    .map(([name, value]) => `${encodeUpiQueryComponent(name)}=${encodeUpiQueryComponent(value)}`)
    .join("&");
}

export function upiPlainLink(payment: UpiPayment): string {
  return `upi://pay?${upiQuery(payment)}`;
}

/**
 * The package goes in as given, unlike the query's values, whose own "#" becomes "%23" and so
 * cannot begin the "#Intent" part early.
 */
export function upiIntentLink(payment: UpiPayment, androidPackage: string): string {
  return `intent://pay?${upiQuery(payment)}#Intent;scheme=upi;package=${androidPackage};end`;
}
