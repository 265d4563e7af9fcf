/*
 * Draws a wide filled button in the caller's colour, setting the same background for hover because
 * MUI's contained style would otherwise change it.
 */
import type { MouseEvent, ReactNode } from "react";
import Button from "@mui/material/Button";

// A full-width filled action under a card's content; it keeps its colour on hover.
export function SolidButton(props: {
  color: string;
  /**
   * White when left out.
   */
  textColor?: string;
  disabled?: boolean;
  startIcon?: ReactNode;
  /**
   * Receives the click event, so a caller inside a clickable card can stop it from bubbling.
   */
  onClick: (e: MouseEvent<HTMLButtonElement>) => void;
  children: ReactNode;
}) {
  return (
    <Button
      fullWidth
      variant="contained"
      disabled={props.disabled}
      startIcon={props.startIcon}
      onClick={props.onClick}
      sx={{
        mt: 1.5,
        py: 1.25,
        fontWeight: 700,
        textTransform: "none",
        color: props.textColor ?? "#fff",
        bgcolor: props.color,
        "&:hover": { bgcolor: props.color },
      }}
    >
      {props.children}
    </Button>
  );
}
