import { alpha } from "@mui/material/styles";

/** The home tab's card fill: from the top left corner to the bottom right one. */
export function diagonalFill(from: string, to: string): string {
  return `linear-gradient(to bottom right, ${from}, ${to})`;
}

/** The soft coloured shadow under a gradient card, in the card's first colour. */
export function cardGlow(colour: string, strength: number): string {
  return `0 6px 14px ${alpha(colour, strength)}`;
}
