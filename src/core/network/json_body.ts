import { decimalWireText } from "../../platform/format";

// A JSON number that keeps its decimal point on the wire (500 goes as 500.0), for a server that
// tells a decimal from an integer; JSON.stringify alone cannot write it.
export class JsonDecimal {
  constructor(readonly value: number) {}
}

// The body's JSON text, with every JsonDecimal written as a bare decimal number.
export function encodeJsonBody(body: Record<string, unknown>): string {
  // A fresh marker per body, so no text of the member's can pass for one.
  const nonce = `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
  let decimals = 0;
  const text = JSON.stringify(body, (_key, value: unknown) => {
    if (!(value instanceof JsonDecimal)) return value;
    if (!Number.isFinite(value.value)) return null;
    decimals++;
    return `\u0000${nonce}:${decimalWireText(value.value)}`;
  });
  if (decimals === 0) return text;
  const marked = new RegExp(`"\\\\u0000${nonce}:([-+.0-9eE]+)"`, "g");
  return text.replace(marked, (_m, digits: string) => digits);
}
