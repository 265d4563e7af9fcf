import { decimalWireText } from "../platform/format";

type RawJson = (text: string) => unknown;

/**
 * A JSON number that keeps its decimal point on the wire (500 goes as 500.0), for servers that
 * tell a decimal from an integer. Where the engine cannot write raw JSON, the plain number goes.
 */
export function jsonDecimal(n: number): unknown {
  const raw = (JSON as unknown as { rawJSON?: RawJson }).rawJSON;
  return typeof raw === "function" && Number.isFinite(n) ? raw(decimalWireText(n)) : n;
}
