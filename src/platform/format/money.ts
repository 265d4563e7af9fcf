// Rupee texts as the screens show them, and decimals as the server expects them.

// Halves away from zero (Math.round sends -2.5 to -2).
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** "₹" and the amount with a fixed number of decimals, no grouping: "₹1500", "₹1500.00". */
export function rupeesFixed(amount: number, decimals: number): string {
  return `₹${amount.toFixed(decimals)}`;
}

/** "₹" and whole rupees, a half rounding up, no grouping. */
export function rupeesWhole(amount: number): string {
  const whole = roundHalfAway(amount);
  return `₹${Object.is(whole, -0) ? 0 : whole}`;
}

const indianFormats = new Map<number, Intl.NumberFormat>();

function indianFormat(decimals: number): Intl.NumberFormat {
  let format = indianFormats.get(decimals);
  if (!format) {
    // Both digit limits: INR's default two decimals would otherwise show.
    format = new Intl.NumberFormat("en-IN", {
      style: "currency",
      currency: "INR",
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    });
    indianFormats.set(decimals, format);
  }
  return format;
}

/** Indian grouping, no decimals: "₹1,23,456". */
export function rupeesIndian(amount: number): string {
  return indianFormat(0).format(amount);
}

/** Indian grouping with fixed decimals: "₹1,23,456.50". */
export function rupeesIndianFixed(amount: number, decimals: number): string {
  return indianFormat(decimals).format(amount);
}

/** The shortest decimal that reads back as the same number, with at least one decimal: "1500.0", "22.5". */
export function decimalWireText(n: number): string {
  const text = String(n);
  if (!Number.isFinite(n) || /[.e]/.test(text)) return text;
  return `${Object.is(n, -0) ? "-0" : text}.0`;
}
