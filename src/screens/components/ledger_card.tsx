import type { CSSProperties, ReactNode } from "react";
import { alpha } from "@mui/material/styles";
import { useAppColors } from "../../core/constants/app_colors";
import "./ledger_card.css";

// An inline SVG costs a row more to paint than all its text; one picture per shape and tint is
// painted from the browser's image cache instead.
const pictures = new Map<string, string>();
function picture(path: string, color: string): string {
  const key = `${color}|${path}`;
  let value = pictures.get(key);
  if (value === undefined) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${color}" d="${path}"/></svg>`;
    value = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    pictures.set(key, value);
  }
  return value;
}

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

/** The text styles of a ledger card's text: type, weight, colour, wrapping and its place in the card. */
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
  /**
   * Places: a line beside the badge (the default), the end of the line above it, the whole width
   * beside the badge, and a column at the end standing beside all the lines, centred on them.
   */
  trailing: "ledger-card__trailing",
  wide: "ledger-card__wide",
  side: "ledger-card__side",
  /** A line holding two texts that each stay whole; the second moves under the first when both do not fit. */
  pair: "ledger-card__pair",
} as const;

/** A toolkit icon's shape, painted in the badge as a picture (the same look, none of the SVG work). */
export interface LedgerIcon {
  /** The shape's path on the toolkit's 24 × 24 grid. */
  readonly path: string;
  /** 20 px in place of 24. */
  readonly small?: boolean;
  readonly label?: string;
}

/**
 * The card a ledger row is drawn in: a round badge tinted `tint` (its fill `wash` strong) holding
 * `icon`, then the row's own texts, each a direct child placed by its `ledgerText` place class, so a
 * row is a handful of elements. Cheap enough to draw a screenful of rows every frame: the classes
 * are static and the colours, read from the palette as the row renders, go in as variables on the
 * card alone.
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
  icon: LedgerIcon;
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
    "--ledger-icon": picture(icon.path, tint),
  } as CSSProperties;
  return (
    <div className={centred ? "ledger-card ledger-card--centred" : "ledger-card"} style={look}>
      <span
        className={icon.small ? "ledger-card__badge ledger-card__badge--small" : "ledger-card__badge"}
        aria-hidden="true"
        aria-label={icon.label}
      />
      {children}
    </div>
  );
}
