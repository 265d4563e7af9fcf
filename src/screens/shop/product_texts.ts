import { decimalWireText } from "../../platform/format";

/** The card's line: "12.3g • 91.6% Purity"; each half is empty when its value is missing. */
export function cardSpecLine(weight: number | null, purity: number | null): string {
  const w = weight === null ? "" : `${weight.toFixed(1)}g`;
  const p = purity === null ? "" : `• ${decimalWireText(purity)}% Purity`;
  return `${w} ${p}`;
}

/** The detail's product-fact chips, in their order; the stock chip always comes last. */
export function detailChips(p: {
  weight: number | null;
  purity: number | null;
  sku: string;
  stock: number;
}): Array<{ kind: "weight" | "purity" | "sku" | "stock"; text: string }> {
  const chips: Array<{ kind: "weight" | "purity" | "sku" | "stock"; text: string }> = [];
  if (p.weight !== null) chips.push({ kind: "weight", text: `Weight: ${decimalWireText(p.weight)}g` });
  if (p.purity !== null) chips.push({ kind: "purity", text: `Purity: ${decimalWireText(p.purity)}% Gold` });
  if (p.sku !== "") chips.push({ kind: "sku", text: `SKU: ${p.sku}` });
  chips.push({ kind: "stock", text: p.stock < 1 ? "Out of Stock" : `${p.stock} units available` });
  return chips;
}

export function stockText(stock: number): string {
  return stock < 1 ? "Out of Stock" : `${stock} left`;
}
