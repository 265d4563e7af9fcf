import type { CSSProperties, ReactNode } from "react";
import { alpha } from "@mui/material/styles";
import { useAppColors } from "../../core/constants/app_colors";
import "./ledger_card.css";

// A long ledger asks for the same few washes over and over.
const washes = new Map<string, string>();
function washed(color: string, strength: number): string {
  const key = `${color}|${strength}`;
  let value = washes.get(key);
  if (value === undefined) {
    value = alpha(color, strength);
    washes.set(key, value);
  }
  return value;
}

/** The text styles of a ledger card's text: type, weight, colour and wrapping. */
export const ledgerText = {
  body1: "ledger-card__body1",
  body2: "ledger-card__body2",
  bold: "ledger-card__bold",
  /** The palette's text colour, its secondary one, and that at 90 %. */
  main: "ledger-card__main",
  muted: "ledger-card__muted",
  faint: "ledger-card__faint",
  wrap: "ledger-card__wrap",
  nowrap: "ledger-card__nowrap",
  end: "ledger-card__end",
  /** Font sizes in pixels. */
  size11: "ledger-card__size11",
  size12: "ledger-card__size12",
  size14: "ledger-card__size14",
  size15: "ledger-card__size15",
} as const;

/**
 * The card a ledger row is drawn in: a round badge tinted `tint` (its fill `wash` strong) holding
 * `icon`, then the row's own text. Cheap enough to draw a screenful of rows every frame: the
 * classes are static and the colours, read from the palette as the row renders, go in as
 * variables on the card alone.
 */
export function LedgerCard({
  tint,
  wash,
  icon,
  centred = false,
  children,
}: {
  tint: string;
  wash: number;
  icon: ReactNode;
  centred?: boolean;
  children: ReactNode;
}) {
  const colors = useAppColors();
  const look = {
    backgroundColor: colors.surface,
    borderColor: colors.border,
    "--ledger-main": colors.textPrimary,
    "--ledger-muted": colors.textSecondary,
    // Faint, yet at 4.5 : 1 or better on the card in both looks.
    "--ledger-faint": washed(colors.textSecondary, 0.9),
    "--ledger-tint": tint,
    "--ledger-wash": washed(tint, wash),
  } as CSSProperties;
  return (
    <div className={centred ? "ledger-card ledger-card--centred" : "ledger-card"} style={look}>
      <div className="ledger-card__badge">{icon}</div>
      {children}
    </div>
  );
}

/** A toolkit icon's shape as a plain SVG (the same look, none of the styling work). */
export function LedgerIcon({
  shape,
  small = false,
  label,
}: {
  shape: ReactNode;
  small?: boolean;
  label?: string;
}) {
  return (
    <svg
      className={small ? "ledger-card__icon ledger-card__icon--small" : "ledger-card__icon"}
      focusable="false"
      aria-hidden="true"
      aria-label={label}
      viewBox="0 0 24 24"
    >
      {shape}
    </svg>
  );
}
